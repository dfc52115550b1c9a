import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { tr } from '@/common/i18n/i18n';
import type { ChannelResponse } from '@/common/models/channel/channel_response';
import type { BusinessTitleResponse, ChannelIndustryTitlesVo } from '@/common/models/channel/business_title_bean';
import { screen } from '@/common/style/screen';
import { AddDeleteType } from '@/features/feed';
import { BusinessTitleSelectItemWidget } from '@/features/feed';
import { SortableChips, chipKeys } from '@/features/feed';
import { isChosenName } from '@/features/feed';
import type { PublishTitlesController } from '../controller';
import type { ItemPosition } from '@/common/widgets/positioned_list';
import styles from './title_widgets.module.css';

type TitleTap = (title: BusinessTitleResponse) => void;
type AddOrRemove = (title: BusinessTitleResponse, type: AddDeleteType) => void;

// ---- my titles ---------------------------------------------------------------------------------

export interface PublishTitleMyWidgetProps {
  titles: readonly BusinessTitleResponse[];
  isEditing: boolean;
  onEditTap: () => void;
  onTitleTap: TitleTap;
  onAddOrRemove: AddOrRemove;
  onReorder: (from: number, to: number) => void;
}

/** "常用标题": the user's publishing titles, three to a row; in edit mode a tap removes one and a long press moves it. */
export function PublishTitleMyWidget({ titles, isEditing, onEditTap, onTitleTap, onAddOrRemove, onReorder }: PublishTitleMyWidgetProps): ReactElement {
  const keys = chipKeys(titles, (title) => title.id);
  return (
    <section className={styles.myBlock} data-testid="my-titles" aria-label="常用标题">
      <div className={styles.myHeader}>
        <span className={styles.myHeading}>常用标题</span>
        <button type="button" className={styles.editButton} onClick={onEditTap}>
          {tr(isEditing ? 'common_bottom_complete' : 'common_bottom_edit')}
        </button>
      </div>
      {titles.length === 0 ? null : (
        <SortableChips keys={keys} enabled={isEditing} onMove={onReorder} className={styles.grid} testId="title-chips">
          {titles.map((title, index) => (
            <BusinessTitleSelectItemWidget
              key={keys[index]}
              title={title}
              outlined
              badge={isEditing ? AddDeleteType.remove : undefined}
              onTap={() => (isEditing ? onAddOrRemove(title, AddDeleteType.remove) : onTitleTap(title))}
            />
          ))}
        </SortableChips>
      )}
    </section>
  );
}

// ---- the channel bar ----------------------------------------------------------------------------

export interface ReleaseChannelItemWidgetProps {
  channel: ChannelResponse;
  currentChannelId: string;
  onChannelTap: (channel: ChannelResponse) => void;
}

/** Width of the current channel's underline: 16 design units per character of its name. */
export const underlineWidth = (channel: ChannelResponse): number => 16 * (channel.name ?? '-').length;

/** One channel of the bar: bold and underlined while it is current. */
export function ReleaseChannelItemWidget({ channel, currentChannelId, onChannelTap }: ReleaseChannelItemWidgetProps): ReactElement {
  const name = channel.name ?? '-';
  const current = (channel.id ?? '') === currentChannelId;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={current}
      className={`${styles.channel} ${current ? styles.channelCurrent : ''}`}
      onClick={() => onChannelTap(channel)}
      data-testid="release-channel"
    >
      <span className={styles.channelName}>{name}</span>
      {current ? <span className={styles.underline} style={{ width: screen.w(underlineWidth(channel)) }} data-testid="channel-underline" /> : null}
    </button>
  );
}

// ---- the title tree -----------------------------------------------------------------------------

export interface ChannelTitlesItemProps {
  entry: ChannelIndustryTitlesVo;
  hiddenTitles: readonly BusinessTitleResponse[];
  isEditing: boolean;
  isLast: boolean;
  /** The last item is at least this high (pixels), so that it can reach the top of the list. */
  minHeight?: number;
  onTitleTap: TitleTap;
  onAddOrRemove: AddOrRemove;
}

