import { Http } from '@/common/http/http';
import {
  BusinessTitleIndustryResponse,
  BusinessTitleRequest,
  BusinessTitleResponse,
  ChannelIndustryTitlesVo,
} from '@/common/models/channel/business_title_bean';
import { flagData, segment } from '../api_data';

const T = 'business/user/kaizo/v2/title/for';

const zoneAndChannel = (zoneId: string, channelId: string) => `${segment(zoneId)}/${segment(channelId)}`;

/** Business titles of a district and a channel, for browsing and for publishing, and the user's own choice of them. */
export class BusinessTitleApi {
  /** The titles for a district ("0" nationwide) and a channel ("1" when none is selected), in the service's order. */
  static async allV2(zoneId: string, channelId: string): Promise<BusinessTitleResponse[]> {
    const data = await Http.post(`${T}/zone/and/channel/all/${zoneAndChannel(zoneId, channelId)}`);
    return BusinessTitleResponse.fromJsonList(data);
  }

  /** The titles of a channel-title request. */
  static async all(request: BusinessTitleRequest): Promise<BusinessTitleResponse[]> {
    const data = await Http.post('business/user/kaizo/title/channel', { data: BusinessTitleRequest.toJson(request) });
    return BusinessTitleResponse.fromJsonList(data);
  }

  /** The titles of a district and a channel grouped by industry. */
  static async homeChannelList(zoneId: string, channelId: string): Promise<BusinessTitleIndustryResponse[]> {
    const data = await Http.post(`${T}/zone/and/channel/industry/${zoneAndChannel(zoneId, channelId)}`);
    return BusinessTitleIndustryResponse.fromJsonList(data);
  }

  /** The user's own titles of a district and a channel. */
  static async myChannelIdList(zoneId: string, channelId: string): Promise<BusinessTitleResponse[]> {
    return BusinessTitleResponse.fromJsonList(await Http.post(`${T}/zone/and/channel/common/${zoneAndChannel(zoneId, channelId)}`));
  }

  /** Saves the user's titles of a district and a channel, in order. */
  static async saveMyChannelList(titleIds: readonly string[], zoneId: string, channelId: string): Promise<boolean> {
    const data = await Http.post(`${T}/zone/and/channel/common/save/${zoneAndChannel(zoneId, channelId)}`, { data: [...titleIds] });
    return flagData(data, 'saveMyChannelList');
  }

  /** For publishing: each channel with its titles grouped by industry. */
  static async releaseTitleList(): Promise<ChannelIndustryTitlesVo[]> {
    return ChannelIndustryTitlesVo.fromJsonList(await Http.post('business/user/kaizo/title/industry/zone/0'));
  }

  /** The user's own publishing titles. */
  static async releaseMyList(): Promise<BusinessTitleResponse[]> {
    const data = await Http.post(`${T}/publish/common`, { data: BusinessTitleRequest.toJson(BusinessTitleRequest.empty()) });
    return BusinessTitleResponse.fromJsonList(data);
  }

  /** Saves the user's publishing titles, in order. */
  static async saveReleaseMyList(titleIds: readonly string[]): Promise<boolean> {
    return flagData(await Http.post(`${T}/publish/common/save`, { data: [...titleIds] }), 'saveReleaseMyList');
  }
}
