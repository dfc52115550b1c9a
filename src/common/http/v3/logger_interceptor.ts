import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { redactHeaders, redactUrl, redactValue } from '@/common/http/logger';
import type { HeaderMap } from '@/common/http/pipeline';
import { log } from '@/platform/log';
import { listToStructureString, mapToStructureString, plainText } from './structure_string';

const logger = log('http2');
const HIDDEN = '***';

/** Request fields that never reach the log. */
const SECRET_BODY_FIELDS = ['password', 'code'];
/** Replies whose "data" is a login token: POST to these paths. */
const TOKEN_REPLY_PATHS = new Set(['/api/business/user/kaizo/phone/login/', '/api/business/user/kaizo/login/']);

type JsonMap = Record<string, unknown>;
const isMap = (value: unknown): value is JsonMap => typeof value === 'object' && value !== null && !Array.isArray(value);

function flatHeaders(headers: unknown): HeaderMap {
  const out: HeaderMap = {};
  if (isMap(headers)) {
    const plain = typeof headers.toJSON === 'function' ? (headers.toJSON as () => unknown)() : headers;
    if (isMap(plain)) for (const [name, value] of Object.entries(plain)) if (value != null) out[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

function hide(value: unknown, keys: readonly string[]): unknown {
  if (!isMap(value)) return value;
  const out = { ...value };
  for (const key of keys) if (Object.hasOwn(out, key)) out[key] = HIDDEN;
  return out;
}

/** A multipart form as a map of its fields, redacted; a file stands as its size. */
function formFields(form: FormData): JsonMap {
  const texts: JsonMap = {};
  const files: JsonMap = {};
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') texts[name] = value;
    else files[name] = `<file, ${value.size} bytes>`;
  }
  return { ...(redactValue(texts) as JsonMap), ...files };
}

function requestBody(data: unknown): string {
  const isForm = typeof FormData !== 'undefined' && data instanceof FormData;
  const shown = hide(isForm ? formFields(data) : redactValue(data), SECRET_BODY_FIELDS);
  return isMap(shown) ? mapToStructureString(shown) : plainText(shown);
}

function replyBody(reply: AxiosResponse): string {
  const path = (reply.config.url ?? '').split('?')[0];
  const isToken = reply.config.method?.toUpperCase() === 'POST' && TOKEN_REPLY_PATHS.has(path);
  const shown = isToken ? hide(redactValue(reply.data), ['data']) : redactValue(reply.data);
  if (isMap(shown)) return mapToStructureString(shown);
  if (Array.isArray(shown)) return listToStructureString(shown);
  return plainText(shown);
}

const hasBody = (data: unknown) => data !== undefined && data !== null && data !== '';

/** The log text of a request as it leaves, after the other steps added their headers. */
export function requestLogText(config: InternalAxiosRequestConfig): string {
  let text = '\n==================== REQUEST ====================\n';
  text += `- URL:\n${redactUrl(axios.getUri(config))}\n`;
  text += `- METHOD: ${(config.method ?? 'get').toUpperCase()}\n`;
  text += `- HEADER:\n${mapToStructureString(redactHeaders(flatHeaders(config.headers)))}\n`;
  if (hasBody(config.data)) text += `- BODY:\n${requestBody(config.data)}\n`;
  return text;
}

/** The log text of a reply. */
export function replyLogText(reply: AxiosResponse): string {
  let text = '\n==================== RESPONSE ====================\n';
  text += `- URL:\n${redactUrl(axios.getUri(reply.config))}\n`;
  text += '- HEADER:\n{\n';
  for (const [name, value] of Object.entries(redactHeaders(flatHeaders(reply.headers)))) text += `  "${name}" : "[${value}]",\n`;
  text += '}\n';
  text += `- STATUS: ${reply.status}\n`;
  if (hasBody(reply.data)) text += `- BODY:\n ${replyBody(reply)}\n`;
  return text;
}

/**
 * Prints every request and reply to the debug log (development builds only), secrets hidden: the
 * identity headers, secret body fields, the password and code of a login and the token it answers.
 */
export class LoggerInterceptor {
  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    logger.debug(requestLogText(config));
    return config;
  };

  readonly onResponse = (reply: AxiosResponse): AxiosResponse => {
    logger.debug(replyLogText(reply));
    return reply;
  };
}
