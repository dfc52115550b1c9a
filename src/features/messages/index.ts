// What the messages feature lends the other features: nothing so far. Add what another feature needs of
// this feature's kit here, and import it from '@/features/messages'.
export {};
