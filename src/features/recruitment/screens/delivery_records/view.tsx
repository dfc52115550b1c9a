/*
 * Draws the deliveries held by the controller as recruitment cards under the app bar, in a scroll
 * container of its own. The observer re-renders the page when the controller replaces the list or
 * clears isLoading.
 */
import { useState, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { ChannelListRecruit } from '@/common/components/feed/channel_list_variants';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { tr } from '@/common/i18n/i18n';
import { useController } from '@/common/routers/shell/hooks';
import { w } from '@/common/style/screen';
import { DeliveryRecordsController } from './controller';
import styles from './view.module.css';

/** "投递记录": one recruitment card per post the user delivered to. */
const DeliveryRecordsPage = observer(function DeliveryRecordsPage(): ReactElement {
  const c = useController(DeliveryRecordsController);
  // State instead of a ref: the element is null on the first render, and storing it triggers the
  // second render that hands the list its scroll parent.
  const [scroll, setScroll] = useState<HTMLDivElement | null>(null);
  return (
    <div className={styles.page} data-testid="delivery-records">
      {mainAppBarWidget(tr('delivery_records'))}
      <div ref={setScroll} className={styles.body} style={{ marginTop: w(10) }}>
        <div style={{ padding: `0 ${w(10)} ${w(25)}` }}>
          <ChannelListRecruit deliveries={c.deliveries.slice()} isLoading={c.isLoading} showFocus={false} showEmptyAd={false} scrollParent={scroll} />
        </div>
      </div>
    </div>
  );
});

export default DeliveryRecordsPage;
