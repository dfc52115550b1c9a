import { serviceTime } from './account';
import { byAuditStatus, feedAdvertisements, feedPosts, page } from './feed';
import { READER_ADVERTISEMENTS } from './placements';
import { bodyMap, quarterOf, refused, sessionData, type EndpointContext, type EndpointTable } from './kit';
import { paidBills } from './order_book';
import { publishingContact } from './publish';
import { sensitiveCheck } from './sensitive_words';

/**
 * Advertisement booking: the districts with their bookable channels, slot counts, booked days, an
 * advertisement as a post, publishing, the advertiser's placements, the advertiser application, drafts
 * and the sensitive-word check. An advertisement booked in the session is a placement once its order is
 * paid: under review, with the slot, days and pictures of its form.
 */

const K = 'business/user/kaizo';
const USER_ID = '186512345678901234';
const USER_NAME = '恒织张师傅';
const DRAFT_ROWS = 10;
/** The channels advertisements can be booked in. */
const BOOKABLE_CHANNELS = ['1', '2', '5', '6'];
/** Slots of a placement nationwide and in one district. */
const SLOTS: Record<string, [nationwide: number, district: number]> = { '1': [5, 3], '2': [3, 2] };
/** Channels whose slots differ: the product channel sells no carousel and twelve top messages. */
const CHANNEL_SLOTS: Record<string, Record<string, number>> = { '6': { '1': 0, '2': 12 } };
/** A district the platform has closed: the tree still lists it, switched off. */
const CLOSED_ZONE = {
  categoryType: 2, cityCode: '330400', countyCode: '330483', enable: 0, id: '178612345678901299', isHot: 0,
  latitude: '30.6121', longitude: '120.5480', name: '南栅老毛衫市场', provinceCode: '330000',
  rfCityName: '嘉兴市', rfCountyName: '桐乡市', rfProvinceName: '浙江省',
};

type Json = Record<string, unknown>;

interface AdvertisingState {
  drafts: Json[];
  /** Ids of the advertisements booked in the session. */
  booked: Set<string>;
  nextId: bigint;
}

const advertisingState = (ctx: EndpointContext): AdvertisingState =>
  sessionData(ctx.session, 'advertising', () => ({ drafts: ctx.state.fixture<Json[]>('_data/advertisement_drafts'), booked: new Set<string>(), nextId: 189212345678900001n }));

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The advertiser's placements: those of the demo, and those booked in the session whose order was paid. */
function placements(ctx: EndpointContext): Json[] {
  const { booked } = advertisingState(ctx);
  const paid = new Set(paidBills(ctx.session, 'advertisement').map((bill) => text((bill.request.extra as Json | undefined)?.advertisementId)));
  return feedAdvertisements(ctx).filter((advertisement) => !booked.has(text(advertisement.id)) || paid.has(text(advertisement.id)));
}

/**
 * A publish record as the advertisement it books: the common part with the slot, days and pictures of its
 * "template6" form, and the number of the contact it names.
 */
function advertisementOf(ctx: EndpointContext, release: Json): Json {
  const common = Object.fromEntries(Object.entries(release).filter(([key]) => !/^template\d$/.test(key)));
  const slot = typeof release.template6 === 'object' && release.template6 !== null ? (release.template6 as Json) : {};
  const contact = publishingContact(ctx, text(release.contactUserId));
  return { ...common, ...slot, contactPhone: contact ? text(contact.phone) : null };
}

/** The "sort" that puts a new placement before every other. */
const leadingSort = (ctx: EndpointContext): string =>
  String(feedAdvertisements(ctx).reduce((top, advertisement) => (BigInt(text(advertisement.sort) || '0') > top ? BigInt(text(advertisement.sort)) : top), 0n) + 1n);

function newId(state: AdvertisingState): string {
  const id = String(state.nextId);
  state.nextId += 1n;
  return id;
}

/** Days of a month booked for a slot: a few fixed days that move with the slot, written as the service does ("2025-3-5"). */
function bookedDays(yearMonth: string, sequence: number): string[] {
  const [year, month] = yearMonth.split('-').map(Number);
  return [3, 4, 11, 18, 25].map((day) => `${year}-${month}-${((day + sequence * 2 - 1) % 28) + 1}`);
}

function registerLookups(table: EndpointTable): void {
  table.post(`${K}/zone/industry/channel/tree`, (ctx) => {
    const channels = ctx.state.fixture<Json[]>(`${K}/channel/all`).filter((c) => BOOKABLE_CHANNELS.includes(String(c.id)));
    const zones = [{ id: '0', name: '全国商圈' }, ...ctx.state.fixture<Json[]>(`${K}/zone/hot`), CLOSED_ZONE];
    return { data: zones.map((zone) => ({ zone, channelList: channels.map((c) => ({ id: c.id, name: c.name })) })) };
  });
  table.post(`${K}/advertisement/sensitive`, sensitiveCheck);
}

