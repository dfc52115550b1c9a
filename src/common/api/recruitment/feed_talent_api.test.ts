import { describe, expect, it } from 'vitest';
import { AppException } from '@/common/http/app_exception';
import { ListElement, NewInfoListRequest, WxCodeRequest } from '@/common/models/post/info';
import {
  DeliverPostRecordRequest,
  PageTalentRequest,
  RecruitResponse,
  ResumeDeliverListItem,
  ResumeDeliverPageVo,
  TalentInfoVo,
  TalentRequest,
  TalentResponse,
  TalentVo,
} from '@/common/models/recruitment/talent';
import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';
import { itSendsEach, onlyRequest, op, withStandin } from '@/test/api_cases';
import { BOOKKEEPING_TEXT_IDS, describeRecords, fields, recordCase } from '@/test/record_cases';
import { requests, script } from '@/test/standin_client';
import { ImageSearchApi } from '../feed/image_search_api';
import { InfoListApi } from '../post/info_api';
import { SearchHistoryApi } from '../feed/search_history_api';
import { TalentApi } from './talent_api';

const K = '/api/business/user/kaizo';
/**
 * The three values travel together: WxCodeRequest.of sends the id as messageId next to the quarter
 * and type. The same id is expected as the first post of the newest feed for channel 2, and it
 * also feeds the sample of the delivery record case.
 */
const RECRUIT_POST = { id: '186543210987654401', quarter: '2024Q4', type: 'template2' };
/** A post whose author has no WeChat id. */
const SILENT_POST = { id: '186543210987654429', quarter: '2024Q4', type: 'template1' };
/**
 * The post that the first résumé delivered to the user has to point at; it ties the resumePage
 * reply to a post of the user's own.
 */
const MY_POST_ID = '186543210987654901';

withStandin();

/**
 * Here "sex" is an integer on purpose: TalentRequest.fromJson throws on the text "2". The name is
 * looked for again in the replies to saving and to reading the résumé back.
 */
const RESUME_FORM = {
  avatar: 'demo/avatar/new.png', birthYear: '1992', desiredLocation: '锦川镇', desiredPosition: '横机工', educationName: '高中/中专',
  expectedSalaryName: '8000-12000', jobType: '全职', name: '刘春燕', personalSkills: '会电脑横机', sex: 2, workContent: '在锦川做横机三年',
  workExperienceName: '3-5年',
};
/**
 * Shared by several tests, so none may change it. The update case spreads it into a new object to
 * give it another salary.
 */
const resume = TalentRequest.fromJson(RESUME_FORM);
/**
 * The caller's keys are spread last, so they replace the defaults. "sex" has no default here:
 * talentFilter({}) leaves it undefined, and the encoder then writes the text "null" for it.
 */
const talentFilter = (filter: Record<string, unknown>) =>
  PageTalentRequest.fromJson({ educationName: '', jobType: '', expectedSalaryName: '', desiredPosition: '', desiredLocation: '', page: 1, searchAfter: '', ...filter });
/**
 * Puts null under each key first and lays the set values over that. nullsBut(['page', 'rows'], {
 * page: 3 }) gives { page: 3, rows: null }.
 */
const nullsBut = (keys: string[], set: Record<string, unknown>) => ({ ...Object.fromEntries(keys.map((k) => [k, null])), ...set });
/**
 * Taken from the encoder's output instead of a written list, so a key added to the model enters
 * the record case at the end by itself. It is then treated as text there unless it is named among
 * the integers.
 */
const PAGE_TALENT_KEYS = Object.keys(PageTalentRequest.toJson(talentFilter({})));

