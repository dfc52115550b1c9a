/*
 * Draws the focus message from its controller, an ad card after it and a contact bar at the
 * bottom. The page hands its controller to the bar, while the ad card reads the system service and
 * the ad pool directly. All three components are observers, so a changed ad flag redraws the card
 * without the message being read again. Without a message the texts are empty and the link card
 * and pictures are left out.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { InfoLinkCard } from '@/common/components/channel_item/info_link_card';
import { DetailImageList } from '@/common/components/info_detail/detail_image_list';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { tr } from '@/common/i18n/i18n';
import { Registry } from '@/common/registry/registry';
import { useController } from '@/common/routers/shell/hooks';
import { SystemService } from '@/common/services/system_service';
import { w } from '@/common/style/screen';
import { GromoreAds } from '@/common/utils/gromore_ads';
import { AdType, TolvinAdId } from '@/common/values/enum';
import { GromoreAdWidget } from '@/common/widgets/ad/gromore_ad_widget';
import { DETAIL_AD_SLOT } from '@/features/feed/kit/detail/detail_parts';
import { BroadcastFocusController } from './controller';
import styles from '@/features/feed/kit/detail/detail.module.css';

/** The ad card, only while ads may show (available, not closed by the user, not in guest mode) and one is there to show. */
const AdCard = observer(function AdCard() {
  const system = Registry.maybeFind(SystemService);
  // The flags are read during render, so the card goes as soon as one of them turns against it.
  // Without a registered service there is no card either.
  if (!system || !system.isAdAvailable || system.isCloseAdv || system.isGuestMode) return null;
  // The slot's kind shows the first ad of its pool once the pool holds two.
  if (GromoreAds.feedAdUpDownList.length < 2) return null;
  // The checks above return null rather than an empty box, so the card's margin and padding take
  // no room when there is no ad.
  return (
    <div className={styles.card} style={{ marginTop: w(10), padding: w(10) }} data-testid="focus-ad">
      <GromoreAdWidget adType={AdType.nativeExpress} slotId={DETAIL_AD_SLOT} listIndex={0} adKind={TolvinAdId.nativeExpressTest} />
    </div>
  );
});

/** "联系微信" and "马上拨打" side by side. */
const BroadcastFocusBottomBar = observer(function BroadcastFocusBottomBar({ c }: { c: BroadcastFocusController }) {
  // The handlers are wrapped in arrow functions because contactWeChat and call use this; passed
  // bare, they would lose the controller.
  return (
    <div className={styles.bar} style={{ padding: `${w(8)} ${w(15)}` }}>
      <button type="button" className={styles.button} style={{ height: w(44), gap: w(6) }} onClick={() => c.contactWeChat()}>
        <img src={assetUrl('assets/images/release/weixinpay.png')} alt="" draggable={false} style={{ width: w(18), height: w(18) }} />
        联系微信
      </button>
      <button type="button" className={styles.button} style={{ height: w(44), gap: w(6) }} onClick={() => c.call()}>
        <img src={assetUrl('assets/images/channel/recruit/phone2.jpg')} alt="" draggable={false} style={{ width: w(18), height: w(18) }} />
        马上拨打
      </button>
    </div>
  );
});

/** The focus message in full: its place, text, link and pictures, an ad card, and its two contacts. */
const BroadcastFocusPage = observer(function BroadcastFocusPage() {
  const c = useController(BroadcastFocusController);
  // Null before the controller has read the service, and afterwards too when the service holds no
  // message, hence the fallbacks to empty text below.
  const focus = c.focus;
  // Read once into a constant, so the null check below also covers its title and url. The getter
  // reads the observable focus, so the page still follows it. A title with a null address gives
  // null and no card.
  const link = c.link;
  return (
    <div className={styles.page} data-testid="broadcast-focus-page">
      {mainAppBarWidget(tr('broadcast_focus'))}
      <div className={styles.focusBody} style={{ padding: w(10) }}>
        <div className={styles.card} style={{ padding: w(15), gap: w(12) }}>
          <div className={styles.address} style={{ gap: w(4) }} data-testid="focus-address">
            <img src={assetUrl('assets/images/release/contact/positioning.png')} alt="" draggable={false} style={{ width: w(16), height: w(16), marginTop: 2 }} />
            <span>{focus?.address ?? ''}</span>
          </div>
          <div className={styles.content} style={{ WebkitLineClamp: 199 }} data-testid="focus-content">
            {focus?.content ?? ''}
          </div>
          {link ? <InfoLinkCard linkTitle={link.title} linkUrl={link.url} /> : null}
          {c.imageList.length > 0 ? <DetailImageList pictures={c.imageList} width={315} /> : null}
        </div>
        <AdCard />
      </div>
      <BroadcastFocusBottomBar c={c} />
    </div>
  );
});

export default BroadcastFocusPage;
