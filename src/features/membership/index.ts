// What the membership feature lends the other features.
export { default as RealNameAgreementPage } from './kit/agreement/view';
export type { RealNameAgreementPageProps } from './kit/agreement/view';
export { applicationFormData } from './kit/application/form_data';
export { licenceCard } from './kit/licences/licence_card';
export { LicenceSlots } from './kit/licences/licence_slots';
