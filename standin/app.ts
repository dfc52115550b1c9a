import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import { serveStatic } from '@hono/node-server/serve-static';
import { parse as parseLossless, stringify as stringifyLossless } from 'lossless-json';
import { parseStandinJson, stringifyStandinJson } from './json';
import { buildEndpoints } from './routes';
import { demoPicture, demoPictureInfo } from './demo_pictures';
import { checkForm, storageError, storedPictureInfo } from './storage_policy';
import { geocode } from './geocoder';
import { mapTile } from './map_tiles';
import { cookieOf, memberRightsPage } from './user_web';

/**
 * Stand-in of the platform's REST service and object-storage host, for the demo and the tests.
 *
 * Every address may be prefixed with "/s/<session>": each session keeps its own recorded requests,
 * scripted replies and stored files, so test files running side by side do not disturb each other.
 * Addresses without the prefix belong to the default session.
 */

export interface RecordedRequest {
  seq: number;
  /** "api" for the REST listener, "storage" for the object-storage listener. */
  host: 'api' | 'storage' | 'web';
  method: string;
  /** The path below the session prefix, e.g. "/api/system/ping". */
  path: string;
  query: Record<string, string | string[]>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body as text (empty for multipart bodies; see `form`). */
  body: string;
  /** The body parsed, when it is JSON (integers beyond 2^53 as BigInts, so numbers and texts stay apart). */
  json?: unknown;
  /** Text fields and file names of a multipart body. */
  form?: { fields: Record<string, string>; files: Record<string, string> };
}

/** A scripted reply for a path. Fields left out keep the normal answer. */
export interface ScriptedReply {
  /** Path below the session prefix, e.g. "/api/system/ping". */
  path: string;
  /** Only requests with this method; any method when left out. */
  method?: string;
  /** Only requests whose JSON body holds each of these fields with its value (`{"page": 2}`). */
  json?: Record<string, unknown>;
  /** Envelope code; "00000" when an envelope field is given without it. */
  code?: string;
  message?: string;
  data?: unknown;
  /** HTTP status; 200 when left out. */
  status?: number;
  /** Waits this long before answering. */
  delayMs?: number;
  /**
   * Holds each matching reply until a test releases this name (POST "/__control/release" {"hold"}), so
   * a test orders events by its own signal; a reset of the session releases every hold.
   */
  hold?: string;
  /** A body sent as it stands (not an envelope). */
  raw?: string;
  /** Content type of `raw`; "text/html; charset=utf-8" when left out. */
  contentType?: string;
  /** How many requests the script answers; until the scripts are cleared when left out. */
  times?: number;
  /** The first this many matching requests get the normal answer (a failure in the middle of a batch). */
  skip?: number;
}

interface ActiveScript extends ScriptedReply {
  remaining: number;
  /** Matching requests still to pass by before the script answers. */
  skipping: number;
  /** `data` as JSON text, digits kept. */
  dataText?: string;
  /** The hold of `hold`, as it was when the script came. */
  gate?: Hold;
  /** `json` as the JSON text of each field's value. */
  bodyFields?: [string, string][];
}

/** Whether a request's JSON body holds each field of a script's `json` with its value. */
function bodyHolds(script: ActiveScript, json: unknown): boolean {
  if (!script.bodyFields) return true;
  if (typeof json !== 'object' || json === null) return false;
  const body = json as Record<string, unknown>;
  return script.bodyFields.every(([name, value]) => name in body && stringifyStandinJson(body[name]) === value);
}

/** A named hold: closed until released, then every reply it held and any later one of its scripts passes. */
class Hold {
  private released = false;
  private readonly waiting: (() => void)[] = [];

  get isReleased(): boolean {
    return this.released;
  }

  passed(): Promise<void> {
    return this.released ? Promise.resolve() : new Promise((resolve) => this.waiting.push(resolve));
  }

  release(): void {
    this.released = true;
    for (const resolve of this.waiting.splice(0)) resolve();
  }
}

interface StoredFile {
  bytes: Uint8Array;
  type: string;
}

