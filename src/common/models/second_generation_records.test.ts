/*
 * Checks how the second-generation records decode, encode and copy JSON, and how the Generations
 * conversions carry values to the first generation and back. Each record gets a case built from a
 * table of its keys; a case with a nested record takes the inner record's case as `of`, so inner
 * constants are declared above the outer ones. describeRecords takes the collected cases, and the
 * suites after it cover what the tables leave out, such as key counts, long ids, independent
 * copies and defaults. The conversion suite decodes fixtures read from disk and compares mainly
 * the keys that both shapes share.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { BusinessSelectVo } from '@/common/models/channel/business_select_bean';
import { ListElement } from '@/common/models/post/info';
import { BusinessTitleResponse } from '@/common/models/channel/business_title_bean';
import { UserInfoResponse } from '@/common/models/account/userinfo_bean';
import { NavigationBottomResponse } from '@/common/models/system/navigation_bean';
import { parseJson } from '@/common/models/lossless';
import { describeRecords, fields, full, recordCase, type Custom, type Field } from '@/test/record_cases';
import { Channel, ChannelTitles, IndustryTitle, TitleModel } from './channel/channel_v3';
import { Contact } from './post/contact';
import { Generations } from './generations';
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
} from './account/mine';
import { SignatureModel } from './upload/signature_model';
import { TabModel } from './channel/tab_model';
import { Unite, UniteAuth, UniteAuthVip } from './post/unite';
import { Advertisement, Auth, ExtraInfo, Info, Security, User, UserInfoEntity, Vip } from './account/user_info_entity';
import { CityZone, IndustryZone, Zone } from './channel/zone';

/** A list of texts that may hold nulls: a list that is no list, or holds a number, fails. */
const nullableTexts: Custom = { sample: ['demo/a.png', null], wrong: 'demo/a.png' };

/**
 * Declared first because uniteAuth takes this constant by value. Its seven entries must agree with
 * the count of 7 asserted in "the post record", so a new key means changing both places.
 */
const uniteAuthVip = recordCase('UniteAuthVip', UniteAuthVip, [
  ['id', 't'],
  ...fields('i', 'isEnable', 'isShow'),
  ['name', 't'],
  ...fields('i', 'price', 'sortOrder', 'vipType'),
]);
/**
 * The table has 44 keys, the number asserted below for an encoded authentication. "vip" is the one
 * nested record; "vipId", "vipType" and "vipName" beside it are plain values of the authentication
 * itself.
 */
const uniteAuth = recordCase('UniteAuth', UniteAuth, [
  ['address', 't'],
  ['advertisementType', 'i'],
  ...fields('t', 'avatar', 'vipIcon', 'businessLicense', 'businessTypeId', 'certificateBack', 'certificateFront', 'certificateHand', 'certificateNo'),
  ...fields('i', 'certificateType', 'days'),
  ...fields('t', 'yearText', 'depositText'),
  ['isStore', 'i'],
  ...fields('t', 'detailAddress', 'endTime', 'id'),
  ['isLegal', 'i'],
  ...fields('t', 'latitude', 'legalCertificateBack', 'legalCertificateFront', 'legalCertificateHand', 'legalCertificateNo'),
  ['legalCertificateType', 'i'],
  ...fields('t', 'legalName', 'legalPhone', 'longitude', 'name', 'nickname', 'otherLicense', 'phone', 'rfBusinessTypeName', 'rfVipName', 'startTime', 'userId'),
  ['vip', { of: uniteAuthVip }],
  ['vipId', 't'],
  ['vipType', 'i'],
  ['vipName', 't'],
  ['type', 'i'],
  ...fields('t', 'tagYear', 'tagDeposit', 'tagType'),
]);
/**
 * The 75 keys of a post, matched by the key count asserted below. "distance" has its own sample
 * because a fraction is valid there, while the text "3" must fail. "allowCallVipIdList" differs
 * from the five lists that use nullableTexts: a null entry makes it fail instead of being kept.
 */
