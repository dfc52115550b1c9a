import { randomUUID } from 'node:crypto';
import type { Session } from '../app';
import { decryptUnderKey, issueToken } from './records';
import { encryptForClient, walletState } from './wallet';
import { chinaTime, sessionData, type EndpointAnswer, type EndpointContext, type EndpointTable } from './kit';
import { profileChanges } from './profile_changes';

/**
 * Login by SMS code or password, the SMS codes themselves, password, phone and handle changes, WeChat
 * unbinding, account deletion and the pay-password change. Phone numbers and passwords arrive encrypted
 * under the service key issued for the request's "key".
 */

const K = 'business/user/kaizo';

/** The SMS code of the demo: every code "sent" is this one. */
export const DEMO_SMS_CODE = '123456';
/** The demo account (the profile's phone) and its login password. */
export const DEMO_ACCOUNT = '13857126721';
export const DEMO_PASSWORD = 'hengzhi2024';

const KEY_EXPIRED: EndpointAnswer = { code: 'A0401', message: '密钥已失效，请重试' };
const NOT_BOUND: EndpointAnswer = { code: 'A0412', message: '该手机号未绑定账号' };
const WRONG_CODE: EndpointAnswer = { code: 'A0410', message: '验证码错误或已过期' };
const BOUND_PHONE_UNCHECKED: EndpointAnswer = { code: 'A0413', message: '请先验证原手机号' };

type Json = Record<string, unknown>;

interface AccountState {
  /** Phones that were sent a code, with the code. */
  codes: Map<string, string>;
  passwords: Map<string, string>;
  wechatBound: boolean;
  /** Pay-password change tokens handed out. */
  changeTokens: Set<string>;
  /** The bound phone's code was checked since the last phone change: the next change may be made. */
  boundPhoneChecked: boolean;
  /** The phone bound to the demo account now: the demo phone until a phone change. */
  boundPhone: string;
  /** Phones the account was bound to before a phone change: they log in no more. */
  formerPhones: Set<string>;
}

const accountState = (session: Session): AccountState =>
  sessionData(session, 'account', () => ({
    codes: new Map<string, string>(),
    passwords: new Map([[DEMO_ACCOUNT, DEMO_PASSWORD]]),
    wechatBound: true,
    changeTokens: new Set<string>(),
    boundPhoneChecked: false,
    boundPhone: DEMO_ACCOUNT,
    formerPhones: new Set<string>(),
  }));

export const isPhone = (text: string): boolean => /^1\d{10}$/.test(text);
export const maskPhone = (phone: string): string => `${phone.slice(0, 3)}****${phone.slice(7)}`;
/** A moment as the service writes it: "yyyy-MM-dd HH:mm:ss" in China time, whatever the machine's zone. */
export const serviceTime = (date = new Date()): string => chinaTime(date.getTime());

export function field(ctx: EndpointContext, name: string): string {
  const value = (ctx.json as Json | undefined)?.[name];
  return typeof value === 'string' ? value : '';
}

/** A body field encrypted under the body's "key"; null when the key was never issued or it does not decrypt. */
function decrypted(ctx: EndpointContext, name: string): string | null {
  return decryptUnderKey(ctx.session, field(ctx, 'key'), field(ctx, name));
}

/** Whether a login body comes from the second-generation screens, which send phones and passwords without a "key". */
const isPlain = (ctx: EndpointContext): boolean => !('key' in ((ctx.json as Json | undefined) ?? {}));

/** A field of a login body: as it is sent by the second generation, else decrypted. */
const loginField = (ctx: EndpointContext, name: string): string | null => (isPlain(ctx) ? field(ctx, name) : decrypted(ctx, name));

/** The profile shows the bound phone masked (after a phone change, the new one); the service knows whose it is. */
function unmasked(ctx: EndpointContext, phone: string | null): string | null {
  const bound = accountState(ctx.session).boundPhone;
  return phone === maskPhone(bound) ? bound : phone;
}

