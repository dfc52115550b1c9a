// Test helpers for the stand-in service that the global set-up starts.
import { inject } from 'vitest';
import { pipelineRunsInProgress } from '@/common/http/pipeline';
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

/** Lets the replies go that scripts with `hold: name` hold (each waits until then). */
export async function release(hold: string): Promise<void> {
  await control('POST', 'release', { hold });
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

// Taken before any test can put fake timers in their place.
const realSetTimeout = globalThis.setTimeout.bind(globalThis);
const realNow = performance.now.bind(performance);
const nextTurn = () => new Promise<void>((resolve) => realSetTimeout(resolve, 0));

/**
 * Waits until no request of the app's stacks is on its way, nor starts in the next turns (a request often
 * follows the reply of another). A test may end while work it started goes on, such as the profile refresh
 * after a login; its reply, arriving after the reset, would be recorded in the next test's session or act
 * on the next test's services (a sign-out code clears that test's token). Gives up after three seconds.
 */
export async function requestsSettled(): Promise<void> {
  const deadline = realNow() + 3000;
  for (let quiet = 0; quiet < 3 && realNow() < deadline; ) {
    await nextTurn();
    quiet = pipelineRunsInProgress() === 0 ? quiet + 1 : 0;
  }
}

/** Clears this session's recorded requests, scripts and stored files, once the requests on their way have ended. */
export async function resetStandin(): Promise<void> {
  await requestsSettled();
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
