/*
 * Drives the post search page through its real route against a scripted backend, checking both
 * what is on screen and what was sent. The helpers type, tap and read the page as a user would,
 * and the controller is used directly where a gesture has no button, such as the pull-up. The
 * tests cover searching and paging, the history kept per login, and dialling a post's number
 * through a fake launcher. A test begins with openSearch, because a search made before the
 * channels arrive would carry an empty channel id.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/common/registry/registry';
import { StorageService } from '@/common/services/storage_service';
import { FakeUrlLauncher, urlLauncherSlot } from '@/platform/url_launcher';
import { renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { requests, resetStandin, script } from '@/test/standin_client';
import { CommonApi } from '@/features/discover/state/data/common_api';
import { Unite } from '@/common/models/post/unite';
import { AuthService } from '@/common/services/v3/auth_service';
import { DiscoverSearchController } from './controller';
import { v3PageTestSetup } from '@/test/v3_page_setup';

const PAGE = '/api/business/user/kaizo/unite/message/page';

// The history test logs in under this same token again to return to the first login's list.
v3PageTestSetup('token-search-a');

let launcher: FakeUrlLauncher;

beforeEach(() => {
  // A new launcher for each test, so that launched starts out empty.
  launcher = new FakeUrlLauncher();
  urlLauncherSlot.set(launcher);
});

afterEach(() => {
  urlLauncherSlot.reset();
});

async function openSearch() {
  const page = await renderRoute('/stroll_search');
  const controller = page.controller(DiscoverSearchController);
  // The page loads its channels on its own without anyone awaiting it, so their arrival has to be
  // polled for.
  await vi.waitFor(() => expect(controller.status.channelList.length).toBe(10));
  await settle();
  return { page, controller };
}

const field = () => screen.getByPlaceholderText('请输入您想要的内容');
const type = (text: string) => act(() => void fireEvent.change(field(), { target: { value: text } }));
const tapSearch = () => act(async () => fireEvent.click(screen.getByRole('button', { name: '搜索' })));
/**
 * The bodies stay raw strings in sending order, so a comparison also covers the order of the keys.
 */
const bodies = async () => (await requests(PAGE)).map((r) => r.body);
const cells = () => screen.queryAllByTestId('search-cell');
/**
 * The history block is rendered only while the field is empty, so a test clears the field with
 * type('') before calling this.
 */
const history = () => within(screen.getByTestId('search-history')).queryAllByTestId('zone-chip').map((chip) => chip.textContent);
const storedHistory = async () => Registry.find(StorageService).getList(await AuthService.to.searchHistoryKey('stroll_search_history'));

describe('searching', () => {
  it('"搜索" sends the word, the tab\'s channel and page 1; typing alone sends nothing and keeps the last results', async () => {
    await openSearch();
    // With an empty word onTapSearch returns before it touches the history or the backend.
    await tapSearch();
    expect(await bodies()).toEqual([]);
    type('羊绒');
    expect(screen.getByTestId('channel-tabs').textContent).toContain('信息');
    expect(await bodies()).toEqual([]);
    await tapSearch();
    await vi.waitFor(() => expect(cells()).toHaveLength(10));
    // Channel "1" is the id of the first tab, since tabIndex starts at 0.
    expect(await bodies()).toEqual(['{"keywords":"羊绒","channelId":"1","page":1}']);
    type('羊绒开衫');
    expect(cells()).toHaveLength(10);
    type('');
    // Only "羊绒" is listed: "羊绒开衫" was typed but never searched.
    expect(history()).toEqual(['羊绒']);
    expect(await storedHistory()).toEqual(['羊绒']);
  });

  it('a tab tap searches again in its channel; the cells show zone·title and "马上订座"', async () => {
    await openSearch();
    type('羊绒');
    await tapSearch();
    await vi.waitFor(() => expect(cells()).toHaveLength(10));
    fireEvent.click(within(screen.getByTestId('channel-tabs')).getByRole('tab', { name: '逛逛' }));
    await vi.waitFor(() => expect(cells()).toHaveLength(4));
    expect((await bodies())[1]).toBe('{"keywords":"羊绒","channelId":"9","page":1}');
    expect(cells()[0].textContent).toMatch(/^横溪针织园·寻物启事遗失/);
    expect(within(cells()[0]).getByRole('button', { name: '马上订座' })).toBeTruthy();
  });

  it('a post without a title name heads with its zone alone', async () => {
    await script(PAGE, { data: { list: [{ id: '1', zoneName: '锦川毛衫城', titleName: '', content: '档口转让', address: '织锦路8号' }], page: 1, rows: 10, total: 1 } });
    await openSearch();
    type('转让');
    await tapSearch();
    await vi.waitFor(() => expect(cells()).toHaveLength(1));
    // The cell's text runs together: zone, content, 0 views by default, an empty time, the address
    // and the button. No "·" follows the zone.
    expect(cells()[0].textContent).toMatch(/^锦川毛衫城档口转让0织锦路8号马上订座$/);
  });

  it('a pull-up asks for the next page; after a failure the same page again; an older reply that comes late is dropped', async () => {
    const { controller } = await openSearch();
    type('羊绒');
    await tapSearch();
    await vi.waitFor(() => expect(cells()).toHaveLength(10));
    await script(PAGE, { status: 500 });
    // The page number is stored only when a reply comes, so after this failure it is still 1 and
    // the next pull-up asks for page 2 again.
    await act(async () => controller.onLoad());
    await vi.waitFor(async () => expect(await bodies()).toHaveLength(2));
    // This also empties the recorded requests, which is why the retry is read at index 0 below.
    await resetStandin();
    act(() => controller.onLoad());
    await vi.waitFor(() => expect(cells()).toHaveLength(20));
    expect(JSON.parse((await bodies())[0]).page).toBe(2);

    // Holds the resolver of each request in sending order, so that the replies can be given in
    // reverse.
    const replies: ((posts: Unite[]) => void)[] = [];
    vi.spyOn(CommonApi.prototype, 'loadUnite').mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    // This asks for page 3, and the tab tap after it for page 1 with a newer ticket. The newer
    // reply is given first and fills the list; the older one then fails the ticket check. Without
    // that check the list would end as "new", "late" and the page as 3.
    act(() => controller.onLoad());
    act(() => controller.onTapChannel(1));
    await act(async () => replies[1]([Unite.fromJson({ id: 'new', zoneName: '横溪针织园' })]));
    await act(async () => replies[0]([Unite.fromJson({ id: 'late', zoneName: '锦川毛衫城' })]));
    expect(controller.status.uniteList.map((u) => u.id)).toEqual(['new']);
    expect(controller.status.page).toBe(1);
  });
});

