import { toJsonText } from '@/common/models/lossless';
import type { QueryParameters } from '../pipeline';

const ABSOLUTE = /^https?:/;

/**
 * The root and the path joined. When the result holds exactly one ":/", every "//" after it becomes "/"
 * (the API classes write paths such as "message//recently"). An absolute path is used unchanged.
 */
export function joinPath(baseUrl: string, path: string): string {
  if (ABSOLUTE.test(path)) return path;
  const joined = baseUrl + path;
  const parts = joined.split(':/');
  if (parts.length !== 2) return joined;
  return `${parts[0]}:/${parts[1].replaceAll('//', '/')}`;
}

function queryValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return toJsonText(value);
}

/**
 * "name=value" pairs, URL-encoded. A list gives one pair per element; absent (null) values are left out;
 * a nested map goes as its JSON text.
 */
export function encodeQuery(query: QueryParameters): string {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(query)) {
    if (value == null) continue;
    if (Array.isArray(value)) {
      for (const item of value) if (item != null) params.append(name, queryValue(item));
    } else {
      params.append(name, queryValue(value));
    }
  }
  return params.toString();
}

/** The address of a request: joined path, then the query after "?" (or "&"), dot segments resolved. */
export function buildRequestUrl(baseUrl: string, path: string, query: QueryParameters | undefined): string {
  let url = joinPath(baseUrl, path);
  const encoded = query ? encodeQuery(query) : '';
  if (encoded) url += (url.includes('?') ? '&' : '?') + encoded;
  return new URL(url).toString();
}
