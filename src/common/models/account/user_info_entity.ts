import { defineRecord, nested, opt, optInt, optText, z } from '@/common/models/codec';

/**
 * The logged-in user's profile as the second generation keeps it. Its parts are types of their own,
 * apart from the first generation's records of the same names.
 */

/** Which ways of logging in the account allows (integer flags). */
export const SecuritySchema = z.object({
  id: optText(),
  userId: optText(),
  allowLoginName: optInt(),
  allowLoginPhone: optInt(),
  allowLoginSms: optInt(),
  allowLoginPassword: optInt(),
  allowLoginEmail: optInt(),
  allowLoginIp: optInt(),
  loginIps: optText(),
});
export type Security = z.output<typeof SecuritySchema>;
export const Security = defineRecord('Security', SecuritySchema);

/** The membership level. */
export const VipSchema = z.object({
  /** "黄金会员" and "钻石会员" are drawn apart in the mine header. */
  name: optText(),
  status: optInt(),
  type: optInt(),
  days: optInt(),
  yearText: optText(),
  startTime: optText(),
  endTime: optText(),
  /** The header's badge shows it with `yearText` when it is set. */
  nameAbbreviation: optText(),
  avatar: optText(),
});
export type Vip = z.output<typeof VipSchema>;
export const Vip = defineRecord('Vip', VipSchema);

/** The advertiser state. */
export const AdvertisementSchema = z.object({
  status: optInt(),
  type: optInt(),
});
export type Advertisement = z.output<typeof AdvertisementSchema>;
export const Advertisement = defineRecord('Advertisement', AdvertisementSchema);

/** The user's authentication; a profile with one counts as authenticated for publishing. */
export const AuthSchema = z.object({
  deposit: optInt(),
  /** The membership name ("非会员" is shown without one). */
  name: optText(),
  advertisement: opt(AdvertisementSchema),
  vip: opt(VipSchema),
});
export type Auth = z.output<typeof AuthSchema>;
export const Auth = defineRecord('Auth', AuthSchema, { encode: { advertisement: nested(Advertisement), vip: nested(Vip) } });

/** The account state. */
export const UserSchema = z.object({
  id: optText(),
  isDisable: optInt(),
  state: optInt(),
  fromType: optInt(),
  clientId: optText(),
  banEndTime: optText(),
  freezeEndTime: optText(),
  lastLogin: optText(),
});
export type User = z.output<typeof UserSchema>;
export const User = defineRecord('User', UserSchema);

/** The basic information. */
export const InfoSchema = z.object({
  id: optText(),
  userId: optText(),
  name: optText(),
  /** Shown after "账号名：". */
  phone: optText(),
  email: optText(),
  gender: optInt(),
  introduction: optText(),
});
export type Info = z.output<typeof InfoSchema>;
export const Info = defineRecord('Info', InfoSchema);

/** The extra contact information. */
export const ExtraInfoSchema = z.object({
  id: optText(),
  userId: optText(),
  wechat: optText(),
  qq: optText(),
});
export type ExtraInfo = z.output<typeof ExtraInfoSchema>;
export const ExtraInfo = defineRecord('ExtraInfo', ExtraInfoSchema);

export const UserInfoEntitySchema = z.object({
  security: opt(SecuritySchema),
  auth: opt(AuthSchema),
  user: opt(UserSchema),
  info: opt(InfoSchema),
  extraInfo: opt(ExtraInfoSchema),
});
export type UserInfoEntity = z.output<typeof UserInfoEntitySchema>;
export const UserInfoEntity = defineRecord('UserInfoEntity', UserInfoEntitySchema, {
  encode: {
    security: nested(Security),
    auth: nested(Auth),
    user: nested(User),
    info: nested(Info),
    extraInfo: nested(ExtraInfo),
  },
});
