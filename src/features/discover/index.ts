// What the discover feature lends the other features: the registrations of its services, which the main
// frame's binding calls.
export { registerDiscoverData, registerExtendsService } from './state/registration';
