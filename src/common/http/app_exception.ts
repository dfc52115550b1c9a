import { type FailureKind, HttpFailure } from './failure';
import type { HttpReply } from './pipeline';
import { Ports } from '@/common/registry/ports';

/** Messages of a bad response by HTTP status; 200 is a business refusal and carries the server's message. */
export const STATUS_MESSAGES: Readonly<Record<number, string>> = {
  400: '请求语法错误',
  401: '没有权限',
  403: '登录过期',
  404: '无法连接服务器',
  405: '请求方法被禁止',
  500: '',
  502: '无效的请求',
  503: '服务器挂了',
  505: '不支持HTTP协议请求',
};

/** The message of a reply that is not JSON (or not an envelope): an "unknown" failure, code -1. */
export const UNREADABLE_REPLY_MESSAGE = '服务器返回的数据无法解析';

const UNKNOWN = '未知错误';

function asText(value: unknown): string {
  if (typeof value !== 'string') throw new TypeError(`${value === null ? 'null' : typeof value} is not a text`);
  return value;
}

/**
 * The record's text and code for a failure, by kind and, for a bad response, by status (`statuses`
 * gives the fixed texts). Never throws: when building the text fails, "未知错误：" and the error.
 */
export function describeFailure(failure: HttpFailure, statuses: Readonly<Record<number, string>>): { message: string; code: number } {
  try {
    switch (failure.kind) {
      case 'sendTimeout':
        return { message: '请求超时', code: -1 };
      case 'cancel':
        return { message: '请求取消', code: -1 };
      case 'badResponse': {
        const status = failure.reply?.status;
        if (status === undefined) return { message: failure.reply?.statusText || UNKNOWN, code: -1 };
        if (status === 200) return { message: asText(failure.error), code: status };
        if (Object.hasOwn(statuses, status)) return { message: statuses[status], code: status };
        return { message: failure.reply?.statusText || UNKNOWN, code: status };
      }
      default:
        return { message: failure.clientMessage, code: -1 };
    }
  } catch (error) {
    return { message: `${UNKNOWN}：${String(error)}`, code: -1 };
  }
}

/** Every failure record first clears the user service's login-prompt flag. */
export function resetLoginPrompt(): void {
  try {
    Ports.userService.maybe()?.setIsArouse({ isArouseItem: false });
  } catch {
    // the record is built whatever the user service does
  }
}

interface RecordDetails {
  reply?: HttpReply;
  cause?: unknown;
  clientMessage?: string;
}

/**
 * The failure record of the main stack, which the caller of a failed request receives: the text shown to
 * the user (possibly empty) and a code (the HTTP status of a bad response, otherwise -1). The failure's
 * kind, reply and client message are kept.
 */
export class AppException extends HttpFailure {
  readonly code: number;
  private readonly client: string;

  constructor(message: string, code: number, kind: FailureKind = 'unknown', details: RecordDetails = {}) {
    super(kind, message, { reply: details.reply, cause: details.cause });
    this.name = 'AppException';
    this.code = code;
    this.client = details.clientMessage ?? message;
  }

  override get clientMessage(): string {
    return this.client;
  }

  /** The record of a failure of the main stack. */
  static init(failure: HttpFailure): AppException {
    resetLoginPrompt();
    const { message, code } = describeFailure(failure, STATUS_MESSAGES);
    return new AppException(message, code, failure.kind, { reply: failure.reply, cause: failure, clientMessage: failure.clientMessage });
  }

  /** An "unknown" failure with the client's message, code -1 (a reply that is not an envelope, a body that is not JSON). */
  static unknown(message: string, cause?: unknown, reply?: HttpReply): AppException {
    return new AppException(message, -1, 'unknown', { cause, reply });
  }

  /** The empty failure of a request that ended quietly after a guidance dialog: no message, no reply. */
  static quiet(): AppException {
    return new AppException('', -1, 'unknown');
  }

  /** The record's text form is its message. */
  override toString(): string {
    return this.message;
  }
}
