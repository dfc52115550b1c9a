import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '@/common/http/http';
import { Registry } from '@/common/registry/registry';
import { RoutePages } from '@/routes/route_pages';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { Loading } from '@/common/utils/loading';
import { holdCalls, openOverWhileHeld } from '@/test/held_calls';
import { plainRoute } from '@/test/page_stack';
import { pageNames, renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { recordToasts } from '@/test/toast_record';
import { RemoteDataSource } from '@/common/api/remote_data_source';
import { LoginUsecases } from '@/common/api/account/login_usecases';
import { DioFactory } from '@/common/http/v3/dio_factory';
import { AuthService } from '@/common/services/v3/auth_service';
import { completeLogin } from '@/features/auth/kit/login/sms_code';
import { EnterCodeController } from '../enter_code/controller';

vi.mock('@/features/auth/kit/login/sms_code', () => ({ completeLogin: vi.fn(async (token: string) => token !== '') }));

const K = '/api/business/user/kaizo';
const SEND = `${K}/phone/login/code`;
const UPDATE = `${K}/login/update/password`;
const PHONE = '13857126721';
const ROAD = ['/phone_login', '/verify_phone_number', '/enter_verify_code', '/reset_password'].map((name) => RoutePages.list.find((row) => row.name === name)!);

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  await openTestStores();
  DioFactory.resetForTests();
  Registry.put(RemoteDataSource, RemoteDataSource.create(DioFactory.instance.client), { permanent: true });
  Registry.put(AuthService, new AuthService(), { permanent: true });
});

afterEach(() => {
  unmountRoutes();
  closeTestStores();
  Loading.resetForTests();
  vi.restoreAllMocks();
});

const type = (input: HTMLElement, text: string) => act(() => void fireEvent.change(input, { target: { value: text } }));
/** The page on top; the pages under it stay built. */
let top = 'phone-login';
const onTop = () => within(screen.getByTestId(top));
const button = (name: string) => onTop().getByRole('button', { name }) as HTMLButtonElement;
const toastText = () => (Loading.state.overlay === 'toast' ? Loading.state.text : null);
const input = (testId: string) => within(onTop().getByTestId(testId)).getByRole('textbox');

