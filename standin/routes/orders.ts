import { randomUUID } from 'node:crypto';
import dayjs from 'dayjs';
import type { Session } from '../app';
import { galleryOffer } from './gallery';
import { sessionData, type EndpointAnswer, type EndpointContext, type EndpointTable } from './kit';
import { STRATEGIES, currentActivity, priceRows } from './subscription';

/**
 * Bill-first orders (subscriptions and gallery memberships): a bill request checks the choice against the
 * offer and opens a bill with its total in fen; an order is then created once per bill. The red-packet
 * payment methods are a plain fixture.
 */

const O = 'business/user/kaizo/order';

type Json = Record<string, unknown>;
type Kind = 'subscription' | 'gallery';

export interface Bill {
  billId: string;
  kind: Kind;
  /** What the bill charges, in whole fen. */
  total: number;
  request: Json;
  /** The order created with it. */
  outTradeNo?: string;
}

export interface Order {
  outTradeNo: string;
  billId: string;
  kind: Kind;
  type: string;
  price: unknown;
  entrance: unknown;
}

interface OrderBook {
  seq: number;
  bills: Map<string, Bill>;
  orders: Order[];
}

/** The bills opened and the orders created in a session. */
export const orderBook = (session: Session): OrderBook =>
  sessionData(session, 'orders', () => ({ seq: 0, bills: new Map<string, Bill>(), orders: [] }));

const refuse = (message: string): EndpointAnswer => ({ code: 'A0400', message });
const body = (ctx: EndpointContext): Json => (typeof ctx.json === 'object' && ctx.json !== null ? (ctx.json as Json) : {});
const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

function openBill(ctx: EndpointContext, kind: Kind, total: number): EndpointAnswer {
  const book = orderBook(ctx.session);
  const billId = `1867${String(++book.seq).padStart(14, '0')}`;
  book.bills.set(billId, { billId, kind, total: Math.round(total), request: body(ctx) });
  return { data: { billId } };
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
  if (offerId !== null && offerId !== String(entry.join?.id)) return refuse('优惠已失效');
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

function createOrder(ctx: EndpointContext, kind: Kind): EndpointAnswer {
  const request = body(ctx);
  const extra = typeof request.extra === 'object' && request.extra !== null ? (request.extra as Json) : {};
  const book = orderBook(ctx.session);
  const bill = book.bills.get(text(extra.billId) ?? '');
  if (!bill || bill.kind !== kind) return refuse('账单不存在');
  if (bill.outTradeNo) return refuse('该账单已下单');
  const type = text(request.type) ?? '';
  if (!['wechat', 'alipay', 'balance'].includes(type)) return refuse('请选择付款方式');
  const outTradeNo = `KZ${dayjs().format('YYYYMMDDHHmmss')}${String(++book.seq).padStart(4, '0')}`;
  bill.outTradeNo = outTradeNo;
  book.orders.push({ outTradeNo, billId: bill.billId, kind, type, price: request.price ?? null, entrance: request.entrance ?? null });
  return { data: { content: payload(type, outTradeNo), outTradeNo } };
}

/** A page of the paid orders of a fixture, newest first, for the query's status, page and rows (10 when unset). */
function orderPage(ctx: EndpointContext, fixture: string): EndpointAnswer {
  const query = (typeof ctx.json === 'object' && ctx.json !== null ? ctx.json : {}) as Json;
  if (typeof query.orderStatus !== 'number' || typeof query.page !== 'number') return refuse('"orderStatus" and "page" are required');
  const orders = ctx.state.fixture<Json[]>(fixture).filter((order) => Number(order.orderStatus) === query.orderStatus);
  const rows = typeof query.rows === 'number' && query.rows > 0 ? query.rows : 10;
  const list = orders.slice((query.page - 1) * rows, query.page * rows);
  return { data: { empty: list.length === 0, isLastPage: query.page * rows >= orders.length, list, page: query.page, rows, total: orders.length } };
}

export function register(table: EndpointTable): void {
  table.post(`${O}/subscribe/title/page`, (ctx) => orderPage(ctx, '_data/subscription_orders'));
  table.post(`${O}/gallery/page`, (ctx) => orderPage(ctx, '_data/gallery_orders'));
  table.post(`${O}/subscribe/title/get/bill`, subscriptionBill);
  table.post(`${O}/gallery/get/bill`, galleryBill);
  table.post(`${O}/subscribe/title/create/bill`, (ctx) => createOrder(ctx, 'subscription'));
  table.post(`${O}/gallery/create/bill`, (ctx) => createOrder(ctx, 'gallery'));
}
