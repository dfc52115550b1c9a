import { isAxiosError, isCancel } from 'axios';
import type { FailureKind } from '../failure';

const CERTIFICATE_CODES = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER|ERR_TLS/;
const CONNECTION_CODES = new Set(['ERR_NETWORK', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH']);

/**
 * What kind of failure an axios error is. The time-out covers the whole exchange (a browser cannot
 * tell connecting from receiving), so it counts as a receive time-out.
 */
export function axiosFailureKind(error: unknown): FailureKind {
  if (isCancel(error)) return 'cancel';
  if (!isAxiosError(error)) return 'unknown';
  const code = error.code ?? '';
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') return 'receiveTimeout';
  if (error.response) return 'badResponse';
  if (CERTIFICATE_CODES.test(code)) return 'badCertificate';
  if (CONNECTION_CODES.has(code) || code.startsWith('ECONN')) return 'connectionError';
  return 'unknown';
}