const UNITE_FIELDS: Field[] = [
  ...fields('t', 'sort', 'address', 'auditRemark'),
  ['auditStatus', 'i'],
  ...fields('t', 'auditTime', 'auditUserId', 'auditUserName'),
  ['auth', { of: uniteAuth }],
  ...fields('i', 'birthYear', 'browserCount'),
  ...fields('t', 'channelId', 'channelName'),
  ...fields('i', 'collectionCount', 'commentCount'),
  ...fields('t', 'concatPhone', 'contactPhone', 'contactUserId', 'content'),
  ['distance', { sample: 3, wrong: '3' }],
  ...fields('t', 'distanceText', 'gmtCreate'),
  ['hasRedPacket', 'i'],
  ...fields('t', 'id', 'imageHorizontalUrl', 'imageVerticalUrl'),
  ['imageUrlList', nullableTexts],
  ...fields('i', 'isCollection', 'isPraise'),
  ...fields('t', 'jobDemandId', 'jobDemandName', 'linkTitle', 'linkUrl'),
  ['number', 'i'],
  ['otherImageUrlList', nullableTexts],
  ['praiseCount', 'i'],
  ...fields('t', 'publishTime', 'quarter', 'recommendReason', 'redPacketId', 'salaryId', 'salaryName', 'salaryRangeId', 'salaryRangeName', 'salaryTypeId', 'salaryTypeName'),
  ['shareCount', 'i'],
  ...fields('t', 'shopAddress', 'shopAddressLatitude', 'shopAddressLongitude', 'shopName', 'skillTypeId', 'skillTypeName'),
  ['tagNameList', nullableTexts],
  ['timestamp', 'i'],
  ...fields('t', 'titleId', 'titleName', 'trainTypeId', 'trainTypeName', 'type', 'userId', 'userName'),
  ['videoCoverUrlList', nullableTexts],
  ['videoUrlList', nullableTexts],
  ...fields('t', 'workAddress', 'workAddressLatitude', 'workAddressLongitude', 'workTypeId', 'workTypeName', 'zoneId', 'zoneLatitude', 'zoneLongitude', 'zoneName'),
  ...fields('i', 'isLimitCall', 'isHasCalled'),
  ['allowCallVipIdList', { sample: ['1002', '1003'], wrong: [null] }],
];
/**
 * Used three ways: run as a case itself, nested in the title's "uniteList", and passed to `full`
 * for the copy and conversion tests. A changed sample in UNITE_FIELDS therefore also changes the
 * literals those tests expect.
 */
const unite = recordCase('Unite', Unite, UNITE_FIELDS);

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
const userInfoEntity = recordCase('UserInfoEntity', UserInfoEntity, [
  ['security', { of: security }],
  ['auth', { of: auth }],
  ['user', { of: user }],
  ['info', { of: info }],
  ['extraInfo', { of: extraInfo }],
]);

/**
 * "templateId" is a text here but an integer in the channel below; a later test pins that
 * difference. The `emptyList` mark goes with a list that decodes to [] when the key is absent,
 * where other lists give null.
 */
const titleModel = recordCase('TitleModel', TitleModel, [
  ['enable', 'i'],
  ['id', 't'],
  ['isHot', 'i'],
  ...fields('t', 'name', 'rfTemplateName', 'rfTypeName', 'templateId', 'typeId'),
  ['uniteList', { of: unite, list: true, emptyList: true }],
]);
const channel = recordCase('Channel', Channel, [
  ...fields('i', 'allowImageCount', 'allowVideoCount'),
  ['cover', 't'],
  ['enable', 'i'],
  ...fields('t', 'icon', 'iconClick', 'iconSelected', 'id'),
  ...fields('i', 'isAllowImage', 'isAllowVideo', 'isHot'),
  ...fields('t', 'linkUrl', 'name', 'parentId', 'rfTemplateName'),
  ...fields('i', 'showType', 'sortOrder', 'templateId'),
  ['titleModel', { of: titleModel, list: true, emptyList: true }],
]);
/**
 * Unlike the title's own "uniteList", this "list" is marked as required, so there is no default to
 * fall back on.
 */
const industryTitle = recordCase('IndustryTitle', IndustryTitle, [
  ...fields('t', 'industryId', 'industryName'),
  ['list', { of: titleModel, list: true, required: true }],
  ['sortOrder', 'i'],
]);
/**
 * The decoded record also carries `allTitles`, which is left out of this table because it is
 * neither read from the JSON nor written to it; a separate test covers it.
 */
