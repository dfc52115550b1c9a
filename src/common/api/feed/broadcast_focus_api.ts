/*
 * Fetches the headline notice with one GET and decodes the reply into its typed response model.
 */
import { Http } from '@/common/http/http';
import { BroadcastFocusResponse } from '@/common/models/feed/broadcast_focus';

/** The headline notice. */
export class BroadcastFocusApi {
  static async getFocusMsg(): Promise<BroadcastFocusResponse> {
    return BroadcastFocusResponse.fromJson(await Http.get('business/user/kaizo/focus/message/'));
  }
}
