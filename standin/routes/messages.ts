/*
 * Keeps what a user sends in one MessageState per session and answers list requests from it and
 * from the fixtures. Writing endpoints add to that state, and the comment pages put its comments
 * before the fixture rows and cut the joined list with pageOf. Favourites come from a fixture
 * alone. The state is created by the first request that needs it, so no endpoint has to be called
 * before another.
 */
import type { Session } from '../app';
import { field, maskPhone, serviceTime, DEMO_ACCOUNT } from './account';
import { findPost } from './feed';
import { sessionData, type EndpointContext, type EndpointTable } from './kit';

/**
 * The feedback box, comments under posts (pages of them, with their reports), map navigations, and the
 * user's own comments and favourites. Comments sent in a session lead the post's and the user's own pages.
 */

const K = 'business/user/kaizo';
/**
 * Fixed for every list here; a row count in the request is not read.
 */
const PAGE_ROWS = 10;
const USER_ID = '186512345678901234';
const USER_NAME = '恒织张师傅';

type Json = Record<string, unknown>;

interface MessageState {
  /** Comments the user sent, newest first. */
  comments: Json[];
  /**
   * Appended as sent, so oldest first, unlike the comments.
   */
  feedback: Json[];
  /** Reports and navigations, as they arrived (what a flow may check). */
  reports: Json[];
  navigations: Json[];
  /**
   * A bigint, because ids of this size are beyond 2^53 and adding 1 to a number could be lost in
   * rounding.
   */
  nextId: bigint;
}

const messageState = (session: Session): MessageState =>
  sessionData(session, 'messages', () => ({ comments: [], feedback: [], reports: [], navigations: [], nextId: 188012345678910001n }));

/**
 * Feedback and comments draw from the same counter, so no two of them share an id in a session.
 */
function newId(state: MessageState): string {
  const id = String(state.nextId);
  state.nextId += 1n;
  return id;
}

/**
 * Missing, zero, negative or fractional pages fall back to 1, so pageOf never gets a negative
 * offset.
 */
const requestedPage = (ctx: EndpointContext): number => {
  const page = Number((ctx.json as Json | undefined)?.page);
  return Number.isInteger(page) && page > 0 ? page : 1;
};

/** One page of a list, in the service's page shape. */
function pageOf(items: Json[], page: number): Json {
  // With 23 items, page 3 takes indexes 20 to 22 and is the last, as 30 >= 23. A page past the end
  // is empty but still reports the full total.
  const list = items.slice((page - 1) * PAGE_ROWS, page * PAGE_ROWS);
  return {
    empty: list.length === 0,
    isLastPage: page * PAGE_ROWS >= items.length,
    list,
    page,
    rows: PAGE_ROWS,
    total: items.length,
  };
}

function registerFeedback(table: EndpointTable): void {
  // The trailing slash belongs to the pattern: a path without it does not match.
  table.post(`${K}/comment/box/`, (ctx) => {
    const state = messageState(ctx.session);
    const body = (ctx.json ?? {}) as Json;
    const now = serviceTime();
    // Fields missing from the body are stored as null, except descUrls, which becomes an empty
    // text.
    const stored: Json = {
      commentTypeId: body.commentTypeId ?? null,
      commentTypeName: body.commentTypeName ?? null,
      commentUserName: USER_NAME,
      content: body.content ?? null,
      createUserId: USER_ID,
      createUserName: USER_NAME,
      descUrls: body.descUrls ?? '',
      gmtCreate: now,
      gmtModified: now,
      handlerMemo: null,
      handlerTime: null,
      handlerUserId: null,
      handlerUserName: null,
      id: newId(state),
      memo: null,
      phone: maskPhone(DEMO_ACCOUNT),
      state: 0,
      title: body.title ?? null,
      type: body.type ?? null,
      updateUserId: USER_ID,
      updateUserName: USER_NAME,
      userId: USER_ID,
      version: 0,
    };
    state.feedback.push(stored);
    return { data: stored };
  });
}

