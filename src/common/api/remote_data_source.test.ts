import { beforeEach, describe, expect, it } from 'vitest';
import { fakeToken, setUpHttpStack } from '@/common/http/http_test_kit';
import { itSendsEach, onlyRequest, op } from '@/test/api_cases';
import { requests, script } from '@/test/standin_client';
import { DioFactory } from '@/common/http/v3/dio_factory';
import { RemoteDataSource } from './remote_data_source';

setUpHttpStack();

// Without the reset, a client built in one test would be carried into the next.
beforeEach(() => {
  DioFactory.resetForTests();
  fakeToken('st-v3-demo');
});

/**
 * A function and not a constant: a source created while the module loads would take its client
 * before the reset in beforeEach had run.
 */
const source = () => RemoteDataSource.create(DioFactory.instance.client);
const K = '/api/business/user/kaizo';
/** A post of the stand-in's feed, and one of the demo user's own posts. */
const FEED_POST = '186543210987654401';
/**
 * One of the user's own posts, needed by completeMessage; FEED_POST serves the operations that
 * open a post or count a view.
 */
const MY_POST = '187012345678920001';
const FRESH_POST = '187012345678920002';
/**
 * The header expected on the operations that save a list of ids; their callers pass the content
 * type as the last argument.
 */
const JSON_TYPE = { 'content-type': 'application/json' };
/**
 * Null input gives undefined instead of throwing, so a missing list shows up as a failed
 * comparison.
 */
const names = (list: { name: string | null }[] | null) => list?.map((item) => item.name);

