import { AppException } from './app_exception';
import { ResultFailure } from './v3/handle_error';

/**
 * The service's own reason when it refused a request with one (a business refusal of either generation's
 * envelope, "信息不存在或已删除"); null for every other failure: the network, a server failing with a bad
 * status, a reply that cannot be read, a request the client would not send.
 */
export function refusalReason(error: unknown): string | null {
  if (error instanceof AppException) return error.kind === 'badResponse' && error.code === 200 && error.message !== '' ? error.message : null;
  if (error instanceof ResultFailure) return error.message !== '' ? error.message : null;
  return null;
}
