import { action, makeObservable, observable, observableRef } from 'mobx';
import { RealNameApi } from '@/common/api/membership/real_name_api';
import type { PaySheet } from '@/common/components/pay/pay_widget';
import type { VipAuth } from '@/common/models/account/userinfo_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { loginCookieOrigin, setLoginCookie } from '@/common/services/login_cookie';
import { RealNameService } from '@/common/services/real_name_service';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { Constants } from '@/common/values/constants';
import { log } from '@/platform/log';
import { askCancelOrder, showMemberPaySheet } from '../../kit/member_pay_sheet';

const logger = log('real-name');

export const RENEWAL_CONTENT = '会员认证-续费';
const DAY_MS = 24 * 60 * 60 * 1000;

/** "连续第", the first run of the digits 0 to 9 in `text` (nothing without one), and "年". */
export function extractNumberAndConcatenate(text: string): string {
  return `连续第${/[0-9]+/.exec(text)?.[0] ?? ''}年`;
}

/** A "yyyy-MM-dd HH:mm:ss" (or "yyyy-MM-dd", or with "T") text as a local time; null when it is not one. */
export function localDateTime(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/.exec((text ?? '').trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return date.getMonth() === Number(mo) - 1 && date.getDate() === Number(d) ? date : null;
}

/** The whole days between now and the end of the paid period, without sign; "" without a readable end. */
export function remainingDays(endTime: string | null | undefined, now: Date): string {
  const end = localDateTime(endTime);
  if (!end) return '';
  return String(Math.abs(Math.trunc((now.getTime() - end.getTime()) / DAY_MS)));
}

/** The rights page's address for a member: the grade's type and id, the years and the days left. */
export function equityAddress(origin: string, vip: VipAuth | null | undefined, now: Date): string {
  const text =
    `${origin}/member/interets?vipType=${vip?.type ?? 1}&vipIdUrl=${vip?.vipId ?? 3}` +
    `&yearTag=${extractNumberAndConcatenate(vip?.yearText ?? '')}&remainingDays=${remainingDays(vip?.endTime, now)}`;
  return new URL(text).href;
}

/** The frame of the rights page: what it loads, its origin and its sandbox, and the frame once drawn. */
export interface EquityWebView {
  address: string;
  origin: string;
  /** The page gets an origin of its own only when that origin is not the app's. */
  sandbox: string;
  frame: HTMLIFrameElement | null;
}

/** A command's message text as a JSON object; null for anything else. */
function objectOf(message: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(message);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** A price in fen as the commands send it: a text holding a whole number above 0 ("29900", "29900.0"); null otherwise. */
function fenOf(value: unknown): number | null {
  if (typeof value !== 'string' || !/^\s*\d+(\.\d+)?\s*$/.test(value)) return null;
  const fen = Number(value);
  return Number.isSafeInteger(fen) && fen > 0 ? fen : null;
}

/** The price of a level in the service's list of the member's type; null when the list has no such level or no price for it. */
async function listedPrice(levelId: string): Promise<number | null> {
  const type = Number(Registry.maybeFind(SystemService)?.authUser.vip?.type ?? 1);
  const levels = Number.isInteger(type) ? await RealNameApi.getMembershipLevel(type) : [];
  const listed = Number(levels.find((level) => level.id === levelId)?.price ?? NaN);
  return Number.isSafeInteger(listed) && listed > 0 ? listed : null;
}

/** An id as the commands send it: a text, or a number written as one. */
const idOf = (value: unknown): string | null => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : null);

/**
 * The member rights page: the platform's web page of the member's grade, framed with the login cookie,
 * and the three commands it sends (renew, upgrade, edit).
 */
export class MembershipRightsController {
  /** Null until the cookie is set; the frame loads its address then. */
  webViewController: EquityWebView | null = null;
  /** The user web host may not get the login cookie: the page is not loaded, and says so. */
  unavailable = false;
  private paySheetHandle: PaySheet | null = null;
  private editing = false;
  private closed = false;
  private readonly onMessage = (event: MessageEvent) => this.receive(event);

  constructor() {
    makeObservable<MembershipRightsController, 'setWebView' | 'setUnavailable'>(this, {
      webViewController: observableRef,
      unavailable: observable,
      setWebView: action,
      setUnavailable: action,
    });
  }

  onInit(): void {
    window.addEventListener('message', this.onMessage);
  }

  onReady(): void {
    void this.setUpWebView();
  }

  onClose(): void {
    this.closed = true;
    window.removeEventListener('message', this.onMessage);
  }

  /** The member record into the address, the cookie set, then the address loaded. */
  async setUpWebView(): Promise<void> {
    const origin = loginCookieOrigin();
    if (!origin) {
      logger.warn('the user web host is not an https address nor a loopback one: the rights page is not loaded and gets no login cookie');
      this.setUnavailable();
      return;
    }
    const address = equityAddress(origin, Registry.maybeFind(SystemService)?.authUser.vip, new Date());
    const token = Registry.maybeFind(UserService)?.authToken ?? '';
    if (token !== '' && !(await setLoginCookie(origin, token))) {
      logger.warn('the login cookie of the rights page could not be set');
    }
    if (this.closed) return;
    const sandbox = origin === window.location.origin ? 'allow-scripts' : 'allow-scripts allow-same-origin';
    this.setWebView({ address, origin, sandbox, frame: null });
  }

  private setWebView(view: EquityWebView): void {
    this.webViewController = view;
  }

  private setUnavailable(): void {
    this.unavailable = true;
  }

  /** The view hands over its frame, so that only that frame's messages count. */
  attachFrame(frame: HTMLIFrameElement | null): void {
    if (this.webViewController) this.webViewController.frame = frame;
  }

  /** A message counts only from the rights page's origin in this page's frame, as {"channel", "message"}. */
  private receive(event: MessageEvent): void {
    const view = this.webViewController;
    if (!view || event.origin !== view.origin || !view.frame || event.source !== view.frame.contentWindow) return;
    const data: unknown = event.data;
    if (data === null || typeof data !== 'object') return;
    const { channel, message } = data as { channel?: unknown; message?: unknown };
    if (typeof message !== 'string') return;
    if (channel === 'openMemberRenewal') void this.memberRenewal(message);
    else if (channel === 'openMemberUpgrade') this.memberUpgrade(message);
    else if (channel === 'openToEdit') void this.toEdit(message);
  }

  /**
   * {"price": fen as text, "id": the level}: the renewal's pay sheet. The price must be a whole number of
   * fen above 0, and the level one of the service's list of the member's type, which is charged at its
   * listed price whatever the page sent. Anything else does nothing.
   */
  async memberRenewal(message: string): Promise<void> {
    const body = objectOf(message);
    const sent = fenOf(body?.price);
    const id = body?.id;
    if (sent === null || typeof id !== 'string') return;
    let price: number | null;
    try {
      price = await listedPrice(id);
    } catch (error) {
      // The request layer has said why the levels did not come.
      logger.warn('the levels of the renewal did not come', error);
      return;
    }
    if (this.closed) return;
    if (price === null) {
      logger.warn('the rights page asked to renew a level without a price in the member\'s list: the renewal is refused');
      return;
    }
    if (price !== sent) logger.warn('the rights page sent a renewal price other than the level\'s; the level\'s is charged');
    this.paySheet(price, id, () => this.okMemberRenewal());
  }

  /** The renewal's pay sheet; one at a time. */
  paySheet(price: number, id: string, onSuccess: () => void): void {
    if (this.paySheetHandle || this.closed) return;
    const sheet = showMemberPaySheet({
      fen: price,
      vipId: id,
      contentText: RENEWAL_CONTENT,
      entrance: Constants.realNameMap.renew.entrance,
      onSuccess,
      onConfirm: () => this.onConfirm(),
    });
    this.paySheetHandle = sheet;
    void sheet.closed.then(() => {
      if (this.paySheetHandle === sheet) this.paySheetHandle = null;
    });
  }

  /** The pay sheet's close icon: asks before the sheet goes. */
  onConfirm(): void {
    askCancelOrder(() => this.closePaySheet());
  }

  private closePaySheet(): void {
    this.paySheetHandle?.close();
    this.paySheetHandle = null;
  }

  /** A paid renewal: the sheet closes and the approval wait opens above this page. */
  okMemberRenewal(): void {
    this.closePaySheet();
    Nav.toNamed('/platform_approval').catch((error: unknown) => logger.error('the approval wait did not open', error));
  }

  /** {"id": the level}: the grade choice of the member's type with that level preselected among the lower ones. */
  memberUpgrade(message: string): void {
    const body = objectOf(message);
    const id = idOf(body?.id);
    const type = Number(Registry.maybeFind(SystemService)?.authUser.vip?.type ?? NaN);
    if (!body || id === null || !Number.isInteger(type)) return;
    RealNameService.to.setVipType(type);
    Nav.toNamed('/grade_selection', { arguments: { isUpload: true, uploadVipId: id } }).catch((error: unknown) => logger.error('the grade choice did not open', error));
  }

  /** The real-name gate, then the pending change requests, else the own authentication record. */
  async toEdit(message: string): Promise<void> {
    if (this.editing) return;
    this.editing = true;
    try {
      if (!UserService.to.checkRealName('EditToReal')) return;
      const pending = await RealNameApi.unauditedAuthenticationList();
      if (this.closed) return;
      if (pending.length > 0) {
        await Nav.toNamed('/home_real_name_certification_results', { arguments: { title: '认证信息修改', type: 3, updateRealNameRequestList: pending } });
        return;
      }
      if (!objectOf(message)) return;
      await Nav.toNamed('/my_real_name_authentication');
    } catch (error) {
      // The request layer has said why the list did not come.
      logger.warn('the authentication record did not open', error);
    } finally {
      this.editing = false;
    }
  }
}
