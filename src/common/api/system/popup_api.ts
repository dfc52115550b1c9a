import { Http } from '@/common/http/http';
import { KeyValueModel } from '@/common/models/account/account_bean';
import { DiologVo, PopupResponse } from '@/common/models/system/popup_bean';
import { segment, textData } from '../api_data';

const P = 'business/user/kaizo/popup';

/** The popups that the service configures. */
export class PopupApi {
  /** Every popup, in the service's order. */
  static async getPopupAll(): Promise<PopupResponse[]> {
    return PopupResponse.fromJsonList(await Http.get(`${P}/all`));
  }

  /** The popups of one category ("advertisement_protocol", "authentication_protocol", …); [] when it has none. */
  static async getPopupButtonByCode(code: string): Promise<PopupResponse[]> {
    return PopupResponse.fromJsonList(await Http.get(`${P}/category/code/${segment(code)}`));
  }

  /** The version stamp of the popup list. */
  static async getPopupTimestamp(): Promise<string> {
    return textData(await Http.get(`${P}/latest/timestamp`), 'getPopupTimestamp');
  }

  /** The latest agreement documents. */
  static async getDucoment(): Promise<KeyValueModel[]> {
    return KeyValueModel.fromJsonList(await Http.post('business/user/kaizo/system/document/all/latest'));
  }
}

/** The account-deletion notice. */
export class DiologApi {
  static async getCodeDialog(): Promise<DiologVo[]> {
    return DiologVo.fromJsonList(await Http.get(`${P}/category/code/cancellation_notice`));
  }
}
