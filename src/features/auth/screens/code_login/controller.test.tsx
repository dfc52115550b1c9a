import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoginApi } from '@/common/api/account/login_api';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { UserStore } from '@/common/store/user_store';
import { EncryptUtil } from '@/common/utils/encrypt_util';
import { Loading } from '@/common/utils/loading';
import { script, release } from '@/test/standin_client';
import { showCodeLogin } from '../../kit/login/login_sheets';
import { bodies, countdownTicks, DEMO_CODE, DEMO_PHONE, idle, K, openSheet, overlayCount, replied, sendCode, setUpLoginTests, tap, tickConsent, type } from '../../kit/login/login_test_kit';
import { CodeLoginController } from './controller';

const state = setUpLoginTests();

const open = () => openSheet(showCodeLogin, 'code-login');
const controller = () => Registry.find(CodeLoginController, undefined);

describe('the SMS code', () => {
  /** The code button of the top sheet, whatever it reads. */
  const codeButton = () => screen.getAllByTestId('code-button').at(-1)!;
  /** Opens the sheet, types the number and taps the code button. */
  async function openAndAsk() {
    await open();
    await type('请输入手机号', DEMO_PHONE);
    await tap(codeButton().querySelector('button')!);
  }
  async function closeSheet() {
    await act(async () => Nav.handleBackGesture());
    await idle(() => expect(overlayCount()).toBe(0));
  }

  it('is sent to the number encrypted under a fresh key, then counts down for 60 s', async () => {
    const ticks = countdownTicks();
    await open();
    await type('请输入手机号', DEMO_PHONE);
    await tap('获取验证码');
    await vi.waitFor(() => expect(state.toasts).toEqual(['发送成功']));
    const [sent] = await bodies('phone/login/code');
    expect(Object.keys(sent)).toEqual(['key', 'phone']);
    expect(sent.phone).not.toContain(DEMO_PHONE);
    expect(await bodies(`system/key/${String(sent.key)}`)).toHaveLength(1);

    await ticks.run(1);
    expect(screen.getByText('重新发送(59)')).toBeTruthy();
    await tap('重新发送(59)');
    expect(state.toasts.at(-1)).toBe('请勿重复发送验证码');
    await ticks.run(58);
    expect(screen.getByText('重新发送(1)')).toBeTruthy();
    await ticks.run(1);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(controller().sms.maySend).toBe(true);

    // The service knew the number: its code logs in.
    await type('请输入验证码', DEMO_CODE);
    await tickConsent();
    await tap('登录');
    await idle(() => expect(UserStore.getToken()).not.toBe(''));
  });

  it.each([
    ['no number', ''],
    ['ten digits', '1385712672'],
    ['a number beginning with 2', '23857126721'],
  ])('is not asked for with %s', async (_case, phone) => {
    await open();
    await type('请输入手机号', phone);
    await tap('获取验证码');
    await idle(() => expect(state.toasts).toEqual(['请先输入手机号，再获取验证码']));
    expect(await bodies('phone/login/code')).toEqual([]);
  });

  it('keeps only digits, at most 11 of them', async () => {
    await open();
    await type('请输入手机号', '138abc5712672199');
    expect(controller().phoneText.text).toBe('13857126721');
  });

  /** Asks for a code that cannot be sent: no indicator stays, no countdown starts, the number stays. */
  async function sendFails() {
    await open();
    await type('请输入手机号', DEMO_PHONE);
    await tap('获取验证码');
    await idle(() => expect(state.toasts).toEqual(['验证码发送失败，请稍后重试']));
    expect(controller().sms.maySend).toBe(true);
    expect(controller().sms.sending).toBe(false);
    await act(async () => Loading.dismiss());
    expect(Loading.state.overlay).toBeNull();
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(controller().phoneText.text).toBe(DEMO_PHONE);
  }

  it('leaves no indicator and no countdown when the key fetch fails', async () => {
    vi.spyOn(EncryptUtil.prototype, 'getRsa').mockRejectedValue(new TypeError('Failed to fetch'));
    await sendFails();
    expect(await bodies('phone/login/code')).toEqual([]);
  });

  it.each([
    ['the service refuses the send', { data: false }],
    ['the send has no JSON reply', { raw: 'gateway timeout' }],
  ])('leaves no indicator and no countdown when %s', async (_case, reply) => {
    await script(`${K}/phone/login/code`, reply);
    await sendFails();
  });

  it('keeps counting for the number when the sheet closes: the sheet opened again sends nothing and shows the countdown', async () => {
    await open();
    await type('请输入手机号', DEMO_PHONE);
    await sendCode(state);
    const first = controller();
    await closeSheet();
    await open();
    expect(controller()).not.toBe(first);
    await type('请输入手机号', DEMO_PHONE);
    await tap(codeButton().querySelector('button')!);
    expect(controller().sms.maySend).toBe(false);
    expect(state.toasts.at(-1)).toBe('请勿重复发送验证码');
    expect(await bodies('phone/login/code')).toHaveLength(1);
    // Another number may have its code at once.
    await closeSheet();
    await open();
    await type('请输入手机号', '13957331234');
    await tap('获取验证码');
    await idle(async () => expect(await bodies('phone/login/code')).toHaveLength(2));
  });

  it('is sent once while its reply is on its way, however often the sheet is closed and opened again', async () => {
    await script(`${K}/phone/login/code`, { hold: 'send' });
    for (let i = 0; i < 3; i++) {
      await openAndAsk();
      await tap(codeButton().querySelector('button')!);
      await closeSheet();
    }
    await release('send');
    await idle(() => expect(state.toasts).toContain('发送成功'));
    await replied('phone/login/code');
    expect(await bodies('phone/login/code')).toHaveLength(1);
  });

  it('shows in a sheet opened while it is on its way, and the countdown once it is sent', async () => {
    await script(`${K}/phone/login/code`, { hold: 'send' });
    await openAndAsk();
    expect(codeButton().textContent).toBe('发送中…');
    await closeSheet();
    await open();
    // The number typed again finds its code on its way: the button says so, and a tap says nothing.
    expect(codeButton().textContent).toBe('获取验证码');
    await type('请输入手机号', DEMO_PHONE);
    expect(codeButton().textContent).toBe('发送中…');
    await tap(codeButton().querySelector('button')!);
    expect(state.toasts).toEqual([]);
    // The code is typed meanwhile.
    await type('请输入验证码', DEMO_CODE);
    await release('send');
    await idle(() => expect(controller().sms.sending).toBe(false));
    expect(controller().sms.maySend).toBe(false);
    expect(codeButton().textContent).not.toBe('发送中…');
    await tap(codeButton().querySelector('button')!);
    expect(state.toasts.at(-1)).toBe('请勿重复发送验证码');
    expect(controller().codeText.text).toBe(DEMO_CODE);
    expect(await bodies('phone/login/code')).toHaveLength(1);
  });

  it('frees the number in every sheet when it fails: the code may be asked for again at once', async () => {
    await script(`${K}/phone/login/code`, { hold: 'send', data: false, times: 1 });
    await openAndAsk();
    await closeSheet();
    await open();
    await type('请输入手机号', DEMO_PHONE);
    expect(codeButton().textContent).toBe('发送中…');
    await release('send');
    await idle(() => expect(state.toasts).toEqual(['验证码发送失败，请稍后重试']));
    expect([codeButton().textContent, controller().sms.maySend]).toEqual(['获取验证码', true]);
    await sendCode(state);
    expect(await bodies('phone/login/code')).toHaveLength(2);
  });

  it('leaves the code field usable while the code is being asked for', async () => {
    let answer!: (sent: true) => void;
    vi.spyOn(LoginApi, 'getverificationCodeLogin').mockImplementation(() => new Promise<true>((resolve) => (answer = resolve)));
    await open();
    await type('请输入手机号', DEMO_PHONE);
    await tap('获取验证码');
    await vi.waitFor(() => expect(answer).toBeDefined());
    expect([Loading.state.text, Loading.state.blocking]).toEqual(['验证码发送中～', false]);
    await type('请输入验证码', DEMO_CODE);
    await act(async () => answer(true));
    await idle(() => expect(state.toasts).toEqual(['发送成功']));
    expect(Loading.state.blocking).toBe(false);
    expect(controller().codeText.text).toBe(DEMO_CODE);
  });
});

