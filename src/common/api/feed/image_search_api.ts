import { Http } from '@/common/http/http';
import { decode, losslessInt } from '@/common/models/codec';
import { InfoListResponse } from '@/common/models/post/info';
import { ImageSearchRequest } from '@/common/models/feed/image_search';
import { flagData } from '../api_data';

/** Search by picture: pages of matching posts and the user's allowance. */
export class ImageSearchApi {
  /** A page of posts whose pictures match the uploaded one. */
  static async page(request: ImageSearchRequest): Promise<InfoListResponse> {
    return InfoListResponse.fromJson(await Http.post('business/user/kaizo/image/search/page/url', { data: ImageSearchRequest.toJson(request) }));
  }

  /** Picture searches left. */
  static async searchCount(): Promise<number> {
    return Number(decode(losslessInt, await Http.post('business/user/kaizo/image/search/surplus/num'), 'searchCount'));
  }

  /** Whether the user may search by picture. */
  static async checkPermissions(): Promise<boolean> {
    return flagData(await Http.post('business/user/kaizo/image/search/has/privilege'), 'checkPermissions');
  }
}
