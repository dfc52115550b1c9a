import { defineRecord, optInt, optText, z } from '@/common/models/codec';

/** A contact person of the user; publishing sends the first one's `id` as the post's `contactUserId`. */
export const ContactSchema = z.object({
  allowDelete: optInt(),
  allowEdit: optInt(),
  createUserId: optText(),
  createUserName: optText(),
  gmtCreate: optText(),
  gmtModified: optText(),
  id: optText(),
  isDefault: optInt(),
  memo: optText(),
  name: optText(),
  phone: optText(),
  sortOrder: optInt(),
  updateUserId: optText(),
  updateUserName: optText(),
  userId: optText(),
  version: optInt(),
});
export type Contact = z.output<typeof ContactSchema>;
export const Contact = defineRecord('Contact', ContactSchema);
