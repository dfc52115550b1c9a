import { describe, expect, it } from 'vitest';
import { Auth, PrivilegeList, ShopDetailResponse, Vip, shopDepositText, shopTierStyle, shopVipTypeText, type MapCodec } from '@/common/models/channel/shop';
import { Shops } from '@/common/models/channel/shops';
import { itSendsEach, op, withStandin } from '@/test/api_cases';
import { BOOKKEEPING_TEXT_IDS, describeRecords, fields, full, recordCase, type Field } from '@/test/record_cases';
import { requests, script } from '@/test/standin_client';
import { ShopApi } from './shop_api';

const K = '/api/business/user/kaizo';
const STORE = `${K}/authentication/info/store`;
const SHOP_POST = '186543210987654513';

withStandin();

describe('shop operations send their method and path and decode the reply', () => {
  itSendsEach([
    op('getMyShopInfo', () => ShopApi.getMyShopInfo(), { method: 'GET', path: `${STORE}/self` }, (r) => {
      // Pictures come in two shapes: productUrls is one text joined by commas, while sceneUrlList
      // below is a real list.
      expect(r).toMatchObject({ name: '锦川恒织毛衫厂', userId: '186512345678901234', productUrls: 'demo/product/cardigan.png,demo/product/pullover.png' });
      expect(r.sceneUrlList).toEqual(['demo/shop/scene_1.png', 'demo/shop/scene_2.png']);
      expect(r.auth).toMatchObject({ rfVipName: '铂金会员', deposit: 50000, isLegal: 1, rfBusinessTypeName: '羊毛衫生产' });
      // The "?." is needed because the tier inside an authentication may be null, as for a user
      // without a shop.
      expect(r.auth.vip?.privilegeList.map((p) => p.name)).toEqual(['认证标识', '发布次数', '微信联系', '免押金']);
    }),
    op('shopInfo', () => ShopApi.shopInfo(SHOP_POST), { method: 'GET', path: `${STORE}/message/${SHOP_POST}` }, (r) => {
      expect(r).toMatchObject({ name: '雪绒坊', userId: '186512345678902051' });
      // For another user's shop the tier sits on the shop itself and is required, so no "?." is
      // used here.
      expect(r.vip.name).toBe('皇冠会员');
      expect(r.auth.otherLicense).toBe('demo/license/xr_cashmere.png,demo/license/xr_export.png');
      // Pins the exact set and order of keys, so a field newly kept by the decoder fails here
      // until it is added on purpose.
      expect(Object.keys(r)).toEqual(['auth', 'introduce', 'name', 'productUrlList', 'sceneUrlList', 'userId', 'vip']);
    }),
  ]);

  // The slash in "1/2" is encoded as %2F. Left as it is, it would split the id into two segments
  // and address another path. The call fails because no such shop exists, yet the request must
  // have been sent once to the encoded path.
  it('a shop id from data is one path segment', async () => {
    await expect(ShopApi.shopInfo('1/2')).rejects.toThrow('店铺不存在');
    expect(await requests(`${STORE}/message/1%2F2`)).toHaveLength(1);
  });

  // Having no shop is not an error: the call resolves, and callers tell the case by the null
  // userId. The absent picture list becomes [] and the absent tier null, but "auth" must be
  // present even here.
  it('a user without a shop gets a record whose "userId" is null', async () => {
    await script(`${STORE}/self`, { data: { auth: {}, userId: null } });
    const shop = await ShopApi.getMyShopInfo();
    expect([shop.userId, shop.productUrlList, shop.auth.vip]).toEqual([null, [], null]);
  });

  // The call-limit rows matter although those two keys are dropped from the result: they are still
  // type-checked, so "1" in place of 1, or a tier id given as a number, fails the whole shop.
  it.each([
    ['an own shop without "auth"', `${STORE}/self`, { name: '恒织' }, () => ShopApi.getMyShopInfo()],
    ['an own shop that is a list', `${STORE}/self`, [], () => ShopApi.getMyShopInfo()],
    ['a shop without "vip"', `${STORE}/message/${SHOP_POST}`, { auth: {} }, () => ShopApi.shopInfo(SHOP_POST)],
    ['a shop without "auth"', `${STORE}/message/${SHOP_POST}`, { vip: {} }, () => ShopApi.shopInfo(SHOP_POST)],
    ['a shop whose call limit is text', `${STORE}/message/${SHOP_POST}`, { auth: {}, vip: {}, isLimitCall: '1' }, () => ShopApi.shopInfo(SHOP_POST)],
    ['a shop whose allowed tiers are numbers', `${STORE}/message/${SHOP_POST}`, { auth: {}, vip: {}, allowCallVipIdList: [1102] }, () => ShopApi.shopInfo(SHOP_POST)],
    ['pictures that are not texts', `${STORE}/message/${SHOP_POST}`, { auth: {}, vip: {}, productUrlList: [{}] }, () => ShopApi.shopInfo(SHOP_POST)],
  ])('%s fails the call with a type error', async (_name, path, data, call) => {
    // Replaces the normal reply for this path, so it has to be done before the call is made.
    await script(path, { data });
    await expect(call()).rejects.toThrow(TypeError);
  });
});

