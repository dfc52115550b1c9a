import { serviceTime } from './account';
import { publishedPosts } from './publish';
import { chinaClock, onChinaClock, sessionData, type EndpointAnswer, type EndpointContext, type EndpointTable } from './kit';
import { orderBook, type Kind } from './order_book';
import { channelGroups, channelTitles, discoverTitles, publishLists, titleById, zoneTitles } from './titles';

/**
 * Endpoints of the second-generation screens: the discover channel's children, titles by channel,
 * zone and industry, zones by province, the user's zones and titles (kept per mode: by zone, by
 * channel, for publishing), the registration days, the statement and its bill types, the user's
 * own posts with their completion and refresh, and the mine page's counters.
 */

const K = 'business/user/kaizo';
const DEFAULT_ROWS = 10;
const NO_POST: EndpointAnswer = { code: 'A0404', message: '信息不存在或已删除' };
/** The demo account registered on this day. */
const REGISTERED_ON = '2021-03-15';
/** The user's own zones (锦川毛衫城, 桑浦纱线交易中心) until a save names others, and how many titles he keeps. */
const MY_ZONE_IDS = ['178612345678901201', '178612345678901205'];
const MY_TITLE_COUNT = 3;

type Json = Record<string, unknown>;

const body = (ctx: EndpointContext): Json => {
  const json = ctx.json;
  return typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Json) : {};
};

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A list body of integer ids (numbers, large ones as BigInts), as texts; null when it is anything else. */
function integerIds(ctx: EndpointContext): string[] | null {
  const ids = ctx.json;
  if (!Array.isArray(ids)) return null;
  const out: string[] = [];
  for (const id of ids) {
    if (typeof id === 'bigint' || (typeof id === 'number' && Number.isInteger(id) && id >= 0)) out.push(String(id));
    else return null;
  }
  return out;
}

const LIST_OF_INTEGER_IDS: EndpointAnswer = { code: 'A0400', message: '请传入整数id列表' };

/** The session's saved choices of the second-generation screens: mode → ids in order. */
const choices = (ctx: EndpointContext) => sessionData(ctx.session, 'v3.choices', () => new Map<string, string[]>());

function save(ctx: EndpointContext, mode: string): EndpointAnswer {
  const ids = integerIds(ctx);
  if (ids === null) return LIST_OF_INTEGER_IDS;
  choices(ctx).set(mode, ids);
  return { data: true, message: '操作成功' };
}

function pick(list: Json[], ids: readonly string[]): Json[] {
  return ids.flatMap((id) => list.filter((item) => text(item.id) === id).slice(0, 1));
}

// ---- zones -------------------------------------------------------------------

type Province = { provinceCode: string; provinceName: string; list?: Json[] | null; cityList: { list: Json[] }[] };

/** Every zone of the lists: hot ones, by industry and by province. */
function zones(ctx: EndpointContext): Json[] {
  const industries = ctx.state.fixture<{ list: Json[] }[]>(`${K}/zone/industry`);
  const provinces = ctx.state.fixture<Province[]>(`${K}/zone/city2`);
  return [
    ...ctx.state.fixture<Json[]>(`${K}/zone/hot`),
    ...industries.flatMap((industry) => industry.list),
    ...provinces.flatMap((province) => [...(province.list ?? []), ...province.cityList.flatMap((city) => city.list)]),
  ];
}

/** The provinces with all their zones in one list, each zone once (a province's own zones are also its cities'). */
function zonesByProvince(ctx: EndpointContext): Json[] {
  return ctx.state.fixture<Province[]>(`${K}/zone/city2`).map((province) => {
    const all = [...(province.list ?? []), ...province.cityList.flatMap((city) => city.list)];
    return {
      provinceCode: province.provinceCode,
      provinceName: province.provinceName,
      list: all.filter((zone, i) => all.findIndex((other) => text(other.id) === text(zone.id)) === i),
    };
  });
}

function registerZones(table: EndpointTable): void {
  table.post(`${K}/zone/city`, (ctx) => ({ data: zonesByProvince(ctx) }));
  for (const [mode, self, saved] of [
    ['zones', 'common/zone/user/self', 'common/zone/user/save/'],
    ['publishZones', 'common/zone/user/add/self', 'common/zone/user/add/save'],
  ] as const) {
    table.post(`${K}/${self}`, (ctx) => ({ data: pick(zones(ctx), choices(ctx).get(mode) ?? MY_ZONE_IDS) }));
    table.post(`${K}/${saved}`, (ctx) => save(ctx, mode));
  }
}

// ---- channels and titles -------------------------------------------------------

