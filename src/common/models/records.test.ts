import { describe, expect, it } from 'vitest';
import { parseJson } from '@/common/models/lossless';
import { BOOKKEEPING_TEXT_IDS, describeRecords, fields, full, recordCase, type RecordCase } from '@/test/record_cases';
import { ChannelVo } from './channel/channel';
import { BusinessSelectCityVo, BusinessSelectIndustryVo, BusinessSelectVo, CityList } from './channel/business_select_bean';
import { ChannelRequest, ChannelResponse, ChannelWithRedPacketVo } from './channel/channel_response';
import { BannerResponse } from './feed/banner_bean';
import {
  BusinessTitleIndustryResponse,
  BusinessTitleRequest,
  BusinessTitleResponse,
  ChannelIndustryTitlesVo,
} from './channel/business_title_bean';
import { ChannelSelectGlobalVo } from './channel/channel_bean';
import { GridRequest, GridResponse } from './feed/grid_bean';
import { SpreadResponse } from '../../features/feed/state/spread_bean';
import { LoginResponse } from './account/login_bean';
import { Advertisement, AuthUser, ExtraInfo, Info, Security, User, UserInfoResponse, VipAuth } from './account/userinfo_bean';
import { ApkResponse, VendorClass } from './system/apk';
import { BaseDictionaryModel } from './system/base_dictionary';
import { KeyUrlModel } from './system/document';
import { NavigationBottomResponse } from './system/navigation_bean';

const advertisement = recordCase('Advertisement', Advertisement, fields('i', 'status', 'type'));
const vipAuth = recordCase('VipAuth', VipAuth, [
  ...fields('t', 'avatar'),
  ['days', 'i'],
  ...fields('t', 'endTime', 'name', 'nameAbbreviation', 'startTime'),
  ...fields('i', 'status', 'type'),
  ['vipIcon', 't'],
  ['vipId', 'd'],
  ['yearText', 't'],
]);
const authUser = recordCase(
  'AuthUser',
  AuthUser,
  [['advertisement', { of: advertisement }], ['name', 't'], ['deposit', 'i'], ['vip', { of: vipAuth }]],
  { optional: ['advertisement', 'vip'] },
);
const info = recordCase('Info', Info, [
  ...fields('d', 'id', 'userId'),
  ...fields('t', 'name', 'phone', 'email'),
  ['gender', 'i'],
  ...fields('t', 'avatar', 'introduction'),
]);
const extraInfo = recordCase('ExtraInfo', ExtraInfo, [...fields('d', 'id', 'userId'), ...fields('t', 'wechat', 'qq')]);
const user = recordCase('User', User, [
  ['id', 'd'],
  ...fields('i', 'isDisable', 'state', 'fromType'),
  ...fields('t', 'clientId', 'banEndTime', 'freezeEndTime', 'lastLogin'),
]);
const security = recordCase('Security', Security, [
  ...fields('d', 'id', 'userId'),
  ...fields('i', 'allowLoginName', 'allowLoginPhone', 'allowLoginSms', 'allowLoginPassword', 'allowLoginEmail', 'allowLoginIp'),
  ['loginIps', 't'],
]);
const userInfo = recordCase(
  'UserInfoResponse',
  UserInfoResponse,
  [
    ['security', { of: security }],
    ['auth', { of: authUser }],
    ['user', { of: user }],
    ['extraInfo', { of: extraInfo }],
    ['info', { of: info }],
  ],
  { optional: ['security', 'auth', 'user', 'extraInfo', 'info'] },
);

