import { action, makeObservable, observable, runInAction } from 'mobx';
import { InfoListApi } from '@/common/api/post/info_api';
import { openPostShareSheet } from '@/common/components/info_item/info_operate';
import { OperateUtils } from '@/common/flows/operate_utils';
import type { ListElement } from '@/common/models/post/info';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { ShareService } from '@/common/services/share_service';
import { UserService } from '@/common/services/user_service';
import { BaseUtils } from '@/common/utils/base_utils';
import { Loading } from '@/common/utils/loading';
import { sharePicture, uploadPath } from '@/common/values/upload_path';
import { DialogWidget, DialogWidgetType } from '@/common/widgets/dialog/dialog_widget';
import { VideoPlayerState } from '@/common/widgets/video/video_state';
import type { Subscription } from '@/platform/adapter';
import { log } from '@/platform/log';
import { qqSlot, type QqResponse } from '@/platform/qq';
import { weChatSlot, type WeChatResponse } from '@/platform/wechat';

const logger = log('brand_street');

/** Successful shares this close together open one grab dialog. */
export const GRAB_DEBOUNCE_MS = 500;
/** How long the like burst runs. */
const BURST_MS = 1000;

/** A whole number of the post (0 when absent). */
const count = (value: number | string | null | undefined): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Yuan of a whole number of fen, written from its digits: the yuan, ".", and the fen without trailing
 * zeros, at least one digit (88 → "0.88", 100 → "1.0", 105 → "1.05", 150 → "1.5").
 */
export function yuanOfFen(fen: number): string {
  const whole = Math.trunc(Math.abs(fen));
  const cents = String(whole % 100).padStart(2, '0').replace(/0+$/, '') || '0';
  return `${fen < 0 ? '-' : ''}${Math.trunc(whole / 100)}.${cents}`;
}

/** The login prompt when nobody is logged in; whether someone is. */
function loggedIn(): boolean {
  const user = UserService.to;
  if (user.isLogin) return true;
  user.showLogin();
  return false;
}

/**
 * What one brand card keeps while it is built: the counts and flags it shows, the carousel's slot, the
 * video player, the picture sizes, and the red-packet grab (a share first; successful shares within
 * 500 ms open one grab dialog). Likes and favourites change only when the service says they were made.
 */
export class BrandCard {
  readonly post: ListElement;
  readonly videoCount: number;
  readonly pictureCount: number;
  /** The post's first picture, or the product logo. */
  readonly sharePicture: string;
  collectCount: number;
  collected: boolean;
  liked: boolean;
  praiseCount: number;
  hasRedPacket: number;
  /** Raised by every successful share made from this card. */
  grabCounter = 0;
  /** Runs while a like just made bursts. */
  burst = false;
  /** Width and height of each picture, by its index, as they arrive. */
  readonly sizes = observable.map<number, { width: number; height: number }>();
  slot = 0;
  autoplay: boolean;
  readonly player: VideoPlayerState | null;
  private liking = false;
  private collecting = false;
  private frontOpen = false;
  private grabTimer: ReturnType<typeof setTimeout> | undefined;
  private ownWeChat: Subscription | null = null;
  private ownQq: Subscription | null = null;
  private disposed = false;

  constructor(post: ListElement, { loadSizes = true }: { loadSizes?: boolean } = {}) {
    this.post = post;
    this.videoCount = post.videoUrlList.length;
    this.pictureCount = post.imageUrlList.length;
    this.collectCount = count(post.collectionCount);
    this.collected = count(post.isCollection) === 1;
    this.liked = count(post.isPraise) === 1;
    this.praiseCount = count(post.praiseCount);
    this.hasRedPacket = count(post.hasRedPacket);
    this.sharePicture = post.imageUrlList[0] ?? sharePicture();
    this.autoplay = this.videoCount === 0;
    this.player = this.videoCount > 0 ? new VideoPlayerState(uploadPath(post.videoUrlList[0])) : null;
    makeObservable<BrandCard, 'raiseGrabCounter' | 'endBurst'>(this, {
      collectCount: observable,
      collected: observable,
      liked: observable,
      praiseCount: observable,
      hasRedPacket: observable,
      grabCounter: observable,
      burst: observable,
      slot: observable,
      autoplay: observable,
      onPageChanged: action,
      play: action,
      raiseGrabCounter: action,
      endBurst: action,
    });
    if (loadSizes) this.loadSizes();
  }

  /** Each picture's size, asked for side by side; a failed one leaves its picture without a size. */
  private loadSizes(): void {
    this.post.imageUrlList.forEach((picture, index) => {
      BaseUtils.getImageWidth3(uploadPath(picture))
        .then((size) => {
          if (!this.disposed) runInAction(() => this.sizes.set(index, size));
        })
        .catch((error: unknown) => logger.debug('a picture size is unknown', error));
    });
  }

  /** How many carousel slots there are: one for the first video, then one per picture. */
  get slotCount(): number {
    return (this.videoCount > 0 ? 1 : 0) + this.pictureCount;
  }

  /** The carousel turned to slot `index`: leaving the video for the first picture starts the autoplay. */
  onPageChanged(index: number): void {
    if (this.videoCount > 0 && index === 1 && !this.autoplay) this.autoplay = true;
    this.slot = index;
  }

  /** The play button: the video plays and the carousel stops turning. */
  play(): void {
    this.player?.tapInline();
    this.autoplay = false;
  }

  // ---- like and favourite ---------------------------------------------------------------------------

