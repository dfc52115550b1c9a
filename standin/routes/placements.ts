/**
 * The advertiser's own placements whose days lie around the day the session began: placed today, all
 * ahead, all past, without days and with days sent out of order, so that their shelf states and days
 * left read as a phone would show them on that day.
 */

type Json = Record<string, unknown>;

/**
 * Pads to two digits, so that March gives "03" and the finished dates sort as text in calendar
 * order.
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/** The day `offset` days from `today`, as "yyyy-MM-dd". */
function dayFrom(today: Date, offset: number): string {
  // The Date constructor carries a day outside the month into the neighbouring one, so an offset
  // needs no month arithmetic: 3 March 2026 with -9 asks for day -6 of March and yields 22
  // February. Building from calendar parts also avoids adding multiples of 24 hours, which could
  // miss a day where the clocks change.
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  // The local getters match the local parts used above; formatting through toISOString would
  // convert to UTC and could name the day before or after. getMonth counts from 0, hence the + 1.
  return `${day.getFullYear()}-${pad2(day.getMonth() + 1)}-${pad2(day.getDate())}`;
}

/**
 * Spread first into each placement, so a key written after it wins, as titleName: null does over
 * '羊绒衫'. The spread is shallow: the empty video, tag and other-image lists are the same arrays in
 * every placement, and pushing to one would show in all of them.
 */
const BASE = {
  type: 'template6',
  channelId: '6',
  channelName: '产品',
  zoneId: '178612345678901201',
  zoneName: '锦川毛衫城',
  titleName: '羊绒衫',
  contactPhone: '13857312345',
  contactUserId: '187712345678900011',
  videoUrlList: [],
  videoCoverUrlList: [],
  tagNameList: [],
  otherImageUrlList: [],
  fkChargeModeId: '1',
  rkChargeModeName: '按天计费',
  userId: '186512345678901234',
  userName: '锦川恒织毛衫厂',
};

/**
 * Builds new placement objects on each call, with dates fixed from the day passed in or, by
 * default, the day of the call.
 */
export function relativePlacements(today: Date = new Date()): Json[] {
  // Keeps the order of the offsets: with 20 December as today, at([6, 2, 4]) gives the 26th, 22nd
  // and 24th. A reader of dateList must not take its first entry for the earliest day.
  const at = (offsets: number[]) => offsets.map((offset) => dayFrom(today, offset));
  // Gives "1900000000006" for the first placement down to "1900000000001" for the last. The equal
  // length makes text and number comparison agree.
  const sort = (n: number) => String(1900000000000 + n);
  return [
    {
      ...BASE, id: '186543210987659101', placement: 1, placementSequence: 0, auditStatus: 2, dateList: at([-1, 0, 1, 2]), sort: sort(6),
      content: '恒织毛衫厂冬季羊绒衫现货，十二针细腻手感，支持来样定制，量大从优。',
      imageHorizontalUrl: 'demo/product/ad_order_fair.png', imageVerticalUrl: 'demo/product/ad_order_fair_v.png',
      imageUrlList: ['demo/product/cardigan.png', 'demo/product/shop_rack.png'],
    },
    {
      ...BASE, id: '186543210987659102', placement: 2, placementSequence: 2, auditStatus: 2, dateList: at([3, 4, 5]), sort: sort(5),
      channelId: '1', channelName: '信息', titleName: null,
      content: '锦川恒织毛衫厂招聘套口、缝盘熟练工，包吃住，计件工资月结。',
      imageHorizontalUrl: '', imageVerticalUrl: '', imageUrlList: [],
    },
    {
      ...BASE, id: '186543210987659103', placement: 1, placementSequence: 1, auditStatus: 2, dateList: at([-9, -8, -7]), sort: sort(4),
      content: '秋季毛衫订货会圆满结束，感谢各地客商光临。',
      imageHorizontalUrl: 'demo/product/ad_cardigan.png', imageVerticalUrl: '', imageUrlList: ['demo/product/shop_front.png'],
    },
    {
      ...BASE, id: '186543210987659104', placement: 2, placementSequence: 0, auditStatus: 2, dateList: [], sort: sort(3),
      zoneId: '0', zoneName: '全国商圈', content: '全国招代理：羊毛衫、针织开衫源头工厂，一件代发。',
      imageHorizontalUrl: '', imageVerticalUrl: '', imageUrlList: [],
    },
    {
      ...BASE, id: '186543210987659105', placement: 1, placementSequence: 3, auditStatus: 2, dateList: at([6, 2, 4]), sort: sort(2),
      content: '新款马海毛开衫上市，十四针工艺，档口批发价。',
      imageHorizontalUrl: 'demo/product/ad_machines.png', imageVerticalUrl: 'demo/product/ad_machines_v.png', imageUrlList: [],
    },
    {
      ...BASE, id: '186543210987659106', placement: 1, placementSequence: 0, auditStatus: 3, dateList: at([8, 9]), sort: sort(1),
      content: '二手电脑横机转让，九成新，可试机。',
      auditRemark: '图片含联系方式，请修改后重新提交',
      imageHorizontalUrl: 'demo/product/ad_machines.png', imageVerticalUrl: 'demo/product/ad_machines_v.png', imageUrlList: ['demo/product/shop_rack.png'],
    },
  ];
}

