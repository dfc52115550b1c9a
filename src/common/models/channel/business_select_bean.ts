import { anyValue, defineRecord, list, nested, optId, optInt, optText, z } from '@/common/models/codec';

/** Id of the nationwide district, the default district of every channel. */
export const NATIONWIDE_DISTRICT_ID = '0';
export const NATIONWIDE_DISTRICT_NAME = '全国商圈';
/** Id of the local district (the phone's county); feeds run in city mode under it. */
export const LOCAL_DISTRICT_ID = '-1';
/** Name of the local district when the geocoder gives no county. */
export const LOCAL_DISTRICT_FALLBACK_NAME = '城市';

/**
 * One business district (zone). "categoryType" 1 is an industry district (grouped under the industry
 * "typeId"), 2 a place district (grouped under its province and city).
 */
export const BusinessSelectVoSchema = z.object({
  categoryType: optInt(),
  cityCode: optText(),
  countyCode: optText(),
  /** A number here, unlike the text user ids of the other records. */
  createUserId: optInt(),
  createUserName: optText(),
  enable: optInt(),
  gmtCreate: optText(),
  gmtModified: optText(),
  id: optId(),
  isHot: optInt(),
  latitude: optText(),
  longitude: optText(),
  memo: optText(),
  name: optText(),
  provinceCode: optText(),
  rfCityName: optText(),
  rfCountyName: optText(),
  rfProvinceName: optText(),
  rfTypeName: optText(),
  typeId: optId(),
  /** A number, like "createUserId". */
  updateUserId: optInt(),
  updateUserName: optText(),
  version: optInt(),
});
export type BusinessSelectVo = z.output<typeof BusinessSelectVoSchema>;

const districtCodec = defineRecord('BusinessSelectVo', BusinessSelectVoSchema);

export const BusinessSelectVo = {
  ...districtCodec,

  /** The nationwide district "全国商圈" (id "0"). */
  nationwide(): BusinessSelectVo {
    return { ...districtCodec.fromJson({}), id: NATIONWIDE_DISTRICT_ID, name: NATIONWIDE_DISTRICT_NAME };
  },

  /** The local district (id "-1") named after the phone's county, "城市" when there is none. */
  local(countyName: string | null | undefined): BusinessSelectVo {
    return { ...districtCodec.fromJson({}), id: LOCAL_DISTRICT_ID, name: countyName || LOCAL_DISTRICT_FALLBACK_NAME };
  },
};

/** One city with its districts; "list" is required. */
export const CityListSchema = z.object({
  cityCode: optText(),
  cityName: optText(),
  list: z.array(BusinessSelectVoSchema),
  sortOrder: optInt(),
});
export type CityList = z.output<typeof CityListSchema>;
export const CityList = defineRecord('CityList', CityListSchema, { encode: { list: nested(BusinessSelectVo) } });

/** One province with its cities ("cityList" required) and its province-level place districts. */
export const BusinessSelectCityVoSchema = z.object({
  cityList: z.array(CityListSchema),
  list: list(BusinessSelectVoSchema),
  provinceCode: optText(),
  provinceName: optText(),
  sortOrder: optInt(),
});
export type BusinessSelectCityVo = z.output<typeof BusinessSelectCityVoSchema>;
export const BusinessSelectCityVo = defineRecord('BusinessSelectCityVo', BusinessSelectCityVoSchema, {
  encode: { cityList: nested(CityList), list: nested(BusinessSelectVo) },
});

/** One industry with its industry districts ("list" required). */
export const BusinessSelectIndustryVoSchema = z.object({
  industryId: optId(),
  industryName: optText(),
  list: z.array(BusinessSelectVoSchema),
  sortOrder: optInt(),
});
export type BusinessSelectIndustryVo = z.output<typeof BusinessSelectIndustryVoSchema>;
export const BusinessSelectIndustryVo = defineRecord('BusinessSelectIndustryVo', BusinessSelectIndustryVoSchema, {
  encode: { list: nested(BusinessSelectVo) },
});

/** The body of every district request; the callers send it empty, every key null. */
export const BusinessSelectRequestSchema = z.object({
  categoryType: anyValue(),
  cityCode: anyValue(),
  countyCode: anyValue(),
  enable: anyValue(),
  init: anyValue(),
  isHot: anyValue(),
  keywords: anyValue(),
  memo: anyValue(),
  name: anyValue(),
  page: anyValue(),
  provinceCode: anyValue(),
  rfCityName: anyValue(),
  rfCountyName: anyValue(),
  rfProvinceName: anyValue(),
  rfTypeName: anyValue(),
  rows: anyValue(),
  typeId: anyValue(),
});
export type BusinessSelectRequest = z.output<typeof BusinessSelectRequestSchema>;
const districtRequestCodec = defineRecord('BusinessSelectRequest', BusinessSelectRequestSchema);
export const BusinessSelectRequest = {
  ...districtRequestCodec,
  empty: (): BusinessSelectRequest => districtRequestCodec.fromJson({}),
};
