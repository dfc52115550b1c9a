import { debounce } from 'lodash-es';
import { action, makeObservable } from 'mobx';
import { InfoListApi } from '@/common/api/post/info_api';
import { MineApi } from '@/features/account/state/mine_api';
import { PostPager } from '@/common/components/system/refresh/post_pager';
import { BaseFlows } from '@/common/flows/base_flows';
import { InfoListResponse, type ListElement } from '@/common/models/post/info';
import { Loading } from '@/common/utils/loading';
import { DialogWidget, DialogWidgetType } from '@/common/widgets/dialog/dialog_widget';
import { TextController } from '@/common/widgets/input/text_controller';
import { Nav } from '@/common/routers/shell/nav';
import { log } from '@/platform/log';

const logger = log('mine');

/** How long after the last press of "搜索" the search is made. */
export const SEARCH_DEBOUNCE_MS = 500;

/**
 * "我的收藏": the posts the user collected, page by page as the end of the list is reached, searched by
 * the last of a burst of "搜索" presses; a card removes its post after a confirmation. An empty or failed
 * page stops the paging until the next search; a failed first page or search keeps the placeholder.
 */
export class FavouritesController {
  readonly pager = new PostPager<ListElement>({
    fetch: async (page) => InfoListResponse.fromJson(await MineApi.pageCollect(page, this.searchController.text)),
  });
  readonly searchController = new TextController();
  private readonly search = debounce(() => void this.getListData(true), SEARCH_DEBOUNCE_MS);
  private removing = false;
  private dialogOpen = false;
  private closed = false;

  constructor() {
    makeObservable(this, { unCollect: action });
  }

  get list(): ListElement[] {
    return this.pager.items;
  }
  /** The next page to ask for. */
  get page(): number {
    return this.pager.page;
  }
  get isLastPage(): boolean {
    return this.pager.isLastPage;
  }
  /** Until a page has come in, the list area shows its placeholder. */
  get firstLoad(): boolean {
    return this.pager.isLoading;
  }
  /** A further page was asked for (or came back empty, which ends the paging of this search). */
  get loadingMore(): boolean {
    return this.pager.loadingMore;
  }

  onReady(): void {
    void this.getListData();
  }

  onClose(): void {
    this.closed = true;
    this.search.cancel();
    this.pager.close();
  }

  /** "搜索": the search follows the last of a burst of presses. */
  debounceOnPressed(): void {
    this.search();
  }

  /** One page into the list; with `refresh` page 1 of the field's text, in place of what was shown. */
  getListData(refresh = false): Promise<void> {
    if (refresh) this.pager.reset();
    return this.pager.loadNext();
  }

  /** The end of the list: the next page, unless the last has come or one is on its way. */
  loadMore(): void {
    if (this.firstLoad) return;
    void this.pager.loadMore();
  }

  unCollect(index: number): void {
    this.pager.removeAt(index);
  }

  /** "取消收藏": "确认取消收藏吗？", then the removal of that post. */
  askRemove(post: ListElement): void {
    if (this.dialogOpen) return;
    this.dialogOpen = true;
    const dialog = new DialogWidget({
      type: DialogWidgetType.dialog_basics_text,
      title: '温馨提示',
      content: '确认取消收藏吗？',
      width: 294,
      height: 133,
      okCallback: () => void this.remove(post),
    });
    void DialogWidget.showDialogKx(dialog).then(() => {
      this.dialogOpen = false;
    });
  }

  /** Closes the confirmation while it is still open (the user may have closed it meanwhile). */
  private closeDialog(): void {
    if (!this.dialogOpen) return;
    this.dialogOpen = false;
    Nav.back();
  }

  private async remove(post: ListElement): Promise<void> {
    if (this.removing) return;
    this.removing = true;
    try {
      const removed = await InfoListApi.unFavoriteMessage(
        { messageType: post.type ?? null, quarter: post.quarter === null || post.quarter === undefined ? null : String(post.quarter), zoneId: null, zoneName: null, channelId: null, channelName: null, titleId: null, titleName: null },
        post.id ?? '',
      );
      if (this.closed) return;
      if (removed) {
        Loading.success('取消成功');
        const index = this.list.indexOf(post);
        if (index >= 0) this.unCollect(index);
      }
      this.closeDialog();
    } catch (error) {
      // The request layer has told the user; the dialog stays open and the card too.
      logger.warn('the favourite was not removed', error);
    } finally {
      this.removing = false;
    }
  }

  /** A tap on a card: its post (or the login for a user who is not logged in). */
  open(post: ListElement): void {
    BaseFlows.toRouter(post).catch((error: unknown) => logger.warn('the post did not open', error));
  }
}
