// Shared set-up of the red-packet page and payment tests: the stand-in, the services a publication and a
// payment need, scriptable WeChat and Alipay kits, and the publish form ticked for a red packet with the
// red-packet page open over it.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { Http } from '@/common/http/http';
import { SubmitKey } from '@/common/http/submit_key';
import { AuthUser } from '@/common/models/account/userinfo_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { EquityService } from '@/common/services/equity';
import { LocationService } from '@/common/services/location_service';
import { PayService } from '@/common/services/pay_service';
import { putClientKeys } from '@/common/services/rsa_key_test_kit';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { Loading } from '@/common/utils/loading';
import { alipaySlot, FakeAlipay } from '@/platform/alipay';
import { FakeKeyboardInset, keyboardInsetSlot } from '@/platform/keyboard_inset';
import { FakeWeChat, weChatSlot } from '@/platform/wechat';
import { renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { applyStandinSettings, resetStandin } from '@/test/standin_client';
import { wirePorts } from '@/wiring';
import { PostPublishController } from '../../screens/publish/controller';
import { PublishRedPacketController } from '../../screens/publish_red_packet/controller';

export const K = '/api/business/user/kaizo';
export const PUBLISH = `${K}/unite/message/`;
const HERE = { address: '浙江省嘉兴市桐乡市锦川镇毛衫城路88号', latitude: '30.6512', longitude: '120.5421' };

export interface RedTestState {
  system: SystemService;
  weChat: FakeWeChat;
  alipay: FakeAlipay;
  /** Every text toasted (errors and successes), in order. */
  toasts: string[];
}

/** Sets every test of the file up; the state is fresh for each test. */
export function setUpRedTests(): RedTestState {
  const state = { toasts: [] } as unknown as RedTestState;
  beforeAll(async () => {
    applyStandinSettings();
    Http.init();
    // Loaded up front, a slow first import does not race the assertions.
    await Promise.all([import('../../screens/publish_red_packet/view'), import('../../screens/publish_red_packet/widgets/payment_sheet'), import('../../screens/publish_success/view'), import('@/common/services/pay_road'), import('jsencrypt')]);
  }, 20_000);
  beforeEach(async () => {
    await resetStandin();
    await openTestStores({ first_open: 'true', first_release: 'true' });
    wirePorts();
    SubmitKey.reset();
    state.system = Registry.put(SystemService, new SystemService(), { permanent: true });
    state.system.onClose();
    state.system.setAuthUser(AuthUser.fromJson({ vip: { status: 2, vipId: '1202' } }));
    Registry.put(UserService, new UserService(), { permanent: true });
    Registry.put(LocationService, { ...HERE, getLocation: vi.fn(async () => undefined) } as unknown as LocationService, { permanent: true });
    Registry.put(EquityService, { isLink: true } as EquityService, { permanent: true });
    Registry.put(PayService, new PayService(), { permanent: true });
    await putClientKeys();
    keyboardInsetSlot.set(new FakeKeyboardInset());
    alipaySlot.set((state.alipay = new FakeAlipay()));
    weChatSlot.set((state.weChat = new FakeWeChat()));
    state.weChat.installed = true;
    state.toasts = [];
    vi.spyOn(Loading, 'error').mockImplementation((text) => void state.toasts.push(text ?? ''));
    vi.spyOn(Loading, 'success').mockImplementation((text) => void state.toasts.push(text));
  });
  afterEach(() => {
    unmountRoutes();
    closeTestStores();
    keyboardInsetSlot.reset();
    weChatSlot.reset();
    alipaySlot.reset();
    vi.restoreAllMocks();
  });
  return state;
}

/** The restored post on the publish form, its red packet ticked and the publish check passed: the red-packet page on top. */
export async function openRedPage(): Promise<{ form: PostPublishController; red: PublishRedPacketController }> {
  const page = await renderRoute('/release_add', { arguments: { readLastData: true } });
  const form = page.controller(PostPublishController);
  await waitFor(() => expect(form.ready).toBe(true));
  await settle();
  act(() => form.onRedChangeSelectValue(true));
  await act(() => form.submit());
  await waitFor(() => expect(Nav.topPage?.name).toBe('/release_add_red'));
  await settle();
  await screen.findByTestId('add-red');
  return { form, red: Registry.withScope(Nav.topPage!.id, () => Registry.find(PublishRedPacketController)) };
}

/** Types into a field of the red-packet page ("red-count" or "red-total"). */
export async function typeInto(testId: 'red-count' | 'red-total', text: string): Promise<void> {
  const input = screen.getByTestId(testId).querySelector('input')!;
  await act(async () => {
    fireEvent.change(input, { target: { value: text } });
  });
}

/** Taps a control by its text, the last one shown. */
export async function tapText(text: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getAllByText(text, { exact: true }).at(-1)!);
  });
  await settle();
}

/** The red-packet page's count and total typed, then "塞钱进红包": the payment sheet with its methods. */
export async function openPayment(count = '10', total = '12.5'): Promise<void> {
  await typeInto('red-count', count);
  await typeInto('red-total', total);
  await tapText('塞钱进红包');
  await screen.findByTestId('pay-widget');
  await waitFor(() => expect(screen.getByTestId('pay-methods')).toBeTruthy());
  await settle();
}
