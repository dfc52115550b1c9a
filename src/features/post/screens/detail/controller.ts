import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { InfoListApi } from '@/common/api/post/info_api';
import { PostPager, type PagerPage } from '@/common/components/system/refresh/post_pager';
import { PostComments } from '@/common/components/base/base_message/post_comments';
import { CommentComposer, systemVipStatus } from '@/common/components/comment/comment_composer';
import { PostAvailability } from '@/common/components/info_detail/post_unavailable';
import { openPostShareSheet } from '@/common/components/info_item/info_operate';
import { BaseFlows } from '@/common/flows/base_flows';
import type { AuthClass, ListElement } from '@/common/models/post/info';
import { Registry } from '@/common/registry/registry';
import type { ProductArguments } from '@/common/components/route_arguments';
import { Nav } from '@/common/routers/shell/nav';
import { EquityService } from '@/common/services/equity';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { ApiUtil } from '@/common/utils/api_util';
import { GromoreAds } from '@/common/utils/gromore_ads';
import { Loading } from '@/common/utils/loading';
import { ICommonPictureAlertViews } from '@/common/widgets/dialog/common_alert';
import { openRealNameEntry, showMemberPicture } from '@/common/widgets/dialog/dialog_widget';
import { screen } from '@/common/style/screen';
import { Constants } from '@/common/values/constants';
import { log } from '@/platform/log';
import { EventBusManager } from '@/common/services/v3/event_bus_manager';

const logger = log('detail');

/** The up-down feed ads of the detail, and the ordinary ones asked before each page of recommendations. */
export const DETAIL_AD_SLOT = '103089597';
export const RECOMMEND_AD_SLOT = '103089920';
export const RECOMMEND_ROUTE = '/unite/message/after/publish/recommend';
/** The comment block comes into view this long after the comments arrive. */
export const COMMENT_ANCHOR_MS = 240;
export const COMMENT_MAX_LENGTH = 100;
export const WECHAT_LIMIT = '您联系发布人微信次数已到达今日上限，请升级会员认证获取更多权益';
export { SEND_FAILED, systemVipStatus } from '@/common/components/comment/comment_composer';

/** Membership states before or outside a membership. */
const NOT_MEMBER = new Set([0, 1, 3, 4]);
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The sections of the page the tab bar brings into view: the detail, the comments, the recommendations. */
export type SectionIndex = 0 | 1 | 2;

/**
 * One post's detail page: the post, its comments, the recommendations for members, and the comment
 * sheet, the WeChat reveal and the call of the bar below. Each stack entry of a detail has its own.
 */
export class PostDetailController {
  param: ProductArguments | undefined;
  post: ListElement | null = null;
  /** Why the post did not come: gone by the service's word, or a failed request the page offers to retry. */
  readonly availability = new PostAvailability();
  /**
   * The recommended posts, for members only: a page counts once it brings posts; an empty or failed one
   * leaves the page number, and the page's end asks again.
   */
  readonly recommendations = new PostPager<ListElement>({ fetch: (page) => this.recommendedPage(page), asksAgainAfterEmpty: true });
  /** A page of recommendations is being asked for. */
  isLoading = false;
  /** The tab of the section on screen. */
  activeIndex: SectionIndex = 0;
  readonly tagName: string;

  /** The comment sheet's input; its emoji panel is for members. */
  readonly comment = new CommentComposer({
    maxLength: COMMENT_MAX_LENGTH,
    countBy: 'units',
    emojiAllowed: () => systemVipStatus() === 2,
    onEmojiRefused: () => void showMemberPicture('EmojiToReal', { untracked: true }),
  });
  lastWxCode = '1';

  /** The page's scroll view and the sections in it. */
  scrollView: HTMLElement | null = null;
  pinnedHeight = 0;
  readonly sections = new Map<SectionIndex, HTMLElement>();

  private readonly entry: string | null;
  private readonly disposers: (() => void)[] = [];
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private revealing = false;
  private closed = false;

  constructor() {
    this.entry = Registry.scope;
    this.tagName = String(Date.now());
    makeObservable<PostDetailController, 'keepPost'>(this, {
      post: observableRef,
      isLoading: observable,
      activeIndex: observable,
      keepPost: action,
      changeActiveIndex: action,
      markCalled: action,
    });
  }

  /** The author's authentication record. */
  get auth(): AuthClass | null {
    return this.post?.auth ?? null;
  }

  /** The author is an authenticated business: the shop header and the WeChat button. */
  get isShop(): boolean {
    const type = this.auth?.type;
    return type !== null && type !== undefined && Number(type) !== 0;
  }

