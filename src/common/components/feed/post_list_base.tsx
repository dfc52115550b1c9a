import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { ListElement } from '@/common/models/post/info';
import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';
import { w } from '@/common/style/screen';
import { ApiUtil } from '@/common/utils/api_util';
import { GromoreAds } from '@/common/utils/gromore_ads';
import { RwCommonUtils } from '@/common/utils/rw_common_utils';
import { AdType, InfoFlowType, TolvinAdId } from '@/common/values/enum';
import { getSettings } from '@/common/values/settings';
import { log } from '@/platform/log';
import { GromoreAdWidget } from '@/common/widgets/ad/gromore_ad_widget';
import { BroadcastFocusWidget } from './broadcast_focus_widget';
import './post_list.css';

/*
 * What the post lists share: the ad interval and the ad places, the focus block with its ad slot, and the
 * visibility tracking that reports browsed posts and moves the feed-ad window.
 */

const logger = log('feed');

/** How long a browse report waits behind the one before it, process-wide. */
export const BROWSE_THROTTLE_MS = 1000;
const DEFAULT_INTERVAL = 5;

/** The ad interval: the service's spacing, read at each build; one below 1 counts as the default. */
export function adInterval(): number {
  const total = Registry.maybeFind(SystemService)?.advTotal ?? DEFAULT_INTERVAL;
  return Number.isInteger(total) && total >= 1 ? total : DEFAULT_INTERVAL;
}

/** The ad window's index of item i in the post list. */
export const adIndexOf = (i: number, n: number): number => (i < 5 ? 0 : Math.trunc((i + 1) / n));

/** The ad place of the slot at item i in the post list, or null where the item has none. */
export function channelListAdPlace(i: number, n: number, repeatFirstAd: boolean): number | null {
  if (repeatFirstAd) return i === 0 ? null : 0;
  if (i === 0) return 1;
  return (i + 1) % n === 0 ? adIndexOf(i, n) : null;
}

/** The variants' ad index, which is also their ad place: one lower, and never below 0 before item 5. */
export const variantAdIndexOf = (i: number, n: number): number => (i < 5 ? 0 : Math.trunc((i + 1) / n) - 1);

/** The ad place of the slot at item i in the variants: every N-th item, none at item 0. */
export const variantAdPlace = (i: number, n: number): number | null => (i > 0 && (i + 1) % n === 0 ? variantAdIndexOf(i, n) : null);

/** Ads show in the lists while available, not switched off, and (unless `forGuests`) the user is not a guest. */
function adsShown(forGuests: boolean): boolean {
  const system = Registry.maybeFind(SystemService);
  return system !== undefined && system.isAdAvailable && !system.isCloseAdv && (forGuests || !system.isGuestMode);
}

/** The list's feed ad at a place: a white box rounded by 15, at most 390 units wide, the ad centred. */
const ListAdSlot = observer(function ListAdSlot({ place, forGuests }: { place: number; forGuests: boolean }): ReactElement | null {
  if (!adsShown(forGuests)) return null;
  return (
    <div className="kx-list-ad" style={{ width: w(390), borderRadius: 15 }} data-testid="list-ad" data-place={place}>
      <GromoreAdWidget adType={AdType.nativeExpress} slotId={getSettings().adFeedSlotId} listIndex={place} adKind={TolvinAdId.belowTheFigureAbove} />
    </div>
  );
});

/** The focus strip, with the ad slot of the item's place over it when it has one; 15 below. `adsForGuests`: the slot shows to guests too. */
export function FocusBlock({
  flowType,
  place,
  stripType = flowType,
  adsForGuests = false,
}: {
  flowType: InfoFlowType;
  place: number | null;
  stripType?: InfoFlowType;
  adsForGuests?: boolean;
}): ReactElement {
  if (place === null) {
    return (
      <div className="kx-focus-block" data-testid="focus-block">
        <BroadcastFocusWidget flowType={flowType} />
      </div>
    );
  }
  return (
    <div className="kx-focus-block kx-focus-stack" data-testid="focus-block">
      <BroadcastFocusWidget flowType={stripType} />
      <ListAdSlot place={place} forGuests={adsForGuests} />
    </div>
  );
}