/** "Sends" the SMS code to the encrypted "phone": false for a text that is no phone number. */
export function sendSmsCode(ctx: EndpointContext, { plain = false }: { plain?: boolean } = {}): EndpointAnswer {
  const phone = unmasked(ctx, plain ? loginField(ctx, 'phone') : decrypted(ctx, 'phone'));
  if (phone === null) return KEY_EXPIRED;
  if (!isPhone(phone)) return { data: false };
  accountState(ctx.session).codes.set(phone, DEMO_SMS_CODE);
  return { data: true };
}

/** The encrypted "phone" of the body when its "code" is the one sent to it, else the refusal. */
export function verifiedPhone(ctx: EndpointContext, { plain = false }: { plain?: boolean } = {}): { phone: string } | { refusal: EndpointAnswer } {
  const phone = unmasked(ctx, plain ? loginField(ctx, 'phone') : decrypted(ctx, 'phone'));
  if (phone === null) return { refusal: KEY_EXPIRED };
  const sent = accountState(ctx.session).codes.get(phone);
  return sent !== undefined && sent === field(ctx, 'code') ? { phone } : { refusal: WRONG_CODE };
}

function registerLogin(table: EndpointTable): void {
  table.post(`${K}/phone/login/code`, (ctx) => sendSmsCode(ctx, { plain: true }));

  table.post(`${K}/phone/login/`, (ctx) => {
    const result = verifiedPhone(ctx, { plain: true });
    if ('refusal' in result) return result.refusal;
    if (accountState(ctx.session).formerPhones.has(result.phone)) return NOT_BOUND;
    // The second generation takes the token alone.
    if (isPlain(ctx)) return { data: issueToken() };
    return { data: { token: issueToken(), refreshToken: null, expireTime: '2030-12-31 23:59:59' } };
  });

  table.post(`${K}/login/`, (ctx) => {
    const password = loginField(ctx, 'password');
    if (password === null) return KEY_EXPIRED;
    const known = accountState(ctx.session).passwords.get(field(ctx, 'account'));
    return known !== undefined && known === password ? { data: issueToken() } : { code: 'A0411', message: '账号或密码错误' };
  });

  // One-tap login: the carrier's token stands for the phone of the SIM card.
  table.post(`${K}/phone/login/auto`, (ctx) => ({ data: field(ctx, 'code') ? issueToken() : '' }));

  table.post(`${K}/phone/login/check/phone`, (ctx) => ({ data: 'phone' in verifiedPhone(ctx) }));

  table.post(`${K}/login/update/password`, (ctx) => {
    const password = loginField(ctx, 'password');
    if (password === null) return KEY_EXPIRED;
    const state = accountState(ctx.session);
    // The profile shows the phone masked; the service knows whose account that is.
    const account = unmasked(ctx, field(ctx, 'account')) ?? '';
    if (field(ctx, 'oldPassword') && decrypted(ctx, 'oldPassword') !== state.passwords.get(account)) return { data: false };
    if (password.length < 6) return { data: false };
    state.passwords.set(account, password);
    return { data: true };
  });

  table.delete(`${K}/login/`, () => ({ data: true }));
  table.get(`${K}/wechat/login/is/bind`, (ctx) => ({ data: accountState(ctx.session).wechatBound }));
  table.post(`${K}/wechat/login/unbind`, (ctx) => {
    const state = accountState(ctx.session);
    const was = state.wechatBound;
    state.wechatBound = false;
    return { data: was };
  });
  table.post('user/system/account/has/password', (ctx) => {
    const state = accountState(ctx.session);
    return { data: state.passwords.has(state.boundPhone) };
  });
}

