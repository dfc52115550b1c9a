/*
 * Tests the search results page through its route: the recorded requests show what was searched,
 * the rendered title and box what the user sees. The services are registered before each test,
 * since the page looks them up as it opens. openResults then opens the page and waits for its
 * first search, so the request counts in the tests start from one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseListPageTabController, SEARCH_LIST_TAG } from '@/features/feed/kit/list_page/base_list_page_tab/controller';
import { FeedHeaderService } from '@/common/components/base/base_sliver_app_bar/feed_header_service';
import { putFeedHeader } from '@/common/components/base/base_sliver_app_bar/feed_header_test_kit';
import { Http } from '@/common/http/http';
import { BusinessSelectVo } from '@/common/models/channel/business_select_bean';
import { ChannelSelectGlobalVo } from '@/common/models/channel/channel_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { CacheService } from '@/common/services/cache_service';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { ReleaseType } from '@/common/values/enum';
import { renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { applyStandinSettings, requests, resetStandin } from '@/test/standin_client';
import { DistrictSelectController } from '@/features/feed/screens/district_select/controller';
import { FeedSearchResultsController } from './controller';

const SEARCH = '/api/business/user/kaizo/search/page';

/**
 * Assigned afresh before each test, so a test can change the very instances that the page finds in
 * the Registry.
 */
let system: SystemService;
let user: UserService;
let header: FeedHeaderService;

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  await openTestStores();
  system = Registry.put(SystemService, new SystemService(), { permanent: true });
  system.onClose();
  Registry.put(CacheService, new CacheService(), { permanent: true });
  header = putFeedHeader(ReleaseType.message);
  user = Registry.put(UserService, new UserService(), { permanent: true });
});

// The pages are unmounted before the stores are closed, so no mounted page is left working on a
// closed store.
afterEach(() => {
  unmountRoutes();
  closeTestStores();
  vi.restoreAllMocks();
});

async function openResults({ current = null, onClosed }: { current?: object | null; onClosed?: (text: string) => void } = {}) {
  // Must be set before the route is rendered: the controller reads the current channel once, when
  // it is ready, and does not follow later changes.
  system.currentChannelGlobal = current ? ChannelSelectGlobalVo.fromJson(current) : null;
  const page = await renderRoute('/home_search_detail', { arguments: { searchText: '羊绒衫', onClosed } });
  const c = page.controller(FeedSearchResultsController);
  const list = page.controller(BaseListPageTabController, SEARCH_LIST_TAG);
  // Opening the page makes exactly one search; waiting for it, and then for the list to stop
  // loading, keeps it from mixing with the searches a test starts.
  await vi.waitFor(async () => expect(await requests(SEARCH)).toHaveLength(1));
  await vi.waitFor(() => expect(list.isLoading).toBe(false));
  await settle();
  return { page, c, list };
}

/**
 * Reads the recorded requests anew on each call; the last entry is the latest search.
 */
const searches = async () => (await requests(SEARCH)).map((r) => r.json as { keywords: string; zoneId: string; page: number });
/**
 * Limits the queries to the search box, so a button of the same name elsewhere on the page cannot
 * match.
 */
const box = () => within(screen.getByTestId('search-detail-box'));

