import { anyValue, defineRecord, optId, optInt, optText, z } from '@/common/models/codec';

/** One of the user's publishing contacts. "allowDelete", "allowEdit" and "isDefault" are 1 when true. */
export const ContactResponseSchema = z.object({
  allowDelete: optInt(),
  allowEdit: optInt(),
  createUserId: optId(),
  createUserName: optText(),
  gmtCreate: optText(),
  gmtModified: optText(),
  id: optId(),
  isDefault: optInt(),
  memo: optText(),
  name: optText(),
  phone: optText(),
  sortOrder: optInt(),
  updateUserId: optId(),
  updateUserName: optText(),
  userId: optId(),
  version: optInt(),
});
export type ContactResponse = z.output<typeof ContactResponseSchema>;
export const ContactResponse = defineRecord('ContactResponse', ContactResponseSchema);

/**
 * A contact to add or edit: the SMS code the user typed and the phone number encrypted under the service
 * key issued for "key". "isDefault", "memo" and "sortOrder" are never set.
 */
export const ContactRequestSchema = z.object({
  allowDelete: optInt(),
  allowEdit: optInt(),
  code: optText(),
  isDefault: anyValue(),
  key: optText(),
  memo: anyValue(),
  phone: optText(),
  sortOrder: anyValue(),
});
export type ContactRequest = z.output<typeof ContactRequestSchema>;
export const ContactRequest = defineRecord('ContactRequest', ContactRequestSchema);