describe('the forgotten-password road', () => {
  it('验证手机号 → the code page (code sent on opening, 确定 after six digits) → 重置密码 → the phone login in its place', async () => {
    top = 'phone-login';
    await renderRoute('/phone_login', { routes: ROAD });
    act(() => screen.getByText('密码登录', { selector: 'span' }).click());
    act(() => screen.getByText('忘记密码').click());
    await settle();
    top = 'verify-phone';
    expect(onTop().getByRole('heading').textContent).toBe('验证手机号');
    // Ten digits keep the button disabled and the eleventh enables it; typing alone sends nothing.
    type(input('phone-field'), '1385712672');
    expect(button('发送验证码').disabled).toBe(true);
    type(input('phone-field'), PHONE);
    expect(button('发送验证码').disabled).toBe(false);
    expect(await requests(SEND)).toHaveLength(0);

    act(() => button('发送验证码').click());
    await settle();
    top = 'enter-code';
    expect(pageNames()).toEqual(['/test_base', '/phone_login', '/verify_phone_number', '/enter_verify_code']);
    await vi.waitFor(async () => expect(await requests(SEND)).toHaveLength(1));
    expect(JSON.parse((await requests(SEND))[0].body)).toEqual({ phone: PHONE });
    expect(onTop().getByText(PHONE)).toBeTruthy();
    expect(button('确定').disabled).toBe(true);
    const code = onTop().getByLabelText('验证码');
    type(code, '12345');
    expect(button('确定').disabled).toBe(true);
    type(code, '123456');
    expect(button('确定').disabled).toBe(false);
    // Recording starts before the tap, as the toast comes up while the next page opens and could
    // be gone by the time of the check.
    const toasts = recordToasts();
    act(() => button('确定').click());
    await vi.waitFor(() => expect(pageNames().at(-1)).toBe('/reset_password'));
    expect(completeLogin).toHaveBeenCalledTimes(1);
    await settle();
    // The page opens with the phone number as a toast.
    await vi.waitFor(() => expect(toasts).toEqual([PHONE]));
    top = 'reset-password';

    expect(onTop().getByText('6-16位数密码，数字或字母')).toBeTruthy();
    // Both fields answer to the textbox role, so they are plain text inputs and not password ones.
    const [password, confirm] = [input('password-field'), input('confirm-field')];
    expect((password as HTMLInputElement).maxLength).toBe(16);
    // Five characters are one short of the six that enable the button; the confirm field is still
    // empty and does not count for it.
    type(password, 'ab12c');
    expect(button('确定').disabled).toBe(true);
    type(password, 'ab12cd');
    expect(button('确定').disabled).toBe(false);
    // With "ab12cd" against an empty confirm field, the tap is answered by the toast and no
    // request leaves.
    act(() => button('确定').click());
    expect(toastText()).toBe('请输入相同的密码');
    expect(await requests(UPDATE)).toHaveLength(0);

    // One refusal only: the first update fails, and the same texts go through on the second tap.
    await script(UPDATE, { code: 'A0500', message: '服务繁忙', times: 1 });
    type(confirm, 'ab12cd');
    await act(() => button('确定').click());
    await vi.waitFor(async () => expect(await requests(UPDATE)).toHaveLength(1));
    await settle();
    expect(pageNames().at(-1)).toBe('/reset_password');
    expect((password as HTMLInputElement).value).toBe('ab12cd');

    act(() => button('确定').click());
    // The login takes the place of the reset page only; the three pages walked before it stay
    // below.
    await vi.waitFor(() => expect(pageNames()).toEqual(['/test_base', '/phone_login', '/verify_phone_number', '/enter_verify_code', '/phone_login']));
    // Index 1 is the second request, the accepted one; the account is the number carried along
    // from the verification page.
    expect(JSON.parse((await requests(UPDATE))[1].body)).toEqual({ account: PHONE, password: 'ab12cd' });
  });

  it('a failed code request starts no countdown and keeps the resend label tappable', async () => {
    await script(SEND, { code: 'A0400', message: '发送失败', times: 1 });
    top = 'enter-code';
    // Opened directly with the number as its argument, the page still sends a code at once.
    const page = await renderRoute('/enter_verify_code', { routes: ROAD, arguments: { phone: PHONE } });
    await vi.waitFor(async () => expect(await requests(SEND)).toHaveLength(1));
    const c = page.controller(EnterCodeController);
    // The send on its way shows until its refusal has come.
    await vi.waitFor(() => expect(c.state.isTimeCountingDown).toBe(true));
    expect(screen.getByTestId('send-code').textContent).toBe('发送验证码');
    // The refusal was scripted for one reply; this tap must lead to a second request, which shows
    // that the number is free again.
    act(() => screen.getByTestId('send-code').click());
    await vi.waitFor(async () => expect(await requests(SEND)).toHaveLength(2));
  });
});

describe('the new password', () => {
  it('a page opened over it while the password is on its way stays on top, with the phone login in its place under it', async () => {
    top = 'reset-password';
    // Held on the prototype, so an instance that the registry makes later is caught too; it must
    // be in place before the tap.
    const saving = holdCalls(LoginUsecases.prototype, 'updatePassword');
    const routes = [RoutePages.list.find((row) => row.name === '/reset_password')!, plainRoute('/phone_login')];
    const page = await renderRoute('/reset_password', { routes, arguments: { verify: PHONE } });
    type(input('password-field'), 'ab12cd');
    type(input('confirm-field'), 'ab12cd');
    act(() => button('确定').click());
    await openOverWhileHeld(page, saving);
    // The last entry is the page opened on top; below it the login has replaced the reset page, so
    // the finished save did not touch the top of the stack.
    await vi.waitFor(() => expect(pageNames()).toEqual(['/test_base', '/phone_login', '/test_base']));
  });
});
