import { useState, type ReactElement, type ReactNode } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { InfoListApi } from '@/common/api/post/info_api';
import type { ListElement } from '@/common/models/post/info';
import { Nav } from '@/common/routers/shell/nav';
import { ShareService } from '@/common/services/share_service';
import { UserService } from '@/common/services/user_service';
import { AppTheme } from '@/common/style/app_theme';
import { BaseUtils } from '@/common/utils/base_utils';
import { BaseFlows } from '@/common/flows/base_flows';
import { ActionBottomSheet } from '@/common/flows/bottom_sheet';
import { Loading } from '@/common/utils/loading';
import { OperateUtils } from '@/common/flows/operate_utils';
import { ToRouterType } from '@/common/values/enum';
import { enumNames, type MemberOf } from '@/common/values/enumeration';
import { getSettings } from '@/common/values/settings';
import { sharePicture, uploadPath } from '@/common/values/upload_path';
import { DialogWidget, DialogWidgetType } from '@/common/widgets/dialog/dialog_widget';
import { TextController } from '@/common/widgets/input/text_controller';
import type { Subscription } from '@/platform/adapter';
import { log } from '@/platform/log';
import { qqSlot, type QqResponse } from '@/platform/qq';
import { weChatSlot, type WeChatResponse } from '@/platform/wechat';
import { openReportDialog, REPORT_MAX_LENGTH } from './report_dialog';
import { SendMessageWidget } from './send_message_widget';
import '@/common/widgets/image/icon.css';
import './info_item.css';

const logger = log('operate');

/** The layouts of the bar: feed cards, post detail pages, the recruitment post detail. */
export const OperateWidgetType = enumNames('general', 'info', 'message');
export type OperateWidgetType = MemberOf<typeof OperateWidgetType>;

/** The style sheet draws each icon of the bar by its name (class "kx-operate-icon-<name>"). */
const NO_PACKET_ICON = 'redPacket-no';

/** The grab button's label by red-packet state; 1 is the only state that can be grabbed. */
export const redPacketLabels: Readonly<Record<string, string>> = { 0: '抢完了', 1: '抢红包', 2: '抢完了', 3: '抢过了', 4: '抢完了' };

/** A whole number of a post (a decimal text beyond 2^53); undefined when absent. */
export function wholeNumber(value: number | string | null | undefined): number | undefined {
  return value === null || value === undefined ? undefined : Number(value);
}

function redPacketLook(state: number | undefined): { label: string; icon: string } {
  if (state === 1) return { label: redPacketLabels[1], icon: 'redPacket' };
  // A state outside the table shows as one with nothing left.
  return { label: redPacketLabels[String(state)] ?? redPacketLabels[0], icon: NO_PACKET_ICON };
}

export { REPORT_MAX_LENGTH };
const BURST_MS = 1000;

export interface InfoOperateProps {
  /** The post; the bar writes the like and favourite results into it. */
  infoItem: ListElement;
  operateType: OperateWidgetType;
  /** The message layout: the user sends the message written in its sheet. */
  onSend?: () => void;
  onMessageChanged?: (text: string) => void;
  /** After the post's red packet was grabbed (the list marks the post grabbed). */
  onGrabbed?: () => void;
}

function run(what: string, task: () => Promise<unknown>): void {
  task().catch((error: unknown) => logger.warn(`${what} failed`, error));
}

/**
 * The share sheet of a post: its page on the user web site and in the mini program, titled with its
 * title ("织音坊" without one), with its text and first picture (the logo without pictures).
 */
export function openPostShareSheet(post: ListElement): Promise<void> {
  const query = `messageId=${encodeURIComponent(post.id ?? '')}&messageType=${encodeURIComponent(post.type ?? '')}`;
  return ActionBottomSheet.shareSheet(`${getSettings().userWebHost}/info/details?${query}`, post.titleName || '织音坊', {
    url: post.imageUrlList[0] ? uploadPath(post.imageUrlList[0]) : sharePicture(),
    infoItem: post,
    description: post.content ?? undefined,
    targetUrl: `/pages/info-detail/info-detail?${query}`,
  });
}

/** The login gate of the bar's actions: the login prompt when nobody is logged in. */
function loggedIn(): boolean {
  const user = UserService.to;
  if (user.isLogin) return true;
  user.showLogin();
  return false;
}

/** What one bar keeps: the grab road, the report text and the taps in flight. */
class OperateBar {
  props!: InfoOperateProps;
  /** Bumped when the bar changed its post, so that it shows the new values. */
  version = 0;
  /** The post whose red packet this bar grabbed (its button then shows state 3). */
  grabbedPost: ListElement | null = null;
  /** The like burst runs while set. */
  burst = 0;
  /** From the opening of the front dialog until it closes or its grab starts. */
  isRedWarsShowing = false;
  private ownWeChat: Subscription | null = null;
  private liking = false;
  private collecting = false;

  constructor() {
    makeObservable<OperateBar, 'changed'>(this, {
      version: observable,
      grabbedPost: observableRef,
      burst: observable,
      changed: action,
      setGrabbed: action,
      endBurst: action,
    });
  }

