// Shared set-up of the subscription pages' tests: the stand-in, the services the pages read and pay
// through, scriptable WeChat and Alipay kits, and a record of the notices.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { Http } from '@/common/http/http';
import { SubmitKey } from '@/common/http/submit_key';
import { Registry } from '@/common/registry/registry';
import { PayService } from '@/common/services/pay_service';
import { putClientKeys } from '@/common/services/rsa_key_test_kit';
import { SubscriptionService } from '@/features/subscription/state/subscription_service';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { Loading } from '@/common/utils/loading';
import { alipaySlot, FakeAlipay } from '@/platform/alipay';
import { clipboardSlot, FakeClipboard } from '@/platform/clipboard';
import { FakeWeChat, weChatSlot } from '@/platform/wechat';
import { settle, unmountRoutes } from '@/test/render_route';
import { applyStandinSettings, resetStandin } from '@/test/standin_client';
import { wirePorts } from '@/wiring';

export const K = '/api/business/user/kaizo';
export const S = `${K}/subscribe/title`;

export interface SubscriptionTestState {
  service: SubscriptionService;
  system: SystemService;
  weChat: FakeWeChat;
  alipay: FakeAlipay;
  clipboard: FakeClipboard;
  /** Every notice asked for (errors, successes, toasts), in order. */
  toasts: string[];
}

/** Sets every test of the file up; the state is fresh for each test. */
export function setUpSubscriptionTests(stores: Record<string, string> = {}): SubscriptionTestState {
  const state = { toasts: [] } as unknown as SubscriptionTestState;
  beforeAll(() => {
    applyStandinSettings();
    Http.init();
  });
  beforeEach(async () => {
    await resetStandin();
    await openTestStores({ first_open: 'true', ...stores });
    wirePorts();
    SubmitKey.reset();
    state.system = Registry.put(SystemService, new SystemService(), { permanent: true });
    state.system.onClose();
    Registry.put(UserService, new UserService(), { permanent: true });
    state.service = Registry.put(SubscriptionService, new SubscriptionService(), { permanent: true });
    Registry.put(PayService, new PayService(), { permanent: true });
    await putClientKeys();
    alipaySlot.set((state.alipay = new FakeAlipay()));
    weChatSlot.set((state.weChat = new FakeWeChat()));
    clipboardSlot.set((state.clipboard = new FakeClipboard()));
    state.weChat.installed = true;
    state.toasts = [];
    vi.spyOn(Loading, 'error').mockImplementation((text) => void state.toasts.push(text ?? ''));
    vi.spyOn(Loading, 'success').mockImplementation((text) => void state.toasts.push(text));
    vi.spyOn(Loading, 'toast').mockImplementation((text) => void state.toasts.push(text));
    vi.spyOn(Loading, 'toast1').mockImplementation(() => void state.toasts.push('复制成功'));
  });
  afterEach(() => {
    unmountRoutes();
    closeTestStores();
    weChatSlot.reset();
    alipaySlot.reset();
    clipboardSlot.reset();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return state;
}

/** Taps the element, then lets the shell settle. */
export async function tap(element: Element): Promise<void> {
  await act(async () => void fireEvent.click(element));
  await settle();
}

/** Taps the last control showing the text. */
export const tapText = (text: string) => tap(screen.getAllByText(text, { exact: true }).at(-1)!);

/** The names shown in the rows of a list, in order. */
export const rowNames = (testId = 'title-row') => screen.queryAllByTestId(testId).map((row) => row.firstElementChild?.firstElementChild?.textContent ?? '');
