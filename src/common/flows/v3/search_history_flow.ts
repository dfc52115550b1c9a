import { runInAction } from 'mobx';
import type { SearchHistoryKind } from '@/common/store/search_history_keys';
import { ICommonAlertView } from '@/common/widgets/dialog/common_alert';
import type { TextController } from '@/common/widgets/input/text_controller';
import { SearchHistory, withWordFirst } from '@/common/services/v3/search_history';
import { IZoneEdit } from '@/common/services/v3/zone_type';

/** What a search page shows of its history: the words, newest first, whether it is in delete mode, the word searched. */
export interface HistoryHolder {
  historyList: string[];
  isEditing: boolean;
  searchString: string;
}

/**
 * The history half of the second generation's search pages: the words of this login kept in the
 * page's state and stored, a word moved to the front or deleted, the delete mode, and the clearing
 * that asks first.
 */
export class SearchHistoryFlow {
  private readonly store: SearchHistory;

  /** `isOpen` tells whether the page is still there to show what a read brings. */
  constructor(
    kind: SearchHistoryKind,
    private readonly holder: HistoryHolder,
    private readonly isOpen: () => boolean,
  ) {
    this.store = new SearchHistory(kind);
  }

  async load(): Promise<void> {
    const words = await this.store.read();
    if (this.isOpen()) runInAction(() => (this.holder.historyList = words));
  }

  /** The word at the front, once. */
  putFirst(word: string): Promise<void> {
    return this.save(withWordFirst(this.holder.historyList, word));
  }

  remove(word: string): Promise<void> {
    return this.save(this.holder.historyList.filter((w) => w !== word));
  }

  /** A chip tapped in delete mode: `add` moves its word to the front, `delete` removes it. */
  edit(word: string, kind: IZoneEdit): void {
    if (kind === IZoneEdit.delete) void this.remove(word);
    else if (kind === IZoneEdit.add) void this.putFirst(word);
  }

  /**
   * A history chip tapped: out of delete mode its word goes into the search field and `search` runs for it;
   * in delete mode it is edited.
   */
  tap(word: string, kind: IZoneEdit, field: TextController, search: () => void): void {
    if (this.holder.isEditing) {
      this.edit(word, kind);
      return;
    }
    field.setText(word);
    runInAction(() => (this.holder.searchString = word));
    search();
  }

  toggleEditing(): void {
    runInAction(() => (this.holder.isEditing = !this.holder.isEditing));
  }

  finishEditing(): void {
    runInAction(() => (this.holder.isEditing = false));
  }

  /** "全部删除": asks, then empties the history and forgets it. */
  askToClear(): Promise<void> {
    return ICommonAlertView.show('清空搜索记录？', { title: '提示', rightOnTap: () => void this.clear() });
  }

  async clear(): Promise<void> {
    runInAction(() => (this.holder.historyList = []));
    await this.store.clear();
  }

  private async save(words: string[]): Promise<void> {
    runInAction(() => (this.holder.historyList = words));
    await this.store.write(words);
  }
}
