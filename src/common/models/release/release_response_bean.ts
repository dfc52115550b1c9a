import { defineRecord, optId, optInt, optText, z } from '@/common/models/codec';

/** The identity of a post just published; later references send its "quarter" back. */
export const ReleaseResponseSchema = z.object({
  id: optId(),
  type: optText(),
  quarter: optText(),
});
export type ReleaseResponse = z.output<typeof ReleaseResponseSchema>;
export const ReleaseResponse = defineRecord('ReleaseResponse', ReleaseResponseSchema);

/** What a red-packet order pays for: the number of packets and the post they go with. "note" is never set. */
export const RedPacketCreateFormSchema = z.object({
  amount: optInt(),
  messageQuarter: optText(),
  messageType: optText(),
  messageId: optText(),
  note: optText(),
});
export type RedPacketCreateForm = z.output<typeof RedPacketCreateFormSchema>;
export const RedPacketCreateForm = {
  ...defineRecord('RedPacketCreateForm', RedPacketCreateFormSchema),

  /** The packets for a published post; a part of the post's identity it lacks goes as "". */
  of(amount: number, release: ReleaseResponse | null): RedPacketCreateForm {
    return {
      amount,
      messageQuarter: release?.quarter ?? '',
      messageType: release?.type ?? '',
      messageId: release?.id ?? '',
      note: null,
    };
  },
};
