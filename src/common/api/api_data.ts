import { AppException } from '@/common/http/app_exception';
import { toJsonText } from '@/common/models/lossless';
import { decode, z } from '@/common/models/codec';

/**
 * A value from data or from the user as one path segment, percent-encoded. The empty text, "." and ".."
 * are refused: percent-encoding leaves them as they are and the address would resolve them, sending the
 * request to another path.
 */
export function segment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw AppException.unknown(`请求路径中的值无效："${text}"`);
  return encodeURIComponent(text);
}

/** Reply data that must be a truth value. */
export function flagData(data: unknown, operation: string): boolean {
  return decode(z.boolean(), data, operation);
}

/** Reply data that must be a text. */
export function textData(data: unknown, operation: string): string {
  return decode(z.string(), data, operation);
}

/** Whatever the reply data holds, as text (a number gives its decimal text). */
export function anyDataText(data: unknown): string {
  return typeof data === 'string' ? data : toJsonText(data);
}
