import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { InfoListApi } from '@/common/api/post/info_api';
import { MessageApi } from '@/common/api/messages/message_api';
import { PostComments } from '@/common/components/base/base_message/post_comments';
import { openPostShareSheet } from '@/common/components/info_item/info_operate';
import { ActionBottomSheet } from '@/common/flows/bottom_sheet';
import type { ListElement } from '@/common/models/post/info';
import { Registry } from '@/common/registry/registry';
import type { RecruitDetailArguments } from '@/common/components/route_arguments';
import { Nav } from '@/common/routers/shell/nav';
import { ApiUtil } from '@/common/utils/api_util';
import { GromoreAds } from '@/common/utils/gromore_ads';
import { Loading } from '@/common/utils/loading';
import { getSettings } from '@/common/values/settings';
import { sharePicture } from '@/common/values/upload_path';
import { log } from '@/platform/log';

const logger = log('recruit');

/** The up-down feed ads of the page, and the ordinary ones asked before each page of hot jobs. */
export const DETAIL_AD_SLOT = '103089597';
export const HOT_JOBS_AD_SLOT = '103089920';
/** How often the page looks for its comment block to bring into view. */
export const ANCHOR_TICK_MS = 100;
/** "activeIndex" of a page opened at its comments. */
export const COMMENTS_INDEX = 5;
/** The hot jobs of a post without a channel. */
const ANY_CHANNEL = '0';
export const EMPTY_COMMENT = '内容不能为空';
export const SEND_FAILED = '留言发送失败，请稍后再试';
const RELOAD = '请重新加载～';
const PRODUCT = '织音坊';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * One recruitment post: the post, its comments, and the hot jobs of its channel, a page more each time
 * the page is scrolled to its end. Each stack entry of the page has its own.
 */
export class RecruitStreetDetailController {
  args: RecruitDetailArguments = {};
  post: ListElement | null = null;
  hotJobs: ListElement[] = [];
  hotPage = 1;
  hotChannelId = '';
  /** A page of hot jobs is on its way. */
  isLoadingHot = false;
  /** An empty page of hot jobs came back: there are no more. */
  hotEnded = false;
  /** What the comment sheet holds; kept until the service took it. */
  commentText = '';
  /** The page's tag: the one it was opened with, else the time it was made. */
  tagName: string;

  /** The page's scroll view and its comment block, as the view builds them. */
  scrollView: HTMLElement | null = null;
  commentBlock: HTMLElement | null = null;

  private readonly entry: string | null;
  private timer: ReturnType<typeof setInterval> | undefined;
  private sending = false;
  private closed = false;

  constructor() {
    this.entry = Registry.scope;
    this.tagName = String(Date.now());
    makeObservable<RecruitStreetDetailController, 'keepPost' | 'keepHotJobs'>(this, {
      post: observableRef,
      hotJobs: observableRef,
      hotPage: observable,
      isLoadingHot: observable,
      hotEnded: observable,
      commentText: observable,
      keepPost: action,
      keepHotJobs: action,
      setCommentText: action,
    });
  }

  /** The comments the comment blocks show, shared by every block. */
  get postComments(): PostComments {
    return PostComments.shared();
  }

  onInit(): void {
    const args = Nav.argumentsOf('/recruit_street_detail', this.entry);
    this.args = typeof args === 'object' && args !== null ? args : {};
    if (this.args.tagName) this.tagName = this.args.tagName;
  }

  onReady(): void {
    this._initData();
  }

  onClose(): void {
    this.closed = true;
    this.stopAnchor();
    GromoreAds.clearFeedAd('feedUpDown').catch((error: unknown) => logger.warn('the detail ads were not released', error));
  }

  get hasArguments(): boolean {
    return Object.keys(this.args).length > 0;
  }

  _initData(): void {
    GromoreAds.getFeedData(DETAIL_AD_SLOT, true, 'feedUpDown').catch((error: unknown) => logger.warn('the detail ads failed', error));
    GromoreAds.clearFeedAd().catch((error: unknown) => logger.warn('the feed ads were not cleared', error));
    if (!this.hasArguments) return;
    void this.getData();
    if (this.args.activeIndex === COMMENTS_INDEX) this.startAnchor();
  }

