/*
 * Drives the main request stack against scripted replies and checks both ends of a failure: the
 * message, code and kind the caller receives, and the notices the user sees. Tests prepare the
 * reply, and where needed the connectivity or a short time-out, before calling Http, then await
 * the failure and read the spy on Loading.error. The network slot and the NetUtil settings are
 * shared between requests, so they must be set before the call they are meant to affect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/common/utils/loading';
import { script } from '@/test/standin_client';
import { Http } from './http';
import { failureOf, fakeUserService, setUpHttpStack } from './http_test_kit';
import { NetUtil } from './net/net_util';
import { FakeNetwork, networkSlot, type ConnectionStatus, type NetworkAdapter } from '@/platform/network';

const stack = setUpHttpStack();

beforeEach(() => {
  // Without a mock implementation the spy still calls the real method; it merely records the
  // arguments.
  vi.spyOn(Loading, 'error');
});

afterEach(() => {
  // Some tests below cut the time-out to 150 ms; initialising again keeps that from reaching the
  // next test.
  NetUtil.instance.init();
});


/**
 * The notices of the request that has just failed. The error step shows them before it hands the
 * failure on, so once the caller holds the failure they are all there.
 */
async function notices(): Promise<unknown[]> {
  return vi.mocked(Loading.error).mock.calls.map((call) => call[0]);
}

/** The phone's connectivity; null: it cannot be read. */
function connectivity(status: ConnectionStatus | null): void {
  // An adapter whose check rejects, which is different from one that answers "none": the 500 test
  // expects a notice for the latter and silence here.
  const unreadable: NetworkAdapter = {
    check: async () => {
      throw new Error('connectivity is not available');
    },
    onChange: () => () => undefined,
  };
  networkSlot.set(status ? new FakeNetwork(status) : unreadable);
}

describe('bad responses by status', () => {
  // 500 is left out because its outcome depends on the connectivity, which has its own test below.
  it.each([
    [400, '请求语法错误'],
    [401, '没有权限'],
    [403, '登录过期'],
    [404, '无法连接服务器'],
    [405, '请求方法被禁止'],
    [502, '无效的请求'],
    [503, '服务器挂了'],
    [505, '不支持HTTP协议请求'],
    [504, 'Gateway Timeout'],
  ])('status %i fails with "%s" as a notice and the status as code', async (status, message) => {
    // The body carries a code of its own, so the match on the numeric status shows which of the
    // two wins: for 400 the failure's code is 400, not "A0500".
    await script('/api/f', { status, code: 'A0500' });
    expect(await failureOf(Http.get('f'))).toMatchObject({ message, code: status, kind: 'badResponse' });
    expect(await notices()).toEqual([message]);
  });

  it.each<[string, ConnectionStatus | null, string[]]>([
    ['online', 'wifi', []],
    ['offline', 'none', ['网络连接断开，请检查网络设置']],
    ['with the connectivity unreadable', null, []],
  ])('status 500 %s: empty message, network notice only when offline', async (_name, status, shown) => {
    connectivity(status);
    await script('/api/f', { status: 500 });
    expect(await failureOf(Http.get('f'))).toMatchObject({ message: '', code: 500 });
    expect(await notices()).toEqual(shown);
  });

  it('clears the login-prompt flag with every failure record', async () => {
    const user = fakeUserService();
    await script('/api/f', { status: 403 });
    await failureOf(Http.get('f'));
    expect(user.setIsArouse).toHaveBeenCalledWith({ isArouseItem: false });
  });
});

describe('failures without a reply', () => {
  it('a receive time-out fails with the client message, code -1, no notice', async () => {
    NetUtil.instance.init({ timeoutMs: 150 });
    // Held past the time-out; the session's next reset lets it go.
    await script('/api/slow', { data: 1, hold: 'slow' });
    // The pattern writes the time-out as h:mm:ss with six decimals, so 150 ms becomes
    // 0:00:00.150000.
    const failure = await failureOf(Http.get('slow'));
    expect(failure).toMatchObject({ code: -1, kind: 'receiveTimeout' });
    expect(failure?.message).toMatch(/^The request took longer than 0:00:00\.150000 /);
    expect(await notices()).toEqual([]);
  });

  it('a receive time-out of a prepared submission ends it and says the network is poor', async () => {
    NetUtil.instance.init({ timeoutMs: 150 });
    // Renewing the key and marking the submission ready are separate steps; both are done so that
    // the check after the time-out can see both undone, the flag false and the key empty.
    await stack.system.setSubmitKey();
    await stack.system.readySubmitData();
    await script('/api/business/user/kaizo/comment/box/', { data: true, hold: 'slow' });
    expect(await failureOf(Http.post('business/user/kaizo/comment/box/', { data: { content: '建议' } }))).toMatchObject({ code: -1 });
    expect([stack.system.isReadySubmit, stack.system.submitKey]).toEqual([false, '']);
    expect(await notices()).toEqual(['网络信号差或已中断，请稍后再试。']);
  });

  it('a refused connection fails with "The connection errored: …", code -1, no notice', async () => {
    // An absolute URL to a local port expected to refuse the connection, so the failure arises
    // with no reply and no status.
    const failure = await failureOf(Http.get('http://127.0.0.1:9/api/x'));
    expect(failure).toMatchObject({ code: -1, kind: 'connectionError' });
    expect(failure?.message).toMatch(/^The connection errored: /);
    expect(await notices()).toEqual([]);
  });
});
