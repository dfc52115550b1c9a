import { Http } from '@/common/http/http';
import { debugLog, redactValue } from '@/common/http/logger';
import { BannerResponse, BannerVo } from '@/common/models/feed/banner_bean';
import { anyDataText, segment } from '../api_data';

/** Carousel banners. */
export class BannerApi {
  /** The banners of a district ("0" nationwide, "-1" local) and a channel. */
  static async banner(zoneId: number | string, channelId: number | string): Promise<BannerResponse[]> {
    const data = await Http.post(`business/user/kaizo/banner/all/${segment(zoneId)}/${segment(channelId)}`);
    const banners = BannerResponse.fromJsonList(data);
    debugLog(() => ['banners', redactValue(banners)]);
    return banners;
  }

  /** The phone number to call for a banner, as text ("" or "null" when there is none). */
  static async getBannerPhone(bannerId: string): Promise<string> {
    return anyDataText(await Http.post('business/user/kaizo//banner/real/phone/number', { data: { bannerId } }));
  }

  /** One banner's detail. */
  static async getById(id: string): Promise<BannerVo> {
    return BannerVo.fromJson(await Http.get(`business/user/kaizo/banner/${segment(id)}`));
  }
}
