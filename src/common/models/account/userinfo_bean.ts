/*
 * Decodes and encodes the logged-in user's profile: a zod schema for each part checks the JSON,
 * and a record codec built on that schema writes the part back. The plain parts come first because
 * AuthUser, and after it UserInfoResponse, use their schemas and codecs while the module loads.
 * The file user_info_entity.ts exports several of the same names with ids declared as plain text,
 * so the import path decides which shape a caller gets.
 */
import { defineRecord, nested, opt, optId, optInt, optText, z } from '@/common/models/codec';

/** The personal profile. */
export const InfoSchema = z.object({
  id: optId(),
  userId: optId(),
  name: optText(),
  phone: optText(),
  email: optText(),
  gender: optInt(),
  avatar: optText(),
  introduction: optText(),
});
/**
 * Taken from the schema's output side, so it describes the value after decoding: an id that
 * arrives as the number 42 is the text "42" here.
 */
export type Info = z.output<typeof InfoSchema>;
export const Info = defineRecord('Info', InfoSchema);

/** Contact handles. */
export const ExtraInfoSchema = z.object({
  id: optId(),
  userId: optId(),
  wechat: optText(),
  qq: optText(),
});
export type ExtraInfo = z.output<typeof ExtraInfoSchema>;
export const ExtraInfo = defineRecord('ExtraInfo', ExtraInfoSchema);

/** The account. */
export const UserSchema = z.object({
  id: optId(),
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

/** Login permissions of the account; carried, not read. */
export const SecuritySchema = z.object({
  id: optId(),
  userId: optId(),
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

/** The membership tier: "status" 2 is an active membership. */
export const VipAuthSchema = z.object({
  avatar: optText(),
  days: optInt(),
  endTime: optText(),
  name: optText(),
  nameAbbreviation: optText(),
  startTime: optText(),
  status: optInt(),
  type: optInt(),
  vipIcon: optText(),
  vipId: optId(),
  yearText: optText(),
});
export type VipAuth = z.output<typeof VipAuthSchema>;
export const VipAuth = defineRecord('VipAuth', VipAuthSchema);

/** The advertiser state: "status" 2 approved, 1 under review, 4 result page; "type" 1 or 2. */
export const AdvertisementSchema = z.object({
  status: optInt(),
  type: optInt(),
});
export type Advertisement = z.output<typeof AdvertisementSchema>;
export const Advertisement = defineRecord('Advertisement', AdvertisementSchema);

/** The user's own authentication: membership tier and advertiser state. */
export const AuthUserSchema = z.object({
  advertisement: opt(AdvertisementSchema),
  name: optText(),
  deposit: optInt(),
  vip: opt(VipAuthSchema),
});
export type AuthUser = z.output<typeof AuthUserSchema>;
/**
 * Each nested part is written by its own codec. Naming both in `optionalKeys` leaves an absent
 * part out of the JSON; Auth in user_info_entity.ts has no such list.
 */
export const AuthUser = defineRecord('AuthUser', AuthUserSchema, {
  optionalKeys: ['advertisement', 'vip'],
  encode: { advertisement: nested(Advertisement), vip: nested(VipAuth) },
});

/** The profile of the logged-in user; each part is written only when present. */
export const UserInfoResponseSchema = z.object({
  security: opt(SecuritySchema),
  auth: opt(AuthUserSchema),
  user: opt(UserSchema),
  extraInfo: opt(ExtraInfoSchema),
  info: opt(InfoSchema),
});
export type UserInfoResponse = z.output<typeof UserInfoResponseSchema>;
/**
 * A part added to the schema must be added to both `optionalKeys` and `encode` to be treated like
 * the other five. Here `auth` goes through AuthUser, which applies its own optional keys in turn.
 */
export const UserInfoResponse = defineRecord('UserInfoResponse', UserInfoResponseSchema, {
  optionalKeys: ['security', 'auth', 'user', 'extraInfo', 'info'],
  encode: {
    security: nested(Security),
    auth: nested(AuthUser),
    user: nested(User),
    extraInfo: nested(ExtraInfo),
    info: nested(Info),
  },
});
