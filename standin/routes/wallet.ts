import { constants, createPublicKey, publicEncrypt, randomUUID } from 'node:crypto';
import type { Session } from '../app';
import { billByTradeNo, markPaid, type Bill } from './order_book';
import { decryptUnderKey } from './records';
import { bodyMap, sessionData, type EndpointAnswer, type EndpointContext, type EndpointTable } from './kit';

/**
 * The demo user's wallet: a balance in fen and a pay password. The pay-token request checks the pay
 * password (encrypted under a service key) and hands out a one-use token, encrypted with the public key
 * the client sends; a wallet payment decrypts that token again and debits the bill's total, or refuses a
 * bill above the balance with a business error and its reason.
 */

/** The demo wallet's pay password. */
export const DEMO_PAY_PASSWORD = '258369';
const WALLET_ID = '188812345678900001';
const USER_ID = '186512345678901234';
const KEY_EXPIRED: EndpointAnswer = { code: 'A0401', message: '密钥已失效，请重试' };
/** A bill above the balance: refused with its reason, nothing is taken and the bill stays open. */
const SHORT_BALANCE: EndpointAnswer = { code: 'A0405', message: '余额不足' };

export interface WalletState {
  balance: number;
  freezeAmount: number;
  /** null: no pay password set. */
  payPassword: string | null;
  /** Pay tokens handed out and not used yet. */
  payTokens: Set<string>;
}

export const walletState = (session: Session): WalletState =>
  sessionData(session, 'wallet', () => ({ balance: 12850, freezeAmount: 0, payPassword: DEMO_PAY_PASSWORD, payTokens: new Set<string>() }));

function field(ctx: EndpointContext, name: string): string {
  const value = bodyMap(ctx)[name];
  return typeof value === 'string' ? value : '';
}

const decrypted = (ctx: EndpointContext, name: string): string | null => decryptUnderKey(ctx.session, field(ctx, 'key'), field(ctx, name));

/** Encrypts a text for the client's public key (base64 of its SubjectPublicKeyInfo); null for a key that does not parse. */
export function encryptForClient(publicKey: string, text: string): string | null {
  try {
    const key = createPublicKey({ key: Buffer.from(publicKey, 'base64'), format: 'der', type: 'spki' });
    return publicEncrypt({ key, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(text)).toString('base64');
  } catch {
    return null;
  }
}

/**
 * The payment provider's notice of a bill paid through it (Alipay, WeChat): the bill is paid, and a top-up
 * credits the wallet. False for a bill that is not open or was ordered for the wallet.
 */
export function paidByProvider(session: Session, bill: Bill | undefined): boolean {
  if (!bill || bill.status !== 'open' || !bill.payType || bill.payType === 'balance') return false;
  if (bill.kind === 'recharge') walletState(session).balance += bill.total;
  markPaid(session, bill);
  return true;
}

export function register(table: EndpointTable): void {
  table.get('business/wallet/self', (ctx) => {
    const wallet = walletState(ctx.session);
    return { data: { balance: wallet.balance, freezeAmount: wallet.freezeAmount, id: WALLET_ID, userId: USER_ID } };
  });

  table.get('business/wallet/check/set/password', (ctx) => ({ data: walletState(ctx.session).payPassword !== null }));

  table.post('business/wallet/history/token/pay', (ctx) => {
    const password = decrypted(ctx, 'password');
    if (password === null) return KEY_EXPIRED;
    const wallet = walletState(ctx.session);
    if (wallet.payPassword === null || password !== wallet.payPassword) return { data: '' };
    const token = `wt-${randomUUID()}`;
    const cipher = encryptForClient(field(ctx, 'publicKey'), token);
    if (cipher === null) return { code: 'A0402', message: '公钥格式错误' };
    wallet.payTokens.add(token);
    return { data: cipher };
  });

  table.post('business/wallet/history/pay', (ctx) => {
    const token = decrypted(ctx, 'payToken');
    if (token === null) return KEY_EXPIRED;
    const wallet = walletState(ctx.session);
    if (!wallet.payTokens.delete(token)) return { code: 'A0403', message: '支付凭证无效，请重新输入支付密码' };
    const bill = billByTradeNo(ctx.session, field(ctx, 'tradeNo'));
    if (!bill || bill.status !== 'open') return { code: 'A0404', message: '账单不存在或已关闭' };
    if (wallet.balance < bill.total) return SHORT_BALANCE;
    wallet.balance -= bill.total;
    markPaid(ctx.session, bill);
    return { data: true };
  });
}