function registerTitles(table: EndpointTable): void {
  table.get(`${K}/channel/child/:id`, (ctx) => ({ data: ctx.state.fixture<Record<string, Json[]>>('_data/channel_children')[ctx.params.id] ?? [] }));
  table.post(`${K}/title/channel/:id`, (ctx) => ({ data: discoverTitles(ctx, ctx.params.id) }));
  table.post(`${K}/title/industry/channel/:id`, (ctx) => ({ data: channelGroups(ctx, ctx.params.id) }));
  // Without a channel: the common groups.
  table.post(`${K}/title/industry/channel/`, (ctx) => ({ data: channelGroups(ctx, '') }));
  // The publish lists, whatever the zone.
  table.post(`${K}/title/industry/zone/:zone`, (ctx) => ({ data: publishLists(ctx) }));

  // The titles the user keeps, by zone (its own, else the common ones) or by channel.
  table.post(`${K}/common/title/user/self`, (ctx) => {
    const { zoneId, channelId } = body(ctx);
    const [mode, titles] = zoneId != null
      ? [`titles/zone/${text(zoneId)}`, zoneTitles(ctx, text(zoneId)) ?? channelTitles(ctx, '')]
      : [`titles/channel/${text(channelId)}`, discoverTitles(ctx, text(channelId))];
    const saved = choices(ctx).get(mode);
    return { data: saved ? pick(titles, saved) : titles.slice(0, MY_TITLE_COUNT) };
  });
  table.post(`${K}/common/title/user/save/by/zone/:zone`, (ctx) => save(ctx, `titles/zone/${ctx.params.zone}`));
  table.post(`${K}/common/title/user/save/by/channel/:channel`, (ctx) => save(ctx, `titles/channel/${ctx.params.channel}`));
}

// ---- mine ----------------------------------------------------------------------

/** The rows of the posts published in this session by id: made once, so completing or refreshing one stays. */
const publishedRows = (ctx: EndpointContext) => sessionData(ctx.session, 'v3.publishedRows', () => new Map<string, Json>());

/** A post just published as a row of my posts: under review, its first picture (or video cover) as its cover. */
function publishedRow(ctx: EndpointContext, post: Json): Json {
  const first = (list: unknown) => (Array.isArray(list) && list.length > 0 ? text(list[0]) : null);
  const cover = first(post.imageUrlList) ?? first(post.videoCoverUrlList);
  const zone = zones(ctx).find((z) => text(z.id) === text(post.zoneId));
  const title = titleById(ctx, text(post.titleId));
  return {
    zoneName: text(post.zoneName) || (zone ? text(zone.name) : null),
    publishTime: post.publishTime,
    auditStatus: 1,
    imageHorizontalUrl: cover,
    imageVerticalUrl: null,
    content: text(post.content),
    titleName: text(post.titleName) || (title ? text(title.name) : null),
    id: text(post.id),
    quarter: post.quarter,
    type: post.type,
    isRefresh: 0,
    auditRemark: null,
    coverUrl: cover,
  };
}

/** The user's posts: those published in this session, the newest first, then the demo user's earlier ones. */
function myPosts(ctx: EndpointContext): Json[] {
  const rows = publishedRows(ctx);
  const published = publishedPosts(ctx).map((post) => {
    const id = text(post.id);
    if (!rows.has(id)) rows.set(id, publishedRow(ctx, post));
    return rows.get(id)!;
  });
  return [...published, ...sessionData(ctx.session, 'v3.myPosts', () => ctx.state.fixture<Json[]>('_data/my_posts'))];
}

/** One page of the user's posts: by one audit state or several, or by words. */
function myPostsPage(ctx: EndpointContext): Json {
  const query = body(ctx);
  const statuses = Array.isArray(query.auditStatuses) ? query.auditStatuses.map(text) : query.auditStatus != null ? [text(query.auditStatus)] : [];
  const words = text(query.keywords).trim();
  const matching = myPosts(ctx).filter(
    (post) => (statuses.length === 0 || statuses.includes(text(post.auditStatus))) && (!words || `${text(post.content)} ${text(post.titleName)}`.includes(words)),
  );
  const page = Math.max(1, Number(text(query.page)) || 1);
  return { list: matching.slice((page - 1) * DEFAULT_ROWS, page * DEFAULT_ROWS), page, rows: DEFAULT_ROWS, total: matching.length };
}

/** A bill of the statement, dated by the months before this one and the day of its month (fixture numbers are parsed losslessly). */
interface BillRow extends Json {
  monthsAgo: unknown;
  day: unknown;
  hour: string;
  billType: string;
}

