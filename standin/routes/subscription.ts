import { chinaClock, onChinaClock, sessionData, type EndpointContext, type EndpointTable } from './kit';
import { paidBills, type Bill } from './order_book';
import { titleById } from './titles';

/**
 * Title subscriptions: the titles on offer with their prices and the running price activity, the price
 * table, the user's push switch, and the user's titles and tab list: those of the fixtures, then the
 * titles of each subscription paid in the session, from the day it was paid for the days it bought (its
 * order leads the paid orders). The limit and the strategies are plain fixtures.
 */

const S = 'business/user/kaizo/subscribe/title';
const TIME = 'YYYY-MM-DD HH:mm:ss';

type Json = Record<string, unknown>;

/** One price row of a title: fen per day; "activityPrice" applies while the activity runs. */
export interface PriceRow {
  id: string;
  titleId: string;
  price: number;
  activityPrice: number | null;
  enable: number;
  rfTitleName: string;
}

interface PriceFixture {
  /** The user's participation in the running activity (its times are set from the clock). */
  activity: Json;
  rows: Omit<PriceRow, 'rfTitleName'>[];
}

/** The strategies on offer (a plain fixture). */
export const STRATEGIES = `${S}/buy/strategy/all/enable`;

/** The price rows with the names of their titles. */
export function priceRows(ctx: EndpointContext): PriceRow[] {
  return ctx.state.fixture<PriceFixture>('_data/subscription_prices').rows.map((row) => ({
    ...row,
    rfTitleName: String(titleById(ctx, String(row.titleId))?.name ?? ''),
  }));
}

/** The running activity: it began two days ago and ends in three days at midnight (China's). */
export function currentActivity(ctx: EndpointContext): Json {
  const now = chinaClock();
  return {
    ...ctx.state.fixture<PriceFixture>('_data/subscription_prices').activity,
    startTime: now.subtract(2, 'day').startOf('hour').format(TIME),
    endTime: now.add(3, 'day').endOf('day').format(TIME),
  };
}

/** A paid subscription: its bill, the strategy it bought and its titles' price rows. */
interface Purchase {
  bill: Bill;
  strategy: Json;
  rows: PriceRow[];
  withActivity: boolean;
  /** The first and the last moment of the subscription. */
  start: string;
  end: string;
}

function purchases(ctx: EndpointContext): Purchase[] {
  const strategies = ctx.state.fixture<Json[]>(STRATEGIES);
  const rows = priceRows(ctx);
  return paidBills(ctx.session, 'subscription').flatMap((bill) => {
    const strategy = strategies.find((s) => String(s.id) === String(bill.request.strategyId));
    const ids = Array.isArray(bill.request.titleIdList) ? bill.request.titleIdList.map(String) : [];
    if (!strategy) return [];
    // Its days are China's, as its payment's time is.
    const paid = onChinaClock(bill.paidAt ?? '');
    return [
      {
        bill,
        strategy,
        rows: ids.flatMap((id) => rows.filter((row) => String(row.titleId) === id).slice(0, 1)),
        withActivity: bill.request.activityId != null || bill.request.activityUserId != null,
        start: paid.startOf('day').format(TIME),
        end: paid.startOf('day').add(Number(strategy.days), 'day').subtract(1, 'second').format(TIME),
      },
    ];
  });
}

/** The user's subscription records of a fixture, with one for each title bought in the session that it lacks. */
function withPurchased(ctx: EndpointContext, fixture: string): Json[] {
  const held = ctx.state.fixture<Json[]>(fixture);
  const template = held[0] ?? {};
  const known = new Set(held.map((record) => String(record.titleId)));
  const bought: Json[] = [];
  for (const { bill, rows, start, end } of purchases(ctx)) {
    for (const row of rows) {
      if (known.has(String(row.titleId))) continue;
      known.add(String(row.titleId));
      bought.push({
        ...template,
        endTime: end,
        gmtCreate: bill.paidAt,
        gmtModified: bill.paidAt,
        id: `35${bill.billId.slice(-6)}${String(row.titleId).slice(-3)}`,
        isPush: 1,
        rfTitleName: row.rfTitleName,
        startTime: start,
        status: 1,
        titleId: row.titleId,
        titleName: row.rfTitleName,
        version: 1,
      });
    }
  }
  return [...held, ...bought];
}

