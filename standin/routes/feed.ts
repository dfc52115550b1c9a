import { sessionData, type EndpointAnswer, type EndpointContext, type EndpointTable } from './kit';

/**
 * The feed pages (paged by cursor: each page holds the posts whose "sort" is below the "searchAfter" sent),
 * a post's detail, and the actions on a post: views, likes, favourites, shares, reports, red packets and
 * the contact's real number. Likes, favourites and grabbed red packets are kept per session.
 */

const K = 'business/user/kaizo';
const DEFAULT_ROWS = 10;
/** The nationwide district: no district filter. */
const NATIONWIDE = '0';
/** Amount of a grabbed red packet, in fen. */
const RED_PACKET_FEN = 88;
const NO_POST: EndpointAnswer = { code: 'A0404', message: '信息不存在或已删除' };

type Json = Record<string, unknown>;

interface FeedState {
  posts: Json[];
  advertisements: Json[];
}

const feedState = (ctx: EndpointContext): FeedState =>
  sessionData(ctx.session, 'feed', () => ctx.state.fixture<FeedState>('_data/feed_posts'));

/** The session's advertisements, shown as posts (the advertising endpoints add to them). */
export const feedAdvertisements = (ctx: EndpointContext): Json[] => feedState(ctx).advertisements;

/** A query field of the body as text; "" when absent or null. */
function field(query: Json, name: string): string {
  const value = query[name];
  return value === null || value === undefined ? '' : String(value);
}

const sortOf = (post: Json): bigint => BigInt(field(post, 'sort') || '0');

type Filter = (post: Json, query: Json) => boolean;

const byChannel: Filter = (post, q) => !field(q, 'channelId') || field(post, 'channelId') === field(q, 'channelId');
const byTitle: Filter = (post, q) => !field(q, 'titleId') || field(post, 'titleId') === field(q, 'titleId');
const byZone: Filter = (post, q) => {
  const zone = field(q, 'zoneId');
  return !zone || zone === NATIONWIDE || field(post, 'zoneId') === zone;
};
const byKeywords: Filter = (post, q) => {
  const words = field(q, 'keywords').trim();
  if (!words) return true;
  const text = `${field(post, 'content')} ${field(post, 'titleName')} ${field(post, 'userName')}`;
  return words.split(/\s+/).every((word) => text.includes(word));
};
const withRedPacket: Filter = (post, q) =>
  field(q, 'hasRedPacket') ? field(post, 'hasRedPacket') === field(q, 'hasRedPacket') : field(post, 'redPacketId') !== '';
const byAuditStatus: Filter = (post, q) => !field(q, 'auditStatus') || field(post, 'auditStatus') === field(q, 'auditStatus');

/** One page of `posts` for the query: filtered, newest first, below the cursor, without the excluded ids. */
function page(posts: Json[], query: Json, filters: Filter[]): Json {
  const excluded = new Set(Array.isArray(query.notMessageIdList) ? query.notMessageIdList.map(String) : []);
  const rows = Number(field(query, 'rows')) || DEFAULT_ROWS;
  const cursor = field(query, 'searchAfter');
  const matching = posts
    .filter((post) => !excluded.has(field(post, 'id')) && filters.every((f) => f(post, query)))
    .sort((a, b) => (sortOf(b) > sortOf(a) ? 1 : sortOf(b) < sortOf(a) ? -1 : 0));
  const after = cursor ? matching.filter((post) => sortOf(post) < BigInt(cursor)) : matching;
  const list = after.slice(0, rows);
  return {
    isLastPage: after.length <= rows,
    list,
    page: Number(field(query, 'page')) || 1,
    rows,
    total: matching.length,
  };
}

function findPost(ctx: EndpointContext, id: string): Json | undefined {
  const state = feedState(ctx);
  return [...state.posts, ...state.advertisements].find((post) => field(post, 'id') === id);
}

