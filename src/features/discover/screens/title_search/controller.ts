import { action, makeObservable, observable, observableRef } from 'mobx';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { TextController } from '@/common/widgets/input/text_controller';
import type { ChannelTitles } from '@/common/models/v3/channel';
import type { TitleModel } from '@/common/models/v3/title_model';
import { SearchHistoryFlow } from '@/common/flows/v3/search_history_flow';
import { KeyboardUtil } from '@/common/services/v3/keyboard_util';
import { IZoneEdit } from '@/common/services/v3/zone_type';

/** What the publishing title picker hands over: its channels. */
export interface TitleSearchArguments {
  channelTitleList?: readonly ChannelTitles[];
}

/** One channel of the results: its titles that matched, as its `allTitles`. */
export interface TitleSearchResult {
  channel: ChannelTitles['channel'];
  channelId: string | null;
  allTitles: TitleModel[];
}

export class TitleSearchStatus {
  historyList: string[] = [];
  isEditing = false;
  searchString = '';
  resultList: TitleSearchResult[] = [];

  constructor() {
    makeObservable(this, { historyList: observableRef, isEditing: observable, searchString: observable, resultList: observableRef });
  }
}

/** Finds titles by a part of their name among the picker's channels (no request), with a history per login. */
export class TitleSearchController {
  readonly status = new TitleSearchStatus();
  readonly textController = new TextController();
  readonly channelTitleList: ChannelTitles[] = [];
  private readonly history = new SearchHistoryFlow('title_search_history', this.status, () => !this.closed);
  private readonly entry: string | null;
  private closed = false;

  constructor() {
    this.entry = Registry.scope;
    makeObservable(this, { textfieldChange: action, onTapSearch: action, onTapHistoryDeleteBtn: action, onTapEditFinish: action });
  }

  onInit(): void {
    void this.getSearchHistory();
    const args: unknown = Nav.argumentsOf('/title_search', this.entry);
    if (typeof args === 'object' && args !== null) this.channelTitleList.push(...((args as TitleSearchArguments).channelTitleList ?? []));
    // Built afresh each time, so that a second search from the same picker finds each title once.
    for (const entry of this.channelTitleList) {
      entry.allTitles.length = 0;
      for (const group of entry.titles ?? []) entry.allTitles.push(...(group.list ?? []));
    }
  }

  onClose(): void {
    this.closed = true;
  }

  getSearchHistory(): Promise<void> {
    return this.history.load();
  }

  textfieldChange(text: string): void {
    this.status.searchString = text;
  }

  onTapSearch(): void {
    KeyboardUtil.keyboardHide();
    const text = this.textController.text;
    this.status.searchString = text;
    if (text === '') return;
    void this.updateSearchHistory(text);
    this.status.resultList = this.channelTitleList.flatMap((entry) => {
      const titles = entry.allTitles.filter((title) => (title.name ?? null) !== null && title.name!.includes(text));
      return titles.length > 0 ? [{ channel: entry.channel, channelId: entry.channelId ?? null, allTitles: titles }] : [];
    });
  }

  updateSearchHistory(word: string): Promise<void> {
    return this.history.putFirst(word);
  }

  removeSearchHistory(word: string): Promise<void> {
    return this.history.remove(word);
  }

  onTapHistoryItem(word: string, kind: IZoneEdit): void {
    KeyboardUtil.keyboardHide();
    this.history.tap(word, kind, this.textController, () => this.onTapSearch());
  }

  onTapHistoryDeleteBtn(): void {
    this.history.toggleEditing();
  }

  onTapEditFinish(): void {
    this.history.finishEditing();
  }

  onTapClearAllHistory(): Promise<void> {
    return this.history.askToClear();
  }

  clearHistory(): Promise<void> {
    return this.history.clear();
  }

  tapItem(title: TitleModel): void {
    if (this.status.isEditing) return;
    Nav.back(title);
  }
}
