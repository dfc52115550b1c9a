import { lazy, Suspense, type ReactElement } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { ListElement } from '@/common/models/post/info';
import type { ResumeDeliverListItem } from '@/common/models/recruitment/talent';
import { Nav } from '@/common/routers/shell/nav';
import { w } from '@/common/style/screen';
import { InfoFlowType } from '@/common/values/enum';
import { log } from '@/platform/log';
import type { Unite } from '@/common/models/post/unite';
import { StrollHomeCell } from '@/common/components/feed/stroll/stroll_home_cell';
import { Generations } from '@/common/models/generations';
import { ChannelItemWidget } from '../channel_item/channel_item_widget';
import { RecruitItemWidget } from '../channel_item/recruit_item_widget';
import { useScrollParent } from '../system/refresh/refresh_list';
import { listPlaceholder } from './channel_list';
import { adInterval, DeferredFrame, FocusBlock, onItemVisibility, TrackedItem, useVisibilityTracker, variantAdIndexOf, variantAdPlace } from './post_list_base';

const logger = log('feed');

/** The non-scrolling lists build this far beyond the view, in pixels. */
const BUILD_AHEAD = 4800;
const OVERSCAN = 600;

/** The recruitment-flow card, loaded with the first recruitment list that shows. */
const NewItemWidget = lazy(() => import('../channel_item/new_item_widget').then((m) => ({ default: m.NewItemWidget })));

function NewItem({ post }: { post: ListElement }) {
  return (
    <div style={{ marginBottom: w(15) }}>
      <Suspense fallback={<div style={{ minHeight: 300 }} />}>
        <NewItemWidget infoItem={post} />
      </Suspense>
    </div>
  );
}

/** A local-brand post: the discover feed's shop cell, without side margins; a tap opens the post. */
function StrollItem({ unite }: { unite: Unite }) {
  const open = () => Nav.toNamed('/stroll_Detail', { arguments: unite }).catch((error: unknown) => logger.error('opening the discover post failed', error));
  return <StrollHomeCell unite={unite} margin={0} onTap={open} />;
}

function useTracking(posts: (i: number) => ListElement | undefined, n: number) {
  const track = useVisibilityTracker();
  const onFraction = (i: number, fraction: number) => onItemVisibility(posts(i), i, fraction, { n, adIndex: variantAdIndexOf(i, n) });
  return { track, onFraction };
}

export interface ChannelListListViewProps {
  infoItems: ListElement[];
  /** The second-generation posts at the same places, for the discover kind. */
  uniteItems?: readonly Unite[];
  isLoading: boolean;
  flowType: InfoFlowType;
  scrollParent?: HTMLElement | null;
}

/** A list of one feed kind inside its page's own scroll view; every N-th strip carries an ad slot. */
export function ChannelListListView({ infoItems, uniteItems = [], isLoading, flowType, scrollParent }: ChannelListListViewProps): ReactElement | null {
  const around = useScrollParent();
  const parent = scrollParent === undefined ? around : scrollParent;
  const n = adInterval();
  const { track, onFraction } = useTracking((i) => infoItems[i], n);
  const placeholder = listPlaceholder({ isLoading, empty: infoItems.length === 0 });
  if (placeholder) return placeholder;
  if (!parent) return null;
  const card = (i: number, post: ListElement) => {
    if (flowType === InfoFlowType.recruit) return <NewItem post={post} />;
    // A post without its second-generation copy is converted here.
    if (flowType === InfoFlowType.local_big_brand) return <StrollItem unite={uniteItems[i] ?? Generations.uniteOf(post)} />;
    return <ChannelItemWidget infoItem={post} />;
  };
  return (
    <div style={{ padding: 10 }} data-testid="channel-list-view">
      <Virtuoso
        customScrollParent={parent}
        data={infoItems}
        increaseViewportBy={BUILD_AHEAD}
        computeItemKey={(i, post) => `${post.id ?? ''}-${i}`}
        itemContent={(i, post) => {
          const place = variantAdPlace(i, n);
          return (
            <TrackedItem index={i} track={track} onFraction={onFraction}>
              <DeferredFrame placeholderHeight={450}>
                <FocusBlock flowType={flowType} place={place} stripType={InfoFlowType.message} />
                {card(i, post)}
              </DeferredFrame>
            </TrackedItem>
          );
        }}
      />
    </div>
  );
}

export interface ChannelListRecruitProps {
  deliveries: ResumeDeliverListItem[];
  isLoading: boolean;
  showEmptyAd?: boolean;
  /** Items are preceded by recruitment strips and ad slots. */
  showFocus: boolean;
  emptyTop?: number;
  scrollParent?: HTMLElement | null;
}

function RecruitList({ deliveries, isLoading, showEmptyAd, showFocus, emptyTop = 0, scrollParent, buildAhead, testId }: ChannelListRecruitProps & { buildAhead: number; testId: string }) {
  const around = useScrollParent();
  const parent = scrollParent === undefined ? around : scrollParent;
  const n = adInterval();
  const { track, onFraction } = useTracking((i) => deliveries[i]?.message, n);
  const placeholder = listPlaceholder({ isLoading, empty: deliveries.length === 0, showEmptyAd, emptyTop });
  if (placeholder) return placeholder;
  if (!parent) return null;
  return (
    <div data-testid={testId}>
      <Virtuoso
        customScrollParent={parent}
        data={deliveries}
        increaseViewportBy={buildAhead}
        computeItemKey={(i, delivery) => `${delivery.message.id ?? ''}-${i}`}
        itemContent={(i, delivery) => (
          <TrackedItem index={i} track={track} onFraction={onFraction}>
            <DeferredFrame placeholderHeight={350}>
              {showFocus ? <FocusBlock flowType={InfoFlowType.recruit} place={variantAdPlace(i, n)} /> : null}
              <RecruitItemWidget infoItem={delivery.message} />
            </DeferredFrame>
          </TrackedItem>
        )}
      />
    </div>
  );
}

/** The recruitment deliveries of the recruitment list and the delivery records, in the page's scroll view. */
export function ChannelListRecruit(props: ChannelListRecruitProps): ReactElement | null {
  return <RecruitList {...props} buildAhead={OVERSCAN} testId="channel-list-recruit" />;
}

/** The recruitment deliveries inside a page's own scroll view: strips always, never an ad in the empty view. */
export function ChannelListRecruit2({ deliveries, isLoading, emptyTop, scrollParent }: Pick<ChannelListRecruitProps, 'deliveries' | 'isLoading' | 'emptyTop' | 'scrollParent'>): ReactElement | null {
  return <RecruitList deliveries={deliveries} isLoading={isLoading} emptyTop={emptyTop} showFocus showEmptyAd={false} scrollParent={scrollParent} buildAhead={BUILD_AHEAD} testId="channel-list-recruit2" />;
}
