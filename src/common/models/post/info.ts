import { decode, defineRecord, int, list, nested, opt, optBool, optInt, optNum, optText, text, z, type JsonMap } from '@/common/models/codec';

/** The author's authentication badge inside a post. "type" 0 or absent: none (no shop card). */
export const AuthClassSchema = z.object({
  address: optText(),
  avatar: optText(),
  /** Days of the authentication. */
  days: optInt(),
  depositText: optText(),
  detailAddress: optText(),
  endTime: optText(),
  /** 1 when the author has a shop. */
  isStore: optInt(),
  latitude: optText(),
  longitude: optText(),
  name: optText(),
  nickname: optText(),
  phone: optText(),
  startTime: optText(),
  /** "押零" means no deposit. */
  tagDeposit: optText(),
  tagType: optText(),
  tagYear: optText(),
  type: optInt(),
  vipIcon: optText(),
  vipId: optText(),
  vipName: optText(),
  yearText: optText(),
});
export type AuthClass = z.output<typeof AuthClassSchema>;
export const AuthClass = defineRecord('AuthClass', AuthClassSchema);

const texts = () => list(z.string());

/**
 * A post (a "unite message"). Ids are texts: a small numeric id fails, as the service sends ids as text
 * (a large one reaches us as decimal text from the lossless parser and keeps every digit).
 */
export const ListElementSchema = z.object({
  address: optText(),
  auditRemark: optText(),
  /** 2 approved, 3 rejected. */
  auditStatus: optInt(),
  auditTime: optText(),
  auditUserId: optText(),
  auditUserName: optText(),
  auth: opt(AuthClassSchema),
  birthYear: optInt(),
  browserCount: optInt(),
  channelId: optText(),
  channelName: optText(),
  collectionCount: optInt(),
  /** When the user added the post to the favourites. */
  collectionTime: optText(),
  commentCount: optInt(),
  /** The shop's telephone. */
  concatPhone: optText(),
  contactPhone: optText(),
  contactUserId: optText(),
  content: optText(),
  /** Booked dates of an advertisement. */
  dateList: texts(),
  distance: optNum(),
  distanceText: optText(),
  fkChargeModeId: optText(),
  gmtCreate: optText(),
  /** 1 a red packet can be grabbed, 3 grabbed by the user, 0, 2 and 4 nothing left. */
  hasRedPacket: optInt(),
  id: optText(),
  imageHorizontalUrl: text(),
  imageUrlList: texts(),
  imageVerticalUrl: optText(),
  isCollection: optInt(),
  isPraise: optInt(),
  jobDemandId: optText(),
  jobDemandName: optText(),
  linkTitle: optText(),
  linkUrl: optText(),
  /** People wanted (recruitment). */
  number: optInt(),
  otherImageUrlList: texts(),
  /** 1 carousel ("轮播图"), any other value instant message ("即时消息"). */
  placement: optInt(),
  placementSequence: optInt(),
  praiseCount: optInt(),
  publishTime: optText(),
  /** Sent back unchanged with every action on the post. */
  quarter: optText(),
  /** Rejection reason (shown when "auditStatus" is 3). */
  reason: optText(),
  recommendReason: optText(),
  redPacketId: optText(),
  rkChargeModeName: optText(),
  salaryId: optText(),
  salaryName: optText(),
  salaryRangeId: optText(),
  salaryRangeName: optText(),
  salaryTypeId: optText(),
  salaryTypeName: optText(),
  shareCount: optInt(),
  shopAddress: optText(),
  shopAddressLatitude: optText(),
  shopAddressLongitude: optText(),
  shopName: optText(),
  skillTypeId: optText(),
  skillTypeName: text(),
  tagNameList: texts(),
  timestamp: optInt(),
  titleId: optText(),
  titleName: optText(),
  trainTypeId: optText(),
  trainTypeName: optText(),
  /** "template1" to "template6". */
  type: optText(),
  userId: optText(),
  userName: optText(),
  videoCoverUrlList: texts(),
  videoUrlList: texts(),
  workAddress: optText(),
  workAddressLatitude: optText(),
  workAddressLongitude: optText(),
  workTypeId: optText(),
  workTypeName: optText(),
  zoneId: optText(),
  zoneLatitude: optText(),
  zoneLongitude: optText(),
  zoneName: text(),
  /** 1: only the grades in "allowCallVipIdList" may call the contact. */
  isLimitCall: int(),
  allowCallVipIdList: texts(),
  coverUrl: optText(),
  /** The sort key; the next feed page is asked with the last post's value as "searchAfter". */
  sort: optText(),
  /** Display state of the client; never taken from the reply. */
  showItem: z.pipe(z.optional(z.unknown()), z.transform((): boolean => false)),
  /** 1 once the user has called the contact from this client. */
  isHasCalled: int(),
});
export type ListElement = z.output<typeof ListElementSchema>;

