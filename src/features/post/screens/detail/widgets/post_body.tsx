/*
 * Lays out a post in one scroll view and links that layout to the controller in both directions.
 * Ref callbacks give the controller the section elements and the height of the pinned tab bar,
 * which it needs to work with positions. In return, followers inside the sections watch the scroll
 * view and report the section that has come into view. The sections depend on state: the shop card
 * needs a shop with its authentication, the ad a registered system service outside guest mode, and
 * the last section at least one recommended post.
 */
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { BaseMessagePage } from '@/common/components/base/base_message/view';
import { LinkCard } from '@/common/components/channel_item/info_link_card';
import { ChannelList } from '@/common/components/feed/channel_list';
import { DetailImageList } from '@/common/components/info_detail/detail_image_list';
import { ShopInfoCard } from '@/common/components/info_detail/shop_info_card';
import { InfoOperate, OperateWidgetType } from '@/common/components/info_item/info_operate';
import type { ListElement } from '@/common/models/post/info';
import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';
import { BaseUtils } from '@/common/utils/base_utils';
import { AdType, InfoFlowType, TolvinAdId } from '@/common/values/enum';
import { GromoreAdWidget } from '@/common/widgets/ad/gromore_ad_widget';
import { VideoWidget } from '@/common/widgets/video/video_widget';
import { DETAIL_AD_SLOT, type PostDetailController, type SectionIndex } from '../controller';
import { InfoDetailTabBar } from './info_detail_tab_bar';
import styles from '../view.module.css';

const ICONS = 'assets/images/channel/common/infoDetail';

/** Marks the tab of its section once it is entirely in view, without scrolling. */
function Follower({ controller, index, root, children }: { controller: PostDetailController; index: SectionIndex; root: HTMLElement | null; children?: ReactNode }): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  // Runs again when the scroll view arrives, since `root` can be null on the first render, and
  // when the controller or index changes.
  useEffect(() => {
    const el = ref.current;
    // A null root would make the browser observe against the viewport instead of the scroll view,
    // so nothing is set up until the element exists. Where IntersectionObserver is missing, the
    // sections still render but do not report themselves.
    if (!el || !root || typeof IntersectionObserver === 'undefined') return;
    // With threshold 1 the callback reports crossings of full visibility. An element taller than
    // the root cannot reach ratio 1, so the detail card wraps its short heading rather than its
    // whole content. The local name hides the MobX `observer` inside this effect.
    const observer = new IntersectionObserver(
      (entries) => {
        // One callback can deliver several entries for the same element, so a single fully visible
        // one is enough. Leaving the view reports nothing; the mark stays until another section is
        // shown.
        if (entries.some((entry) => entry.intersectionRatio >= 1)) controller.sectionShown(index);
      },
      { root, threshold: 1 },
    );
    observer.observe(el);
    // Disconnects on unmount and before a rerun; otherwise the old observer would go on reporting
    // its former index.
    return () => observer.disconnect();
  }, [controller, index, root]);
  // Without children, as in the recommended section, the element has no content to give it a size
  // and takes the spacer class instead.
  return (
    <div ref={ref} className={children ? undefined : styles.spacer}>
      {children}
    </div>
  );
}