/** Sends the browse report of a post; its answer is not used. */
export function reportBrowse(post: ListElement): void {
  ApiUtil.addBrowseUtil(post.channelId, post.id ?? '', post.type, post.quarter, post.titleId, post.zoneId).catch((error: unknown) =>
    logger.debug('the browse report failed', error),
  );
}

/** A visible fraction within 0.01 of 0 or of 1 counts as exactly that. */
export const snap = (fraction: number) => (fraction < 0.01 ? 0 : fraction > 0.99 ? 1 : fraction);

/**
 * What a list does when item i shows a new visible fraction: a post more than half in view that was not
 * seen is marked seen, moves the ad window when it stands two items before a slot, and is reported through
 * the process-wide throttle; a post fully out of view is seen no more.
 */
export function onItemVisibility(post: ListElement | undefined, i: number, visible: number, { n, adIndex }: { n: number | null; adIndex: number }): void {
  if (!post) return;
  seenOnce(post, visible, () => {
    if (n !== null && (i + 3) % n === 0) {
      GromoreAds.changeFeedAdListFlag(adIndex).catch((error: unknown) => logger.warn('moving the ad window failed', error));
    }
    RwCommonUtils.throttle(() => reportBrowse(post), BROWSE_THROTTLE_MS);
  });
}

/**
 * A post's card shows a new visible fraction: more than half in view, a post not seen is marked seen
 * and `onSeen` runs; fully out of view, it is seen no more (its next appearance counts again).
 */
export function seenOnce(post: ListElement, visible: number, onSeen: () => void): void {
  const fraction = snap(visible);
  if (fraction > 0.5 && !post.showItem) {
    post.showItem = true;
    onSeen();
  }
  if (fraction === 0 && post.showItem) post.showItem = false;
}

type Listener = (fraction: number) => void;
export type TrackVisibility = (element: HTMLElement | null, listener: Listener) => () => void;

/** One intersection observer, created with its first element, for the items of one list. */
function visibilityTracker(): { track: TrackVisibility; stop: () => void } {
  let observer: IntersectionObserver | null = null;
  const listeners = new Map<Element, Listener>();
  const track: TrackVisibility = (element, listener) => {
    if (!element || typeof IntersectionObserver === 'undefined') return () => undefined;
    observer ??= new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const area = entry.boundingClientRect.width * entry.boundingClientRect.height;
          listeners.get(entry.target)?.(area > 0 && entry.isIntersecting ? entry.intersectionRatio : 0);
        }
      },
      { threshold: [0, 0.5, 1] },
    );
    listeners.set(element, listener);
    observer.observe(element);
    return () => {
      observer?.unobserve(element);
      listeners.delete(element);
      // An item that leaves the page is out of view.
      listener(0);
    };
  };
  return {
    track,
    stop: () => {
      observer?.disconnect();
      observer = null;
      listeners.clear();
    },
  };
}

/** The list's tracker: each element hears its visible fraction; an element without area is out of view. */
export function useVisibilityTracker(): TrackVisibility {
  const [tracker] = useState(visibilityTracker);
  useEffect(() => tracker.stop, [tracker]);
  return tracker.track;
}

/** An item box whose visibility is tracked while it is mounted; its key names it "<keyPrefix><i>" ("info_item_<i>"). */
export function TrackedItem({
  index,
  track,
  onFraction,
  padding = 0,
  keyPrefix = 'info_item_',
  className = 'kx-list-item',
  children,
}: {
  index: number;
  track: TrackVisibility;
  onFraction: (i: number, fraction: number) => void;
  padding?: number;
  keyPrefix?: string;
  className?: string;
  children: ReactNode;
}): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const handler = useRef(onFraction);
  useEffect(() => {
    handler.current = onFraction;
  });
  useEffect(() => track(box.current, (fraction) => handler.current(index, fraction)), [track, index]);
  return (
    <div ref={box} className={className} data-key={`${keyPrefix}${index}`} style={padding ? { padding: `0 ${padding}px` } : undefined}>
      {children}
    </div>
  );
}

/** Builds its content in a frame of its own; until then a grey box of the given height stands in. */
export function DeferredFrame({ placeholderHeight, children }: { placeholderHeight: number; children: ReactNode }): ReactElement {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  if (ready) return <>{children}</>;
  return <div className="kx-list-frame-placeholder" style={{ height: w(placeholderHeight), borderRadius: 10 }} />;
}