export class Session {
  readonly requests: RecordedRequest[] = [];
  readonly scripts: ActiveScript[] = [];
  readonly files = new Map<string, StoredFile>();
  /** What endpoints keep for this session (see standin/routes/kit.ts). */
  readonly data = new Map<string, unknown>();
  /** Holds of the scripts by name. */
  readonly holds = new Map<string, Hold>();

  reset(): void {
    this.releaseHolds();
    this.requests.length = 0;
    this.scripts.length = 0;
    this.files.clear();
    this.data.clear();
  }

  /** The hold of a name; a name released before is held afresh. */
  hold(name: string): Hold {
    let hold = this.holds.get(name);
    if (!hold || hold.isReleased) {
      hold = new Hold();
      this.holds.set(name, hold);
    }
    return hold;
  }

  /** Lets every held reply go, so none waits for a script that is gone. */
  releaseHolds(): void {
    for (const hold of this.holds.values()) hold.release();
    this.holds.clear();
  }

  /** The first script for this request (and its JSON body) that has uses left; takes one use. */
  takeScript(method: string, path: string, json?: unknown): ActiveScript | undefined {
    const index = this.scripts.findIndex((s) => s.path === path && (!s.method || s.method.toUpperCase() === method) && bodyHolds(s, json));
    if (index < 0) return undefined;
    const script = this.scripts[index];
    if (script.skipping > 0) {
      script.skipping -= 1;
      return undefined;
    }
    script.remaining -= 1;
    if (script.remaining <= 0) this.scripts.splice(index, 1);
    return script;
  }
}

export class StandinState {
  private seq = 0;
  private readonly sessions = new Map<string, Session>();
  /** Fixture data by API path below "/api/" (e.g. "system/ping"), as JSON text. */
  readonly fixtures: ReadonlyMap<string, string>;
  /** Endpoints with behaviour; a path without one answers from the fixtures. */
  readonly endpoints = buildEndpoints();
  /** "http://127.0.0.1:<port>" of the object-storage listener, once it listens. */
  storageOrigin = '';
  /** The key the geocoder accepts. */
  readonly geocoderKey: string;

  constructor(fixtures: Map<string, string>, geocoderKey = '') {
    this.fixtures = fixtures;
    this.geocoderKey = geocoderKey;
  }

  /** A fixture parsed (large integers kept), for endpoints that answer from fixture data. */
  fixture<T = unknown>(name: string): T {
    const text = this.fixtures.get(name);
    if (text === undefined) throw new Error(`no fixture ${name}`);
    return parseLossless(text) as T;
  }

  session(id: string): Session {
    let session = this.sessions.get(id);
    if (!session) {
      session = new Session();
      this.sessions.set(id, session);
    }
    return session;
  }

  nextSeq(): number {
    return ++this.seq;
  }

  resetAll(): void {
    for (const session of this.sessions.values()) session.reset();
  }
}

export interface StandinOptions {
  /** Folder of fixture files; `standin/fixtures` when left out. */
  fixturesDir?: string;
  /** Folder of the built app; every address outside "/api/" and "/__control/" answers its index.html. */
  staticDir?: string;
  /** The key the geocoder accepts; STANDIN_GEOCODER_KEY, or a new random one, when left out. */
  geocoderKey?: string;
}

export interface Standin {
  /** The REST listener's app: "/api/", "/__control/", the built app. */
  app: Hono<Env>;
  /** The object-storage listener's app. */
  storageApp: Hono<Env>;
  /** The user web host's listener: the web pages the client frames. */
  webApp: Hono<Env>;
  state: StandinState;
}

type Env = { Variables: { session: Session; path: string; prefix: string } };

const DEFAULT_FIXTURES = fileURLToPath(new URL('./fixtures', import.meta.url));
const SESSION_PREFIX = /^\/s\/([A-Za-z0-9_-]{1,64})(\/.*)?$/;
const METHODS = ['GET', 'POST', 'PUT', 'DELETE'];

/** Reads every fixture file once; a file "a/b.json" answers "/api/a/b". */
export function loadFixtures(dir: string): Map<string, string> {
  const fixtures = new Map<string, string>();
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const full = join(folder, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (name.endsWith('.json')) {
        const text = readFileSync(full, 'utf8');
        parseLossless(text); // a broken fixture fails at start, not in a test
        fixtures.set(relative(dir, full).split(sep).join('/').replace(/\.json$/, ''), text.trim());
      }
    }
  };
  walk(dir);
  return fixtures;
}

