import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { putFeedHeader } from '@/common/components/base/base_sliver_app_bar/feed_header_test_kit';
import { Http } from '@/common/http/http';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { Storage } from '@/common/services/storage_service';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { Loading } from '@/common/utils/loading';
import { ReleaseType } from '@/common/values/enum';
import * as dialogs from '@/common/widgets/dialog/dialog_widget';
import { renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { FeedSearchController } from './controller';

/**
 * The root of the history paths: a GET reads the list, `/recommend` gives the suggested words,
 * `/clear` empties the history, and a word as last segment deletes that word.
 */
const H = '/api/business/user/kaizo/search/history/1';

let user: UserService;
let error: ReturnType<typeof vi.spyOn>;

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  await openTestStores();
  Registry.put(SystemService, new SystemService(), { permanent: true }).onClose();
  putFeedHeader(ReleaseType.message);
  user = Registry.put(UserService, new UserService(), { permanent: true });
  // Silences the error message and records its text for the empty-box case.
  error = vi.spyOn(Loading, 'error').mockImplementation(() => undefined);
});

// Routes are unmounted before the stores close, so no page is left mounted over closed stores.
afterEach(() => {
  unmountRoutes();
  closeTestStores();
  vi.restoreAllMocks();
});

/**
 * User state has to be in place before the route renders, as the page starts loading on opening.
 * The wait for exactly one request for recommended words marks that start, and `settle` lets the
 * replies reach the screen.
 */
async function openSearch({ loggedIn, history = [], args }: { loggedIn: boolean; history?: string[]; args?: object }) {
  user.isLoginState = loggedIn;
  user.historyList = history;
  const page = await renderRoute('/home_search', { arguments: args });
  const c = page.controller(FeedSearchController);
  await vi.waitFor(async () => expect(await requests(`${H}/recommend`)).toHaveLength(1));
  await settle();
  return { page, c };
}

/**
 * Queried afresh at each call, because the block can appear and vanish within a test.
 */
const historyBlock = () => screen.queryByTestId('search-history');
const chips = (block: HTMLElement | null) => (block ? within(block).queryAllByTestId('history-chip').map((c) => c.textContent) : []);
const top = () => ({ name: Nav.currentRoute, args: Nav.arguments as { searchText: string } | undefined });

/**
 * Sets the text through the controller, then presses the button inside the box. The lookup is
 * scoped to the box because the page title bears the same word.
 */
async function search(c: FeedSearchController, text: string) {
  act(() => c.searchText.setText(text));
  fireEvent.click(within(screen.getByTestId('search-box')).getByRole('button', { name: '搜索' }));
  await settle();
}