function registerBooking(table: EndpointTable): void {
  // The wizard always names its district and channel, "" when it has none.
  table.get(`${K}/advertisement/placement/:placement`, (ctx) => {
    const { zoneId, channelId } = ctx.query;
    if (zoneId === undefined || channelId === undefined) return refused('"zoneId" and "channelId" are required');
    const slots = Object.hasOwn(SLOTS, ctx.params.placement) ? SLOTS[ctx.params.placement] : undefined;
    if (!slots) return refused('placement must be 1 or 2');
    const ofChannel = CHANNEL_SLOTS[channelId]?.[ctx.params.placement];
    if (ofChannel !== undefined) return { data: ofChannel };
    return { data: zoneId === '0' || zoneId === '' ? slots[0] : slots[1] };
  });
  table.post(`${K}/advertisement/date/unavailable`, (ctx) => {
    const { itemList, placement, sequence, yearMonthTextList } = bodyMap(ctx);
    if (!Array.isArray(itemList) || itemList.length === 0) return refused('"itemList" is required');
    if (typeof placement !== 'number' || typeof sequence !== 'number') return refused('"placement" and "sequence" are required');
    const months = Array.isArray(yearMonthTextList) ? yearMonthTextList.map(String) : [];
    return { data: months.flatMap((month) => bookedDays(month, sequence)) };
  });

  table.get(`${K}/advertisement/unite/:id`, (ctx) => {
    // The advertiser's own, then those readers meet in banners and as advertisement posts of the feeds.
    const id = ctx.params.id;
    const advertisement =
      feedAdvertisements(ctx).find((a) => String(a.id) === id) ??
      READER_ADVERTISEMENTS.find((a) => a.id === id) ??
      feedPosts(ctx).find((p) => p.type === 'template6' && String(p.id) === id);
    return advertisement ? { data: advertisement } : { code: 'A0404', message: '广告不存在' };
  });
  table.post(`${K}/advertisement/`, (ctx) => {
    const release = bodyMap(ctx);
    if (typeof release.template6 !== 'object' || release.template6 === null) return refused('广告信息不完整');
    const now = serviceTime();
    const state = advertisingState(ctx);
    const identity = { id: newId(state), type: 'template6', quarter: quarterOf(now) };
    const sort = leadingSort(ctx);
    feedAdvertisements(ctx).push({ ...advertisementOf(ctx, release), ...identity, auditStatus: 1, userId: USER_ID, userName: USER_NAME, gmtCreate: now, sort });
    state.booked.add(identity.id);
    return { data: identity };
  });
  table.post(`${K}/advertisement/page/not/draft`, (ctx) => ({ data: page(placements(ctx), bodyMap(ctx), [byAuditStatus]) }));
  table.post(`${K}/advertiser/history/save/:authType`, (ctx) => {
    if (ctx.params.authType !== '1' && ctx.params.authType !== '2') return refused('authType must be 1 or 2');
    return bodyMap(ctx).name ? { data: true } : refused('请填写名称');
  });
}

function registerDrafts(table: EndpointTable): void {
  table.post(`${K}/advertisement/draft/page`, (ctx) => {
    const drafts = advertisingState(ctx).drafts;
    const page = Math.max(1, Number(bodyMap(ctx).page) || 1);
    const rows = Number(bodyMap(ctx).rows) || DRAFT_ROWS;
    const list = drafts.slice((page - 1) * rows, page * rows);
    return { data: { empty: list.length === 0, isLastPage: page * rows >= drafts.length, list, page, rows, total: drafts.length } };
  });
  table.post(`${K}/advertisement/draft/`, (ctx) => {
    const content = bodyMap(ctx).content;
    if (typeof content !== 'string') return refused('"content" is required');
    const state = advertisingState(ctx);
    const now = serviceTime();
    const draft = {
      content, createUserId: USER_ID, createUserName: USER_NAME, gmtCreate: now, gmtModified: now, id: newId(state), memo: null,
      updateUserId: USER_ID, updateUserName: USER_NAME, userId: USER_ID, version: 0,
    };
    state.drafts.unshift(draft);
    return { data: draft };
  });
}

export function register(table: EndpointTable): void {
  registerLookups(table);
  registerBooking(table);
  registerDrafts(table);
}
