// What the tools feature lends the other features: nothing so far. Add what another feature needs of
// this feature's kit here, and import it from '@/features/tools'.
export {};