/** Sets a 0/1 flag of the post and moves its counter with it. */
function toggle(ctx: EndpointContext, flag: string, counter: string, on: boolean): EndpointAnswer {
  const post = findPost(ctx, ctx.params.id);
  if (!post) return NO_POST;
  const was = field(post, flag) === '1';
  if (was !== on) post[counter] = Math.max(0, Number(field(post, counter) || 0) + (on ? 1 : -1));
  post[flag] = on ? 1 : 0;
  return { data: true };
}

const FEEDS: Record<string, Filter[]> = {
  '/unite/message/page': [byZone, byChannel, byTitle, byKeywords],
  '/index/message/page': [byZone, byChannel, byTitle],
  '/search/page': [byZone, byChannel, byTitle, byKeywords],
  '/unite/message/red/packet/page': [byChannel, byKeywords, withRedPacket],
  '/subscribe/title/push/page': [byTitle],
  '/unite/message/after/publish/recommend': [byZone, byChannel, byTitle],
};

export function register(table: EndpointTable): void {
  for (const [route, filters] of Object.entries(FEEDS)) {
    table.post(`${K}${route}`, (ctx) => ({ data: page(feedState(ctx).posts, (ctx.json ?? {}) as Json, filters) }));
  }
  table.post(`${K}/advertisement/page/not/draft`, (ctx) => ({
    data: page(feedState(ctx).advertisements, (ctx.json ?? {}) as Json, [byAuditStatus]),
  }));

  table.get(`${K}/unite/message/type/:type/:id`, (ctx) => {
    const post = findPost(ctx, ctx.params.id);
    return post ? { data: post } : NO_POST;
  });

  table.post(`${K}/message/browser/add/:id`, (ctx) => {
    const post = findPost(ctx, ctx.params.id);
    if (!post) return NO_POST;
    post.browserCount = Number(field(post, 'browserCount') || 0) + 1;
    return { data: true };
  });
  table.post(`${K}/message/praise/add/:id`, (ctx) => toggle(ctx, 'isPraise', 'praiseCount', true));
  table.delete(`${K}/message/praise/cancel/:id`, (ctx) => toggle(ctx, 'isPraise', 'praiseCount', false));
  table.post(`${K}/message/collection/add/:id`, (ctx) => toggle(ctx, 'isCollection', 'collectionCount', true));
  table.delete(`${K}/message/collection/cancel/:id`, (ctx) => toggle(ctx, 'isCollection', 'collectionCount', false));
  table.post(`${K}/message/collection/check/limit`, () => ({ data: false }));
  table.post(`${K}/message/share/add/:id`, (ctx) => {
    const post = findPost(ctx, ctx.params.id);
    if (!post) return NO_POST;
    post.shareCount = Number(field(post, 'shareCount') || 0) + 1;
    return { data: true };
  });
  table.post(`${K}/message/complaint/add/:id`, (ctx) => (findPost(ctx, ctx.params.id) ? { data: true } : NO_POST));

  table.post(`${K}/red/packet/rush/:id`, (ctx) => {
    const post = feedState(ctx).posts.find((p) => field(p, 'redPacketId') !== '' && field(p, 'id') === ctx.params.id);
    if (!post) return { code: 'A0404', message: '红包不存在' };
    if (field(post, 'hasRedPacket') !== '1') return { code: 'B0001', message: '红包已抢完' };
    post.hasRedPacket = 3;
    return { data: RED_PACKET_FEN };
  });

  table.post(`${K}/unite/message/real/phone/number`, (ctx) => {
    const post = findPost(ctx, field((ctx.json ?? {}) as Json, 'messageId'));
    if (!post) return NO_POST;
    // The demo's real numbers: the masked digits filled in from the post id.
    return { data: field(post, 'contactPhone').replace('****', field(post, 'id').slice(-4)) };
  });
  table.post(`${K}/message/comment/real/phone/number`, () => ({ data: '13857301234' }));
}
