import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '@/common/http/http';
import { Registry } from '@/common/registry/registry';
import { RoutePages } from '@/routes/route_pages';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { Loading } from '@/common/utils/loading';
import { pageNames, renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { plainRoute } from '@/test/page_stack';
import { applyStandinSettings, release, requests, resetStandin, script } from '@/test/standin_client';
import { RemoteDataSource } from '@/common/api/remote_data_source';
import { DioFactory } from '@/common/http/v3/dio_factory';
import { AuthService } from '@/common/services/v3/auth_service';
import { completeLogin } from '@/features/auth/kit/login/sms_code';
import { PhoneLoginLedger } from '@/features/auth/state/phone_login_ledger';
import { PhoneLoginController } from './controller';

// The first generation's login end is its own kit's; here it only has to be called with the token.
vi.mock('@/features/auth/kit/login/sms_code', () => ({ completeLogin: vi.fn(async (token: string) => token !== '') }));

const K = '/api/business/user/kaizo';
const SEND = `${K}/phone/login/code`;
const PASSWORD_LOGIN = `${K}/login/`;
const PHONE = '13857126721';

let c: PhoneLoginController;

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  await openTestStores();
  // The reset comes before the client is read, so the data source registered next is built on the
  // client in use after it.
  DioFactory.resetForTests();
  Registry.put(RemoteDataSource, RemoteDataSource.create(DioFactory.instance.client), { permanent: true });
  Registry.put(AuthService, new AuthService(), { permanent: true });
  vi.mocked(completeLogin).mockClear();
});

