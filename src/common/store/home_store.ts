import { Storage } from '@/common/services/storage_service';
import { BaseDictionaryModel } from '@/common/models/system/base_dictionary';
import { BusinessSelectCityVo } from '@/common/models/channel/business_select_bean';
import { readStoredInt, readStoredList, saveInt } from './stored_values';

/** Typed access to the cached dictionaries, district list and notice texts. */
export class HomeStore {
  /** JSON text of the "popup_category" dictionary. */
  static savePopupCategoryTypeList(json: string): Promise<boolean> {
    return Storage.setString('popup_category', json);
  }
  static getPupupCategoryTypeList(): BaseDictionaryModel[] | null {
    return readStoredList('popup_category', BaseDictionaryModel);
  }

  /** JSON text of the "business_type" dictionary. */
  static saveBusinessScopeTypeList(json: string): Promise<boolean> {
    return Storage.setString('business_type', json);
  }
  static getBusinessScopeTypeList(): BaseDictionaryModel[] | null {
    return readStoredList('business_type', BaseDictionaryModel);
  }

  static saveRedPacketTips(tips: string): Promise<boolean> {
    return Storage.setString('red_packet_tips', tips);
  }
  static getRedPacketTips(): string {
    return Storage.getString('red_packet_tips');
  }

  static saveAuthUpgradeTips(tips: string): Promise<boolean> {
    return Storage.setString('auth_upgrade_tips', tips);
  }
  static getAuthUpgradeTips(): string {
    return Storage.getString('auth_upgrade_tips');
  }

  /** JSON text of the city district groups. */
  static saveCityBusiness(json: string): Promise<boolean> {
    return Storage.setString('city_business', json);
  }
  static getCityBusiness(): BusinessSelectCityVo[] | null {
    return readStoredList('city_business', BusinessSelectCityVo);
  }

  /** Milliseconds since the epoch at which the city list was stored. */
  static saveCityBusinessTimestamp(millis: number): Promise<boolean> {
    return saveInt('city_business_timestamp', millis);
  }
  static getCityBusinessTimestamp(): number {
    return readStoredInt('city_business_timestamp', 0);
  }
}