const channelTitles = recordCase('ChannelTitles', ChannelTitles, [
  ['channel', { of: channel, required: true }],
  ['channelId', 't'],
  ['titles', { of: industryTitle, list: true, required: true }],
]);
const zone = recordCase('Zone', Zone, [
  ['categoryType', 'i'],
  ...fields('t', 'cityCode', 'countyCode'),
  ['enable', 'i'],
  ['id', 't'],
  ['isHot', 'i'],
  ...fields('t', 'latitude', 'longitude', 'name', 'provinceCode'),
  ['rows', 'i'],
  ['typeId', 't'],
]);
/**
 * The zone lists have neither `required` nor `emptyList`: an absent one stays null, which lets a
 * caller tell "not sent" from "no zones". The same holds for the city grouping below.
 */
const industryZone = recordCase('IndustryZone', IndustryZone, [...fields('t', 'industryId', 'industryName'), ['list', { of: zone, list: true }]]);
const cityZone = recordCase('CityZone', CityZone, [...fields('t', 'provinceCode', 'provinceName'), ['list', { of: zone, list: true }]]);
/**
 * `encoded` names the same nine keys as the table but with "count" moved to the front, so the
 * written order differs from the order in which the fields are listed.
 */
const tabModel = recordCase(
  'TabModel',
  TabModel,
  [...fields('t', 'channelId', 'icon', 'iconClick', 'iconSelected', 'linkUrl', 'name'), ['showType', 'i'], ['count', 'i'], ['type', 'i']],
  { encoded: ['count', 'channelId', 'icon', 'iconClick', 'iconSelected', 'linkUrl', 'name', 'showType', 'type'] },
);
const contact = recordCase('Contact', Contact, [
  ...fields('i', 'allowDelete', 'allowEdit'),
  ...fields('t', 'createUserId', 'createUserName', 'gmtCreate', 'gmtModified', 'id'),
  ['isDefault', 'i'],
  ...fields('t', 'memo', 'name', 'phone'),
  ['sortOrder', 'i'],
  ...fields('t', 'updateUserId', 'updateUserName', 'userId'),
  ['version', 'i'],
]);
const signature = recordCase('SignatureModel', SignatureModel, fields('t', 'accessId', 'dir', 'expire', 'host', 'policy', 'signature'));

const myPublishInfo = recordCase('MyPublishInfo', MyPublishInfo, [
  ...fields('t', 'zoneName', 'publishTime'),
  ['auditStatus', 'i'],
  ...fields('t', 'imageHorizontalUrl', 'imageVerticalUrl', 'content', 'titleName', 'id', 'quarter', 'type'),
  ['isRefresh', 'i'],
  ...fields('t', 'auditRemark', 'coverUrl'),
]);
const countInfo = recordCase('CountInfo', CountInfo, fields('i', 'contact', 'message'));
const schemeInfo = recordCase('SchemeInfo', SchemeInfo, [
  ...fields('t', 'backgroundImage', 'beforeIcon', 'buttonBackgroundImage', 'buttonText', 'buttonTextColor'),
  ['hasVip', 'i'],
  ...fields('t', 'icon', 'id', 'name'),
  ['privilegeCount', 'i'],
  ...fields('t', 'privilegeText', 'privilegeTextAfterIcon', 'text'),
  ['privilegeIconList', { sample: ['demo/vip/p1.png'], wrong: ['demo/vip/p1.png', null] }],
]);
/**
 * A whole number as sample and the same digits as text for the failing value, so the type alone
 * decides: 12345 decodes and "12345" does not.
 */
const fen: Custom = { sample: 12345, wrong: '12345' };
/**
 * An empty object gives zeros here, not the nulls most records give, hence the explicit `minimal`
 * result.
 */
const walletInfo = recordCase('WalletInfo', WalletInfo, [['balance', fen], ['freezeAmount', fen]], { minimal: { balance: 0, freezeAmount: 0 } });
const definiteTimeInfo = recordCase('DefiniteTimeInfo', DefiniteTimeInfo, [
  ...fields('t', 'payType', 'payTime', 'gmtCreate', 'subject', 'icon', 'totalAmount', 'refundAmount'),
  ...fields('i', 'type', 'status'),
]);
const definiteInfo = recordCase('DefiniteInfo', DefiniteInfo, [['monthText', 't'], ['list', { of: definiteTimeInfo, list: true }]]);
const definiteSelect = recordCase('DefiniteSelect', DefiniteSelect, [['name', 't!'], ['value', 't']]);

