// What the start feature lends the other features.
export { openAppUpdatePage } from './kit/app_update/open_app_update';
export { BOTTOM_BAR_STEP, ShowCasePanel } from './kit/show_case/show_case';
export type { ShowCaseHost, ShowCaseStep } from './kit/show_case/show_case';
