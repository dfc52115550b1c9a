import { defineRecord, optId, optInt, optText, z } from '@/common/models/codec';

/**
 * A privilege of a member level. "extra" holds a JSON object with the level's allowance (such as
 * {"count": 20}), "useExtra" one with the use so far (such as {"updateCount": 3}); both as text.
 */
export const PrivilegeVoSchema = z.object({
  cover: optText(),
  description: optText(),
  extra: optText(),
  icon: optText(),
  id: optId(),
  isEnable: optInt(),
  isShow: optInt(),
  key: optText(),
  name: optText(),
  sortOrder: optInt(),
  useExtra: optText(),
});
export type PrivilegeVo = z.output<typeof PrivilegeVoSchema>;
export const PrivilegeVo = defineRecord('PrivilegeVo', PrivilegeVoSchema);