describe('the login', () => {
  it('without the agreement asks for it and sends nothing; its confirm ticks the box', async () => {
    await open();
    await tap('登录');
    expect(screen.getByText('温馨提示')).toBeTruthy();
    await tap('确认');
    expect(controller().agreementAccepted).toBe(true);
    expect(await bodies('phone/login/')).toEqual([]);
    expect(overlayCount()).toBe(1);
  });

  it('shows the field errors under the fields', async () => {
    await open();
    await tickConsent();
    await type('请输入手机号', '1385712');
    await tap('登录');
    expect(await screen.findByText('手机号码格式错误')).toBeTruthy();
    expect(screen.getByText('验证码 不能为空')).toBeTruthy();
    expect(await bodies('phone/login/')).toEqual([]);
  });

  it('looks active only with number, code and agreement', async () => {
    await open();
    const c = controller();
    await type('请输入手机号', DEMO_PHONE);
    await type('请输入验证码', DEMO_CODE);
    expect(c.loginActive).toBe(false);
    await tickConsent();
    expect(c.loginActive).toBe(true);
    await tickConsent();
    expect(c.loginActive).toBe(false);
  });

  it('stores the token, loads the profile and closes the sheet; nothing waits for a phone binding then', async () => {
    state.user.setBindingPhone(true);
    await open();
    await type('请输入手机号', DEMO_PHONE);
    await tap('获取验证码');
    await idle(() => expect(state.toasts).toContain('发送成功'));
    await type('请输入验证码', DEMO_CODE);
    await tickConsent();
    await tap('登录');
    await idle(() => expect(UserStore.getToken()).not.toBe(''));
    const [login] = await bodies('phone/login/');
    expect(login.code).toBe(DEMO_CODE);
    expect(login.phone).not.toBe(DEMO_PHONE);
    expect(UserStore.getToken()).not.toBe('');
    await vi.waitFor(() => expect(state.user.isLogin).toBe(true));
    expect(overlayCount()).toBe(0);
    expect([state.user.isBindingPhone, UserStore.getBindingPhone()]).toEqual([false, false]);
  });

  it.each([
    ['an empty token', { data: '' }, ['登录失败，请稍后尝试']],
    ['a reply that is neither a text nor a map', { data: 42 }, ['登录失败，请稍后尝试']],
    ['a wrong code', { code: 'A0410', message: '验证码错误或已过期' }, ['验证码错误或已过期']],
  ])('stores nothing and keeps the sheet on %s', async (_case, reply, toasts) => {
    await script(`${K}/phone/login/`, reply);
    await open();
    await type('请输入手机号', DEMO_PHONE);
    await type('请输入验证码', DEMO_CODE);
    await tickConsent();
    await tap('登录');
    await idle(() => expect(state.toasts).toEqual(toasts));
    expect(UserStore.getToken()).toBe('');
    expect(overlayCount()).toBe(1);
    expect(controller().codeText.text).toBe(DEMO_CODE);
  });

  it('sends one login for a double tap', async () => {
    await script(`${K}/phone/login/`, { data: 'tok-1', hold: 'login' });
    await open();
    await type('请输入手机号', DEMO_PHONE);
    await type('请输入验证码', DEMO_CODE);
    await tickConsent();
    await tap('登录');
    await tap('登录');
    await release('login');
    await idle(() => expect(UserStore.getToken()).not.toBe(''));
    expect(await bodies('phone/login/')).toHaveLength(1);
  });
});

describe('the sheet', () => {
  it('says WeChat is not there, whatever the agreement', async () => {
    await open();
    await tap(screen.getByAltText('微信登录'));
    await tickConsent();
    await tap(screen.getByAltText('微信登录'));
    expect(state.toasts).toEqual(['暂不支持微信一键登录', '暂不支持微信一键登录']);
    expect(overlayCount()).toBe(1);
  });

  it('ends the one-tap attempt on the back gesture; "密码登录" switches to the password sheet', async () => {
    state.user.authRequestId = 'r-1';
    await open();
    await act(async () => Nav.handleBackGesture());
    await idle(() => expect(state.user.authRequestId).toBe(''));
    await open();
    await tap('密码登录');
    expect(await screen.findByTestId('account-login')).toBeTruthy();
    expect(screen.queryByTestId('code-login')).toBeNull();
    expect(overlayCount()).toBe(1);
  });
});
