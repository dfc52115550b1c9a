import { action, makeObservable, observableRef } from 'mobx';
import { PostComments } from '@/common/components/base/base_message/post_comments';
import { openShop } from '@/common/components/channel_item/shop_card_widget';
import { PostAvailability } from '@/common/components/info_detail/post_unavailable';
import { CommentComposer, systemVipStatus } from '@/common/components/comment/comment_composer';
import { openPostShareSheet } from '@/common/components/info_item/info_operate';
import { LINK_NOT_OPENED, openWebPage } from '@/common/components/system/web_page';
import { BaseFlows } from '@/common/flows/base_flows';
import type { ListElement } from '@/common/models/post/info';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { BaseUtils } from '@/common/utils/base_utils';
import { Loading } from '@/common/utils/loading';
import { showMemberPicture } from '@/common/widgets/dialog/dialog_widget';
import { log } from '@/platform/log';
import { CommonApi } from '@/features/discover/state/data/common_api';
import { Generations } from '@/common/models/generations';
import { Unite } from '@/common/models/post/unite';
import { EventBusManager } from '@/common/services/v3/event_bus_manager';

const logger = log('stroll');

/** The most user-perceived characters a comment holds. */
export const COMMENT_MAX_LENGTH = 100;
/** The storage style of the pictures in the browser. */
export const DETAIL_PICTURE_STYLE = '!v3_index_detail';
/** "已完成": the shop's offer has ended and it takes no bookings. */
export const COMPLETED = 4;
/** Posts of this template take neither comments nor calls from the bar. */
const NO_CONTACT_TYPE = 'template6';

/** A post named by its template type and id, loaded when the page opens. */
export interface StrollPostKey {
  type: string;
  id: string;
}

/** What the page is opened with: the post itself, or its type and id. */
export type DiscoverDetailArguments = Unite | StrollPostKey;

/** A map of nothing but the type and the id; anything else is taken as the post. */
export function isPostKey(args: DiscoverDetailArguments): args is StrollPostKey {
  return Object.keys(args).every((key) => key === 'type' || key === 'id');
}

