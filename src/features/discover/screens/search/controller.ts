import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { RefreshController } from '@/common/components/system/refresh/refresh_controller';
import { Registry } from '@/common/registry/registry';
import { ICommonAlertView } from '@/common/widgets/dialog/common_alert';
import { TextController } from '@/common/widgets/input/text_controller';
import { log } from '@/platform/log';
import { telUrl, urlLauncherSlot } from '@/platform/url_launcher';
import { CommonApi } from '@/features/discover/state/data/common_api';
import { StrollAPI } from '@/features/discover/state/data/stroll_api';
import type { Channel } from '@/common/models/channel/channel_v3';
import type { Unite } from '@/common/models/post/unite';
import { HistorySearchController } from '@/features/discover/kit/search_history_flow';
import { KeyboardUtil } from '@/features/discover/state/keyboard_util';
import { IZoneEdit } from '@/features/discover/state/zone_type';

const logger = log('post search');

export class DiscoverSearchStatus {
  historyList: string[] = [];
  uniteList: Unite[] = [];
  isEditing = false;
  searchString = '';
  channelList: Channel[] = [];
  /** The page of the last results that came. */
  page = 1;

  constructor() {
    makeObservable(this, { historyList: observableRef, uniteList: observableRef, isEditing: observable, searchString: observable, channelList: observableRef });
  }
}

/**
 * The discover post search: a word, a channel tab and pages of matching posts, with the words searched
 * kept per login. Only the reply to the newest request is shown; a page counts once it has come.
 */
export class DiscoverSearchController extends HistorySearchController {
  readonly status: DiscoverSearchStatus;
  readonly textController = new TextController();
  /** The selected channel tab. */
  tabIndex = 0;
  /** The list's footer: an empty next page ends the loading until the next first page. */
  readonly refreshController = new RefreshController();
  private readonly commonApi: CommonApi;
  private readonly strollApi: StrollAPI;
  private latest = 0;

  constructor() {
    const status = new DiscoverSearchStatus();
    super('stroll_search_history', status);
    this.status = status;
    this.commonApi = Registry.find(CommonApi);
    this.strollApi = Registry.find(StrollAPI);
    makeObservable(this, { tabIndex: observable, textfieldChange: action, onTapChannel: action });
  }

  onInit(): void {
    void this.getSearchHistory();
    void this.loadChannelAll();
  }

  async loadChannelAll(): Promise<void> {
    try {
      const channels = await this.strollApi.loadChannelAll({});
      if (!this.closed) runInAction(() => (this.status.channelList = [...this.status.channelList, ...channels]));
    } catch (error) {
      logger.warn('the channels failed', error);
    }
  }

  textfieldChange(text: string): void {
    this.status.searchString = text;
  }

  /** "搜索": the word goes to the front of the history and page 1 is asked for. */
  onTapSearch(): void {
    KeyboardUtil.keyboardHide();
    const word = this.status.searchString;
    if (word === '') return;
    void this.updateSearchHistory(word);
    void this.loadSearch(true);
  }

  /** One page of results for the word and the selected channel. */
  async loadSearch(refresh: boolean): Promise<void> {
    const ticket = ++this.latest;
    const page = refresh ? 1 : this.status.page + 1;
    const channel = this.status.channelList[this.tabIndex];
    const body = { keywords: this.status.searchString, channelId: channel?.id ?? '', page };
    let posts: Unite[];
    try {
      posts = await this.commonApi.loadUnite(body);
    } catch (error) {
      logger.warn('the search failed', error);
      return;
    }
    if (this.closed || ticket !== this.latest) return;
    runInAction(() => {
      this.status.page = page;
      this.status.uniteList = refresh ? [...posts] : [...this.status.uniteList, ...posts];
    });
    if (refresh) this.refreshController.resetNoData();
    else if (posts.length === 0) this.refreshController.loadNoData();
  }

  onRefresh(): void {
    void this.loadSearch(true);
  }

  /** The next page; nothing while there are no results to go on from. */
  onLoad(): void {
    if (this.status.uniteList.length === 0) return;
    void this.loadSearch(false);
  }

  onTapChannel(index: number): void {
    this.tabIndex = index;
    void this.loadSearch(true);
  }

  /** A history chip: searches for its word, or in delete mode removes it (the keyboard stays as it is). */
  tapItem(word: string, kind: IZoneEdit): void {
    this.tapHistoryWord(word, kind);
  }
}

/** "马上订座": asks, then dials the post's number (its digits and "+" only; nothing without a digit). */
export function callPhone(post: Unite): Promise<void> {
  return ICommonAlertView.show('确认拨打', {
    rightButtonText: '立即拨打',
    rightOnTap: () => {
      const url = telUrl(post.concatPhone ?? '');
      if (url === null) return;
      urlLauncherSlot
        .get()
        .launch(url)
        .catch((error: unknown) => logger.warn('the call failed', error));
    },
  });
}