/** The detail card: district and title, text, link, video, pictures, time, address and views, and the bar of actions. */
const DetailCard = observer(function DetailCard({ post, controller, root }: { post: ListElement; controller: PostDetailController; root: HTMLElement | null }): ReactElement {
  // Missing texts become empty strings, and the dot belongs to the title: district 锦川 with title
  // 横机 gives 锦川·横机, while a missing title leaves 锦川 alone. A null view count is passed on as null,
  // because Number(null) would turn it into 0.
  return (
    <div className={styles.card}>
      <Follower controller={controller} index={0} root={root}>
        <h2 className={styles.heading} data-testid="detail-heading">
          {post.zoneName ?? ''}
          {post.titleName ? `·${post.titleName}` : ''}
        </h2>
      </Follower>
      <p className={styles.content} data-testid="detail-content">
        {post.content ?? ''}
      </p>
      {post.linkUrl ? (
        <div className={styles.linkBlock}>
          <LinkCard title={post.linkTitle ?? ''} url={post.linkUrl} />
        </div>
      ) : null}
      {post.videoUrlList.length > 0 ? (
        <div className={styles.block}>
          <VideoWidget videoUrlList={post.videoUrlList} coverUrlList={post.videoCoverUrlList} />
        </div>
      ) : null}
      {post.imageUrlList.length > 0 ? (
        <div className={styles.block}>
          <DetailImageList pictures={post.imageUrlList} />
        </div>
      ) : null}
      <div className={styles.fact} data-testid="detail-time">
        <img src={assetUrl(`${ICONS}/time.png`)} alt="" draggable={false} className={styles.factIcon} />
        {post.auditTime ? BaseUtils.getFormattedDateTime(post.auditTime) : ''}
      </div>
      <div className={styles.factRow}>
        <div className={styles.fact}>
          <img src={assetUrl(`${ICONS}/site.png`)} alt="" draggable={false} className={styles.factIcon} />
          <span className={styles.address}>{post.address ?? ''}</span>
        </div>
        <span className={styles.views} data-testid="detail-views">
          {BaseUtils.getViewCount(post.browserCount === null ? null : Number(post.browserCount))}浏览
        </span>
      </div>
      <div className={styles.operate}>
        <InfoOperate infoItem={post} operateType={OperateWidgetType.info} />
      </div>
    </div>
  );
});

const AdPanel = observer(function AdPanel(): ReactElement | null {
  const system = Registry.maybeFind(SystemService);
  // Without the service the guest state is unknown, and that case hides the ad just as guest mode
  // does.
  if (!system || system.isGuestMode) return null;
  return (
    <div className={styles.ad}>
      <GromoreAdWidget adType={AdType.nativeExpress} slotId={DETAIL_AD_SLOT} listIndex={0} adKind={TolvinAdId.nativeExpressTest} />
    </div>
  );
});

/** The post's sections in the scroll view `root`: the shop, the tabs, the detail, the comments and the recommended posts. */
const PostBody = observer(function PostBody({ post, controller, root }: { post: ListElement; controller: PostDetailController; root: HTMLElement | null }): ReactElement {
  // Makes a ref callback for one section. React calls it with null when the section goes away, so
  // the map drops the recommended section once its list is empty. A new callback is made on each
  // render, so React also detaches and reattaches the entry then.
  const section = (index: SectionIndex) => (el: HTMLElement | null) => {
    if (el) controller.sections.set(index, el);
    else controller.sections.delete(index);
  };
  // The tab bar's inline ref measures offsetHeight when it attaches, thus again after each render
  // of this component, and sets 0 on unmount. A change of size without a render is not measured.
  // With no recommended posts the comments are the final section and take the `last` class.
  return (
    <>
      {controller.isShop && controller.auth ? <ShopInfoCard auth={controller.auth} post={post} /> : null}
      <div className={styles.pinned} ref={(el) => void (controller.pinnedHeight = el?.offsetHeight ?? 0)}>
        <InfoDetailTabBar controller={controller} />
      </div>
      <div className={styles.divider} />
      <section ref={section(0)}>
        <DetailCard post={post} controller={controller} root={root} />
      </section>
      <AdPanel />
      <section ref={section(1)} className={controller.recommended.length === 0 ? styles.last : undefined}>
        <Follower controller={controller} index={1} root={root}>
          <BaseMessagePage post={post} />
        </Follower>
      </section>
      {controller.recommended.length > 0 ? (
        <section ref={section(2)} data-testid="recommended">
          <Follower controller={controller} index={2} root={root} />
          <h3 className={styles.recommendHeading}>精选信息</h3>
          <ChannelList infoItems={controller.recommended} isLoading={false} flowType={InfoFlowType.message} scrollParent={root} horizontalPadding={10} />
        </section>
      ) : null}
    </>
  );
});

export default PostBody;
