// What the account feature lends the other features.
export { openGeneralForms } from './screens/general_forms/push';
export type { GeneralFormEdits } from './screens/general_forms/push';
export type { FormValues } from './screens/general_forms/controller';