const navigationTab = recordCase('NavigationBottomResponse', NavigationBottomResponse, [
  ['channelId', 'd'],
  ...fields('t', 'icon', 'iconClick', 'iconSelected', 'linkUrl', 'name'),
  ...fields('i', 'type', 'showType'),
  ['isVisibleRightIcon', 'f'],
  ['id', 'd'],
  ...fields('i', 'isReplaceable', 'isSmartImage', 'isVisibleUpdate'),
]);
const keyUrl = recordCase('KeyUrlModel', KeyUrlModel, [
  ['key', 't!'],
  ['url', 't'],
]);
const dictionary: RecordCase = recordCase('BaseDictionaryModel', BaseDictionaryModel, [], { minimal: { children: [] } });
dictionary.fields = [
  ['children', { of: dictionary, list: true }],
  ...fields('t', 'code', 'icon'),
  ['id', 'd'],
  ...fields('t', 'itemName', 'itemValue'),
  ['parentId', 'd'],
  ['sortOrder', 'i'],
  ['value', 't'],
];
const vendor = recordCase('VendorClass', VendorClass, [
  ['appReleaseId', 'd'],
  ...BOOKKEEPING_TEXT_IDS,
  ['id', 'd'],
  ['isPublish', 'i'],
  ...fields('t', 'memo', 'publishTime', 'rfVendorKey', 'rfVendorName'),
  ['updateUserId', 'd'],
  ['updateUserName', 't'],
  ['useVendor', 'i'],
  ['vendorId', 'd'],
  ['version', 'i'],
]);
const apk = recordCase('ApkResponse', ApkResponse, [
  ['build', 'i'],
  ...fields('t', 'code', 'content'),
  ['createUserId', 'd'],
  ...fields('t', 'createUserName', 'file', 'gmtCreate', 'gmtModified'),
  ['id', 'd'],
  ['isPublish', 'i'],
  ...fields('t', 'memo', 'name'),
  ['platform', 'i'],
  ['publishTime', 't'],
  ['type', 'i'],
  ['updateUserId', 'd'],
  ['updateUserName', 't'],
  ['vendor', { of: vendor }],
  ['version', 'i'],
]);

