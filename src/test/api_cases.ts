// Table-driven checks of API operations against the stand-in: each operation is called once and the one
// request it sent is compared (method, path, query, JSON body) before its result is checked.
import { beforeAll, beforeEach, expect, it } from 'vitest';
import { Http } from '@/common/http/http';
import { Registry } from '@/common/registry/registry';
import { putClientKeys } from '@/common/services/rsa_key_test_kit';
import { SystemService } from '@/common/services/system_service';
import type { Settings } from '@/common/values/settings';
import { applyStandinSettings, requests, resetStandin, type RecordedRequest } from './standin_client';

/** What each test starts with besides a fresh session: the main client's login token, the phone's own key pair. */
export interface StandinStart {
  token?: string;
  /** The key pair of `putClientKeys`, which encrypted requests need. */
  clientKeys?: boolean;
}

/** Points the main client at this file's stand-in session and clears the session before each test. */
export function withStandin(settings: Partial<Settings> = {}, { token, clientKeys = false }: StandinStart = {}): void {
  beforeAll(() => {
    applyStandinSettings(settings);
    Http.init();
  });
  beforeEach(async () => {
    await resetStandin();
    if (token !== undefined) Http.setHeaders({ authToken: token });
    if (clientKeys) await putClientKeys();
  });
}

/** The one request sent to a path (below the session, e.g. "/api/system/ping"). */
export async function onlyRequest(path: string): Promise<RecordedRequest> {
  const list = await requests(path);
  expect(list, path).toHaveLength(1);
  return list[0];
}

export interface Expected {
  method: string;
  path: string;
  /** The query parameters as the stand-in read them; none when left out. */
  query?: Record<string, string | string[]>;
  /** The JSON body; no body when left out. */
  body?: unknown;
  /** Headers the request carries (names in lower case), besides others. */
  headers?: Record<string, string>;
  /** The body is compared as the text it went as too: its keys in order. */
  inOrder?: boolean;
}

export type OperationCase = [name: string, run: () => Promise<void>, expected: Expected];

/** One operation: its call, the request it must send and a check of its result. */
export function op<T>(name: string, call: () => Promise<T>, expected: Expected, check: (result: T) => void): OperationCase {
  return [name, async () => check(await call()), expected];
}

/** One operation whose result must equal `result`. */
export function gives(name: string, call: () => Promise<unknown>, expected: Expected, result: unknown): OperationCase {
  return op(name, call, expected, (r) => expect(r).toEqual(result));
}

/** The text a JSON body goes as; the empty text for none. */
const bodyText = (body: unknown): string => (body === undefined ? '' : JSON.stringify(body));

/** One test per operation. */
export function itSendsEach(cases: readonly OperationCase[]): void {
  it.each(cases)('%s', async (_name, run, { method, path, query = {}, body, headers, inOrder }) => {
    await run();
    const request = await onlyRequest(path);
    expect(request.method).toBe(method);
    expect(request.query).toEqual(query);
    expect(request.body === '' ? undefined : request.json).toEqual(body);
    if (inOrder) expect(request.body).toBe(bodyText(body));
    if (headers) expect(request.headers).toMatchObject(headers);
  });
}

/** The one request sent to a path: its method, no query and its body as the text it went as (keys in order). */
export async function expectSent(path: string, method: string, body: unknown): Promise<void> {
  expect(await requests(path)).toEqual([expect.objectContaining({ method, query: {}, body: bodyText(body) })]);
}

/** A request's JSON body with every one of `keys` null but those `set` gives. */
export const nullsBut = (keys: readonly string[], set: Record<string, unknown> = {}): Record<string, unknown> => ({
  ...Object.fromEntries(keys.map((key) => [key, null])),
  ...set,
});

/** Registers a system service with a submission prepared: a POST to a listed path carries its submit key. */
export async function prepareSubmission(): Promise<SystemService> {
  const system = Registry.put(SystemService, new SystemService());
  await system.setSubmitKey();
  await system.readySubmitData();
  return system;
}