/** Only absolute web addresses open in the in-app web page. */
export function isWebAddress(address: string): boolean {
  if (!/^https?:\/\//i.test(address)) return false;
  try {
    new URL(address);
    return true;
  } catch {
    return false;
  }
}

/** The post the page shows; a post with no values until one arrives. */
export class DiscoverDetailStatus {
  unite: Unite = Unite.fromJson({});

  constructor() {
    makeObservable(this, { unite: observableRef });
  }
}

/**
 * One discover post in full: the post and its first-generation form for the comment block and the
 * operation bar, the comment input of the bar's sheet, the call, the share, the navigation and the
 * picture browser. Each stack entry of the page has its own.
 */
export class DiscoverDetailController {
  readonly status = new DiscoverDetailStatus();
  /** The post as the first generation's record, for the comment block, the operation bar and the calls. */
  element: ListElement | null = null;
  /** Why the post asked for by its key did not come: gone by the service's word, or a failed request to retry. */
  readonly availability = new PostAvailability();
  readonly comment = new CommentComposer({
    maxLength: COMMENT_MAX_LENGTH,
    countBy: 'graphemes',
    emojiAllowed: () => systemVipStatus() === 2,
    onEmojiRefused: () => void showMemberPicture('EmojiToReal'),
  });

  private readonly entry: string | null;
  private closed = false;

  constructor() {
    this.entry = Registry.scope;
    makeObservable<DiscoverDetailController, 'keep'>(this, {
      element: observableRef,
      keep: action,
      markCalled: action,
    });
  }

  get unite(): Unite {
    return this.status.unite;
  }

  onInit(): void {
    this.comment.attach();
    const args = Nav.argumentsOf('/stroll_Detail', this.entry);
    if (typeof args !== 'object' || args === null) {
      logger.warn('the post detail was opened without a post');
      return;
    }
    if (isPostKey(args)) {
      void this.loadUniteMessageWithTypeAndId(String(args.id ?? ''), String(args.type ?? ''));
      return;
    }
    this.keep(args);
  }

  onClose(): void {
    this.closed = true;
    this.comment.detach();
    void Registry.maybeFind(SystemService)?.cleanSubmitKey();
  }

  private keep(post: Unite): void {
    this.element = Generations.listElementOf(post);
    this.status.unite = post;
  }

  /**
   * Loads the post by its id and type; a failure leaves the post without values and says why on the page
   * (the request stack has told the user too).
   */
  async loadUniteMessageWithTypeAndId(id: string, type: string): Promise<void> {
    if (id === '' || type === '') {
      logger.warn('a post detail without its type or id asks for nothing');
      return;
    }
    let post: Unite;
    try {
      post = await new CommonApi().loadUniteMessageWithTypeAndId(type, id);
    } catch (error) {
      logger.warn('the post could not be loaded', error);
      if (!this.closed) this.availability.failed(error);
      return;
    }
    if (!this.closed) this.keep(post);
  }

  /** The body's retry after a failed request: the post of the page's key is asked for again. */
  retry(): void {
    const args = Nav.argumentsOf('/stroll_Detail', this.entry);
    if (this.availability.state?.kind !== 'failed' || typeof args !== 'object' || args === null || !isPostKey(args)) return;
    this.availability.reset();
    void this.loadUniteMessageWithTypeAndId(String(args.id ?? ''), String(args.type ?? ''));
  }

  /** The comments the comment blocks show, shared by every block. */
  get postComments(): PostComments {
    return PostComments.shared();
  }

  /** The in-app web page of the post's link; an address that is not an absolute web address opens nothing and says so. */
  onTapLinkWeb(address: string): void {
    if (!isWebAddress(address)) {
      Loading.toast(LINK_NOT_OPENED);
      return;
    }
    Promise.resolve()
      .then(() => openWebPage(address, ''))
      .catch((error: unknown) => logger.error('the link could not be opened', error));
  }

  /** The pictures the browser shows: the cover, then the further pictures, in their detail style. */
  bigImages(): string[] {
    const cover = BaseUtils.getUploadPath(this.unite.imageHorizontalUrl ?? '');
    const further = (this.unite.imageUrlList ?? []).map((url) => BaseUtils.getUploadPath(url ?? ''));
    return [cover, ...further].map((url) => (url === '' ? '' : `${url}${DETAIL_PICTURE_STYLE}`));
  }

  /** Opens the browser at a picture: 0 the cover, n the n-th further picture. */
  showBigImage(index: number): void {
    // The browser (and the image viewer under it) loads with its first opening.
    import('@/features/discover/kit/i_browser_photos_page')
      .then(({ IBrowserPhotosPage }) => IBrowserPhotosPage.show(index, this.bigImages()))
      .catch((error: unknown) => logger.warn('the browser failed', error));
  }

  /** The share sheet of the post, for a logged-in user. */
  share(): void {
    const user = Registry.maybeFind(UserService);
    if (!user?.isLogin) {
      user?.showLogin();
      return;
    }
    const element = this.element ?? Generations.listElementOf(this.unite);
    openPostShareSheet(element).catch((error: unknown) => logger.error('the share sheet failed', error));
  }

  /** The map apps for the shop's place; without its coordinates a toast says so. */
  navigate(): void {
    const post = this.unite;
    // The shop card's module (with the navigation) loads with the first tap.
    import('@/common/components/info_detail/shop_info_card')
      .then(({ navigateTo }) => navigateTo(post.shopAddressLatitude, post.shopAddressLongitude, this.element, post.id ?? ''))
      .catch((error: unknown) => logger.warn('the navigation failed', error));
  }

  /** The publisher's shop page (login first). */
  openPublisher(): void {
    openShop(Generations.listElementOf(this.unite));
  }

  get takesContact(): boolean {
    return this.element?.type !== NO_CONTACT_TYPE;
  }

  /** The comment sheet may open: a fresh submit key for its send. */
  openMessage(): boolean {
    if (!this.takesContact) return false;
    this.comment.open();
    return true;
  }

  /** Checks and sends the comment; true once the service took it. */
  sendMessage(): Promise<boolean> {
    return this.comment.send(this.element, this.postComments);
  }

  /** The bar reads the post; the first-generation form is shared with the comment block and the operation bar, so it changes in place. */
  markCalled(): void {
    this.status.unite = { ...this.unite, isHasCalled: 1 };
    if (this.element) this.element.isHasCalled = 1;
  }

  /**
   * The booking call: the post without its authentication record goes to the guarded call; a call that
   * was placed marks the post booked and tells the feed.
   */
  call(): void {
    if (!this.takesContact) return;
    const copy = Unite.copy(this.unite);
    copy.auth = null;
    const callable = Generations.listElementOf(copy);
    // Set again by the call once it is placed.
    callable.isHasCalled = 0;
    BaseFlows.launchGetPhone(callable, {
      sucCallback: () => {
        if (Number(callable.isHasCalled) !== 1) return;
        this.markCalled();
        EventBusManager.eventBus.fire({ type: 'call_success', id: this.element?.id ?? 0 });
      },
    }).catch((error: unknown) => logger.warn('the call failed', error));
  }
}
