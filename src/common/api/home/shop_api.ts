import { Http } from '@/common/http/http';
import { decode, z, type JsonMap } from '@/common/models/codec';

/** The user's own store. */
export class ShopApi {
  /** The own store as the service sends it, with its nested "auth" map; the own-record page fills its form from it. */
  static async userShopINfo(): Promise<JsonMap> {
    return decode(z.record(z.string(), z.unknown()), await Http.get('business/user/kaizo/authentication/info/store/self'), 'userShopINfo');
  }
}
