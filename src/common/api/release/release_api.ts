import { Http } from '@/common/http/http';
import type { JsonMap } from '@/common/models/codec';
import { ReleaseResponse } from '@/common/models/release/release_response_bean';
import { flagData } from '../api_data';

/** Publishing a post. Both operations send the encoded publish record as it stands. */
export class ReleaseApi {
  /**
   * Publishes a post; gives the new post's identity. The path is a form submission: while one is
   * prepared the request carries the submit key.
   */
  static async add(release: JsonMap): Promise<ReleaseResponse> {
    return ReleaseResponse.fromJson(await Http.post('business/user/kaizo/unite/message/', { data: release }));
  }

  /** Checks a post that carries a red packet; true lets the publish page go on to the red-packet page. */
  static async addCheck(release: JsonMap): Promise<boolean> {
    return flagData(await Http.post('business/user/kaizo/unite/message/publish/check', { data: release }), 'addCheck');
  }
}
