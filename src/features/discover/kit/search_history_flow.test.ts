/*
 * Tests the search history shared by search pages: how words are ordered, stored per kind and
 * login, tapped, deleted and cleared. A small page class extends HistorySearchController and
 * records its searches. Before each test fresh stores are opened, a user is logged in and a fake
 * keyboard is put in its slot; most checks then compare the list in memory with what storage holds
 * under the same key.
 */
import { observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/common/registry/registry';
import { StorageService } from '@/common/services/storage_service';
import { AuthService } from '@/common/services/v3/auth_service';
import { IZoneEdit } from '@/features/discover/state/zone_type';
import { closeTestStores, openTestStores, type TestStores } from '@/common/store/store_test_kit';
import { searchHistoryKey, type SearchHistoryKind } from '@/common/store/search_history_keys';
import { ICommonAlertView } from '@/common/widgets/dialog/common_alert';
import { TextController } from '@/common/widgets/input/text_controller';
import { FakeKeyboard, keyboardSlot } from '@/platform/keyboard';
import { HistorySearchController, type HistoryHolder } from './search_history_flow';

/** A search page of its own: it records what it was asked to search for. */
class TestSearchPage extends HistorySearchController {
  readonly textController = new TextController();
  readonly state: HistoryHolder;
  readonly searched: string[] = [];

  constructor(kind: SearchHistoryKind = 'zone_search_history') {
    // Built before super because this cannot be used until super returns. The base class and the
    // field share this one object, so the tests see what the base writes.
    const state = observable({ historyList: [] as string[], isEditing: false, searchString: '' });
    super(kind, state);
    this.state = state;
  }

  onTapSearch(): void {
    // Reads the text field rather than an argument, so the record also shows that a tapped word
    // was put in the field before the search began.
    this.searched.push(this.textController.text);
  }

  /** The chip tap without the keyboard step, as the post search uses it. */
  chip(word: string, kind: IZoneEdit): void {
    this.tapHistoryWord(word, kind);
  }
}

const TOKEN = 'token-history';
/**
 * Goes to storage by key, past any page, so a word missing from storage shows up even when the
 * list in memory is right.
 */
const stored = async (kind: SearchHistoryKind, token = TOKEN) => Registry.find(StorageService).getList(await searchHistoryKey(token, kind));

let keyboard: FakeKeyboard;
let stores: TestStores;

beforeEach(async () => {
  stores = await openTestStores();
  Registry.put(AuthService, new AuthService(), { permanent: true });
  AuthService.to.login(TOKEN);
  // A new fake for every test, so its count of hides starts from zero.
  keyboard = new FakeKeyboard();
  keyboardSlot.set(keyboard);
});

afterEach(() => {
  keyboardSlot.reset();
  closeTestStores();
  vi.restoreAllMocks();
});

describe('a search page\'s history', () => {
  it('keeps a word once, at the front, under its kind and this login, and reads it back on the next opening', async () => {
    const page = new TestSearchPage('title_search_history');
    // Awaited one by one, as order matters: 针织, then 纱线 ahead of it, then 针织 again, which moves to
    // the front instead of appearing twice.
    for (const word of ['针织', '纱线', '针织']) await page.updateSearchHistory(word);
    expect(page.state.historyList).toEqual(['针织', '纱线']);
    expect(await stored('title_search_history')).toEqual(['针织', '纱线']);
    expect(await stored('zone_search_history')).toEqual([]);

    const again = new TestSearchPage('title_search_history');
    await again.getSearchHistory();
    expect(again.state.historyList).toEqual(['针织', '纱线']);

    // The key is made from the token, so another login finds an empty history although the first
    // one's words are still stored.
    AuthService.to.login('token-other');
    const other = new TestSearchPage('title_search_history');
    await other.getSearchHistory();
    expect(other.state.historyList).toEqual([]);
  });

  it('shows nothing of a read that comes after the page closed', async () => {
    // Puts a word in storage first, so the empty list at the end comes from closing and not from
    // having nothing to read.
    await new TestSearchPage().updateSearchHistory('羊绒');
    const page = new TestSearchPage();
    // Left unawaited so that the page closes while the read is still under way.
    const reading = page.getSearchHistory();
    page.onClose();
    await reading;
    expect(page.state.historyList).toEqual([]);
  });

  // Each row gives the mode, the chip's kind, the list expected afterwards and the words searched.
  // Every case starts from 羊绒, 纱线, since 羊绒 is added last.
  it.each([
    ['out of delete mode, any chip searches its word', false, IZoneEdit.none, ['羊绒', '纱线'], ['纱线']],
    ['in delete mode "delete" removes the word', true, IZoneEdit.delete, ['羊绒'], []],
    ['in delete mode "add" moves the word to the front', true, IZoneEdit.add, ['纱线', '羊绒'], []],
    ['in delete mode "none" does nothing', true, IZoneEdit.none, ['羊绒', '纱线'], []],
  ] as const)('%s', async (_case, editing, kind, words, searched) => {
    const page = new TestSearchPage();
    await page.updateSearchHistory('纱线');
    await page.updateSearchHistory('羊绒');
    if (editing) page.onTapHistoryDeleteBtn();
    page.chip('纱线', kind);
    // The chip tap returns nothing to await, so storage is polled until the write lands.
    await vi.waitFor(async () => expect(await stored('zone_search_history')).toEqual(words));
    expect(page.state.historyList).toEqual(words);
    expect(page.searched).toEqual(searched);
    expect([page.textController.text, page.state.searchString]).toEqual(editing ? ['', ''] : ['纱线', '纱线']);
  });

  it('the history tap takes the keyboard down first; the bare chip tap leaves it', () => {
    const page = new TestSearchPage();
    page.onTapHistoryItem('纱线', IZoneEdit.none);
    expect([keyboard.hides, page.searched]).toEqual([1, ['纱线']]);
    // The count of hides runs on through the test, so it staying at 1 shows that this tap added
    // none.
    page.chip('羊绒', IZoneEdit.none);
    expect([keyboard.hides, page.searched]).toEqual([1, ['纱线', '羊绒']]);
  });

  it('the trash icon toggles delete mode, "完成" ends it', () => {
    const page = new TestSearchPage();
    const modes: boolean[] = [];
    // Three toggles and then two finishes: the second finish leaves the mode off, so finishing
    // sets it rather than flipping it.
    for (const step of [() => page.onTapHistoryDeleteBtn(), () => page.onTapHistoryDeleteBtn(), () => page.onTapHistoryDeleteBtn(), () => page.onTapEditFinish(), () => page.onTapEditFinish()]) {
      step();
      modes.push(page.state.isEditing);
    }
    expect(modes).toEqual([true, false, true, false, false]);
  });

  it('"全部删除" asks "清空搜索记录？" first; "确定" empties the list and its key, and delete mode stays', async () => {
    // The mocked alert resolves without pressing a button, which lets the test look at the history
    // before anything is confirmed.
    const show = vi.spyOn(ICommonAlertView, 'show').mockResolvedValue();
    const page = new TestSearchPage('stroll_search_history');
    await page.updateSearchHistory('羊绒');
    page.onTapHistoryDeleteBtn();
    await page.onTapClearAllHistory();
    expect(show).toHaveBeenCalledWith('清空搜索记录？', expect.objectContaining({ title: '提示' }));
    expect(page.state.historyList).toEqual(['羊绒']);
    const key = await searchHistoryKey(TOKEN, 'stroll_search_history');
    // Shows the key exists beforehand, so its absence later proves a removal.
    expect(stores.preferences.data.has(key)).toBe(true);

    // Presses the right button by calling the callback that was handed to the alert. The list
    // empties at once, while the key's removal has to be waited for.
    show.mock.calls[0][1]?.rightOnTap?.();
    expect(page.state.historyList).toEqual([]);
    await vi.waitFor(() => expect(stores.preferences.data.has(key)).toBe(false));
    expect(page.state.isEditing).toBe(true);
  });
});
