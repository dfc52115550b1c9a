import { describe, expect, it } from 'vitest';
import { LosslessNumber } from 'lossless-json';
import { toJsonText } from '@/common/models/lossless';
import { HistoryData, HistoryRequest, HistoryResponse, SaveToolsRequest, parseSavedCalculation } from '@/features/tools/state/tools';
import { itSendsEach, op, withStandin } from '@/test/api_cases';
import { BOOKKEEPING_TEXT_IDS, describeRecords, fields, recordCase } from '@/test/record_cases';
import { script } from '@/test/standin_client';
import { ToolsApi } from './tools_api';

const H = '/api/business/user/kaizo/toolbox/data/history';
/**
 * Eighteen digits, beyond the 16-digit largest integer a JavaScript number holds exactly, so the
 * id travels as text and the expected body has it in quotes.
 */
const USER_ID = '186512345678901234';

withStandin();

/** A calculation whose texts hold a quote and a backslash of their own. */
const CALCULATION = {
  description: '14针 "双股" 羊绒开衫，纱线规格 2/48Nm\\半精纺',
  data: [{ name: '羊绒纱线', price: 680, amount: 0.35, share: 238 }, { name: '套口\\缝合', price: 6.5, amount: 1, share: 6.5 }],
};
/** What a calculation without totals, picture or year reads as beside its texts. */
const ABSENT = { count: null, countCost: null, countProfit: null, totalSales: null, imagePath: null, year: null };
/**
 * The content is encoded once here, as a calculator would hand it over. The memo is left out on
 * purpose: the expected body below shows it going out as null.
 */
const save = SaveToolsRequest.fromJson({ content: JSON.stringify(CALCULATION), name: '双股羊绒开衫单件成本' });

describe('each calculator history operation sends its method, path and body and decodes the reply', () => {
  itSendsEach([
    op('saveToolInfo', () => ToolsApi.saveToolInfo(save, '1'), {
      method: 'POST', path: `${H}/key/1`, body: { content: JSON.stringify(CALCULATION), memo: null, name: '双股羊绒开衫单件成本' },
    }, (r) => expect(r).toMatch(/^\d{18}$/)),
    op('page', () => ToolsApi.page(HistoryRequest.of('1', 1, '', USER_ID), '1'), {
      method: 'POST', path: `${H}/page/key/1`,
      body: { content: null, init: null, keywords: '', memo: null, name: null, page: 1, rows: null, toolboxId: 1, userId: USER_ID },
    }, (r) => {
      // Twelve records with ten on this page leave two for the next, which is why `isLastPage` is
      // false.
      expect(r).toMatchObject({ isLastPage: false, total: 12 });
      expect(r.list).toHaveLength(10);
      expect(r.list.slice(0, 2).map((h) => h.name)).toEqual(['KX-2417', 'HZ-2503 羊绒开衫']);
      const first = parseSavedCalculation(r.list[0].content!);
      // An empty picture path stays an empty text, while a total the calculator never wrote reads
      // as null; code that tests for absence has to tell the two apart.
      expect(first).toMatchObject({ description: 'KX-2417', count: 71.67, imagePath: '', countCost: null });
      expect(first.data[0]).toEqual({ label: '毛纱', value: 42.13 });
    }),
    op('getById', () => ToolsApi.getById('189312345678900102'), { method: 'GET', path: `${H}/189312345678900102` },
      (r) => expect(parseSavedCalculation(r)).toMatchObject({ description: '2025 · HZ-2503', year: '2025', countCost: 133718.63, count: 133718.63, countProfit: 36639.37 })),
  ]);
});

