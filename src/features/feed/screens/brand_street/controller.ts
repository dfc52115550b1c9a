/** The controller of the brand street's title-bar page: it has no state and no behaviour. */
export class BrandStreetController {}