/** A map codec under the names the record table checks. */
const asRecord = (codec: MapCodec<never>) => ({ ...codec, fromJson: codec.fromMap, fromJsonList: codec.fromMapList, toJson: codec.toMap });

const privilegeList = recordCase('PrivilegeList', asRecord(PrivilegeList as MapCodec<never>), [
  ...fields('t', 'cover', 'description', 'icon'), ['id', 'd'], ['isEnable', 'i'], ['isShow', 'i'], ['name', 't'], ['sortOrder', 'i'],
]);
const BOOKKEEPING: Field[] = [...BOOKKEEPING_TEXT_IDS];
/**
 * The 18 fields named here and the shared bookkeeping fields make up the 22 counted further down.
 * Privileges are a nested list, checked through the case above.
 */
const vip = recordCase('Vip', asRecord(Vip as MapCodec<never>), [
  ...BOOKKEEPING, ['id', 'd'], ['isEnable', 'i'], ['isShow', 'i'], ['memo', 't'], ['name', 't'], ['price', 'i'],
  ['privilegeList', { of: privilegeList, list: true, emptyList: true }], ['sortOrder', 'i'], ['updateUserId', 'd'], ['updateUserName', 't'],
  ['version', 'i'], ['vipType', 'i'], ...fields('t', 'icon', 'backgroundImage', 'buttonBackgroundImage', 'buttonTextColor', 'nameAbbreviation', 'privilegeTextAfterIcon'),
]);
/**
 * The tier is nested but not marked as required, in contrast to "auth" in the shop case below. The
 * minimal option names rfBusinessTypeName because it falls back to an empty text.
 */
const auth = recordCase('Auth', asRecord(Auth as MapCodec<never>), [
  ['address', 't'], ['advertisementType', 'i'], ...fields('t', 'avatar', 'businessLicense', 'honorLicense'), ['businessTypeId', 'd'],
  ...fields('t', 'certificateBack', 'certificateFront', 'certificateHand', 'certificateNo'), ['certificateType', 'i'], ['createUserId', 'd'],
  ['createUserName', 't'], ['days', 'i'], ...fields('t', 'detailAddress', 'endTime', 'gmtCreate', 'gmtModified'), ['id', 'd'], ['isLegal', 'i'],
  ...fields('t', 'latitude', 'legalCertificateBack', 'legalCertificateFront', 'legalCertificateHand', 'legalCertificateNo'), ['legalCertificateType', 'i'],
  ...fields('t', 'legalName', 'legalPhone', 'longitude', 'memo', 'name', 'nickname', 'otherLicense', 'phone', 'rfBusinessTypeName', 'rfVipName', 'startTime'),
  ['updateUserId', 'd'], ['updateUserName', 't'], ['userId', 'd'], ['version', 'i'], ['vip', { of: vip }], ['vipId', 'd'], ['vipType', 'i'],
  ['deposit', 'i'], ['yearText', 't'],
], { minimal: { rfBusinessTypeName: '' } });
/**
 * The two picture lists try different mistakes: a list holding a number, and a bare text where a
 * list belongs. Both fall back to [] in a minimal record.
 */
