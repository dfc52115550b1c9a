/*
 * Pins the JSON form of the second-generation user record and of the mine page's records. Leaf
 * records are described first and reused inside their parents, then the whole set goes to
 * `describeRecords`. The closing tests spell out defaults for absent fields, the fixed statement
 * filters and a decoding failure. Several names, such as `Security` and `Info`, also exist in the
 * first-generation modules, so the import path decides which record is meant.
 */
import { describe, expect, it } from 'vitest';
import { describeRecords, fields, recordCase, type Custom } from '@/test/record_cases';
import {
  AuthenticationInfo,
  CountInfo,
  DefiniteInfo,
  DefiniteSelect,
  DefiniteSelectInfo,
  DefiniteTimeInfo,
  MyPublishInfo,
  SchemeInfo,
  WalletInfo,
} from './mine';
import { Advertisement, Auth, ExtraInfo, Info, Security, User, UserInfoEntity, Vip } from './user_info_entity';

/**
 * The ids are described as "t" here, whereas the first-generation `Security` case uses "d"; the
 * two descriptions are not interchangeable.
 */
const security = recordCase('Security', Security, [
  ...fields('t', 'id', 'userId'),
  ...fields('i', 'allowLoginName', 'allowLoginPhone', 'allowLoginSms', 'allowLoginPassword', 'allowLoginEmail', 'allowLoginIp'),
  ['loginIps', 't'],
]);
const vip = recordCase('Vip', Vip, [
  ['name', 't'],
  ...fields('i', 'status', 'type', 'days'),
  ...fields('t', 'yearText', 'startTime', 'endTime', 'nameAbbreviation', 'avatar'),
]);
const advertisement = recordCase('Advertisement', Advertisement, fields('i', 'status', 'type'));
const auth = recordCase('Auth', Auth, [
  ['deposit', 'i'],
  ['name', 't'],
  ['advertisement', { of: advertisement }],
  ['vip', { of: vip }],
]);
const user = recordCase('User', User, [
  ['id', 't'],
  ...fields('i', 'isDisable', 'state', 'fromType'),
  ...fields('t', 'clientId', 'banEndTime', 'freezeEndTime', 'lastLogin'),
]);
const info = recordCase('Info', Info, [...fields('t', 'id', 'userId', 'name', 'phone', 'email'), ['gender', 'i'], ['introduction', 't']]);
const extraInfo = recordCase('ExtraInfo', ExtraInfo, fields('t', 'id', 'userId', 'wechat', 'qq'));
/**
 * Unlike the first-generation profile, no part is listed as optional here, so that case's rule
 * about leaving out absent keys should not be carried over.
 */
const userInfoEntity = recordCase('UserInfoEntity', UserInfoEntity, [
  ['security', { of: security }],
  ['auth', { of: auth }],
  ['user', { of: user }],
  ['info', { of: info }],
  ['extraInfo', { of: extraInfo }],
]);

const myPublishInfo = recordCase('MyPublishInfo', MyPublishInfo, [
  ...fields('t', 'zoneName', 'publishTime'),
  ['auditStatus', 'i'],
  ...fields('t', 'imageHorizontalUrl', 'imageVerticalUrl', 'content', 'titleName', 'id', 'quarter', 'type'),
  ['isRefresh', 'i'],
  ...fields('t', 'auditRemark', 'coverUrl'),
]);
const countInfo = recordCase('CountInfo', CountInfo, fields('i', 'contact', 'message'));
/**
 * "privilegeIconList" needs its own sample because its elements are checked too: the list may be
 * null as a whole, but one null among the texts makes it invalid.
 */
const schemeInfo = recordCase('SchemeInfo', SchemeInfo, [
  ...fields('t', 'backgroundImage', 'beforeIcon', 'buttonBackgroundImage', 'buttonText', 'buttonTextColor'),
  ['hasVip', 'i'],
  ...fields('t', 'icon', 'id', 'name'),
  ['privilegeCount', 'i'],
  ...fields('t', 'privilegeText', 'privilegeTextAfterIcon', 'text'),
  ['privilegeIconList', { sample: ['demo/vip/p1.png'], wrong: ['demo/vip/p1.png', null] }],
]);
/**
 * Wallet amounts are JSON numbers, so the same digits as a text are refused. The statement rows do
 * the opposite and carry "totalAmount" as a text.
 */
const fen: Custom = { sample: 12345, wrong: '12345' };
/**
 * An empty object decodes to zeros instead of nulls, since the schema turns a null or absent
 * amount into 0; `minimal` states that exception.
 */
const walletInfo = recordCase('WalletInfo', WalletInfo, [['balance', fen], ['freezeAmount', fen]], { minimal: { balance: 0, freezeAmount: 0 } });
const definiteTimeInfo = recordCase('DefiniteTimeInfo', DefiniteTimeInfo, [
  ...fields('t', 'payType', 'payTime', 'gmtCreate', 'subject', 'icon', 'totalAmount', 'refundAmount'),
  ...fields('i', 'type', 'status'),
]);
const definiteInfo = recordCase('DefiniteInfo', DefiniteInfo, [['monthText', 't'], ['list', { of: definiteTimeInfo, list: true }]]);
/**
 * "t!" marks the required "name", a plain `z.string()` in the schema, while "value" may be absent.
 */
const definiteSelect = recordCase('DefiniteSelect', DefiniteSelect, [['name', 't!'], ['value', 't']]);

describeRecords([
  security,
  vip,
  advertisement,
  auth,
  user,
  info,
  extraInfo,
  userInfoEntity,
  myPublishInfo,
  countInfo,
  schemeInfo,
  walletInfo,
  definiteTimeInfo,
  definiteInfo,
  definiteSelect,
]);

describe('the mine records', () => {
  // Absent counters stay null, so a caller can tell "not sent" from 0, which the wallet can't.
  // `AuthenticationInfo` has no schema: its parts pass through unchecked, even a list as "vip".
  it('give a wallet without amounts zero, and the empty starting records null fields', () => {
    expect(WalletInfo.fromJson({})).toEqual({ balance: 0, freezeAmount: 0 });
    expect(CountInfo.fromJson({})).toEqual({ contact: null, message: null });
    expect(SchemeInfo.fromJson({}).privilegeIconList).toBeNull();
    expect(AuthenticationInfo.toJson(AuthenticationInfo.empty())).toEqual({ name: null, advertisement: null, vip: null });
    expect(AuthenticationInfo.toJson({ name: '金牌会员', advertisement: { status: 2 }, vip: [1] })).toEqual({
      name: '金牌会员',
      advertisement: { status: 2 },
      vip: [1],
    });
  });

  // The rows are compared in order, with "全部" first and preselected. Its null type stands for no
  // filter; the others are texts, although a statement row holds its type as a number.
  it('lists the statement filters "全部", "支出", "收入", "退款" with their bill types', () => {
    expect(DefiniteSelectInfo.all().map(({ selected, name, type }) => [selected, name, type])).toEqual([
      [true, '全部', null],
      [false, '支出', '2'],
      [false, '收入', '1'],
      [false, '退款', '3'],
    ]);
  });
});

describe('the user record', () => {
  // Numbers are not converted from text, so "1" as gender fails the whole user record, although it
  // sits in a nested part. A missing "vip" is no error and reads as null.
  it('fails on a gender sent as text and keeps a vip-less authentication without a level', () => {
    expect(() => UserInfoEntity.fromJson({ info: { gender: '1' } })).toThrow(TypeError);
    expect(UserInfoEntity.fromJson({ auth: { name: '金牌会员' } }).auth?.vip).toBeNull();
  });
});
