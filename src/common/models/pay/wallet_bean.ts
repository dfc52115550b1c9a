import { defineRecord, optId, optInt, z } from '@/common/models/codec';

/** The user's wallet: amounts in fen. */
export const WalletResponseSchema = z.object({
  /** Spendable balance. */
  balance: optInt(),
  freezeAmount: optInt(),
  id: optId(),
  userId: optId(),
});
export type WalletResponse = z.output<typeof WalletResponseSchema>;
export const WalletResponse = defineRecord('WalletResponse', WalletResponseSchema);
