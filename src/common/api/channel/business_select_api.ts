import { Http } from '@/common/http/http';
import { BusinessSelectCityVo, BusinessSelectIndustryVo, BusinessSelectRequest, BusinessSelectVo } from '@/common/models/channel/business_select_bean';
import { flagData } from '../api_data';

const Z = 'business/user/kaizo/zone';

const emptyBody = () => ({ data: BusinessSelectRequest.toJson(BusinessSelectRequest.empty()) });

/** Business districts for browsing and publishing: by city, by industry, hot ones and the user's own. */
export class BusinessSelectApi {
  /** The city districts by province that the district page shows while it has no cached list. */
  static async cityBusinessFirst(): Promise<BusinessSelectCityVo[]> {
    return BusinessSelectCityVo.fromJsonList(await Http.post(`${Z}/city2/first`, emptyBody()));
  }

  /** Every city district, by province. */
  static async cityBusiness(): Promise<BusinessSelectCityVo[]> {
    return BusinessSelectCityVo.fromJsonList(await Http.post(`${Z}/city2`, emptyBody()));
  }

  /** The districts grouped by industry. */
  static async industryBusiness(): Promise<BusinessSelectIndustryVo[]> {
    return BusinessSelectIndustryVo.fromJsonList(await Http.post(`${Z}/industry`, emptyBody()));
  }

  static async hotBusiness(): Promise<BusinessSelectVo[]> {
    return BusinessSelectVo.fromJsonList(await Http.post(`${Z}/hot`, emptyBody()));
  }

  /** The user's own districts, in the user's order. */
  static async myBusiness(): Promise<BusinessSelectVo[]> {
    return BusinessSelectVo.fromJsonList(await Http.post('business/user/kaizo/common/zone/user/self/', emptyBody()));
  }

  /** Saves the user's districts in the chosen order. */
  static async saveMyBusiness(zoneIds: readonly string[]): Promise<boolean> {
    return flagData(await Http.post('business/user/kaizo/common/zone/user/save', { data: [...zoneIds] }), 'saveMyBusiness');
  }
}