/** The demo user as a commenter: his name and avatar, and his membership. */
function commenter(ctx: EndpointContext): Json {
  const profile = ctx.state.fixture<{ auth: Json & { vip: Json }; info: Json }>('_data/user_profile');
  const { vip } = profile.auth;
  // The name comes from the auth part of the profile and the nickname from its info part.
  return {
    avatar: profile.info.avatar,
    days: vip.days,
    endTime: vip.endTime,
    name: profile.auth.name,
    nickname: profile.info.name,
    startTime: vip.startTime,
    type: vip.type,
    vipIcon: vip.vipIcon,
    vipId: vip.vipId,
    vipName: vip.name,
    yearText: vip.yearText,
  };
}

function registerComments(table: EndpointTable): void {
  table.post(`${K}/message/comment/add/:postId`, (ctx) => {
    const state = messageState(ctx.session);
    const post = findPost(ctx, ctx.params.postId);
    // A post that is not found has no count to raise, but the comment is still stored under the id
    // from the path.
    if (post) post.commentCount = Number(post.commentCount ?? 0) + 1;
    state.comments.unshift({
      auditStatus: 1,
      auditTime: null,
      auth: commenter(ctx),
      content: field(ctx, 'content'),
      gmtCreate: serviceTime(),
      id: newId(state),
      messageId: ctx.params.postId,
      messageQuarter: field(ctx, 'quarter'),
      messageType: field(ctx, 'messageType'),
      phone: maskPhone(DEMO_ACCOUNT),
      userId: USER_ID,
      userName: USER_NAME,
    });
    return { data: true };
  });

  // The post id comes in the path as text and in the body as a JSON integer with every digit.
  table.post(`${K}/message/comment/page/message/:postId`, (ctx) => {
    // Large integers arrive as BigInts, so String gives back every digit. An id sent as text, or
    // rounded on the way, is refused.
    const { messageId } = (ctx.json ?? {}) as Json;
    if ((typeof messageId !== 'number' && typeof messageId !== 'bigint') || String(messageId) !== ctx.params.postId) {
      return { code: 'A0400', message: '"messageId" must be the post id as an integer' };
    }
    // Works because a sent comment stores its messageId as the path's text, not as a number.
    const sent = messageState(ctx.session).comments.filter((c) => c.messageId === ctx.params.postId);
    const fixed = ctx.state.fixture<Record<string, Json[]>>('_data/post_comments');
    // A post without fixture comments still gets a page, and the total counts sent and fixture
    // comments together.
    return { data: pageOf([...sent, ...(fixed[ctx.params.postId] ?? [])], requestedPage(ctx)) };
  });

  table.post(`${K}/message/comment/complaint/add/:commentId`, (ctx) => {
    // The body is spread last, so a commentId inside it would replace the one from the path.
    messageState(ctx.session).reports.push({ commentId: ctx.params.commentId, ...(ctx.json as Json) });
    return { data: true };
  });

  table.post(`${K}/log/navigation/add/:postId`, (ctx) => {
    // Recorded whatever the map type; only the answer depends on it being one of the three known
    // names.
    messageState(ctx.session).navigations.push({ postId: ctx.params.postId, ...(ctx.json as Json) });
    return { data: ['amap', 'baidumap', 'qqmap'].includes(field(ctx, 'mapType')) };
  });

  table.post(`${K}/message/comment/page/self`, (ctx) => {
    // Spreading into a new array leaves the fixture's own list unchanged.
    const mine = [...messageState(ctx.session).comments, ...ctx.state.fixture<Json[]>('_data/my_comments')];
    return { data: pageOf(mine, requestedPage(ctx)) };
  });

  table.post(`${K}/message/collection/page`, (ctx) => {
    const keywords = field(ctx, 'keywords');
    // Filtered before paging, so the total and the last-page flag describe the matches, not all
    // favourites.
    const posts = ctx.state.fixture<Json[]>('_data/collections').filter((post) => String(post.content).includes(keywords));
    return { data: pageOf(posts, requestedPage(ctx)) };
  });
}

/**
 * The patterns of the two groups do not overlap, so these calls may come in either order.
 */
export function register(table: EndpointTable): void {
  registerFeedback(table);
  registerComments(table);
}
