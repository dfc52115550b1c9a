/*
 * Exercises the zone search page on its own, with hand-made picker lists as route arguments, so no
 * picker has to be open. Searches run over those lists, while the recommended words come from a
 * request and the history from storage under a key for the login. The tests type, press the button
 * and read the chips, then check the stored list or the page result. The storage and the words
 * fill in asynchronously, hence the waits before they are read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Registry } from '@/common/registry/registry';
import { StorageService } from '@/common/services/storage_service';
import { renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { script } from '@/test/standin_client';
import { CityZone, IndustryZone, Zone } from '@/common/models/channel/zone';
import { AuthService } from '@/common/services/v3/auth_service';
import type { ZoneSearchArguments } from './controller';
import { v3PageTestSetup } from '@/test/v3_page_setup';

const zone = (id: string, name: string, more: Record<string, unknown> = {}) => Zone.fromJson({ id, name, ...more });
/** The picker's lists: 锦川毛衫城 is among the hot zones, and (being the user's) out of the groups. */
const LISTS: ZoneSearchArguments = {
  zoneHotList: [zone('201', '锦川毛衫城'), zone('202', '横溪针织园'), zone('205', '桑浦纱线交易中心')],
  zoneIndustryList: [
    IndustryZone.fromJson({ industryId: '301', industryName: '纱线原料', list: [{ id: '301', name: '云梭纱线仓储基地' }, { id: '302', name: '羊绒纱线集散中心' }] }),
    IndustryZone.fromJson({ industryId: '302', industryName: '横机加工', list: [{ id: '401', name: '梭湾横机产业园' }] }),
    IndustryZone.fromJson({ industryId: '309', industryName: '无列表' }),
  ],
  zoneCityList: [
    CityZone.fromJson({ provinceCode: '330000', provinceName: '浙江省', list: [{ id: '202', name: '横溪针织园' }, { id: '211', name: '鹤湾针织小镇' }] }),
    CityZone.fromJson({ provinceCode: '320000', provinceName: '江苏省', list: [{ id: '221', name: '澜湾毛衫小镇' }] }),
  ],
};

// The history test logs in with this same token again at its end to find its words.
v3PageTestSetup('token-a');

/**
 * Takes any value so that a test can also open the page with arguments that are not the picker's
 * lists.
 */
async function openSearch(args: unknown = LISTS) {
  const page = await renderRoute('/zone_search', { arguments: args });
  await settle();
  return page;
}

const field = () => screen.getByPlaceholderText('请输入您想要的内容');
/**
 * Only changes the field; nothing is searched until the button is pressed. The tests rely on this
 * difference.
 */
const type = (text: string) => act(() => void fireEvent.change(field(), { target: { value: text } }));
const search = async (text: string) => {
  type(text);
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '搜索' })));
};
/**
 * Fails when the section is missing, so an empty list here means a section that is drawn without
 * chips.
 */
const words = (testId: string) => within(screen.getByTestId(testId)).queryAllByTestId('zone-chip').map((chip) => chip.textContent);
/**
 * Looked up anew on each call, because emptying the field replaces the results with the history.
 */
const results = () => within(screen.getByTestId('zone-results'));
const resultNames = () => results().queryAllByTestId('zone-chip').map((chip) => chip.textContent);

describe('the search', () => {
  it('finds by a part of the name in the hot zones and in each group, a group only with matches', async () => {
    await openSearch();
    await search('针织');
    // 横溪针织园 is both a hot zone and in the 浙江省 group, and it is listed once for each: results are
    // not merged across sections. The order is hot, industry, city.
    expect(resultNames()).toEqual(['横溪针织园', '横溪针织园', '鹤湾针织小镇']);
    expect(results().getByText('热门商圈')).toBeTruthy();
    expect(results().queryByText('产业商圈')).toBeNull();
    expect(results().getByText('浙江省')).toBeTruthy();
    expect(results().queryByText('江苏省')).toBeNull();
    // The user's own zone is found among the hot zones only.
    await search('锦川');
    expect(resultNames()).toEqual(['锦川毛衫城']);
    await search('纱线');
    expect(results().getByText('纱线原料')).toBeTruthy();
    // One hot match comes first, then both zones of 纱线原料. The group without a list is passed over.
    expect(resultNames()).toEqual(['桑浦纱线交易中心', '云梭纱线仓储基地', '羊绒纱线集散中心']);
  });

  it('a typed word shows the last results; an empty field brings back the history and the recommended words', async () => {
    await openSearch();
    await vi.waitFor(() => expect(words('recommend-words').length).toBeGreaterThan(0));
    await search('横机');
    // No zone name contains 横机加, so a search on each keystroke would empty the list. The old
    // result staying shows that typing alone does not search.
    type('横机加');
    expect(resultNames()).toEqual(['梭湾横机产业园']);
    type('');
    expect(screen.getByTestId('search-history')).toBeTruthy();
    expect(screen.getByText('推荐内容')).toBeTruthy();
  });

  it('without the picker\'s lists finds nothing', async () => {
    // A string in place of the lists must neither stop the page from opening nor break the search.
    await openSearch('not a map');
    await search('针织');
    expect(resultNames()).toEqual([]);
  });

  it('a pick hands the zone back; a recommended word is searched', async () => {
    const page = await openSearch();
    await vi.waitFor(() => expect(words('recommend-words').length).toBeGreaterThan(0));
    const word = words('recommend-words')[0]!;
    fireEvent.click(within(screen.getByTestId('recommend-words')).getAllByTestId('zone-chip')[0]);
    expect(field()).toHaveProperty('value', word);
    expect(screen.getByTestId('zone-results')).toBeTruthy();
    type('');
    // Tapping a recommended word also records it, exactly as a typed search would.
    expect(words('history-words')).toEqual([word]);
    await search('澜湾');
    fireEvent.click(results().getByText('澜湾毛衫小镇'));
    await expect(page.result).resolves.toMatchObject({ id: '221', name: '澜湾毛衫小镇' });
  });
});