const district = recordCase('BusinessSelectVo', BusinessSelectVo, [
  ['categoryType', 'i'],
  ...fields('t', 'cityCode', 'countyCode'),
  ['createUserId', 'i'],
  ['createUserName', 't'],
  ['enable', 'i'],
  ...fields('t', 'gmtCreate', 'gmtModified'),
  ['id', 'd'],
  ['isHot', 'i'],
  ...fields('t', 'latitude', 'longitude', 'memo', 'name', 'provinceCode', 'rfCityName', 'rfCountyName', 'rfProvinceName', 'rfTypeName'),
  ['typeId', 'd'],
  ['updateUserId', 'i'],
  ['updateUserName', 't'],
  ['version', 'i'],
]);
const city = recordCase('CityList', CityList, [
  ...fields('t', 'cityCode', 'cityName'),
  ['list', { of: district, list: true, required: true }],
  ['sortOrder', 'i'],
]);
const province = recordCase('BusinessSelectCityVo', BusinessSelectCityVo, [
  ['cityList', { of: city, list: true, required: true }],
  ['list', { of: district, list: true, emptyList: true }],
  ...fields('t', 'provinceCode', 'provinceName'),
  ['sortOrder', 'i'],
]);
const industry = recordCase('BusinessSelectIndustryVo', BusinessSelectIndustryVo, [
  ['industryId', 'd'],
  ['industryName', 't'],
  ['list', { of: district, list: true, required: true }],
  ['sortOrder', 'i'],
]);
const title = recordCase('BusinessTitleResponse', BusinessTitleResponse, [
  ['enable', 'i'],
  ['id', 'd'],
  ['isHot', 'i'],
  ...fields('t', 'name', 'rfTemplateName'),
  ['needRealNameType', 'i'],
  ['rfTypeName', 't'],
  ...fields('d', 'templateId', 'typeId'),
  ...BOOKKEEPING_TEXT_IDS,
  ['memo', 't'],
  ['updateUserId', 'd'],
  ['updateUserName', 't'],
  ['getTitle', 'b'],
  ...fields('i', 'version', 'isAdv'),
]);
const titleIndustry = recordCase('BusinessTitleIndustryResponse', BusinessTitleIndustryResponse, [
  ['industryId', 'd'],
  ['industryName', 't'],
  ['list', { of: title, list: true, emptyList: true }],
  ['sortOrder', 'i'],
]);
const titleRequest = recordCase('BusinessTitleRequest', BusinessTitleRequest, [
  ...fields('x', 'channelId', 'init', 'keywords', 'latitude', 'longitude', 'memo', 'page', 'rows', 'titleId', 'zoneId', 'enable', 'isHot'),
  ['name', 't'],
  ['typeName', 'x'],
]);
const channelSelect = recordCase(
  'ChannelSelectGlobalVo',
  ChannelSelectGlobalVo,
  [['channelId', 'd'], ['name', 't'], ['fatherChannelId', 'd'], ...fields('i', 'isSmartImage', 'showType')],
  { minimal: { showType: -1 } },
);
const channel = recordCase('ChannelResponse', ChannelResponse, [
  ...fields('i', 'allowImageCount', 'allowVideoCount'),
  ['cover', 't'],
  ['enable', 'i'],
  ...fields('t', 'icon', 'iconClick', 'iconSelected'),
  ['id', 'd'],
  ...fields('i', 'isAllowImage', 'isAllowVideo', 'isHot', 'isSmartImage'),
  ...fields('t', 'linkUrl', 'name'),
  ['parentId', 'd'],
  ['rfTemplateName', 't'],
  ...fields('i', 'showType', 'sortOrder'),
  ['templateId', 'd'],
  ['isCheck', 'b'],
]);
const channelTitles = recordCase('ChannelIndustryTitlesVo', ChannelIndustryTitlesVo, [
  ['channel', { of: channel, required: true }],
  ['channelId', 'd'],
  ['titles', { of: titleIndustry, list: true, required: true }],
]);
const channelDetail = recordCase('ChannelVo', ChannelVo, [
  ...fields('i', 'allowImageCount', 'allowVideoCount'),
  ['channelId', 'd'],
  ['cover', 't'],
  ['createUserId', 'd'],
  ['createUserName', 't'],
  ['enable', 'i'],
  ...fields('t', 'gmtCreate', 'gmtModified', 'icon', 'iconClick', 'iconSelected'),
  ['id', 'd'],
  ...fields('i', 'isAllowImage', 'isAllowVideo', 'isHasBanner', 'isHot', 'isSmartImage'),
  ...fields('t', 'linkUrl', 'memo', 'name'),
  ['parentId', 'd'],
  ['rfTemplateName', 't'],
  ...fields('i', 'showType', 'sortOrder'),
  ...fields('d', 'templateId', 'updateUserId'),
  ['updateUserName', 't'],
  ['version', 'i'],
]);
const channelRequest = recordCase(
  'ChannelRequest',
  ChannelRequest,
  fields(
    'x',
    ...['allowImageCount', 'allowVideoCount', 'cover', 'enable', 'icon', 'iconClick', 'iconSelected', 'isAllowImage'],
    ...['isAllowVideo', 'isHot', 'keywords', 'linkUrl', 'name', 'page', 'parentId', 'rfTemplateName', 'rows', 'sortOrder', 'templateId'],
  ),
);
const redChannel = recordCase('ChannelWithRedPacketVo', ChannelWithRedPacketVo, [
  ['channel', { of: channel }],
  ['count', 'i'],
]);
const banner = recordCase('BannerResponse', BannerResponse, [
  ['content', 't'],
  ['id', 'd'],
  ...fields('t', 'image', 'imageV', 'imageH'),
  ['type', 'i'],
]);
const grid = recordCase(
  'GridResponse',
  GridResponse,
  [
    ['channelId', 'd'],
    ...fields('t', 'icon', 'iconTrend'),
    ...fields('i', 'iconType', 'isReplaceable', 'isVisibleUpdate'),
    ['linkUrl', 't'],
    ['id', 'd'],
    ['name', 't'],
    ['type', 'i'],
    ['fatherChannelId', 'd'],
    ['isVisibleRightIcon', 'f'],
  ],
  {
    encoded: ['channelId', 'icon', 'isReplaceable', 'isVisibleUpdate', 'linkUrl', 'id', 'name', 'type', 'fatherChannelId', 'isVisibleRightIcon'],
  },
);
const gridRequest = recordCase('GridRequest', GridRequest, [['zoneId', 'i']]);
const spread = recordCase('SpreadResponse', SpreadResponse, [
  ['channelId', 'd'],
  ['cover', 't'],
  ...BOOKKEEPING_TEXT_IDS,
  ['id', 'd'],
  ...fields('t', 'linkUrl', 'memo', 'name'),
  ...fields('i', 'placement', 'type'),
  ['updateUserId', 'd'],
  ['updateUserName', 't'],
  ['version', 'i'],
]);
const login = recordCase('LoginResponse', LoginResponse, fields('t', 'token', 'refreshToken', 'expireTime'));

const SPECS: RecordCase[] = [
  login, userInfo, info, extraInfo, user, security, authUser, vipAuth, advertisement,
  navigationTab, keyUrl, dictionary, apk, vendor,
  district, province, city, industry, title, titleRequest, titleIndustry, channelTitles, channelSelect,
  channel, channelDetail, channelRequest, redChannel, banner, grid, gridRequest, spread,
];