// Each op gives a label, the call, the expected request and a check of the decoded value. Literal
// bodies spell out the null keys, because these request models write a key even when it holds
// nothing; objectContaining pins just the keys that matter to the case. The talent filter shows a
// conversion on the way out: "sex" 2 is expected in the body as the text "2".
describe('each feed, search and talent operation sends its method, path and body and decodes the reply', () => {
  itSendsEach([
    op('getNearestInfo', () => InfoListApi.getNearestInfo(NewInfoListRequest.of(null, 1)), {
      method: 'POST', path: `${K}/unite/message/page/only/locate`, body: { channelId: '', keywords: null, searchAfter: '', page: 1, rows: null },
    }, (r) => {
      // A post without a distance counts as infinitely far, so it has to stand after the posts
      // that have one.
      const distances = r.list.map((p) => p.distance ?? Infinity);
      // The list is copied before sorting because sort works in place; without the copy the array
      // would be compared with itself and the check could not fail.
      expect(distances).toEqual([...distances].sort((a, b) => a - b));
      expect(r.list[0].zoneName).toBe('锦川毛衫城');
      // The request leaves "rows" null, so the ten posts are the page size of the answering side,
      // not one asked for here.
      expect(r.list).toHaveLength(10);
    }),
    op('getNewInfo', () => InfoListApi.getNewInfo(NewInfoListRequest.of('2', 1)), {
      method: 'POST', path: `${K}/unite/message/page/only/publish/time`, body: { channelId: '2', keywords: null, searchAfter: '', page: 1, rows: null },
    }, (r) => {
      // The expected array takes its length from the reply, so this compares the channel of each
      // row but says nothing about an empty page. The next line covers that, since reading the id
      // of a first post that is not there throws.
      expect(r.list.map((p) => p.channelName)).toEqual(Array(r.list.length).fill('招聘'));
      expect(r.list[0].id).toBe(RECRUIT_POST.id);
    }),
    op('getWxCode', () => InfoListApi.getWxCode(WxCodeRequest.of(RECRUIT_POST)), {
      method: 'POST', path: `${K}/unite/message/real/wechat/number`, body: { key: null, messageId: RECRUIT_POST.id, quarter: '2024Q4', type: 'template2' },
    }, (r) => expect(r).toBe('hongda_knit_hr')),
    op('getWxCode (no WeChat id)', () => InfoListApi.getWxCode(WxCodeRequest.of(SILENT_POST)), {
      method: 'POST', path: `${K}/unite/message/real/wechat/number`, body: { key: null, messageId: SILENT_POST.id, quarter: '2024Q4', type: 'template1' },
    }, (r) => expect(r).toBe('')),
    op('sharingFlag', () => InfoListApi.sharingFlag(), { method: 'POST', path: `${K}/message/share/add/share/flag` }, (r) => expect(r).toBe(true)),
    op('recommendContent', () => SearchHistoryApi.recommendContent(), { method: 'POST', path: `${K}/search/history/1/recommend` },
      (r) => expect(r).toContain('羊绒开衫')),
    op('historyDelete', () => SearchHistoryApi.historyDelete('羊绒开衫', 2), {
      method: 'DELETE', path: `${K}/search/history/2/羊绒开衫`,
    }, (r) => expect(r).toBe(true)),
    op('historyClear', () => SearchHistoryApi.historyClear(1), { method: 'DELETE', path: `${K}/search/history/1/clear` }, (r) => expect(r).toBe(true)),
    op('checkPermissions', () => ImageSearchApi.checkPermissions(), { method: 'POST', path: `${K}/image/search/has/privilege` }, (r) => expect(typeof r).toBe('boolean')),
    op('searchCount', () => ImageSearchApi.searchCount(), { method: 'POST', path: `${K}/image/search/surplus/num` }, (r) => expect(Number.isInteger(r)).toBe(true)),
    op('recruitPage', () => TalentApi.recruitPage({ channelId: '2', zoneId: '0', titleId: '', isCityModel: false, page: 1, searchAfter: '' }), {
      method: 'POST', path: `${K}/resume/deliver/page`, body: expect.objectContaining({ channelId: '2', zoneId: '0', titleId: '', isCityModel: false, page: 1, searchAfter: '' }),
    }, (r) => {
      expect(r.list.map((i) => i.message.titleName)).toContain('横机挡车工');
      // A row of the recruitment list is about a post, not a delivery. Its delivery and résumé
      // still decode to records equal to those of an empty map, so callers can read their fields
      // without a null check.
      expect(r.list[0].deliver).toEqual(TalentInfoVo.fromJson({}));
      expect(r.list[0].resume).toEqual(TalentVo.fromJson({}));
    }),
    op('refreshResume', () => TalentApi.refreshResume(), { method: 'POST', path: `${K}/talent/pool/refresh` }, (r) => expect(r).toBe(true)),
    op('postPage', () => TalentApi.postPage(DeliverPostRecordRequest.of(1)), {
      method: 'POST', path: `${K}/resume/deliver/page/by/me`, body: { deliverId: null, isHandle: null, keywords: null, page: 1, rows: null, userId: null },
    }, (r) => expect(r.list.map((i) => [i.message.titleName, i.resume.name, i.deliver.isHandle])).toEqual([['横机挡车工', '张建国', 1]])),
    op('resumePage', () => TalentApi.resumePage(DeliverPostRecordRequest.of(1)), {
      method: 'POST', path: `${K}/resume/deliver/page/to/me`, body: { deliverId: null, isHandle: null, keywords: null, page: 1, rows: null, userId: null },
    }, (r) => {
      expect(r.list).toHaveLength(10);
      // Names are compared as an ordered array, so a change in the order of deliveries fails here
      // even when the same people are returned.
      expect(r.list.slice(0, 3).map((i) => i.resume.name)).toEqual(['李秀芳', '王建军', '赵志强']);
      expect(r.list[0].message.id).toBe(MY_POST_ID);
    }),
    op('getSnapshotById', () => TalentApi.getSnapshotById('188512345678900102'), { method: 'GET', path: `${K}/resume/deliver/snapshot/188512345678900102` },
      (r) => expect(r).toMatchObject({ name: '王建军', id: '178612345678906102', sex: 1 })),
    op('getById (talent)', () => TalentApi.getById('178612345678906103'), { method: 'GET', path: `${K}/talent/pool/178612345678906103` },
      (r) => expect(r).toMatchObject({ name: '陈丽娟', jobType: '兼职' })),
    op('page (talents)', () => TalentApi.page(talentFilter({ sex: 2 })), {
      method: 'POST', path: `${K}/talent/pool/page`, body: expect.objectContaining({ sex: '2', page: 1, searchAfter: '', educationName: '' }),
    }, (r) => expect(r.list.map((t) => t.name)).toEqual(['李秀芳', '陈丽娟', '孙美玲', '吴晓燕'])),
    op('saveResume', () => TalentApi.saveResume(resume), { method: 'POST', path: `${K}/talent/pool/`, body: TalentRequest.toJson(resume) },
      (r) => expect(r).toMatchObject({ name: '刘春燕', sex: 2, auditState: 1, id: expect.stringMatching(/^\d{18}$/) })),
    op('updateResume', () => TalentApi.updateResume({ ...resume, expectedSalaryName: '12000以上' }), {
      method: 'PUT', path: `${K}/talent/pool/update`, body: TalentRequest.toJson({ ...resume, expectedSalaryName: '12000以上' }),
    }, (r) => expect(r).toMatchObject({ id: '178612345678906001', expectedSalaryName: '12000以上', auditState: 1 })),
  ]);
});

