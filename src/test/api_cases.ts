// Table-driven checks of API operations against the stand-in: each operation is called once and the one
// request it sent is compared (method, path, query, JSON body) before its result is checked.
import { beforeAll, beforeEach, expect, it } from 'vitest';
import { Http } from '@/common/http/http';
import type { Settings } from '@/common/values/settings';
import { applyStandinSettings, requests, resetStandin, type RecordedRequest } from './standin_client';

/** Points the main client at this file's stand-in session and clears the session before each test. */
export function withStandin(settings: Partial<Settings> = {}): void {
  beforeAll(() => {
    applyStandinSettings(settings);
    Http.init();
  });
  beforeEach(async () => {
    await resetStandin();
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
}

export type OperationCase = [name: string, run: () => Promise<void>, expected: Expected];

/** One operation: its call, the request it must send and a check of its result. */
export function op<T>(name: string, call: () => Promise<T>, expected: Expected, check: (result: T) => void): OperationCase {
  return [name, async () => check(await call()), expected];
}

/** One test per operation. */
export function itSendsEach(cases: readonly OperationCase[]): void {
  it.each(cases)('%s', async (_name, run, { method, path, query = {}, body, headers }) => {
    await run();
    const request = await onlyRequest(path);
    expect(request.method).toBe(method);
    expect(request.query).toEqual(query);
    expect(request.body === '' ? undefined : request.json).toEqual(body);
    if (headers) expect(request.headers).toMatchObject(headers);
  });
}
