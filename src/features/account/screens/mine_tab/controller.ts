/** The sample mine page keeps nothing of its own: its name comes from the user service. */
export class MineTabController {}
