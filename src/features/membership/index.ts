// What the membership feature lends the other features.
export { default as RealNameAgreementPage } from './kit/agreement/view';
