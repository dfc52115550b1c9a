// What the account feature lends the other features.
export { openGeneralForms } from './kit/general_forms/open_general_forms';
export { GeneralFormEdits } from './kit/general_forms/form_edits';
export type { FormValues } from './kit/general_forms/form_values';
export { deletionIdentityPassed, IDENTITY_CHECK_FIRST } from './state/deletion_identity';