/** The envelope as JSON text; `dataText` is already JSON text, so its digits are kept. */
export function envelopeText(code: string, message: string, dataText = 'null'): string {
  const head = JSON.stringify({ code, message, traceId: crypto.randomUUID() });
  const tail = JSON.stringify({ success: code === '00000', t: String(Date.now()) });
  return `${head.slice(0, -1)},"data":${dataText},${tail.slice(1)}`;
}

function envelope(c: Context, status: number, code: string, message: string, dataText?: string): Response {
  return c.body(envelopeText(code, message, dataText), status as 200, { 'content-type': 'application/json; charset=utf-8' });
}

async function readJson(c: Context): Promise<unknown> {
  if (!(c.req.header('content-type') ?? '').includes('json')) return undefined;
  try {
    const text = await c.req.text();
    return text.trim() === '' ? undefined : parseStandinJson(text);
  } catch {
    return undefined;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** What a script asks before its reply: its hold released, then its delay. */
async function beforeReply(script: ActiveScript | undefined): Promise<void> {
  await script?.gate?.passed();
  if (script?.delayMs) await sleep(script.delayMs);
}

/** Splits "/s/<session>/rest" into the session and the rest; everything else is the default session. */
function sessionMiddleware(state: StandinState) {
  return async (c: Context<Env>, next: () => Promise<void>) => {
    const match = SESSION_PREFIX.exec(c.req.path);
    c.set('session', state.session(match ? match[1] : ''));
    c.set('path', match ? (match[2] ?? '/') : c.req.path);
    c.set('prefix', match ? `/s/${match[1]}` : '');
    await next();
  };
}

function queryOf(url: string): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [name, value] of new URL(url).searchParams) {
    const seen = out[name];
    out[name] = seen === undefined ? value : Array.isArray(seen) ? [...seen, value] : [seen, value];
  }
  return out;
}

async function record(c: Context<Env>, state: StandinState, host: RecordedRequest['host']): Promise<void> {
  const raw = c.req.raw;
  const headers: Record<string, string> = {};
  raw.headers.forEach((value, name) => (headers[name] = value));
  const entry: RecordedRequest = {
    seq: state.nextSeq(),
    host,
    method: c.req.method,
    path: c.get('path'),
    query: queryOf(c.req.url),
    headers,
    body: '',
  };
  const type = headers['content-type'] ?? '';
  if (c.req.method !== 'GET' && c.req.method !== 'HEAD' && c.req.method !== 'OPTIONS') {
    if (type.startsWith('multipart/form-data')) {
      const form = await c.req.formData();
      entry.form = { fields: {}, files: {} };
      for (const [name, value] of form) {
        if (typeof value === 'string') entry.form.fields[name] = value;
        else entry.form.files[name] = value.name;
      }
    } else {
      entry.body = await c.req.text();
      try {
        if (entry.body) entry.json = parseStandinJson(entry.body);
      } catch {
        // not JSON: the text is kept
      }
    }
  }
  c.get('session').requests.push(entry);
}

