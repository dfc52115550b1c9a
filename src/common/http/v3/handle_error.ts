import { AxiosError, type AxiosResponse } from 'axios';
import { tr } from '@/common/i18n/i18n';
import { Ports } from '@/common/registry/ports';
import { Loading } from '@/common/utils/loading';
import { log } from '@/platform/log';

const logger = log('http2');

/** A reply whose envelope did not succeed: the request fails with the server's message. */
export class ResultFailure extends AxiosError {
  /** The envelope's "code" ("" when it had none). */
  readonly businessCode: string;

  constructor(reply: AxiosResponse, message: string, businessCode: string) {
    super(message, AxiosError.ERR_BAD_RESPONSE, reply.config, reply.request, reply);
    this.name = 'ResultFailure';
    this.businessCode = businessCode;
  }
}

function textOf(body: unknown, key: string): string {
  if (typeof body !== 'object' || body === null) return '';
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

/**
 * The business codes of a reply that did not succeed: "B2032" shows the upgrade picture, "U0009" starts
 * the silent re-login with the auto-login key (the request is not sent again), "E0001" shows the
 * message. Always dismisses the loading indicator, then fails the request with the server's message.
 */
export function handleError(reply: AxiosResponse): never {
  const code = textOf(reply.data, 'code');
  const message = textOf(reply.data, 'message');
  Loading.dismissNow();
  switch (code) {
    case 'B2032':
      Promise.resolve()
        .then(() => Ports.dialogs.require().upgradePicture(message))
        .catch((error: unknown) => logger.error('the upgrade picture failed', error));
      break;
    case 'U0009': {
      const user = Ports.userService.maybe();
      if (user && user.autoKey !== '') user.autoLogin({ isScroll: true }).catch((error: unknown) => logger.warn('the silent re-login failed', error));
      break;
    }
    case 'E0001':
      Loading.toast(tr(message));
      break;
    default:
      break;
  }
  throw new ResultFailure(reply, message, code);
}

/** Lets a reply through only when its body's "success" is the boolean true. */
export class ResponseInterceptors {
  readonly onResponse = (reply: AxiosResponse): AxiosResponse => {
    const body: unknown = reply.data;
    const success = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).success : undefined;
    if (success === true) return reply;
    return handleError(reply);
  };
}