  get postId(): string {
    return text(this.post?.id ?? this.param?.id);
  }

  onInit(): void {
    const args = Nav.argumentsOf('/product_detail', this.entry);
    this.param = typeof args === 'object' && args !== null ? args : undefined;
    // The window's metrics: a closing keyboard takes the focus away from the comment input.
    this.comment.attach();
    // A call placed from elsewhere (another page of the same post) marks this post too.
    const calls = EventBusManager.eventBus.on().listen((event) => {
      const { type, id } = (event ?? {}) as { type?: unknown; id?: unknown };
      if (type === 'call_success' && this.post && text(id) === this.postId) this.markCalled();
    });
    this.disposers.push(() => calls.cancel());
    this.disposers.push(reaction(() => this.post, () => this.armCommentAnchor()));
  }

  onReady(): void {
    void this._initData();
  }

  onClose(): void {
    this.closed = true;
    for (const dispose of this.disposers.splice(0)) dispose();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.comment.detach();
    void Registry.maybeFind(SystemService)?.cleanSubmitKey();
    GromoreAds.clearFeedAd('feedUpDown').catch((error: unknown) => logger.warn('the detail ads were not released', error));
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) run();
    }, ms);
    this.timers.add(timer);
  }

  async _initData(): Promise<void> {
    GromoreAds.getFeedData(DETAIL_AD_SLOT, true, 'feedUpDown').catch((error: unknown) => logger.warn('the detail ads failed', error));
    if (!this.param || Object.keys(this.param).length === 0) return;
    await this.getData();
  }

  private keepPost(post: ListElement): void {
    this.post = post;
  }

  /** The post, then its comments, the browse record and, for members, the recommendations. */
  async getData(): Promise<void> {
    const id = text(this.param?.id);
    let post: ListElement;
    try {
      post = await InfoListApi.detail(text(this.param?.type), id);
    } catch (error) {
      // The request stack has told the user; the body says why and nothing more is asked.
      logger.warn('the post could not be loaded', error);
      if (!this.closed) this.availability.failed(error);
      return;
    }
    if (this.closed) return;
    this.keepPost(post);
    if (Registry.maybeFind(UserService)?.vipStatus === 2) void this.getListData();
    void this.getMessageList();
    ApiUtil.addBrowseUtil(post.channelId, post.id ?? id, post.type, post.quarter, post.titleId, post.zoneId).catch((error: unknown) =>
      logger.warn('the browse record failed', error),
    );
  }

  /** The body's retry after a failed request: the post is asked for again. */
  retry(): void {
    if (this.availability.state?.kind !== 'failed') return;
    this.availability.reset();
    void this.getData();
  }

  /** The comments the comment blocks show, shared by every block. */
  get postComments(): PostComments {
    return PostComments.shared();
  }

  /** The first comments; opened from a card's comment action, the comment block comes into view. */
  async getMessageList(): Promise<void> {
    if (!this.post) return;
    await this.postComments.load(this.post);
    this.commentsArrived = true;
    this.armCommentAnchor();
  }

  private commentsArrived = false;
  private anchored = false;

  /** Once the comments and the page are there, a page opened at its comments scrolls to them once. */
  private armCommentAnchor(): void {
    if (this.anchored || !this.commentsArrived || this.param?.activeIndex !== 1) return;
    this.anchored = true;
    this.later(COMMENT_ANCHOR_MS, () => this.changeSlideView(1));
  }

  get recommended(): ListElement[] {
    return this.recommendations.items;
  }
  /** The next page of recommendations to ask for. */
  get page(): number {
    return this.recommendations.page;
  }
  get isLastPage(): boolean {
    return this.recommendations.isLastPage;
  }

  /** The next page of recommended posts, for members only; the post itself is left out. */
  getListData(): Promise<void> {
    if (!this.post) return Promise.resolve();
    return this.recommendations.loadMore({ afterLast: true });
  }

  /** The feed ads asked before each page; a page for a member only (none is asked for otherwise). */
  private async recommendedPage(page: number): Promise<PagerPage<ListElement>> {
    await GromoreAds.getFeedData(RECOMMEND_AD_SLOT, false).catch((error: unknown) => logger.warn('the feed ads failed', error));
    const post = this.post;
    if (!post || NOT_MEMBER.has(systemVipStatus())) return { list: [] };
    runInAction(() => (this.isLoading = true));
    try {
      return await ApiUtil.infoList(page, {
        routerName: RECOMMEND_ROUTE,
        zoneId: text(post.zoneId),
        channelId: text(post.channelId),
        titleId: text(post.titleId),
        isCityModel: false,
        isMore: false,
        keywords: '',
        notMessageIdList: [text(post.id)],
      });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** A page of recommendations is on its way (its ad step included). */
  get isListRunning(): boolean {
    return this.recommendations.loadingMore;
  }

  /** The page's scroll view reached its end. */
  onScrolledToEnd(): void {
    if (!this.isListRunning && !this.isLastPage) void this.getListData();
  }

  // ---- the tab bar ------------------------------------------------------------------------------

  /** Set by a tab's own scroll: the sections it passes do not move the mark until the user scrolls. */
  private followPaused = false;

  changeActiveIndex(index: SectionIndex): void {
    this.activeIndex = index;
  }

  /** A section came entirely into view. */
  sectionShown(index: SectionIndex): void {
    if (!this.followPaused) this.changeActiveIndex(index);
  }

  /** The user touched the page: the sections mark their tabs again. */
  userScrolls(): void {
    this.followPaused = false;
  }

  /** Brings a section into view under the pinned tab bar and marks its tab; a section not built does nothing. */
  changeSlideView(index: SectionIndex): void {
    const section = this.sections.get(index);
    const view = this.scrollView;
    if (!section || !view) return;
    this.changeActiveIndex(index);
    this.followPaused = true;
    const top = section.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop - this.pinnedHeight;
    view.scrollTop = Math.max(0, top);
  }

  /** A tab tapped: "精选" needs a membership; the others bring their section into view. */
  tapTab(index: SectionIndex): void {
    if (index === 2 && NOT_MEMBER.has(systemVipStatus())) {
      void showMemberPicture('MessageDetailToReal');
      return;
    }
    this.changeSlideView(index);
  }

  share(): void {
    const post = this.post;
    if (!post) return;
    openPostShareSheet(post).catch((error: unknown) => logger.error('the share sheet failed', error));
  }

  // ---- the comment sheet ------------------------------------------------------------------------

  get isTemplate6(): boolean {
    return this.post?.type === 'template6';
  }

  /** The sheet opens: a fresh anti-double-submit key for its send. */
  openMessage(): void {
    this.comment.open();
  }

  /**
   * Checks the text for sensitive words and sends it; true once the service took it (the text is then
   * cleared and the comment block reloads). A refused or failed send keeps the text, the sheet and the key.
   */
  sendMessage(): Promise<boolean> {
    return this.comment.send(this.post, this.postComments);
  }

  // ---- WeChat and the call ----------------------------------------------------------------------

  /** The WeChat button: members with reveals left get the id, others the prompts. */
  tapWeChat(): void {
    if (this.isTemplate6) return;
    const vipStatus = Registry.maybeFind(UserService)?.vipStatus ?? 0;
    if (NOT_MEMBER.has(vipStatus)) {
      void showMemberPicture('B2141');
      return;
    }
    if ((Registry.maybeFind(EquityService)?.wechatCount ?? 0) > 0) {
      void this.getWxCode();
      return;
    }
    void ICommonPictureAlertViews.show2(() => openRealNameEntry(Constants.realNameEntrance('B2032')), WECHAT_LIMIT, screen.h(332), screen.w(300));
  }

  /** Reveals the author's WeChat id: copied, one reveal used, and WeChat offered. */
  async getWxCode(): Promise<void> {
    if (NOT_MEMBER.has(systemVipStatus())) {
      void showMemberPicture('B2141');
      return;
    }
    const post = this.post;
    if (!post || this.revealing) return;
    this.revealing = true;
    let code: string;
    try {
      code = await InfoListApi.getWxCode({ key: null, messageId: post.id, quarter: post.quarter, type: post.type });
    } catch (error) {
      logger.warn('the WeChat id could not be fetched', error);
      return;
    } finally {
      this.revealing = false;
    }
    this.lastWxCode = code;
    if (code === '') {
      Loading.toast('该用户没有微信号');
      return;
    }
    const offered = BaseFlows.offerWeChat(code);
    const equity = Registry.maybeFind(EquityService);
    if (equity) runInAction(() => (equity.wechatCount -= 1));
    await offered;
  }

  markCalled(): void {
    if (this.post) this.post = { ...this.post, isHasCalled: 1 };
  }

  /** The call button: the guarded call; a placed call turns the label and tells the app. */
  call(): void {
    const post = this.post;
    if (!post || this.isTemplate6) return;
    BaseFlows.launchGetPhone(post, {
      sucCallback: () => {
        if (Number(post.isHasCalled) !== 1) return;
        this.markCalled();
        EventBusManager.eventBus.fire({ type: 'call_success', id: post.id ?? 0 });
      },
    }).catch((error: unknown) => logger.warn('the call failed', error));
  }
}
