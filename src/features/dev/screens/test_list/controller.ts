/** The developers' shortcut list keeps nothing. */
export class TestListController {}
