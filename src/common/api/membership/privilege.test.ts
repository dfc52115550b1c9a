/*
 * Checks how the privileges of a member level are requested and decoded. The table covers an
 * ordinary level and the empty id, the cases after it cover ids that could change the path, and
 * the last ones script malformed replies that must fail the call.
 */
import { describe, expect, it } from 'vitest';
import { itSendsEach, op, withStandin } from '@/test/api_cases';
import { requests, script } from '@/test/standin_client';
import { PrivilegeApi } from './privilege';

const K = '/api/business/user/kaizo';

withStandin();

describe('privilege operations send their method, path and body', () => {
  itSendsEach([
    op('getPrivilegeById', () => PrivilegeApi.getPrivilegeById('1202'), { method: 'GET', path: `${K}/privilege/vip/1202` }, (r) => {
      expect(r.map((p) => p.id)).toEqual(['100001', '100002', '100020', '100006']);
      // `extra` and `useExtra` stay JSON text and are not parsed; an `extra` sent as an object
      // fails below.
      expect(r[2]).toMatchObject({ key: 'wechat_contact', extra: '{"count": 60}', useExtra: '{"updateCount": 3}' });
    }),
    op('getPrivilegeById (no level)', () => PrivilegeApi.getPrivilegeById(''), { method: 'GET', path: `${K}/privilege/vip/` }, (r) => expect(r).toEqual([])),
  ]);

  it('a level id from data is one path segment; dot segments are refused before sending', async () => {
    // Only the recorded path matters here, "12/02" becoming "12%2F02", so a failing reply is
    // ignored.
    await PrivilegeApi.getPrivilegeById('12/02').catch(() => undefined);
    expect(await requests(`${K}/privilege/vip/12%2F02`)).toHaveLength(1);
    await expect(PrivilegeApi.getPrivilegeById('..')).rejects.toMatchObject({ code: -1 });
    // The empty record proves that the refusal came before any request.
    expect(await requests(`${K}/privilege/vip/..`)).toEqual([]);
  });

  it.each([
    ['a privilege whose "extra" is an object', `${K}/privilege/vip/1202`, [{ id: '100020', extra: { count: 5 } }], () => PrivilegeApi.getPrivilegeById('1202')],
    ['a privilege id given as a flag', `${K}/privilege/vip/1202`, [{ id: true }], () => PrivilegeApi.getPrivilegeById('1202')],
  ])('%s fails the call', async (_name, path, data, call) => {
    await script(path, { data });
    await expect(call()).rejects.toThrow();
  });
});
