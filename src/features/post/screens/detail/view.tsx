/*
 * Draws one post's detail page over a PostDetailController, which holds the data and carries out
 * the actions. The body shows the sections once the post is there, the unavailable view when the
 * load failed, and nothing until either is known. The scroll element goes both to the controller,
 * which scrolls it to a section, and to the lazily loaded body as its root. Touch, wheel and
 * pointer input let the section marks follow the scrolling again.
 */
import { lazy, Suspense, useCallback, useState, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { PostUnavailableView } from '@/common/components/info_detail/post_unavailable';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { tr } from '@/common/i18n/i18n';
import { useController } from '@/common/routers/shell/hooks';
import { w } from '@/common/style/screen';
import { useLoadAfterPaint } from '@/common/widgets/after_paint/lazy_after_paint';
import { PostDetailController } from './controller';
import { BottomCard } from './widgets/bottom_card';
import styles from './view.module.css';

// The post's sections (pictures, video, comments, recommendations) load once the page's frame has painted,
// while the post itself is on its way.
const loadPostBody = () => import('./widgets/post_body');
const PostBody = lazy(loadPostBody);

/** A post in full: the author's shop, the three tabs, the detail, the comments and, for members, the recommended posts. */
const PostDetailPage = observer(function PostDetailPage(): ReactElement {
  const controller = useController(PostDetailController);
  // State rather than a ref: the element exists only after the first commit, and setting it
  // renders again so that PostBody receives it.
  const [view, setView] = useState<HTMLElement | null>(null);
  // Kept stable because React calls a changed ref callback with null and then the element, which
  // would set the state anew on each render. On unmount the null also reaches the controller,
  // whose changeSlideView then does nothing.
  const attachView = useCallback(
    (el: HTMLDivElement | null) => {
      controller.scrollView = el;
      setView(el);
    },
    [controller],
  );
  useLoadAfterPaint(loadPostBody);
  const post = controller.post;
  const unavailable = controller.availability.state;
  // A post that is gone takes no share, comment or call.
  const gone = controller.availability.isGone;
  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // One pixel of slack absorbs fractional scroll positions: with a content height of 2000 and a
    // visible height of 800, the end counts from 1199. Further events there are harmless, as the
    // controller ignores them while a page is loading.
    if (el.scrollHeight > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) controller.onScrolledToEnd();
  };
  const share = (
    <button key="share" type="button" className={styles.share} onClick={() => controller.share()}>
      <img src={assetUrl('assets/images/channel/recruit/fenxiang-3.png')} alt="" draggable={false} style={{ width: w(18), height: w(18) }} />
      分享
    </button>
  );
  return (
    <div className={styles.page} data-testid="product-page">
      {mainAppBarWidget(tr('info_detail'), { action: gone ? [] : [share] })}
      <div
        ref={attachView}
        className={styles.body}
        onScroll={onScroll}
        onTouchStart={() => controller.userScrolls()}
        onWheel={() => controller.userScrolls()}
        onPointerDown={() => controller.userScrolls()}
        data-testid="detail-body"
      >
        {post ? (
          <Suspense fallback={null}>
            <PostBody post={post} controller={controller} root={view} />
          </Suspense>
        ) : unavailable ? (
          <PostUnavailableView state={unavailable} onRetry={() => controller.retry()} />
        ) : null}
      </div>
      {gone ? null : <BottomCard controller={controller} />}
    </div>
  );
});

export default PostDetailPage;
