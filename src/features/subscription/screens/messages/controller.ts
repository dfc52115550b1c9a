/** The placeholder message page keeps nothing. */
export class SubscriptionMessagesController {}
