import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { AuthClass } from '@/common/models/post/info';
import { BroadcastFocusResponse } from '@/common/models/feed/broadcast_focus';
import { MessageListElement, MessageRequest } from '@/common/models/messages/message';
import { RealNameInfoRequest } from '@/common/models/membership/real_name_info_bean';
import { toJsonText } from '@/common/models/lossless';
import { ImageSearchRequest } from '@/common/models/feed/image_search';
import { itSendsEach, onlyRequest, op, withStandin } from '@/test/api_cases';
import { BOOKKEEPING_TEXT_IDS, describeRecords, fields, recordCase } from '@/test/record_cases';
import { requests, script, standinUrl } from '@/test/standin_client';
import { ImageSearchApi } from '../feed/image_search_api';
import { BroadcastFocusApi } from '../feed/broadcast_focus_api';
import { MessageApi } from './message_api';
import { RealNameInfoApi } from '../membership/real_name_info_api';
import { SearchHistoryApi } from '../feed/search_history_api';

const K = '/api/business/user/kaizo';
/**
 * Numbers of this size are 32 apart in a JavaScript double, so the id is kept as text and turned
 * into an integer only for the request body.
 */
const POST = '186543210987654401';
const COMMENTS = `${K}/message/comment/page/message/${POST}`;
/**
 * Unset filters travel as explicit nulls instead of being left out. Together with `phone`,
 * `userId` and `userName` they make the nine nulls of a comment request.
 */
const FILTERS_NULL = { auditStatus: null, auditTime: null, content: null, init: null, keywords: null, memo: null };
const PICTURE = 'demo/search/upload_01.png';
/**
 * A registration as the service returns it once passed, with `auditStatus` 2; a freshly saved one
 * comes back with 1. It serves as a valid reply and, wrapped in a list, as a wrong one.
 */
const REGISTRATION = { auditStatus: 2, type: 1, id: '188612345678900001', certificateNo: '330483199205154321', isLatest: 1 };

withStandin();

