/** The publish result page holds nothing: it only tells that the post waits for review. */
export class PublishResultController {}
