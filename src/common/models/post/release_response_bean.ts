import { defineRecord, optId, optText, z } from '@/common/models/codec';

/** The identity of a post just published; later references send its "quarter" back. */
export const ReleaseResponseSchema = z.object({
  id: optId(),
  type: optText(),
  quarter: optText(),
});
export type ReleaseResponse = z.output<typeof ReleaseResponseSchema>;
export const ReleaseResponse = defineRecord('ReleaseResponse', ReleaseResponseSchema);