describe('the history', () => {
  // The list grows as [针织], then [纱线, 针织], then [针织, 纱线], since a repeated word moves to the
  // front. The two spaces are kept as a word of their own and are not trimmed.
  it('keeps a searched word once, at the front, per login, under a key without the token', async () => {
    await openSearch();
    await search('针织');
    await search('纱线');
    await search('针织');
    await search('  ');
    // The key is obtained asynchronously and the write may finish after the search, so the stored
    // list is polled.
    await vi.waitFor(async () => {
      const stored = Registry.find(StorageService).getList(await AuthService.to.searchHistoryKey('zone_search_history'));
      expect(stored).toEqual(['  ', '针织', '纱线']);
    });
    type('');
    expect(words('history-words')).toEqual(['  ', '针织', '纱线']);
    // The page is closed before the login changes, so the next opening reads the history for the
    // new login.
    unmountRoutes();

    AuthService.to.login('token-b');
    await openSearch();
    await vi.waitFor(() => expect(screen.getByTestId('search-history')).toBeTruthy());
    // The second login starts with no words, and the first login's words must come back unchanged
    // further down.
    expect(words('history-words')).toEqual([]);
    expect((await AuthService.to.searchHistoryKey('zone_search_history')).includes('token-b')).toBe(false);

    unmountRoutes();
    AuthService.to.login('token-a');
    await openSearch();
    await vi.waitFor(() => expect(words('history-words')).toEqual(['  ', '针织', '纱线']));
  });

  it('delete mode: a history word is deleted, a recommended word and a result do nothing; "全部删除" asks first', async () => {
    const page = await openSearch();
    await search('针织');
    await search('纱线');
    type('');
    await vi.waitFor(() => expect(words('recommend-words').length).toBeGreaterThan(0));
    fireEvent.click(screen.getByRole('button', { name: '删除历史' }));
    fireEvent.click(within(screen.getByTestId('history-words')).getByText('针织'));
    expect(words('history-words')).toEqual(['纱线']);
    // Outside delete mode this tap would start a search and replace the history with results; the
    // history still being there shows that it was ignored.
    fireEvent.click(within(screen.getByTestId('recommend-words')).getAllByTestId('zone-chip')[0]);
    expect(screen.getByTestId('search-history')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '全部删除' }));
    expect(await screen.findByText('清空搜索记录？')).toBeTruthy();
    // Cancelling must leave the words as they were, so the dialog is opened a second time to
    // confirm.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(words('history-words')).toEqual(['纱线']);
    fireEvent.click(screen.getByRole('button', { name: '全部删除' }));
    await screen.findByText('清空搜索记录？');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(words('history-words')).toEqual([]);
    // The stored list must be emptied too, not only the words on the page, or they would return at
    // the next opening.
    await vi.waitFor(async () => expect(Registry.find(StorageService).getList(await AuthService.to.searchHistoryKey('zone_search_history'))).toEqual([]));

    // Still in delete mode: a result does nothing until "完成".
    await search('澜湾');
    fireEvent.click(results().getByText('澜湾毛衫小镇'));
    // Gives a wrong close time to happen before the page is checked to be still open.
    await settle();
    expect(page.isOpen()).toBe(true);
  });

  it('a failed load of the recommended words leaves the heading without words', async () => {
    // Scripted before the page opens, because the words are requested on opening.
    await script('/api/business/user/kaizo/search/history/recommend', { status: 500, times: 1 });
    await openSearch();
    await settle();
    expect(screen.getByText('推荐内容')).toBeTruthy();
    expect(words('recommend-words')).toEqual([]);
  });
});