  get post(): ListElement {
    return this.props.infoItem;
  }

  /** The red-packet state the grab button shows. */
  get shownRedPacket(): number | undefined {
    return this.grabbedPost === this.post ? 3 : wholeNumber(this.post.hasRedPacket);
  }

  /** Writes into the post and shows the bar anew. */
  private changed(post: ListElement, update: (post: ListElement) => void, burst = false): void {
    update(post);
    this.version += 1;
    if (burst) this.burst += 1;
  }

  setGrabbed(post: ListElement): void {
    this.grabbedPost = post;
  }

  endBurst(): void {
    this.burst = 0;
  }

  // ---- like and favourite ---------------------------------------------------------------------------

  /** Likes or takes the like back; the post changes only when the service says it did. */
  async upvote(): Promise<void> {
    if (!loggedIn() || this.liking) return;
    const post = this.post;
    const args = [post.id ?? '', post.quarter ?? '', post.type ?? '', { other: post }] as const;
    this.liking = true;
    try {
      const liked = wholeNumber(post.isPraise) === 1;
      const done = liked ? await OperateUtils.unLike(...args) : await OperateUtils.like(...args);
      if (done !== true) return;
      this.changed(post, (p) => {
        const count = wholeNumber(p.praiseCount) ?? 0;
        if (wholeNumber(p.isPraise) === 1) {
          p.isPraise = 0;
          p.praiseCount = Math.max(0, count - 1);
        } else {
          p.isPraise = 1;
          p.praiseCount = count + 1;
        }
      }, !liked);
      if (!liked) setTimeout(() => this.endBurst(), BURST_MS);
    } finally {
      this.liking = false;
    }
  }

  /** Adds or removes the favourite; "isCollection" flips only when the service says it did. */
  async collect(): Promise<void> {
    if (!loggedIn() || this.collecting) return;
    const post = this.post;
    this.collecting = true;
    try {
      const done =
        wholeNumber(post.isCollection) === 1
          ? await OperateUtils.unCollect(post.id ?? '', post.quarter ?? '', post.type ?? '', { other: post })
          : await OperateUtils.collect(
              post.channelId ?? '',
              post.id ?? '',
              post.quarter ?? '',
              post.titleId ?? '',
              post.type ?? '',
              post.zoneId ?? '',
              post.zoneName ?? '',
            );
      if (done !== true) return;
      this.changed(post, (p) => {
        p.isCollection = wholeNumber(p.isCollection) === 1 ? 0 : 1;
      });
    } finally {
      this.collecting = false;
    }
  }

  // ---- comments, sharing, reports and messages ------------------------------------------------------

  comment(): void {
    if (!loggedIn()) return;
    run('opening the comments', () => BaseFlows.toRouter(this.post, { type: ToRouterType.comment }));
  }

  share(): void {
    if (!loggedIn()) return;
    run('the share sheet', () => this.openShareSheet());
  }

  private openShareSheet(): Promise<void> {
    return openPostShareSheet(this.post);
  }

  report(): void {
    if (!loggedIn()) return;
    const post = this.post;
    void openReportDialog((content) => InfoListApi.reportingInfo({ content, messageType: post.type, quarter: post.quarter }, post.id ?? ''));
  }

  leaveMessage(): void {
    const sheet = (
      <SendMessageWidget
        controller={new TextController()}
        onSend={() => this.props.onSend?.()}
        onChanged={(text) => this.props.onMessageChanged?.(text)}
      />
    );
    run('the message sheet', () => ActionBottomSheet.normal(sheet, { isShowClose: false, scrollControlled: true }));
  }

  // ---- the red-packet grab --------------------------------------------------------------------------

  /**
   * The grab road: the user shares the post to WeChat or QQ first; a successful share opens the closed
   * envelope, whose grab asks for the packet. One road listens at a time, whichever bar started it.
   */
  grab(): void {
    if (!loggedIn()) return;
    const post = this.post;
    if (BaseUtils.isNull(post.redPacketId)) {
      Loading.error('暂无红包');
      return;
    }
    this.ownWeChat?.cancel();
    this.ownWeChat = null;
    if (wholeNumber(post.hasRedPacket) !== 1) return;
    const share = ShareService.to;
    share.weChatSubscription?.cancel();
    share.qqSubscription?.cancel();
    run('the share sheet', () => this.openShareSheet());
    this.ownWeChat = weChatSlot.get().onResponse((response) => this.redWarsListener(response));
    share.weChatSubscription = this.ownWeChat;
    share.qqSubscription = qqSlot.get().onResponse((response) => this.redWarsListenerQQ(response));
  }

  redWarsListener(response: WeChatResponse): void {
    if (response.kind === 'share' && response.errCode === 0) this.onShared();
    else Loading.error('分享失败');
  }

  redWarsListenerQQ(response: QqResponse): void {
    // QQ's share answer counts whatever its code: QQ reports a share left before sending as done too.
    if (response.kind === 'share') this.onShared();
    else Loading.error('分享失败');
  }

