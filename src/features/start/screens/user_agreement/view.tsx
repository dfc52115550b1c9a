// The privacy agreement as a page of its own: the text the agreement dialog of the first start shows.
export { default } from '@/common/flows/agreement/user_agreement';
