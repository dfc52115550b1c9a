import { defineRecord, optText, z } from '@/common/models/codec';

/** An agreement document; a document without a text "key" fails the decoding. */
export const KeyUrlModelSchema = z.object({
  /** The document's name, such as "用户协议". */
  key: z.string(),
  url: optText(),
});
export type KeyUrlModel = z.output<typeof KeyUrlModelSchema>;
export const KeyUrlModel = defineRecord('KeyUrlModel', KeyUrlModelSchema);
