import { tr } from '@/common/i18n/i18n';
import { NavigationBottomResponse } from '@/common/models/system/navigation_bean';
import { getSettings } from '@/common/values/settings';

/** What a bottom tab shows: a built-in page, a channel page of a show type, or nothing. */
export type TabPage =
  | { kind: 'home' }
  | { kind: 'mine' }
  | { kind: 'channel'; showType: number; name: string; channelId: string }
  | { kind: 'empty' };

/** The kind of channel page of a type-2 tab that names none. */
export const DEFAULT_SHOW_TYPE = 5;
/** The show type of a channel's own feed. */
export const CHANNEL_FEED_SHOW_TYPE = 5;
/** The show type of the second generation's discover feed. */
export const DISCOVER_SHOW_TYPE = 2;

/**
 * The page of each tab, in order. A tab that names no page (a type-1 tab with another link, a tab of
 * another type) gets an empty page, so the pages stay in line with the tabs.
 */
export function pagesOf(tabs: readonly NavigationBottomResponse[]): TabPage[] {
  return tabs.map((tab): TabPage => {
    if (tab.type === 1) {
      if (tab.linkUrl === '/index') return { kind: 'home' };
      if (tab.linkUrl === '/my') return { kind: 'mine' };
      return { kind: 'empty' };
    }
    if (tab.type === 2) {
      return { kind: 'channel', showType: Number(tab.showType ?? DEFAULT_SHOW_TYPE), name: tab.name ?? '', channelId: tab.channelId ?? '' };
    }
    return { kind: 'empty' };
  });
}

/** A key that changes when a tab's page changes. */
export function pageKey(page: TabPage, index: number): string {
  return page.kind === 'channel' ? `${index}:channel:${page.showType}:${page.channelId}:${page.name}` : `${index}:${page.kind}`;
}

const icon = (name: string) => ({ icon: `assets/images/tab/${name}.png`, iconSelected: `assets/images/tab/${name}_selected.png` });

/**
 * The tabs shown until the service's tabs arrive: home, discover (the second-generation discover feed,
 * show type 2), the recruitment street, the hot street (show type 4) and mine.
 */
export function defaultTabs(): NavigationBottomResponse[] {
  const settings = getSettings();
  const tab = (fields: Record<string, unknown>) => NavigationBottomResponse.fromJson(fields);
  return [
    tab({ name: tr('tab_bar_home'), type: 1, showType: 1, channelId: null, linkUrl: '/index', ...icon('home') }),
    tab({ name: '发现', type: 2, showType: 2, channelId: settings.discoverChannelId, linkUrl: '', ...icon('discover') }),
    tab({ name: tr('tab_bar_channel1'), type: 2, showType: 3, channelId: settings.recruitChannelId, linkUrl: null, ...icon('recruit') }),
    tab({ name: tr('tab_bar_channel2'), type: 2, showType: 4, channelId: null, linkUrl: '', ...icon('hot') }),
    tab({ name: tr('tab_bar_mine'), type: 1, showType: 1, channelId: null, linkUrl: '/my', ...icon('mine') }),
  ];
}
