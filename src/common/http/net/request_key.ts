import { toJsonText } from '@/common/models/lossless';
import type { QueryParameters } from '../pipeline';

export function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

/** "FormData(" fields "&" files ")": fields as name=value, files as field name=file name. */
export function formDataToString(form: FormData): string {
  const fields: string[] = [];
  const files: string[] = [];
  form.forEach((value, name) => {
    if (typeof value === 'string') fields.push(`${name}=${value}`);
    else files.push(`${name}=${(value as Partial<File>).name ?? 'blob'}`);
  });
  return `FormData(${fields.join('&')}&${files.join('&')})`;
}

/**
 * The key under which a request is shared while in flight: the path as passed, the JSON text of the
 * query ("{}" when none), the body's text form ("{}" when none), then the anti-double-submit key when
 * the system service gives one. Throws when the query or body cannot be turned into JSON text.
 */
export function generateCacheKey(
  path: string,
  queryParameters: QueryParameters | undefined,
  body: unknown,
  submitKey?: string,
): string {
  const query = queryParameters == null ? '{}' : toJsonText(queryParameters);
  let bodyText: string;
  if (isFormData(body)) bodyText = formDataToString(body);
  else bodyText = body == null ? '{}' : toJsonText(body);
  return path + query + bodyText + (submitKey ?? '');
}
