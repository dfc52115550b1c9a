import { describe, expect, it } from 'vitest';
import type { RecordCodec } from '@/common/models/codec';
import { DiologVo, MapVo, PopupButtonResponse, PopupResponse } from '@/common/models/system/popup_bean';
import { itSendsEach, op, withStandin } from '@/test/api_cases';
import { describeRecords, fields, recordCase, type Field } from '@/test/record_cases';
import { script } from '@/test/standin_client';
import { DiologApi, PopupApi } from './popup_api';

/**
 * The expected paths begin with "/api", which the relative addresses in PopupApi leave out.
 */
const K = '/api/business/user/kaizo';

withStandin();

describe('each popup operation sends its method and path and decodes the reply', () => {
  itSendsEach([
    op('getPopupAll', () => PopupApi.getPopupAll(), { method: 'GET', path: `${K}/popup/all` }, (r) => {
      expect(r.length).toBeGreaterThan(0);
      // Comparing the whole list of names also checks that decoding keeps the buttons in the order
      // of the reply.
      expect(r[0].buttonList.map((b) => b.name)).toEqual(['不同意', '同意并继续']);
    }),
    op('getPopupButtonByCode', () => PopupApi.getPopupButtonByCode('advertisement_protocol'),
      { method: 'GET', path: `${K}/popup/category/code/advertisement_protocol` },
      (r) => expect(r).toEqual([expect.objectContaining({ title: '广告主入驻协议', count: null, buttonList: [expect.objectContaining({ name: '我已阅读并同意' })] })])),
    op('getPopupButtonByCode (a popup without buttons)', () => PopupApi.getPopupButtonByCode('authentication_protocol'),
      { method: 'GET', path: `${K}/popup/category/code/authentication_protocol` },
      (r) => expect(r.map((p) => [p.title, p.buttonList])).toEqual([['会员认证服务协议', []]])),
    op('getPopupButtonByCode (a category without popups)', () => PopupApi.getPopupButtonByCode('red_packet'),
      { method: 'GET', path: `${K}/popup/category/code/red_packet` }, (r) => expect(r).toEqual([])),
    op('getPopupTimestamp', () => PopupApi.getPopupTimestamp(), { method: 'GET', path: `${K}/popup/latest/timestamp` },
      (r) => expect(r).toMatch(/^\d+$/)),
    op('getDucoment', () => PopupApi.getDucoment(), { method: 'POST', path: `${K}/system/document/all/latest` },
      (r) => expect(r.map((d) => d.key)).toContain('用户协议')),
    op('getCodeDialog', () => DiologApi.getCodeDialog(), { method: 'GET', path: `${K}/popup/category/code/cancellation_notice` }, (r) => {
      expect(r).toHaveLength(1);
      expect(r[0]).toMatchObject({ title: '账号注销须知', content: expect.stringContaining('无法恢复') });
      // The notice encodes "buttonList" second, while the popup's record has it after the shared
      // keys; three keys are enough to show that place.
      expect(Object.keys(DiologVo.toJson(r[0])).slice(0, 3)).toEqual(['backgroundUrl', 'buttonList', 'categoryId']);
      // A notice's button list may hold null, hence the optional access, which the popup's list
      // above does without.
      expect(r[0].buttonList.map((b) => b?.name)).toEqual(['取消', '我已知晓，继续注销']);
    }),
  ]);
});

describe('bad popup replies fail the call', () => {
  // Each row holds its call as a function, so no request leaves while the table is built and the
  // reply can be scripted first. In the first row a single bad popup, the second of two, fails the
  // whole list.
  it.each([
    ['a popup whose "enable" is text', `${K}/popup/category/code/advertisement_protocol`, [{ title: 'a' }, { title: 'b', enable: '0' }],
      () => PopupApi.getPopupButtonByCode('advertisement_protocol')],
    ['a button that is not a map', `${K}/popup/all`, [{ buttonList: ['x'] }], () => PopupApi.getPopupAll()],
    ['documents that are not a list', `${K}/system/document/all/latest`, { key: '用户协议' }, () => PopupApi.getDucoment()],
    ['a document without "key"', `${K}/system/document/all/latest`, [{ value: 'x' }], () => PopupApi.getDucoment()],
    ['a stamp that is a number', `${K}/popup/latest/timestamp`, 1716180000000, () => PopupApi.getPopupTimestamp()],
    ['a notice without data', `${K}/popup/category/code/cancellation_notice`, null, () => DiologApi.getCodeDialog()],
  ])('%s', async (_case, path, data, call) => {
    await script(path, { data });
    await expect(call()).rejects.toThrow(TypeError);
  });
});

const popupButton = recordCase('PopupButtonResponse', PopupButtonResponse, [
  ...fields('t', 'backgroundUrl', 'clickEvent', 'clickGoUrl'),
  ['clickType', 'i'],
  ['color', 't'],
  ['enable', 'i'],
  ['id', 'd'],
  ['name', 't'],
  ['popupId', 'd'],
  ['sortCode', 'i'],
  ...fields('t', 'style', 'type'),
]);
/** The popup's keys between "backgroundUrl" and "buttonList", which the deletion notice shares. */
const POPUP_BODY: Field[] = [
  ['categoryId', 'd'],
  ...fields('t', 'categoryName', 'childTitle', 'content'),
  ['createUserId', 'd'],
  ['createUserName', 't'],
  ['enable', 'i'],
  ...fields('t', 'gmtCreate', 'gmtModified'),
  ['id', 'd'],
  ...fields('t', 'key', 'memo'),
  ...fields('i', 'showNum', 'showType', 'sortCode'),
  ...fields('t', 'startDate', 'stopDate', 'title'),
  ['type', 'i'],
  ['updateUserId', 'd'],
  ['updateUserName', 't'],
  ['version', 'i'],
];
/**
 * MapVo is held to the same keys as a popup button: its case copies that one and replaces the name
 * and the codec, so a key added to `popupButton` is expected of MapVo too.
 */
const noticeButton = { ...popupButton, name: 'MapVo', codec: MapVo as RecordCodec<never> };
describeRecords([
  popupButton,
  recordCase('PopupResponse', PopupResponse, [
    ['backgroundUrl', 't'],
    ...POPUP_BODY,
    ['buttonList', { of: popupButton, list: true, emptyList: true }],
    ['count', 'i'],
    ['countTime', 't'],
  ]),
  noticeButton,
  recordCase('DiologVo', DiologVo, [['backgroundUrl', 't'], ['buttonList', { of: noticeButton, list: true, emptyList: true }], ...POPUP_BODY]),
]);

describe('the deletion notice', () => {
  it('keeps a null button and writes it back as null; its buttons encode like popup buttons', () => {
    // The null comes first, so the real button must still be at index 1 after a round trip; a
    // decoder that dropped nulls would move it to index 0.
    const notice = DiologVo.fromJson({ buttonList: [null, { name: '取消', clickType: 1 }] });
    const encoded = DiologVo.toJson(notice).buttonList as unknown[];
    expect(encoded[0]).toBeNull();
    expect(encoded[1]).toEqual(PopupButtonResponse.toJson(PopupButtonResponse.fromJson({ name: '取消', clickType: 1 })));
    // The 22 keys of POPUP_BODY plus "backgroundUrl" and "buttonList" make 24. The input gave one
    // of them, so this also shows that absent keys are still written. A key added to the notice
    // changes the number.
    expect(Object.keys(DiologVo.toJson(notice))).toHaveLength(24);
  });
});
