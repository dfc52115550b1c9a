import { Http } from '@/common/http/http';
import { BusinessTitleRequest, BusinessTitleResponse } from '@/common/models/index/home/business_title_bean';
import { segment } from './api_data';

/** Business titles of a district and a channel. */
export class BusinessTitleApi {
  /** The titles for a district ("0" nationwide) and a channel ("1" when none is selected), in the service's order. */
  static async allV2(zoneId: string, channelId: string): Promise<BusinessTitleResponse[]> {
    const data = await Http.post(`business/user/kaizo/v2/title/for/zone/and/channel/all/${segment(zoneId)}/${segment(channelId)}`);
    return BusinessTitleResponse.fromJsonList(data);
  }

  /** The titles of a channel-title request. */
  static async all(request: BusinessTitleRequest): Promise<BusinessTitleResponse[]> {
    const data = await Http.post('business/user/kaizo/title/channel', { data: BusinessTitleRequest.toJson(request) });
    return BusinessTitleResponse.fromJsonList(data);
  }
}