  private keepPost(post: ListElement): void {
    this.post = post;
    this.hotChannelId = post.channelId || ANY_CHANNEL;
  }

  /** The post, then the first page of hot jobs of its channel. A failure leaves the page on its placeholder. */
  async getData(): Promise<void> {
    let post: ListElement;
    try {
      post = await InfoListApi.detail(text(this.args.type), text(this.args.id));
    } catch (error) {
      // The request stack has told the user.
      logger.warn('the post could not be loaded', error);
      return;
    }
    if (this.closed) return;
    this.keepPost(post);
    await this.getListData();
  }

  private keepHotJobs(list: readonly ListElement[]): void {
    if (list.length === 0) {
      this.hotEnded = true;
      return;
    }
    this.hotPage += 1;
    this.hotJobs = [...this.hotJobs, ...list];
  }

  /** The next page of hot jobs. A failed page may be asked again; an empty one ends the list. */
  async getListData(): Promise<void> {
    if (this.isLoadingHot || this.hotEnded) return;
    GromoreAds.getFeedData(HOT_JOBS_AD_SLOT, false).catch((error: unknown) => logger.warn('the feed ads failed', error));
    runInAction(() => (this.isLoadingHot = true));
    try {
      if (!this.hasArguments) {
        Loading.error(RELOAD);
        return;
      }
      const reply = await ApiUtil.infoList(this.hotPage, { channelId: this.hotChannelId });
      if (!this.closed) this.keepHotJobs(reply.list);
    } catch (error) {
      logger.warn('the hot jobs failed', error);
    } finally {
      runInAction(() => (this.isLoadingHot = false));
    }
  }

  /** The page's scroll view moved: at its end the next page of hot jobs is asked for. */
  onScroll(view: HTMLElement): void {
    if (view.scrollHeight > 0 && view.scrollTop + view.clientHeight >= view.scrollHeight - 1) void this.getListData();
  }

  // ---- the comment block as the page opens --------------------------------------------------------

  private startAnchor(): void {
    this.stopAnchor();
    this.timer = setInterval(() => {
      if (!this.commentBlock || !this.scrollView) return;
      this.anchorPosition();
      this.stopAnchor();
    }, ANCHOR_TICK_MS);
  }

  private stopAnchor(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Scrolls the page so that its comment block is at the top. */
  anchorPosition(): void {
    const block = this.commentBlock;
    const view = this.scrollView;
    if (!block || !view) return;
    view.scrollTop = Math.max(0, block.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop);
  }

  // ---- sharing and comments --------------------------------------------------------------------------

  /** The share sheet of the post; before it has loaded, the product's name and logo. */
  share(): void {
    const post = this.post;
    const sheet = post
      ? openPostShareSheet(post)
      : ActionBottomSheet.shareSheet(`${getSettings().userWebHost}/info/details?messageId=&messageType=`, PRODUCT, {
          url: sharePicture(),
          targetUrl: '/pages/info-detail/info-detail?messageId=&messageType=',
        });
    sheet.catch((error: unknown) => logger.error('the share sheet failed', error));
  }

  setCommentText(next: string): void {
    this.commentText = next;
  }

  /**
   * Sends the comment; true once the service took it (the text is then cleared, the comments reload and
   * the sheet closes). An empty text, a refusal or a failure keeps the text and the sheet.
   */
  async sendMessage(): Promise<boolean> {
    const content = this.commentText;
    const post = this.post;
    if (content === '') {
      Loading.error(EMPTY_COMMENT);
      return false;
    }
    if (!post || this.sending) return false;
    this.sending = true;
    try {
      const sent = await MessageApi.send({ content, messageType: post.type, quarter: post.quarter }, text(post.id));
      if (sent !== true) {
        Loading.error(SEND_FAILED);
        return false;
      }
    } catch (error) {
      // The request stack has shown what went wrong.
      logger.warn('the comment was not sent', error);
      return false;
    } finally {
      this.sending = false;
    }
    this.postComments.added(post);
    this.setCommentText('');
    // The sheet it was written in closes (and nothing else, should the sheet be gone already).
    if (!this.closed && Nav.top?.kind === 'overlay') Nav.back();
    return true;
  }
}
