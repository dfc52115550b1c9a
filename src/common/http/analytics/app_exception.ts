import { describeFailure, resetLoginPrompt, STATUS_MESSAGES } from '../app_exception';
import { HttpFailure } from '../failure';

/** The analytics stack reads status 500 as this instead of the empty text. */
const ANALYTICS_STATUS_MESSAGES: Readonly<Record<number, string>> = { ...STATUS_MESSAGES, 500: '服务器内部错误' };

/**
 * The failure record of the analytics stack: a message only (it never reaches the user, only the debug
 * log). The failure's kind, reply and client message are kept.
 */
export class AnalyticsAppException extends HttpFailure {
  private readonly client: string;

  private constructor(message: string, failure: HttpFailure) {
    super(failure.kind, message, { reply: failure.reply, request: failure.request, cause: failure });
    this.name = 'AnalyticsAppException';
    this.client = failure.clientMessage;
  }

  override get clientMessage(): string {
    return this.client;
  }

  static init(failure: HttpFailure): AnalyticsAppException {
    resetLoginPrompt();
    return new AnalyticsAppException(describeFailure(failure, ANALYTICS_STATUS_MESSAGES).message, failure);
  }

  override toString(): string {
    return this.message;
  }
}