// Replies come in two depths. For most operations the HTTP body is an envelope, so the payload is
// data.data. loadUniteMessageWithTypeAndId, loadZoneUserSave and loadZoneUserSaveAddPublish give
// the payload directly as reply.data. Saving calls are also checked for their body: the ids
// ['603', 601] have to go out as the integers [603, 601].
describe('the operations', () => {
  itSendsEach([
    op('loadTabItem', () => source().loadTabItem({}), { method: 'GET', path: `${K}/bottom/tab/` }, ({ data }) =>
      expect(names(data.data)).toEqual(['首页', '逛逛', '招聘', '店铺', '我的']),
    ),
    op('resourceSignature', () => source().resourceSignature('毛衫.png'), { method: 'GET', path: '/api/resource/signature', query: { fileName: '毛衫.png' } }, ({ data }) =>
      expect(data.data?.dir).toMatch(/^upload\/\d{4}\/\d{2}\/\d{2}\/[0-9a-f]{32}\.png$/),
    ),
    op('resourceSignature without a name', () => source().resourceSignature(null), { method: 'GET', path: '/api/resource/signature' }, ({ data, response }) => {
      // A null name leaves the request without parameters altogether, so no empty or "null"
      // fileName reaches the service.
      expect(response.config.params).toBeUndefined();
      expect(data.data?.accessId).toBe('LTAI5tStandinUpload');
    }),
    op(
      'setMyPublishInfo',
      () => source().setMyPublishInfo({ page: 1, auditStatuses: [1, 2] }),
      { method: 'POST', path: `${K}/unite/message/self/page`, body: { page: 1, auditStatuses: [1, 2] } },
      ({ data }) => expect(data.data?.list?.map((post) => post.auditStatus)).toEqual([2, 2, 1, 1, 2, 2, 2, 1, 2]),
    ),
    op(
      'loadUniteMessage',
      () => source().loadUniteMessage({ zoneId: '0', channelId: '2', titleId: '', page: 1, searchAfter: '', isCityModel: false }),
      { method: 'POST', path: `${K}/unite/message/page`, body: { zoneId: '0', channelId: '2', titleId: '', page: 1, searchAfter: '', isCityModel: false } },
      ({ data }) => {
        // The length is checked first because "every" is true for an empty list, and the channel
        // check below would then pass without looking at a post.
        expect(data.data?.list?.length).toBeGreaterThan(0);
        expect(data.data?.list?.every((post) => post.channelId === '2')).toBe(true);
      },
    ),
    op('loadTitleChannel', () => source().loadTitleChannel('2'), { method: 'POST', path: `${K}/title/channel/2` }, ({ data }) =>
      expect(names(data.data)).toContain('横机挡车工'),
    ),
    op('loadChannelChild', () => source().loadChannelChild('9'), { method: 'GET', path: `${K}/channel/child/9` }, ({ data }) => {
      expect(names(data.data)).toEqual(['本地大牌', '失物招领', '二手设备', '精选推荐']);
      // The parent id equals the channel that was asked for, and titleModel is an empty list here,
      // not null.
      expect(data.data?.[0]).toMatchObject({ id: '6', parentId: '9', templateId: 15, titleModel: [] });
    }),
    op('loadChannelAll', () => source().loadChannelAll({}), { method: 'POST', path: `${K}/channel/all`, body: {} }, ({ data }) =>
      expect(data.data?.find((channel) => channel.showType === 2)?.name).toBe('逛逛'),
    ),
    op('loadTitleIndustryZone', () => source().loadTitleIndustryZone('178612345678901201'), { method: 'POST', path: `${K}/title/industry/zone/178612345678901201` }, ({ data }) => {
      // The entry is found by its channel name, so the check does not depend on the order of
      // channels. If it is missing, the optional chaining below yields undefined and the
      // comparison fails.
      const info = data.data?.find((entry) => entry.channel.name === '信息');
      expect(info?.titles[0].list[0].name).toBe('横机');
      expect(info?.allTitles).toEqual([]);
    }),
    op('loadTitleUserSelf', () => source().loadTitleUserSelf({ zoneId: '178612345678901201' }), { method: 'POST', path: `${K}/common/title/user/self`, body: { zoneId: '178612345678901201' } }, ({ data }) =>
      expect(names(data.data)).toEqual(['羊绒衫', '羊毛衫', '针织开衫']),
    ),
    op('dayInfo', () => source().dayInfo(), { method: 'GET', path: `${K}/system/user/info/register/day` }, ({ data }) => expect(data.data).toMatch(/^\d{4,}$/)),
    op('countInfo', () => source().countInfo(), { method: 'GET', path: `${K}/account/search/publish/count/info` }, ({ data }) =>
      expect(data.data).toEqual({ contact: 36, message: 9 }),
    ),
    op('schemeInfo', () => source().schemeInfo(), { method: 'GET', path: `${K}/authentication/info/scheme` }, ({ data }) =>
      expect(data.data).toMatchObject({ name: '铂金会员', hasVip: 1, privilegeCount: 8 }),
    ),
    op('setMyDefiniteInfo', () => source().setMyDefiniteInfo({}), { method: 'GET', path: '/api/business/wallet/self' }, ({ data }) =>
      expect(data.data).toEqual({ balance: 12850, freezeAmount: 0 }),
    ),
    op('loadUniteMessageWithTypeAndId', () => source().loadUniteMessageWithTypeAndId('template2', FEED_POST), { method: 'POST', path: `${K}/unite/message/type/template2/${FEED_POST}` }, (reply) =>
      expect(reply.data).toMatchObject({ id: FEED_POST, titleName: '横机挡车工', auth: { nickname: '横溪宏达', vip: null } }),
    ),
    op('sendVerifyCode', () => source().sendVerifyCode({ phone: '13857126721' }), { method: 'POST', path: `${K}/phone/login/code`, body: { phone: '13857126721' } }, ({ data }) =>
      expect(data).toMatchObject({ data: true, success: true }),
    ),
    op('typeAll', () => source().typeAll(), { method: 'GET', path: `${K}/bill/type/all` }, ({ data }) =>
      expect(data.data?.slice(0, 2)).toEqual([{ name: '全部账单', value: '' }, { name: '信息发布', value: '1' }]),
    ),
    op(
      'setDefiniteInfo',
      () => source().setDefiniteInfo({ year: thisMonth.year, month: thisMonth.month, type: null, billType: '', page: 1 }),
      { method: 'POST', path: `${K}/bill/all`, body: { year: thisMonth.year, month: thisMonth.month, type: null, billType: '', page: 1 } },
      ({ data }) => {
        // The month is not padded: March 2025 reads 2025年3月. The bills are asked for the current
        // month, so the expected text is computed and not fixed.
        expect(data.data?.[0].monthText).toBe(`${thisMonth.year}年${thisMonth.month}月`);
        expect(data.data?.[0].list?.length).toBeGreaterThan(0);
      },
    ),
    op('loadSearchRecommend', () => source().loadSearchRecommend(), { method: 'POST', path: `${K}/search/history/recommend` }, ({ data }) =>
      expect(data.data).toContain('本地大牌'),
    ),
    op('loadTitleIndustryChannel', () => source().loadTitleIndustryChannel('1'), { method: 'POST', path: `${K}/title/industry/channel/1` }, ({ data }) =>
      expect(data.data?.[0]).toMatchObject({ industryId: '101', industryName: '毛衫加工' }),
    ),
    op('loadZoneHot', () => source().loadZoneHot({}), { method: 'POST', path: `${K}/zone/hot`, body: {} }, ({ data }) => expect(data.data?.[0].id).toMatch(/^\d{18}$/)),
    op('loadZoneIndustry', () => source().loadZoneIndustry({}), { method: 'POST', path: `${K}/zone/industry`, body: {} }, ({ data }) =>
      expect(data.data?.every((group) => group.list?.every((zone) => zone.typeId === group.industryId))).toBe(true),
    ),
    op('loadZoneCity', () => source().loadZoneCity({}), { method: 'POST', path: `${K}/zone/city`, body: {} }, ({ data }) => {
      expect(data.data?.[0].provinceName).toBe('浙江省');
      // Checks the grouping itself: each zone must carry the province code of the group it stands
      // in.
      expect(data.data?.every((group) => group.list?.every((zone) => zone.provinceCode === group.provinceCode))).toBe(true);
    }),
    op('loadZoneUserSelf', () => source().loadZoneUserSelf({}), { method: 'POST', path: `${K}/common/zone/user/self`, body: {} }, ({ data }) =>
      expect(names(data.data)).toEqual(['锦川毛衫城', '桑浦纱线交易中心']),
    ),
    op('loadZoneUserSelfAddPublish', () => source().loadZoneUserSelfAddPublish({}), { method: 'POST', path: `${K}/common/zone/user/add/self`, body: {} }, ({ data }) =>
      expect(data.data).toHaveLength(2),
    ),
    op('getUserInfo', () => source().getUserInfo({}), { method: 'GET', path: `${K}/login/` }, ({ data }) => {
      // Login information arrives as nested records, account data under "security" and membership
      // under "auth", and both have to be decoded.
      expect(data.data?.security?.userId).toBe('186512345678901234');
      expect(data.data?.auth?.vip?.name).toBe('铂金会员');
    }),
    op('checkLogin', () => source().checkLogin({}), { method: 'GET', path: `${K}/login/check` }, ({ data }) => expect(data.data).toBe(true)),
    op(
      'verifyLogin',
      async () => {
        // The code has to be requested before it can be verified, so this case sends two requests;
        // the path and body expected below belong to the second.
        await source().sendVerifyCode({ phone: '13857126721' });
        return source().verifyLogin({ phone: '13857126721', code: '123456' });
      },
      { method: 'POST', path: `${K}/phone/login/`, body: { phone: '13857126721', code: '123456' } },
      ({ data }) => expect(data.data).toMatch(/^st-/),
    ),
    op('phoneLogin', () => source().phoneLogin({ account: '13857126721', password: 'hengzhi2024' }), { method: 'POST', path: `${K}/login/`, body: { account: '13857126721', password: 'hengzhi2024' } }, ({ data }) =>
      expect(data.data).toMatch(/^st-/),
    ),
    op('updatePassword', () => source().updatePassword({ account: '13857126721', password: 'hengzhi2025' }), { method: 'POST', path: `${K}/login/update/password`, body: { account: '13857126721', password: 'hengzhi2025' } }, ({ data }) =>
      expect(data.data).toBe(true),
    ),
    op(
      'completeMessage',
      () => source().completeMessage({ messageId: MY_POST, quarter: '2025Q2', type: 'template1' }),
      { method: 'GET', path: `${K}/unite/message/complete`, query: { messageId: MY_POST, quarter: '2025Q2', type: 'template1' } },
      ({ data }) => expect(data).toMatchObject({ data: true, success: true }),
    ),
    // A post that has not had its one-tap refresh yet.
    op('refreshMessage', () => source().refreshMessage({ messageId: FRESH_POST, quarter: '2025Q2', type: 'template2' }), { method: 'POST', path: `${K}/unite/message/refresh`, body: { messageId: FRESH_POST, quarter: '2025Q2', type: 'template2' } }, ({ data }) =>
      expect(data.data).toBe(true),
    ),
    op(
      'loadMessageBrowserAdd',
      () => source().loadMessageBrowserAdd(FEED_POST, { quarter: '2024Q4', messageType: 'template2', channelId: '2', titleId: '601', zoneId: '' }),
      { method: 'POST', path: `${K}/message/browser/add/${FEED_POST}`, body: { quarter: '2024Q4', messageType: 'template2', channelId: '2', titleId: '601', zoneId: '' } },
      ({ data }) => expect(data.data).toBe(true),
    ),
    op(
      'loadUniteMessagePulish',
      () => source().loadUniteMessagePulish({ zoneId: '178612345678901201', titleId: '501', content: '来样加工羊绒衫', channelId: '6', imageUrlList: [] }),
      { method: 'POST', path: `${K}/unite/message/`, body: { zoneId: '178612345678901201', titleId: '501', content: '来样加工羊绒衫', channelId: '6', imageUrlList: [] } },
      ({ data }) => expect(data.data).toMatchObject({ type: 'template1' }),
    ),
    op('loadContactUserAll', () => source().loadContactUserAll(), { method: 'POST', path: `${K}/contact/user/all` }, ({ data }) =>
      expect(data.data?.[0]).toMatchObject({ id: '187012345678900001', name: '张师傅', isDefault: 1 }),
    ),
    op(
      'loadTitleUserSaveByZone',
      () => source().loadTitleUserSaveByZone('178612345678901201', ['603', 601], 'application/json'),
      { method: 'POST', path: `${K}/common/title/user/save/by/zone/178612345678901201`, body: [603, 601], headers: JSON_TYPE },
      ({ data }) => expect(data.data).toBe(true),
    ),
    op(
      'loadTitleUserSaveByChannel',
      () => source().loadTitleUserSaveByChannel('2', [], 'application/json'),
      { method: 'POST', path: `${K}/common/title/user/save/by/channel/2`, body: [], headers: JSON_TYPE },
      ({ data }) => expect(data.data).toBe(true),
    ),
    op(
      'loadZoneUserSave',
      () => source().loadZoneUserSave(['178612345678901205'], 'application/json'),
      { method: 'POST', path: `${K}/common/zone/user/save/`, body: [178612345678901205n], headers: JSON_TYPE },
      (reply) => expect(reply.data).toBe(true),
    ),
    op(
      'loadZoneUserSaveAddPublish',
      () => source().loadZoneUserSaveAddPublish([], 'application/json'),
      { method: 'POST', path: `${K}/common/zone/user/add/save`, body: [], headers: JSON_TYPE },
      (reply) => expect(reply.data).toBe(true),
    ),
  ]);
});