describe('comments, notice, registrations, picture search and history send their method, path and body', () => {
  // The last argument of each row receives the decoded reply. For the comment page the body is
  // expected to hold `BigInt(POST)` while the path holds the same id as text, because
  // `MessageApi.page` sends it in both forms.
  itSendsEach([
    op('MessageApi.page', () => MessageApi.page(MessageRequest.of(POST, 1), POST), {
      method: 'POST', path: COMMENTS, body: { ...FILTERS_NULL, messageId: BigInt(POST), page: 1, phone: null, rows: 10, userId: null, userName: null },
    }, (r) => {
      expect(r.list).toHaveLength(10);
      expect(r.isLastPage).toBe(false);
      expect(r.list[0]).toMatchObject({ content: '请问挡车工是计件还是计时？', messageId: POST, userName: '桐乡毛衫王老板' });
      expect(r.list[0].auth?.vipName).toBe('铂金会员');
      // A commenter who is no member: his name, no level.
      expect(r.list[2].auth).toMatchObject({ nickname: '横机老周', type: 1, vipId: null, vipName: null });
    }),
    op('getFocusMsg', () => BroadcastFocusApi.getFocusMsg(), { method: 'GET', path: `${K}/focus/message/` },
      // Its link is a page of the running stand-in, whatever port it runs on.
      (r) => expect(r).toMatchObject({ id: '178612345678905001', linkTitle: '查看订货会详情', linkUrl: `${standinUrl()}/standin/pages/autumn_fair.html` })),
    op('getAllLatest (none)', () => RealNameInfoApi.getAllLatest(), { method: 'GET', path: `${K}/real/name/info/latest` }, (r) => expect(r).toBeNull()),
    op('getPassLatest (none)', () => RealNameInfoApi.getPassLatest(), { method: 'GET', path: `${K}/real/name/info/latest/pass` }, (r) => expect(r).toBeNull()),
    op('ImageSearchApi.page', () => ImageSearchApi.page(ImageSearchRequest.of(0, PICTURE, 1)), {
      method: 'POST', path: `${K}/image/search/page/url`, body: { channelId: '2', keywords: null, url: PICTURE, page: 1, rows: 10 },
    }, (r) => {
      // Needed ahead of the next check, since `every` is true for an empty list.
      expect(r.list.length).toBeGreaterThan(0);
      // The stand-in's hot-style posts, the matches of the hot-style channel "2", are in its channel "7".
      expect(r.list.every((post) => post.channelId === '7' && post.imageUrlList.length > 0)).toBe(true);
    }),
    op('allHistory', () => SearchHistoryApi.allHistory(1), { method: 'GET', path: `${K}/search/history/1` },
      (r) => expect(r).toEqual(['羊绒开衫', '横机挡车工', '十二针套头衫', '羊绒开衫', '纱线批发', '锦川毛衫城档口'])),
    op('allHistory (gallery)', () => SearchHistoryApi.allHistory(2), { method: 'GET', path: `${K}/search/history/2` },
      (r) => expect(r).toEqual(['V领开衫', '麻花套头衫', '秋冬 新款', 'V领开衫', '针织背心'])),
  ]);

  it('an 18-digit post id travels as an integer with every digit; the next page follows', async () => {
    const second = await MessageApi.page(MessageRequest.of(POST, 2), POST);
    const request = await onlyRequest(COMMENTS);
    // Looks at the raw body text, because parsing it into ordinary numbers could round the id and
    // hide a lost digit. The missing quotes show an integer, and the comma shows that no digit
    // follows.
    expect(request.body).toContain(`"messageId":${POST},`);
    expect(second.list.map((c) => c.content)).toEqual(['请问十四针的活多吗？', '一个人看几台机器？']);
    expect(second.isLastPage).toBe(true);
  });

  it('a post id that is not digits fails before anything is sent', async () => {
    // `of` already refuses the stray letter, before a request object exists.
    expect(() => MessageRequest.of('18654321098765440x', 1)).toThrow(RangeError);
    // Replacing the id after `of` gets past its check, so `toJson` has to check again. `1e5` is
    // the telling case: `Number` would read it as 100000, yet it is not made of digits alone.
    expect(() => MessageRequest.toJson({ ...MessageRequest.of(POST, 1), messageId: '1e5' })).toThrow(TypeError);
    // Here the body is valid and only the path id is wrong. Percent-encoding leaves dots
    // unchanged, and URL resolution takes `..` as one level up, so the call has to fail instead of
    // reaching another path.
    await expect(MessageApi.page(MessageRequest.of(POST, 1), '..')).rejects.toMatchObject({ code: -1 });
    // Without a path, `requests` covers every call, so an empty list shows that none of the three
    // attempts was sent.
    expect(await requests()).toEqual([]);
  });

  it('a registration saved comes back as the latest; a passed one as the latest passed', async () => {
    await RealNameInfoApi.save(RealNameInfoRequest.fromJson({ type: 1, certificateNo: '330483199205154321' }));
    await expect(RealNameInfoApi.getAllLatest()).resolves.toMatchObject({ type: 1, auditStatus: 1, isLatest: 1 });
    // The saved registration has `auditStatus` 1, so it is the latest but not a passed one. The
    // passed reply has to be scripted below.
    await expect(RealNameInfoApi.getPassLatest()).resolves.toBeNull();
    await script(`${K}/real/name/info/latest/pass`, { data: REGISTRATION });
    await expect(RealNameInfoApi.getPassLatest()).resolves.toMatchObject({ auditStatus: 2, type: 1 });
  });

  it('every history element comes back in its text form, in the service\'s order', async () => {
    // Mixed types on purpose: 2024 becomes '2024', true becomes 'true', and null becomes 'null'
    // instead of being dropped.
    await script(`${K}/search/history/2`, { data: ['羊绒', 2024, true, null] });
    await expect(SearchHistoryApi.allHistory(2)).resolves.toEqual(['羊绒', '2024', 'true', 'null']);
  });

  // Only the empty text means "no registration". The rows with 0 and 'none' guard that rule: a
  // plain falsy check would turn 0 into null, and accepting text in general would hide 'none'.
  it.each([
    ['a comment whose badge is text', COMMENTS, { list: [{ auth: '铂金' }] }, () => MessageApi.page(MessageRequest.of(POST, 1), POST)],
    ['a notice that is a list', `${K}/focus/message/`, [], () => BroadcastFocusApi.getFocusMsg()],
    ['a latest registration that is a number', `${K}/real/name/info/latest`, 0, () => RealNameInfoApi.getAllLatest()],
    ['a passed registration that is a list', `${K}/real/name/info/latest/pass`, [REGISTRATION], () => RealNameInfoApi.getPassLatest()],
    ['a passed registration that is text', `${K}/real/name/info/latest/pass`, 'none', () => RealNameInfoApi.getPassLatest()],
    ['a picture-search page whose "list" is a map', `${K}/image/search/page/url`, { list: {} }, () => ImageSearchApi.page(ImageSearchRequest.of(1, PICTURE, 1))],
    ['a history that is a map', `${K}/search/history/1`, { words: [] }, () => SearchHistoryApi.allHistory(1)],
  ])('%s fails the call with a type error', async (_name, path, data, call) => {
    await script(path, { data });
    await expect(call()).rejects.toThrow(TypeError);
  });
});

