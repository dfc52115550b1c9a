import dayjs from 'dayjs';
import { sessionData, type EndpointContext, type EndpointTable } from './kit';

/**
 * Title subscriptions: the titles on offer with their prices and the running price activity, the price
 * table and the user's push switch. The limit, the user's titles and the strategies are plain fixtures.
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

/** The price rows with the names of their titles (from the title lists). */
export function priceRows(ctx: EndpointContext): PriceRow[] {
  const names = new Map(
    Object.values(ctx.state.fixture<Record<string, Json[]>>('_data/titles'))
      .flat()
      .map((title) => [String(title.id), String(title.name)]),
  );
  return ctx.state.fixture<PriceFixture>('_data/subscription_prices').rows.map((row) => ({
    ...row,
    rfTitleName: names.get(String(row.titleId)) ?? '',
  }));
}

/** The running activity: it began two days ago and ends in three days at midnight. */
export function currentActivity(ctx: EndpointContext): Json {
  const now = dayjs();
  return {
    ...ctx.state.fixture<PriceFixture>('_data/subscription_prices').activity,
    startTime: now.subtract(2, 'day').startOf('hour').format(TIME),
    endTime: now.add(3, 'day').endOf('day').format(TIME),
  };
}

const pushSwitch = (ctx: EndpointContext) => sessionData(ctx.session, 'subscription.pushSwitch', () => ({ value: 0 }));

export function register(table: EndpointTable): void {
  table.post(`${S}/price/current`, (ctx) => {
    const held = new Set(ctx.state.fixture<Json[]>(`${S}/user/all`).map((s) => String(s.titleId)));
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

  table.get(`${S}/user/get/push/switch`, (ctx) => ({ data: pushSwitch(ctx).value }));
  table.post(`${S}/user/change/push/switch`, (ctx) => {
    const state = pushSwitch(ctx);
    state.value = state.value === 0 ? 1 : 0;
    return { data: true };
  });
}