function parseScript(body: unknown): ActiveScript | string {
  if (typeof body !== 'object' || body === null) return 'the script must be a JSON object';
  const s = body as Record<string, unknown>;
  if (typeof s.path !== 'string' || !s.path.startsWith('/')) return '"path" must be a text beginning with "/"';
  if (s.method !== undefined && (typeof s.method !== 'string' || !METHODS.includes(s.method.toUpperCase()))) return '"method" must be GET, POST, PUT or DELETE';
  if (s.code !== undefined && typeof s.code !== 'string') return '"code" must be a text';
  if (s.message !== undefined && typeof s.message !== 'string') return '"message" must be a text';
  if (s.raw !== undefined && typeof s.raw !== 'string') return '"raw" must be a text';
  if (s.contentType !== undefined && typeof s.contentType !== 'string') return '"contentType" must be a text';
  if (s.hold !== undefined && (typeof s.hold !== 'string' || s.hold === '')) return '"hold" must be a name';
  if (s.json !== undefined && (typeof s.json !== 'object' || s.json === null || Array.isArray(s.json))) return '"json" must be an object of body fields';
  const status = s.status === undefined ? undefined : Number(s.status);
  if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599)) return '"status" must be an HTTP status';
  const delayMs = s.delayMs === undefined ? undefined : Number(s.delayMs);
  if (delayMs !== undefined && !(delayMs >= 0 && delayMs <= 60_000)) return '"delayMs" must be between 0 and 60000';
  const times = s.times === undefined ? Infinity : Number(s.times);
  if (!(times === Infinity || (Number.isInteger(times) && times > 0))) return '"times" must be a positive integer';
  const skip = s.skip === undefined ? 0 : Number(s.skip);
  if (!(Number.isInteger(skip) && skip >= 0)) return '"skip" must be a whole number';
  return {
    path: s.path,
    method: s.method as string | undefined,
    bodyFields: s.json === undefined ? undefined : Object.entries(s.json as Record<string, unknown>).map(([name, value]) => [name, stringifyLossless(value) ?? 'null']),
    code: s.code as string | undefined,
    message: s.message as string | undefined,
    dataText: 'data' in s ? stringifyLossless(s.data) ?? 'null' : undefined,
    status,
    delayMs,
    hold: s.hold as string | undefined,
    raw: s.raw as string | undefined,
    contentType: s.contentType as string | undefined,
    remaining: times,
    skipping: skip,
  };
}

/** "/__control/…": recorded requests, scripts, releasing held replies, reset. */
async function control(c: Context<Env>, path: string): Promise<Response> {
  const session = c.get('session');
  const method = c.req.method;
  if (path === '/__control/requests' && method === 'GET') {
    const { path: only, method: verb, host } = c.req.query();
    // CORS preflights are listed only when asked for by method.
    const list = session.requests.filter(
      (r) =>
        (!only || r.path === only) &&
        (verb ? r.method === verb.toUpperCase() : r.method !== 'OPTIONS') &&
        (!host || r.host === host),
    );
    return c.body(stringifyStandinJson(list), 200, { 'content-type': 'application/json; charset=utf-8' });
  }
  if (path === '/__control/requests' && method === 'DELETE') {
    session.requests.length = 0;
    return c.json({ ok: true });
  }
  if (path === '/__control/scripts' && method === 'POST') {
    let body: unknown;
    try {
      body = parseLossless(await c.req.text());
    } catch {
      return c.json({ error: 'the script must be JSON' }, 400);
    }
    const script = parseScript(body);
    if (typeof script === 'string') return c.json({ error: script }, 400);
    if (script.hold !== undefined) script.gate = session.hold(script.hold);
    session.scripts.push(script);
    return c.json({ ok: true });
  }
  if (path === '/__control/release' && method === 'POST') {
    const body = await readJson(c);
    const name = (body as { hold?: unknown } | undefined)?.hold;
    const hold = typeof name === 'string' ? session.holds.get(name) : undefined;
    if (!hold) return c.json({ error: `no script holds replies under ${JSON.stringify(name ?? null)}` }, 400);
    hold.release();
    return c.json({ ok: true });
  }
  if (path === '/__control/scripts' && method === 'DELETE') {
    session.releaseHolds();
    session.scripts.length = 0;
    return c.json({ ok: true });
  }
  if (path === '/__control/reset' && method === 'POST') {
    session.reset();
    return c.json({ ok: true });
  }
  return c.json({ error: `no control endpoint ${method} ${path}` }, 404);
}