it('a comment page without "list" fails the call', async () => {
  // The reply is a map, so it passes the first decoding step in `MessageApi.page` and fails in
  // `PageListModel.fromJson`. The test expects the error text to name the missing key.
  await script(COMMENTS, { data: { total: 0 } });
  await expect(MessageApi.page(MessageRequest.of(POST, 1), POST)).rejects.toThrow('"list"');
});

describe('request records', () => {
  it('a comment page of post "123" sends 123 as a number, page 1, 10 rows and nine nulls, "phone" before "rows"', () => {
    // Compares text, not objects, because `toEqual` ignores key order and this test also fixes the
    // order of the keys.
    expect(toJsonText(MessageRequest.toJson(MessageRequest.of('123', 1)))).toBe(
      '{"auditStatus":null,"auditTime":null,"content":null,"init":null,"keywords":null,"memo":null,"messageId":123,"page":1,"phone":null,"rows":10,"userId":null,"userName":null}',
    );
  });

  it('the picture search\'s second tab searches channel "4"', () => {
    // The first argument of `of` is the tab index, not the channel: 0 gives channel "2" (see the
    // table above) and 1 gives "4". The last argument is the page.
    expect(ImageSearchRequest.toJson(ImageSearchRequest.of(1, PICTURE, 3))).toEqual({ channelId: '4', keywords: null, url: PICTURE, page: 3, rows: 10 });
  });
});

/**
 * Kept in a constant because the comment record below nests it under `auth`.
 */
const authClass = recordCase('AuthClass', AuthClass, [
  ['address', 't'], ['avatar', 't'], ['days', 'i'], ...fields('t', 'depositText', 'detailAddress', 'endTime'), ['isStore', 'i'],
  ...fields('t', 'latitude', 'longitude', 'name', 'nickname', 'phone', 'startTime', 'tagDeposit', 'tagType', 'tagYear'), ['type', 'i'],
  ...fields('t', 'vipIcon', 'vipId', 'vipName', 'yearText'),
]);
// `messageId` has a separate `encoded` value, since it is held as text and written as a lossless
// number; a fraction such as 186.5 must fail. The explicit `encoded` list of `MessageRequest`
// gives the keys in sending order, where `phone` comes before `rows`, unlike the field list above
// it.
describeRecords([
  recordCase('MessageListElement', MessageListElement, [
    ['auditStatus', 'i'], ['auditTime', 't'], ['content', 't'], ...BOOKKEEPING_TEXT_IDS, ['auth', { of: authClass }], ['id', 'd'], ['messageId', 'd'],
    ['phone', 't'], ['updateUserId', 'd'], ['updateUserName', 't'], ['userId', 'd'], ['userName', 't'], ['version', 'i'],
  ]),
  recordCase('MessageRequest', MessageRequest, [
    ...fields('x', 'auditStatus', 'auditTime', 'content', 'init', 'keywords', 'memo'),
    ['messageId', { sample: POST, encoded: new LosslessNumber(POST), wrong: 186.5, required: true }],
    ['page', { sample: 1, wrong: '1', required: true }],
    ['rows', { sample: 10, wrong: null, required: true }],
    ...fields('x', 'phone', 'userId', 'userName'),
  ], { encoded: ['auditStatus', 'auditTime', 'content', 'init', 'keywords', 'memo', 'messageId', 'page', 'phone', 'rows', 'userId', 'userName'] }),
  recordCase('BroadcastFocusResponse', BroadcastFocusResponse, [
    ...fields('t', 'address', 'contactPhone', 'contactWechat', 'content'), ['id', 'd'], ...fields('t', 'imageUrls', 'linkTitle', 'linkUrl'),
  ]),
  recordCase('ImageSearchRequest', ImageSearchRequest, [
    ['channelId', 't'], ['keywords', 'x'], ['url', 'x'], ['page', { sample: 1, wrong: '1', required: true }], ['rows', { sample: 10, wrong: 1.5, required: true }],
  ]),
]);
