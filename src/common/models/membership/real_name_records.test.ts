import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { RealNameInfoRequest, RealNameInfoResponse } from '@/common/models/membership/real_name_info_bean';
import { BOOKKEEPING_TEXT_IDS, describeRecords, fields, full, recordCase } from '@/test/record_cases';
import { AuthenticationKey, UpdateRealNameType } from '@/common/values/enum';
import { AuthenticationInformationRequest, AuthenticationInformationResponse } from './authentication_bean';
import {
  CertificateTypeVo,
  CheckCertificateRequest,
  MembershipLevelMapVo,
  MembershipLevelVipVo,
  StagingAuthenticationInfoRequest,
  UpdateRealNameRequest,
  UpdateRealNameVo,
} from './real_name_bean';

const APPLICATION_KEYS = [
  'address', 'avatar', 'businessLicense', 'businessTypeId', 'certificateBack', 'certificateFront', 'certificateHand', 'certificateNo',
  'certificateType', 'detailAddress', 'isLegal', 'latitude', 'legalCertificateBack', 'legalCertificateFront', 'legalCertificateHand',
  'legalCertificateNo', 'legalCertificateType', 'legalName', 'legalPhone', 'longitude', 'memo', 'name', 'nickname', 'otherLicense', 'phone',
  'vipId', 'vipType',
];
const INTEGERS = new Set(['certificateType', 'isLegal', 'legalCertificateType', 'vipType']);
const applicationFields = (ids: 't' | 'd') =>
  APPLICATION_KEYS.map((key): [string, 't' | 'd' | 'i'] => [key, INTEGERS.has(key) ? 'i' : key === 'businessTypeId' || key === 'vipId' ? ids : 't']);

const application = recordCase('AuthenticationInformationRequest', AuthenticationInformationRequest, applicationFields('t'));
const stored = recordCase(
  'AuthenticationInformationResponse',
  AuthenticationInformationResponse,
  [
    ...applicationFields('d').slice(0, 2),
    ['authType', 'i'],
    ...applicationFields('d').slice(2),
    ['advertisementType', 'i'],
    ['auditRemark', 't'],
    ['auditStatus', 'i'],
    ['auditTime', 't'],
    ['auditUserId', 'd'],
    ['auditUserName', 't'],
    ...BOOKKEEPING_TEXT_IDS,
    ['id', 'd'],
    ...fields('t', 'rfBusinessTypeName', 'rfOrderNo', 'rfVipName'),
    ['updateUserId', 'd'],
    ['updateUserName', 't'],
    ['userId', 'd'],
    ['version', 'i'],
    ['firstTime', { sample: '2024-05-14 11:05:00', wrong: true }],
  ],
  { minimal: { firstTime: '' } },
);
const privilege = recordCase('MembershipLevelMapVo', MembershipLevelMapVo, [
  ...fields('t', 'cover', 'description', 'icon'),
  ['id', 'd'],
  ...fields('i', 'isEnable', 'isShow'),
  ['name', 't'],
  ['sortOrder', 'i'],
]);
const AUDIT: [string, 't' | 'd' | 'i'][] = [['auditRemark', 't'], ['auditStatus', 'i'], ['auditTime', 't'], ['auditUserId', 'd'], ['auditUserName', 't']];

