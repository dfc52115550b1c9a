import { Http } from '@/common/http/http';
import { BaseDictionaryModel } from '@/common/models/system/base_dictionary';
import { KeyUrlModel } from '@/common/models/system/document';
import { flagData, segment, textData } from '../api_data';

/** System data: RSA keys, agreement documents, releases, dictionaries. */
export class SystemApi {
  /** The service's public key (base64, no PEM lines) issued for a UUID. */
  static async rsa(uuid: string): Promise<string> {
    return textData(await Http.get(`business/user/kaizo/system/key/${segment(uuid)}`), 'rsa');
  }

  /** The latest agreement documents; one without a text "key" fails the call. */
  static async getDocument(): Promise<KeyUrlModel[]> {
    return KeyUrlModel.fromJsonList(await Http.post('business/user/kaizo/system//document/all/latest'));
  }

  /** The iOS release check; false when the service answers null. */
  static async getIosCheck(): Promise<boolean> {
    const data = await Http.get('business/user/kaizo/app/release/ios/check');
    return data === null || data === '' ? false : flagData(data, 'getIosCheck');
  }

  /** The latest Android release as raw data: an object to decode as `ApkResponse`, or "" when there is none. */
  static async getLastApk(): Promise<unknown> {
    return Http.get('business/user/kaizo/app/release/last/platform/1');
  }

  /** The entries of a dictionary ("popup_category", "business_type", …). */
  static async getDictionaryByCode(code: string): Promise<BaseDictionaryModel[]> {
    return BaseDictionaryModel.fromJsonList(await Http.get(`business/user/kaizo/system/dictionary/all/${segment(code)}`));
  }
}