  async like(): Promise<void> {
    if (!loggedIn() || this.liking) return;
    const post = this.post;
    const liked = this.liked;
    this.liking = true;
    let done = false;
    try {
      done = liked
        ? await OperateUtils.unLike(post.id ?? '', post.quarter ?? '', post.type ?? '')
        : await OperateUtils.like(post.id ?? '', post.quarter ?? '', post.type ?? '');
    } catch (error) {
      // The request layer has told the user.
      logger.warn('the like failed', error);
    } finally {
      this.liking = false;
    }
    if (done !== true) return;
    runInAction(() => {
      this.liked = !liked;
      this.praiseCount = liked ? Math.max(0, this.praiseCount - 1) : this.praiseCount + 1;
      if (!liked) this.burst = true;
      post.isPraise = this.liked ? 1 : 0;
      post.praiseCount = this.praiseCount;
    });
    if (!liked) setTimeout(() => this.endBurst(), BURST_MS);
  }

  private endBurst(): void {
    this.burst = false;
  }

  /** Adds or removes the favourite; both wait for the service, and a failure changes nothing. */
  async collect(): Promise<void> {
    if (!loggedIn() || this.collecting) return;
    const post = this.post;
    const adding = !this.collected;
    this.collecting = true;
    let done = false;
    try {
      done = adding
        ? await OperateUtils.collect(post.channelId ?? '', post.id ?? '', post.quarter ?? '', post.titleId ?? '', post.type ?? '', post.zoneId ?? '', post.zoneName ?? '')
        : await OperateUtils.unCollect(post.id ?? '', post.quarter ?? '', post.type ?? '');
    } catch (error) {
      logger.warn('the favourite failed', error);
    } finally {
      this.collecting = false;
    }
    if (done !== true) return;
    runInAction(() => {
      this.collected = adding;
      this.collectCount = adding ? this.collectCount + 1 : Math.max(0, this.collectCount - 1);
      post.isCollection = adding ? 1 : 0;
    });
  }

  // ---- the red-packet grab --------------------------------------------------------------------------

  /** The envelope: the post is shared to WeChat or QQ first; each successful share raises the grab counter. */
  grab(): void {
    if (!loggedIn()) return;
    const post = this.post;
    if (BaseUtils.isNull(post.redPacketId)) {
      Loading.error('暂无红包');
      return;
    }
    this.ownWeChat?.cancel();
    this.ownWeChat = null;
    if (this.hasRedPacket !== 1) return;
    const share = ShareService.to;
    share.weChatSubscription?.cancel();
    openPostShareSheet(post).catch((error: unknown) => logger.warn('the share sheet failed', error));
    this.ownWeChat = weChatSlot.get().onResponse((response) => this.onWeChat(response));
    this.ownQq = qqSlot.get().onResponse((response) => this.onQq(response));
    share.weChatSubscription = this.ownWeChat;
    share.qqSubscription = this.ownQq;
  }

  onWeChat(response: WeChatResponse): void {
    if (response.kind === 'share' && response.errCode === 0) this.raiseGrabCounter();
    else Loading.error('分享失败');
  }

  onQq(response: QqResponse): void {
    if (response.kind !== 'share') {
      Loading.error('分享失败');
      return;
    }
    this.raiseGrabCounter();
    const share = ShareService.to;
    share.weChatSubscription?.cancel();
    share.qqSubscription?.cancel();
  }

  private raiseGrabCounter(): void {
    if (this.disposed) return;
    this.grabCounter += 1;
    clearTimeout(this.grabTimer);
    this.grabTimer = setTimeout(() => this.openGrabDialog(), GRAB_DEBOUNCE_MS);
  }

  /** The closed envelope; its confirm asks for the packet. One is open at a time. */
  private openGrabDialog(): void {
    if (this.disposed || this.frontOpen) return;
    this.frontOpen = true;
    let frontId: string | undefined;
    const front = new DialogWidget({
      type: DialogWidgetType.dialog_red_packer_front,
      width: 200,
      height: 200,
      okCallback: () => {
        frontId = Nav.top?.id;
        this.rush(frontId).catch((error: unknown) => logger.warn('the grab failed', error));
      },
      cancelCallback: () => Nav.back(),
    });
    void DialogWidget.showDialogKx(front).then(() => {
      this.frontOpen = false;
    });
  }

  /** Asks for the packet; a failed request leaves the envelope open and the card as it was. */
  private async rush(frontId: string | undefined): Promise<void> {
    const fen = await InfoListApi.robRedPacket(this.post.redPacketId ?? '');
    runInAction(() => {
      this.hasRedPacket = 0;
      this.post.hasRedPacket = 0;
    });
    if (frontId) Nav.closeOverlay(frontId);
    void DialogWidget.showDialogKx(new DialogWidget({ type: DialogWidgetType.dialog_red_packer_back, width: 200, height: 200, title: yuanOfFen(fen) }));
  }

  /** The card is gone: its player, its timer and its share listeners go with it. */
  dispose(): void {
    this.disposed = true;
    clearTimeout(this.grabTimer);
    this.player?.dispose();
    const share = Registry.maybeFind(ShareService);
    if (this.ownWeChat) {
      this.ownWeChat.cancel();
      if (share?.weChatSubscription === this.ownWeChat) share.weChatSubscription = null;
    }
    if (this.ownQq) {
      this.ownQq.cancel();
      if (share?.qqSubscription === this.ownQq) share.qqSubscription = null;
    }
    this.ownWeChat = null;
    this.ownQq = null;
  }
}
