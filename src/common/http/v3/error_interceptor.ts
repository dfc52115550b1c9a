import { isAxiosError } from 'axios';
import { axiosFailureKind } from '@/common/http/net/axios_failure_kind';
import { tr } from '@/common/i18n/i18n';
import { Loading } from '@/common/utils/loading';
import { log } from '@/platform/log';
import { ResultFailure } from './handle_error';

const logger = log('http2');

/** What a transport failure tells the user: a status (−1 for none to report) and a short text. */
export class ErrorEntity {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}
}

const STATUS_TEXTS: Readonly<Record<number, () => string>> = {
  400: () => '请求错误',
  401: () => tr('No permissions'),
  403: () => '服务器拒绝执行',
  404: () => '无法连接服务器',
  405: () => '请求方法被禁止',
  500: () => tr('Server internal error'),
  502: () => '无效的请求',
  503: () => '服务器挂了',
  505: () => '不支持HTTP协议请求',
};

const statusText = (status: number): string => STATUS_TEXTS[status]?.() ?? '网络连接断开，请检查网络设置。';

/**
 * Transport failures of the second-generation client: the loading indicator goes at once, a bad status
 * shows its text, and the request fails with the client's own error. Cancellations, time-outs and
 * connection errors show nothing; a business failure passes untouched.
 */
export class V3ErrorInterceptor {
  readonly onError = (error: unknown): never => {
    if (error instanceof ResultFailure) throw error;
    Loading.dismissNow();
    this.handleError(this.createErrorEntity(error));
    throw error;
  };

  createErrorEntity(error: unknown): ErrorEntity {
    const kind = axiosFailureKind(error);
    logger.debug(kind, '错误码;', error instanceof Error ? error.message : String(error));
    switch (kind) {
      case 'cancel':
        return new ErrorEntity(-1, '请求取消');
      case 'sendTimeout':
        return new ErrorEntity(-1, '请求超时');
      case 'badResponse':
        try {
          const status = isAxiosError(error) ? (error.response?.status ?? -1) : -1;
          return new ErrorEntity(status, statusText(status));
        } catch {
          return new ErrorEntity(-1, '未知错误');
        }
      default:
        return new ErrorEntity(-1, '');
    }
  }

  handleError(entity: ErrorEntity): void {
    if (entity.code !== -1) Loading.toast(entity.message);
  }
}
