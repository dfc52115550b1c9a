import { Http } from '@/common/http/http';
import { decode, z, type JsonMap } from '@/common/models/codec';
import {
  AdvDateRequest,
  AdvertisementDraftListElement,
  AdvertisementDraftResponse,
  ZoneChannelTreeVo,
} from '@/features/advertising/state/advertisement_bean';
import { ChannelResponse } from '@/common/models/channel/channel_response';
import { ListElement } from '@/common/models/post/info';
import { SensitiveVo } from '@/common/models/pay/sensitive_bean';
import { AuthenticationInformationRequest } from '@/common/models/membership/authentication_bean';
import { ReleaseResponse } from '@/common/models/post/release_response_bean';
import { anyDataText, flagData, segment } from '../../../common/api/api_data';

const K = 'business/user/kaizo';

/** The advertisement booking road: districts and channels, slots, booked days, publishing, the advertiser application. */
export class AdvertisementApi {
  /** The districts with the channels an advertisement can be booked in. */
  static async allChannelTree(): Promise<ZoneChannelTreeVo[]> {
    return ZoneChannelTreeVo.fromJsonList(await Http.post(`${K}/zone/industry/channel/tree`, { data: {} }));
  }

  /** Every channel. */
  static async allChannel(): Promise<ChannelResponse[]> {
    return ChannelResponse.fromJsonList(await Http.post(`${K}/channel/all`, { data: {} }));
  }

  /** Checks an advertisement's text for sensitive words. */
  static async checkAdvSensitive(content: string): Promise<SensitiveVo> {
    return SensitiveVo.fromJson(await Http.post(`${K}/advertisement/sensitive`, { data: { content } }));
  }

  /**
   * How many slots a placement (1 carousel, 2 pinned message) has in the wizard's district and channel;
   * both always go as query parameters, "" when unset.
   */
  static async getAdvertisementNum(placement: number, zoneId: string | null, channelId: string | null): Promise<number> {
    const data = await Http.get(`${K}/advertisement/placement/${segment(placement)}`, {
      queryParameters: { zoneId: zoneId ?? '', channelId: channelId ?? '' },
    });
    return decode(z.int(), data, 'getAdvertisementNum');
  }

  /** The days already booked for the slot, each as year, month and day joined by "-". */
  static async getAdvertisementDate(request: AdvDateRequest): Promise<string[]> {
    const data = await Http.post(`${K}/advertisement/date/unavailable`, { data: AdvDateRequest.toJson(request) });
    return decode(z.array(z.unknown()), data, 'getAdvertisementDate').map(anyDataText);
  }

  /** An advertisement shown as a post. */
  static async getById(id: string): Promise<ListElement> {
    return ListElement.fromJson(await Http.get(`${K}/advertisement/unite/${segment(id)}`));
  }

  /** Publishes an advertisement (its encoded publish record with the template-6 form); the id goes into its order. */
  static async addAdvertisement(release: JsonMap): Promise<ReleaseResponse> {
    return ReleaseResponse.fromJson(await Http.post(`${K}/advertisement/`, { data: release }));
  }

  /**
   * Submits the advertiser application of a kind (1 person, 2 enterprise). The path keeps its doubled "/",
   * which the form list names, so it carries the submit key while a submission is prepared.
   */
  static async getAddAdvertisementNum(authType: number, request: AuthenticationInformationRequest): Promise<boolean> {
    const data = await Http.post(`${K}/advertiser/history/save//${segment(authType)}`, {
      data: AuthenticationInformationRequest.toJson(request),
    });
    return flagData(data, 'getAddAdvertisementNum');
  }
}

/** Advertisements saved for later. */
export class AdvertisementDraftApi {
  /** A page of 10 drafts. */
  static async page(page: number): Promise<AdvertisementDraftResponse> {
    return AdvertisementDraftResponse.fromJson(await Http.post(`${K}/advertisement/draft/page`, { data: { page, rows: 10 } }));
  }

  /** Saves a draft: the advertisement's publish record as JSON text. */
  static async add(content: string): Promise<AdvertisementDraftListElement> {
    return AdvertisementDraftListElement.fromJson(await Http.post(`${K}/advertisement/draft/`, { data: { content } }));
  }
}