  private onShared(): void {
    const share = ShareService.to;
    share.weChatSubscription?.cancel();
    share.qqSubscription?.cancel();
    share.weChatSubscription = null;
    share.qqSubscription = null;
    this.ownWeChat = null;
    if (this.isRedWarsShowing) return;
    this.isRedWarsShowing = true;
    this.builderRedWars();
  }

  private builderRedWars(): void {
    const post = this.post;
    let frontId: string | undefined;
    const front = new DialogWidget({
      type: DialogWidgetType.dialog_red_packer_front,
      okCallback: () => {
        frontId = Nav.top?.id;
        this.isRedWarsShowing = false;
        run('the grab', () => this.rush(post, frontId));
      },
      cancelCallback: () => Nav.back(),
    });
    void DialogWidget.showDialogKx(front).then(() => {
      this.isRedWarsShowing = false;
    });
  }

  /** Asks for the packet; a failed request leaves the envelope open and the state as it was. */
  private async rush(post: ListElement, frontId: string | undefined): Promise<void> {
    const fen = await InfoListApi.robRedPacket(post.redPacketId ?? '');
    this.setGrabbed(post);
    if (frontId) Nav.closeOverlay(frontId);
    void DialogWidget.showDialogKx(new DialogWidget({ type: DialogWidgetType.dialog_red_packer_back, title: (fen / 100).toFixed(2) }));
    this.props.onGrabbed?.();
  }
}

/** One plain action: its icon (by name) 15 wide and its text 4 after it. */
function Action({ icon, children, onTap, name }: { icon: string; children: ReactNode; onTap: () => void; name: string }) {
  return (
    <button type="button" className="kx-operate-action" aria-label={name} onClick={(e) => {
      e.stopPropagation();
      onTap();
    }}>
      <span className={`kx-icon-drawn kx-operate-icon kx-operate-icon-${icon}`} />
      <span className="kx-operate-text">{children}</span>
    </button>
  );
}

/**
 * The row of actions under a post: like, the red-packet grab, share, collect and the layout's last
 * action (comments, report or message). Every action but the message needs a logged-in user.
 */
export const InfoOperate = observer(function InfoOperate(props: InfoOperateProps): ReactElement {
  const [bar] = useState(() => new OperateBar());
  bar.props = props;
  const post = props.infoItem;
  void bar.version;
  const template6 = post.type === 'template6';
  const liked = wholeNumber(post.isPraise) === 1;
  const count = wholeNumber(post.praiseCount) ?? 0;
  const packet = redPacketLook(bar.shownRedPacket);

  const like = (
    <button
      key="like"
      type="button"
      className={`kx-operate-action kx-operate-like${bar.burst ? ' kx-operate-burst' : ''}`}
      aria-label="点赞"
      aria-pressed={liked}
      onClick={(e) => {
        e.stopPropagation();
        run('the like', () => bar.upvote());
      }}
    >
      <span className="kx-operate-like-icon">
        <span className="kx-operate-like-circle" />
        <span className={`kx-icon-drawn kx-operate-like-picture kx-operate-icon-${liked ? 'active_praise' : 'praise'}`} />
      </span>
      <span className="kx-operate-text" style={{ color: liked ? AppTheme.current.colorScheme.primary : '#000000' }}>
        {count !== 0 ? <span key={count} className="kx-operate-count">{count}</span> : null}
        {count !== 0 ? '赞' : '点赞'}
      </span>
    </button>
  );
  const grab = (
    <Action key="grab" name="红包" icon={packet.icon} onTap={() => bar.grab()}>
      {packet.label}
    </Action>
  );
  const share = (
    <Action key="share" name="分享" icon="share" onTap={() => bar.share()}>
      分享
    </Action>
  );
  const collect = (
    <Action key="collect" name="收藏" icon={wholeNumber(post.isCollection) === 1 ? 'active_collect' : 'collect2'} onTap={() => run('the favourite', () => bar.collect())}>
      收藏
    </Action>
  );
  const comments = wholeNumber(post.commentCount) ?? 0;
  const last = {
    general: (
      <Action key="comment" name="留言" icon={comments !== 0 ? 'commentSelected' : 'comment_2'} onTap={() => bar.comment()}>
        <span style={{ color: '#fb5517' }}>{comments !== 0 ? comments : ''}</span>
        留言
      </Action>
    ),
    info: (
      <Action key="report" name="举报" icon="report" onTap={() => bar.report()}>
        举报
      </Action>
    ),
    message: (
      <Action key="message" name="发布留言" icon="comment" onTap={() => bar.leaveMessage()}>
        发布留言
      </Action>
    ),
  }[props.operateType.name];
  const general = props.operateType === OperateWidgetType.general;
  const actions = general && template6 ? [like, share, collect] : [like, grab, share, collect, last];

  return (
    <div className="kx-operate" data-testid="info-operate">
      {actions}
    </div>
  );
});