/** The titles the user holds now. */
export const subscribedTitles = (ctx: EndpointContext): Json[] => withPurchased(ctx, `${S}/user/all`);

/** The user's subscribed-title tab list. */
export const subscribedTabs = (ctx: EndpointContext): Json[] => withPurchased(ctx, `${S}/user/all/tab`);

/** The orders of the subscriptions paid in the session, newest first, as the paid-orders page lists them. */
export function paidSubscriptionOrders(ctx: EndpointContext): Json[] {
  return purchases(ctx)
    .reverse()
    .map(({ bill, strategy, rows, withActivity, start, end }) => {
      const orderNo = `SUB${bill.outTradeNo ?? bill.billId}`;
      const days = Number(strategy.days);
      const perDay = (row: PriceRow) => (withActivity && row.activityPrice != null ? Number(row.activityPrice) : Number(row.price));
      const full = rows.reduce((sum, row) => sum + Number(row.price), 0);
      const history = {
        activityId: withActivity ? bill.request.activityId : null,
        activityPrice: withActivity ? rows.reduce((sum, row) => sum + perDay(row), 0) * days : null,
        buyStrategyId: strategy.id,
        days,
        discount: strategy.discount,
        id: `1887${bill.billId.slice(-14)}`,
        orderNo,
        payPrice: bill.total,
        status: 1,
        subscribeTitlePrice: full,
        totalPrice: full * days,
      };
      return {
        activityId: history.activityId,
        billList: [
          {
            body: `标题订阅${days}天`,
            businessType: 'subscription',
            outTradeNo: bill.outTradeNo ?? null,
            status: 2,
            subject: `标题订阅${days}天`,
            totalAmount: (bill.total / 100).toFixed(2),
            tradeTime: bill.paidAt,
            tradeType: bill.payType ?? 'balance',
          },
        ],
        buyStrategy: strategy,
        buyStrategyId: strategy.id,
        detailList: rows.map((row, i) => ({
          activityPrice: withActivity ? row.activityPrice : null,
          endTime: end,
          gmtCreate: bill.paidAt,
          historyId: history.id,
          id: `1888${bill.billId.slice(-12)}${i}`,
          orderNo,
          sortOrder: i + 1,
          startTime: start,
          status: 1,
          subscribeTitlePrice: row.price,
          titleId: row.titleId,
          titleName: row.rfTitleName,
        })),
        gmtCreate: bill.paidAt,
        history,
        historyId: history.id,
        id: `1886${bill.billId.slice(-14)}`,
        orderNo,
        orderStatus: 2,
        price: bill.total,
        totalPrice: history.totalPrice,
      };
    });
}

const pushSwitch = (ctx: EndpointContext) => sessionData(ctx.session, 'subscription.pushSwitch', () => ({ value: 0 }));

export function register(table: EndpointTable): void {
  table.post(`${S}/price/current`, (ctx) => {
    const held = new Set(subscribedTitles(ctx).map((s) => String(s.titleId)));
    const titleList = priceRows(ctx)
      .filter((row) => Number(row.enable) === 1)
      .map((row) => ({
        activityPrice: row.activityPrice,
        isSubscribed: held.has(String(row.titleId)) ? 1 : 0,
        price: row.price,
        rfTitleName: row.rfTitleName,
        titleId: row.titleId,
      }));
    return { data: { activity: currentActivity(ctx), titleList } };
  });

  table.post(`${S}/price/map`, (ctx) => ({
    data: priceRows(ctx).map(({ enable, id, price, rfTitleName, titleId }) => ({ enable, id, price, rfTitleName, titleId })),
  }));

  for (const method of ['GET', 'POST']) {
    table.on(method, `${S}/user/all`, (ctx) => ({ data: subscribedTitles(ctx) }));
    table.on(method, `${S}/user/all/tab`, (ctx) => ({ data: subscribedTabs(ctx) }));
  }

  table.get(`${S}/user/get/push/switch`, (ctx) => ({ data: pushSwitch(ctx).value }));
  table.post(`${S}/user/change/push/switch`, (ctx) => {
    const state = pushSwitch(ctx);
    state.value = state.value === 0 ? 1 : 0;
    return { data: true };
  });
}
