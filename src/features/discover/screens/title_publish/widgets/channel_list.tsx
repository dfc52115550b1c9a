/*
 * Shows the channels twice, as a bar of tabs and as one long list, and keeps the two in step
 * through the controller. A tab tap goes to onTabTap, which selects the tab and scrolls the list
 * through the jumpTo attached here. Scrolling goes the other way: an IntersectionObserver triggers
 * a measurement, the positions reach the controller's listener, and the controller selects the tab
 * to follow. Both directions rely on tabs, sections and channelTitleList sharing the same indices.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { screen, w } from '@/common/style/screen';
import type { ItemPosition } from '@/common/widgets/positioned_list';
import { ZoneItemCell } from '@/features/discover/kit/zone/zone_item_cell';
import type { ChannelTitles } from '@/common/models/channel/channel_v3';
import { GradientTabIndicator, TabBarGradientIndicator } from '@/features/discover/kit/tab_bar_gradient_indicator';
import type { TitlePublishController } from '../controller';
import styles from '../view.module.css';

const INDICATOR = new TabBarGradientIndicator({
  gradientColors: [0xffff5c14, 0x00ff5c14],
  borderSide: { color: 0xffffffff, width: 4 },
  insets: { left: 12, top: 0, right: 12, bottom: 0 },
  indicatorHeight: 6,
});

/** One tab per channel; the selected one larger, bold and black over the gradient bar. */
export const ChannelTabBar = observer(function ChannelTabBar({ controller }: { controller: TitlePublishController }): ReactElement | null {
  // Null until the channels have loaded, hence the fallback to index 0 below.
  const tabs = controller.tabController;
  const bar = useRef<HTMLDivElement>(null);
  const selected = tabs?.index ?? 0;
  useEffect(() => {
    // Looks the tab up by position, so the tabs must remain the bar's direct children, in list
    // order and with nothing in between. Before the bar is drawn there is no element and nothing
    // scrolls.
    const tab = bar.current?.children[selected] as HTMLElement | undefined;
    tab?.scrollIntoView?.({ block: 'nearest', inline: 'center', behavior: 'smooth' });
  }, [selected]);
  const list = controller.status.channelTitleList;
  // Must come after the hooks, which React needs to run in the same order on each render.
  if (list.length === 0) return null;
  return (
    <div ref={bar} className={styles.tabs} role="tablist" aria-label="频道">
      {list.map((entry, index) => {
        const on = index === selected;
        return (
          <button
            key={`${index}-${entry.channelId}`}
            type="button"
            role="tab"
            aria-selected={on}
            className={styles.tab}
            style={{ fontSize: w(on ? 16 : 14), fontWeight: on ? 700 : 400, color: on ? '#000000' : '#999999', padding: `0 ${w(12)}` }}
            onClick={() => controller.onTabTap(index)}
          >
            <span>{entry.channel?.name ?? ''}</span>
            {on ? (
              <span className={styles.tabIndicator}>
                <GradientTabIndicator indicator={INDICATOR} width={screen.w(48)} height={6} />
              </span>
            ) : null}
          </button>
        );
      })}
    </div>
  );
});

/**
 * Being an observer, each item tracks the edit flag and my titles through groupBadge. Adding a
 * title in one channel therefore also updates its chip in another, without the list itself having
 * to render again.
 */
const ChannelItem = observer(function ChannelItem({ entry, controller }: { entry: ChannelTitles; controller: TitlePublishController }): ReactElement {
  return (
    <>
      <div className={styles.channelName} style={{ fontSize: w(16), padding: `${w(16)} 0 ${w(4)}` }}>
        {entry.channel?.name ?? ''}
      </div>
      {entry.titles.map((group, g) => (
        <div key={`${g}-${group.industryName}`}>
          <div className={styles.industryName} style={{ fontSize: w(13), margin: `${w(10)} 0` }}>
            {group.industryName ?? ''}
          </div>
          <div className={styles.chips} style={{ gap: `${w(12)} ${w(10)}` }}>
            {(group.list ?? []).map((title, t) => {
              // Computed once so that the chip shown and the tap handled agree. In edit mode a
              // title already mine has no add badge, and tapping it changes nothing, which keeps
              // it from being added twice.
              const badge = controller.groupBadge(title);
              return <ZoneItemCell key={`${t}-${title.id}`} title={title.name ?? ''} isBorder editType={badge} onTap={() => controller.tapItem(title, badge)} />;
            })}
          </div>
        </div>
      ))}
    </>
  );
});

/** Edges of the items in view, as fractions of the list's height, in list order. */
function positionsInView(list: HTMLElement): ItemPosition[] {
  const box = list.getBoundingClientRect();
  // A list without height would make the fractions below divide by zero; an empty result leaves
  // the selected tab unchanged.
  if (box.height <= 0) return [];
  const positions: ItemPosition[] = [];
  Array.from(list.children).forEach((child, index) => {
    const rect = child.getBoundingClientRect();
    // An item that merely touches an edge counts as out of view, so it is never the first position
    // reported.
    if (rect.bottom <= box.top || rect.top >= box.bottom) return;
    // For a list at top 100 with height 400, an item from 220 to 500 gives 0.3 and 1, which
    // followedItem counts as wholly in view. An item starting at 60 gives -0.1 and is cut.
    positions.push({ index, itemLeadingEdge: (rect.top - box.top) / box.height, itemTrailingEdge: (rect.bottom - box.top) / box.height });
  });
  return positions;
}

/**
 * The channels with their titles by industry, the page's scrolling part. The controller jumps it to
 * a channel; an item coming wholly into view or leaving it reports what is in view.
 */
export const TitleChannelList = observer(function TitleChannelList({ controller }: { controller: TitlePublishController }): ReactElement {
  const list = useRef<HTMLDivElement>(null);
  const channels = controller.status.channelTitleList;
  // Runs again when the channels change, because the observer watches the sections that exist at
  // that moment and would miss ones added later.
  useEffect(() => {
    const element = list.current;
    if (!element) return undefined;
    controller.itemScrollController.attach({
      jumpTo: (index) => {
        const item = element.children[index] as HTMLElement | undefined;
        if (item) element.scrollTop = item.offsetTop;
      },
    });
    // Measures the whole list each time, since an observer callback is handed just the items whose
    // visibility changed, while the controller needs the first whole one among those in view.
    const report = () => controller.itemPositionsListener.report(positionsInView(element));
    // The two thresholds fire when an item enters or leaves the view and when it becomes whole or
    // stops being so, rather than on each scrolled pixel. Where IntersectionObserver does not
    // exist, tab taps still jump the list but scrolling reports nothing.
    const observer = typeof IntersectionObserver === 'undefined' ? null : new IntersectionObserver(report, { root: element, threshold: [0, 1] });
    for (const child of Array.from(element.children)) observer?.observe(child);
    return () => {
      observer?.disconnect();
      // Detaches the jump as well, so the controller does not keep scrolling an element that has
      // left the page. On a channel change the effect attaches a new one right after.
      controller.itemScrollController.attach(null);
    };
  }, [controller, channels]);
  return (
    <div ref={list} className={styles.channelList} style={{ padding: `0 ${w(12)} ${w(30)}` }} data-testid="channel-list" data-following={controller.isFollowing}>
      {channels.map((entry, index) => (
        <section key={`${index}-${entry.channelId}`} data-testid="channel-item">
          <ChannelItem entry={entry} controller={controller} />
        </section>
      ))}
    </div>
  );
});
