import { toJsonText } from '@/common/http/lossless';
import { decode, z } from '@/common/models/codec';

/** A value from data or from the user as one path segment. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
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