describeRecords([
  application,
  stored,
  recordCase('CertificateTypeVo', CertificateTypeVo, [['name', 't'], ...fields('i', 'needBack', 'value')]),
  recordCase('MembershipLevelVipVo', MembershipLevelVipVo, [
    ...fields('t', 'backgroundImage', 'buttonBackgroundImage', 'buttonTextColor'),
    ...BOOKKEEPING_TEXT_IDS,
    ['icon', 't'],
    ['id', 'd'],
    ...fields('i', 'isEnable', 'isShow'),
    ...fields('t', 'memo', 'name'),
    ['price', 'i'],
    ['privilegeList', { of: privilege, list: true, emptyList: true }],
    ['sortOrder', 'i'],
    ['updateUserId', 'd'],
    ['updateUserName', 't'],
    ...fields('i', 'version', 'vipType'),
  ]),
  privilege,
  recordCase('UpdateRealNameRequest', UpdateRealNameRequest, [
    ['auditRemark', 't'],
    ['auditStatus', 'i'],
    ...fields('t', 'auditTime', 'auditUserId', 'auditUserName', 'authenticationId', 'memo', 'updateContent'),
    ['updateType', { sample: 10, wrong: '10', required: true }],
    ['userId', 't'],
  ]),
  recordCase('UpdateRealNameVo', UpdateRealNameVo, [
    ...AUDIT,
    ['authenticationId', 'd'],
    ...BOOKKEEPING_TEXT_IDS,
    ['id', 'd'],
    ...fields('t', 'memo', 'updateContent'),
    ['updateType', 'i'],
    ['updateUserId', 'd'],
    ['updateUserName', 't'],
    ['userId', 'd'],
    ['version', 'i'],
  ]),
  recordCase('StagingAuthenticationInfoRequest', StagingAuthenticationInfoRequest, fields('t', 'content', 'key')),
  recordCase('CheckCertificateRequest', CheckCertificateRequest, [...fields('t', 'certificate', 'key'), ['type', 'i']]),
  recordCase('RealNameInfoRequest', RealNameInfoRequest, [
    ...fields('t', 'businessEndDate', 'otherLicense', 'businessLicense', 'businessNo', 'businessStartDate', 'certificateBack'),
    ...fields('t', 'certificateEndDate', 'certificateFront', 'certificateNo', 'certificateStartDate', 'memo'),
    ['type', 'i'],
    ['userId', 't'],
  ]),
  recordCase('RealNameInfoResponse', RealNameInfoResponse, [
    ...AUDIT,
    ...fields('t', 'businessEndDate', 'businessLicense', 'businessNo', 'businessStartDate', 'certificateBack', 'certificateEndDate'),
    ...fields('t', 'certificateFront', 'certificateNo', 'certificateStartDate', 'otherLicense'),
    ...BOOKKEEPING_TEXT_IDS,
    ['id', 'd'],
    ['isLatest', 'i'],
    ['memo', 't'],
    ['type', 'i'],
    ['updateUserId', 'd'],
    ['updateUserName', 't'],
    ['userId', 'd'],
    ['version', 'i'],
  ]),
]);

describe('a stored application', () => {
  const record = AuthenticationInformationResponse.fromJson(full(stored));

  it('toMap writes the 47 keys of toJson with the same values, in name order with "firstTime" last', () => {
    const map = AuthenticationInformationResponse.toMap(record);
    const json = AuthenticationInformationResponse.toJson(record);
    expect(Object.keys(map)).toHaveLength(47);
    expect(map).toEqual(json);
    expect(Object.keys(map).slice(0, 3)).toEqual(['address', 'advertisementType', 'auditRemark']);
    expect(Object.keys(map).at(-1)).toBe('firstTime');
  });

  it('encoded as an application it writes the 27 application keys with its values', () => {
    const encoded = AuthenticationInformationRequest.toJson(record);
    expect(Object.keys(encoded)).toEqual(APPLICATION_KEYS);
    expect(encoded.name).toBe('name·毛衫');
  });

  it.each([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['a text, taken over unchanged', '2024年1月1日', '2024年1月1日'],
    ['a number of milliseconds, in local time', 1704112267000, dayjs(1704112267000).format('YYYY-MM-DD HH:mm:ss')],
  ])('"firstTime" %s gives %j', (_case, firstTime, text) => {
    expect(AuthenticationInformationResponse.fromJson({ firstTime }).firstTime).toBe(text);
  });

  it('a "firstTime" beyond any date fails', () => {
    expect(() => AuthenticationInformationResponse.fromJson({ firstTime: 9e15 })).toThrow(TypeError);
  });
});

describe('requests the pages build', () => {
  it('a change request fills only its kind and content', () => {
    expect(UpdateRealNameRequest.toJson(UpdateRealNameRequest.of(UpdateRealNameType.scene, 'a.png,b.png'))).toEqual({
      auditRemark: null, auditStatus: null, auditTime: null, auditUserId: null, auditUserName: null, authenticationId: null, memo: null,
      updateContent: 'a.png,b.png', updateType: 4, userId: null,
    });
  });

  it.each([
    ['null', null, null],
    ['the empty text', '', null],
    ['a form', '{"name":"恒织","isLegal":0}', { name: '恒织', isLegal: 0 }],
  ])('staged content %s reads as %j', (_case, content, staged) => {
    expect(StagingAuthenticationInfoRequest.staged(content)).toEqual(staged);
  });

  it.each([['a list', '[1]'], ['a number', '1'], ['not JSON', '{name']])('staged content that is %s fails', (_case, content) => {
    expect(() => StagingAuthenticationInfoRequest.staged(content)).toThrow();
  });

  it('a staged step names its key and holds its object as text', () => {
    expect(StagingAuthenticationInfoRequest.of(AuthenticationKey.authentication_type, { vipType: 2 })).toEqual({
      content: '{"vipType":2}',
      key: 'authentication_type',
    });
  });

  it('a change of an unknown kind has no label', () => {
    expect(UpdateRealNameVo.typeLabel(UpdateRealNameVo.fromJson({ updateType: 99 }))).toBe('');
    expect(UpdateRealNameVo.typeLabel(UpdateRealNameVo.fromJson({}))).toBe('');
  });
});