describe('the search results', () => {
  it.each([
    ['a sub-channel of the stroll feed', { channelId: '21', fatherChannelId: '2', name: '挡车工' }, '逛逛搜索结果'],
    ['a channel of its own', { channelId: '1', name: '信息' }, '信息搜索结果'],
    ['no current channel', null, '搜索结果'],
  ])('under %s the title names the channel', async (_case, current, title) => {
    // A father channel wins over the channel's own name: 挡车工 with father "2" gives "逛逛搜索结果".
    // Without a current channel the label is empty and only the suffix remains.
    await openResults({ current });
    expect(screen.getByTestId('main-app-bar').textContent).toBe(title);
  });

  it("list the text's posts; the district button shows the header's district, which does not narrow them", async () => {
    // Changed before the page opens, because the controller copies the header's district when it
    // is ready.
    await act(() => header.changeBusinessSelectTitle({ ...BusinessSelectVo.nationwide(), id: '178612345678901201', name: '锦川毛衫城' }));
    await openResults({ current: { channelId: '1', name: '信息' } });
    expect(box().getByRole('button', { name: '选择商圈' }).textContent).toBe('锦川毛衫城');
    // The district is only shown: its id is not sent, so zoneId stays empty.
    expect((await searches())[0]).toMatchObject({ keywords: '羊绒衫', zoneId: '', page: 1 });
    expect(box().getByRole('textbox')).toHaveProperty('value', '羊绒衫');
  });

  it('"搜索" searches the edited text again, and an empty box lists the posts without keywords', async () => {
    const { c } = await openResults();
    for (const text of ['羊绒开衫', '']) {
      act(() => c.searchText.setText(text));
      fireEvent.click(box().getByRole('button', { name: '搜索' }));
      await vi.waitFor(async () => expect((await searches()).at(-1)).toMatchObject({ keywords: text, page: 1 }));
    }
    // One search from opening plus one for each of the two texts makes three, so changing the text
    // does not search by itself.
    expect(await searches()).toHaveLength(3);
  });

  it('a guest tapping the district button gets the login prompt and the results stay', async () => {
    // Replaced by an empty function, so the test counts the prompt without opening it.
    const showLogin = vi.spyOn(user, 'showLogin').mockImplementation(() => undefined);
    await openResults();
    fireEvent.click(box().getByRole('button', { name: '选择商圈' }));
    await settle();
    expect([showLogin.mock.calls.length, Nav.currentRoute, (await searches()).length]).toEqual([1, '/home_search_detail', 1]);
  });

  it('a district picked narrows the results; a picker left without one changes nothing', async () => {
    // Without a login the tap would stop at the prompt, as in the test above.
    user.isLoginState = true;
    const { c } = await openResults();
    fireEvent.click(box().getByRole('button', { name: '选择商圈' }));
    await settle();
    expect([Nav.currentRoute, Nav.arguments]).toEqual(['/home_business_district_select', { isOpenFormSearch: true }]);
    // Going back without a value gives the waiting controller undefined, and it returns before
    // touching the district or the list.
    act(() => Nav.back());
    await settle();
    expect([c.districtName, (await searches()).length]).toEqual(['全国商圈', 1]);

    fireEvent.click(box().getByRole('button', { name: '选择商圈' }));
    await settle();
    // The picker's controller belongs to the page on top, so it has to be looked up inside that
    // page's scope.
    const picker = Registry.withScope(Nav.topPage!.id, () => Registry.find(DistrictSelectController));
    // The districts load after the page opens; the first one can be tapped only once the list is
    // filled.
    await vi.waitFor(() => expect(picker.hotList.length).toBeGreaterThan(0));
    act(() => picker.onTap(picker.hotList[0]));
    // The picked district's id arrives as zoneId, and the keywords stay because onSearch reads the
    // box again.
    await vi.waitFor(async () => expect((await searches()).at(-1)).toMatchObject({ zoneId: '178612345678901202', keywords: '羊绒衫' }));
    expect(box().getByRole('button', { name: '选择商圈' }).textContent).toBe('横溪针织园');
    // The choice belongs to the results page alone; the header keeps its own zone.
    expect(header.zoneId).toBe('0');
  });

  it('shows a list of its own, made under the list tag as the page builds and gone when it leaves', async () => {
    const { page, list } = await openResults();
    // The text is put in the box in onInit, before the list is built, so the list starts with it.
    expect(list.keywords).toBe('羊绒衫');
    await page.back();
    expect(Registry.isRegistered(BaseListPageTabController, SEARCH_LIST_TAG)).toBe(false);
  });

  it('hands its text back as it closes', async () => {
    const onClosed = vi.fn();
    const { c, page } = await openResults({ onClosed });
    // The text is changed but not searched: closing hands back what the box holds, not what was
    // last searched.
    act(() => c.searchText.setText('横机挡车工'));
    await page.back();
    expect(onClosed).toHaveBeenCalledWith('横机挡车工');
  });
});
