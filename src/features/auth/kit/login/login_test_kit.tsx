// Shared set-up of the login sheet tests: services on the stand-in, a rendered page stack, and helpers
// that type, tap and read what the user is told.
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, expect, vi } from 'vitest';
import { NetUtil } from '@/common/http/net/net_util';
import { K, openStores, setUpServiceTests, startServices } from '@/common/services/service_test_kit';
import type { SystemService } from '@/common/services/system_service';
import type { UserService } from '@/common/services/user_service';
import { Loading } from '@/common/utils/loading';
import { settle } from '@/test/page_stack';
import { requests } from '@/test/standin_client';

export { K, settle };
export { overlayCount } from '@/test/page_stack';

export const DEMO_PHONE = '13857126721';
export const DEMO_CODE = '123456';

type RequestArgs = Parameters<NetUtil['request']> extends [string, ...infer Rest] ? Rest : never;
interface Sent {
  path: string;
  reply: Promise<unknown>;
}
/** The sheets' requests through the HTTP client, in order, with their replies. */
const requestsSent: Sent[] = [];

export interface LoginTestState {
  user: UserService;
  system: SystemService;
  /** Every text toasted (errors and successes), in order. */
  toasts: string[];
}

/** Stores in memory (with `prefs` and `secrets`), the services and a toast log, before each test. */
export function setUpLoginTests(prefs: Record<string, string> = {}, secrets: Record<string, string> = {}): LoginTestState {
  setUpServiceTests();
  // The sheets load on demand; loading them up front keeps a slow first import from racing the assertions.
  beforeAll(async () => {
    await Promise.all([
      import('@/features/auth/screens/code_login/view'),
      import('@/features/auth/screens/account_login/view'),
      import('@/features/auth/screens/forgot_password/view'),
      import('@/features/auth/screens/reset_password/view'),
      import('@/features/auth/screens/bind_phone/view'),
      import('@/common/widgets/dialog/dialog_widget'),
      import('jsencrypt'),
    ]);
  }, 20_000);
  const state = { toasts: [] } as unknown as LoginTestState;
  beforeEach(async () => {
    await openStores(prefs, secrets);
    Object.assign(state, await startServices());
    state.toasts = [];
    vi.spyOn(Loading, 'error').mockImplementation((text) => void state.toasts.push(text ?? ''));
    vi.spyOn(Loading, 'success').mockImplementation((text) => void state.toasts.push(text));
    requestsSent.length = 0;
    const request = NetUtil.instance.request.bind(NetUtil.instance);
    vi.spyOn(NetUtil.instance, 'request').mockImplementation(((path: string, ...rest: RequestArgs) => {
      const reply = request(path, ...rest);
      requestsSent.push({ path, reply });
      return reply;
    }) as typeof request);
  });
  return state;
}

/** Opens a sheet and waits until it shows. */
export async function openSheet(open: () => Promise<unknown>, testId: string): Promise<HTMLElement> {
  void open();
  return screen.findByTestId(testId);
}

/** Types into the field of the top sheet. */
export async function type(placeholder: string, text: string): Promise<void> {
  const field = screen.getAllByPlaceholderText(placeholder).at(-1)!;
  await act(async () => {
    fireEvent.change(field, { target: { value: text } });
  });
}

/** Taps a control of the top sheet. */
export async function tap(text: string | HTMLElement): Promise<void> {
  const element = typeof text === 'string' ? screen.getAllByText(text, { exact: true }).at(-1)! : text;
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

/** Asks for the SMS code of the top sheet and waits until it is sent; the toast log starts afresh. */
export async function sendCode(state: LoginTestState): Promise<void> {
  await tap('获取验证码');
  await vi.waitFor(() => expect(state.toasts).toContain('发送成功'));
  state.toasts = [];
}

/** The countdown's one-second ticks, run on demand instead of by the clock. */
export function countdownTicks() {
  const real = globalThis.setInterval;
  const ticks: (() => void)[] = [];
  vi.spyOn(globalThis, 'setInterval').mockImplementation(((run: () => void, ms?: number) => {
    if (ms !== 1000) return real(run, ms);
    ticks.push(run);
    return ticks.length as unknown as ReturnType<typeof setInterval>;
  }) as typeof setInterval);
  return {
    run: async (count: number) => {
      for (let i = 0; i < count; i++) await act(async () => ticks.at(-1)?.());
    },
  };
}

/** Ticks the consent line's box. */
export async function tickConsent(): Promise<void> {
  await tap(screen.getByTestId('page-agreement').querySelector('input')!);
}

/** The JSON bodies the stand-in received on a path below "business/user/kaizo/". */
export async function bodies(path: string): Promise<Record<string, unknown>[]> {
  return (await requests(`${K}/${path}`)).map((r) => JSON.parse(r.body || '{}') as Record<string, unknown>);
}

/**
 * Lets the page stack settle (scheduled navigation, lazily loaded sheets), then waits until `check` passes:
 * the reply of a request in flight, or what follows it, shows.
 */
export async function idle(check?: () => unknown): Promise<void> {
  await settle();
  if (check) await vi.waitFor(check);
  await settle();
}

/**
 * Waits until the reply to the sheet's latest request to `path` (below "business/user/kaizo/") has come
 * back and the shell has settled after it: for the checks that nothing visible follows a reply.
 */
export async function replied(path: string): Promise<void> {
  let sent: Sent | undefined;
  await vi.waitFor(() => {
    sent = requestsSent.findLast((r) => r.path.replace(/^\//, '') === `business/user/kaizo/${path}`);
    expect(sent, `a request to ${path}`).toBeDefined();
  });
  await sent!.reply.catch(() => undefined);
  await settle();
}

