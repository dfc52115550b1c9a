/*
 * Draws the detail page of one advertisement from what SlideshowDetailController holds. The page
 * component takes the controller through useController and reads its advertisement and auth while
 * rendering as a mobx observer, so it draws again when the load fills them. Until then the body
 * stays empty, while the app bar and the bottom button are already there. Once loaded, the record
 * is passed down as a plain prop to the pictures, the shop card and the text card; the ad block
 * takes nothing from it and decides from SystemService. Taps go back to the controller's share and
 * contact.
 */
import type { CSSProperties, ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { LinkCard } from '@/common/components/channel_item/info_link_card';
import { DetailImageList } from '@/common/components/info_detail/detail_image_list';
import { ShopInfoCard } from '@/common/components/info_detail/shop_info_card';
import { InfoOperate, OperateWidgetType } from '@/common/components/info_item/info_operate';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import type { ListElement } from '@/common/models/post/info';
import { Registry } from '@/common/registry/registry';
import { useController } from '@/common/routers/shell/hooks';
import { SystemService } from '@/common/services/system_service';
import { screen, w } from '@/common/style/screen';
import { BaseUtils } from '@/common/utils/base_utils';
import { AdType, TolvinAdId } from '@/common/values/enum';
import { Constants } from '@/common/values/constants';
import { GromoreAdWidget } from '@/common/widgets/ad/gromore_ad_widget';
import { ImageWidget, ImageWidgetType } from '@/common/widgets/image/image_widget';
import { numberOf } from '@/features/advertising/kit/booking/placement_facts';
import { DETAIL_AD_SLOT } from '@/features/feed';
import { SlideshowDetailController } from './controller';
import styles from './view.module.css';

const ICONS = 'assets/images/channel/common/infoDetail';

/** A size that follows the user's font choice. */
const userSize = (n: number) => screen.sp(n) + Constants.fontMapCheck.add;

/** The carousel's main pictures, each covering the width. */
function MainPictures({ ad }: { ad: ListElement }): ReactElement | null {
  // Drops null as well as "", so a carousel with a horizontal picture and an empty vertical one
  // yields a list of one. The type guard narrows the result to string for ImageWidget, and the
  // horizontal picture comes first.
  const pictures = [ad.imageHorizontalUrl, ad.imageVerticalUrl].filter((picture): picture is string => !!picture);
  // Without this an advertisement with no main picture would still leave the styled container on
  // the page.
  if (pictures.length === 0) return null;
  return (
    <div className={styles.mains} data-testid="main-pictures">
      {pictures.map((picture) => (
        <ImageWidget key={picture} source={picture} type={ImageWidgetType.network} width="100%" fit="cover" radius={8} />
      ))}
    </div>
  );
}

/**
 * The heading puts "·" in front of titleName, so zone "A" with title "B" reads "A·B" and without a
 * title just "A". Link and picture blocks vanish with their data, but the time and address rows
 * keep their icons and show empty text. Heading and content sizes go through userSize, which adds
 * the same font amount to 18 and 15 after scaling. isBanner drops the view count together with its
 * word.
 */
const Card = observer(function Card({ ad, isBanner }: { ad: ListElement; isBanner: boolean }): ReactElement {
  return (
    <div className={styles.card}>
      <h2 className={styles.heading} style={{ fontSize: userSize(18) }} data-testid="slideshow-heading">
        {ad.zoneName ?? ''}
        {ad.titleName ? `·${ad.titleName}` : ''}
      </h2>
      <p className={styles.content} style={{ fontSize: userSize(15) }} data-testid="slideshow-content">
        {ad.content ?? ''}
      </p>
      {ad.linkUrl ? (
        <div className={styles.block}>
          <LinkCard title={ad.linkTitle ?? ''} url={ad.linkUrl} />
        </div>
      ) : null}
      {ad.imageUrlList.length > 0 ? (
        <div className={styles.block}>
          <DetailImageList pictures={ad.imageUrlList} width={325} />
        </div>
      ) : null}
      <div className={styles.fact} data-testid="slideshow-time">
        <img src={assetUrl(`${ICONS}/time.png`)} alt="" draggable={false} className={styles.factIcon} />
        {ad.auditTime ? BaseUtils.getFormattedDateTime(ad.auditTime) : ''}
      </div>
      <div className={styles.factRow}>
        <div className={styles.fact}>
          <img src={assetUrl(`${ICONS}/site.png`)} alt="" draggable={false} className={styles.factIcon} />
          <span className={styles.address}>{ad.address ?? ''}</span>
        </div>
        {isBanner ? null : (
          <span className={styles.views} data-testid="slideshow-views">
            {BaseUtils.getViewCount(numberOf(ad.browserCount))}
            <span className={styles.viewWord}>浏览</span>
          </span>
        )}
      </div>
      <div className={styles.operate}>
        <InfoOperate infoItem={ad} operateType={OperateWidgetType.general} />
      </div>
    </div>
  );
});

/** The feed ad while ads may show: available, not switched off and no guest. */
const AdBlock = observer(function AdBlock(): ReactElement | null {
  // maybeFind may give nothing when the service is not registered; the page then goes without an
  // ad.
  const system = Registry.maybeFind(SystemService);
  // One failed condition is enough to drop the block with its container, so no empty frame is left
  // under the card.
  if (!system || !system.isAdAvailable || system.isCloseAdv || system.isGuestMode) return null;
  // The slot is the same DETAIL_AD_SLOT the controller passes to GromoreAds.getFeedData when the
  // page gets ready; change both together, or the widget shows a slot that was not requested
  // there.
  return (
    <div className={styles.ad} data-testid="slideshow-ad">
      <GromoreAdWidget adType={AdType.nativeExpress} slotId={DETAIL_AD_SLOT} listIndex={0} adKind={TolvinAdId.nativeExpressTest} />
    </div>
  );
});

/** An advertisement in full under "详情", with "分享" above and "联系广告主" below. */
const SlideshowDetailPage = observer(function SlideshowDetailPage(): ReactElement {
  const c = useController(SlideshowDetailController);
  // Null until getAdvDetail succeeds, and still null after a failed load, which is just logged.
  // The controller sets auth and advertisement in one action, so this page never renders a new
  // advertisement with the previous auth. isBanner is not observable, which is enough because
  // onInit sets it before the load starts.
  const ad = c.advertisement;
  // The key is needed because the button is handed to the app bar inside an array.
  const share = (
    <button key="share" type="button" className={styles.share} onClick={() => c.share()}>
      <img src={assetUrl('assets/images/channel/recruit/fenxiang-3.png')} alt="" draggable={false} style={{ width: w(17) }} />
      分享
    </button>
  );
  // Main pictures belong to placement 1, the carousel; a pinned message (2) starts with the shop
  // card, or with the text card when auth is null. Share and call stay tappable before the load,
  // since both controller methods return early without an advertisement.
  return (
    <div className={styles.page} data-testid="slideshow-detail-page">
      {mainAppBarWidget('详情', { action: [share] })}
      <div className={styles.body}>
        {ad ? (
          <>
            {numberOf(ad.placement) === 1 ? <MainPictures ad={ad} /> : null}
            {c.auth ? <ShopInfoCard auth={c.auth} post={ad} /> : null}
            <Card ad={ad} isBanner={c.isBanner} />
            <AdBlock />
          </>
        ) : null}
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.call} onClick={() => c.contact()}>
          {/* The phone picture is white: it is drawn as a mask in the label's colour on the white button. */}
          <span className={styles.callIcon} style={{ width: w(20), height: w(20), '--icon': `url("${assetUrl('assets/images/channel/recruit/phone2.jpg')}")` } as CSSProperties} aria-hidden />
          联系广告主
        </button>
      </div>
    </div>
  );
});

export default SlideshowDetailPage;
