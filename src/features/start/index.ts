// What the start feature lends the other features.
export { BOTTOM_BAR_STEP, useShowCaseNext } from './kit/show_case/show_case';
export type { ShowCaseHost, ShowCaseStep } from './kit/show_case/show_case';