/** "/api/…": a scripted reply, else the fixture, else 404 in the envelope. */
async function api(c: Context<Env>, state: StandinState, path: string): Promise<Response> {
  const json = await readJson(c);
  const script = c.get('session').takeScript(c.req.method, path, json);
  await beforeReply(script);
  if (script?.raw !== undefined) {
    return c.body(script.raw, (script.status ?? 200) as 200, { 'content-type': script.contentType ?? 'text/html; charset=utf-8' });
  }
  if (script && (script.code !== undefined || script.message !== undefined || script.dataText !== undefined || script.status !== undefined)) {
    const code = script.code ?? '00000';
    return envelope(c, script.status ?? 200, code, script.message ?? (code === '00000' ? 'ok' : 'error'), script.dataText);
  }
  const apiPath = path.slice('/api/'.length);
  const matched = state.endpoints.match(c.req.method, apiPath);
  if (matched) {
    const answer = await matched.endpoint.handle({
      state,
      session: c.get('session'),
      sessionPrefix: c.get('prefix'),
      method: c.req.method,
      path: apiPath,
      params: matched.params,
      query: Object.fromEntries(new URL(c.req.url).searchParams),
      headers: Object.fromEntries(Object.entries(c.req.header()).map(([k, v]) => [k.toLowerCase(), v])),
      json,
    });
    const code = answer.code ?? '00000';
    const dataText = answer.data === undefined ? undefined : stringifyLossless(answer.data) ?? 'null';
    return envelope(c, answer.status ?? 200, code, answer.message ?? (code === '00000' ? 'ok' : 'error'), dataText);
  }
  const fixture = state.fixtures.get(path.slice('/api/'.length));
  if (fixture !== undefined) return envelope(c, 200, '00000', 'ok', fixture);
  return envelope(c, 404, 'A0404', '接口不存在');
}

const GEOCODER_PATH = '/tianditu/geocoder';

/** The geocoder; a script for its path answers instead, as for the API. */
async function geocoder(c: Context<Env>, state: StandinState): Promise<Response> {
  const session = c.get('session');
  const script = session.takeScript(c.req.method, GEOCODER_PATH);
  await beforeReply(script);
  if (script?.raw !== undefined) {
    return c.body(script.raw, (script.status ?? 200) as 200, { 'content-type': script.contentType ?? 'application/json; charset=utf-8' });
  }
  if (script?.status !== undefined) return c.body('', script.status as 200);
  const answer = geocode(c.req.query(), state.geocoderKey);
  return c.body(answer.body, answer.status as 200, { 'content-type': 'application/json; charset=utf-8' });
}

/** A picture's key without its storage style ("a/b.png!v3_icon" → "a/b.png"). */
const withoutStyle = (name: string) => {
  const bang = name.indexOf('!');
  return bang > 0 ? name.slice(0, bang) : name;
};

/** The demo video: three seconds of WebM (VP8), which Chromium plays without proprietary codecs. */
const DEMO_VIDEO_KEY = 'demo/video/knitting_line.webm';
let demoVideoBytes: Uint8Array | undefined;
const demoVideo = () => (demoVideoBytes ??= new Uint8Array(readFileSync(fileURLToPath(new URL('./media/demo_video.webm', import.meta.url)))));

/** Web pages that demo posts link to ("/standin/pages/<name>.html"). */
const DEMO_PAGES_PATH = '/standin/pages/';
const DEMO_PAGES_DIR = fileURLToPath(new URL('./pages', import.meta.url));

function demoPage(c: Context<Env>, name: string): Response {
  if (!/^[a-z0-9_]+\.html$/.test(name)) return c.text('Not Found', 404);
  try {
    return c.html(readFileSync(join(DEMO_PAGES_DIR, name), 'utf8'));
  } catch {
    return c.text('Not Found', 404);
  }
}

const corsFor = () => cors({ origin: '*', allowMethods: METHODS, maxAge: 600 });