/** What a bill paid in the session is listed as: its subject, icon and bill type ("" for a kind without one). */
const SESSION_BILLS: Record<Kind, { subject: string; icon: string; billType: string }> = {
  red_packet: { subject: '红包', icon: 'demo/icon/bill_red_packet.png', billType: '2' },
  advertisement: { subject: '广告投放', icon: 'demo/icon/bill_ad.png', billType: '3' },
  authentication: { subject: '会员认证', icon: 'demo/icon/bill_vip.png', billType: '4' },
  recharge: { subject: '钱包充值', icon: 'demo/icon/bill_recharge.png', billType: '5' },
  reward: { subject: '打赏', icon: 'demo/icon/bill_reward.png', billType: '6' },
  deposit: { subject: '保证金', icon: 'demo/icon/bill_deposit.png', billType: '' },
  subscription: { subject: '标题订阅', icon: 'demo/icon/bill_subscribe.png', billType: '' },
  gallery: { subject: '爆款图库', icon: 'demo/icon/bill_gallery.png', billType: '' },
};

/** The bills paid in the session, newest first, as fixture rows dated by their payment: a top-up is income, the rest expense. */
function sessionRows(ctx: EndpointContext): BillRow[] {
  const now = chinaClock();
  return orderBook(ctx.session)
    .paid.toReversed()
    .map((bill) => {
      const paidAt = onChinaClock(bill.paidAt ?? '');
      const { subject, icon, billType } = SESSION_BILLS[bill.kind];
      const monthsAgo = (now.year() - paidAt.year()) * 12 + now.month() - paidAt.month();
      return {
        monthsAgo, day: paidAt.date(), hour: paidAt.format('HH:mm:ss'), billType,
        payType: bill.payType ?? null, subject, icon, totalAmount: String(bill.total), refundAmount: null, type: bill.kind === 'recharge' ? 1 : 2, status: 2,
      };
    });
}

/**
 * The statement of one month, grouped by month: the rows of the bill type and income/expense kind asked
 * for, the bills paid in the session (newest first) before the fixture's.
 */
function statement(ctx: EndpointContext): Json[] {
  const query = body(ctx);
  const year = Number(text(query.year));
  const month = Number(text(query.month));
  const page = Number(text(query.page)) || 1;
  if (!Number.isInteger(year) || !Number.isInteger(month) || page > 1) return [];
  // The months and days of China, where the service is.
  const now = chinaClock();
  const rows = [...sessionRows(ctx), ...ctx.state.fixture<BillRow[]>('_data/bills')].flatMap(({ monthsAgo: back, day: dayOfMonth, hour, billType, ...row }) => {
    const [monthsAgo, day] = [Number(back), Number(dayOfMonth)];
    const first = now.subtract(monthsAgo, 'month').startOf('month');
    if (first.year() !== year || first.month() + 1 !== month) return [];
    if (text(query.type) !== '' && text(row.type) !== text(query.type)) return [];
    if (text(query.billType) !== '' && billType !== text(query.billType)) return [];
    const date = first.date(Math.min(day, monthsAgo === 0 ? now.date() : first.daysInMonth()));
    const time = `${date.format('YYYY-MM-DD')} ${hour}`;
    return [{ ...row, payTime: text(row.status) === '5' ? null : time, gmtCreate: time }];
  });
  return rows.length === 0 ? [] : [{ monthText: `${year}年${month}月`, list: rows }];
}

function registerMine(table: EndpointTable): void {
  table.get(`${K}/system/user/info/register/day`, () => ({ data: String(chinaClock().startOf('day').diff(onChinaClock(REGISTERED_ON), 'day')) }));
  table.post(`${K}/unite/message/self/page`, (ctx) => ({ data: myPostsPage(ctx) }));
  // The demo user's counters, the posts published in the session counted in.
  table.get(`${K}/account/search/publish/count/info`, (ctx) => {
    const counts = ctx.state.fixture<{ contact: number; message: number }>(`${K}/account/search/publish/count/info`);
    return { data: { ...counts, message: Number(counts.message) + publishedPosts(ctx).length } };
  });
  table.get(`${K}/unite/message/complete`, (ctx) => {
    const post = myPosts(ctx).find((p) => text(p.id) === (ctx.query.messageId ?? ''));
    if (!post) return NO_POST;
    post.auditStatus = 4;
    post.isRefresh = 0;
    return { data: true };
  });
  table.post(`${K}/unite/message/refresh`, (ctx) => {
    const post = myPosts(ctx).find((p) => text(p.id) === text(body(ctx).messageId));
    if (!post) return NO_POST;
    // 1: refreshed already (the page hides its button then).
    if (text(post.isRefresh) === '1') return { data: false };
    post.isRefresh = 1;
    post.publishTime = serviceTime();
    return { data: true };
  });
  table.post(`${K}/bill/all`, (ctx) => ({ data: statement(ctx) }));
}

export function register(table: EndpointTable): void {
  registerZones(table);
  registerTitles(table);
  registerMine(table);
}