describeRecords(SPECS);

describe('ids and integers from a reply', () => {
  it('keep every digit of 18-digit numbers', () => {
    const reply = parseJson('{"id": 186512345678901234, "createUserId": 186500000000000001, "typeId": 42}');
    const decoded = BusinessSelectVo.fromJson(reply);
    expect(decoded).toMatchObject({ id: '186512345678901234', createUserId: '186500000000000001', typeId: '42' });
    expect(BusinessSelectVo.toJson(decoded).createUserId).toBe('186500000000000001');
  });
});

describe('record rules', () => {
  it('a profile without "auth" or "extraInfo" has no such part and writes no such key', () => {
    const profile = UserInfoResponse.fromJson({ info: { name: '恒织张师傅' }, auth: null });
    expect(profile.auth).toBeNull();
    expect(Object.keys(UserInfoResponse.toJson(profile))).toEqual(['info']);
    expect(Object.keys(UserInfoResponse.toJson(profile).info as object)).toHaveLength(8);
  });

  it('a membership with status 2 survives a round trip', () => {
    const vip = VipAuth.fromJson({ status: 2, vipId: '1002' });
    expect(VipAuth.fromJson(VipAuth.toJson(vip))).toEqual(vip);
  });

  it('dictionary children are written in turn, a null child staying null', () => {
    const entry = BaseDictionaryModel.fromJson({ itemName: '浙江省', children: [{ itemName: '嘉兴市' }] });
    const encoded = BaseDictionaryModel.toJson({ ...entry, children: [...entry.children!, null as never] });
    expect(encoded.children).toEqual([expect.objectContaining({ itemName: '嘉兴市', children: [] }), null]);
  });

  it('copyData makes the target tab encode like the source', () => {
    const source = NavigationBottomResponse.fromJson(full(navigationTab));
    const target = NavigationBottomResponse.fromJson({ name: '首页' });
    NavigationBottomResponse.copyData(target, source);
    expect(NavigationBottomResponse.toJson(target)).toEqual(NavigationBottomResponse.toJson(source));
  });

  it('a current channel decoded from a grid entry has no show type (-1) and drops foreign keys', () => {
    const entry = GridResponse.fromJson({ channelId: '2', name: '招聘', type: 2, iconTrend: 'a.gif' });
    expect(ChannelSelectGlobalVo.fromJson(GridResponse.toJson(entry))).toEqual({
      channelId: '2',
      name: '招聘',
      fatherChannelId: null,
      isSmartImage: null,
      showType: -1,
    });
  });

  it('a grid entry restored from its encoding loses "iconTrend" and "iconType"; fromData drops "fatherChannelId"', () => {
    const entry = GridResponse.fromJson({ id: '207', iconTrend: 'hot.gif', iconType: 2, fatherChannelId: '9' });
    expect(GridResponse.fromJson(GridResponse.toJson(entry))).toMatchObject({ iconTrend: null, iconType: null });
    expect(GridResponse.fromData(entry)).toMatchObject({ id: '207', iconTrend: 'hot.gif', fatherChannelId: null });
  });

  it('empty requests carry every key with null', () => {
    expect(BusinessTitleRequest.toJson(BusinessTitleRequest.empty())).toEqual(Object.fromEntries(titleRequest.fields.map(([k]) => [k, null])));
    expect(Object.values(ChannelRequest.toJson(ChannelRequest.empty()))).toEqual(Array(19).fill(null));
  });

  it('the reserved districts and the pseudo-title', () => {
    expect(BusinessSelectVo.nationwide()).toMatchObject({ id: '0', name: '全国商圈' });
    expect(BusinessSelectVo.local('桐乡市')).toMatchObject({ id: '-1', name: '桐乡市' });
    expect(BusinessSelectVo.local('')).toMatchObject({ id: '-1', name: '城市' });
    expect(BusinessTitleResponse.pseudoTitle('热门')).toMatchObject({ id: '', name: '热门', needRealNameType: 0, getTitle: false });
  });

  it('a list decoding fails on an element that is not a map', () => {
    expect(() => BusinessTitleResponse.fromJsonList([{ name: '横机' }, 'x'])).toThrow('BusinessTitleResponse: invalid JSON at 1');
    expect(() => BusinessTitleResponse.fromJsonList({ list: [] })).toThrow(TypeError);
  });
});
