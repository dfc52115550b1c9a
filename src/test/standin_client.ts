// Test helpers for the stand-in service that the global set-up starts.
import { inject } from 'vitest';
import { configureSettings, type Settings } from '@/common/values/settings';
import type { RecordedRequest, ScriptedReply } from '../../standin/app';
import { parseStandinJson } from '../../standin/json';

declare module 'vitest' {
  export interface ProvidedContext {
    /** "http://127.0.0.1:<port>" of the stand-in's REST listener. */
    standinUrl: string;
    /** "http://127.0.0.1:<port>" of its object-storage listener. */
    standinStorageUrl: string;
    /** The key its geocoder accepts. */
    standinGeocoderKey: string;
  }
}

export type { RecordedRequest, ScriptedReply };

/** Each test file has its own session on the stand-in, so files running side by side stay apart. */
const SESSION = `t${crypto.randomUUID().replaceAll('-', '').slice(0, 16)}`;

export function standinUrl(): string {
  return inject('standinUrl');
}

/** The REST root of this file's session: its API root is this + "/api/". */
export function sessionUrl(): string {
  return `${standinUrl()}/s/${SESSION}`;
}

/** The object-storage root of this file's session (ends without "/"). */
export function storageUrl(): string {
  return `${inject('standinStorageUrl')}/s/${SESSION}`;
}

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${sessionUrl()}/__control/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const result = parseStandinJson(await response.text());
  if (!response.ok) throw new Error(`stand-in control ${method} ${path}: ${JSON.stringify(result)}`);
  return result;
}

/** Scripts the reply of a path (below the session, e.g. "/api/system/ping"). */
export async function script(path: string, reply: Omit<ScriptedReply, 'path'>): Promise<void> {
  await control('POST', 'scripts', { ...reply, path });
}

/** The requests this file's session received, optionally only those of one path (and method, host). */
export async function requests(
  path?: string,
  filter: { method?: string; host?: 'api' | 'storage' } = {},
): Promise<RecordedRequest[]> {
  const query = new URLSearchParams();
  if (path) query.set('path', path);
  if (filter.method) query.set('method', filter.method);
  if (filter.host) query.set('host', filter.host);
  return (await control('GET', `requests?${query.toString()}`)) as RecordedRequest[];
}

/** Clears this session's recorded requests, scripts and stored files. */
export async function resetStandin(): Promise<void> {
  await control('POST', 'reset');
}

/** Points the settings at this file's session of the stand-in. */
export function applyStandinSettings(patch: Partial<Settings> = {}): void {
  const storage = new URL(inject('standinStorageUrl'));
  configureSettings({
    apiBase: `${sessionUrl()}/api/`,
    analyticsBase: `${sessionUrl()}/api/push/`,
    storageBase: `${storageUrl()}/`,
    storageDomain: storage.host,
    geocoderBase: `${sessionUrl()}/tianditu/`,
    geocoderKey: inject('standinGeocoderKey'),
    ...patch,
  });
}
