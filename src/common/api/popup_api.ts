import { Http } from '@/common/http/http';
import { PopupResponse } from '@/common/models/system/popup_bean';
import { textData } from './api_data';

/** The popups that the service configures. */
export class PopupApi {
  /** The version stamp of the popup list. */
  static async getPopupTimestamp(): Promise<string> {
    return textData(await Http.get('business/user/kaizo/popup/latest/timestamp'), 'getPopupTimestamp');
  }

  /** Every popup, in the service's order. */
  static async getPopupAll(): Promise<PopupResponse[]> {
    return PopupResponse.fromJsonList(await Http.get('business/user/kaizo/popup/all'));
  }
}
