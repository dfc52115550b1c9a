/*
 * Shows the nationwide tab as a flat list of channels from `getNationwideList`. Ticks live in the
 * controller, which gets the tapped row's position.
 */
import { observer } from 'mobx-react-lite';
import { NATIONWIDE_TAB, type SelectDistrictsController } from '../controller';
import styles from '../view.module.css';
import { BusinessSearch } from './business_search';
import { ChannelRow } from './channel_row';

/** Tab 0: the search field and one row per enabled channel. */
export const NationwidePage = observer(function NationwidePage({ controller }: { controller: SelectDistrictsController }) {
  // The position passed on a tap indexes `getNationwideList` itself, so the rows must keep its
  // order.
  return (
    <div className={styles.tabPage} data-testid="nationwide-page">
      <BusinessSearch controller={controller} tab={NATIONWIDE_TAB} />
      <div className={styles.card}>
        {controller.getNationwideList.map((channel, position) => (
          <ChannelRow key={channel.id ?? position} channel={channel} onTap={() => controller.changeNationwideCheck(position)} />
        ))}
      </div>
    </div>
  );
});