/** One channel of the tree: its name over its industry groups of titles, without the user's own titles. */
export const ChannelTitlesItem = observer(function ChannelTitlesItem({ entry, hiddenTitles, isEditing, isLast, minHeight, onTitleTap, onAddOrRemove }: ChannelTitlesItemProps): ReactElement {
  return (
    <div className={`${styles.item} ${isLast ? styles.itemLast : ''}`} style={isLast && minHeight ? { minHeight } : undefined} data-testid="channel-titles">
      <div className={styles.itemName}>{entry.channel.name ?? ''}</div>
      {entry.titles.map((group, g) => (
        <div key={`${group.industryId}#${g}`} className={g === entry.titles.length - 1 ? styles.groupLast : styles.group} data-testid="title-group">
          <div className={styles.industryName}>{group.industryName ?? ''}</div>
          <div className={styles.grid}>
            {group.list
              .filter((title) => !isChosenName(title.name, hiddenTitles))
              .map((title, i) => (
                <BusinessTitleSelectItemWidget
                  key={`${title.id}#${i}`}
                  title={title}
                  outlined
                  badge={isEditing ? AddDeleteType.add : undefined}
                  onTap={() => (isEditing ? onAddOrRemove(title, AddDeleteType.add) : onTitleTap(title))}
                />
              ))}
          </div>
        </div>
      ))}
    </div>
  );
});

export interface PublishTitleSelectHomeWidgetProps {
  controller: PublishTitlesController;
  titleTree: readonly ChannelIndustryTitlesVo[];
  hiddenTitles: readonly BusinessTitleResponse[];
  isEditing: boolean;
  /** The page's scroll view, which the tree scrolls with. */
  scrollParent: HTMLElement;
  /** The pinned channel bar: the tree's viewport starts under it. */
  bar: HTMLElement;
  onTitleTap: TitleTap;
  onAddOrRemove: AddOrRemove;
}

/** The items in view with their edges as fractions of the viewport under the bar. */
function positionsInView(list: HTMLElement, parent: HTMLElement, bar: HTMLElement): ItemPosition[] | null {
  const top = bar.getBoundingClientRect().bottom;
  const height = parent.getBoundingClientRect().bottom - top;
  if (height <= 0) return null;
  return [...list.querySelectorAll<HTMLElement>('[data-index]')].map((element) => {
    const rect = element.getBoundingClientRect();
    return { index: Number(element.dataset.index), itemLeadingEdge: (rect.top - top) / height, itemTrailingEdge: (rect.bottom - top) / height };
  });
}

/**
 * The title tree as a positioned list, one item per channel, scrolling with the page: the controller
 * jumps it to a channel (which lands just under the pinned bar) and hears which channels are in view.
 */
export const PublishTitleSelectHomeWidget = observer(function PublishTitleSelectHomeWidget({
  controller,
  titleTree,
  hiddenTitles,
  isEditing,
  scrollParent,
  bar,
  onTitleTap,
  onAddOrRemove,
}: PublishTitleSelectHomeWidgetProps): ReactElement {
  const list = useRef<VirtuosoHandle>(null);
  const box = useRef<HTMLDivElement>(null);
  const [viewport, setViewport] = useState(0);
  const report = useCallback(() => {
    const positions = box.current ? positionsInView(box.current, scrollParent, bar) : null;
    if (positions) controller.titlePositions.report(positions);
  }, [controller, scrollParent, bar]);

  useLayoutEffect(() => {
    const measure = () => setViewport(Math.max(0, scrollParent.clientHeight - bar.offsetHeight));
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [scrollParent, bar]);

  useEffect(() => {
    controller.titleScroller.attach({
      jumpTo: (index) => {
        if (index !== 0 || !box.current) {
          list.current?.scrollToIndex({ index, align: 'start', offset: -bar.offsetHeight, behavior: 'auto' });
          return;
        }
        // The first channel is at the top of the tree while the search box and my titles still show:
        // they only scroll away as far as that needs.
        const listTop = box.current.getBoundingClientRect().top - scrollParent.getBoundingClientRect().top + scrollParent.scrollTop;
        scrollParent.scrollTop = Math.min(scrollParent.scrollTop, listTop - bar.offsetHeight);
      },
    });
    scrollParent.addEventListener('scroll', report, { passive: true });
    return () => {
      scrollParent.removeEventListener('scroll', report);
      controller.titleScroller.attach(null);
    };
  }, [controller, scrollParent, bar, report]);

  return (
    <div ref={box} data-testid="title-tree">
      <Virtuoso
        ref={list}
        customScrollParent={scrollParent}
        data={titleTree}
        computeItemKey={(i, entry) => `${entry.channelId ?? ''}#${i}`}
        itemsRendered={() => requestAnimationFrame(report)}
        itemContent={(i, entry) => (
          <ChannelTitlesItem
            entry={entry}
            hiddenTitles={hiddenTitles}
            isEditing={isEditing}
            isLast={i === titleTree.length - 1}
            minHeight={viewport}
            onTitleTap={onTitleTap}
            onAddOrRemove={onAddOrRemove}
          />
        )}
      />
    </div>
  );
});
