import { benchPostCount, benchPosts } from './bench_feed';
import { chinaTime, onOwnOrigin, onOwnStorage, sessionData, type EndpointAnswer, type EndpointContext, type EndpointTable } from './kit';
import { relativePlacements } from './placements';
import { isStrollQuery, strollPage } from './stroll_feed';
import { subscribedTabs } from './subscription';

/**
 * The feed pages (paged by cursor: each page holds the posts whose "sort" is below the "searchAfter" sent;
 * by page number when no cursor is sent), the recruitment street's posts (channel "0"),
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
  /** The discover area's posts. */
  strollPosts: Json[];
  /** The recruitment street's posts: the feed of channel "0". */
  street: Json[];
}

/** The picture search's hot-style channel, and the channel the stand-in keeps its hot-style posts in. */
const IMAGE_SEARCH_HOT = '2';
const HOT_STYLE_CHANNEL = '7';

/** Link addresses of the fixture posts that begin with "{standin}" point at the stand-in's own demo pages. */
function withOwnPages(feed: FeedState, ctx: EndpointContext): FeedState {
  for (const post of [...feed.posts, ...feed.advertisements, ...feed.strollPosts]) {
    if (typeof post.linkUrl === 'string') post.linkUrl = onOwnOrigin(ctx, post.linkUrl);
  }
  // The discover posts' further pictures and publisher pictures are full addresses, as the service sends them.
  for (const post of feed.strollPosts) {
    if (Array.isArray(post.imageUrlList)) post.imageUrlList = post.imageUrlList.map((url) => (typeof url === 'string' ? onOwnStorage(ctx, url) : url));
    const auth = post.auth as Json | null | undefined;
    for (const key of ['avatar', 'vipIcon']) if (auth && typeof auth[key] === 'string') auth[key] = onOwnStorage(ctx, auth[key] as string);
  }
  return feed;
}

/** Each post counts the comments the stand-in holds for it (those sent in the session are counted as they come). */
function withCommentCounts(feed: FeedState, ctx: EndpointContext): FeedState {
  const comments = ctx.state.fixture<Record<string, Json[]>>('_data/post_comments');
  for (const post of [...feed.posts, ...feed.advertisements, ...feed.strollPosts, ...feed.street]) {
    post.commentCount = (comments[field(post, 'id')] ?? []).length;
  }
  return feed;
}

const feedState = (ctx: EndpointContext): FeedState =>
  sessionData(ctx.session, 'feed', () => {
    const posts = ctx.state.fixture<Omit<FeedState, 'strollPosts' | 'street'>>('_data/feed_posts');
    const fixture = {
      ...posts,
      advertisements: [...relativePlacements(), ...posts.advertisements],
      strollPosts: ctx.state.fixture<Json[]>('_data/stroll_posts'),
      street: ctx.state.fixture<Json[]>('_data/recruit_street_posts'),
    };
    const bench = benchPostCount();
    return withCommentCounts(withOwnPages(bench > 0 ? { ...fixture, posts: benchPosts(fixture.posts, bench) } : fixture, ctx), ctx);
  });

/** The session's posts (grabs and likes change them). */
export const feedPosts = (ctx: EndpointContext): Json[] => feedState(ctx).posts;

/** The session's advertisements, shown as posts (the advertising endpoints add to them). */
export const feedAdvertisements = (ctx: EndpointContext): Json[] => feedState(ctx).advertisements;

/** A query field of the body as text; "" when absent or null. */
function field(query: Json, name: string): string {
  const value = query[name];
  return value === null || value === undefined ? '' : String(value);
}

const sortOf = (post: Json): bigint => BigInt(field(post, 'sort') || '0');

export type Filter = (post: Json, query: Json) => boolean;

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
export const byAuditStatus: Filter = (post, q) => !field(q, 'auditStatus') || field(post, 'auditStatus') === field(q, 'auditStatus');

/**
 * One page of `posts` for the query: filtered, newest first, without the excluded ids; below the cursor
 * when one is sent, else the page of that number.
 */
