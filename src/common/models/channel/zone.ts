import { defineRecord, nested, opt, optInt, optText, z } from '@/common/models/codec';

/** A zone (business district): `categoryType` 1 an industry zone, 2 a city zone. */
export const ZoneSchema = z.object({
  categoryType: optInt(),
  cityCode: optText(),
  countyCode: optText(),
  enable: optInt(),
  /** "0" is the nationwide zone "全国商圈". */
  id: optText(),
  isHot: optInt(),
  latitude: optText(),
  longitude: optText(),
  name: optText(),
  /** A city zone's is its province group's. */
  provinceCode: optText(),
  /** Carried as received. */
  rows: optInt(),
  /** An industry zone's is its industry group's id. */
  typeId: optText(),
});
export type Zone = z.output<typeof ZoneSchema>;
export const Zone = defineRecord('Zone', ZoneSchema);

/** The zones of one industry; `list` is null when absent. */
export const IndustryZoneSchema = z.object({
  industryId: optText(),
  industryName: optText(),
  list: opt(z.array(ZoneSchema)),
});
export type IndustryZone = z.output<typeof IndustryZoneSchema>;
export const IndustryZone = defineRecord('IndustryZone', IndustryZoneSchema, { encode: { list: nested(Zone) } });

/** The zones of one province; `list` is null when absent. */
export const CityZoneSchema = z.object({
  provinceCode: optText(),
  provinceName: optText(),
  list: opt(z.array(ZoneSchema)),
});
export type CityZone = z.output<typeof CityZoneSchema>;
export const CityZone = defineRecord('CityZone', CityZoneSchema, { encode: { list: nested(Zone) } });