/** A list the record must hold (a post made only from an id has none and is never encoded). */
function copiedList(key: string) {
  return (value: unknown): string[] => {
    if (!Array.isArray(value)) throw new TypeError(`ListElement: "${key}" is missing`);
    return [...(value as string[])];
  };
}

const LISTS = ['dateList', 'imageUrlList', 'otherImageUrlList', 'tagNameList', 'videoCoverUrlList', 'videoUrlList'] as const;

const listElementCodec = defineRecord('ListElement', ListElementSchema, {
  encode: {
    auth: nested(AuthClass),
    ...Object.fromEntries(LISTS.map((key) => [key, copiedList(key)])),
  },
});

const isMap = (value: unknown): value is JsonMap => typeof value === 'object' && value !== null && !Array.isArray(value);

export const ListElement = {
  ...listElementCodec,

  /** Decodes a post; also writes "showItem" = false into the map it was given. */
  fromJson(json: unknown): ListElement {
    if (isMap(json)) json.showItem = false;
    return listElementCodec.fromJson(json);
  },

  fromJsonList(data: unknown): ListElement[] {
    if (!Array.isArray(data)) return listElementCodec.fromJsonList(data);
    return data.map((item) => ListElement.fromJson(item));
  },
};

/** The feed page query. "init", "latitude", "longitude", "maxTimestamp", "memo", "minTimestamp" and "userId" always go as null. */
export const InfoListRequestSchema = z.object({
  auditStatus: optInt(),
  channelId: optText(),
  init: z.optional(z.null()),
  /** The cursor: the last post's "sort". */
  searchAfter: optText(),
  keywords: optText(),
  latitude: z.optional(z.null()),
  longitude: z.optional(z.null()),
  maxTimestamp: z.optional(z.null()),
  memo: z.optional(z.null()),
  minTimestamp: z.optional(z.null()),
  isCityModel: optBool(),
  isMore: optBool(),
  page: z.int(),
  rows: optInt(),
  titleId: optText(),
  userId: z.optional(z.null()),
  zoneId: optText(),
  /** Posts to leave out. */
  notMessageIdList: list(z.string()),
  hasRedPacket: optInt(),
});
/** What a caller fills in; every key but "page" may be left out. */
export type InfoListRequest = z.input<typeof InfoListRequestSchema>;

const infoListRequestCodec = defineRecord('InfoListRequest', InfoListRequestSchema);

export const InfoListRequest = {
  /** All 19 keys in order, unset ones as null ("notMessageIdList" as []); a value of the wrong type fails. */
  toJson(request: InfoListRequest): JsonMap {
    return infoListRequestCodec.toJson(decode(InfoListRequestSchema, request, 'InfoListRequest'));
  },
};

const InfoListResponseHead = z.object({
  isLastPage: optBool(),
  list: z.pipe(z.nullish(z.array(z.unknown())), z.transform((v: unknown[] | null | undefined) => v ?? [])),
  page: optInt(),
  rows: optInt(),
  total: optInt(),
});

/** One feed page. */
export interface InfoListResponse {
  isLastPage: boolean | null;
  list: ListElement[];
  page: number | string | null;
  rows: number | string | null;
  total: number | string | null;
}

