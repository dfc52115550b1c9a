import { Http } from '@/common/http/http';
import { SpreadResponse } from '@/features/feed/state/spread_bean';

/** The promotion slots of the home page. */
export class SpreadApi {
  static async all(): Promise<SpreadResponse[]> {
    return SpreadResponse.fromJsonList(await Http.post('business/user/kaizo/channel/spread/all'));
  }
}