describe('the history', () => {
  it('moves a word searched again to the front, keeps one list per login, deletes in delete mode and clears after "确定"', async () => {
    await openSearch();
    // The list grows from 羊绒 to 横机, 羊绒, and the repeated word then moves to the front instead of
    // appearing twice.
    for (const word of ['羊绒', '横机', '羊绒']) {
      type(word);
      await tapSearch();
    }
    type('');
    expect(history()).toEqual(['羊绒', '横机']);
    // The history is read when the controller starts, so the page has to be opened anew to show
    // another login's list.
    unmountRoutes();
    AuthService.to.login('token-search-b');
    await openSearch();
    expect(history()).toEqual([]);
    unmountRoutes();
    AuthService.to.login('token-search-a');
    const { controller } = await openSearch();
    await vi.waitFor(() => expect(history()).toEqual(['羊绒', '横机']));

    // Outside delete mode a chip searches for its word.
    fireEvent.click(within(screen.getByTestId('search-history')).getByText('横机'));
    expect(controller.textController.text).toBe('横机');
    await vi.waitFor(() => expect(cells().length).toBeGreaterThan(0));
    type('');
    // The tap on the chip counted as a search, so its word moved to the front.
    expect(history()).toEqual(['横机', '羊绒']);

    // From here on a tap on a chip removes its word instead of searching for it.
    fireEvent.click(screen.getByRole('button', { name: '删除历史' }));
    fireEvent.click(within(screen.getByTestId('search-history')).getByText('羊绒'));
    expect(history()).toEqual(['横机']);
    fireEvent.click(screen.getByRole('button', { name: '全部删除' }));
    await vi.waitFor(() => expect(screen.getByRole('dialog').textContent).toContain('清空搜索记录？'));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(history()).toEqual([]));
    expect(within(screen.getByTestId('search-history')).getByText('搜索历史')).toBeTruthy();
    // Clearing the words does not leave delete mode.
    expect(controller.status.isEditing).toBe(true);
    await vi.waitFor(async () => expect(await storedHistory()).toEqual([]));
  });
});

describe('the call', () => {
  // Ends on the "逛逛" tab, whose four posts include the shops called below.
  const found = async () => {
    await openSearch();
    type('羊绒');
    await tapSearch();
    await vi.waitFor(() => expect(cells()).toHaveLength(10));
    fireEvent.click(within(screen.getByTestId('channel-tabs')).getByRole('tab', { name: '逛逛' }));
    await vi.waitFor(() => expect(cells()).toHaveLength(4));
  };
  // Waits until the dialog is gone, so that a following call cannot pick up the previous one.
  const call = async (shop: string, button: string) => {
    fireEvent.click(within(cells().find((c) => c.textContent?.includes(shop))!).getByRole('button', { name: '马上订座' }));
    await vi.waitFor(() => expect(screen.getByRole('dialog').textContent).toContain('确认拨打'));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: button }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await settle();
  };

  it('"立即拨打" dials the digits of the number, "取消" nothing, and a number without digits nothing', async () => {
    await found();
    await call('恒织羊绒旗舰店', '取消');
    expect(launcher.launched).toEqual([]);
    await call('恒织羊绒旗舰店', '立即拨打');
    expect(launcher.launched).toEqual(['tel:057388086614']);
    await call('横溪羊绒围巾馆', '立即拨打');
    // Still the one earlier entry: telUrl gives null for a number without digits, and nothing is
    // launched.
    expect(launcher.launched).toEqual(['tel:057388086614']);
  });
});
