/** The empty-data page keeps nothing. */
export class NullDataController {}
