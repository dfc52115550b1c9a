import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { SearchHistoryApi } from '@/common/api/feed/search_history_api';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { UserService } from '@/common/services/user_service';
import { GromoreAds } from '@/common/utils/gromore_ads';
import { getSettings } from '@/common/values/settings';
import { FocusNode, TextController } from '@/common/widgets/input/text_controller';
import { log } from '@/platform/log';
import { withoutRepeats } from '@/features/feed';

const logger = log('gallery');
const logFailure = (what: string) => (error: unknown) => logger.warn(`${what} failed`, error);

/** The gallery search's history kind (the home search keeps kind 1). */
export const GALLERY_HISTORY = 2;

/**
 * The gallery search: the box, the history the service keeps of the gallery's searches (deleted on the
 * service for a logged-in user, only on screen for a guest) and an ad. A search opens the results, and
 * the history loads again when they close.
 */
export class GallerySearchController {
  readonly searchText = new TextController();
  readonly focusNode = new FocusNode();
  historyList: string[] = [];
  isDelete = false;
  private closed = false;

  constructor() {
    makeObservable(this, { historyList: observableRef, isDelete: observable });
  }

  onReady(): void {
    void this.getHistoryList();
    GromoreAds.getFeedData(getSettings().adFeedThreeSlotId, true, 'feedThree').catch(logFailure('the ad preload'));
  }

  onClose(): void {
    this.closed = true;
  }

  private get isLogin(): boolean {
    return Registry.maybeFind(UserService)?.isLogin === true;
  }

  /** Asked for whether or not the user is logged in; a failed load leaves the list as it was. */
  async getHistoryList(): Promise<void> {
    try {
      const words = await SearchHistoryApi.allHistory(GALLERY_HISTORY);
      if (!this.closed) runInAction(() => (this.historyList = withoutRepeats(words)));
    } catch (error) {
      logFailure('the history')(error);
    }
  }

  /** The results of the box's text as typed (an empty one too); the history loads again when they close. */
  async onSearch(): Promise<void> {
    this.focusNode.unfocus();
    await Nav.toNamed('/home_popular_gallery_search_detail', { arguments: { searchText: this.searchText.text } });
    if (!this.closed) await this.getHistoryList();
  }

  onItemTap(text: string): void {
    this.searchText.setText(text);
    this.onSearch().catch(logFailure('the search'));
  }

  /** One entry: on the service for a logged-in user (it stays unless the service says it went), on screen for a guest. */
  async onDeleteItemTap(text: string): Promise<void> {
    if (this.isLogin) {
      let deleted = false;
      try {
        deleted = await SearchHistoryApi.historyDelete(text, GALLERY_HISTORY);
      } catch (error) {
        logFailure('deleting an entry')(error);
      }
      if (!deleted || this.closed) return;
    }
    runInAction(() => {
      const at = this.historyList.indexOf(text);
      if (at >= 0) this.historyList = [...this.historyList.slice(0, at), ...this.historyList.slice(at + 1)];
    });
  }

  /** "全部删除": a logged-in user leaves the edit mode and the service empties the history; a guest's empties on screen. */
  async onDeleteAllTap(): Promise<void> {
    if (this.isLogin) {
      runInAction(() => (this.isDelete = false));
      let cleared = false;
      try {
        cleared = await SearchHistoryApi.historyClear(GALLERY_HISTORY);
      } catch (error) {
        logFailure('clearing the history')(error);
      }
      if (!cleared || this.closed) return;
    }
    runInAction(() => (this.historyList = []));
  }

  onChangeModelTap(): void {
    runInAction(() => (this.isDelete = !this.isDelete));
  }
}
