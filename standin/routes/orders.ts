import { randomUUID } from 'node:crypto';
import { galleryOffer } from './gallery';
import { chinaClock, onChinaClock, type EndpointAnswer, type EndpointContext, type EndpointTable } from './kit';
import { billByTradeNo, orderBook, type Bill, type BillFirst, type Kind } from './order_book';
import { paidByProvider } from './wallet';
import { STRATEGIES, currentActivity, paidSubscriptionOrders, priceRows } from './subscription';

/**
 * Orders and their bills. Subscriptions and gallery memberships are bill-first: a bill request checks the
 * choice against the offer and opens a bill with its total in fen, and an order is then created once per
 * bill. The other kinds open their bill with the order, for the price sent (in fen; the advertisement's
 * price is its total in whole yuan). A price must be a whole number. A bill is open until it is paid
 * (from the wallet, or by the payment provider's notice) or closed. The payment-method lists are plain fixtures.
 */

const O = 'business/user/kaizo/order';

type Json = Record<string, unknown>;

const refuse = (message: string): EndpointAnswer => ({ code: 'A0400', message });
const body = (ctx: EndpointContext): Json => (typeof ctx.json === 'object' && ctx.json !== null ? (ctx.json as Json) : {});
const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

function newBill(ctx: EndpointContext, kind: Kind, total: number): Bill {
  const book = orderBook(ctx.session);
  const billId = `1867${String(++book.seq).padStart(14, '0')}`;
  const bill: Bill = { billId, kind, total: Math.round(total), request: body(ctx), status: 'open' };
  book.bills.set(billId, bill);
  return bill;
}

function openBill(ctx: EndpointContext, kind: BillFirst, total: number): EndpointAnswer {
  return { data: { billId: newBill(ctx, kind, total).billId } };
}

function subscriptionBill(ctx: EndpointContext): EndpointAnswer {
  const request = body(ctx);
  const strategy = ctx.state.fixture<Json[]>(STRATEGIES).find((s) => String(s.id) === text(request.strategyId));
  if (!strategy) return refuse('请选择订阅时长');
  const titleIds = Array.isArray(request.titleIdList) ? request.titleIdList : [];
  const rows = priceRows(ctx).filter((row) => Number(row.enable) === 1);
  const chosen = titleIds.map((id) => rows.find((row) => String(row.titleId) === id));
  if (chosen.length === 0 || chosen.some((row) => !row)) return refuse('请选择订阅标题');
  const activity = currentActivity(ctx);
  const withActivity = text(request.activityId) !== null || text(request.activityUserId) !== null;
  if (withActivity && (text(request.activityId) !== String(activity.activityId) || text(request.activityUserId) !== String(activity.id))) {
    return refuse('优惠活动已结束');
  }
  const total = chosen.reduce((sum, row) => {
    const perDay = withActivity && row!.activityPrice != null ? Number(row!.activityPrice) : Number(row!.price);
    return sum + (perDay * Number(strategy.days) * Number(strategy.discount)) / 100;
  }, 0);
  return openBill(ctx, 'subscription', total);
}

function galleryBill(ctx: EndpointContext): EndpointAnswer {
  const request = body(ctx);
  const entry = galleryOffer(ctx).detailList.find((d) => String(d.strategy.id) === text(request.strategyId));
  if (!entry) return refuse('请选择会员类型');
  const offerId = text(request.activityUserId);
  if (offerId !== null && (offerId !== String(entry.join?.id) || !onChinaClock(String(entry.join?.endTime)).isAfter(chinaClock()))) return refuse('优惠已失效');
  return openBill(ctx, 'gallery', Number(offerId !== null ? entry.join!.price : entry.strategy.price));
}

/** The payment SDK's order payload for a method. */
function payload(type: string, outTradeNo: string): string {
  if (type === 'wechat') {
    return JSON.stringify({
      appId: 'wx_standin_demo',
      mchId: '1900000109',
      prepayId: `wx${outTradeNo}`,
      packageStr: 'Sign=WXPay',
      nonceStr: randomUUID().replaceAll('-', ''),
      timestamp: Math.floor(Date.now() / 1000),
      sign: 'STANDIN',
    });
  }
  if (type === 'alipay') return `app_id=2021000000000000&method=alipay.trade.app.pay&out_trade_no=${outTradeNo}&sign=STANDIN`;
  return `balance:${outTradeNo}`;
}

const METHODS = ['wechat', 'alipay', 'balance'];

/** Creates the order on a bill: the chosen method's payload and the trade number. */
function orderOn(ctx: EndpointContext, bill: Bill, type: string): EndpointAnswer {
  const request = body(ctx);
  const book = orderBook(ctx.session);
  // The number carries the moment of the order on China's clock, as the times beside it.
  const outTradeNo = `KZ${chinaClock().format('YYYYMMDDHHmmss')}${String(++book.seq).padStart(4, '0')}`;
  bill.outTradeNo = outTradeNo;
  bill.payType = type;
  const extra = typeof request.extra === 'object' && request.extra !== null ? (request.extra as Json) : {};
  book.orders.push({ outTradeNo, billId: bill.billId, kind: bill.kind, type, price: request.price ?? null, entrance: request.entrance ?? null, extra });
  return { data: { content: payload(type, outTradeNo), outTradeNo } };
}