function registerAccount(table: EndpointTable): void {
  // A new phone with the code sent to it, once the bound phone's code was checked (the SMS check of the
  // pay-password road); the profile shows the new number from then on.
  table.post(`${K}/phone/login/change/bind`, (ctx) => {
    const state = accountState(ctx.session);
    if (!state.boundPhoneChecked) return BOUND_PHONE_UNCHECKED;
    const result = verifiedPhone(ctx);
    if ('refusal' in result) return result.refusal;
    state.boundPhoneChecked = false;
    // The account's login and its password go with the phone.
    const password = state.passwords.get(state.boundPhone);
    state.passwords.delete(state.boundPhone);
    if (password !== undefined) state.passwords.set(result.phone, password);
    state.formerPhones.add(state.boundPhone);
    state.formerPhones.delete(result.phone);
    state.boundPhone = result.phone;
    profileChanges(ctx.session).phone = maskPhone(result.phone);
    return { data: true };
  });
  // The service takes only a QQ number of 5 to 11 digits and a WeChat id as WeChat allows them (a letter, then 5 to 19 more).
  table.put(`${K}/system/user/extra/info/update/qq`, (ctx) => {
    const qq = field(ctx, 'qq');
    const taken = /^[1-9]\d{4,10}$/.test(qq);
    if (taken) profileChanges(ctx.session).qq = qq;
    return { data: taken };
  });
  table.put(`${K}/system/user/extra/info/update/wechat`, (ctx) => {
    const wechat = field(ctx, 'wechat');
    const taken = /^[a-zA-Z][-_a-zA-Z0-9]{5,19}$/.test(wechat);
    if (taken) profileChanges(ctx.session).wechat = wechat;
    return { data: taken };
  });

  table.post(`${K}/system/user/logout/info/`, (ctx) => {
    const now = serviceTime();
    return {
      data: {
        assets: field(ctx, 'assets'),
        createUserId: '186512345678901234',
        createUserName: '恒织张师傅',
        gmtCreate: now,
        gmtModified: now,
        id: `1890${Date.now()}`,
        memo: null,
        phone: maskPhone(DEMO_ACCOUNT),
        reason: field(ctx, 'reason'),
        updateUserId: '186512345678901234',
        updateUserName: '恒织张师傅',
        userId: '186512345678901234',
        version: 0,
      },
    };
  });
  table.post('user/system/account/logout', (ctx) => ({ data: field(ctx, 'reason') !== '' }));
}

/** The bound phone as the profile shows it (masked). */
const boundPhone = (ctx: EndpointContext): string => profileChanges(ctx.session).phone ?? maskPhone(DEMO_ACCOUNT);

function registerPayPassword(table: EndpointTable): void {
  // The change token, encrypted for the client's own public key (base64 of its SubjectPublicKeyInfo).
  // The code of the bound phone checked: a pay-password change token, and leave for one phone change.
  table.post('sensitive/phone/change/token/phone', (ctx) => {
    if (field(ctx, 'code') !== DEMO_SMS_CODE) return WRONG_CODE;
    const token = `pt-${randomUUID()}`;
    const cipher = encryptForClient(field(ctx, 'publicKey'), token);
    if (cipher === null) return { code: 'A0402', message: '公钥格式错误' };
    const state = accountState(ctx.session);
    state.changeTokens.add(token);
    state.boundPhoneChecked = true;
    return { data: { phone: boundPhone(ctx), token: cipher } };
  });
  // The code goes to the bound phone, whichever it is now.
  table.get('sensitive/phone/change/code', (ctx) => ({ data: { phone: boundPhone(ctx), token: null } }));

  table.post('business/wallet/change/password', (ctx) => {
    const token = decrypted(ctx, 'token');
    const password = decrypted(ctx, 'password');
    if (token === null || password === null) return KEY_EXPIRED;
    if (!accountState(ctx.session).changeTokens.delete(token) || !/^\d{6}$/.test(password)) return { data: false };
    walletState(ctx.session).payPassword = password;
    return { data: true };
  });
}

export function register(table: EndpointTable): void {
  registerLogin(table);
  registerAccount(table);
  registerPayPassword(table);
}
