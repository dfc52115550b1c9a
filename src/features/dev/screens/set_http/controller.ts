/** The service-address page's controller: nothing to choose yet. */
export class SetHttpController {}