/**
 * A page of the paid orders, newest first (those paid in the session before those of the fixture), for the
 * query's status, page and rows (10 when unset).
 */
function orderPage(ctx: EndpointContext, fixture: string, paid: Json[] = []): EndpointAnswer {
  const query = (typeof ctx.json === 'object' && ctx.json !== null ? ctx.json : {}) as Json;
  if (typeof query.orderStatus !== 'number' || typeof query.page !== 'number') return refuse('"orderStatus" and "page" are required');
  const orders = [...paid, ...ctx.state.fixture<Json[]>(fixture)].filter((order) => Number(order.orderStatus) === query.orderStatus);
  const rows = typeof query.rows === 'number' && query.rows > 0 ? query.rows : 10;
  const list = orders.slice((query.page - 1) * rows, query.page * rows);
  return { data: { empty: list.length === 0, isLastPage: query.page * rows >= orders.length, list, page: query.page, rows, total: orders.length } };
}

/** The order's method and price as sent, or the refusal. */
function checkedRequest(ctx: EndpointContext): { type: string; price: number } | { refusal: EndpointAnswer } {
  const request = body(ctx);
  const type = text(request.type) ?? '';
  if (!METHODS.includes(type)) return { refusal: refuse('请选择付款方式') };
  if (typeof request.price !== 'number' || !Number.isInteger(request.price) || request.price < 0) return { refusal: refuse('金额格式错误') };
  return { type, price: request.price };
}

function createBillOrder(ctx: EndpointContext, kind: BillFirst): EndpointAnswer {
  const request = body(ctx);
  const extra = typeof request.extra === 'object' && request.extra !== null ? (request.extra as Json) : {};
  const bill = orderBook(ctx.session).bills.get(text(extra.billId) ?? '');
  if (!bill || bill.kind !== kind) return refuse('账单不存在');
  // A bill whose order was not paid and was closed takes a new order; one with an order under way does not.
  if (bill.outTradeNo && bill.status !== 'closed') return refuse('该账单已下单');
  const checked = checkedRequest(ctx);
  if ('refusal' in checked) return checked.refusal;
  bill.status = 'open';
  return orderOn(ctx, bill, checked.type);
}

/** An order of a kind without a bill of its own yet: the bill opens with it, for the price sent. */
function createDirectOrder(ctx: EndpointContext, kind: Kind): EndpointAnswer {
  const checked = checkedRequest(ctx);
  if ('refusal' in checked) return checked.refusal;
  const total = kind === 'advertisement' ? checked.price * 100 : checked.price;
  return orderOn(ctx, newBill(ctx, kind, total), checked.type);
}

/** The per-day price of an advertising slot in fen: the carousel costs more, and less further down. */
function slotPrice(ctx: EndpointContext): EndpointAnswer {
  const request = body(ctx);
  const sequence = Math.max(1, Number(request.placementSequence) || 1);
  // The third top message costs 10.50 元 a day: a price that is no whole yuan.
  const topMessage = Number(request.placementSequence) === 2 ? 1050 : 1500;
  const perDay = Number(request.placement) === 1 ? Math.max(2000, 6000 - (sequence - 1) * 1000) : topMessage;
  return { data: perDay };
}

const DIRECT: [path: string, kind: Kind][] = [
  ['red/packet/create/for/message', 'red_packet'],
  ['advertisement/create', 'advertisement'],
  ['authentication/create', 'authentication'],
  ['recharge/create', 'recharge'],
  ['reward/create', 'reward'],
  ['deposit/create', 'deposit'],
];

export function register(table: EndpointTable): void {
  table.post(`${O}/subscribe/title/page`, (ctx) => orderPage(ctx, '_data/subscription_orders', paidSubscriptionOrders(ctx)));
  table.post(`${O}/gallery/page`, (ctx) => orderPage(ctx, '_data/gallery_orders'));
  table.post(`${O}/subscribe/title/get/bill`, subscriptionBill);
  table.post(`${O}/gallery/get/bill`, galleryBill);
  table.post(`${O}/subscribe/title/create/bill`, (ctx) => createBillOrder(ctx, 'subscription'));
  table.post(`${O}/gallery/create/bill`, (ctx) => createBillOrder(ctx, 'gallery'));
  for (const [path, kind] of DIRECT) table.post(`${O}/${path}`, (ctx) => createDirectOrder(ctx, kind));
  table.post(`${O}/advertisement/price`, slotPrice);
  table.post('business/user/kaizo/bill/close', (ctx) => {
    const bill = billByTradeNo(ctx.session, text(body(ctx).tradeNo) ?? '');
    if (!bill || bill.status !== 'open') return { data: false };
    bill.status = 'closed';
    return { data: true };
  });
  // Sent by the payment provider (a test or a demo walk stands in for it), never by the app.
  table.post('business/user/kaizo/bill/notify', (ctx) => ({ data: paidByProvider(ctx.session, billByTradeNo(ctx.session, text(body(ctx).tradeNo) ?? '')) }));
  table.post('business/user/kaizo/bill/paid', (ctx) => ({ data: billByTradeNo(ctx.session, text(body(ctx).tradeNo) ?? '')?.status === 'paid' }));
}