describe('feed pages', () => {
  it.each([
    ['getNearestInfo', (r: NewInfoListRequest) => InfoListApi.getNearestInfo(r)],
    ['getNewInfo', (r: NewInfoListRequest) => InfoListApi.getNewInfo(r)],
  ])('%s goes on after the last post\'s "sort" without repeating a post', async (_name, call) => {
    const first = await call(NewInfoListRequest.of(null, 1));
    // The second page needs both the page number and the "sort" of the last post received, which
    // goes out as searchAfter.
    const second = await call(NewInfoListRequest.of(null, 2, first.list.at(-1)!.sort));
    const ids = [...first.list, ...second.list].map((p) => p.id);
    // Has to hold for the next check to mean anything: with an empty second page the ids would be
    // unique without the cursor having done any work.
    expect(second.list.length).toBeGreaterThan(0);
    // A Set drops duplicates, so twenty ids with one repeated would give a size of 19 and fail.
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('search history words', () => {
  // The words hold characters with a meaning in a URL: slash, question mark, hash, percent sign
  // and space. "..a" and "clear all" begin like refused words, and show that the refusal goes by
  // the whole word and not by its beginning.
  it.each(['a/b', '几?号', '#热门', '100%羊绒', '羊绒 开衫', '..a', 'clear all'])('%j reaches the service as one segment and comes back unchanged', async (word) => {
    await expect(SearchHistoryApi.historyDelete(word, 1)).resolves.toBe(true);
    const [sent] = await requests(undefined, { method: 'DELETE' });
    // An encoded slash does not split: "a/b" travels as "a%2Fb" and stays one piece. Sent raw, it
    // would leave just "b" here, and the path rebuilt on the next line would no longer match.
    const last = sent.path.split('/').at(-1)!;
    expect(sent.path).toBe(`${K}/search/history/1/${last}`);
    // Decoding once must give the word back, so it may not be encoded twice. "100%羊绒" needs its
    // percent sign sent as %25, otherwise the decoding itself would go wrong.
    expect(decodeURIComponent(last)).toBe(word);
  });

  // These words would change which address is reached. A dot or two dots are path steps to a URL
  // parser, "clear" would produce the very path historyClear(1) uses to empty the history, and an
  // empty word leaves no segment at all.
  it.each(['.', '..', 'clear', ''])('%j is refused before anything is sent', async (word) => {
    await expect(SearchHistoryApi.historyDelete(word, 1)).rejects.toBeInstanceOf(AppException);
    // The rejection alone could also come from a failed reply; the empty request list shows that
    // nothing left the client.
    expect(await requests()).toEqual([]);
  });
});

describe('résumé form submissions', () => {
  it('a new résumé carries the submit key while a submission is prepared; the update, a PUT, does not', async () => {
    const system = Registry.put(SystemService, new SystemService());
    // The key has to be set and the submission made ready before saveResume runs, since the header
    // is expected on that request.
    await system.setSubmitKey();
    await system.readySubmitData();
    await TalentApi.saveResume(resume);
    await TalentApi.updateResume(resume);
    expect((await onlyRequest(`${K}/talent/pool/`)).headers['submit-key']).toBe(system.submitKey);
    // The update runs while the same submission is still set up, so the missing header comes from
    // the kind of request and not from a missing key.
    expect((await onlyRequest(`${K}/talent/pool/update`)).headers['submit-key']).toBeUndefined();
  });

  it('the saved résumé is the user\'s own afterwards', async () => {
    const saved = await TalentApi.saveResume(resume);
    await expect(TalentApi.getUserResumeCopy()).resolves.toMatchObject({ id: saved.id, name: '刘春燕', auditState: 1 });
  });
});

describe('bad feed and talent replies fail the call', () => {
  // The cases cover a missing required list, a wrong type inside a row, missing data and a wrong
  // outer type. The calls are wrapped in functions so that they start after the reply has been
  // scripted.
  it.each([
    ['a delivery page without "list"', `${K}/resume/deliver/page/to/me`, { page: 1 }, () => TalentApi.resumePage(DeliverPostRecordRequest.of(1))],
    ['a talent page without "list"', `${K}/talent/pool/page`, { total: 0 }, () => TalentApi.page(talentFilter({}))],
    ['a talent with a numeric name', `${K}/talent/pool/page`, { list: [{ name: 7 }] }, () => TalentApi.page(talentFilter({}))],
    ['a snapshot without data', `${K}/resume/deliver/snapshot/1`, null, () => TalentApi.getSnapshotById('1')],
    ['a talent that is a list', `${K}/talent/pool/1`, [], () => TalentApi.getById('1')],
    ['a WeChat id that is a number', `${K}/unite/message/real/wechat/number`, 12345, () => InfoListApi.getWxCode(WxCodeRequest.of(RECRUIT_POST))],
    ['recommendations that are not a list', `${K}/search/history/1/recommend`, '羊绒', () => SearchHistoryApi.recommendContent()],
    ['a refresh without data', `${K}/talent/pool/refresh`, null, () => TalentApi.refreshResume()],
    ['a stored résumé without data', `${K}/talent/pool/`, null, () => TalentApi.saveResume(resume)],
  ])('%s', async (_case, path, data, call) => {
    await script(path, { data });
    await expect(call()).rejects.toThrow(TypeError);
  });

  // Unlike the delivery and talent pages above, which fail without "list", this page treats a
  // missing one as empty. The record cases at the end keep the same difference.
  it('a recruitment page without "list" is an empty page', async () => {
    await script(`${K}/resume/deliver/page`, { data: { isLastPage: true } });
    await expect(TalentApi.recruitPage({ page: 1 })).resolves.toMatchObject({ isLastPage: true, list: [] });
  });

  it('recommendations keep each word in its text form', async () => {
    await script(`${K}/search/history/1/recommend`, { data: ['羊绒', 12] });
    // The number 12 becomes the text "12"; an element that is not text does not fail the call,
    // whereas a reply that is no list does.
    await expect(SearchHistoryApi.recommendContent()).resolves.toEqual(['羊绒', '12']);
  });
});

describe('form maps the talent pages decode', () => {
  // The filter writes "sex" in its text form whatever it holds, so a missing value goes out as the
  // four letters "null" and not as a JSON null.
  it.each([
    ['the integer 1', 1, '1'],
    ['an empty text', '', ''],
    ['nothing', undefined, 'null'],
    ['null', null, 'null'],
  ])('a talent filter with "sex" holding %s sends %j', (_case, sex, text) => {
    expect(PageTalentRequest.toJson(talentFilter({ sex })).sex).toBe(text);
  });

  it('a résumé form with "sex" 2 sends the integer 2; a text "sex" fails', () => {
    expect(TalentRequest.toJson(resume).sex).toBe(2);
    // The failure comes from fromJson, so a form with a text "sex" is stopped before there is
    // anything to encode or send.
    expect(() => TalentRequest.fromJson({ ...RESUME_FORM, sex: '2' })).toThrow(TypeError);
  });

  it('a delivery without its records encodes three empty records, never null', () => {
    // One record is given as null and two are left out, which shows that both kinds of absence
    // lead to the same empty record.
    const encoded = ResumeDeliverListItem.toJson(ResumeDeliverListItem.fromJson({ deliverId: '1', deliver: null }));
    expect(encoded.deliver).toEqual(TalentInfoVo.toJson(TalentInfoVo.fromJson({})));
    expect(encoded.message).toEqual(ListElement.toJson(ListElement.fromJson({})));
    expect(encoded.resume).toEqual(TalentVo.toJson(TalentVo.fromJson({})));
  });

  it('the page query of deliveries writes only its page', () => {
    expect(DeliverPostRecordRequest.toJson(DeliverPostRecordRequest.of(3))).toEqual(nullsBut(['deliverId', 'isHandle', 'keywords', 'page', 'rows', 'userId'], { page: 3 }));
  });
});

const TALENT_VO_SAMPLE = { name: '李秀芳', sex: 2 };
/**
 * The sample sets just two fields, so its full encoded form is computed with the model's own codec
 * instead of being written out.
 */
const TALENT_VO_ENCODED = TalentVo.toJson(TalentVo.fromJson(TALENT_VO_SAMPLE));
/**
 * The wrong value is a list holding a number, so the failure has to come from decoding the row and
 * not from the type of the list.
 */
const talentList = { sample: [TALENT_VO_SAMPLE], encoded: [TALENT_VO_ENCODED], wrong: [1], required: true };
/**
 * Held in a constant because it is used twice: as a case of its own and as the nested "deliver"
 * record of the list item.
 */
const deliverInfo = recordCase('TalentInfoVo', TalentInfoVo, [
  ...BOOKKEEPING_TEXT_IDS.slice(0, 2),
  ['deliverId', 'd'],
  ...fields('t', 'gmtCreate', 'gmtModified', 'handleMemo', 'handleTime'),
  ['handleUserId', 'd'],
  ['handleUserName', 't'],
  ['id', 'd'],
  ['isHandle', 'i'],
  ['memo', 't'],
  ['messageId', 'd'],
  ...fields('t', 'messageQuarter', 'messageType'),
  ['resumeId', 'd'],
  ['updateUserId', 'd'],
  ['updateUserName', 't'],
  ['userId', 'd'],
  ['version', 'i'],
]);
const POST_SAMPLE = { id: RECRUIT_POST.id, titleName: '横机挡车工' };
/**
 * The wrong values are a text and a list where a map belongs. "minimal" names the three nested
 * records because they are written as empty records even when the input lacks them.
 */
const deliveryItem = recordCase('ResumeDeliverListItem', ResumeDeliverListItem, [
  ['deliver', { of: deliverInfo }],
  ['deliverId', 'd'],
  ['message', { sample: POST_SAMPLE, encoded: ListElement.toJson(ListElement.fromJson({ ...POST_SAMPLE })), wrong: 'x' }],
  ['resume', { sample: TALENT_VO_SAMPLE, encoded: TALENT_VO_ENCODED, wrong: [] }],
], {
  minimal: {
    deliver: TalentInfoVo.toJson(TalentInfoVo.fromJson({})),
    message: ListElement.toJson(ListElement.fromJson({})),
    resume: TalentVo.toJson(TalentVo.fromJson({})),
  },
});
/**
 * Sixteen text fields of the résumé form. With the eight others named in its record case they make
 * 24, the number of keys an encoded form has.
 */
const RESUME_TEXTS = [
  'auditUserId', 'auditUserName', 'avatar', 'birthday', 'birthYear', 'desiredLocation', 'desiredPosition', 'desiredPositionId',
  'educationId', 'educationName', 'expectedSalaryId', 'expectedSalaryName', 'jobType', 'memo', 'name', 'personalSkills',
];
// Both delivery pages reuse deliveryItem, but the recruitment page accepts a missing list where
// the other requires one. In the talent filter "sex" stands apart from the integer and text keys,
// as its absence is encoded as the text "null".
describeRecords([
  recordCase('NewInfoListRequest', NewInfoListRequest, [
    ...fields('t', 'channelId', 'keywords', 'searchAfter'),
    ['page', { sample: 2, wrong: '2', required: true }],
    ['rows', 'i'],
  ]),
  recordCase('WxCodeRequest', WxCodeRequest, fields('t', 'key', 'messageId', 'quarter', 'type')),
  deliverInfo,
  deliveryItem,
  recordCase('RecruitResponse', RecruitResponse, [
    ['isLastPage', 'f'],
    ['list', { of: deliveryItem, list: true, emptyList: true }],
    ...fields('i', 'page', 'rows', 'total'),
  ]),
  recordCase('ResumeDeliverPageVo', ResumeDeliverPageVo, [
    ...fields('f', 'empty', 'isLastPage'),
    ['list', { of: deliveryItem, list: true, required: true }],
    ...fields('i', 'page', 'rows', 'total'),
  ]),
  recordCase('TalentResponse', TalentResponse, [
    ...fields('f', 'empty', 'isLastPage'),
    ['list', talentList],
    ...fields('i', 'page', 'rows', 'total'),
  ]),
  recordCase('DeliverPostRecordRequest', DeliverPostRecordRequest, [
    ...fields('x', 'deliverId', 'isHandle', 'keywords'),
    ['page', { sample: 1, wrong: 1.5, required: true }],
    ...fields('x', 'rows', 'userId'),
  ]),
  recordCase('PageTalentRequest', PageTalentRequest, PAGE_TALENT_KEYS.map((key) => [
    key,
    key === 'sex' ? { sample: '1' } : ['auditState', 'page', 'rows'].includes(key) ? 'i' : 't',
  ]), { minimal: { sex: 'null' } }),
  recordCase('TalentRequest', TalentRequest, [
    ...fields('t', 'auditDate', 'auditMemo'),
    ['auditState', 'i'],
    ...fields('t', ...RESUME_TEXTS),
    ['sex', 'i'],
    ...fields('t', 'userId', 'workContent', 'workExperienceId', 'workExperienceName'),
  ]),
]);