// Inner records are listed in their own right as well as inside their parents, so a failure in,
// say, uniteAuthVip shows up under its own name and not just through uniteAuth or unite.
describeRecords([
  uniteAuthVip,
  uniteAuth,
  unite,
  security,
  vip,
  advertisement,
  auth,
  user,
  info,
  extraInfo,
  userInfoEntity,
  titleModel,
  channel,
  industryTitle,
  channelTitles,
  zone,
  industryZone,
  cityZone,
  tabModel,
  contact,
  signature,
  myPublishInfo,
  countInfo,
  schemeInfo,
  walletInfo,
  definiteTimeInfo,
  definiteInfo,
  definiteSelect,
]);

/**
 * Builds the expected all-null object from a key list: ['id', 'type'] becomes { id: null, type:
 * null }. An empty list gives {}.
 */
const nullsOf = (keys: readonly string[]) => Object.fromEntries(keys.map((key) => [key, null]));

describe('the post record', () => {
  it('has 75 keys, its authentication 44 and the membership level 7, all null from an empty object', () => {
    const post = Unite.toJson(Unite.fromJson({}));
    // The count has to be pinned separately, because the next assertion takes its keys from the
    // encoded post itself and would still pass if a key vanished.
    expect(Object.keys(post)).toHaveLength(75);
    // Absent values are written as explicit nulls, not dropped: toEqual would fail if a key held
    // anything else.
    expect(post).toEqual(nullsOf(Object.keys(post)));
    expect(Object.keys(UniteAuth.toJson(UniteAuth.fromJson({})))).toHaveLength(44);
    expect(Object.keys(UniteAuthVip.toJson(UniteAuthVip.fromJson({})))).toHaveLength(7);
  });

  it('keeps every digit of an 18-digit id, sent as text or as a JSON integer', () => {
    // Parsed with parseJson because JSON.parse would turn the bare integers into doubles. Near
    // 1.8e17 neighbouring doubles lie 32 apart, so an odd id such as 186543210987654401 could not
    // survive. The nested "userId" shows that the rule also reaches inner records.
    const reply = parseJson('{"id": 186543210987654401, "userId": "186512345678902021", "auth": {"userId": 186512345678902021}}');
    const post = Unite.fromJson(reply);
    expect([post.id, post.userId, post.auth?.userId]).toEqual(['186543210987654401', '186512345678902021', '186512345678902021']);
  });

  it('takes any number as the distance and a null or missing "auth" as none', () => {
    expect(Unite.fromJson({ distance: 3 }).distance).toBe(3);
    expect(Unite.fromJson({ distance: 0.25 }).distance).toBe(0.25);
    expect(Unite.fromJson({ auth: null }).auth).toBeNull();
    // Encoding keeps the distinction simple: a missing "auth" comes out as null, not as a record
    // filled with nulls.
    expect(Unite.toJson(Unite.fromJson({})).auth).toBeNull();
  });

  it('is copied through its own map, the inner records too, with nothing shared', () => {
    const post = Unite.fromJson(full(unite));
    const copy = Unite.copy(post);
    // Equality alone would also hold if both names pointed at one object, so the changes below are
    // what prove the copy is independent.
    expect(copy).toEqual(post);
    // Changes a value two records deep and then a list in place; a shallow copy would leak both
    // into the original.
    copy.auth!.vip!.name = '钻石会员';
    copy.imageUrlList!.push('demo/b.png');
    // The text expected here is the sample that `full` produced for the key "name" before the copy
    // was changed.
    expect(post.auth?.vip?.name).toBe('name·毛衫');
    expect(post.imageUrlList).toEqual(['demo/a.png', null]);
  });
});