export const InfoListResponse = {
  /** A missing or null "list" gives an empty page; each entry is decoded as a post. */
  fromJson(json: unknown): InfoListResponse {
    const head = decode(InfoListResponseHead, json, 'InfoListResponse');
    return { ...head, list: head.list.map((item) => ListElement.fromJson(item)) };
  },

  toJson(page: InfoListResponse): JsonMap {
    return {
      isLastPage: page.isLastPage,
      list: page.list.map((post) => ListElement.toJson(post)),
      page: page.page,
      rows: page.rows,
      total: page.total,
    };
  },
};

/** Builds an encode-only action record: every key written in order, unset ones as null. */
function actionRecord<const K extends readonly string[]>(name: string, keys: K) {
  type Fields = { [P in K[number]]?: string | null };
  const schema = z.object(Object.fromEntries(keys.map((key) => [key, optText()])) as { [P in K[number]]: ReturnType<typeof optText> });
  const codec = defineRecord(name, schema);
  return {
    toJson(fields: Fields): JsonMap {
      return codec.toJson(decode(schema, fields, name));
    },
  };
}

/** Sent with a view, like, unlike or favourite removal; the callers leave the names unset. */
export const LikeRequest = actionRecord('LikeRequest', [
  'messageType', 'quarter', 'zoneId', 'zoneName', 'channelId', 'channelName', 'titleId', 'titleName',
]);
export type LikeRequest = Parameters<typeof LikeRequest.toJson>[0];

/** Sent with a favourite; "mapType" ("amap", "baidumap", "qqmap") when it logs a navigation with a map app. */
export const CollectRequest = actionRecord('CollectRequest', [
  'channelId', 'channelName', 'messageType', 'quarter', 'titleId', 'titleName', 'zoneId', 'zoneName', 'mapType',
]);
export type CollectRequest = Parameters<typeof CollectRequest.toJson>[0];

export const SharingMessageRequest = actionRecord('SharingMessageRequest', [
  'quarter', 'messageType', 'channelId', 'channelName', 'titleId', 'titleName', 'zoneId', 'zoneName',
]);
export type SharingMessageRequest = Parameters<typeof SharingMessageRequest.toJson>[0];

/** "content" is the text the user typed as the report. */
export const ReportingRequest = actionRecord('ReportingRequest', [
  'channelId', 'channelName', 'content', 'messageType', 'quarter', 'titleId', 'titleName', 'zoneId', 'zoneName',
]);
export type ReportingRequest = Parameters<typeof ReportingRequest.toJson>[0];

/** The post's "quarter", "type" and id. */
export const GetPhoneRequest = actionRecord('GetPhoneRequest', ['quarter', 'type', 'messageId']);
export type GetPhoneRequest = Parameters<typeof GetPhoneRequest.toJson>[0];

/** The query of the distance- and time-ordered feeds: a channel ("" for none) and a cursor ("" for the first page). */
export const NewInfoListRequestSchema = z.object({
  channelId: optText(),
  keywords: optText(),
  /** The "sort" of the last post shown. */
  searchAfter: optText(),
  page: z.int(),
  rows: optInt(),
});
export type NewInfoListRequest = z.output<typeof NewInfoListRequestSchema>;
export const NewInfoListRequest = {
  ...defineRecord('NewInfoListRequest', NewInfoListRequestSchema),

  /** Page 1 with no cursor, or a later page after the post whose "sort" is `searchAfter`. */
  of(channelId: string | null, page: number, searchAfter: string | null = ''): NewInfoListRequest {
    return { channelId: channelId ?? '', keywords: null, searchAfter: searchAfter ?? '', page, rows: null };
  },
};

/** Asks for the WeChat id of a post's author; "key" is never set. */
export const WxCodeRequestSchema = z.object({
  key: optText(),
  messageId: optText(),
  quarter: optText(),
  type: optText(),
});
export type WxCodeRequest = z.output<typeof WxCodeRequestSchema>;
export const WxCodeRequest = {
  ...defineRecord('WxCodeRequest', WxCodeRequestSchema),

  of(post: Pick<ListElement, 'id' | 'quarter' | 'type'>): WxCodeRequest {
    return { key: null, messageId: post.id, quarter: post.quarter, type: post.type };
  },
};
