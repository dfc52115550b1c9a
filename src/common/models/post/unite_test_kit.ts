// Test set-up only: the record cases of the second generation's post, which the channel's titles hold
// in their post lists and the records of both generations are turned into.
import { fields, recordCase, type Custom, type Field } from '@/test/record_cases';
import { Unite, UniteAuth, UniteAuthVip } from './unite';

/** A list of texts that may hold nulls: a list that is no list, or holds a number, fails. */
const nullableTexts: Custom = { sample: ['demo/a.png', null], wrong: 'demo/a.png' };

export const uniteAuthVip = recordCase('UniteAuthVip', UniteAuthVip, [
  ['id', 't'],
  ...fields('i', 'isEnable', 'isShow'),
  ['name', 't'],
  ...fields('i', 'price', 'sortOrder', 'vipType'),
]);
export const uniteAuth = recordCase('UniteAuth', UniteAuth, [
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
export const unite = recordCase('Unite', Unite, UNITE_FIELDS);
