/** The "我的订阅" stand-in page: nothing to load or keep. */
export class NotPagesController {}
