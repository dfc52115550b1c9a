import { defineRecord, optText, z } from '@/common/models/codec';

/** An object-storage upload signature for one file: the file goes to `host` and is stored under `dir`. */
export const SignatureModelSchema = z.object({
  accessId: optText(),
  dir: optText(),
  expire: optText(),
  host: optText(),
  policy: optText(),
  signature: optText(),
});
export type SignatureModel = z.output<typeof SignatureModelSchema>;
export const SignatureModel = defineRecord('SignatureModel', SignatureModelSchema);
