import { BannerApi } from '@/common/api/feed/banner_api';
import { InfoListApi } from '@/common/api/post/info_api';
import { TalentApi } from '@/common/api/recruitment/talent_api';
import { Registry } from '@/common/registry/registry';
import type { RouteName, RouteOpenArgs } from '@/common/routers/route_map';
import { Nav } from '@/common/routers/shell/nav';
import { LocationService } from '@/common/services/location_service';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { screen } from '@/common/style/screen';
import { Constants } from '@/common/values/constants';
import { PhoneType, ToRouterType } from '@/common/values/enum';
import { Loading } from '@/common/utils/loading';
import { jumpBan, jumpMainAndInitLogin } from '@/common/utils/splash_jump';
import { ICommonPictureAlertViews } from '@/common/widgets/dialog/common_alert';
import { DialogWidget, DialogWidgetType, openRealNameEntry } from '@/common/widgets/dialog/dialog_widget';
import { clipboardSlot } from '@/platform/clipboard';
import { telUrl, urlLauncherSlot } from '@/platform/url_launcher';
import { log } from '@/platform/log';
import { PermissionUtil, PermissionUtilType } from './permission_util';

const logger = log('utils');

/** What these operations read and write of a post (or a talent, comment or banner record). */
export interface CallablePost {
  id?: string | null;
  /** The template code, "template1" … "template6". */
  type?: string | null;
  quarter?: string | number | null;
  /** 1: only some membership levels may call. */
  isLimitCall?: number | string | null;
  allowCallVipIdList?: readonly (string | number)[] | null;
  /** Set to 1 once a call was placed. */
  isHasCalled?: number | string | null;
}

const LOCATION_RETRY_MS = 3000;
const NO_NUMBER = '拨打失败，请联系管理员';
const CANNOT_CALL = '当前不可拨打，请检查SIM卡';

/** The one running location retry chain; a second gate joins it. */
let locationChain: Promise<void> | null = null;

function open<N extends RouteName>(name: N, ...options: RouteOpenArgs<N>): void {
  Nav.toNamed(name, ...options).catch((err: unknown) => logger.error('navigation failed', err));
}

/** Tries the fix until it yields a county, the permission is refused or the page that asked has closed. */
async function runLocationChain(owner: string | undefined): Promise<void> {
  const ownerOpen = () => owner === undefined || Nav.stack.some((e) => e.id === owner);
  const permissions = new PermissionUtil();
  while (ownerOpen()) {
    if (!(await permissions.locationPermissions())) return;
    const location = Registry.maybeFind(LocationService);
    if (!location) return;
    await location.getLocation();
    if (location.county !== '') return;
    await new Promise((resolve) => setTimeout(resolve, LOCATION_RETRY_MS));
  }
}

/** The confirmation before a call; its confirm action closes it, then runs `onConfirm`. */
function confirmCall(onConfirm: () => Promise<void>): void {
  const dialog = new DialogWidget({
    type: DialogWidgetType.dialog_basics_two_text,
    title: '温馨提示',
    content: '是否需要拨打电话',
    width: 294,
    height: 140,
    okCallback: () => {
      Nav.back();
      onConfirm().catch((err: unknown) => logger.warn('call failed', err));
    },
  });
  void DialogWidget.showDialogKx(dialog);
}

/** Dials the number: false when the phone cannot open "tel:" addresses or refused the call, "no number" without a digit. */
async function dial(number: string): Promise<boolean | 'no number'> {
  const url = telUrl(number);
  if (!url) return 'no number';
  const launcher = urlLauncherSlot.get();
  return (await launcher.canLaunch(url)) && (await launcher.launch(url));
}

/** Sets the real-name flow's entrance, closes the alert and opens the real-name entry. */
function toRealName(code: string): void {
  openRealNameEntry(Constants.realNameEntrance(code));
}

function fetchNumber(post: CallablePost, phoneType: PhoneType): Promise<string> {
  const id = post.id ?? '';
  switch (phoneType) {
    case PhoneType.banner_info:
      return BannerApi.getBannerPhone(id);
    case PhoneType.leave_message:
      return InfoListApi.getLeaveMessagePhone(id);
    case PhoneType.talent_info:
      return TalentApi.getPhone(id);
    case PhoneType.delivery_person:
      return TalentApi.getDeliveryPersonPhone(id);
    default:
      return InfoListApi.getPhone({ messageId: id, type: post.type ?? null, quarter: post.quarter === undefined || post.quarter === null ? null : String(post.quarter) });
  }
}

/** Shared steps of pages and services that open a page, a dialog or a permission request: a post's detail, the splash exit, the location gate, calls. */
export class BaseFlows {
  /** True when location is granted; otherwise starts the permission flow and gives false (the action is dropped). */
  async useLocation(): Promise<boolean> {
    if (await new PermissionUtil().hasPermissions(PermissionUtilType.location)) return true;
    void this.getUseLocation();
    return false;
  }

