/**
 * The payment road behind `PayService`, loaded with the first payment rather than with the first screen:
 * the method rows, the order and wallet calls, and paying through WeChat, Alipay or the wallet.
 */
import { OrderApi, ReleaseOrderApi } from '@/common/api/pay/order_api';
import { ReleaseBillApi } from '@/common/api/pay/bill_api';
import { ReleaseWalletApi } from '@/common/api/pay/wallet_api';
import { decode, z } from '@/common/models/codec';
import type { PayResultModel } from '@/common/models/pay/pay';
import { RsaKeyService } from '@/common/services/rsa_key_service';
import { EncryptUtil } from '@/common/utils/encrypt_util';
import { Loading } from '@/common/utils/loading';
import type { OrderType } from '@/common/values/enum';
import { alipaySlot } from '@/platform/alipay';
import { log } from '@/platform/log';
import { weChatSlot, type WeChatPayRequest } from '@/platform/wechat';
import { PAYING, PaymentStopped, refusedWithReason, type PayMethodEntry } from './pay_service';

const logger = log('pay');

/** The rows of the method codes the service sends. */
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
/** The WeChat payment of an order, with the order's trade number for WeChat to hand back with the outcome. */
type WeChatPayContent = z.output<typeof WeChatPayContent> & { extData?: string };

/** The method codes of an order kind. */
export function loadPayMethods(kind: OrderType): Promise<string[]> {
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
  return load[kind.name]();
}

/** The rows of the codes in their order; unknown codes are left out. */
export function rowsOf(codes: readonly string[]): PayMethodEntry[] {
  return codes.filter((code) => Object.hasOwn(PAY_METHODS, code)).map((code) => ({ ...PAY_METHODS[code] }));
}

export async function walletBalance(): Promise<number> {
  return Number((await ReleaseWalletApi.walletSelf()).balance ?? 0);
}

export const payPasswordSet = (): Promise<boolean> => ReleaseWalletApi.getCheckPassword();

/**
 * The pay token for the pay password, encrypted under a fresh service key on the way; "" when refused.
 * The wallet encrypts the token for the client's own key.
 */
export async function payToken(password: string): Promise<string> {
  const { publicKey } = await RsaKeyService.to.keys();
  const { rsa, uuid } = await new EncryptUtil().getRsa(password);
  return ReleaseWalletApi.getPayToken({ key: uuid, password: rsa, publicKey });
}

async function closeBillNow(order: PayResultModel): Promise<void> {
  await ReleaseBillApi.closeBildByTradeNo(order.outTradeNo ?? '');
}

/** Closes the order's bill; a failure is logged. Settles once the close has been answered. */
function closeBill(order: PayResultModel): Promise<void> {
  return closeBillNow(order).catch((error: unknown) => logger.warn('the bill was not closed', error));
}

/** Shows why the payment does not go on, and stops it. */
function stop(reason: string): never {
  Loading.error(reason);
  throw new PaymentStopped(reason);
}

/**
 * A payment that could not start: its bill is closed (so the next try may order on it again), then the
 * reason shown and the payment stopped.
 */
async function notStarted(order: PayResultModel, reason: string): Promise<never> {
  await closeBill(order);
  return stop(reason);
}

/**
 * The order's WeChat payment, tagged with its trade number (WeChat hands it back with the outcome);
 * content that is not one fails, and the bill is closed.
 */
function weChatContent(order: PayResultModel): WeChatPayContent {
  try {
    return { ...decode(WeChatPayContent, JSON.parse(order.content ?? ''), 'WeChat payment'), extData: order.outTradeNo ?? '' };
  } catch (error) {
    void closeBill(order);
    throw new TypeError(`the order's WeChat payment is not readable: ${(error as Error).message}`);
  }
}

/**
 * Pays the order's bill from the wallet with the pay token (enciphered for the client's key): deciphered,
 * then encrypted again under a fresh service key. A payment the wallet refuses (false, or a refusal with
 * its reason, which is thrown on) closes the bill.
 */
export async function payFromWallet(order: PayResultModel, cipherToken: string): Promise<boolean> {
  const tradeNo = (order.content ?? '').split(':')[1];
  if (!tradeNo) {
    void closeBill(order);
    throw new TypeError("the order's wallet payment names no trade number");
  }
  Loading.show(PAYING);
  try {
    const util = new EncryptUtil();
    const token = await util.decryptString((await RsaKeyService.to.keys()).privateKeyPem, cipherToken);
    const { rsa, uuid } = await util.getRsa(token);
    let paid = false;
    try {
      paid = await ReleaseWalletApi.walletPay1({ key: uuid, payToken: rsa, tradeNo });
    } catch (error) {
      if (refusedWithReason(error)) void closeBill(order);
      throw error;
    }
    if (!paid) void closeBill(order);
    return paid;
  } finally {
    void Loading.dismiss();
  }
}

/**
 * Hands the order's payment to WeChat: true when WeChat took it. Without WeChat "未安装微信"; a payment
 * WeChat did not take never started either: its bill is closed.
 */
export async function toWechatPay(order: PayResultModel): Promise<boolean> {
  const params = weChatContent(order);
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
    ...(params.extData === undefined ? {} : { extData: params.extData }),
  };
  if (!installed) return notStarted(order, '未安装微信');
  if (await weChat.pay(request)) return true;
  await closeBill(order);
  return false;
}

/** Alipay's answers that leave the outcome open: still being processed, or not known. */
const ALIPAY_UNSETTLED = new Set(['8000', '6004']);

/**
 * Pays the signed order in Alipay. Without Alipay "未安装支付宝" and the bill is closed; a payment the user
 * cancelled closes its bill. When Alipay cannot say how the payment ended, the service's bill decides:
 * paid is a success, anything else "未知错误" (the bill stays open, the payment may still arrive). A
 * reason shown stops the payment (`PaymentStopped`); an answer without a result is false.
 */
export async function toAliPay(order: PayResultModel): Promise<boolean> {
  const alipay = alipaySlot.get();
  if (!(await alipay.isInstalled())) return notStarted(order, '未安装支付宝');
  const result = await alipay.pay(order.content ?? '');
  if (typeof result.resultStatus === 'string' && ALIPAY_UNSETTLED.has(result.resultStatus)) {
    if (await ReleaseBillApi.isBillPaid(order.outTradeNo ?? '')) return true;
    return stop('未知错误');
  }
  if (result.result === undefined || result.result === null) return false;
  if (result.resultStatus === '9000') return true;
  if (result.resultStatus === '6001') {
    await closeBillNow(order);
    return stop('支付宝支付失败');
  }
  return stop('未知错误');
}
