import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { jsonInteger } from '@/common/models/lossless';
import { Channel, ChannelTitles, IndustryTitle, TitleModel } from '@/common/models/channel/channel_v3';
import { Contact } from '@/common/models/post/contact';
import { CountInfo, DefiniteInfo, DefiniteSelect, MyPublishInfo, SchemeInfo, WalletInfo } from '@/common/models/account/mine';
import { Decoders, ResultResponse, type DataDecoder, type ListEntity } from '@/common/models/http/result_response';
import { SignatureModel } from '@/common/models/upload/signature_model';
import { TabModel } from '@/common/models/channel/tab_model';
import { Unite } from '@/common/models/post/unite';
import { UserInfoEntity } from '@/common/models/account/user_info_entity';
import { CityZone, IndustryZone, Zone } from '@/common/models/channel/zone';

/** A request body or query made of named values. */
export type JsonMap = Record<string, unknown>;

/** An id that travels as a JSON integer: digits, as text (every digit kept) or as a safe number. */
export type IntegerId = string | number;

/** The decoded envelope with the reply it came in. */
export interface HttpResponse<T> {
  data: ResultResponse<T>;
  response: AxiosResponse;
}

/**
 * The second generation's gateway to the platform service: one operation per endpoint, each sending its
 * request through the given client and decoding the reply envelope with the payload's record. Nothing
 * is cached or retried; failures (business, transport, decoding) reach the caller.
 */
export abstract class RemoteDataSource {
  /** The data source over a client (its base URL is the service's host). */
  static create(client: AxiosInstance): RemoteDataSource {
    return new RestDataSource(client);
  }

  abstract loadTabItem(map: JsonMap): Promise<HttpResponse<TabModel[]>>;
  /** "fileName" goes as a query parameter; none when it is null. */
  abstract resourceSignature(fileName: string | null): Promise<HttpResponse<SignatureModel>>;
  abstract setMyPublishInfo(map: JsonMap): Promise<HttpResponse<ListEntity<MyPublishInfo[]>>>;
  abstract loadUniteMessage(map: JsonMap): Promise<HttpResponse<ListEntity<Unite[]>>>;
  abstract loadTitleChannel(channelId: string): Promise<HttpResponse<TitleModel[]>>;
  abstract loadChannelChild(channelId: string): Promise<HttpResponse<Channel[]>>;
  abstract loadChannelAll(map: JsonMap): Promise<HttpResponse<Channel[]>>;
  abstract loadTitleIndustryZone(zoneId: string): Promise<HttpResponse<ChannelTitles[]>>;
  abstract loadTitleUserSelf(map: JsonMap): Promise<HttpResponse<TitleModel[]>>;
  abstract dayInfo(): Promise<HttpResponse<string>>;
  abstract countInfo(): Promise<HttpResponse<CountInfo>>;
  abstract schemeInfo(): Promise<HttpResponse<SchemeInfo>>;
  abstract setMyDefiniteInfo(map: JsonMap): Promise<HttpResponse<WalletInfo>>;
  abstract loadUniteMessageWithTypeAndId(type: string, id: string): Promise<ResultResponse<Unite>>;
  abstract sendVerifyCode(map: JsonMap): Promise<HttpResponse<unknown>>;
  abstract typeAll(): Promise<HttpResponse<DefiniteSelect[]>>;
  abstract setDefiniteInfo(map: JsonMap): Promise<HttpResponse<DefiniteInfo[]>>;
  abstract loadSearchRecommend(): Promise<HttpResponse<string[]>>;
  abstract loadTitleIndustryChannel(channelId: string): Promise<HttpResponse<IndustryTitle[]>>;
  abstract loadZoneHot(map: JsonMap): Promise<HttpResponse<Zone[]>>;
  abstract loadZoneIndustry(map: JsonMap): Promise<HttpResponse<IndustryZone[]>>;
  abstract loadZoneCity(map: JsonMap): Promise<HttpResponse<CityZone[]>>;
  abstract loadZoneUserSelf(map: JsonMap): Promise<HttpResponse<Zone[]>>;
  abstract loadZoneUserSelfAddPublish(map: JsonMap): Promise<HttpResponse<Zone[]>>;
  abstract getUserInfo(map: JsonMap): Promise<HttpResponse<UserInfoEntity>>;
  abstract checkLogin(map: JsonMap): Promise<HttpResponse<boolean>>;
  /** The login token. */
  abstract verifyLogin(map: JsonMap): Promise<HttpResponse<string>>;
  /** The login token, as the service sends it. */
  abstract phoneLogin(map: JsonMap): Promise<HttpResponse<unknown>>;
  abstract updatePassword(map: JsonMap): Promise<HttpResponse<boolean>>;
  abstract completeMessage(map: JsonMap): Promise<HttpResponse<unknown>>;
  abstract refreshMessage(map: JsonMap): Promise<HttpResponse<boolean>>;
  abstract loadMessageBrowserAdd(id: string, map: JsonMap): Promise<HttpResponse<unknown>>;
  abstract loadUniteMessagePulish(map: JsonMap): Promise<HttpResponse<unknown>>;
  abstract loadContactUserAll(): Promise<HttpResponse<Contact[]>>;
  abstract loadTitleUserSaveByZone(zoneId: string, titleIds: readonly IntegerId[], contentType: string): Promise<HttpResponse<unknown>>;
  abstract loadTitleUserSaveByChannel(channelId: string, titleIds: readonly IntegerId[], contentType: string): Promise<HttpResponse<unknown>>;
  abstract loadZoneUserSave(zoneIds: readonly IntegerId[], contentType: string): Promise<ResultResponse<unknown>>;
  abstract loadZoneUserSaveAddPublish(zoneIds: readonly IntegerId[], contentType: string): Promise<ResultResponse<unknown>>;
}