export function page(posts: Json[], query: Json, filters: Filter[]): Json {
  const excluded = new Set(Array.isArray(query.notMessageIdList) ? query.notMessageIdList.map(String) : []);
  const rows = Number(field(query, 'rows')) || DEFAULT_ROWS;
  const cursor = field(query, 'searchAfter');
  const number = Math.max(1, Number(field(query, 'page')) || 1);
  const matching = posts
    .filter((post) => !excluded.has(field(post, 'id')) && filters.every((f) => f(post, query)))
    .sort((a, b) => (sortOf(b) > sortOf(a) ? 1 : sortOf(b) < sortOf(a) ? -1 : 0));
  const after = cursor ? matching.filter((post) => sortOf(post) < BigInt(cursor)) : matching.slice((number - 1) * rows);
  const list = after.slice(0, rows);
  return {
    isLastPage: after.length <= rows,
    list,
    page: number,
    rows,
    total: matching.length,
  };
}

/** The channel of the recruitment street: its own posts answer it. */
const STREET_CHANNEL = '0';

/** A post of any of the session's lists by its id. */
export function findPost(ctx: EndpointContext, id: string): Json | undefined {
  const state = feedState(ctx);
  return [...state.posts, ...state.advertisements, ...state.strollPosts, ...state.street].find((post) => field(post, 'id') === id);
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

/** Where the stand-in puts a phone that sends no position: 锦川毛衫城. */
const DEFAULT_POSITION = { latitude: 30.6302, longitude: 120.5651 };

/** The caller's position from its "latitude" and "longitude" headers. */
function positionOf(ctx: EndpointContext): { latitude: number; longitude: number } {
  const latitude = Number(ctx.headers.latitude);
  const longitude = Number(ctx.headers.longitude);
  return Number.isFinite(latitude) && Number.isFinite(longitude) && ctx.headers.latitude ? { latitude, longitude } : DEFAULT_POSITION;
}

/** Great-circle distance in kilometres. */
function distanceKm(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const h = Math.sin(rad(b.latitude - a.latitude) / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(rad(b.longitude - a.longitude) / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(h));
}

/**
 * The nearest posts first. Each post's "sort" becomes its distance in metres (nine digits) and its id, so
 * the next page holds the posts whose key is above the "searchAfter" sent.
 */
function nearestPage(ctx: EndpointContext, query: Json): Json {
  const here = positionOf(ctx);
  const rows = Number(field(query, 'rows')) || DEFAULT_ROWS;
  const cursor = field(query, 'searchAfter');
  const located = feedState(ctx)
    .posts.filter((post) => byChannel(post, query))
    .map((post) => {
      const km = distanceKm(here, { latitude: Number(field(post, 'zoneLatitude')), longitude: Number(field(post, 'zoneLongitude')) });
      const metres = Math.round(km * 1000);
      return {
        ...post,
        distance: Math.round(km * 100) / 100,
        distanceText: metres < 1000 ? `${metres}m` : `${(km).toFixed(1)}km`,
        sort: `${String(metres).padStart(9, '0')}${field(post, 'id')}`,
      };
    })
    .sort((a, b) => (a.sort < b.sort ? -1 : a.sort > b.sort ? 1 : 0));
  const after = cursor ? located.filter((post) => post.sort > cursor) : located;
  return { isLastPage: after.length <= rows, list: after.slice(0, rows), page: Number(field(query, 'page')) || 1, rows, total: located.length };
}

/** The search history of each kind (1 home, 2 gallery), newest first; deletions last for the session. */
function registerSearchHistory(table: EndpointTable): void {
  const history = (ctx: EndpointContext, type: string): string[] => {
    const all = sessionData(ctx.session, 'searchHistory', () => ctx.state.fixture<Record<string, string[]>>('_data/search_history'));
    all[type] ??= [];
    return all[type];
  };
  table.get(`${K}/search/history/:type`, (ctx) => ({ data: history(ctx, ctx.params.type) }));
  table.delete(`${K}/search/history/:type/clear`, (ctx) => {
    history(ctx, ctx.params.type).length = 0;
    return { data: true };
  });
  table.delete(`${K}/search/history/:type/:word`, (ctx) => {
    if (!ctx.params.word) return { code: 'A0400', message: '"word" is required' };
    const words = history(ctx, ctx.params.type);
    for (let i = words.length - 1; i >= 0; i--) if (words[i] === ctx.params.word) words.splice(i, 1);
    return { data: true };
  });
}

/** The city of each district of the district lists. */
function citiesOfZones(ctx: EndpointContext): Map<string, string> {
  const provinces = ctx.state.fixture<{ cityList: { cityName: string; list: Json[] }[] }[]>(`${K}/zone/city2`);
  return new Map(provinces.flatMap((p) => p.cityList.flatMap((city) => city.list.map((zone) => [field(zone, 'id'), city.cityName] as const))));
}

/** Where a phone that names no city is: the city of 锦川毛衫城. */
const DEFAULT_CITY = '嘉兴市';

/**
 * The home feed in city mode ("isCityModel" true): the posts of the districts of the caller's city (its
 * "l-city" header) first, ending on their last page; with "isMore" the posts of every other place,
 * starting after the last city post's cursor from their own beginning.
 */
function cityPage(ctx: EndpointContext, query: Json): Json {
  const header = ctx.headers['l-city'];
  const city = header ? decodeURIComponent(String(header)) : DEFAULT_CITY;
  const cities = citiesOfZones(ctx);
  const inCity = (post: Json) => cities.get(field(post, 'zoneId')) === city;
  const beyond = field(query, 'isMore') === 'true';
  const part = feedState(ctx).posts.filter((post) => inCity(post) !== beyond && byChannel(post, query));
  const cursor = field(query, 'searchAfter');
  // The cursor of the last city post starts the posts beyond the city from their beginning.
  const known = part.some((post) => field(post, 'sort') === cursor);
  return page(part, known ? query : { ...query, searchAfter: '' }, []);
}

const FEEDS: Record<string, Filter[]> = {
  '/unite/message/page': [byZone, byChannel, byTitle, byKeywords],
  '/index/message/page': [byZone, byChannel, byTitle],
  '/search/page': [byZone, byChannel, byTitle, byKeywords],
  '/unite/message/red/packet/page': [byChannel, byKeywords, withRedPacket],
  // Recommendations are the district's posts of the channel, whatever their title.
  '/unite/message/after/publish/recommend': [byZone, byChannel],
};

/**
 * The messages pushed for the user's subscribed titles (the tab list), one title's when the query names
 * one: each post as pushed at the time of its "sort", newest first, the next page after the "auditTime"
 * of the last one held.
 */
function pushedPage(ctx: EndpointContext, query: Json): Json {
  const tabs = subscribedTabs(ctx).map((tab) => field(tab, 'titleId'));
  const title = field(query, 'titleId');
  const pushed = feedState(ctx)
    .posts.filter((post) => (title ? field(post, 'titleId') === title : tabs.includes(field(post, 'titleId'))))
    .map((post) => ({ ...post, auditTime: chinaTime(Number(sortOf(post))) }))
    .sort((a, b) => (a.auditTime < b.auditTime ? 1 : a.auditTime > b.auditTime ? -1 : 0));
  const rows = Number(field(query, 'rows')) || DEFAULT_ROWS;
  const cursor = field(query, 'searchAfter');
  const after = cursor ? pushed.filter((post) => post.auditTime < cursor) : pushed;
  const list = after.slice(0, rows);
  return { isLastPage: after.length <= rows, list, page: Math.max(1, Number(field(query, 'page')) || 1), rows, total: pushed.length };
}

export function register(table: EndpointTable): void {
  table.post(`${K}/subscribe/title/push/page`, (ctx) => ({ data: pushedPage(ctx, (ctx.json ?? {}) as Json) }));
  for (const [route, filters] of Object.entries(FEEDS)) {
    if (route === '/index/message/page' || route === '/unite/message/page') continue;
    table.post(`${K}${route}`, (ctx) => ({ data: page(feedState(ctx).posts, (ctx.json ?? {}) as Json, filters) }));
  }
  table.post(`${K}/unite/message/page`, (ctx) => {
    const query = (ctx.json ?? {}) as Json;
    if (isStrollQuery(ctx, query)) return { data: strollPage(ctx, feedState(ctx).strollPosts, query, Number(field(query, 'rows')) || DEFAULT_ROWS) };
    const state = feedState(ctx);
    const street = field(query, 'channelId') === STREET_CHANNEL;
    return { data: page(street ? state.street : state.posts, query, FEEDS['/unite/message/page']) };
  });
  table.post(`${K}/index/message/page`, (ctx) => {
    const query = (ctx.json ?? {}) as Json;
    if (field(query, 'isCityModel') === 'true') return { data: cityPage(ctx, query) };
    return { data: page(feedState(ctx).posts, query, FEEDS['/index/message/page']) };
  });
  table.post(`${K}/unite/message/page/only/locate`, (ctx) => ({ data: nearestPage(ctx, (ctx.json ?? {}) as Json) }));
  table.post(`${K}/unite/message/page/only/publish/time`, (ctx) => ({ data: page(feedState(ctx).posts, (ctx.json ?? {}) as Json, [byChannel]) }));
  // The recruitment list: recruitment posts as delivery entries without a delivery.
  table.post(`${K}/resume/deliver/page`, (ctx) => {
    const recruitPage = page(feedState(ctx).posts, (ctx.json ?? {}) as Json, [byZone, byChannel, byTitle]);
    return { data: { ...recruitPage, list: (recruitPage.list as Json[]).map((message) => ({ deliverId: null, message })) } };
  });

  // The first generation asks for a post with a GET, the second with a POST.
  for (const method of ['GET', 'POST']) {
    table.on(method, `${K}/unite/message/type/:type/:id`, (ctx) => {
      const post = findPost(ctx, ctx.params.id);
      return post ? { data: post } : NO_POST;
    });
  }

  table.post(`${K}/message/browser/add/:id`, (ctx) => {
    const post = findPost(ctx, ctx.params.id);
    if (!post) return NO_POST;
    post.browserCount = Number(field(post, 'browserCount') || 0) + 1;
    return { data: true };
  });
  table.post(`${K}/message/praise/add/:id`, (ctx) => toggle(ctx, 'isPraise', 'praiseCount', true));
  table.delete(`${K}/message/praise/cancel/:id`, (ctx) => toggle(ctx, 'isPraise', 'praiseCount', false));
  table.post(`${K}/message/collection/add/:id`, (ctx) => toggle(ctx, 'isCollection', 'collectionCount', true));
  table.delete(`${K}/message/collection/cancel/:id`, (ctx) => {
    // A favourite whose post has left the feed can still be removed from the favourites.
    const favourite = ctx.state.fixture<Json[]>('_data/collections').some((post) => String(post.id) === ctx.params.id);
    return findPost(ctx, ctx.params.id) || !favourite ? toggle(ctx, 'isCollection', 'collectionCount', false) : { data: true };
  });
  // The demo account is below its favourites limit; a test scripts the answer true.
  table.post(`${K}/message/collection/check/limit`, () => ({ data: false }));
  table.post(`${K}/message/share/add/:id`, (ctx) => {
    const post = findPost(ctx, ctx.params.id);
    if (!post) return NO_POST;
    post.shareCount = Number(field(post, 'shareCount') || 0) + 1;
    return { data: true };
  });
  table.post(`${K}/message/complaint/add/:id`, (ctx) => (findPost(ctx, ctx.params.id) ? { data: true } : NO_POST));

  // The grab names the packet, not the post.
  table.post(`${K}/red/packet/rush/:id`, (ctx) => {
    const state = feedState(ctx);
    const post = [...state.posts, ...state.street].find((p) => field(p, 'redPacketId') === ctx.params.id);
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
  table.post(`${K}/unite/message/real/wechat/number`, (ctx) => {
    const post = findPost(ctx, field((ctx.json ?? {}) as Json, 'messageId'));
    if (!post) return NO_POST;
    const ids = ctx.state.fixture<Record<string, string>>('_data/wechat_ids');
    return { data: Object.hasOwn(ids, field(post, 'userId')) ? ids[field(post, 'userId')] : '' };
  });
  table.post(`${K}/message/share/add/share/flag`, () => ({ data: true }));
  registerSearchHistory(table);

  // Posts with pictures of the channel searched stand for the picture's matches, paged by page number.
  // The hot-style matches ("2") are the posts of the stand-in's hot-style channel.
  table.post(`${K}/image/search/page/url`, (ctx) => {
    const query = (ctx.json ?? {}) as Json;
    if (!field(query, 'url')) return { code: 'A0400', message: '请上传图片' };
    const channelId = field(query, 'channelId') === IMAGE_SEARCH_HOT ? HOT_STYLE_CHANNEL : field(query, 'channelId');
    const withPictures = feedState(ctx).posts.filter((post) => Array.isArray(post.imageUrlList) && post.imageUrlList.length > 0);
    const all = page(withPictures, { ...query, channelId, keywords: '', searchAfter: '', page: 1, rows: withPictures.length || 1 }, [byChannel]).list as Json[];
    const rows = Number(field(query, 'rows')) || DEFAULT_ROWS;
    const number = Math.max(1, Number(field(query, 'page')) || 1);
    const list = all.slice((number - 1) * rows, number * rows);
    return { data: { isLastPage: number * rows >= all.length, list, page: number, rows, total: all.length } };
  });
}
