import { decode, optId, optInt, optText, z } from '@/common/models/codec';
import { AuthSchema, VipSchema, urlList } from './shop';

/**
 * Another user's shop as the shop page shows it. "auth" and "vip" are required; the call-limit keys
 * ("isLimitCall", "allowCallVipIdList") must have their types but are not kept. Decoding only.
 */
export const ShopsSchema = z.pipe(
  z.object({
    allowCallVipIdList: urlList(),
    auth: AuthSchema,
    introduce: optText(),
    isLimitCall: optInt(),
    name: optText(),
    productUrlList: urlList(),
    sceneUrlList: urlList(),
    userId: optId(),
    vip: VipSchema,
  }),
  z.transform(({ auth, introduce, name, productUrlList, sceneUrlList, userId, vip }) => ({ auth, introduce, name, productUrlList, sceneUrlList, userId, vip })),
);
export type Shops = z.output<typeof ShopsSchema>;
export const Shops = {
  name: 'Shops',
  fromMap(json: unknown): Shops {
    return decode(ShopsSchema, json, 'Shops');
  },
};
