import { serviceTime } from './account';
import { bodyMap, refused, sessionData, type EndpointAnswer, type EndpointContext, type EndpointTable } from './kit';

/**
 * The talent pool and résumé deliveries: pages of talents by filter, résumés by id, the deliveries the user
 * made and those made to his posts with their snapshots, the user's own résumé, entered, changed and
 * delivered, and the phone numbers of talents and of the people who delivered.
 */

const K = 'business/user/kaizo';
const USER_ID = '186512345678901234';
const USER_NAME = '恒织张师傅';
const DEFAULT_ROWS = 10;
/** Filters of the talent page that must match exactly when given. */
const FILTERS = ['educationName', 'jobType', 'expectedSalaryName', 'desiredPosition', 'desiredLocation'];

type Json = Record<string, unknown>;

interface Delivery {
  deliverId: string;
  deliver: Json;
  /** Deliveries to the user's posts carry their post. */
  message?: Json;
  /** Deliveries the user made name a post of the feed. */
  messageId?: string;
}

interface TalentState {
  /** The user's own résumé once entered here. */
  own: Json | null;
  nextId: bigint;
  /** Posts the user delivered his résumé to here. */
  delivered: Set<string>;
}

const talentState = (ctx: EndpointContext): TalentState =>
  sessionData(ctx.session, 'talent', () => ({ own: null, nextId: 178612345678907001n, delivered: new Set<string>() }));

/** A mobile number of the stand-in's own, the same for the same id. */
const phoneOf = (id: string): string => `1385712${id.slice(-4).padStart(4, '0')}`;
const pool = (ctx: EndpointContext) => ctx.state.fixture<Json[]>('_data/talent_pool');
const deliveries = (ctx: EndpointContext) => ctx.state.fixture<{ toMe: Delivery[]; byMe: Delivery[] }>('_data/resume_deliveries');
const ownResume = (ctx: EndpointContext): Json => talentState(ctx).own ?? ctx.state.fixture<Json>(`${K}/talent/pool/self`);
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

function findPost(ctx: EndpointContext, id: string | undefined): Json | undefined {
  const feed = ctx.state.fixture<{ posts: Json[] }>('_data/feed_posts');
  return feed.posts.find((post) => text(post.id) === id);
}

/** A delivery with its post and résumé. */
function item(ctx: EndpointContext, delivery: Delivery): Json {
  const resumeId = text(delivery.deliver.resumeId);
  // A delivery whose résumé is gone comes without one.
  const resume = resumeId === '' ? null : (pool(ctx).find((t) => text(t.id) === resumeId) ?? ownResume(ctx));
  return { deliver: delivery.deliver, deliverId: delivery.deliverId, message: delivery.message ?? findPost(ctx, delivery.messageId) ?? null, resume };
}

function pageOf<T>(list: T[], query: Json): Json {
  const page = Math.max(1, Number(query.page) || 1);
  const rows = Number(query.rows) || DEFAULT_ROWS;
  const slice = list.slice((page - 1) * rows, page * rows);
  return { empty: slice.length === 0, isLastPage: page * rows >= list.length, list: slice, page, rows, total: list.length };
}

/** The talents that match the filters sent, newest review first, after the "auditDate" cursor. */
function talentPage(ctx: EndpointContext, query: Json): Json {
  const given = (name: string) => text(query[name]) !== '' && text(query[name]) !== 'null';
  const matching = pool(ctx)
    .filter((talent) => FILTERS.every((name) => !given(name) || text(talent[name]) === text(query[name])))
    .filter((talent) => !given('sex') || text(talent.sex) === text(query.sex))
    .sort((a, b) => text(b.auditDate).localeCompare(text(a.auditDate)));
  const cursor = text(query.searchAfter);
  const after = cursor ? matching.filter((talent) => text(talent.auditDate) < cursor) : matching;
  const rows = Number(query.rows) || DEFAULT_ROWS;
  return { empty: after.length === 0, isLastPage: after.length <= rows, list: after.slice(0, rows), page: Number(query.page) || 1, rows, total: matching.length };
}