export function createStandin(options: StandinOptions = {}): Standin {
  const geocoderKey = options.geocoderKey ?? process.env.STANDIN_GEOCODER_KEY ?? randomBytes(16).toString('hex');
  const state = new StandinState(loadFixtures(options.fixturesDir ?? DEFAULT_FIXTURES), geocoderKey);

  const app = new Hono<Env>();
  app.use('*', sessionMiddleware(state));
  app.use('*', async (c, next) => {
    if (!c.get('path').startsWith('/__control/')) await record(c, state, 'api');
    await next();
  });
  app.use('*', corsFor());
  app.all('*', async (c, next) => {
    const path = c.get('path');
    if (path.startsWith('/__control/')) return control(c, path);
    if (path === '/api' || path.startsWith('/api/')) return api(c, state, path);
    if (path === GEOCODER_PATH) return geocoder(c, state);
    if (path.startsWith(DEMO_PAGES_PATH)) return demoPage(c, path.slice(DEMO_PAGES_PATH.length));
    // The carrier authentication service's terms page (the phone login shows it).
    if (path === '/resources/html/contract.html') return demoPage(c, 'carrier_contract.html');
    if (path.startsWith('/maptiles/')) {
      const tile = mapTile(path);
      return tile === null ? c.text('Not Found', 404) : c.body(tile, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=86400' });
    }
    await next();
  });
  if (options.staticDir) {
    app.use('*', serveStatic({ root: options.staticDir }));
    app.get('*', serveStatic({ root: options.staticDir, path: 'index.html' }));
  }
  app.all('*', (c) => c.text('Not Found', 404));

  const storageApp = new Hono<Env>();
  storageApp.use('*', sessionMiddleware(state));
  storageApp.use('*', async (c, next) => {
    await record(c, state, 'storage');
    await next();
  });
  storageApp.use('*', corsFor());
  storageApp.post('*', async (c) => {
    // A script for a storage path answers with its body and status (a bucket that answers something else).
    const script = c.get('session').takeScript('POST', c.get('path'));
    await beforeReply(script);
    if (script?.raw !== undefined || script?.status !== undefined) {
      const status = script.status ?? 200;
      // A 204 has no body at all.
      if (status === 204) return c.body(null, 204);
      return c.body(script.raw ?? '', status as 200, { 'content-type': script.contentType ?? 'text/html; charset=utf-8' });
    }
    const type = c.req.header('content-type') ?? '';
    if (!type.startsWith('multipart/form-data')) return c.text('a form upload is expected', 400);
    const form = await c.req.formData();
    const file = form.get('file');
    const key = form.get('key');
    const fields: Record<string, string> = {};
    for (const [name, value] of form) if (typeof value === 'string') fields[name] = value;
    // A signed upload form is checked as the real storage does; plain forms of the tests pass.
    if ('OSSAccessKeyId' in fields || 'policy' in fields || 'signature' in fields || 'Signature' in fields) {
      const refused = checkForm(fields, file instanceof File ? file.size : 0);
      if (refused) return c.body(storageError(refused), 403, { 'content-type': 'application/xml' });
    }
    if (file instanceof File) {
      const name = typeof key === 'string' && key ? key : c.get('path').slice(1);
      c.get('session').files.set(name, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type || 'application/octet-stream' });
    }
    return c.body(null, 200);
  });
  storageApp.get('*', async (c) => {
    // A script for a storage path answers with its status alone (a picture style that is missing).
    const script = c.get('session').takeScript('GET', c.get('path'));
    await beforeReply(script);
    if (script?.status !== undefined) return c.text(script.status >= 400 ? 'Not Found' : '', script.status as 200);
    // "<key>!<style>" is the picture in a storage style: the stand-in serves every style as the picture itself.
    const name = withoutStyle(decodeURIComponent(c.get('path').slice(1)));
    if (name === DEMO_VIDEO_KEY) return c.body(demoVideo().slice().buffer, 200, { 'content-type': 'video/webm', 'cache-control': 'max-age=3600' });
    const stored = c.get('session').files.get(name);
    if (c.req.query('x-oss-process') === 'image/info') {
      const info = stored ? storedPictureInfo(stored.bytes) : demoPictureInfo(name);
      return info ? c.json(info) : c.json({ code: 'InvalidArgument', message: 'no picture information' }, 400);
    }
    if (!stored) {
      const drawn = demoPicture(name);
      if (drawn) return c.body(drawn, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
      return c.text('Not Found', 404);
    }
    return c.body(stored.bytes.slice().buffer, 200, { 'content-type': stored.type });
  });

  const webApp = new Hono<Env>();
  webApp.use('*', sessionMiddleware(state));
  webApp.use('*', async (c, next) => {
    await record(c, state, 'web');
    await next();
  });
  webApp.get('*', (c) => {
    if (c.get('path') !== '/member/interets') return c.text('Not Found', 404);
    const levels = Object.values(state.fixture<Record<string, { id: string; name: string }[]>>('_data/membership_levels')).flat();
    return c.html(memberRightsPage(c.req.query(), cookieOf(c.req.header('cookie'), 'token'), new Map(levels.map((level) => [String(level.id), level.name]))));
  });
  webApp.all('*', (c) => c.text('Not Found', 404));

  return { app, storageApp, webApp, state };
}