describe('the history', () => {
  it("a guest's is the phone's: a text searched again keeps its place, and each search opens the results", async () => {
    const { c } = await openSearch({ loggedIn: false });
    expect(historyBlock()).toBeNull();
    // The third search repeats the first. The list stays at two entries with 羊绒衫 still in front,
    // so a repeat is neither added twice nor moved.
    for (const text of ['羊绒衫', '横机', '羊绒衫']) {
      await search(c, text);
      expect(top()).toMatchObject({ name: '/home_search_detail', args: { searchText: text } });
      act(() => Nav.back());
      await settle();
    }
    expect(c.historyList).toEqual(['羊绒衫', '横机']);
    expect(JSON.parse(Storage.getString('history_list'))).toEqual(['羊绒衫', '横机']);
    // A guest's history must come from the phone's store alone, so no read of the service's list
    // may have been sent.
    expect(await requests(H, { method: 'GET' })).toEqual([]);
  });

  it("a logged-in user's is the service's, each text once at its first place", async () => {
    await openSearch({ loggedIn: true });
    expect(chips(historyBlock())).toEqual(['羊绒开衫', '横机挡车工', '十二针套头衫', '纱线批发', '锦川毛衫城档口']);
    expect(chips(screen.getByTestId('search-recommend'))).toEqual(['羊绒开衫', '横机挡车工', '12针半高领', '纱线回收', '套口工', '毛衫档口转让']);
  });

  it('without words shows no history block and still the title "热门内容"', async () => {
    // With no recommended words the block's title must still be drawn, which is what the last
    // check looks for.
    await script(`${H}/recommend`, { data: [] });
    await openSearch({ loggedIn: false });
    expect(historyBlock()).toBeNull();
    expect(within(screen.getByTestId('search-recommend')).getByText('热门内容')).toBeTruthy();
  });

  it('comes back with the text of the results page when it closes', async () => {
    const { c } = await openSearch({ loggedIn: true });
    await search(c, '羊绒衫');
    // Counted before the results page reports back, so the check below sees the one extra read
    // that the callback causes, however many came before.
    const gets = (await requests(H, { method: 'GET' })).length;
    const results = Nav.topPage!;
    // Calls the callback handed to the results page directly, without closing that page. The new
    // text must land in the search box and the history be read again.
    act(() => results.arguments && (results.arguments as { onClosed: (t: string) => void }).onClosed('羊绒开衫 V领'));
    await vi.waitFor(async () => expect(await requests(H, { method: 'GET' })).toHaveLength(gets + 1));
    expect(c.searchText.text).toBe('羊绒开衫 V领');
  });
});

describe('searching', () => {
  it('an empty box says "搜索内容不能为空" and opens nothing; blanks are searched as they are', async () => {
    const { c } = await openSearch({ loggedIn: false });
    await search(c, '');
    expect(error).toHaveBeenCalledWith('搜索内容不能为空');
    expect(top().name).toBe('/home_search');
    // Two blanks are not an empty text: they pass the check and reach the results page untrimmed.
    await search(c, '  ');
    expect(top()).toMatchObject({ name: '/home_search_detail', args: { searchText: '  ' } });
  });

  it('the box takes at most 20 characters and has the focus', async () => {
    await openSearch({ loggedIn: false });
    const box = within(screen.getByTestId('search-box')).getByRole('textbox');
    expect(box.getAttribute('maxlength')).toBe('20');
    expect(document.activeElement).toBe(box);
  });
});

describe('delete mode', () => {
  it('a chip still searches; its badge deletes the word on the service, only when it answers true', async () => {
    const { c } = await openSearch({ loggedIn: true });
    fireEvent.click(within(historyBlock()!).getByRole('button', { name: '删除历史' }));
    await settle();
    // A single refusal: the first delete of this word is answered with false, so the word must
    // stay in the list.
    await script(`${H}/纱线批发`, { method: 'DELETE', data: false, times: 1 });
    fireEvent.click(within(historyBlock()!).getByRole('button', { name: '删除纱线批发' }));
    await settle();
    expect(c.historyList).toContain('纱线批发');
    fireEvent.click(within(historyBlock()!).getByRole('button', { name: '删除羊绒开衫' }));
    await vi.waitFor(() => expect(c.historyList).not.toContain('羊绒开衫'));
    // Both deletes did go out, in this order. The first word was therefore kept because of the
    // reply, not because no request was made.
    expect((await requests(undefined, { method: 'DELETE' })).map((r) => r.path)).toEqual([`${H}/纱线批发`, `${H}/羊绒开衫`]);
    fireEvent.click(within(historyBlock()!).getByRole('button', { name: '横机挡车工' }));
    await settle();
    expect(top()).toMatchObject({ name: '/home_search_detail', args: { searchText: '横机挡车工' } });
  });

  // As a last path segment, `clear` would address the call that empties the whole history, and
  // `..` would resolve to the parent path. Both words must stay listed with no DELETE sent.
  it('a word the delete path would misread is kept and nothing is sent', async () => {
    await script(H, { method: 'GET', data: ['clear', '..', '羊绒衫'] });
    const { c } = await openSearch({ loggedIn: true });
    await act(() => c.onDeleteItemTap('clear'));
    await act(() => c.onDeleteItemTap('..'));
    expect(c.historyList).toEqual(['clear', '..', '羊绒衫']);
    expect(await requests(undefined, { method: 'DELETE' })).toEqual([]);
  });

  it.each([
    ['a logged-in user leaves delete mode before the service clears the history', true, false],
    ['a guest stays in delete mode', false, true],
  ])('"全部删除": %s', async (_case, loggedIn, staysInDelete) => {
    const { c } = await openSearch({ loggedIn, history: ['羊绒衫'] });
    act(() => c.onChangeModelTap());
    fireEvent.click(within(historyBlock()!).getByRole('button', { name: '全部删除' }));
    await vi.waitFor(() => expect(c.historyList).toEqual([]));
    expect(c.isDelete).toBe(staysInDelete);
    // The service is asked to clear just for the logged-in user; a guest's list empties without a
    // request.
    expect((await requests(`${H}/clear`, { method: 'DELETE' })).length).toBe(loggedIn ? 1 : 0);
    // The emptied block keeps its title until the page draws again.
    expect(historyBlock()).not.toBeNull();
    // The toggle makes the page draw again, whichever mode it was in: the logged-in user enters
    // delete mode here and the guest leaves it. With no words left, the block then disappears.
    act(() => c.onChangeModelTap());
    expect(historyBlock()).toBeNull();
  });
});

