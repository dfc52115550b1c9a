import { action, makeObservable, observable, runInAction } from 'mobx';
import { decode, z } from '@/common/models/codec';
import type { PayMethodType, PayResultModel } from '@/common/models/home/pay';
import { Ports } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { RsaKeyService } from '@/common/services/rsa_key_service';
import { EncryptUtil } from '@/common/utils/encrypt_util';
import { Loading } from '@/common/utils/loading';
import { OrderType } from '@/common/values/enum';
import { alipaySlot } from '@/platform/alipay';
import { log } from '@/platform/log';
import { weChatSlot, type WeChatPayRequest } from '@/platform/wechat';

const logger = log('pay');

/** One payment row as the paying pages show it. */
export interface PayMethodEntry {
  name: string;
  icon: string;
  type: PayMethodType;
  memo: string;
}

/** The rows of the method codes the service sends, in the order the service sends them. */
export const PAY_METHODS: Readonly<Record<string, PayMethodEntry>> = {
  WECHAT: { name: '微信', icon: 'assets/images/release/weixinpay.png', type: 'wechat', memo: '推荐安装微信5.0以上版本的用户使用' },
  ALIPAY: { name: '支付宝', icon: 'assets/images/release/alipay.png', type: 'alipay', memo: '拥有支付宝账号的用户使用' },
  BALANCE: { name: '余额', icon: 'assets/images/release/wallet.png', type: 'balance', memo: '推荐有红包余额的用户使用' },
};

/** The text fields of a WeChat payment as the order's "content" carries them, and its integer timestamp. */
const WeChatPayContent = z.object({
  appId: z.string(),
  mchId: z.string(),
  prepayId: z.string(),
  packageStr: z.string(),
  nonceStr: z.string(),
  timestamp: z.union([z.int(), z.string().check(z.regex(/^\d+$/))]),
  sign: z.string(),
});
export type WeChatPayContent = z.output<typeof WeChatPayContent>;

/** Shown while a wallet payment runs. */
export const PAYING = '支付中';

type ApiModules = [typeof import('@/common/api/order_api'), typeof import('@/common/api/release/wallet_api'), typeof import('@/common/api/release/bill_api')];

/** The order and wallet calls load with the first payment, not with the first screen. */
const apis = (): Promise<ApiModules> =>
  Promise.all([import('@/common/api/order_api'), import('@/common/api/release/wallet_api'), import('@/common/api/release/bill_api')]);

