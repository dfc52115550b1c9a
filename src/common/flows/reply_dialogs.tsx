/**
 * The guidance dialogs that the reply envelope's business codes open over the current page. The
 * requests they belong to have already ended quietly when the user answers. Loaded on first use (the
 * request stack reaches them through `Ports.dialogs`).
 */
import { InfoListApi } from '@/common/api/post/info_api';
import type { HttpBase } from '@/common/models/http/http_base';
import type { UserServicePort } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import type { RouteName, RouteOpenArgs } from '@/common/routers/route_map';
import { Nav } from '@/common/routers/shell/nav';
import { CacheService } from '@/common/services/cache_service';
import { RealNameInfoService } from '@/common/services/real_name_info_service';
import { ShareService } from '@/common/services/share_service';
import { SystemService } from '@/common/services/system_service';
import { screen } from '@/common/style/screen';
import { BaseFlows } from './base_flows';
import { Constants } from '@/common/values/constants';
import { getSettings } from '@/common/values/settings';
import { sharePicture } from '@/common/values/upload_path';
import { log } from '@/platform/log';
import { ICommonPictureAlertViews } from '@/common/widgets/dialog/common_alert';
import { DialogWidget, ISSUE_INFO_COLORS, openRealNameEntry, showMemberPicture } from '@/common/widgets/dialog/dialog_widget';
import { realNameTextDialog } from '@/common/widgets/dialog/real_name_text_dialog';

const logger = log('dialogs');

const SIGNED_OUT = '登录已过期，请重新登录。';

/** Runs a dialog action; a failure is logged, never left unhandled. */
function act(action: () => unknown): () => void {
  return () => {
    try {
      const result = action();
      if (result instanceof Promise) result.catch((error: unknown) => logger.error('dialog action failed', error));
    } catch (error) {
      logger.error('dialog action failed', error);
    }
  };
}

function open<N extends RouteName>(name: N, ...options: RouteOpenArgs<N>): void {
  Nav.toNamed(name, ...options).catch((error: unknown) => logger.error('navigation failed', error));
}

export interface NoticeOptions {
  /** The circular close button under the card (default true). */
  circleBtnClose?: boolean;
  /** false: the back gesture does not close the dialog (default true). */
  isWillPopScope?: boolean;
  /** The button's text (default "确定"). */
  okText?: string;
  /** The text shown (default the envelope's message). */
  subtext?: string;
}

/** The notice dialog of the guides: a round card titled "温馨提示" with one gradient button. */
export function noticeDialog(envelope: HttpBase, cancel: () => void, confirm: () => void, options: NoticeOptions = {}): Promise<unknown> {
  const { circleBtnClose = true, isWillPopScope = true, okText = '确定', subtext = envelope.message } = options;
  const dialog = DialogWidget.issueInfoDialog({
    content: subtext,
    okText,
    okCallback: act(confirm),
    cancelCallback: act(cancel),
    height: screen.w(200),
    buttonColors: ISSUE_INFO_COLORS.notice,
    circleBtnClose,
  });
  return DialogWidget.showDialogKx(dialog, { isWillPopScope });
}

/** After a local sign-out: "登录已过期，请重新登录。"; confirming offers the login. */
export function signOutNotice(envelope: HttpBase, user: UserServicePort): Promise<unknown> {
  return noticeDialog(
    envelope,
    () => Nav.back(),
    () => {
      Nav.back();
      user.showLogin();
    },
    { subtext: SIGNED_OUT, okText: '确定' },
  );
}

/** The share prompt ("B1004"). It can only be left by its button, so the button always closes it. */
export function releaseShare(envelope: HttpBase): Promise<unknown> {
  return noticeDialog(
    envelope,
    () => Nav.back(),
    async () => {
      try {
        Registry.find(ShareService).wxShareWebPageTool(getSettings().storePageUrl, sharePicture());
        await InfoListApi.sharingFlag();
      } finally {
        Nav.back();
      }
    },
    { okText: '去分享', circleBtnClose: false, isWillPopScope: false },
  );
}

/** The publish prompt ("B2001"). */
export function release(envelope: HttpBase): Promise<unknown> {
  return noticeDialog(
    envelope,
    () => Nav.back(),
    () => Registry.find(SystemService).toReleasePage({ readLastData: true }),
    { okText: '去发布' },
  );
}

/** The gallery purchase prompt ("B5001"). */
export function buyGallery(envelope: HttpBase): Promise<unknown> {
  return noticeDialog(
    envelope,
    () => {
      Nav.back();
      Nav.back();
    },
    () => open('/home_popular_gallery_pay'),
    { okText: '购买图库' },
  );
}

/**
 * The free real-name registration dialog, over the current page: "取消" closes it, "去实名" runs
 * `confirm` (which closes it itself).
 */
export function realNameRegistration(confirm: () => void): Promise<unknown> {
  return DialogWidget.showDialogKx(
    realNameTextDialog(['根据法律法规要求，在互联网平台留言评论，需要实名登记，请先完成', '免费实名登记', '再来。'], '去实名', act(confirm)),
  );
}

/** The free real-name registration prompt ("R0001"). */
export function freeRealName(): Promise<unknown> {
  return Promise.resolve(
    Registry.find(RealNameInfoService).realNameDialog(
      act(() => {
        Nav.back();
        Nav.back();
        open('/home_free_real_name');
      }),
    ),
  );
}

/** The open-membership prompt: the member-authentication picture, leading on only with the location granted. */
export function guideOpenMember(code: string): Promise<unknown> {
  return showMemberPicture(code, {
    advertisingSpaceChild: null,
    beforeEntry: () => new BaseFlows().useLocation(),
  });
}

/** The membership upgrade prompt: the upgrade picture with the cached tip (or the envelope's message). */
export function guideUpgradeMember(envelope: HttpBase): Promise<void> {
  return upgradePicture(Registry.maybeFind(CacheService)?.authUpgradeTips || envelope.message);
}

/** The upgrade picture with a text; a tap on it leads to the real-name entry as an upgrade. */
export function upgradePicture(text: string): Promise<void> {
  return ICommonPictureAlertViews.show2(act(() => openRealNameEntry(Constants.realNameEntrance('B2032'))), text, screen.h(332), screen.w(300));
}
