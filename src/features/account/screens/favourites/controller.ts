import { debounce } from 'lodash-es';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { InfoListApi } from '@/common/api/home/info_api';
import { MineApi } from '@/common/api/mine/mine_api';
import { BaseFlows } from '@/common/flows/base_flows';
import { InfoListResponse, type ListElement } from '@/common/models/home/info';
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
 * the last of a burst of "搜索" presses; a card removes its post after a confirmation.
 */
export class MyRecolhaController {
  list: ListElement[] = [];
  /** The next page to ask for. */
  page = 1;
  isLastPage = false;
  /** Until a page has come in, the list area shows its placeholder. */
  firstLoad = true;
  /** A further page was asked for (or came back empty, which ends the paging of this search). */
  loadingMore = false;
  readonly searchController = new TextController();
  private readonly search = debounce(() => void this.getListData(true), SEARCH_DEBOUNCE_MS);
  /** Raised by each reload: a page asked for before it is dropped when it comes. */
  private generation = 0;
  private removing = false;
  private dialogOpen = false;
  private closed = false;

  constructor() {
    makeObservable<MyRecolhaController, 'take' | 'restart' | 'ended'>(this, {
      list: observableRef,
      page: observable,
      isLastPage: observable,
      firstLoad: observable,
      loadingMore: observable,
      take: action,
      restart: action,
      ended: action,
      unCollect: action,
      loadMore: action,
    });
  }

  onReady(): void {
    void this.getListData();
  }

  onClose(): void {
    this.closed = true;
    this.search.cancel();
  }

  /** "搜索": the search follows the last of a burst of presses. */
  debounceOnPressed(): void {
    this.search();
  }

  /** One page into the list; with `refresh` page 1 of the field's text, in place of what was shown. */
  async getListData(refresh = false): Promise<void> {
    if (refresh) this.restart();
    const generation = this.generation;
    let reply: InfoListResponse;
    try {
      reply = InfoListResponse.fromJson(await MineApi.pageCollect(this.page, this.searchController.text));
    } catch (error) {
      // The request layer has told the user; the list and the flags stay.
      logger.warn('a page of favourites did not load', error);
      return;
    }
    if (this.closed || generation !== this.generation) return;
    if (reply.list.length > 0) this.take(reply.list, reply.isLastPage ?? false);
    else this.ended();
  }

  private restart(): void {
    this.generation += 1;
    this.page = 1;
    this.list = [];
    this.firstLoad = true;
    this.loadingMore = false;
  }

  private take(posts: ListElement[], isLastPage: boolean): void {
    this.page += 1;
    this.firstLoad = false;
    this.loadingMore = false;
    this.isLastPage = isLastPage;
    this.list = [...this.list, ...posts];
  }

  private ended(): void {
    this.firstLoad = false;
  }

  /** The end of the list: the next page, unless the last has come or one is on its way. */
  loadMore(): void {
    if (this.isLastPage || this.loadingMore || this.firstLoad) return;
    this.loadingMore = true;
    void this.getListData();
  }

  unCollect(index: number): void {
    this.list = this.list.filter((_post, i) => i !== index);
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