/**
 * Used by the table above although it is declared after it. This works because Vitest runs a
 * describe callback once the module body has finished. getMonth counts from zero, so January gives
 * 0 and needs the added 1.
 */
const thisMonth = { year: new Date().getFullYear(), month: new Date().getMonth() + 1 };

describe('requests', () => {
  // Saving nothing is a real choice: the body must be "[]" and not left out, and reading the zones
  // back must then give an empty list instead of the two default ones.
  it('send an empty list as "[]" and keep the saved choice', async () => {
    await source().loadZoneUserSave([], 'application/json');
    expect((await onlyRequest(`${K}/common/zone/user/save/`)).body).toBe('[]');
    expect((await source().loadZoneUserSelf({})).data.data).toEqual([]);
    await source().loadTitleUserSaveByZone('178612345678901201', [533, '531'], 'application/json');
    // 针织开衫 now stands before 羊绒衫, the reverse of their order in the untouched list, so the
    // service's answer reflects what was just saved.
    expect(names((await source().loadTitleUserSelf({ zoneId: '178612345678901201' })).data.data)).toEqual(['针织开衫', '羊绒衫']);
  });

  // Text ids become integers in the body, so one stray letter has to stop the call. Zone ids have
  // 18 digits, beyond the 2^53 up to which a JavaScript number is exact, which is why the table
  // expects a bigint for them.
  it('refuse an id that is not an integer before anything is sent', async () => {
    await expect(source().loadZoneUserSave(['17861234567890120a'], 'application/json')).rejects.toThrow(TypeError);
  });

  it('percent-encode path parameters and keep an empty one as a trailing slash', async () => {
    // The scripted path ends in a slash: an empty parameter leaves its place empty, and the slash
    // before it stays.
    await script(`${K}/title/channel/`, { data: [] });
    expect((await source().loadTitleChannel('')).data.data).toEqual([]);
    await onlyRequest(`${K}/title/channel/`);
    // In "9/../1?x" both slashes become %2F and the question mark becomes %3F, so the two dots
    // stay inside one segment and cannot step up to another path.
    await script(`${K}/channel/child/9%2F..%2F1%3Fx`, { data: [] });
    await source().loadChannelChild('9/../1?x');
    // The empty query shows that the question mark was sent as part of the id and did not begin a
    // query string.
    expect((await onlyRequest(`${K}/channel/child/9%2F..%2F1%3Fx`)).query).toEqual({});
  });

  // Percent-encoding leaves dots as they are, and a URL parser resolves a segment of one or two
  // dots as a path step. Such an id would reach a different address, so it is refused instead of
  // encoded.
  it.each(['.', '..'])('refuse the path parameter "%s" before anything is sent', async (id) => {
    await expect(source().loadChannelChild(id)).rejects.toThrow(TypeError);
    // The dots stand in the first of two parameters here, so a parameter in the middle of the path
    // is covered as well as one at its end.
    await expect(source().loadUniteMessageWithTypeAndId(id, '1')).rejects.toThrow(TypeError);
    expect(await requests()).toEqual([]);
  });

  it('copy the caller\'s map, so a later change does not reach the request', async () => {
    const map: Record<string, unknown> = { page: 1 };
    // Deliberately not awaited, so that the change on the next line happens while the call is
    // under way.
    const sent = source().setMyPublishInfo(map);
    map.page = 2;
    await sent;
    // Page 1 must be what arrived. If the operation kept the caller's own map, the later value 2
    // could end up in the body.
    expect((await onlyRequest(`${K}/unite/message/self/page`)).json).toEqual({ page: 1 });
  });
});