const K = '/api/business/user/kaizo';

/**
 * A path parameter: percent-encoded, so a value never changes the path around it. "." and ".." stay as
 * they are under encoding and would name the path itself or its parent, so they are refused before
 * anything is sent (the operations that take one are async, so the refusal is a rejection).
 */
function segment(value: string): string {
  if (value === '.' || value === '..') throw new TypeError(`"${value}" is not a path parameter`);
  return encodeURIComponent(value);
}

class RestDataSource extends RemoteDataSource {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  private async send<T>(config: AxiosRequestConfig, decoder: DataDecoder<T>): Promise<HttpResponse<T>> {
    const response = await this.client.request<unknown>(config);
    return { data: ResultResponse.fromJson(response.data, decoder), response };
  }

  /** A POST with a map body (a copy of the caller's map), or with none. */
  private post<T>(url: string, decoder: DataDecoder<T>, map?: JsonMap): Promise<HttpResponse<T>> {
    return this.send({ method: 'POST', url, data: map === undefined ? undefined : { ...map } }, decoder);
  }

  /** A GET; a map body goes as query parameters, since a browser sends no body with a GET. */
  private get<T>(url: string, decoder: DataDecoder<T>, map?: JsonMap): Promise<HttpResponse<T>> {
    return this.send({ method: 'GET', url, params: map === undefined ? undefined : { ...map } }, decoder);
  }

  /** A POST of a list of integer ids with the given content type. */
  private postIds(url: string, ids: readonly IntegerId[], contentType: string): Promise<HttpResponse<unknown>> {
    return this.send(
      { method: 'POST', url, data: ids.map((id) => jsonInteger(id)), headers: { 'Content-Type': contentType } },
      Decoders.untyped,
    );
  }

