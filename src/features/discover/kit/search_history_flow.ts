import { runInAction } from 'mobx';
import type { SearchHistoryKind } from '@/common/store/search_history_keys';
import { ICommonAlertView } from '@/common/widgets/dialog/common_alert';
import type { TextController } from '@/common/widgets/input/text_controller';
import { KeyboardUtil } from '@/features/discover/state/keyboard_util';
import { SearchHistory, withWordFirst } from '@/features/discover/state/search_history';
import { IZoneEdit } from '@/features/discover/state/zone_type';

/** What a search page shows of its history: the words, newest first, whether it is in delete mode, the word searched. */
export interface HistoryHolder {
  historyList: string[];
  isEditing: boolean;
  searchString: string;
}

/**
 * The history half of the second generation's search pages (posts, titles, zones): the words of this
 * login kept in the page's state and stored under the page's kind, a word moved to the front or
 * deleted, the chips' delete mode, and the clearing that asks first. A page extends it with its own
 * search (`onTapSearch`) and its own state object, which holds the history's fields.
 */
export abstract class HistorySearchController {
  abstract readonly textController: TextController;
  /** Set when the page closes: a read that comes later is not shown. */
  protected closed = false;
  private readonly store: SearchHistory;

  protected constructor(
    kind: SearchHistoryKind,
    private readonly holder: HistoryHolder,
  ) {
    this.store = new SearchHistory(kind);
  }

  /** Searches for the field's text. */
  abstract onTapSearch(): void;

  onClose(): void {
    this.closed = true;
  }

  async getSearchHistory(): Promise<void> {
    const words = await this.store.read();
    if (!this.closed) runInAction(() => (this.holder.historyList = words));
  }

  /** The word at the front, once. */
  updateSearchHistory(word: string): Promise<void> {
    return this.save(withWordFirst(this.holder.historyList, word));
  }

  removeSearchHistory(word: string): Promise<void> {
    return this.save(this.holder.historyList.filter((w) => w !== word));
  }

  /** A history or recommended word: the keyboard goes down, then the word is searched, or in delete mode edited. */
  onTapHistoryItem(word: string, kind: IZoneEdit): void {
    KeyboardUtil.keyboardHide();
    this.tapHistoryWord(word, kind);
  }

  /**
   * A history chip: out of delete mode its word goes into the search field and is searched; in delete
   * mode `add` moves it to the front, `delete` removes it and `none` does nothing.
   */
  protected tapHistoryWord(word: string, kind: IZoneEdit): void {
    if (this.holder.isEditing) {
      if (kind === IZoneEdit.delete) void this.removeSearchHistory(word);
      else if (kind === IZoneEdit.add) void this.updateSearchHistory(word);
      return;
    }
    this.textController.setText(word);
    runInAction(() => (this.holder.searchString = word));
    this.onTapSearch();
  }

  /** The trash icon: into delete mode, or out of it. */
  onTapHistoryDeleteBtn(): void {
    runInAction(() => (this.holder.isEditing = !this.holder.isEditing));
  }

  /** "完成": out of delete mode. */
  onTapEditFinish(): void {
    runInAction(() => (this.holder.isEditing = false));
  }

  /** "全部删除": asks, then empties the history and forgets it; the delete mode stays as it was. */
  onTapClearAllHistory(): Promise<void> {
    return ICommonAlertView.show('清空搜索记录？', { title: '提示', rightOnTap: () => void this.clearHistory() });
  }

  async clearHistory(): Promise<void> {
    runInAction(() => (this.holder.historyList = []));
    await this.store.clear();
  }

  private async save(words: string[]): Promise<void> {
    runInAction(() => (this.holder.historyList = words));
    await this.store.write(words);
  }
}