/** A résumé from the form as the pool stores it: pending review again. */
function storedResume(ctx: EndpointContext, form: Json, earlier: Json | null): EndpointAnswer {
  if (!text(form.name)) return refused('请填写姓名');
  const state = talentState(ctx);
  const now = serviceTime();
  const id = earlier?.id ?? String(state.nextId++);
  state.own = {
    ...(earlier ?? {}), ...form, id, userId: USER_ID, auditState: 1, auditDate: null, auditMemo: null, createUserId: USER_ID, createUserName: USER_NAME,
    gmtCreate: earlier?.gmtCreate ?? now, gmtModified: now, publishTime: now, updateUserId: USER_ID, updateUserName: USER_NAME,
    version: Number(earlier?.version ?? -1) + 1,
  };
  return { data: state.own };
}

/** A delivery of the user's résumé: once per post, and only to a recruitment post of the feed. */
function deliver(ctx: EndpointContext): EndpointAnswer {
  const { messageId, messageQuarter, messageType } = bodyMap(ctx);
  const post = findPost(ctx, text(messageId));
  if (!post || text(post.channelId) !== '2') return { code: 'A0404', message: '招聘信息不存在' };
  if (text(messageQuarter) !== text(post.quarter) || text(messageType) !== text(post.type)) return refused('招聘信息不匹配');
  const delivered = talentState(ctx).delivered;
  if (delivered.has(text(messageId))) return { data: false };
  delivered.add(text(messageId));
  return { data: true };
}

export function register(table: EndpointTable): void {
  table.post(`${K}/resume/deliver/deliver`, deliver);
  table.post(`${K}/talent/pool/real/phone/number`, (ctx) => {
    const id = text(bodyMap(ctx).id);
    return pool(ctx).some((t) => text(t.id) === id) ? { data: phoneOf(id) } : { code: 'A0404', message: '简历不存在' };
  });
  table.post(`${K}/resume/deliver/real/phone/number/1`, (ctx) => {
    const id = text(bodyMap(ctx).id);
    return deliveries(ctx).toMe.some((d) => d.deliverId === id) ? { data: phoneOf(id) } : { code: 'A0404', message: '投递记录不存在' };
  });
  table.post(`${K}/talent/pool/refresh`, () => ({ data: true }));
  table.post(`${K}/resume/deliver/page/by/me`, (ctx) => ({ data: pageOf(deliveries(ctx).byMe.map((d) => item(ctx, d)), bodyMap(ctx)) }));
  table.post(`${K}/resume/deliver/page/to/me`, (ctx) => ({ data: pageOf(deliveries(ctx).toMe.map((d) => item(ctx, d)), bodyMap(ctx)) }));
  table.get(`${K}/resume/deliver/snapshot/:id`, (ctx) => {
    // A delivered résumé is asked for by the id of the résumé the delivery list carries (its snapshot), or by the delivery.
    const { toMe, byMe } = deliveries(ctx);
    const items = [...toMe, ...byMe].map((d) => item(ctx, d));
    const found = items.find((i) => i.deliverId === ctx.params.id) ?? items.find((i) => i.resume !== null && text((i.resume as Json).id) === ctx.params.id);
    return found?.resume ? { data: found.resume } : { code: 'A0404', message: '投递记录不存在' };
  });

  table.post(`${K}/talent/pool/page`, (ctx) => ({ data: talentPage(ctx, bodyMap(ctx)) }));
  // The user's own résumé before the pool's entries by id.
  table.get(`${K}/talent/pool/self`, (ctx) => ({ data: ownResume(ctx) }));
  table.get(`${K}/talent/pool/:id`, (ctx) => {
    const talent = pool(ctx).find((t) => text(t.id) === ctx.params.id);
    return talent ? { data: talent } : { code: 'A0404', message: '简历不存在' };
  });
  table.post(`${K}/talent/pool/`, (ctx) => storedResume(ctx, bodyMap(ctx), null));
  table.put(`${K}/talent/pool/update`, (ctx) => storedResume(ctx, bodyMap(ctx), ownResume(ctx)));
}
