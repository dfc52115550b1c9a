// What the discover feature lends the other features: the registrations of its services and its data
// layer, which start-up and the main frame's binding call.
export { registerDiscoverData } from './state/registration';
export { registerCommonApi, registerExtendsService } from './state/start_registration';