  loadTabItem(map: JsonMap) {
    return this.get(`${K}/bottom/tab/`, Decoders.listOf(TabModel), map);
  }
  resourceSignature(fileName: string | null) {
    return this.send({ method: 'GET', url: '/api/resource/signature', params: fileName === null ? undefined : { fileName } }, Decoders.objectOf(SignatureModel));
  }
  setMyPublishInfo(map: JsonMap) {
    return this.post(`${K}/unite/message/self/page`, Decoders.pageOf(MyPublishInfo), map);
  }
  loadUniteMessage(map: JsonMap) {
    return this.post(`${K}/unite/message/page`, Decoders.pageOf(Unite), map);
  }
  async loadTitleChannel(channelId: string) {
    return this.post(`${K}/title/channel/${segment(channelId)}`, Decoders.listOf(TitleModel));
  }
  async loadChannelChild(channelId: string) {
    return this.get(`${K}/channel/child/${segment(channelId)}`, Decoders.listOf(Channel));
  }
  loadChannelAll(map: JsonMap) {
    return this.post(`${K}/channel/all`, Decoders.listOf(Channel), map);
  }
  async loadTitleIndustryZone(zoneId: string) {
    return this.post(`${K}/title/industry/zone/${segment(zoneId)}`, Decoders.listOf(ChannelTitles));
  }
  loadTitleUserSelf(map: JsonMap) {
    return this.post(`${K}/common/title/user/self`, Decoders.listOf(TitleModel), map);
  }
  dayInfo() {
    return this.get(`${K}/system/user/info/register/day`, Decoders.text);
  }
  countInfo() {
    return this.get(`${K}/account/search/publish/count/info`, Decoders.objectOf(CountInfo));
  }
  schemeInfo() {
    return this.get(`${K}/authentication/info/scheme`, Decoders.objectOf(SchemeInfo));
  }
  setMyDefiniteInfo(map: JsonMap) {
    return this.get('/api/business/wallet/self', Decoders.objectOf(WalletInfo), map);
  }
  async loadUniteMessageWithTypeAndId(type: string, id: string) {
    return (await this.post(`${K}/unite/message/type/${segment(type)}/${segment(id)}`, Decoders.objectOf(Unite))).data;
  }
  sendVerifyCode(map: JsonMap) {
    return this.post(`${K}/phone/login/code`, Decoders.untyped, map);
  }
  typeAll() {
    return this.get(`${K}/bill/type/all`, Decoders.listOf(DefiniteSelect));
  }
  setDefiniteInfo(map: JsonMap) {
    return this.post(`${K}/bill/all`, Decoders.listOf(DefiniteInfo), map);
  }
  loadSearchRecommend() {
    return this.post(`${K}/search/history/recommend`, Decoders.texts);
  }
  async loadTitleIndustryChannel(channelId: string) {
    return this.post(`${K}/title/industry/channel/${segment(channelId)}`, Decoders.listOf(IndustryTitle));
  }
  loadZoneHot(map: JsonMap) {
    return this.post(`${K}/zone/hot`, Decoders.listOf(Zone), map);
  }
  loadZoneIndustry(map: JsonMap) {
    return this.post(`${K}/zone/industry`, Decoders.listOf(IndustryZone), map);
  }
  loadZoneCity(map: JsonMap) {
    return this.post(`${K}/zone/city`, Decoders.listOf(CityZone), map);
  }
  loadZoneUserSelf(map: JsonMap) {
    return this.post(`${K}/common/zone/user/self`, Decoders.listOf(Zone), map);
  }
  loadZoneUserSelfAddPublish(map: JsonMap) {
    return this.post(`${K}/common/zone/user/add/self`, Decoders.listOf(Zone), map);
  }
  getUserInfo(map: JsonMap) {
    return this.get(`${K}/login/`, Decoders.objectOf(UserInfoEntity), map);
  }
  checkLogin(map: JsonMap) {
    return this.get(`${K}/login/check`, Decoders.boolean, map);
  }
  verifyLogin(map: JsonMap) {
    return this.post(`${K}/phone/login/`, Decoders.text, map);
  }
  phoneLogin(map: JsonMap) {
    return this.post(`${K}/login/`, Decoders.untyped, map);
  }
  updatePassword(map: JsonMap) {
    return this.post(`${K}/login/update/password`, Decoders.boolean, map);
  }
  completeMessage(map: JsonMap) {
    return this.get(`${K}/unite/message/complete`, Decoders.untyped, map);
  }
  refreshMessage(map: JsonMap) {
    return this.post(`${K}/unite/message/refresh`, Decoders.boolean, map);
  }
  async loadMessageBrowserAdd(id: string, map: JsonMap) {
    return this.post(`${K}/message/browser/add/${segment(id)}`, Decoders.untyped, map);
  }
  loadUniteMessagePulish(map: JsonMap) {
    return this.post(`${K}/unite/message/`, Decoders.untyped, map);
  }
  loadContactUserAll() {
    return this.post(`${K}/contact/user/all`, Decoders.listOf(Contact));
  }
  async loadTitleUserSaveByZone(zoneId: string, titleIds: readonly IntegerId[], contentType: string) {
    return this.postIds(`${K}/common/title/user/save/by/zone/${segment(zoneId)}`, titleIds, contentType);
  }
  async loadTitleUserSaveByChannel(channelId: string, titleIds: readonly IntegerId[], contentType: string) {
    return this.postIds(`${K}/common/title/user/save/by/channel/${segment(channelId)}`, titleIds, contentType);
  }
  async loadZoneUserSave(zoneIds: readonly IntegerId[], contentType: string) {
    return (await this.postIds(`${K}/common/zone/user/save/`, zoneIds, contentType)).data;
  }
  async loadZoneUserSaveAddPublish(zoneIds: readonly IntegerId[], contentType: string) {
    return (await this.postIds(`${K}/common/zone/user/add/save`, zoneIds, contentType)).data;
  }
}
