import { generateKeyPairSync } from 'node:crypto';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Http } from '@/common/http/http';
import type { PayRequest } from '@/common/models/pay/pay';
import { EncryptUtil, keyBody } from '@/common/utils/encrypt_util';
import { requests, resetStandin, script, applyStandinSettings } from '@/test/standin_client';
import { DEMO_PAY_PASSWORD } from '../../../../standin/routes/wallet';
import { OrderApi, ReleaseOrderApi } from './order_api';
import { ReleaseBillApi } from './bill_api';
import { ReleaseWalletApi } from './wallet_api';

const O = '/api/business/user/kaizo/order';

/**
 * The two halves are used at different steps: payToken sends the public key with the password, and
 * payWith uses the private key to open the token that comes back.
 */
let client: { publicKey: string; privateKey: string };

beforeAll(() => {
  const pair = generateKeyPairSync('rsa', {
    modulusLength: 1024,
    publicKeyEncoding: { type: 'spki', format: 'der' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  // The public key is exported as DER bytes and becomes a single base64 string without PEM header
  // lines; the private key stays PEM text.
  client = { publicKey: pair.publicKey.toString('base64'), privateKey: pair.privateKey };
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  // The wallet tests assert absolute balances starting from 12850, so a payment made in an earlier
  // test must not carry over.
  await resetStandin();
});

/** The one request to a path: method and body as sent. */
async function sent(path: string) {
  const list = await requests(path);
  // Demands exactly one request, so within a test this helper has to run before a second call goes
  // to the same path. The path is passed as the failure message.
  expect(list, path).toHaveLength(1);
  return { method: list[0].method, body: list[0].body === '' ? undefined : list[0].json };
}

const order = (type: string, price: number, entrance: string | null = '首页-九宫格-认证') =>
  ({ amount: 1, extra: { vipId: '1002' }, entrance, price, type });

describe('payment methods', () => {
  // The API functions are passed detached from their class, so they must work without this. The
  // order of the codes is asserted too: reward lists BALANCE first, unlike the others.
  it.each([
    ['getGalleryPaymentMethod', OrderApi.getGalleryPaymentMethod, `${O}/gallery/method`, ['WECHAT', 'ALIPAY', 'BALANCE']],
    ['getSubscriptionPaymentMethod', OrderApi.getSubscriptionPaymentMethod, `${O}/subscribe/title/method`, ['WECHAT', 'ALIPAY', 'BALANCE']],
    ['getDepositPaymentMethod', OrderApi.getDepositPaymentMethod, `${O}/deposit/method`, ['WECHAT', 'ALIPAY']],
    ['getRewardPaymentMethod', OrderApi.getRewardPaymentMethod, `${O}/reward/method`, ['BALANCE', 'WECHAT', 'ALIPAY']],
    ['getRechargePaymentMethod', OrderApi.getRechargePaymentMethod, `${O}/recharge/method`, ['WECHAT', 'ALIPAY']],
    ['getAdvertisementPaymentMethod', OrderApi.getAdvertisementPaymentMethod, `${O}/advertisement/method`, ['WECHAT', 'ALIPAY', 'BALANCE']],
    ['getAuthenticationPaymentMethod', OrderApi.getAuthenticationPaymentMethod, `${O}/authentication/method`, ['WECHAT', 'ALIPAY', 'BALANCE']],
  ])('%s sends one GET and gives the codes', async (_name, call, path, codes) => {
    await expect(call()).resolves.toEqual(codes);
    expect(await sent(path)).toEqual({ method: 'GET', body: undefined });
  });

  it('gives every element as text; a reply that is not a list fails', async () => {
    await script(`${O}/gallery/method`, { data: ['WECHAT', 3, true] });
    await expect(OrderApi.getGalleryPaymentMethod()).resolves.toEqual(['WECHAT', '3', 'true']);
    await script(`${O}/reward/method`, { data: { WECHAT: true } });
    await expect(OrderApi.getRewardPaymentMethod()).rejects.toThrow(TypeError);
  });
});

describe('order creation', () => {
  // PayRequest<never> lets creators with different extra types share one table, which is also why
  // the request is cast to never when the call is made.
  it.each<[string, (r: PayRequest<never>) => Promise<unknown>, string]>([
    ['createRedPackerOrder', OrderApi.createRedPackerOrder, '/red/packet/create/for/message'],
    ['createAdvertisementOrder', OrderApi.createAdvertisementOrder, '/advertisement/create'],
    ['createAuthenticationOrder', OrderApi.createAuthenticationOrder, '/authentication/create'],
    ['createChargeOrder', OrderApi.createChargeOrder, '/recharge/create'],
    ['createRewardOrder', OrderApi.createRewardOrder, '/reward/create'],
    ['createDepositOrder', OrderApi.createDepositOrder, '/deposit/create'],
  ])('%s posts the five keys once and gives the order', async (_name, create, path) => {
    const result = await create(order('wechat', 19900) as never);
    expect(result).toEqual({ content: expect.stringContaining('"prepayId"'), outTradeNo: expect.stringMatching(/^KZ\d+$/) });
    const { method, body } = await sent(`${O}${path}`);
    expect(method).toBe('POST');
    // Comparing the key list catches an added or missing key as well as a changed order.
    expect(Object.keys(body as object)).toEqual(['amount', 'extra', 'entrance', 'price', 'type']);
  });

  it('encodes the extra record with every key, keeps a null entrance, and sends the price in whole fen', async () => {
    // Fractions are rounded to the nearest whole fen, not cut off: 1350.4999 becomes 1350 here,
    // and 88.5 becomes 89 in the reward order below.
    await OrderApi.createAuthenticationOrder({ amount: 1, extra: { vipId: '1002' }, entrance: null, price: 1350.4999, type: 'alipay' });
    expect((await sent(`${O}/authentication/create`)).body).toEqual({ amount: 1, extra: { vipId: '1002' }, entrance: null, price: 1350, type: 'alipay' });
    await OrderApi.createRewardOrder({ amount: 1, extra: { commentId: '188012345678900011', reason: null }, entrance: null, price: 88.5, type: 'balance' });
    expect((await sent(`${O}/reward/create`)).body).toMatchObject({ extra: { commentId: '188012345678900011', reason: null }, price: 89 });
  });

  it('refuses a price that is no number before sending', async () => {
    // JSON would write NaN as null, so without this refusal the service would receive an order
    // with no price.
    await expect(OrderApi.createDepositOrder({ amount: 1, extra: {}, entrance: null, price: Number.NaN, type: 'wechat' })).rejects.toThrow(TypeError);
    expect(await requests(`${O}/deposit/create`)).toHaveLength(0);
  });

  it('a reply without the order fails', async () => {
    await script(`${O}/recharge/create`, { data: 'KZ1' });
    await expect(OrderApi.createChargeOrder({ amount: 1, extra: { reason: null }, entrance: null, price: 100, type: 'wechat' })).rejects.toThrow(TypeError);
  });

  it('createAdvertisementOrderPrice sends the slot and gives its price per day in fen', async () => {
    await expect(OrderApi.createAdvertisementOrderPrice('178612345678901201', '7', 1, 2)).resolves.toBe(5000);
    expect(await sent(`${O}/advertisement/price`)).toEqual({
      method: 'POST', body: { zoneId: '178612345678901201', channelId: '7', placement: 1, placementSequence: 2 },
    });
    // A fractional price in a reply is an error and is not rounded, in contrast to the prices sent
    // with orders.
    await script(`${O}/advertisement/price`, { data: 49.5 });
    await expect(OrderApi.createAdvertisementOrderPrice('0', '7', 2, 1)).rejects.toThrow(TypeError);
  });

  it('the red-packet method list is read the same way', async () => {
    await expect(ReleaseOrderApi.orderMethod()).resolves.toEqual(['WECHAT', 'ALIPAY', 'BALANCE']);
  });
});

describe('wallet and bill', () => {
  const payToken = async (password: string) => {
    // The uuid travels as key beside the cipher text it was returned with, so the two must come
    // from the same getRsa call.
    const { rsa, uuid } = await new EncryptUtil().getRsa(password);
    return ReleaseWalletApi.getPayToken({ key: uuid, password: rsa, publicKey: client.publicKey });
  };
  const payWith = async (cipherToken: string, tradeNo: string) => {
    const util = new EncryptUtil();
    // The token arrives encrypted for the client's public key. It is opened here and then
    // encrypted afresh for the service, with a new uuid; passing the received cipher text straight
    // on would not work.
    const token = await util.decryptString(client.privateKey, cipherToken);
    const { rsa, uuid } = await util.getRsa(token);
    return ReleaseWalletApi.walletPay1({ key: uuid, payToken: rsa, tradeNo });
  };

  it('walletSelf and getCheckPassword read the wallet', async () => {
    await expect(ReleaseWalletApi.walletSelf()).resolves.toEqual({ balance: 12850, freezeAmount: 0, id: '188812345678900001', userId: '186512345678901234' });
    await expect(ReleaseWalletApi.getCheckPassword()).resolves.toBe(true);
    expect((await sent('/api/business/wallet/check/set/password')).method).toBe('GET');
  });

  it('the right pay password buys a token for our key; a wrong one gets ""', async () => {
    const token = await payToken(DEMO_PAY_PASSWORD);
    expect(keyBody(token)).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // Read before the second payToken call, because sent() accepts just one request on this path.
    expect((await sent('/api/business/wallet/history/token/pay')).body).toEqual({
      key: expect.any(String), password: expect.any(String), publicKey: client.publicKey,
    });
    await expect(payToken('000000')).resolves.toBe('');
  });

  it('a wallet payment sends "password" null, debits the balance, and cannot be repeated; the bill then reads as paid', async () => {
    const created = await OrderApi.createRewardOrder({ amount: 1, extra: { commentId: '1', reason: null }, entrance: null, price: 850, type: 'balance' });
    // The content has the form balance:number, so the part after the colon is the trade number to
    // pay.
    const tradeNo = created.content!.split(':')[1];
    await expect(ReleaseBillApi.isBillPaid(created.outTradeNo!)).resolves.toBe(false);
    await expect(payWith(await payToken(DEMO_PAY_PASSWORD), tradeNo)).resolves.toBe(true);
    await expect(ReleaseBillApi.isBillPaid(created.outTradeNo!)).resolves.toBe(true);
    // Two entries are expected because the bill is queried once before and once after the payment.
    expect((await requests('/api/business/user/kaizo/bill/paid')).map((r) => r.json)).toEqual([{ tradeNo: created.outTradeNo }, { tradeNo: created.outTradeNo }]);
    expect((await sent('/api/business/wallet/history/pay')).body).toEqual({ key: expect.any(String), password: null, payToken: expect.any(String), tradeNo });
    // The starting balance of 12850 less the price of 850 leaves 12000.
    await expect(ReleaseWalletApi.walletSelf()).resolves.toMatchObject({ balance: 12000 });
    // A paid bill can no longer be closed, and the service says so with false, not with an error.
    await expect(ReleaseBillApi.closeBildByTradeNo(created.outTradeNo!)).resolves.toBe(false);
  });

  it('a payment above the balance is refused with its reason, takes nothing, and its bill then closes once', async () => {
    // The price of 20000 exceeds the balance of 12850. Creating the order still succeeds; the
    // refusal comes at the payment step.
    const created = await OrderApi.createChargeOrder({ amount: 1, extra: { reason: null }, entrance: null, price: 20000, type: 'balance' });
    await expect(payWith(await payToken(DEMO_PAY_PASSWORD), created.outTradeNo!)).rejects.toMatchObject({ message: '余额不足' });
    await expect(ReleaseWalletApi.walletSelf()).resolves.toMatchObject({ balance: 12850 });
    // The failed payment leaves the bill open, so it can be closed. The second attempt below gives
    // false because nothing is left to close.
    await expect(ReleaseBillApi.closeBildByTradeNo(created.outTradeNo!)).resolves.toBe(true);
    expect((await requests('/api/business/user/kaizo/bill/close'))[0].json).toEqual({ tradeNo: created.outTradeNo });
    await expect(ReleaseBillApi.closeBildByTradeNo(created.outTradeNo!)).resolves.toBe(false);
  });

  it('a pay-token reply that is no text fails', async () => {
    // A number is not turned into text here, unlike the elements of the payment method lists,
    // since a token has to be usable cipher text.
    await script('/api/business/wallet/history/token/pay', { data: 12 });
    await expect(payToken(DEMO_PAY_PASSWORD)).rejects.toThrow(TypeError);
  });
});
