import { defineRecord, nested, opt, optId, optInt, optText, z } from '@/common/models/codec';

/** The store-vendor record of a release; carried, not read. */
export const VendorClassSchema = z.object({
  appReleaseId: optId(),
  createUserId: optId(),
  createUserName: optText(),
  gmtCreate: optText(),
  gmtModified: optText(),
  id: optId(),
  isPublish: optInt(),
  memo: optText(),
  publishTime: optText(),
  rfVendorKey: optText(),
  rfVendorName: optText(),
  updateUserId: optId(),
  updateUserName: optText(),
  useVendor: optInt(),
  vendorId: optId(),
  version: optInt(),
});
export type VendorClass = z.output<typeof VendorClassSchema>;
export const VendorClass = defineRecord('VendorClass', VendorClassSchema);

/** The latest Android release. "type" 3: no update offered; 1: a forced update. */
export const ApkResponseSchema = z.object({
  build: optInt(),
  /** The version text (the update dialog's title). */
  code: optText(),
  /** Release notes. */
  content: optText(),
  createUserId: optId(),
  createUserName: optText(),
  /** Storage path of the package. */
  file: optText(),
  gmtCreate: optText(),
  gmtModified: optText(),
  id: optId(),
  isPublish: optInt(),
  memo: optText(),
  name: optText(),
  platform: optInt(),
  publishTime: optText(),
  type: optInt(),
  updateUserId: optId(),
  updateUserName: optText(),
  vendor: opt(VendorClassSchema),
  version: optInt(),
});
export type ApkResponse = z.output<typeof ApkResponseSchema>;
export const ApkResponse = defineRecord('ApkResponse', ApkResponseSchema, { encode: { vendor: nested(VendorClass) } });
