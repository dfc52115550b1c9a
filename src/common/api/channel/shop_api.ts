import { Http } from '@/common/http/http';
import { ShopDetailResponse } from '@/common/models/channel/shop';
import { Shops } from '@/common/models/channel/shops';
import { decode, z, type JsonMap } from '@/common/models/codec';
import { segment } from '../api_data';

const A = 'business/user/kaizo/authentication/info/store';

/** Shops: the user's own and the one behind another user's post. */
export class ShopApi {
  /** The own store as the service sends it, with its nested "auth" map; the own-record page fills its form from it. */
  static async userShopINfo(): Promise<JsonMap> {
    return decode(z.record(z.string(), z.unknown()), await Http.get(`${A}/self`), 'userShopINfo');
  }

  /** The user's own shop; its "userId" is null while he has none. */
  static async getMyShopInfo(): Promise<ShopDetailResponse> {
    return ShopDetailResponse.fromJson(await Http.get(`${A}/self`));
  }

  /** The shop behind a post, by the post's id. */
  static async shopInfo(id: string): Promise<Shops> {
    return Shops.fromMap(await Http.get(`${A}/message/${segment(id)}`));
  }
}
