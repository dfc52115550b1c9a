import { Http } from '@/common/http/http';
import { NavigationBottomResponse } from '@/common/models/system/navigation_bean';
import { flagData } from '../api_data';

/** The bottom navigation tabs. */
export class NavigationApi {
  /** The user's tabs, for the whole platform (zone 0). */
  static async tab(): Promise<NavigationBottomResponse[]> {
    const data = await Http.get('business/user/kaizo/bottom/tab/', { queryParameters: { zoneId: 0 } });
    return NavigationBottomResponse.fromJsonList(data);
  }

  /** Every tab that the tab editor offers. */
  static async getAllTabList(): Promise<NavigationBottomResponse[]> {
    return NavigationBottomResponse.fromJsonList(await Http.get('business/user/kaizo/bottom/tab//all'));
  }

  /** Saves the user's tabs: their ids in order. */
  static async saveBottomTab(ids: readonly string[]): Promise<boolean> {
    return flagData(await Http.post('business/user/kaizo/bottom/tab/', { data: [...ids] }), 'saveBottomTab');
  }
}
