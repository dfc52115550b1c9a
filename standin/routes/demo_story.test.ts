// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin, type Standin } from '../app';
import { parseStandinJson } from '../json';

/**
 * The demo data tells one story: a title id means the same title in every list the stand-in serves (the
 * publish lists, which the publish form uses, are the truth), favourites are posts as the feed holds them,
 * saved after they were published, comments come after their posts, and the advertiser's records agree.
 */

const K = '/api/business/user/kaizo';
const T = `${K}/v2/title/for`;
/** The demo user's districts: 锦川毛衫城, 桑浦纱线交易中心. */
const MY_ZONES = ['178612345678901201', '178612345678901205'];
/** The discover area's channel and its children. */
const DISCOVER_CHANNELS = ['9', '6', '10', '11'];

/**
 * Built anew before each test, since some tests publish posts and the others must not see them.
 */
let standin: Standin;
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function data(path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST'): Promise<any> { // eslint-disable-line @typescript-eslint/no-explicit-any
  const response = await standin.app.request(path, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  return (parseStandinJson(await response.text()) as Json).data;
}

/** Every page of a paged list, asked page after page until its last. */
async function allPages(path: string, query: Json = {}): Promise<Json[]> {
  const list: Json[] = [];
  // The limit of 49 pages keeps a list that never reports its end from hanging the test. `page` is
  // set after `query` is spread, so a page in `query` has no effect.
  for (let page = 1; page < 50; page++) {
    const reply = await data(path, { ...query, page });
    list.push(...reply.list);
    // A list ends at its last page, or where it holds its total.
    const more = reply.isLastPage === undefined ? list.length < Number(reply.total) : reply.isLastPage === false;
    // An empty page ends the walk too, whatever the reply says about more. Without `isLastPage`
    // the count decides: with a total of 25 and ten a page, 10 and 20 are below it and 25 is not,
    // so the third page is the last asked for.
    if (!more || reply.list.length === 0) break;
  }
  return list;
}

/**
 * Ids arrive as texts in some replies and as numbers in others, so they are compared as text
 * throughout. Null and a missing field both become an empty text, which the tests treat as "not
 * given".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/**
 * Compares as a `Set` does, so two arrays with equal content count as different. Pairs of id and
 * name therefore have to be joined into one text before they come here.
 */
const uniq = <T,>(list: T[]) => [...new Set(list)];

type Named = [id: string, name: string];

/** The titles a list of title records names. */
const recordTitles = (list: Json[]): Named[] => list.map((title) => [text(title.id), text(title.name)]);
/** The titles a list of industry groups names. */
const groupTitles = (groups: Json[]): Named[] => recordTitles(groups.flatMap((group) => group.list));
/** The title each record (a post, a subscription, an order line …) anywhere in a reply is under, by its id and name. */
function titlesUnder(reply: unknown): Named[] {
  // Walks the whole reply, whatever its shape, so a post, an order with its lines or a page of
  // either can be passed in. Texts end the walk, so JSON kept inside a text is not searched.
  if (Array.isArray(reply)) return reply.flatMap(titlesUnder);
  if (typeof reply !== 'object' || reply === null) return [];
  const record = reply as Json;
  // A record counts only if it has an id and at least one of the two name fields; an id alone says
  // nothing about the name. `titleName` wins, and `rfTitleName` stands in when it is null or
  // missing.
  const own: Named[] = record.titleId != null && (record.titleName !== undefined || record.rfTitleName !== undefined)
    ? [[text(record.titleId), text(record.titleName ?? record.rfTitleName)]] : [];
  // The search goes on below a record that has a title itself, so the lines inside an order are
  // found as well. Repeats are kept; callers that mind them remove them.
  return [...own, ...Object.values(record).flatMap(titlesUnder)];
}

/** The publish lists: each channel with its titles by industry. */
const publishLists = async (): Promise<Json[]> => data(`${K}/title/industry/zone/0`, {});
/**
 * Titles are two levels down, in the `list` of each industry group, and one title may occur in
 * several groups of a channel.
 */
const channelTitles = (entry: Json): Json[] => entry.titles.flatMap((group: Json) => group.list);

/** Every list the stand-in names titles in, each with the titles it names. */
async function everyList(): Promise<[list: string, titles: Named[]][]> {
  // The publish lists' channels may overlap with the discover ones and with "2"; without `uniq`
  // the same lists would be asked for twice.
  const channels = uniq([...(await publishLists()).map((entry) => text(entry.channelId)), ...DISCOVER_CHANNELS, '2']);
  const lists: [string, Promise<Named[]>][] = [
    ['publish lists', publishLists().then((entries) => recordTitles(entries.flatMap(channelTitles)))],
    ['my publish titles', data(`${T}/publish/common`, {}).then(recordTitles)],
    ['titles of a channel request', data(`${K}/title/channel`, {}).then(recordTitles)],
    ['common groups', data(`${K}/title/industry/channel/`, {}).then(groupTitles)],
    ['my titles without a channel', data(`${K}/common/title/user/self`, { channelId: null }).then(recordTitles)],
    ...MY_ZONES.map((zone): [string, Promise<Named[]>] => [`my titles of zone ${zone}`, data(`${K}/common/title/user/self`, { zoneId: zone }).then(recordTitles)]),
    ...channels.flatMap((channel): [string, Promise<Named[]>][] => [
      ...['0', ...MY_ZONES].map((zone): [string, Promise<Named[]>] => [`titles of channel ${channel} in ${zone}`, data(`${T}/zone/and/channel/all/${zone}/${channel}`, {}).then(recordTitles)]),
      [`groups of channel ${channel}`, data(`${T}/zone/and/channel/industry/0/${channel}`, {}).then(groupTitles)],
      [`my titles of channel ${channel}`, data(`${T}/zone/and/channel/common/0/${channel}`, {}).then(recordTitles)],
      [`discover titles of channel ${channel}`, data(`${K}/title/channel/${channel}`, {}).then(recordTitles)],
      [`discover groups of channel ${channel}`, data(`${K}/title/industry/channel/${channel}`, {}).then(groupTitles)],
      [`discover: my titles of channel ${channel}`, data(`${K}/common/title/user/self`, { channelId: channel }).then(recordTitles)],
    ]),
    ['the feed', allPages(`${K}/unite/message/page`, { rows: 100 }).then(titlesUnder)],
    ['the recruitment street', allPages(`${K}/unite/message/page`, { channelId: '0', rows: 100 }).then(titlesUnder)],
    ['the discover feed', data(`${K}/unite/message/page`, { channelId: '9', page: 1, rows: 100 }).then((page: Json) => titlesUnder(page.list))],
    ['advertisements', allPages(`${K}/advertisement/page/not/draft`, { rows: 100 }).then(titlesUnder)],
    ['subscribed messages', data(`${K}/subscribe/title/push/page`, { page: 1, rows: 100, titleId: null, searchAfter: null }).then(titlesUnder)],
    ['favourites', allPages(`${K}/message/collection/page`, { keywords: '' }).then(titlesUnder)],
    ['résumés delivered to me', allPages(`${K}/resume/deliver/page/to/me`).then(titlesUnder)],
    ['résumés I delivered', allPages(`${K}/resume/deliver/page/by/me`).then(titlesUnder)],
    ['my latest post', data(`${K}/unite/message/recently`).then(titlesUnder)],
    ['subscription prices', data(`${K}/subscribe/title/price/map`, {}).then(titlesUnder)],
    ['subscriptions on offer', data(`${K}/subscribe/title/price/current`, {}).then(titlesUnder)],
    ['my subscriptions', data(`${K}/subscribe/title/user/all`, {}).then(titlesUnder)],
    ['my subscription tabs', data(`${K}/subscribe/title/user/all/tab`).then(titlesUnder)],
    ...[1, 2, 3].map((status): [string, Promise<Named[]>] => [`subscription orders of status ${status}`, allPages(`${K}/order/subscribe/title/page`, { orderStatus: status, rows: 100 }).then(titlesUnder)]),
  ];
  // Waits for all the requests while keeping each label with its own result; the order of the
  // entries stays as above.
  return Promise.all(lists.map(async ([name, titles]) => [name, await titles] as [string, Named[]]));
}

beforeEach(() => {
  standin = createStandin();
});

describe('titles', () => {
  it('an id names one title in every list, the one the publish lists give it, and a title has one id', async () => {
    const truth = new Map<string, string>();
    for (const [id, name] of recordTitles((await publishLists()).flatMap(channelTitles))) {
      // An id may occur several times in the publish lists, but with one name. The first sight of
      // an id compares the name with itself and passes; a later one compares it with the name
      // stored before.
      expect([id, truth.get(id) ?? name]).toEqual([id, name]);
      truth.set(id, name);
    }
    // Two indexes over all lists, one from id to names and one from name to ids. They also catch
    // what `truth` cannot: an id that is in no publish list but has two names elsewhere, or a
    // title that goes by two ids.
    const named = new Map<string, Set<string>>();
    const idsOf = new Map<string, Set<string>>();
    const wrong: string[] = [];
    for (const [list, titles] of await everyList()) {
      for (const [id, name] of titles) {
        // Collected rather than asserted at once, so that one run shows each list that disagrees.
        // Ids the publish lists do not have are left to the check of `named` below.
        if (truth.has(id) && truth.get(id) !== name) wrong.push(`${list}: ${id} "${name}", published as "${truth.get(id)}"`);
        named.set(id, (named.get(id) ?? new Set()).add(name));
        idsOf.set(name, (idsOf.get(name) ?? new Set()).add(id));
      }
    }
    expect(wrong).toEqual([]);
    // Any id left after the filter has more than one name. Mapping it to a text makes the failure
    // show the id and the names instead of a bare count.
    expect([...named].filter(([, names]) => names.size > 1).map(([id, names]) => `${id}: ${[...names].join(', ')}`)).toEqual([]);
    expect([...idsOf].filter(([, ids]) => ids.size > 1).map(([name, ids]) => `${name}: ${[...ids].join(', ')}`)).toEqual([]);
  });

  it('each channel of the publish lists shows its publish titles, and its groups hold them', async () => {
    for (const entry of await publishLists()) {
      const channel = text(entry.channelId);
      const published = recordTitles(channelTitles(entry));
      const shown = recordTitles(await data(`${T}/zone/and/channel/all/0/${channel}`, {}));
      const grouped = groupTitles(await data(`${T}/zone/and/channel/industry/0/${channel}`, {}));
      // The channel's list must hold the published titles once each and in the same order. Joining
      // a pair lets `uniq` compare it by content, and splitting restores it, which works as long
      // as no title name contains a comma.
      expect([channel, shown]).toEqual([channel, uniq(published.map((t) => t.join())).map((t) => t.split(','))]);
      // This goes one way only: each published id must be in some group, while the groups may hold
      // further titles. Names are not compared here; the first test does that.
      expect([channel, published.filter(([id]) => !grouped.some(([other]) => other === id))]).toEqual([channel, []]);
    }
  });

  it('a post published under any publish title is listed in my posts under its name', async () => {
    const published = uniq(recordTitles((await publishLists()).flatMap(channelTitles)).map((t) => t.join())).map((t) => t.split(','));
    // Published one after another, each awaited, because the check below relies on their order.
    // Requests sent together could be listed in any order.
    for (const [titleId] of published) await data(`${K}/unite/message/`, { zoneId: MY_ZONES[0], titleId, channelId: '1', content: '来样加工', imageUrlList: [] });
    // My posts come newest first, so the ones just published are at the front in reverse.
    // Published as A, B, C they are listed C, B, A and then the older ones; the slice takes three
    // and `reverse` gives A, B, C again.
    const listed = (await allPages(`${K}/unite/message/self/page`, { auditStatus: 1 })).slice(0, published.length).reverse();
    expect(listed.map((post) => text(post.titleName))).toEqual(published.map(([, name]) => name));
  });

  it('my posts are under titles the publish lists offer', async () => {
    // Matched by name, not by id: this test asks whether the name shown on my post is one the
    // publish form could have offered.
    const offered = new Set((await publishLists()).flatMap(channelTitles).map((title) => text(title.name)));
    const mine = await allPages(`${K}/unite/message/self/page`, { auditStatuses: [1, 2, 3, 4, 6] });
    // The check below passes on an empty list, so this one makes sure that there were posts to
    // look at. The other lower bounds on lengths in these tests serve the same end.
    expect(mine.length).toBeGreaterThan(10);
    expect(mine.filter((post) => !offered.has(text(post.titleName))).map((post) => `${text(post.id)} "${text(post.titleName)}"`)).toEqual([]);
  });
});

describe('favourites', () => {
  it('are posts with their title and district, saved after they were published; a post the feed holds is the same there, and favourited', async () => {
    // Indexed by id as text, so each favourite can be looked up however its id was written in
    // either reply.
    const feed = new Map((await allPages(`${K}/unite/message/page`, { rows: 100 })).map((post) => [text(post.id), post]));
    const favourites = await allPages(`${K}/message/collection/page`, { keywords: '' });
    expect(favourites.length).toBeGreaterThan(10);
    for (const favourite of favourites) {
      const id = text(favourite.id);
      expect([id, text(favourite.titleName) !== '', text(favourite.zoneName) !== '']).toEqual([id, true, true]);
      // Both times are texts running from year to second, so comparing them as texts compares the
      // moments. Equal times fail: a post cannot be saved in the second it was published.
      expect([id, text(favourite.collectionTime) > text(favourite.gmtCreate)]).toEqual([id, true]);
      const post = feed.get(id);
      // A favourite need not be in the feed. Those that are not get only the checks above; whether
      // they can be opened is tested separately.
      if (!post) continue;
      const fields = ['titleId', 'titleName', 'zoneId', 'zoneName', 'channelId', 'content', 'gmtCreate'];
      // Each field goes through `text` on both sides, so an id that is a number in one reply and a
      // text in the other still agrees, as do null and a missing field.
      expect([id, Object.fromEntries(fields.map((f) => [f, text(favourite[f])]))]).toEqual([id, Object.fromEntries(fields.map((f) => [f, text(post[f])]))]);
      expect([id, text(post.isCollection)]).toEqual([id, '1']);
    }
  });

  it('each opens its post', async () => {
    const missing: string[] = [];
    for (const favourite of await allPages(`${K}/message/collection/page`, { keywords: '' })) {
      // Opened by the kind and id the favourite itself carries, the only things a click on it has
      // to go by. A reply without a post gives an empty id and is reported as missing.
      const post = await data(`${K}/unite/message/type/${text(favourite.type)}/${text(favourite.id)}`);
      if (text(post?.id) !== text(favourite.id)) missing.push(`${text(favourite.id)} "${text(favourite.content)}"`);
    }
    expect(missing).toEqual([]);
  });
});

describe('comments', () => {
  it('of mine each open their post, of the kind and quarter they name', async () => {
    const mine = await allPages(`${K}/message/comment/page/self`);
    expect(mine.length).toBeGreaterThan(10);
    const wrong: string[] = [];
    for (const comment of mine) {
      const post = await data(`${K}/unite/message/type/${text(comment.messageType)}/${text(comment.messageId)}`);
      // The three values must all match, so a comment that leads to the right post but names the
      // wrong quarter is reported too. If no post is found, the opened side is made of blanks and
      // cannot match.
      const named = [text(comment.messageId), text(comment.messageType), text(comment.messageQuarter)];
      const opened = [text(post?.id), text(post?.type), text(post?.quarter)];
      if (named.join() !== opened.join()) wrong.push(`"${text(comment.content)}" names ${named.join(' ')}, opens ${opened.join(' ')}`);
    }
    expect(wrong).toEqual([]);
  });

  it('come after the posts they are under', async () => {
    // The feed without a channel, channel 0 and channel 9 are asked for separately. A post found
    // in more than one of them is simply checked again.
    const posts = [
      ...(await allPages(`${K}/unite/message/page`, { rows: 100 })),
      ...(await allPages(`${K}/unite/message/page`, { channelId: '0', rows: 100 })),
      ...(await data(`${K}/unite/message/page`, { channelId: '9', page: 1, rows: 100 })).list,
    ];
    const early: string[] = [];
    for (const post of posts.filter((p) => Number(p.commentCount) > 0)) {
      const id = text(post.id);
      // Only the first page of each post's comments is read here. The body is text so that the
      // long id keeps all its digits as a number.
      const comments = await data(`${K}/message/comment/page/message/${id}`, `{"messageId":${id},"page":1}`);
      // A comment in the very second of publication is allowed; only an earlier one is wrong.
      for (const comment of comments.list) if (text(comment.gmtCreate) < text(post.publishTime)) early.push(`${id} ${text(post.publishTime)}: ${text(comment.gmtCreate)}`);
    }
    const published = new Map(posts.map((post) => [text(post.id), text(post.publishTime)]));
    for (const comment of await allPages(`${K}/message/comment/page/self`)) {
      // My comments can be on posts outside the three lists above. Their publication time is not
      // known here, so they are passed over.
      const at = published.get(text(comment.messageId));
      if (at && text(comment.gmtCreate) < at) early.push(`mine on ${text(comment.messageId)} ${at}: ${text(comment.gmtCreate)}`);
    }
    expect(early).toEqual([]);
  });

  it('each have an author with a name, under posts and among my own, and one author is one person', async () => {
    const posts = [
      ...(await allPages(`${K}/unite/message/page`, { rows: 100 })),
      ...(await allPages(`${K}/unite/message/page`, { channelId: '0', rows: 100 })),
      ...(await data(`${K}/unite/message/page`, { channelId: '9', page: 1, rows: 100 })).list,
    ];
    const comments: Json[] = [...(await allPages(`${K}/message/comment/page/self`))];
    for (const post of posts.filter((p) => Number(p.commentCount) > 0)) {
      // The first page is always read, then the next for as long as the reply says outright that
      // it was not the last. A reply without `isLastPage` ends the loop, so it cannot run on for
      // ever.
      for (let page = 1, last = false; !last; page++) {
        const reply = await data(`${K}/message/comment/page/message/${text(post.id)}`, `{"messageId":${text(post.id)},"page":${page}}`);
        comments.push(...reply.list);
        last = reply.isLastPage !== false;
      }
    }
    expect(comments.length).toBeGreaterThan(30);
    // The comment rows show the author's nickname where the author has a kind.
    const unnamed = comments.filter((c) => !text(c.auth?.nickname) || !Number(c.auth?.type)).map((c) => `${text(c.id)} ${text(c.userName)}`);
    expect(unnamed).toEqual([]);
    const names = new Map<string, Set<string>>();
    // Both names go into one entry, so an author fails when either the user name or the nickname
    // differs between two comments. `add` returns the set itself, which is why its result can be
    // stored directly.
    for (const c of comments) names.set(text(c.userId), (names.get(text(c.userId)) ?? new Set()).add(`${text(c.userName)}/${text(c.auth?.nickname)}`));
    expect([...names].filter(([, named]) => named.size > 1).map(([id, named]) => `${id}: ${[...named].join(', ')}`)).toEqual([]);
  });
});

describe('the advertiser', () => {
  it('is approved in the latest application, the record and the authentication alike, each decided after it was made', async () => {
    const latest = await data(`${K}/advertiser/latest/history`);
    const record = await data(`${K}/advertiser/self`);
    const authentication = await data(`${K}/authentication/info/self`);
    expect(record).toMatchObject({ auditStatus: 2, advertisementType: authentication.advertisement.type });
    expect(authentication.advertisement.status).toBe(record.auditStatus);
    // The latest application must be the very one the record was made from, hence the same id as
    // well as the same decision.
    expect(latest).toMatchObject({ id: record.id, auditStatus: record.auditStatus, auditTime: record.auditTime, authType: record.authType });
    // Made strictly before it was decided, and changed no earlier than that; a change in the same
    // second as the decision is fine.
    for (const { gmtCreate, auditTime, gmtModified } of [latest, record]) expect([gmtCreate < auditTime, auditTime <= gmtModified]).toEqual([true, true]);
    expect(record.firstTime).toBe(record.auditTime);
  });

  it('has the business scope of its shop, one the scope dictionary names', async () => {
    const record = await data(`${K}/advertiser/self`);
    const scopes: Json[] = await data(`${K}/system/dictionary/all/business_type`);
    const shop = await data(`${K}/authentication/info/store/self`);
    const member = await data(`${K}/authentication/info/latest/vip/history`);
    const scope = scopes.find((entry) => text(entry.id) === text(record.businessTypeId));
    // If the dictionary has no such id, `scope` is undefined and the comparison fails, so this
    // line covers both a missing scope and a wrong name.
    expect(scope?.itemName).toBe(record.rfBusinessTypeName);
    // The scope is repeated in the latest application, the shop and the member's application.
    // Changing it in one fixture means changing it in all of them.
    for (const other of [await data(`${K}/advertiser/latest/history`), shop.auth, member]) {
      expect([other.businessTypeId, other.rfBusinessTypeName]).toEqual([record.businessTypeId, record.rfBusinessTypeName]);
    }
  });
});

describe('the advertiser', () => {
  it('names one person: the name, the legal person, the identity card read and the certificate numbers agree, in every record', async () => {
    const card = await data(`${K}/ocr/`, { url: 'demo/id/front.png', publicKey: 'MIGf', type: 1 });
    const advertiser = [await data(`${K}/advertiser/self`), await data(`${K}/advertiser/latest/history`)];
    const member = await data(`${K}/authentication/info/latest/vip/history`);
    const shop = (await data(`${K}/authentication/info/store/self`)).auth;
    // A masked number agrees with the card's where it shows digits.
    const agrees = (masked: unknown) => text(masked).length === card.idNumber.length && [...text(masked)].every((c, i) => c === '*' || c === card.idNumber[i]);
    for (const record of advertiser) {
      expect([record.name, record.legalName, record.isLegal]).toEqual([card.name, card.name, 1]);
      // A masked number must have the card's length and the card's digit wherever it is not a
      // star. Against a card 123456, 12**56 agrees, while 12**57 and the shorter 12*56 do not.
      expect([agrees(record.certificateNo), agrees(record.legalCertificateNo)]).toEqual([true, true]);
    }
    expect([member.legalName, agrees(member.certificateNo), agrees(member.legalCertificateNo), agrees(shop.certificateNo)]).toEqual([card.name, true, true, true]);
  });
});

describe('subscriptions', () => {
  it('every title subscribed, held or ordered has its price row in force, under its name', async () => {
    // All three order states are asked for, so an order that is unpaid or closed needs its price
    // row just as a paid one does.
    const orders = (await Promise.all([1, 2, 3].map((status) => allPages(`${K}/order/subscribe/title/page`, { orderStatus: status, rows: 100 })))).flat();
    const subscribed = uniq([
      ...titlesUnder(await data(`${K}/subscribe/title/user/all`, {})),
      ...titlesUnder(await data(`${K}/subscribe/title/user/all/tab`)),
      ...titlesUnder(orders),
    ].map((title) => title.join()));
    const rows: Json[] = await data(`${K}/subscribe/title/price/map`, {});
    // Rows that are switched off are left out, so a title whose only row is off counts as having
    // no price. Should a title have two rows in force, the later one gives the name.
    const inForce = new Map(rows.filter((row) => Number(row.enable) === 1).map((row) => [text(row.titleId), text(row.rfTitleName)]));
    expect(subscribed.length).toBeGreaterThan(3);
    // Each entry is "id,name". The name must equal the one of the price row, and a title without a
    // row gives undefined, which equals no name.
    expect(subscribed.filter((title) => inForce.get(title.split(',')[0]) !== title.split(',')[1])).toEqual([]);
  });
});

describe('orders', () => {
  it("carry the day they were made in their numbers, as do their bills' trade numbers", async () => {
    const pages = async (path: string) => (await Promise.all([1, 2, 3].map((status) => allPages(path, { orderStatus: status, rows: 100 })))).flat();
    const orders = [...(await pages(`${K}/order/subscribe/title/page`)), ...(await pages(`${K}/order/gallery/page`))];
    expect(orders.length).toBeGreaterThan(4);
    // Takes the first eight digits in a row, whatever letters stand before them. A number with no
    // such run gives an empty text, matches no day and is reported.
    const dayOf = (number: unknown) => /\d{8}/.exec(text(number))?.[0] ?? '';
    const wrong = orders.flatMap((order) => {
      // "2024-12-20 18:57:43" becomes "20241220", the form the day has inside the numbers.
      const made = text(order.gmtCreate).slice(0, 10).replaceAll('-', '');
      // An order without a list of bills is still checked by its own number.
      const numbers = [order.orderNo, ...(order.billList ?? []).map((bill: Json) => bill.outTradeNo)];
      return numbers.filter((number) => dayOf(number) !== made).map((number) => `${text(number)} made ${text(order.gmtCreate)}`);
    });
    expect(wrong).toEqual([]);
  });
});

describe('membership levels', () => {
  /** The grades from the lowest up. */
  const GRADES = ['未认证', '黄金会员', '铂金会员', '钻石会员', '皇冠会员'];

  it('have smaller ids the higher the grade, so an upgrade (the levels below the own id) offers the grades above', async () => {
    for (const type of ['1', '2']) {
      const levels: Json[] = await data(`${K}/vip/list/${type}`);
      // A name missing from `GRADES` gets the index -1 and would sort to the front unnoticed; the
      // next line is there to catch it.
      const ranked = [...levels].sort((a, b) => GRADES.indexOf(text(a.name)) - GRADES.indexOf(text(b.name)));
      expect(ranked.every((level) => GRADES.includes(text(level.name)))).toBe(true);
      // Compared as whole numbers of any length. As texts "10" would come before "9", and ordinary
      // numbers would lose the last digits of long ids.
      const ids = ranked.map((level) => BigInt(text(level.id)));
      // Going up the grades, each id must be smaller than the one before it; two equal ids fail as
      // well. The first has nothing before it and passes.
      expect([type, ids.every((id, i) => i === 0 || id < ids[i - 1])]).toEqual([type, true]);
    }
  });

  it('are levels of the level list, under its names and of its kinds, wherever a record names one', async () => {
    const listed = ((await Promise.all(['1', '2'].map((type) => data(`${K}/vip/list/${type}`)))).flat() as Json[]);
    // Holds the levels of both kinds by id. The walk below looks up each level a record names and
    // compares name and kind with what is stored here.
    const levels = new Map(listed.map((level) => [text(level.id), { name: text(level.name), kind: text(level.vipType) }]));
    const names = new Set(listed.map((level) => text(level.name)));
    // The shops' ids are read from the fixture, so a shop added there is checked without a change
    // to this test.
    const shops = Object.keys(JSON.parse(standin.state.fixtures.get('_data/shops') ?? '{}'));
    const records: [where: string, record: unknown][] = [
      // Every fixture, the scripted ones among them (the member statuses), as it is served or scripted.
      ...[...standin.state.fixtures].map(([name, body]): [string, unknown] => [name, parseStandinJson(body)]),
      ['the authentication record', await data(`${K}/authentication/info/self`)],
      ['the latest application', await data(`${K}/authentication/info/latest/vip/history`)],
      ['the own shop', await data(`${K}/authentication/info/store/self`)],
      ...(await Promise.all(shops.map(async (id): Promise<[string, unknown]> => [`shop ${id}`, await data(`${K}/authentication/info/store/message/${id}`)]))),
      ['the feed', await allPages(`${K}/unite/message/page`, { rows: 100 })],
      ['my comments', await allPages(`${K}/message/comment/page/self`)],
      ...(await Promise.all(['1002', '186543210987659201'].map(async (id): Promise<[string, unknown]> => [`advertisement ${id}`, await data(`${K}/advertisement/unite/${id}`)]))),
      ['the message centre', (await data('/api/u/message/center/content/next', { timestamp: 0, limit: 1000 })).list],
    ];
    const wrong: string[] = [];
    const walk = (where: string, value: unknown): void => {
      // Some records carry another record as JSON text, so a text that starts with a brace is
      // parsed and walked too. One that merely looks like JSON gives null, and the walk ends
      // there.
      if (typeof value === 'string' && value.startsWith('{')) return walk(where, (() => { try { return parseStandinJson(value); } catch { return null; } })());
      if (Array.isArray(value)) return value.forEach((item) => walk(where, item));
      if (typeof value !== 'object' || value === null) return;
      const record = value as Json;
      // A level itself (it has an abbreviation) names itself by "id" and "name"; a record names its level by "vipId".
      const own = record.nameAbbreviation !== undefined && record.vipId === undefined;
      const id = text(own ? record.id : record.vipId);
      // A plain `name` counts only on a record that has an abbreviation. On other records it may
      // be the name of a person or a shop, and taking it for a level would report false errors.
      const name = text(record.vipName ?? record.rfVipName ?? (record.nameAbbreviation !== undefined ? record.name : null));
      // The same care with the kind: `type` is read only next to an abbreviation, since on other
      // records it can mean something else.
      const kind = text(own ? record.vipType : record.vipType ?? (record.nameAbbreviation !== undefined ? record.type : null));
      const level = levels.get(id);
      // The four checks share the work. An id must be listed; if it is, a name or kind given
      // beside it must match the list. A name without an id must at least be some level's name.
      // Fields left blank are not held against a record.
      if (id !== '' && !level) wrong.push(`${where}: level ${id} "${name}" is not listed`);
      if (level && name !== '' && name !== level.name) wrong.push(`${where}: ${id} "${name}", listed as "${level.name}"`);
      if (level && kind !== '' && kind !== level.kind) wrong.push(`${where}: ${id} "${name}" of kind ${kind}, listed of kind ${level.kind}`);
      if (id === '' && name !== '' && !names.has(name)) wrong.push(`${where}: "${name}" is no listed level`);
      // A statement row of a membership names the grade bought.
      const bought = /^会员认证-(.+会员)$/.exec(text(record.subject))?.[1];
      if (bought && !names.has(bought)) wrong.push(`${where}: "${text(record.subject)}" names no listed level`);
      for (const allowed of Array.isArray(record.allowCallVipIdList) ? record.allowCallVipIdList : []) {
        if (!levels.has(text(allowed))) wrong.push(`${where}: ${text(record.id)} lets level ${text(allowed)} call, which is not listed`);
      }
      // Goes on into each field, also of a record that names a level itself, so nested authors,
      // shops and levels are reached.
      Object.values(record).forEach((item) => walk(where, item));
    };
    for (const [where, record] of records) walk(where, record);
    // The same record can turn up in a fixture and in several replies, so repeated messages are
    // reduced to one.
    expect(uniq(wrong)).toEqual([]);
  });
});

describe('popups', () => {
  /** Buttons that turn the popup down; "取消" is closed by the phone's own rule whatever its kind. */
  const DECLINING = ['不同意', '暂不开启', '稍后再说'];

  it('close and do nothing more on a declining button: no route or confirmation ("clickType" 1) and no web page (2)', async () => {
    // The category codes come from the fixture, so the popups of a new category are included by
    // themselves.
    const categories = Object.keys(JSON.parse(standin.state.fixtures.get('_data/popup_categories') ?? '{}'));
    const popups: Json[] = [
      ...(await data(`${K}/popup/all`)),
      ...(await Promise.all(categories.map((code) => data(`${K}/popup/category/code/${code}`)))).flat(),
    ];
    const buttons = popups.flatMap((popup) => (popup.buttonList ?? []).map((button: Json) => ({ popup: text(popup.title), ...button })));
    // Without this the test would still pass if the declining buttons were renamed and none of
    // them were found any more.
    expect(buttons.filter((button) => DECLINING.includes(text(button.name))).length).toBeGreaterThan(3);
    // `clickType` is turned into a number first, so 1 and "1" are caught alike. A button without
    // one gives no number and counts as doing nothing more.
    const acting = buttons.filter((button) => DECLINING.includes(text(button.name)) && [1, 2].includes(Number(button.clickType)));
    expect(acting.map((button) => `${button.popup}: ${text(button.name)}`)).toEqual([]);
  });
});