describe('records with lists of their own', () => {
  it('give a channel without titles and a title without posts an empty list, written as []', () => {
    expect(Channel.toJson(Channel.fromJson({ id: '9' })).titleModel).toEqual([]);
    expect(TitleModel.toJson(TitleModel.fromJson({ id: '501' })).uniteList).toEqual([]);
  });

  // The two records use the same key with opposite types, so neither number nor text may be
  // converted quietly: 11 fails for a title, "11" fails for a channel.
  it('refuses a title whose templateId is a number and a channel whose templateId is a text', () => {
    expect(() => TitleModel.fromJson({ templateId: 11 })).toThrow(TypeError);
    expect(() => Channel.fromJson({ templateId: '11' })).toThrow(TypeError);
  });

  it('gives each decoded channel with titles a list of all titles of its own, never encoded', () => {
    const json = { channel: {}, channelId: '9', titles: [] };
    // Both records are decoded from the same object on purpose. If the list of all titles were one
    // shared default, or kept on the input, a push into the first would appear in the second.
    const [first, second] = [ChannelTitles.fromJson(json), ChannelTitles.fromJson(json)];
    first.allTitles.push(TitleModel.fromJson({ id: '501', name: '横机' }));
    expect(second.allTitles).toEqual([]);
    // Shows that `allTitles` is not an alias of the decoded `titles`, which stays empty after the
    // push.
    expect(first.titles).toEqual([]);
    expect(ChannelTitles.toJson(first)).not.toHaveProperty('allTitles');
    // "channel" and "titles" are both required; each of these two inputs leaves out one of them.
    expect(() => ChannelTitles.fromJson({ channel: {} })).toThrow(TypeError);
    expect(() => ChannelTitles.fromJson({ titles: [] })).toThrow(TypeError);
  });

  it('keeps an absent zone list null, not empty', () => {
    expect(IndustryZone.toJson(IndustryZone.fromJson({ industryId: '101' })).list).toBeNull();
    expect(CityZone.fromJson({ provinceCode: '330000' }).list).toBeNull();
  });
});

describe('the mine records', () => {
  // Defaults differ by record: wallet amounts become 0, while counts and the icon list become
  // null, so callers of the latter must handle null.
  it('give a wallet without amounts zero, and the empty starting records null fields', () => {
    expect(WalletInfo.fromJson({})).toEqual({ balance: 0, freezeAmount: 0 });
    expect(CountInfo.fromJson({})).toEqual({ contact: null, message: null });
    expect(SchemeInfo.fromJson({}).privilegeIconList).toBeNull();
    expect(AuthenticationInfo.toJson(AuthenticationInfo.empty())).toEqual({ name: null, advertisement: null, vip: null });
    // Nested values pass through encoding as they are: even a list under "vip" comes out
    // unchanged, so nothing here checks their shape.
    expect(AuthenticationInfo.toJson({ name: '金牌会员', advertisement: { status: 2 }, vip: [1] })).toEqual({
      name: '金牌会员',
      advertisement: { status: 2 },
      vip: [1],
    });
  });

  // The order is that of display, not of the type codes: "2" stands before "1". Just the first
  // entry starts selected, and its null type means no bill type is named.
  it('lists the statement filters "全部", "支出", "收入", "退款" with their bill types', () => {
    expect(DefiniteSelectInfo.all().map(({ selected, name, type }) => [selected, name, type])).toEqual([
      [true, '全部', null],
      [false, '支出', '2'],
      [false, '收入', '1'],
      [false, '退款', '3'],
    ]);
  });
});

/** The stand-in's fixtures, as the service sends them. */
const fixture = (path: string): unknown => parseJson(readFileSync(`standin/fixtures/${path}.json`, 'utf8'));

