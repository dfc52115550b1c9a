import { Http } from '@/common/http/http';
import { decode, losslessInt } from '@/common/models/codec';
import { flagData } from '../api_data';

/** Search by picture: the user's allowance. */
export class ImageSearchApi {
  /** Picture searches left. */
  static async searchCount(): Promise<number> {
    return Number(decode(losslessInt, await Http.post('business/user/kaizo/image/search/surplus/num'), 'searchCount'));
  }

  /** Whether the user may search by picture. */
  static async checkPermissions(): Promise<boolean> {
    return flagData(await Http.post('business/user/kaizo/image/search/has/privilege'), 'checkPermissions');
  }
}
