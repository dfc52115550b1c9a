import { describe, expect, it, vi } from 'vitest';
import { InfoListApi } from '@/common/api/post/info_api';
import { setUpHttpStack } from '@/common/http/http_test_kit';
import { requests, script } from '@/test/standin_client';
import { ApiUtil } from './api_util';
import { Loading } from './loading';

setUpHttpStack();

const FEED = '/api/business/user/kaizo/unite/message/page';

async function lastBody(path: string): Promise<Record<string, unknown>> {
  // Takes the latest request to the path, since paging tests send several. It needs at least one
  // to have been sent; otherwise reading json throws.
  const sent = await requests(path);
  return sent[sent.length - 1].json as Record<string, unknown>;
}

describe('ApiUtil.infoList', () => {
  it('sends the feed query with its keys in order, "-1" as "", 10 rows and the defaults', async () => {
    await ApiUtil.infoList(1, { zoneId: '-1', titleId: '-1', channelId: '2', searchAfter: '' });
    const body = await lastBody(FEED);
    // Order is checked on the key list because toEqual ignores the order of an object's keys.
    expect(Object.keys(body)).toEqual([
      'auditStatus', 'channelId', 'init', 'searchAfter', 'keywords', 'latitude', 'longitude', 'maxTimestamp', 'memo',
      'minTimestamp', 'isCityModel', 'isMore', 'page', 'rows', 'titleId', 'userId', 'zoneId', 'notMessageIdList', 'hasRedPacket',
    ]);
    // Two kinds of empty are told apart: "-1" for zone or title goes out as "", but an empty
    // searchAfter goes out as null.
    expect(body).toEqual({
      auditStatus: null, channelId: '2', init: null, searchAfter: null, keywords: '', latitude: null, longitude: null,
      maxTimestamp: null, memo: null, minTimestamp: null, isCityModel: false, isMore: false, page: 1, rows: 10,
      titleId: '', userId: null, zoneId: '', notMessageIdList: [], hasRedPacket: null,
    });
  });

  it.each([
    ['', FEED],
    ['/search/page', '/api/business/user/kaizo/search/page'],
    ['/unite/message/red/packet/page', '/api/business/user/kaizo/unite/message/red/packet/page'],
  ])('routerName %j asks %s', async (routerName, path) => {
    // A routerName replaces the feed's own ending under the same base path, and an empty one keeps
    // the feed.
    await ApiUtil.infoList(3, { routerName, keywords: '羊绒', notMessageIdList: ['186543210987654401'], hasRedPacket: 1, isMore: true });
    expect(await lastBody(path)).toMatchObject({ page: 3, rows: 10, keywords: '羊绒', notMessageIdList: ['186543210987654401'], hasRedPacket: 1, isMore: true });
  });

  it('pages through a feed with the last post\'s sort key as cursor, without repeats', async () => {
    const first = await ApiUtil.infoList(1, { searchAfter: '' });
    expect(first.list).toHaveLength(10);
    expect(first.isLastPage).toBe(false);
    // The second page starts from the sort key of the last post on the first, so the cursor has to
    // be taken from the end of the list.
    const cursor = first.list[first.list.length - 1].sort!;
    const second = await ApiUtil.infoList(2, { searchAfter: cursor });
    expect(await lastBody(FEED)).toMatchObject({ page: 2, searchAfter: cursor });
    const ids = [...first.list, ...second.list].map((post) => post.id);
    // Two pages of ten give 20 distinct ids only if no post appears on both.
    expect(new Set(ids).size).toBe(20);
    // Sort keys fall from page to page. They are text, and BigInt compares them by value without
    // the rounding Number brings above 2^53.
    expect(second.list.every((post) => BigInt(post.sort!) < BigInt(cursor))).toBe(true);
    expect(first.list[0]).toMatchObject({ id: '186543210987654401', showItem: false });
  });

  it('a reply that is not a feed page fails the call', async () => {
    // The id is a number where the decoder wants something else, so the whole call rejects and the
    // message names the field.
    await script(FEED, { data: { list: [{ id: 12 }] } });
    await expect(ApiUtil.infoList(1)).rejects.toThrow(/ListElement: invalid JSON at id/);
  });
});

