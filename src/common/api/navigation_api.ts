import { Http } from '@/common/http/http';
import { NavigationBottomResponse } from '@/common/models/system/navigation_bean';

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
}