  /**
   * The location permission flow, then position fixes every 3 s until one yields a county. One chain
   * runs at a time (a second call joins it) and it ends when the page that started it (`owner`, the
   * stack entry's id; the top page when not given) has closed.
   */
  getUseLocation(owner: string | undefined = Nav.topPage?.id): Promise<void> {
    locationChain ??= runLocationChain(owner)
      .catch((err: unknown) => logger.warn('location retry ended', err))
      .finally(() => {
        locationChain = null;
      });
    return locationChain;
  }

  /** Leaves the splash: the ban page for a banned account, otherwise the main frame. */
  static jumpBan(): Promise<void> {
    return jumpBan();
  }

  /** Opens the main frame in place of every page. */
  static jumpMainAndInitLogin(): Promise<void> {
    return jumpMainAndInitLogin();
  }

  /**
   * Opens a post's detail page behind the login gate; false when the login prompt opened instead. A
   * template 1 to 4 post opens its page (duplicates allowed) and resolves once it has closed.
   */
  static async toRouter(post: CallablePost, { type = ToRouterType.ordinary }: { type?: ToRouterType } = {}): Promise<boolean> {
    const user = UserService.to;
    if (!user.isLogin) {
      user.showLogin();
      return false;
    }
    const id = post.id ?? '';
    if (post.type === 'template6') {
      open('/slideshow_detail', { arguments: { id } });
      return true;
    }
    if (['template1', 'template2', 'template3', 'template4'].includes(post.type ?? '')) {
      const args = { id, type: post.type, activeIndex: type === ToRouterType.comment ? 1 : 999, tagName: String(id) };
      // One route name per post: the shell opens the "/product_detail" row as an entry of its own.
      await Nav.toNamed(`/product_detail-${id}`, { arguments: args, preventDuplicates: false });
    }
    return true;
  }

  /** The guarded call to the person behind a record: login, confirmation, permission, then `callNumber`. */
  static async launchGetPhone(
    post: CallablePost,
    { phoneType = PhoneType.ordinary_info, sucCallback }: { phoneType?: PhoneType; sucCallback?: () => void } = {},
  ): Promise<void> {
    const user = UserService.to;
    if (!user.checkLogin()) return;
    confirmCall(async () => {
      if (!user.checkLogin()) return;
      if (!(await new PermissionUtil().hasPhonePermissions())) return;
      await BaseFlows.callNumber(post, phoneType);
      sucCallback?.();
    });
  }

  /** The membership check of a limited post, the number request and the call; a placed call marks the post. */
  static async callNumber(post: CallablePost, phoneType: PhoneType): Promise<void> {
    const vipId = Registry.maybeFind(SystemService)?.authUser.vip?.vipId ?? undefined;
    const allowed = (post.allowCallVipIdList ?? []).map(String);
    if (post.isLimitCall === 1 && (vipId === undefined || !allowed.includes(String(vipId)))) {
      // Without an active membership the membership picture guides to the real-name pages.
      if (UserService.to.checkRealName('B2002')) {
        void ICommonPictureAlertViews.show2(() => toRealName('B2032'), '您的会员等级不可拨打此电话，请升级高级会员', screen.h(332), screen.w(300));
      }
      return;
    }
    let number: string;
    try {
      number = await fetchNumber(post, phoneType);
    } catch (err) {
      // The request layer has told the user already.
      logger.warn('phone number request failed', err);
      return;
    }
    if (number === '' || number === 'null') {
      Loading.error(NO_NUMBER);
      return;
    }
    const placed = await dial(number);
    if (placed === true) post.isHasCalled = 1;
    else Loading.error(placed === 'no number' ? NO_NUMBER : CANNOT_CALL);
  }

  /** A plain call after the confirmation; nothing is marked. */
  static async launchPhone(number: string): Promise<void> {
    confirmCall(async () => {
      const placed = number === '' ? 'no number' : await dial(number);
      if (placed !== true) Loading.error(placed === 'no number' ? NO_NUMBER : CANNOT_CALL);
    });
  }

  /**
   * A WeChat id copied for the user (the number itself shown when the clipboard refuses it), in the
   * dialog "联系店铺" whose "前往微信" opens WeChat.
   */
  static async offerWeChat(code: string): Promise<void> {
    const copied = await clipboardSlot.get().writeText(code);
    const dialog = new DialogWidget({
      type: DialogWidgetType.dialog_basics_text,
      title: '联系店铺',
      content: copied ? '已复制微信号' : `微信号：${code}`,
      okText: '前往微信',
      okCallback: () => {
        Nav.back();
        BaseFlows.launchWx().catch((error: unknown) => logger.warn('WeChat could not be opened', error));
      },
    });
    void DialogWidget.showDialogKx(dialog);
  }

  static async launchWx(): Promise<void> {
    const launcher = urlLauncherSlot.get();
    if (!(await launcher.canLaunch('weixin://')) || !(await launcher.launch('weixin://'))) Loading.error('打开微信失败，请检查是否安装');
  }
}
