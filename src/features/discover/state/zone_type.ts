import { enumOf, type MemberOf } from '@/common/values/enumeration';

/** What the zone picker is for: choosing the zone to browse (the default) or zones to publish in. */
export const ZoneType = enumOf({
  select: { toString: () => 'ZoneType.select' },
  publish: { toString: () => 'ZoneType.publish' },
});
export type ZoneType = MemberOf<typeof ZoneType>;

/** The picker's mode from its route argument "type". */
export function zoneTypeOf(type: unknown): ZoneType {
  return type === 'publish' ? ZoneType.publish : ZoneType.select;
}

/** The edit action a zone or title cell offers in edit mode; the nationwide zone never has one. */
export const IZoneEdit = enumOf({
  none: { toString: () => 'IZoneEdit.none' },
  add: { toString: () => 'IZoneEdit.add' },
  delete: { toString: () => 'IZoneEdit.delete' },
});
export type IZoneEdit = MemberOf<typeof IZoneEdit>;

const DECIMAL_INTEGER = /^\d+$/;

/** The ids of my zones or titles as the service stores them; an id that is not a decimal integer is left out. */
export function savedIds(items: readonly { id?: string | null }[]): string[] {
  return items.map((item) => item.id ?? '').filter((id) => DECIMAL_INTEGER.test(id));
}
