import { action, makeObservable, observable, runInAction } from 'mobx';
import { AppException } from '@/common/http/app_exception';
import { refusalReason } from '@/common/http/refusal';
import type { PayMethodType, PayResultModel } from '@/common/models/pay/pay';
import { Ports } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { OrderType } from '@/common/values/enum';

/** One payment row as the paying pages show it. */
export interface PayMethodEntry {
  name: string;
  icon: string;
  type: PayMethodType;
  memo: string;
}

/** Shown while a wallet payment runs. */
export const PAYING = '支付中';

/**
 * Whether the service refused a payment with a reason of its own (a business refusal, "余额不足"), which
 * the request layer has shown.
 */
export function refusedWithReason(error: unknown): boolean {
  return error instanceof AppException && refusalReason(error) !== null;
}

/**
 * A payment the pay road stopped after showing why ("未安装微信", "未安装支付宝", "支付宝支付失败",
 * "未知错误"); the message is that reason.
 */
export class PaymentStopped extends Error {
  override readonly name = 'PaymentStopped';
}

/**
 * Whether a failed payment's reason is on screen already: the pay road stopped it with its reason, or the
 * service refused it with one. A paying page then adds no failure notice of its own.
 */
export function reasonShown(error: unknown): boolean {
  return error instanceof PaymentStopped || refusedWithReason(error);
}

/** The calls and the SDKs load with the first payment, not with the first screen. */
const road = () => import('./pay_road');

/**
 * The payment road's service: the payment methods of each order kind with the wallet balance, the pay
 * password and the pay token, and paying a created order through WeChat, Alipay or the wallet.
 *
 * The pay token that the wallet hands out for an accepted pay password is held in memory only, still
 * enciphered for the client's key, and never logged. It and the pay-password flag go with the user: a
 * sign-out or another user's login forgets both.
 */
export class PayService {
  /** The method codes of each order kind, by the kind's name; empty until a paying page loads them. */
  payMethods: Record<string, string[]> = Object.fromEntries(OrderType.values.map((kind) => [kind.name, []]));
  /** The wallet balance in fen. */
  balance = 0;
  /** Once found true, the pay password is not asked for again. */
  private hasPayPassword = false;
  #payToken = '';

  constructor() {
    makeObservable<PayService, 'setPayMethods'>(this, {
      payMethods: observable,
      balance: observable,
      setPayMethods: action,
    });
  }

  static get to(): PayService {
    return Registry.find(PayService);
  }

  /** Whether a pay token from an accepted pay password is held. */
  get hasPayToken(): boolean {
    return this.#payToken !== '';
  }

  private setPayMethods(kind: OrderType, codes: string[]): void {
    this.payMethods[kind.name] = codes;
  }

  /** Loads the method codes of an order kind, replacing its list. */
  async getPayMethod(kind: OrderType): Promise<void> {
    this.setPayMethods(kind, await (await road()).loadPayMethods(kind));
  }

  /** The rows of the kind's current method codes. */
  getPayTypeList(kind: OrderType): Promise<PayMethodEntry[]> {
    return this.combinationPayTypeList(this.payMethods[kind.name] ?? []);
  }

  /** The rows of the codes in their order, unknown codes left out; with a wallet row the balance is read. */
  async combinationPayTypeList(codes: readonly string[]): Promise<PayMethodEntry[]> {
    const rows = (await road()).rowsOf(codes);
    if (codes.includes('BALANCE')) await this.getWallet();
    return rows;
  }

  /** Reads and keeps the wallet balance (fen). */
  async getWallet(): Promise<number> {
    const balance = await (await road()).walletBalance();
    runInAction(() => {
      this.balance = balance;
    });
    return balance;
  }

  /** Forgets what belongs to the user who was logged in: the pay-password flag and the pay token. */
  forgetUser(): void {
    this.hasPayPassword = false;
    this.#payToken = '';
  }

  /** Whether the user has set a pay password; a true answer is kept until the user changes. */
  async checkPayPassword(): Promise<boolean> {
    if (!this.hasPayPassword) this.hasPayPassword = await (await road()).payPasswordSet();
    return this.hasPayPassword;
  }

  /** Trades the pay password (encrypted under a fresh service key) for a pay token; true when one was issued. */
  async getPayPasswordToken(password: string): Promise<boolean> {
    this.#payToken = await (await road()).payToken(password);
    return this.#payToken !== '';
  }

  /**
   * Pays a created order with the chosen row's method. True when it was paid (for WeChat: handed to
   * WeChat; its outcome arrives on the WeChat responses). A payment stopped with its reason on screen
   * fails with that reason (`reasonShown`); one that could not start closes its bill, so the next try
   * may order on it again. An order that cannot be paid as it stands (content that is not the method's
   * form) fails, and its bill is closed.
   */
  async onPay(entries: readonly PayMethodEntry[], index: number, order: PayResultModel): Promise<boolean> {
    const type = entries[index]?.type;
    if (type === 'wechat') return this.toWechatPay(order);
    if (type === 'alipay') return this.toAliPay(order);
    if (type !== 'balance') return false;
    if (!this.hasPayToken) {
      // Without a pay token the password is asked now; this payment does not go on.
      void Ports.payPasswordDialog.require().show(async (password) => {
        await this.getPayPasswordToken(password);
      });
      return false;
    }
    return (await road()).payFromWallet(order, this.#payToken);
  }

  /** Hands the order's payment to WeChat; "未安装微信" when WeChat is not there. */
  async toWechatPay(order: PayResultModel): Promise<boolean> {
    return (await road()).toWechatPay(order);
  }

  /** Pays the signed order in Alipay; "未安装支付宝" when Alipay is not there, and a payment the user cancelled closes its bill. */
  async toAliPay(order: PayResultModel): Promise<boolean> {
    return (await road()).toAliPay(order);
  }
}