/**
 * The payment road's service: the payment methods of each order kind with the wallet balance, the pay
 * password and the pay token, and paying a created order through WeChat, Alipay or the wallet.
 *
 * The pay token that the wallet hands out for an accepted pay password is held in memory only, still
 * enciphered for the client's key, and never logged.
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
    const [{ OrderApi, ReleaseOrderApi }] = await apis();
    const load: Record<OrderType['name'], () => Promise<string[]>> = {
      red_packet_type: ReleaseOrderApi.orderMethod,
      advertisement_type: OrderApi.getAdvertisementPaymentMethod,
      authentication_type: OrderApi.getAuthenticationPaymentMethod,
      recharge_type: OrderApi.getRechargePaymentMethod,
      reward_type: OrderApi.getRewardPaymentMethod,
      deposit: OrderApi.getDepositPaymentMethod,
      subscription: OrderApi.getSubscriptionPaymentMethod,
      gallery: OrderApi.getGalleryPaymentMethod,
    };
    this.setPayMethods(kind, await load[kind.name]());
  }

  /** The rows of the kind's current method codes. */
  getPayTypeList(kind: OrderType): Promise<PayMethodEntry[]> {
    return this.combinationPayTypeList(this.payMethods[kind.name] ?? []);
  }

  /** The rows of the codes in their order, unknown codes left out; with a wallet row the balance is read. */
  async combinationPayTypeList(codes: readonly string[]): Promise<PayMethodEntry[]> {
    const rows = codes.filter((code) => Object.hasOwn(PAY_METHODS, code)).map((code) => ({ ...PAY_METHODS[code] }));
    if (codes.includes('BALANCE')) await this.getWallet();
    return rows;
  }

  /** Reads and keeps the wallet balance (fen). */
  async getWallet(): Promise<number> {
    const [, { ReleaseWalletApi }] = await apis();
    const wallet = await ReleaseWalletApi.walletSelf();
    const balance = Number(wallet.balance ?? 0);
    runInAction(() => {
      this.balance = balance;
    });
    return balance;
  }

  /** Whether the user has set a pay password; a true answer is kept for the life of the process. */
  async checkPayPassword(): Promise<boolean> {
    if (this.hasPayPassword) return true;
    const [, { ReleaseWalletApi }] = await apis();
    this.hasPayPassword = await ReleaseWalletApi.getCheckPassword();
    return this.hasPayPassword;
  }

  /** Trades the pay password (encrypted under a fresh service key) for a pay token; true when one was issued. */
  async getPayPasswordToken(password: string): Promise<boolean> {
    const [, { ReleaseWalletApi }] = await apis();
    const { rsa, uuid } = await new EncryptUtil().getRsa(password);
    this.#payToken = await ReleaseWalletApi.getPayToken({ key: uuid, password: rsa, publicKey: RsaKeyService.to.publicKey });
    return this.#payToken !== '';
  }

  /**
   * Pays a created order with the chosen row's method. True when it was paid (for WeChat: handed to
   * WeChat; its outcome arrives on the WeChat responses). An order that cannot be paid as it stands
   * (content that is not the method's form) fails, and its bill is closed.
   */
  async onPay(entries: readonly PayMethodEntry[], index: number, order: PayResultModel): Promise<boolean> {
    const type = entries[index]?.type;
    if (type === 'wechat') return this.toWechatPay(this.weChatContent(order));
    if (type === 'alipay') return this.toAliPay(order);
    if (type === 'balance') return this.payFromWallet(order);
    return false;
  }

  private weChatContent(order: PayResultModel): WeChatPayContent {
    try {
      return decode(WeChatPayContent, JSON.parse(order.content ?? ''), 'WeChat payment');
    } catch (error) {
      this.closeBill(order);
      throw new TypeError(`the order's WeChat payment is not readable: ${(error as Error).message}`);
    }
  }

  private async payFromWallet(order: PayResultModel): Promise<boolean> {
    if (!this.hasPayToken) {
      void Ports.payPasswordDialog.require().show(async (password) => {
        await this.getPayPasswordToken(password);
      });
      return false;
    }
    const tradeNo = (order.content ?? '').split(':')[1];
    if (!tradeNo) {
      this.closeBill(order);
      throw new TypeError("the order's wallet payment names no trade number");
    }
    Loading.show(PAYING);
    try {
      const [, { ReleaseWalletApi }] = await apis();
      const util = new EncryptUtil();
      const token = await util.decryptString(RsaKeyService.to.privateKeyPem, this.#payToken);
      const { rsa, uuid } = await util.getRsa(token);
      const paid = await ReleaseWalletApi.walletPay1({ key: uuid, payToken: rsa, tradeNo });
      if (!paid) this.closeBill(order);
      return paid;
    } finally {
      void Loading.dismiss();
    }
  }

  /** Hands the payment to WeChat; "未安装微信" when WeChat is not there. */
  async toWechatPay(params: WeChatPayContent): Promise<boolean> {
    const weChat = weChatSlot.get();
    const installed = await weChat.isWeChatInstalled();
    const request: WeChatPayRequest = {
      appId: params.appId,
      partnerId: params.mchId,
      prepayId: params.prepayId,
      packageValue: params.packageStr,
      nonceStr: params.nonceStr,
      timestamp: Number(params.timestamp),
      sign: params.sign,
    };
    if (installed) return weChat.pay(request);
    Loading.error('未安装微信');
    return false;
  }

  /** Pays the signed order in Alipay; a payment the user cancelled closes its bill. */
  async toAliPay(order: PayResultModel): Promise<boolean> {
    const alipay = alipaySlot.get();
    if (!(await alipay.isInstalled())) {
      Loading.error('未安装支付宝');
      return false;
    }
    const result = await alipay.pay(order.content ?? '');
    if (result.result === undefined || result.result === null) return false;
    if (result.resultStatus === '9000') return true;
    if (result.resultStatus === '6001') {
      await this.closeBillNow(order);
      Loading.error('支付宝支付失败');
      return false;
    }
    Loading.error('未知错误');
    return false;
  }

  private async closeBillNow(order: PayResultModel): Promise<void> {
    const [, , { ReleaseBillApi }] = await apis();
    await ReleaseBillApi.closeBildByTradeNo(order.outTradeNo ?? '');
  }

  /** Closes the order's bill without waiting; a failure is logged. */
  private closeBill(order: PayResultModel): void {
    this.closeBillNow(order).catch((error: unknown) => logger.warn('the bill was not closed', error));
  }
}