describe('the image-search entry', () => {
  // The entry appears when the page is opened with these arguments; the callback stands in for the
  // image search itself, so a call to it means the search was allowed to run.
  const openImageMode = (loggedIn: boolean, onSearchImage = vi.fn()) => openSearch({ loggedIn, args: { releaseType: ReleaseType.brand, onSearchImage } });

  it('opened by name the page is in text mode without it', async () => {
    const { c } = await openSearch({ loggedIn: true });
    expect([c.isImageSearch, screen.queryByTestId('smart-image-search')]).toEqual([false, null]);
    expect(screen.getByTestId('main-app-bar').textContent).toBe('搜索');
  });

  it('asks a guest to log in', async () => {
    const showLogin = vi.spyOn(user, 'showLogin').mockImplementation(() => undefined);
    const onSearchImage = vi.fn();
    await openImageMode(false, onSearchImage);
    fireEvent.click(screen.getByTestId('smart-image-search'));
    await settle();
    expect([showLogin.mock.calls.length, onSearchImage.mock.calls.length]).toEqual([1, 0]);
  });

  // Both conditions must hold: the right, and a number left above 0. Having the right with 0 left,
  // or 5 left without the right, leads to the prompt.
  it.each([
    ['with the right and searches left runs the image search', true, 5, 1, 0],
    ['with none left shows the real-name prompt', true, 0, 0, 1],
    ['without the right shows the real-name prompt', false, 5, 0, 1],
  ])('%s', async (_case, right, left, searches, prompts) => {
    await script('/api/business/user/kaizo/image/search/has/privilege', { data: right });
    await script('/api/business/user/kaizo/image/search/surplus/num', { data: left });
    const prompt = vi.spyOn(dialogs, 'showMemberPicture').mockResolvedValue(undefined);
    const onSearchImage = vi.fn();
    await openImageMode(true, onSearchImage);
    fireEvent.click(screen.getByRole('button', { name: '拍照搜款' }));
    // Waits for the sum of both outcomes to reach 1, so it ends whichever branch ran; the next
    // check tells which one it was.
    await vi.waitFor(() => expect(onSearchImage.mock.calls.length + prompt.mock.calls.length).toBe(1));
    expect([onSearchImage.mock.calls.length, prompt.mock.calls.length]).toEqual([searches, prompts]);
    if (prompts) expect(prompt).toHaveBeenCalledWith('SearchImg');
  });
});
