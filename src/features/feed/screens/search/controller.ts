import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { SearchHistoryApi } from '@/common/api/feed/search_history_api';
import { pictureSearchRight } from '@/common/flows/picture_search_right';
import { Registry } from '@/common/registry/registry';
import type { HomeSearchArguments } from '@/common/components/route_arguments';
import { Nav } from '@/common/routers/shell/nav';
import { UserService } from '@/common/services/user_service';
import { GromoreAds } from '@/common/utils/gromore_ads';
import { Loading } from '@/common/utils/loading';
import { ReleaseType } from '@/common/values/enum';
import { getSettings } from '@/common/values/settings';
import { showMemberPicture } from '@/common/widgets/dialog/dialog_widget';
import { FocusNode, TextController } from '@/common/widgets/input/text_controller';
import { log } from '@/platform/log';
import { withoutRepeats } from '@/features/feed/kit/search/words';

const logger = log('search');
const logFailure = (what: string) => (error: unknown) => logger.warn(`${what} failed`, error);

/** The history kind of the home search (the gallery search keeps kind 2). */
const HOME_HISTORY = 1;

/**
 * The home search: the search box, the history (the service's for a logged-in user, the phone's
 * "history_list" for a guest), the recommended words and, in channels that search by picture, the
 * image-search entry. A text search opens the results page, which hands its text back when it closes.
 */
export class FeedSearchController {
  readonly searchText = new TextController();
  readonly focusNode = new FocusNode();
  /** Image-search mode: the picture header in place of the app bar and the search box. */
  isImageSearch = false;
  historyList: string[] = [];
  recommendList: string[] = [];
  isDelete = false;
  /** The history block shows when the history was not empty at the page's last whole rebuild. */
  showHistory = false;
  private onSearchImage: (() => void) | undefined;
  private closed = false;

  constructor() {
    makeObservable(this, {
      isImageSearch: observable,
      historyList: observableRef,
      recommendList: observableRef,
      isDelete: observable,
      showHistory: observable,
    });
  }

  private get user(): UserService | undefined {
    return Registry.maybeFind(UserService);
  }

  onInit(): void {
    const args: HomeSearchArguments | undefined = Nav.argumentsOf('/home_search', Registry.scope);
    this.isImageSearch = args?.releaseType === ReleaseType.brand;
    this.onSearchImage = args?.onSearchImage;
  }

  onReady(): void {
    this._initData();
  }

  onClose(): void {
    this.closed = true;
  }

  _initData(): void {
    void this.getHistoryList();
    void this.getRecommendList();
    GromoreAds.getFeedData(getSettings().adFeedThreeSlotId, true, 'feedThree').catch(logFailure('the ad preload'));
  }

  /** The page as a whole draws again: the history block follows whether there is a history. */
  private rebuildAll(): void {
    this.showHistory = this.historyList.length > 0;
  }

  /** The service's history without repeats, or a guest's own; a failed load leaves it as it was. */
  async getHistoryList(): Promise<void> {
    const user = this.user;
    if (!user?.isLogin) {
      runInAction(() => {
        this.historyList = [...(user?.historyList ?? [])];
        this.rebuildAll();
      });
      return;
    }
    try {
      const words = await SearchHistoryApi.allHistory(HOME_HISTORY);
      if (this.closed) return;
      runInAction(() => {
        this.historyList = withoutRepeats(words);
        this.rebuildAll();
      });
    } catch (error) {
      logFailure('the history')(error);
    }
  }

  /** Asked for guests too; a guest keeps the words when the results page closes. */
  async getRecommendList(): Promise<void> {
    try {
      const words = await SearchHistoryApi.recommendContent();
      if (!this.closed) runInAction(() => (this.recommendList = words));
    } catch (error) {
      logFailure('the recommendations')(error);
    }
  }

  /** "搜索": an empty box says so; a guest's history gains the text (once); the results page opens. */
  onSearch(): void {
    this.focusNode.unfocus();
    const text = this.searchText.text;
    if (text.length === 0) {
      Loading.error('搜索内容不能为空');
      return;
    }
    const user = this.user;
    if (user && !user.isLogin) {
      const list = withoutRepeats([...this.historyList, text]);
      user.saveHistoryList(list);
      runInAction(() => (this.historyList = list));
    }
    Nav.toNamed('/home_search_detail', { arguments: { searchText: text, onClosed: (last) => this.onResultsClosed(last) } }).catch(logFailure('opening the results'));
  }

  /** The results page closed: its text comes back into the box and the history loads again. */
  onResultsClosed(text: string): void {
    if (this.closed) return;
    this.searchText.setText(text);
    void this.getHistoryList();
  }

  onItemTap(text: string): void {
    this.searchText.setText(text);
    this.onSearch();
  }

  /** Deletes one word: on the service for a logged-in user (kept unless it answers true), on the phone for a guest. */
  async onDeleteItemTap(text: string): Promise<void> {
    const user = this.user;
    if (!user?.isLogin) {
      const list = this.withoutFirst(text);
      user?.saveHistoryList(list);
      runInAction(() => (this.historyList = list));
      return;
    }
    let deleted = false;
    try {
      deleted = await SearchHistoryApi.historyDelete(text, HOME_HISTORY);
    } catch (error) {
      logFailure('deleting a word')(error);
    }
    if (deleted && !this.closed) runInAction(() => (this.historyList = this.withoutFirst(text)));
  }

  private withoutFirst(text: string): string[] {
    const at = this.historyList.indexOf(text);
    return at < 0 ? this.historyList : [...this.historyList.slice(0, at), ...this.historyList.slice(at + 1)];
  }

  /** "全部删除": a logged-in user leaves delete mode first and the service empties the history; a guest's empties at once. */
  async onDeleteAllTap(): Promise<void> {
    const user = this.user;
    if (!user?.isLogin) {
      user?.saveHistoryList([]);
      runInAction(() => (this.historyList = []));
      return;
    }
    runInAction(() => (this.isDelete = false));
    let cleared = false;
    try {
      cleared = await SearchHistoryApi.historyClear(HOME_HISTORY);
    } catch (error) {
      logFailure('clearing the history')(error);
    }
    if (cleared && !this.closed) runInAction(() => (this.historyList = []));
  }

  onChangeModelTap(): void {
    runInAction(() => {
      this.isDelete = !this.isDelete;
      this.rebuildAll();
    });
  }

  /**
   * The picture header or the camera: a guest gets the login; a user with the right to search by
   * picture and searches left starts it, anyone else gets the real-name prompt.
   */
  async onImageSearchTap(): Promise<void> {
    const granted = await pictureSearchRight(this.user, logFailure('the picture-search right'));
    if (granted === undefined || this.closed) return;
    if (granted) this.onSearchImage?.();
    else void showMemberPicture('SearchImg');
  }
}