describe('replies', () => {
  // A map stands where the list belongs. The list operation turns it into an empty list, so a page
  // can go on without rows; this leniency is for the outer list and does not extend to rows of a
  // wrong type.
  it('give a list operation whose "data" is no list an empty list', async () => {
    await script(`${K}/zone/hot`, { data: { list: [] } });
    expect((await source().loadZoneHot({})).data.data).toEqual([]);
  });

  it('keep a page whose "list" is null, and a null "data", as null', async () => {
    // This reply is used up by one request, which lets the null "data" below answer the second
    // call to the same path.
    await script(`${K}/unite/message/page`, { data: { list: null, page: 1, rows: 10, total: 0 }, times: 1 });
    // Null is kept and not turned into an empty list, so callers of a page operation have to
    // handle a null list as well as a null page.
    expect((await source().loadUniteMessage({ page: 1 })).data.data?.list).toBeNull();
    await script(`${K}/unite/message/page`, { data: null });
    expect((await source().loadUniteMessage({ page: 1 })).data.data).toBeNull();
  });

  // Values are not converted to fit: the text "true" is no boolean and the number 42 is no token.
  // A list in place of a record and a plain text in place of a row fail in the same way, with a
  // TypeError from the call.
  it.each([
    ['a text where a boolean is expected', `${K}/login/check`, 'true', () => source().checkLogin({})],
    ['a number where the token text is expected', `${K}/phone/login/`, 42, () => source().verifyLogin({ phone: '13857126721', code: '123456' })],
    ['a list where a record is expected', `${K}/authentication/info/scheme`, [], () => source().schemeInfo()],
    ['a row that is not a map', `${K}/bill/type/all`, ['全部账单'], () => source().typeAll()],
  ])('fail on %s', async (_name, path, data, call) => {
    await script(path, { data });
    await expect(call()).rejects.toThrow(TypeError);
  });
});
