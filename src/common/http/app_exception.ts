import type { HttpReply } from './pipeline';

/** Messages for a bad response by HTTP status; 200 is a business rejection and carries the server's message. */
const STATUS_MESSAGES: Readonly<Record<number, string>> = {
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

/** The error every failed request of the main stack ends with: a message and an integer code. */
export class AppException extends Error {
  readonly code: number;
  /** The reply that caused the failure, when there was one. */
  readonly reply?: HttpReply;

  constructor(message: string, code: number, options: { reply?: HttpReply; cause?: unknown } = {}) {
    super(message, options.cause === undefined ? undefined : { cause: options.cause });
    this.name = 'AppException';
    this.code = code;
    this.reply = options.reply;
  }

  /** A bad response by HTTP status; `serverMessage` is used for a business rejection (status 200). */
  static badResponse(status: number, serverMessage: string, statusText = '', reply?: HttpReply): AppException {
    let message: string;
    if (status === 200) message = serverMessage;
    else if (status in STATUS_MESSAGES) message = STATUS_MESSAGES[status];
    else message = statusText || '未知错误';
    return new AppException(message, status, { reply });
  }

  static sendTimeout(): AppException {
    return new AppException('请求超时', -1);
  }

  static receiveTimeout(): AppException {
    return new AppException('响应超时', -1);
  }

  static cancelled(): AppException {
    return new AppException('请求取消', -1);
  }

  /** Any other failure: the client's own message, code -1. */
  static unknown(message: string, cause?: unknown, reply?: HttpReply): AppException {
    return new AppException(message, -1, { cause, reply });
  }
}
