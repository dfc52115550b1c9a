import { action, makeObservable, observable, observableRef } from 'mobx';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { TextController } from '@/common/widgets/input/text_controller';
import type { ChannelTitles } from '@/common/models/channel/channel_v3';
import type { TitleModel } from '@/common/models/channel/title_model';
import { HistorySearchController } from '@/features/discover/kit/search_history_flow';
import { KeyboardUtil } from '@/features/discover/state/keyboard_util';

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
export class TitleSearchController extends HistorySearchController {
  readonly status: TitleSearchStatus;
  readonly textController = new TextController();
  readonly channelTitleList: ChannelTitles[] = [];
  private readonly entry: string | null;

  constructor() {
    const status = new TitleSearchStatus();
    super('title_search_history', status);
    this.status = status;
    this.entry = Registry.scope;
    makeObservable(this, { textfieldChange: action, onTapSearch: action });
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

  tapItem(title: TitleModel): void {
    if (this.status.isEditing) return;
    Nav.back(title);
  }
}