describe('saved calculations', () => {
  it('one holding a quote and a backslash in its texts comes back unchanged, from the list and from its id', async () => {
    const id = await ToolsApi.saveToolInfo(save, '1');
    // The search words are a part of the saved name, without its first and last two characters.
    // They also differ from the listed "HZ-2503 羊绒开衫", which lacks the 单件, so only the new record
    // may come back.
    const { list } = await ToolsApi.page(HistoryRequest.of('1', 1, '羊绒开衫单件', USER_ID), '1');
    expect(list.map((h) => h.id)).toEqual([id]);
    // `ABSENT` has to be merged in because decoding fills missing keys with null, and `toEqual`
    // does not treat null as missing.
    expect(parseSavedCalculation(list[0].content!)).toEqual({ ...CALCULATION, ...ABSENT });
    expect(parseSavedCalculation(await ToolsApi.getById(id))).toEqual({ ...CALCULATION, ...ABSENT });
  });

  it('content given as plain JSON text decodes too', () => {
    // Stringified once, the text parses straight to a map, so the second parse in
    // `parseSavedCalculation` is skipped.
    expect(parseSavedCalculation(JSON.stringify(CALCULATION))).toEqual({ ...CALCULATION, ...ABSENT });
  });

  it('reads the totals, the picture and the year of a profit calculation', () => {
    const text = '{"description":"2024 · A12","countProfit":499.25,"countCost":500.75,"count":500.75,"totalSales":1000.0,"imagePath":"demo/product/pullover.png","data":[{"label":"毛纱","value":300.25}],"year":"2024"}';
    // The extra `JSON.stringify` makes the first parse give a text and the second the map. The
    // total written as 1000.0 must come out as the plain number 1000.
    expect(parseSavedCalculation(JSON.stringify(text))).toEqual({
      description: '2024 · A12', countProfit: 499.25, countCost: 500.75, count: 500.75, totalSales: 1000, imagePath: 'demo/product/pullover.png',
      data: [{ label: '毛纱', value: 300.25 }], year: '2024',
    });
  });

  // The last two rows are stringified twice so that they get through both parses and fail in the
  // schema; there a text such as "80.0" is not converted to a number. "[1,2]" parses once to a
  // list and is turned down by the schema too.
  it.each([
    ['empty (a record without data)', ''],
    ['not JSON', '{"description":'],
    ['a list', '[1,2]'],
    ['rows that are not maps', JSON.stringify(JSON.stringify({ description: 'x', data: [1] }))],
    ['a total that is a text', JSON.stringify(JSON.stringify({ description: 'x', count: '80.0', data: [] }))],
  ])('content that is %s fails', (_case, text) => {
    expect(() => parseSavedCalculation(text)).toThrow();
  });

  it('a save the service refuses gives the empty text', async () => {
    // The promise resolves instead of rejecting, so a caller has to look at the returned id to
    // learn that nothing was saved.
    await expect(ToolsApi.saveToolInfo(SaveToolsRequest.fromJson({ name: '空白' }), '2')).resolves.toBe('');
  });

  it('the history query always carries the page and the toolbox as integers, the rest as null or text', () => {
    // Comparing the finished JSON text shows what an object comparison could hide: the toolbox key
    // "3" leaves as a bare 3 without quotes, and a null user id leaves as an empty text.
    expect(toJsonText(HistoryRequest.toJson(HistoryRequest.of('3', 2, '年度', null)))).toBe(
      '{"content":null,"init":null,"keywords":"年度","memo":null,"name":null,"page":2,"rows":null,"toolboxId":3,"userId":""}',
    );
    // The digits check in `of` runs before the record is built, so a bad key fails at once and no
    // request is made from it.
    expect(() => HistoryRequest.of('yearly', 1, '', null)).toThrow(RangeError);
  });
});

describe('bad calculator replies fail the call', () => {
  // The calls are wrapped in functions so that they start only after the reply for their path has
  // been scripted.
  it.each([
    ['a history page without "list"', `${H}/page/key/1`, { isLastPage: true }, () => ToolsApi.page(HistoryRequest.of('1', 1, '', null), '1')],
    ['a history page whose "list" is null', `${H}/page/key/1`, { list: null }, () => ToolsApi.page(HistoryRequest.of('1', 1, '', null), '1')],
    ['a record whose content is a map', `${H}/1`, { description: 'x' }, () => ToolsApi.getById('1')],
    ['a save answered with a number', `${H}/key/1`, 7, () => ToolsApi.saveToolInfo(save, '1')],
  ])('%s', async (_case, path, data, call) => {
    await script(path, { data });
    await expect(call()).rejects.toThrow(TypeError);
  });
});

/**
 * Kept in a constant because it serves twice: as a record case of its own and as the element case
 * of the history page's list. The letters follow the schemas: "t" optional text, "d" optional id,
 * "i" optional integer, "f" optional boolean, "x" any value.
 */
const history = recordCase('HistoryData', HistoryData, [
  ['content', 't'],
  ...BOOKKEEPING_TEXT_IDS,
  ['id', 'd'],
  ...fields('t', 'memo', 'name'),
  ['toolboxId', 'd'],
  ['updateUserId', 'd'],
  ['updateUserName', 't'],
  ['userId', 'd'],
  ['version', 'i'],
]);
// The toolbox key is the one field here whose encoded form differs from its held form: text "2" in
// the record, the number 2 when written. The page, by contrast, must already be a number, and "1"
// is refused.
describeRecords([
  recordCase('SaveToolsRequest', SaveToolsRequest, fields('t', 'content', 'memo', 'name')),
  recordCase('HistoryRequest', HistoryRequest, [
    ...fields('x', 'content', 'init'),
    ['keywords', 't'],
    ['memo', 'x'],
    ['name', 't'],
    ['page', { sample: 1, wrong: '1', required: true }],
    ['rows', 'x'],
    ['toolboxId', { sample: '2', encoded: new LosslessNumber('2'), wrong: '2a', required: true }],
    ['userId', 't'],
  ]),
  history,
  recordCase('HistoryResponse', HistoryResponse, [
    ['isLastPage', 'f'],
    ['list', { of: history, list: true, required: true }],
    ...fields('i', 'page', 'rows', 'total'),
  ]),
]);