// Fixture paths are relative, so these tests need a working directory that contains
// "standin/fixtures".
describe('between the generations', () => {
  // Compares key presence with `in`, not values, so a key whose value is null still counts as
  // shared.
  const sharedKeys = (a: object, b: object) => Object.keys(a).filter((key) => key in b);

  it('turns the feed posts into first-generation posts and back, every value they hold kept', () => {
    const { posts } = fixture('_data/feed_posts') as { posts: Record<string, unknown>[] };
    /** The values `a` holds under the keys `b` has too ("auth" apart). */
    const held = (a: object | null, b: object | null) =>
      Object.fromEntries(sharedKeys(a ?? {}, b ?? {}).flatMap((key) => {
        const value = (a as Record<string, unknown>)[key];
        // Nulls are skipped because the other generation may hold a default in their place, and
        // "auth" because its records have different shapes and are compared separately.
        return key === 'auth' || value === null ? [] : [[key, value]];
      }));
    for (const raw of posts) {
      const post = Unite.fromJson(raw);
      const first = Generations.listElementOf(post);
      // The id is passed as the message, so a failure inside the loop names the post that caused
      // it.
      expect(first, String(raw.id)).toMatchObject(held(post, first));
      expect(first.auth).toMatchObject(held(post.auth, first.auth));
      const back = Generations.uniteOf(first);
      expect(back).toMatchObject(held(post, back));
      // The keys are limited to those of the first-generation authentication, since a value with
      // no place there cannot come back.
      expect(back.auth).toMatchObject(held(post.auth, first.auth));
      // The membership level is lost on the round trip; `?? null` also accepts a post that has no
      // authentication at all.
      expect(back.auth?.vip ?? null).toBeNull();
    }
  });

  it('keeps every key a full post shares with the first generation', () => {
    // The samples of these five lists contain a null entry. They are replaced by null-free lists
    // so that the result can be compared exactly with the start.
    const post = Unite.fromJson({ ...full(unite), imageUrlList: ['demo/a.png'], otherImageUrlList: [], tagNameList: [], videoUrlList: [], videoCoverUrlList: [] });
    const first = Generations.listElementOf(post);
    const firstKeys = Object.keys(ListElement.toJson(first));
    expect(Object.keys(Unite.toJson(post)).filter((key) => !firstKeys.includes(key))).toEqual([]);
    const back = Generations.uniteOf(first);
    // "auth" is blanked on both sides because its membership level does not return from the first
    // generation; all the other keys must be equal.
    expect({ ...back, auth: null }).toEqual({ ...post, auth: null });
  });

  it('turns a district, a title, a bottom tab and the profile into their second-generation records', () => {
    const district = BusinessSelectVo.fromJson((fixture('business/user/kaizo/zone/hot') as unknown[])[0]);
    const zone = Generations.zoneOf(district);
    for (const key of sharedKeys(zone, district)) expect(zone[key as keyof typeof zone], key).toEqual(district[key as keyof typeof district]);
    // The loop above would be satisfied by two equal nulls; this makes sure that a real 18-digit
    // id arrived, as text.
    expect(zone.id).toMatch(/^\d{18}$/);

    const title = BusinessTitleResponse.fromJson((fixture('_data/titles') as { titles: unknown[] }).titles[0]);
    const model = Generations.titleModelOf(title);
    for (const key of sharedKeys(model, title)) expect(model[key as keyof typeof model], key).toEqual(title[key as keyof typeof title]);
    expect(model.uniteList).toEqual([]);

    // Picks the tab by its position in the fixture, so reordering that list breaks the literal
    // expected below. "count" is null in the converted record.
    const tab = NavigationBottomResponse.fromJson((fixture('business/user/kaizo/bottom/tab/all') as unknown[])[3]);
    expect(Generations.tabModelOf(tab)).toEqual({
      channelId: '9',
      icon: 'demo/tab/stroll.png',
      iconClick: 'demo/tab/stroll_click.png',
      iconSelected: 'demo/tab/stroll_selected.png',
      linkUrl: '',
      name: '逛逛',
      showType: 2,
      count: null,
      type: 2,
    });

    const profile = UserInfoResponse.fromJson(fixture('_data/user_profile'));
    const entity = Generations.userInfoEntityOf(profile);
    // The same JSON is taken by two routes, through the first-generation profile with a conversion
    // and straight into the entity, and both must end in the same record.
    expect(entity).toEqual(UserInfoEntity.fromJson(fixture('_data/user_profile')));
    expect(entity.user?.fromType).toBe(1);
    expect(entity.security?.userId).toBe('186512345678901234');
    expect(entity.info).not.toHaveProperty('avatar');
    expect(entity.auth?.vip).not.toHaveProperty('vipIcon');
  });
});

describe('the user record', () => {
  // An authentication without "vip" gives null there, not an empty level, so readers need the
  // optional access used here.
  it('fails on a gender sent as text and keeps a vip-less authentication without a level', () => {
    expect(() => UserInfoEntity.fromJson({ info: { gender: '1' } })).toThrow(TypeError);
    expect(UserInfoEntity.fromJson({ auth: { name: '金牌会员' } }).auth?.vip).toBeNull();
  });
});
