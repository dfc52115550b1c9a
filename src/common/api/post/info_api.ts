import { Http } from '@/common/http/http';
import { HttpMethod } from '@/common/http/http_method';
import { debugLog, redactValue } from '@/common/http/logger';
import { decode, z } from '@/common/models/codec';
import {
  CollectRequest,
  GetPhoneRequest,
  InfoListRequest,
  InfoListResponse,
  LikeRequest,
  ListElement,
  NewInfoListRequest,
  ReportingRequest,
  SharingMessageRequest,
  WxCodeRequest,
} from '@/common/models/post/info';
import { anyDataText, flagData, segment, textData } from '../api_data';

const B = 'business/user/kaizo';

/** Feed pages, the post detail, and the actions on a post (views, likes, favourites, shares, reports, red packets, phones). */
export class InfoListApi {
  /** Whether the advertisement-jump tips are on: true exactly when the reply data is the text "true". */
  static async getShowAdvTips(): Promise<boolean> {
    return (await Http.post(`${B}/index/advertisement/jump/tip`)) === 'true';
  }

  /** The advertisement spacing of the feeds; the reply data must be an integer. */
  static async getAdvTotal(): Promise<number> {
    return decode(z.int(), await Http.post(`${B}/index/advertisement/step`), 'getAdvTotal');
  }

  /** One feed page from the feed route `suffix` (e.g. "/unite/message/page"). */
  static async pageParame(request: InfoListRequest, suffix: string): Promise<InfoListResponse> {
    const body = InfoListRequest.toJson(request);
    debugLog(() => ['pageParame', suffix, redactValue(body)]);
    return InfoListResponse.fromJson(await Http.post(`${B}${suffix}`, { data: body }));
  }

  /** One post. */
  static async detail(type: string, id: string): Promise<ListElement> {
    return ListElement.fromJson(await Http.get(`${B}/unite/message/type/${segment(type)}/${segment(id)}`));
  }

  /** Records a view of the post. */
  static async addBrowse(request: LikeRequest, id: string): Promise<boolean> {
    return flagData(await Http.post(`${B}/message/browser/add/${segment(id)}`, { data: LikeRequest.toJson(request) }), 'addBrowse');
  }

  static async likeMessage(request: LikeRequest, id: string): Promise<boolean> {
    return flagData(await Http.post(`${B}/message/praise/add/${segment(id)}`, { data: LikeRequest.toJson(request) }), 'likeMessage');
  }

  /** Takes the like back; the record goes as the body of the DELETE. */
  static async unlike(request: LikeRequest, id: string): Promise<boolean> {
    const data = await Http.request(`${B}/message/praise/cancel/${segment(id)}`, false, HttpMethod.delete, { data: LikeRequest.toJson(request) });
    return flagData(data, 'unlike');
  }

  static async favoriteMessage(request: CollectRequest, id: string): Promise<boolean> {
    const data = await Http.post(`${B}/message/collection/add/${segment(id)}`, { data: CollectRequest.toJson(request) });
    return flagData(data, 'favoriteMessage');
  }

  /** Removes the post from the favourites; the record goes as the body of the DELETE. */
  static async unFavoriteMessage(request: LikeRequest, id: string): Promise<boolean> {
    const data = await Http.request(`${B}/message/collection/cancel/${segment(id)}`, false, HttpMethod.delete, {
      data: LikeRequest.toJson(request),
    });
    return flagData(data, 'unFavoriteMessage');
  }

  /** True when the user has reached the favourites limit. */
  static async collectionLimit(): Promise<boolean> {
    return flagData(await Http.post(`${B}/message/collection/check/limit`), 'collectionLimit');
  }

  static async sharingInfo(request: SharingMessageRequest, id: string): Promise<boolean> {
    const data = await Http.post(`${B}/message/share/add/${segment(id)}`, { data: SharingMessageRequest.toJson(request) });
    return flagData(data, 'sharingInfo');
  }

  /** True when the report was accepted. */
  static async reportingInfo(request: ReportingRequest, id: string): Promise<boolean> {
    const data = await Http.post(`${B}/message/complaint/add/${segment(id)}`, { data: ReportingRequest.toJson(request) });
    return flagData(data, 'reportingInfo');
  }

  /** Grabs the post's red packet; gives the amount in fen. Reply data that is not an integer fails. */
  static async robRedPacket(id: string): Promise<number> {
    const text = anyDataText(await Http.post(`${B}/red/packet/rush/${segment(id)}`)).trim();
    if (!/^[+-]?\d+$/.test(text)) throw new SyntaxError(`robRedPacket: "${text}" is not an amount`);
    return Number.parseInt(text, 10);
  }

  /** The contact's real telephone number; the empty text when the reply has no data. */
  static async getPhone(request: GetPhoneRequest): Promise<string> {
    return anyDataText(await Http.post(`${B}/unite/message/real/phone/number`, { data: GetPhoneRequest.toJson(request) }));
  }

  /** The telephone number of a comment's author. */
  static async getLeaveMessagePhone(commentId: string): Promise<string> {
    return anyDataText(await Http.post(`${B}/message/comment/real/phone/number`, { data: { commentId } }));
  }

  /** Posts ordered by distance from the phone's position. */
  static async getNearestInfo(request: NewInfoListRequest): Promise<InfoListResponse> {
    const data = await Http.post(`${B}/unite/message/page/only/locate`, { data: NewInfoListRequest.toJson(request) });
    return InfoListResponse.fromJson(data);
  }

  /** Posts ordered by publishing time, newest first. */
  static async getNewInfo(request: NewInfoListRequest): Promise<InfoListResponse> {
    const data = await Http.post(`${B}/unite/message/page/only/publish/time`, { data: NewInfoListRequest.toJson(request) });
    return InfoListResponse.fromJson(data);
  }

  /** The WeChat id of the post's author; "" when the author has none ("该用户没有微信号"). */
  static async getWxCode(request: WxCodeRequest): Promise<string> {
    const data = await Http.post(`${B}/unite/message/real/wechat/number`, { data: WxCodeRequest.toJson(request) });
    return textData(data, 'getWxCode');
  }

  /** Records the share that the share prompt asked for. */
  static async sharingFlag(): Promise<boolean> {
    return flagData(await Http.post(`${B}/message/share/add/share/flag`), 'sharingFlag');
  }
}