afterEach(() => {
  unmountRoutes();
  closeTestStores();
  Loading.resetForTests();
  // Countdown tests leave fake timers installed, so real ones are put back here for the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const row = (name: string) => RoutePages.list.find((entry) => entry.name === name)!;

async function open(): Promise<void> {
  // The login page is the app's own route row; the verification page is a plain route, since only
  // its name on the stack is checked.
  const page = await renderRoute('/phone_login', { routes: [row('/phone_login'), plainRoute('/verify_phone_number')] });
  c = page.controller(PhoneLoginController);
}

/**
 * Finds inputs by the textbox role, which a password input does not have; the password tests query
 * the input element instead.
 */
const field = (testId: string) => within(screen.getByTestId(testId)).getByRole('textbox') as HTMLInputElement;
const type = (input: HTMLElement, text: string) => act(() => void fireEvent.change(input, { target: { value: text } }));
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
const toastText = () => (Loading.state.overlay === 'toast' ? Loading.state.text : null);
/** The number's code was sent and counts down. */
const codeSentTo = (phone: string) => Registry.find(PhoneLoginLedger).countdownStart(phone) !== null;
const sentPaths = async () => (await requests()).map((r) => r.path).filter((p) => p.startsWith(K));

describe('the form', () => {
  it('"登录" is enabled only with 11 digits and 6 characters; the number field takes 11', async () => {
    await open();
    expect(button('登录').disabled).toBe(true);
    type(field('phone-field'), '1385712672');
    type(field('code-field'), '123456');
    expect(button('登录').disabled).toBe(true);
    type(field('phone-field'), PHONE);
    expect(button('登录').disabled).toBe(false);
    type(field('code-field'), '12345');
    expect(button('登录').disabled).toBe(true);
    expect(field('phone-field').maxLength).toBe(11);
    expect(field('code-field').maxLength).toBe(11);
  });

  it('password mode hides the password behind dots, takes 16 characters, and switching empties it', async () => {
    await open();
    type(field('code-field'), '123456');
    act(() => screen.getByText('密码登录', { selector: 'span' }).click());
    expect(screen.getByRole('heading').textContent).toBe('密码登录');
    const password = screen.getByTestId('password-field').querySelector('input')!;
    // Both modes type into one text controller, which switchLogin clears; the six digits would
    // otherwise turn up as the password.
    expect(password.value).toBe('');
    expect(password.type).toBe('password');
    expect(password.maxLength).toBe(16);
    act(() => button('显示密码').click());
    expect(password.type).toBe('text');
    expect(screen.getByText('忘记密码')).toBeTruthy();
    act(() => screen.getByText('验证码登录').click());
    expect(screen.queryByText('忘记密码')).toBeNull();
  });
});

describe('sending a code', () => {
  it('a short number toasts "请输入手机号码" and sends nothing', async () => {
    await open();
    type(field('phone-field'), '13857');
    act(() => screen.getByTestId('send-code').click());
    expect(toastText()).toBe('请输入手机号码');
    await settle();
    expect(await sentPaths()).toEqual([]);
  });

  it('a sent code counts "重新发送(60)" down to "重新发送", ignoring taps meanwhile', async () => {
    await open();
    type(field('phone-field'), PHONE);
    // The fake clock also moves with real time, so the reply can arrive while the test jumps over
    // whole seconds.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    act(() => screen.getByTestId('send-code').click());
    expect(screen.getByTestId('send-code').textContent).toBe('发送中…');
    await vi.waitFor(() => expect(screen.getByTestId('send-code').textContent).toBe('发送验证码'));
    // The flag reads opposite to its name: false makes sendVerCode return at once, true lets a tap
    // send. It is already false here, before the first tick changes the label.
    expect(c.state.isTimeCountingDown).toBe(false);
    // The first tick shows 60, so after t seconds the label shows 61 - t: 60 at 1 s, 2 at 59 s,
    // and at 60 s the plain resend label instead of 1.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('send-code').textContent).toBe('重新发送(60)');
    act(() => screen.getByTestId('send-code').click());
    await act(() => vi.advanceTimersByTimeAsync(58_000));
    expect(screen.getByTestId('send-code').textContent).toBe('重新发送(2)');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('send-code').textContent).toBe('重新发送');
    expect(c.state.isTimeCountingDown).toBe(true);
    expect((await requests(SEND)).length).toBe(1);
  });

  it('the label follows the number typed: another may be sent to at once, the first typed again shows its countdown', async () => {
    const OTHER = '13957331234';
    const label = () => screen.getByTestId('send-code');
    const sentPhones = async () => (await requests(SEND)).map((r) => (r.json as { phone?: string }).phone);
    await open();
    type(field('phone-field'), PHONE);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    act(() => label().click());
    await vi.waitFor(() => expect(codeSentTo(PHONE)).toBe(true));
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(label().textContent).toBe('重新发送(51)');

    type(field('phone-field'), OTHER);
    // The countdown belongs to the number, not to the page: a number without one gives the first
    // label and a tappable state at once.
    expect([label().textContent, c.state.isTimeCountingDown, c.state.verificatTextColor]).toEqual(['发送验证码', true, true]);
    act(() => label().click());
    await vi.waitFor(() => expect(codeSentTo(OTHER)).toBe(true));
    expect(await sentPhones()).toEqual([PHONE, OTHER]);

    // Typing the first number again picks up its running countdown where it stands, still 51 as
    // hardly any time has passed; the tap below must not restart it.
    type(field('phone-field'), PHONE);
    expect([label().textContent, c.state.isTimeCountingDown]).toEqual(['重新发送(51)', false]);
    act(() => label().click());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(label().textContent).toBe('重新发送(50)');
    expect(await sentPhones()).toEqual([PHONE, OTHER]);
  });

  /** The phone login with the number typed, and the code page for it opened over it ("/enter_verify_code" asks for a code as it opens). */
  async function loginThenCodePage() {
    const page = await renderRoute('/phone_login', { routes: [row('/phone_login'), row('/enter_verify_code'), plainRoute('/verify_phone_number')] });
    c = page.controller(PhoneLoginController);
    type(field('phone-field'), PHONE);
    // Five taps here, then the code page's own send on opening and a tap there: seven chances to
    // send, which must end in one request.
    for (let i = 0; i < 5; i++) act(() => label('phone-login').click());
    // The request must have left before the code page opens, so that page meets a send already on
    // its way.
    await vi.waitFor(async () => expect(await requests(SEND)).toHaveLength(1));
    await page.open('/enter_verify_code', { arguments: { phone: PHONE } });
    await settle();
    act(() => label('enter-code').click());
  }
  // Both pages stay built and each has a send label, so the lookup is scoped to one page.
  const label = (page: string) => within(screen.getByTestId(page)).getByTestId('send-code');
  const labels = () => [label('phone-login').textContent, label('enter-code').textContent];

  it('one code goes while its reply is on its way, however often the label is tapped and the code page opened', async () => {
    // The reply is held until release is called with the same name, which keeps the send on its
    // way through all the taps.
    await script(SEND, { hold: 'send' });
    await loginThenCodePage();
    await release('send');
    await vi.waitFor(() => expect(codeSentTo(PHONE)).toBe(true));
    await settle();
    expect(await requests(SEND)).toHaveLength(1);
  });

  it('a send on its way shows as "发送中…" on every page of the number; the countdown follows its reply', async () => {
    await script(SEND, { hold: 'send' });
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await loginThenCodePage();
    expect(labels()).toEqual(['发送中…', '发送中…']);
    expect(c.state.verificatTextColor).toBe(false);
    await release('send');
    // After the reply and before the first tick the label is back to its first text, yet taps are
    // blocked already.
    await vi.waitFor(() => expect(labels()).toEqual(['发送验证码', '发送验证码']));
    expect(c.state.isTimeCountingDown).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(labels()).toEqual(['重新发送(60)', '重新发送(60)']);
    expect(await requests(SEND)).toHaveLength(1);
  });

  it('a failed send frees the number on every page: "发送验证码" again, and a tap sends', async () => {
    await script(SEND, { hold: 'send', code: 'A0400', message: '发送失败', times: 1 });
    await loginThenCodePage();
    await release('send');
    await vi.waitFor(() => expect(labels()).toEqual(['发送验证码', '发送验证码']));
    expect(c.state.isTimeCountingDown).toBe(true);
    // The retry is tapped on the other page, which shows that the failure freed the number and not
    // just the page that sent.
    act(() => label('enter-code').click());
    await vi.waitFor(async () => expect(await requests(SEND)).toHaveLength(2));
    await vi.waitFor(() => expect(codeSentTo(PHONE)).toBe(true));
  });

  it('a failed send starts nothing and keeps "发送验证码"', async () => {
    await script(SEND, { code: 'A0400', message: '发送失败' });
    await open();
    type(field('phone-field'), PHONE);
    act(() => screen.getByTestId('send-code').click());
    await vi.waitFor(async () => expect(await requests(SEND)).toHaveLength(1));
    await settle();
    expect(c.state.isTimeCountingDown).toBe(true);
    expect(screen.getByTestId('send-code').textContent).toBe('发送验证码');
  });
});

describe('logging in', () => {
  it('until the terms are accepted the sheet comes first; "同意并继续" accepts them and logs in, then the page closes', async () => {
    await open();
    type(field('phone-field'), PHONE);
    act(() => screen.getByTestId('send-code').click());
    await vi.waitFor(() => expect(codeSentTo(PHONE)).toBe(true));
    // The code request is already in the list, so the count taken here is the mark that the open
    // sheet must not raise.
    const sendsBefore = (await sentPaths()).length;
    type(field('code-field'), '123456');
    act(() => button('登录').click());
    await settle();
    const sheet = screen.getByTestId('terms-sheet');
    expect(sheet.textContent).toContain('请阅读并同意以下条款');
    expect(await sentPaths()).toHaveLength(sendsBefore);
    // Accepting sets the terms flag first and then calls verLogin again, which now passes its
    // terms check and sends.
    act(() => within(sheet).getByRole('button', { name: '同意并继续' }).click());
    await vi.waitFor(() => expect(completeLogin).toHaveBeenCalledTimes(1));
    const token = vi.mocked(completeLogin).mock.calls[0][0];
    expect(token).not.toBe('');
    await settle();
    // A finished login ends in Nav.back, which leaves the base page alone on the stack.
    expect(pageNames()).toEqual(['/test_base']);
    expect(Registry.find(AuthService).isLogin).toBe(true);
    expect(Loading.state.overlay).toBeNull();
    // The token is kept, never shown.
    expect(document.body.textContent).not.toContain(token);
  });

  it('a third password try needs the slider: "请滑动滑块验证" and no request; the slid check lets it through', async () => {
    await script(PASSWORD_LOGIN, { method: 'POST', code: 'A0400', message: '密码错误' });
    await open();
    // The terms are accepted up front; otherwise phoneLogin would open the sheet and return before
    // it reads the attempt count.
    act(() => button('未同意').click());
    act(() => screen.getByText('密码登录', { selector: 'span' }).click());
    type(field('phone-field'), PHONE);
    const password = screen.getByTestId('password-field').querySelector('input')!;
    type(password, 'wrong-pass');
    // Tries one and two find 0 and 1 attempts on record, both under the limit of 2, so each is
    // counted and sent.
    for (let i = 0; i < 2; i++) {
      await act(() => c.phoneLogin());
    }
    expect(await requests(PASSWORD_LOGIN, { method: 'POST' })).toHaveLength(2);
    expect(screen.queryByTestId('slide-verify')).toBeNull();
    // The third try finds 2 on record and returns before noting an attempt or sending, so the
    // request count stays at 2.
    await act(() => c.phoneLogin());
    expect(toastText()).toBe('请滑动滑块验证');
    expect(screen.getByTestId('slide-verify')).toBeTruthy();
    expect(await requests(PASSWORD_LOGIN, { method: 'POST' })).toHaveLength(2);
    // The passed slide is kept in the page's state, so the same count of 2 no longer stops the
    // login.
    act(() => c.slidePassed());
    await act(() => c.phoneLogin());
    expect(await requests(PASSWORD_LOGIN, { method: 'POST' })).toHaveLength(3);
    // A refused login keeps the page and its fields.
    expect(password.value).toBe('wrong-pass');
    expect(pageNames()).toEqual(['/test_base', '/phone_login']);
    expect(completeLogin).not.toHaveBeenCalled();
  });

  it.each([
    ['the service\'s answer to a wrong password', null, '账号或密码错误'],
    ['a refusal the request stack shows itself', { method: 'POST', code: 'E0001', message: '账号已冻结' }, '账号已冻结'],
  ])('a refused password login (%s) ends the indicator and shows the message', async (_case, reply, message) => {
    if (reply) await script(PASSWORD_LOGIN, reply);
    await open();
    act(() => button('未同意').click());
    act(() => screen.getByText('密码登录', { selector: 'span' }).click());
    type(field('phone-field'), PHONE);
    type(screen.getByTestId('password-field').querySelector('input')!, 'wrong-pass');
    await act(() => c.phoneLogin());
    // The indicator is dismissed before the message is toasted, so the toast is what remains on
    // the overlay.
    expect(Loading.state.blocking).toBe(false);
    expect(toastText()).toBe(message);
    expect(pageNames()).toEqual(['/test_base', '/phone_login']);
  });

  it('a short code or password is answered before anything is sent', async () => {
    await open();
    // With the terms accepted, each login method goes on to its length check, which comes before
    // the indicator and the request.
    act(() => button('未同意').click());
    type(field('phone-field'), PHONE);
    await act(() => c.verLogin());
    expect(toastText()).toBe('请输入验证码');
    act(() => c.switchLogin());
    await act(() => c.phoneLogin());
    expect(toastText()).toBe('请输入密码');
    expect(await sentPaths()).toEqual([]);
  });

  it('"忘记密码" opens the phone verification', async () => {
    await open();
    act(() => c.switchLogin());
    act(() => screen.getByText('忘记密码').click());
    await settle();
    expect(pageNames()).toEqual(['/test_base', '/phone_login', '/verify_phone_number']);
  });
});