describe('post actions', () => {
  it('a view sends the browse record with the post\'s fields, names null, to the id as text', async () => {
    // The arguments run channel, post id, message type, quarter, title, zone. All are strings, so
    // a swapped pair would compile and show up only in the body checked below.
    await expect(ApiUtil.addBrowseUtil('2', '186543210987654401', 'template2', '2024Q4', '601', '178612345678901202')).resolves.toBe(true);
    const [sent] = await requests('/api/business/user/kaizo/message/browser/add/186543210987654401');
    expect(sent.method).toBe('POST');
    expect(sent.json).toEqual({
      messageType: 'template2', quarter: '2024Q4', zoneId: '178612345678901202', zoneName: null,
      channelId: '2', channelName: null, titleId: '601', titleName: null,
    });
  });

  it('unlike and removing a favourite send their record as the body of a DELETE', async () => {
    await InfoListApi.unlike({ messageType: 'template1', quarter: '2024Q4' }, '186543210987654408');
    await InfoListApi.unFavoriteMessage({ messageType: 'template1' }, '186543210987654408');
    // Filtering by method shows that both cancellations go out as DELETE, in the order they were
    // called.
    const sent = (await requests()).filter((r) => r.method === 'DELETE');
    expect(sent.map((r) => r.path)).toEqual([
      '/api/business/user/kaizo/message/praise/cancel/186543210987654408',
      '/api/business/user/kaizo/message/collection/cancel/186543210987654408',
    ]);
    // A field the caller leaves out is sent as null, not dropped from the body.
    expect(sent[0].json).toMatchObject({ messageType: 'template1', quarter: '2024Q4', zoneId: null });
  });

  it.each([
    ['the text "true"', 'true', true],
    ['the truth value true', true, false],
  ])('the advertisement-jump tips are on for %s only', async (_case, data, on) => {
    // Only the string "true" counts; the boolean true reads as off.
    await script('/api/business/user/kaizo/index/advertisement/jump/tip', { data });
    await expect(InfoListApi.getShowAdvTips()).resolves.toBe(on);
  });

  it('a red packet gives its amount in fen; an empty reply fails as not a number', async () => {
    // The amount is a whole number of fen, so 88 stands for 0.88 yuan.
    await expect(InfoListApi.robRedPacket('186599900000000100')).resolves.toBe(88);
    await script('/api/business/user/kaizo/red/packet/rush/186543210987654402', { data: '' });
    // An empty reply has to fail instead of passing as an amount of zero.
    await expect(InfoListApi.robRedPacket('186543210987654402')).rejects.toThrow(SyntaxError);
  });

  it('a phone request without data gives the empty text', async () => {
    await script('/api/business/user/kaizo/unite/message/real/phone/number', { data: null });
    // Callers get a string even when the reply's data is null.
    await expect(InfoListApi.getPhone({ quarter: '2024Q4', type: 'template1', messageId: '1' })).resolves.toBe('');
  });
});

describe('ApiUtil.checkCertificate', () => {
  it('an empty number stops the page with "证件号不能为空" and sends nothing', async () => {
    // The mock keeps the message from being shown and records its text.
    const error = vi.spyOn(Loading, 'error').mockImplementation(() => undefined);
    // true tells the page to stop, the same answer as for a number already taken, so the caller
    // cannot tell the two apart by the result.
    await expect(ApiUtil.checkCertificate('', 0)).resolves.toBe(true);
    expect(error).toHaveBeenCalledWith('证件号不能为空');
    expect(await requests()).toHaveLength(0);
  });

  it.each([
    [0, true, ['证件号重复']],
    [1, true, ['法人身份证重复']],
    [1, false, []],
  ])('a number of kind %i the service calls taken=%s, encrypted under a fresh key, tells %j', async (kind, taken, told) => {
    const error = vi.spyOn(Loading, 'error').mockImplementation(() => undefined);
    const path = '/api/business/user/kaizo/authentication/info/check/certificate/repeat';
    await script(path, { data: taken });
    // The result is the service's answer passed through; the kind only selects which message is
    // shown when it is true.
    await expect(ApiUtil.checkCertificate('330483199001011234', kind)).resolves.toBe(taken);
    const [sent] = await requests(path);
    expect(sent.method).toBe('GET');
    expect(sent.query).toMatchObject({ type: String(kind) });
    // The number must not appear readable in the query; the key travels beside it as a string.
    expect(sent.query.certificate).not.toContain('330483199001011234');
    expect(typeof sent.query.key).toBe('string');
    // Only the text of each call is compared, so an empty list means a free number shows no
    // message.
    expect(error.mock.calls.map(([text]) => text)).toEqual(told);
  });
});
