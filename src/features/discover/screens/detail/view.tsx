/*
 * Draws the detail page of one discover post from its controller and sends the taps back to it.
 * The post comes in two forms: the info and picture blocks read `unite`, while the operation bar
 * and the comments take the derived `element`, which is null until a post is kept. Both are
 * observed by reference, so the observer components redraw when the controller replaces the
 * object. While `availability` holds a state, the unavailable view takes the place of all the
 * blocks in the body, and its retry goes back to the controller.
 */
import { lazy, Suspense, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { PostUnavailableView } from '@/common/components/info_detail/post_unavailable';
import { InfoOperate, OperateWidgetType } from '@/common/components/info_item/info_operate';
import { useController, usePainted } from '@/common/routers/shell/hooks';
import { AppTextStyles } from '@/common/style/app_text_styles';
import { w } from '@/common/style/screen';
import { BaseUtils } from '@/common/utils/base_utils';
import { baseAppBar } from '@/common/widgets/v3/base_app_bar';
import { IImage } from '@/common/widgets/v3/i_image';
import { DiscoverDetailController } from './controller';
import { Styles } from '@/features/discover/kit/styles';
import { AuthInfoView } from './widgets/auth_info_view';
import { DiscoverBottomCard } from './widgets/bottom_card';
import styles from './view.module.css';

// The comments block lies below the post: it loads once the page has been painted.
const BaseMessagePage = lazy(() => import('@/common/components/base/base_message/view').then((m) => ({ default: m.BaseMessagePage })));

/** The place of a shop: its shop address, else the post's address. */
const placeOf = (shopAddress: string | null | undefined, address: string | null | undefined): string => shopAddress || address || '';

/**
 * Also renders before a post has arrived, on the record built from an empty map, so missing fields
 * need their fallbacks here. A field written into the current post in place would not redraw the
 * block; `markCalled` therefore swaps in a new object.
 */
const InfoBlock = observer(function InfoBlock({ controller }: { controller: DiscoverDetailController }) {
  const post = controller.unite;
  // The page loads this path as it is; only `bigImages` appends the detail style, for the browser.
  const cover = BaseUtils.getUploadPath(post.imageHorizontalUrl ?? '');
  // A missing link becomes '' and hides the link card. Any other text is shown, even one that is
  // no web address: "shop/12" appears, but a tap on it ends in the controller's toast.
  const link = post.linkUrl ?? '';
  // The view count is shown one higher than the stored one: 41 gives 42, and a missing count gives
  // 1. `Number` comes first because a count held as the string "41" would otherwise turn into
  // "411".
  return (
    <div className={styles.info} style={{ padding: w(15) }}>
      {post.auth ? (
        <div style={{ marginBottom: w(15) }}>
          <AuthInfoView unite={post} onTap={() => controller.openPublisher()} />
        </div>
      ) : null}
      {cover !== '' ? (
        <button type="button" className={styles.cover} style={{ borderRadius: w(8) }} aria-label="查看封面" onClick={() => controller.showBigImage(0)} data-testid="stroll-cover">
          <img src={cover} alt="" draggable={false} />
        </button>
      ) : null}
      {link !== '' ? (
        <div className={styles.link} style={{ marginTop: w(12), padding: `${w(10)} ${w(12)}`, borderRadius: w(7) }} role="link" tabIndex={0} onClick={() => controller.onTapLinkWeb(link)} data-testid="stroll-link">
          <div className={styles.linkTitle} style={{ fontSize: w(14) }}>
            {post.linkTitle ?? ''}
          </div>
          <div className={styles.linkUrl} style={{ marginTop: w(4), gap: w(4), fontSize: w(12) }}>
            {IImage.asset('icon_link', { width: w(14), height: w(14), lazy: true })}
            <span>{link}</span>
          </div>
        </div>
      ) : null}
      <div className={styles.shopName} style={{ fontSize: AppTextStyles.font_size_15, marginTop: w(12) }}>
        {post.shopName ?? ''}
      </div>
      <div className={styles.factsRow} style={{ marginTop: w(8) }}>
        <div className={styles.facts} style={{ gap: w(6) }}>
          <span className={styles.fact} style={{ gap: w(4) }} data-testid="stroll-views">
            {IImage.asset('icon_page_view', { width: w(14), height: w(14), lazy: true })}
            <span>{Number(post.browserCount ?? 0) + 1}</span>
          </span>
          <span className={styles.fact} style={{ gap: w(4) }}>
            {IImage.asset('icon_open_hour', { width: w(14), height: w(14), lazy: true })}
            <span>{BaseUtils.getFormattedDateTime(post.auditTime ?? '')}</span>
          </span>
          <span className={styles.fact} style={{ gap: w(4), maxWidth: w(230) }}>
            {IImage.asset('icon_location_gray2', { width: w(14), height: w(14), lazy: true })}
            <span>{placeOf(post.shopAddress, post.address)}</span>
          </span>
        </div>
        <button type="button" className={styles.navigate} style={{ height: w(26), padding: `0 ${w(12)}`, borderRadius: w(13) }} onClick={() => controller.navigate()}>
          导航
        </button>
      </div>
      <div className={styles.divider} style={{ margin: `${w(12)} 0` }} />
      <div className={styles.reason} style={{ fontSize: w(14) }}>{`推荐理由：${post.recommendReason ?? ''}`}</div>
    </div>
  );
});

/**
 * The browser's list starts with the cover, so the picture at index i opens at i + 1. Null entries
 * draw no button but keep their index, as `bigImages` keeps a slot for them too: with [a, null,
 * c], c opens at 3. Filtering the nulls out before the map would make later buttons open the wrong
 * picture.
 */
const PicturesBlock = observer(function PicturesBlock({ controller }: { controller: DiscoverDetailController }) {
  const pictures = controller.unite.imageUrlList ?? [];
  const element = controller.element;
  // The index in each key keeps two entries with the same url apart.
  return (
    <div className={styles.pictures} style={{ padding: `${w(15)} ${w(15)} 0` }} data-testid="stroll-pictures">
      <div className={styles.heading}>
        <span style={Styles.style_333333_14_bold}>看了又看</span>
        <span className={styles.headingBar} style={{ width: w(28), height: w(4), borderRadius: w(2) }} />
      </div>
      <div className={styles.pictureList} style={{ gap: w(10), marginTop: w(12) }}>
        {pictures.map((url, index) =>
          url === null ? null : (
            <button type="button" key={`${index}-${url}`} className={styles.picture} style={{ borderRadius: w(8) }} aria-label="查看图片" onClick={() => controller.showBigImage(index + 1)}>
              {IImage.load(url, { width: '100%', fit: 'contain' })}
            </button>
          ),
        )}
      </div>
      <div className={styles.divider} style={{ marginTop: w(15) }} />
      {element ? <InfoOperate infoItem={element} operateType={OperateWidgetType.info} /> : null}
    </div>
  );
});

/**
 * One discover post: the publisher, the cover, the link, the shop with its views, time, place and
 * navigation, the recommendation, the further pictures with the operation bar, the comments, and the
 * bar below with the comment sheet and the booking call.
 */
const DiscoverDetailPage = observer(function DiscoverDetailPage(): ReactElement {
  const controller = useController(DiscoverDetailController);
  // `keep` sets this together with `unite` in one action, so observers do not see a new post
  // beside the old element.
  const element = controller.element;
  // Counts null entries as well, so a list of nulls alone still shows the heading. The operation
  // bar sits inside the pictures block, so a post without further pictures has none.
  const hasPictures = (controller.unite.imageUrlList ?? []).length > 0;
  // `lazy` starts its import when the component first renders, so holding the comments back until
  // this is true is what delays their download.
  const painted = usePainted();
  // A failed request replaces the body but leaves the share button and the bottom bar; only a gone
  // post removes those. A key with an empty id or type sends no request and sets no state, so the
  // blocks then stay on the empty post.
  const unavailable = controller.availability.state;
  // A post that is gone takes no share, comment or call.
  const gone = controller.availability.isGone;
  // Needs its key because it is handed to the app bar inside an array.
  const share = (
    <button key="share" type="button" className={styles.share} onClick={() => controller.share()} data-testid="stroll-share">
      {IImage.asset('icon_nav_share', { width: w(20), height: w(20), lazy: true })}
      <span style={{ fontSize: w(10) }}>分享</span>
    </button>
  );
  return (
    <div className={styles.page} data-testid="stroll-detail">
      {baseAppBar({ title: '详情', actions: gone ? [] : [share] })}
      <div className={styles.body}>
        {unavailable ? (
          <PostUnavailableView state={unavailable} onRetry={() => controller.retry()} />
        ) : (
          <>
            <InfoBlock controller={controller} />
            {hasPictures ? <div className={styles.gap} style={{ height: w(15) }} /> : null}
            {hasPictures ? <PicturesBlock controller={controller} /> : null}
            {element && painted ? (
              <div className={styles.comments} style={{ margin: w(10), borderRadius: w(10) }}>
                <Suspense fallback={null}>
                  <BaseMessagePage post={element} />
                </Suspense>
              </div>
            ) : null}
          </>
        )}
      </div>
      {gone ? null : <DiscoverBottomCard controller={controller} />}
    </div>
  );
});

export default DiscoverDetailPage;
