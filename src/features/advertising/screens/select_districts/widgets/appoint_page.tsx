/*
 * Lists the channels of the district tab, grouped as `getAppointList` hands them over. It keeps no
 * state: a tap goes back to the controller as two positions, and the observer redraws from the
 * changed entries.
 */
import { observer } from 'mobx-react-lite';
import { APPOINT_TAB, type SelectDistrictsController } from '../controller';
import styles from '../view.module.css';
import { BusinessSearch } from './business_search';
import { ChannelRow } from './channel_row';

/** Tab 1: the search field, then each enabled district's name over its channels. */
export const AppointPage = observer(function AppointPage({ controller }: { controller: SelectDistrictsController }) {
  // `zonePosition` and `channelPosition` must stay the indexes in the controller's own list, so
  // filtering or sorting here would tick another channel.
  return (
    <div className={styles.tabPage} data-testid="appoint-page">
      <BusinessSearch controller={controller} tab={APPOINT_TAB} />
      {controller.getAppointList.map((item, zonePosition) => (
        <section key={item.zone.id ?? zonePosition} className={styles.card} data-testid="zone-group">
          <header className={styles.zoneName}>{item.zone.name ?? ''}</header>
          {item.channelList.map((channel, channelPosition) => (
            <ChannelRow key={channel.id ?? channelPosition} channel={channel} onTap={() => controller.changeAppointCheck(zonePosition, channelPosition)} />
          ))}
        </section>
      ))}
    </div>
  );
});
