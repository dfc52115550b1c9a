import { memo, useEffect, useRef, type ReactElement } from 'react';
import { ChannelItemWidget } from '@/common/components/channel_item/channel_item_widget';
import { FocusBlock, onItemVisibility, type TrackVisibility } from '@/common/components/feed/post_list_base';
import type { ListElement } from '@/common/models/post/info';
import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';
import { w } from '@/common/style/screen';
import { InfoFlowType } from '@/common/values/enum';

/**
 * Where the discover feed's ads go. N is the service's number of posts per ad position; one of 0 or
 * less (or no whole number) means no ad positions at all.
 */
export function strollAdInterval(): number | null {
  const total = Registry.maybeFind(SystemService)?.advTotal ?? null;
  return total !== null && Number.isInteger(total) && total > 0 ? total : null;
}

/** The list index of the ad slot over post `index` (0 for the first post), or null where it has none. */
export const strollAdPlace = (index: number, n: number | null): number | null =>
  n !== null && (index + 1) % n === 0 ? Math.trunc((index + 1) / n) - 1 : null;

/** The ad window a post moves to when it comes half into view: 0 for the first five posts. */
export const strollAdWindow = (index: number, n: number | null): number => (n === null || index < 5 ? 0 : Math.trunc((index + 1) / n) - 1);

export interface ChannelListStrollProps {
  element: ListElement;
  /** The post's place in the feed, 0 for the first. */
  index: number;
  /** Posts per ad position, read when the feed builds; null for none. */
  n: number | null;
  /** The list's visibility tracker. */
  track: TrackVisibility;
}

/**
 * A post of the discover feed in any channel but the shops': the focus strip (with the feed ad over it
 * at every N-th post), then the first generation's card. Half in view it is offered to the browse report
 * and moves the ad window; out of view it counts again next time.
 */
export const ChannelListStroll = memo(function ChannelListStroll({ element, index, n, track }: ChannelListStrollProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  useEffect(
    () => track(box.current, (fraction) => onItemVisibility(element, index, fraction, { n, adIndex: strollAdWindow(index, n) })),
    [track, element, index, n],
  );
  const authored = Number(element.auth?.type ?? 0) !== 0;
  const corner = w(15);
  return (
    <div ref={box} data-key={`info_item_${element.id ?? ''}`} data-testid="channel-list-stroll">
      <FocusBlock flowType={InfoFlowType.message} place={strollAdPlace(index, n)} />
      <div style={{ borderRadius: authored ? `0 0 ${corner} ${corner}` : corner, overflow: 'hidden' }}>
        <ChannelItemWidget infoItem={element} />
      </div>
    </div>
  );
});