const AUTHOR = {
  address: '锦川毛衫城', avatar: 'demo/avatar/factory.png', days: 365, depositText: '押金500元', detailAddress: '锦川毛衫城A区1楼',
  endTime: '2030-12-31 23:59:59', isStore: 1, latitude: '30.6311', longitude: '120.5660', name: '锦川恒织毛衫厂', nickname: '恒织毛衫',
  phone: '0573-88126666', startTime: '2024-01-01 00:00:00', tagDeposit: '押500', tagType: '企业', tagYear: '3年', type: 2,
  vipIcon: 'demo/vip/platinum_badge.png', vipId: '1202', vipName: '铂金会员', yearText: '3年',
};

/**
 * Overrides BASE in turn and is itself overridden by each advertisement below. Its dates are
 * literals, so these entries stay the same whatever the day, unlike the placements computed above.
 */
const READER_BASE = {
  ...BASE, auditStatus: 2, dateList: [], praiseCount: 12, collectionCount: 5, commentCount: 3, shareCount: 9, isPraise: 0, isCollection: 0,
  auditTime: '2026-12-20 09:30:00', gmtCreate: '2026-12-20 09:30:00',
};

/**
 * Advertisements as readers open them: the carousel banner "1002" with its main pictures, pictures, link,
 * title and author, and a top message without any of them.
 */
export const READER_ADVERTISEMENTS: Json[] = [
  {
    ...READER_BASE, id: '1002', placement: 1, placementSequence: 0,
    content: '第十二届锦川羊毛衫博览会12月28日开幕，三百家工厂现场看样，订货享展会专价。',
    linkTitle: '博览会报名', linkUrl: 'https://expo.example.com/knit/2026',
    imageHorizontalUrl: 'demo/banner/wool_fair_h.png', imageVerticalUrl: 'demo/banner/wool_fair_v.png',
    imageUrlList: ['demo/banner/wool_fair_h2.png', 'demo/product/shop_rack.png'],
    address: '锦川毛衫城会展中心一号馆', browserCount: 12580, auth: AUTHOR,
  },
  {
    ...READER_BASE, id: '186543210987659201', placement: 2, placementSequence: 1, titleName: null,
    content: '恒织毛衫厂急招套口工十名，计件月结，包住宿，电话联系张师傅。',
    linkTitle: null, linkUrl: '', imageHorizontalUrl: '', imageVerticalUrl: '', imageUrlList: [],
    address: '锦川镇工业区纬三路8号', browserCount: 356, auth: null,
  },
];
