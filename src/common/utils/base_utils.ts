import dayjs from 'dayjs';
import { BannerApi } from '@/common/api/banner_api';
import { InfoListApi } from '@/common/api/home/info_api';
import { bareGetJson } from '@/common/http/net/bare_client';
import { Ports } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { Nav, type NavOptions } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { screen } from '@/common/style/screen';
import { Constants } from '@/common/values/constants';
import { PhoneType, ToRouterType } from '@/common/values/enum';
import { uploadPath } from '@/common/values/upload_path';
import { ICommonPictureAlertViews } from '@/common/widgets/dialog/common_alert';
import { DialogWidget, DialogWidgetType, openRealNameEntry } from '@/common/widgets/dialog/dialog_widget';
import { telUrl, urlLauncherSlot } from '@/platform/url_launcher';
import { Loading } from './loading';
import { PermissionUtil, PermissionUtilType } from './permission_util';
import { jumpBan, jumpMainAndInitLogin } from './splash_jump';
import { log } from '@/platform/log';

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

const DAY_MS = 86_400_000;
const LOCATION_RETRY_MS = 3000;
const NO_NUMBER = '拨打失败，请联系管理员';
const CANNOT_CALL = '当前不可拨打，请检查SIM卡';
const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];
const UNITS = ['千', '百', '十', ''];

/** The one running location retry chain; a second gate joins it. */
let locationChain: Promise<void> | null = null;

function open(name: string, options?: NavOptions): void {
  Nav.toNamed(name, options).catch((err: unknown) => logger.error('navigation failed', err));
}

/** Writes 1 to 9999 with the digit-and-unit rule: a run of zeros is one "零", none at the end. */
function underTenThousand(n: number, padded: boolean): string {
  let out = '';
  String(n)
    .padStart(4, '0')
    .split('')
    .forEach((ch, i) => {
      const d = Number(ch);
      if (d !== 0) out += DIGITS[d] + UNITS[i];
      else if ((out !== '' || padded) && !out.endsWith('零')) out += '零';
    });
  return out.replace(/零+$/, '');
}

/** Tries the fix until it yields a county, the permission is refused or the page that asked has closed. */
async function runLocationChain(owner: string | undefined): Promise<void> {
  const ownerOpen = () => owner === undefined || Nav.stack.some((e) => e.id === owner);
  const permissions = new PermissionUtil();
  while (ownerOpen()) {
    if (!(await permissions.locationPermissions())) return;
    const location = Ports.locationService.maybe();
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
      return Ports.talentPhones.require().talentPhone(id);
    case PhoneType.delivery_person:
      return Ports.talentPhones.require().deliveryPersonPhone(id);
    default:
      return InfoListApi.getPhone({ messageId: id, type: post.type ?? null, quarter: post.quarter === undefined || post.quarter === null ? null : String(post.quarter) });
  }
}

/** Shared operations of pages and services: texts, dates, the location gate, the splash exit, calls. */
export class BaseUtils {
  /** Absent or the empty text. */
  static isNull(value: unknown): boolean {
    return value === undefined || value === null || value === '';
  }

  /** The absolute address of an object-storage key; absolute addresses stay as they are. */
  static getUploadPath(path: string): string {
    return uploadPath(path);
  }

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

  /** "HH:mm" today, "昨天" for yesterday (by day of month, under two days ago), else "yyyy-MM-dd HH:mm". */
  static getFormattedDateTime(text: string): string {
    const time = dayjs(text, 'YYYY-MM-DD HH:mm');
    if (!time.isValid()) return text;
    const now = dayjs();
    if (Math.trunc(now.diff(time) / DAY_MS) < 2) {
      if (time.date() === now.date()) return time.format('HH:mm');
      if (now.date() === time.date() + 1) return '昨天';
    }
    return time.format('YYYY-MM-DD HH:mm');
  }

  /** The view counter: "0" when absent, "500万+" above five million. */
  static getViewCount(count?: number | null): string {
    if (count === undefined || count === null) return '0';
    return count > 5_000_000 ? '500万+' : String(count);
  }

  /** Age in years from a date text that begins with its four-digit year, "岁" appended. */
  static getYear(text: string): string {
    return `${dayjs().year() - Number.parseInt(text.slice(0, 4), 10)}岁`;
  }

  static getNowTimeStamp(): number {
    return Date.now();
  }

  /** Whole days from now to the instant (positive for the future), truncated towards zero. */
  static timeStampcompareDate(milliseconds: number): number {
    return Math.trunc((milliseconds - Date.now()) / DAY_MS) || 0;
  }

  /** The ordinal year between two dates in Chinese numerals (the first year is 一). */
  static calculateYearDifference(start: string, end: string): string {
    const from = dayjs(start);
    const to = dayjs(end);
    let years = to.year() - from.year();
    if (to.month() < from.month() || (to.month() === from.month() && to.date() < from.date())) years -= 1;
    return BaseUtils.arabicToChinese(years < 0 ? 1 : years + 1);
  }

  /** 0 to 999,999 in Chinese numerals with the unit of every place: 12 一十二, 101 一百零一, 0 the empty text. */
  static arabicToChinese(value: number): string {
    if (!Number.isInteger(value) || value < 0 || value > 999_999) throw new RangeError(`no Chinese numeral for ${value}`);
    if (value === 0) return '';
    const high = Math.floor(value / 10_000);
    const low = value % 10_000;
    if (high === 0) return underTenThousand(low, false);
    // A lower group below 1000 starts with its "零" (10001 一万零一).
    return `${underTenThousand(high, false)}万${low === 0 ? '' : underTenThousand(low, true)}`;
  }

  /** The number of CJK ideographs (U+4E00 to U+9FA5) in the text. */
  countChineseCharacters(text: string): number {
    let count = 0;
    for (let i = 0; i < text.length; i++) {
      const code = text.charCodeAt(i);
      if (code >= 0x4e00 && code <= 0x9fa5) count += 1;
    }
    return count;
  }

  /** The text is a JSON object (a map); never fails. */
  static isJsonObject(text: string): boolean {
    try {
      const value: unknown = JSON.parse(text);
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    } catch {
      return false;
    }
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
      await BaseUtils.callNumber(post, phoneType);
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

  static async launchWx(): Promise<void> {
    const launcher = urlLauncherSlot.get();
    if (!(await launcher.canLaunch('weixin://')) || !(await launcher.launch('weixin://'))) Loading.error('打开微信失败，请检查是否安装');
  }

  /** Width and height of a stored picture, from object storage's picture information. */
  static async getImageWidth3(url: string): Promise<{ width: number; height: number }> {
    const info = await bareGetJson<Record<string, { value?: string } | undefined>>(url, { 'x-oss-process': 'image/info' });
    const size = (key: string) => {
      const n = Number.parseInt(info?.[key]?.value ?? '', 10);
      if (!Number.isFinite(n)) throw new Error(`picture information without ${key}`);
      return n;
    };
    return { width: size('ImageWidth'), height: size('ImageHeight') };
  }
}
