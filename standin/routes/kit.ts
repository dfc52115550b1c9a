import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import type { Session, StandinState } from '../app';

dayjs.extend(utc);

/** What a stand-in endpoint gets: the session's own state, the request and its parsed body. */
export interface EndpointContext {
  state: StandinState;
  session: Session;
  /** "/s/<session>" of a session's address, "" for the default session. */
  sessionPrefix: string;
  method: string;
  /** Path below "/api/", e.g. "business/user/kaizo/login/". */
  path: string;
  /** Named parts of the path pattern (":id"). */
  params: Record<string, string>;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The body parsed as JSON (integers beyond 2^53 as BigInts), or undefined. */
  json: unknown;
}

/** An envelope answer: data (any JSON value), or a business code with its message. */
export interface EndpointAnswer {
  data?: unknown;
  code?: string;
  message?: string;
  status?: number;
}

export type EndpointHandler = (ctx: EndpointContext) => EndpointAnswer | Promise<EndpointAnswer>;

export interface Endpoint {
  method: string;
  /** Path below "/api/" with ":name" parts, e.g. "business/user/kaizo/message/:id". */
  pattern: string;
  handle: EndpointHandler;
  regex: RegExp;
  names: string[];
}

export class EndpointTable {
  private readonly endpoints: Endpoint[] = [];

  on(method: string, pattern: string, handle: EndpointHandler): this {
    const names: string[] = [];
    const source = pattern
      .split('/')
      .map((part) => {
        if (part.startsWith(':')) {
          names.push(part.slice(1));
          return '([^/]+)';
        }
        return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.endpoints.push({ method: method.toUpperCase(), pattern, handle, regex: new RegExp(`^${source}$`), names });
    return this;
  }

  get = (pattern: string, handle: EndpointHandler) => this.on('GET', pattern, handle);
  post = (pattern: string, handle: EndpointHandler) => this.on('POST', pattern, handle);
  put = (pattern: string, handle: EndpointHandler) => this.on('PUT', pattern, handle);
  delete = (pattern: string, handle: EndpointHandler) => this.on('DELETE', pattern, handle);

  /** The endpoint for a request, with its path parameters; doubled slashes in the path are matched as one. */
  match(method: string, path: string): { endpoint: Endpoint; params: Record<string, string> } | null {
    const clean = path.replace(/\/{2,}/g, '/').replace(/^\//, '');
    for (const endpoint of this.endpoints) {
      if (endpoint.method !== method.toUpperCase()) continue;
      const m = endpoint.regex.exec(clean);
      if (!m) continue;
      const params: Record<string, string> = {};
      endpoint.names.forEach((name, i) => (params[name] = decodeURIComponent(m[i + 1])));
      return { endpoint, params };
    }
    return null;
  }
}

/** The request's JSON body when it is an object; {} for anything else. */
export function bodyMap(ctx: EndpointContext): Record<string, unknown> {
  const json = ctx.json;
  return typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
}

/** A request the stand-in refuses, with the reason. */
export const refused = (message: string): EndpointAnswer => ({ code: 'A0400', message });

/** Per-session data that endpoints keep (contacts added, orders created, tokens issued). */
export function sessionData<T>(session: Session, key: string, init: () => T): T {
  const bag = session.data;
  if (!bag.has(key)) bag.set(key, init());
  return bag.get(key) as T;
}

/**
 * A fixture address that begins with "{standin}" on the origin the request was sent to, so demo links
 * reach the running stand-in whatever its port.
 */
export function onOwnOrigin(ctx: EndpointContext, address: string): string {
  return address.replace('{standin}', `http://${ctx.headers.host ?? '127.0.0.1'}`);
}

/** A fixture address that begins with "{storage}" on this session's object storage, whatever its port. */
export function onOwnStorage(ctx: EndpointContext, address: string): string {
  return address.replace('{storage}', `${ctx.state.storageOrigin}${ctx.sessionPrefix}`);
}

/**
 * China's clock (UTC+8) at a moment: a dayjs whose date, time and month arithmetic are China's, whatever the
 * zone of the machine the stand-in runs on.
 */
export const chinaClock = (ms = Date.now()): Dayjs => dayjs.utc(ms + 8 * 3600 * 1000);

/** A time the service wrote ("yyyy-MM-dd HH:mm:ss", China time) on China's clock. */
export const onChinaClock = (time: string): Dayjs => dayjs.utc(time);

/**
 * A moment as the service writes it, "yyyy-MM-dd HH:mm:ss" in China time (UTC+8), whatever the zone of the
 * machine the stand-in runs on: the fixtures' times are written so.
 */
export function chinaTime(ms: number): string {
  return chinaClock(ms).format('YYYY-MM-DD HH:mm:ss');
}

/** The quarter of a service time ("2025-05-18 09:12:40" → "2025Q2"). */
export function quarterOf(time: string): string {
  return `${time.slice(0, 4)}Q${Math.floor((Number(time.slice(5, 7)) - 1) / 3) + 1}`;
}
