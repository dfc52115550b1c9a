import { makeAutoObservable, runInAction } from 'mobx';
import { parseJson } from '@/common/models/lossless';
import type { PrivilegeVo } from '@/common/models/membership/privilege';
import { Registry } from '@/common/registry/registry';
import { log } from '@/platform/log';
import { UserService } from './user_service';

const logger = log('equity');

/** Privilege ids the client reads. */
export const PrivilegeId = {
  /** WeChat contacts: "extra" → "count" a day, "useExtra" → "updateCount" used. */
  wechatContact: '100020',
  /** The authentication deposit: "extra" → "count" in fen. */
  deposit: '100006',
  /** Links in posts. */
  link: '100029',
} as const;

/** Membership statuses without an active membership (2 is active). */
const NO_ACTIVE_MEMBERSHIP = new Set([0, 1, 3, 4]);

export const NO_WECHAT_CONTACTS_LEFT = '您联系发布人微信次数已到达今日上限，请升级会员认证获取更多权益';
export const LINKS_NOT_ALLOWED = '无法使用链接功能，请升级会员认证获取更多权益';

/**
 * An integer field of a privilege's JSON text ("extra", "useExtra"); 0 when the text is absent, is not
 * a JSON object, or has no such integer.
 */
export function privilegeCount(json: string | null, key: string): number {
  if (!json) return 0;
  let parsed: unknown;
  try {
    parsed = parseJson(json);
  } catch {
    return 0;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return 0;
  const value = (parsed as Record<string, unknown>)[key];
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  return /^-?\d+$/.test(text) ? Number(text) : 0;
}

/** A deposit of fen as yuan, always with a decimal point: 50000 → "500.0", 12345 → "123.45". */
export function depositText(fen: number): string {
  const yuan = fen / 100;
  return Number.isInteger(yuan) ? yuan.toFixed(1) : String(yuan);
}

/**
 * The privileges of the user's member level and what the pages read from them: the WeChat contacts left
 * today, the deposit of the authentication (yuan, as text) and whether posts may carry a link.
 */
export class EquityService {
  privileges: PrivilegeVo[] = [];
  /** WeChat contacts left today; the post detail shows the publisher's WeChat only while above 0. */
  wechatCount = 0;
  /** The deposit in yuan, as text ("" until known). */
  deposit = '';
  /** The publish form may add a link. */
  isLink = false;

  constructor() {
    makeAutoObservable(this, {}, { deep: false });
  }

  static get to(): EquityService {
    return Registry.find(EquityService);
  }

  onInit(): void {
    this.getEquityListInit().catch((error: unknown) => logger.warn('privileges not loaded', error));
  }

  /**
   * Reloads the privileges of a level (the given one, else the profile's) and derives the three values.
   * Without an active membership or a login nothing changes, nor when that login ends before the reply.
   */
  async getEquityListInit(vipId?: string | null): Promise<void> {
    const privileges = await this.load(vipId);
    if (privileges === null) return;
    const first = (id: string) => privileges.find((p) => p.id === id);
    const wechat = first(PrivilegeId.wechatContact);
    const deposit = first(PrivilegeId.deposit);
    runInAction(() => {
      if (wechat) this.wechatCount = privilegeCount(wechat.extra, 'count') - privilegeCount(wechat.useExtra, 'updateCount');
      if (deposit) this.deposit = depositText(privilegeCount(deposit.extra, 'count'));
      this.isLink = first(PrivilegeId.link) !== undefined;
    });
  }

  /** Reloads the privileges of the profile's level only (the authentication page shows them). */
  async getEquityList(): Promise<void> {
    await this.load();
  }

  /** The privileges of a level, kept; null (nothing kept) without a login, or once the login that asked has ended. */
  private async load(vipId?: string | null): Promise<PrivilegeVo[] | null> {
    const user = Registry.maybeFind(UserService);
    if (!user || user.authToken === '' || NO_ACTIVE_MEMBERSHIP.has(user.vipStatus)) return null;
    const level = vipId ?? user.userInfo.auth?.vip?.vipId ?? '';
    const privileges = await user.followUp(async (login) => {
      const { PrivilegeApi } = await import('@/common/api/membership/privilege');
      return login.reply(PrivilegeApi.getPrivilegeById(level));
    });
    if (privileges === undefined) return null;
    runInAction(() => (this.privileges = privileges));
    return privileges;
  }
}