const shopDetail = recordCase('ShopDetailResponse', ShopDetailResponse, [
  ...BOOKKEEPING, ['id', 'd'], ['introduce', 't'], ['memo', 't'], ['auth', { of: auth, required: true }], ['name', 't'], ['productUrls', 't'], ['sceneUrls', 't'],
  ['productUrlList', { sample: ['demo/product/a.png'], wrong: [3] }], ['sceneUrlList', { sample: ['demo/shop/b.png'], wrong: 'demo/shop/b.png' }],
  ['updateUserId', 'd'], ['updateUserName', 't'], ['userId', 'd'], ['version', 'i'],
], { minimal: { productUrlList: [], sceneUrlList: [] } });

describeRecords([privilegeList, vip, auth, shopDetail]);

describe('shop records', () => {
  // Guards the tables themselves: a row deleted by accident would otherwise just mean that one
  // field less is checked.
  it('has the 46 keys of an authentication and the 22 of a tier', () => {
    expect(auth.fields).toHaveLength(46);
    expect(vip.fields).toHaveLength(22);
  });

  // The inner brackets are argument lists, so the two runs get null and [].
  it.each([[null], [[]]])('a picture list of %j decodes as empty; ["a"] as one address', (urls) => {
    const shop = ShopDetailResponse.fromJson({ auth: {}, productUrlList: urls });
    expect(shop.productUrlList).toEqual([]);
    expect(ShopDetailResponse.fromJson({ auth: {}, productUrlList: ['a'] }).productUrlList).toEqual(['a']);
  });

  // Starts from a complete shop sample and adds the keys that another user's shop has on top. Both
  // call-limit values have the right type, so decoding succeeds and the test shows that they are
  // left out of the result.
  it('another user\'s shop decodes its call-limit keys for their types and keeps neither', () => {
    const shop = Shops.fromMap({ ...full(shopDetail), vip: full(vip), isLimitCall: 1, allowCallVipIdList: ['1102'] });
    expect(shop).not.toHaveProperty('isLimitCall');
    expect(shop).not.toHaveProperty('allowCallVipIdList');
    // One privilege in the sample tier must survive two levels of decoding.
    expect(shop.vip.privilegeList).toHaveLength(1);
  });
});

describe('what the shop pages show', () => {
  // Fen are divided by 100 and the rest is cut off, not rounded: 150 gives 1元 and 99 gives 0元. No
  // deposit is a separate case, so 0 and null show 暂无 instead of 0元.
  it.each([
    [150, '1元'],
    [50000, '500元'],
    [99, '0元'],
    [0, '暂无'],
    [null, '暂无'],
  ])('a deposit of %j fen is shown as %s', (fen, textShown) => {
    expect(shopDepositText(fen)).toBe(textShown);
  });

  // Style and badge do not always match: the diamond tier has its own style but uses the platinum
  // badge. A name outside the four known ones, such as 金牌会员, and null both fall back to platinum.
  it.each([
    ['黄金会员', 'goldMember', 'gold'],
    ['铂金会员', 'platinumMember', 'platinum'],
    ['钻石会员', 'diamondMember', 'platinum'],
    ['皇冠会员', 'crownMember', 'crown'],
    ['金牌会员', 'platinumMember', 'platinum'],
    [null, 'platinumMember', 'platinum'],
  ])('the tier %j has the %s style', (name, style, badge) => {
    expect(shopTierStyle(name)).toEqual({ style, badge: `assets/images/channel/common/infoDetail/${badge}.png` });
  });

  // Just kind 1 is a person; the unknown kind 3 and null are shown as a company.
  it.each([[1, '个人'], [2, '企业'], [3, '企业'], [null, '企业']])('tier kind %j is %s', (kind, label) => {
    expect(shopVipTypeText(kind)).toBe(label);
  });
});
