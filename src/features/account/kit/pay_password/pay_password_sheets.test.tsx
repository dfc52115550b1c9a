import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { Http } from '@/common/http/http';
import { UserInfoResponse } from '@/common/models/account/userinfo_bean';
import { Nav } from '@/common/routers/shell/nav';
import { UserService } from '@/common/services/user_service';
import { Registry } from '@/common/registry/registry';
import { RsaKeyService } from '@/common/services/rsa_key_service';
import { putClientKeys } from '@/common/services/rsa_key_test_kit';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { Loading } from '@/common/utils/loading';
import { countdownTicks } from '@/features/auth/kit/login/login_test_kit';
import { mountPageStack, settle } from '@/test/page_stack';
import { applyStandinSettings, release, requests, resetStandin, script } from '@/test/standin_client';
import { openForgetPayPasswordPage } from './forget_pay_password_sheet';

const CODE = '/api/sensitive/phone/change/code';
const TOKEN = '/api/sensitive/phone/change/token/phone';
const CHANGE = '/api/business/wallet/change/password';

let toasts: string[];

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  await openTestStores();
  mountPageStack(['/pay'], ['/pay']);
  // The token and password requests are encrypted, so the keys must be in place before a sheet
  // sends anything; `afterEach` deletes the key service again.
  await putClientKeys();
  toasts = [];
  vi.spyOn(Loading, 'error').mockImplementation((text) => void toasts.push(text ?? ''));
  vi.spyOn(Loading, 'success').mockImplementation((text) => void toasts.push(text));
});

afterEach(() => {
  Registry.delete(RsaKeyService);
  closeTestStores();
  vi.restoreAllMocks();
});

async function type(placeholder: string, text: string) {
  await act(async () => {
    // The last match is the field of the sheet on top, in case a sheet below has the same
    // placeholder.
    fireEvent.change(screen.getAllByPlaceholderText(placeholder).at(-1)!, { target: { value: text } });
  });
}
async function tap(text: string | HTMLElement) {
  await act(async () => {
    fireEvent.click(typeof text === 'string' ? screen.getAllByText(text, { exact: true }).at(-1)! : text);
  });
  await settle();
}
const errors = () => [...document.querySelectorAll('.adm-form-item-feedback-error')].map((e) => e.textContent);

async function openCheck() {
  // Not awaited: the promise resolves when the sheet has closed, so waiting for it would block the
  // test. The sheet's test id tells when it is open.
  void openForgetPayPasswordPage();
  await screen.findByTestId('forget-pay-password');
}

/** Through the check to the new-password sheet. */
async function toNewPassword() {
  await openCheck();
  await type('请输入手机号', '13857126721');
  await type('请输入验证码', '123456');
  await tap('下一步');
  // The second sheet is imported only after the token has arrived, so it has to be waited for.
  await screen.findByTestId('reset-pay-password');
  await settle();
}

describe('the SMS check', () => {
  it('asks for the code only for a well-formed phone, once per countdown, without sending the phone', async () => {
    const ticks = countdownTicks();
    await openCheck();
    expect(screen.getByText('短信验证')).toBeTruthy();
    // Seven digits are not a well-formed phone, so the tap is answered with a message and no code
    // is requested.
    await type('请输入手机号', '1385712');
    await tap('获取验证码');
    expect(toasts).toEqual(['请先输入手机号，再获取验证码']);
    await type('请输入手机号', '13857126721');
    await tap('获取验证码');
    await vi.waitFor(() => expect(toasts).toContain('发送成功'));
    await ticks.run(1);
    await tap('重新发送(59)');
    expect(toasts.at(-1)).toBe('请勿重复发送验证码');
    const sent = await requests(CODE);
    expect(sent).toHaveLength(1);
    // The code goes to the bound phone; the typed one only has to be well formed. A request
    // without a body counts as an empty text here.
    expect(sent[0].body ?? '').not.toContain('13857126721');
  });

  it('is asked for once while it is on its way, however often the sheet is opened again: the sheet shows it, then the countdown', async () => {
    // The code goes to the bound phone, as the profile shows it.
    const user = new UserService();
    runInAction(() => (user.userInfo = UserInfoResponse.fromJson({ info: { phone: '138****6721' } })));
    Registry.put(UserService, user, { permanent: true });
    await script(CODE, { hold: 'code' });
    const codeButton = () => screen.getAllByTestId('code-button').at(-1)!;
    // The first pass sends the request, whose reply is held. The next two find "发送中…", and their
    // taps send nothing and say nothing, so the sending state outlives the sheet that started it.
    for (let i = 0; i < 3; i++) {
      await openCheck();
      await type('请输入手机号', '13857126721');
      expect(codeButton().textContent).toBe(i === 0 ? '获取验证码' : '发送中…');
      await tap(codeButton().querySelector('button')!);
      expect(toasts).toEqual([]);
      await act(async () => Nav.handleBackGesture());
      await vi.waitFor(() => expect(screen.queryByTestId('forget-pay-password')).toBeNull());
    }
    // A fourth sheet is open when the reply arrives: it reports the success once and its button is
    // in the countdown. Four openings make one request in all.
    await openCheck();
    await release('code');
    await vi.waitFor(() => expect(toasts).toEqual(['发送成功']));
    await settle();
    await type('请输入手机号', '13857126721');
    await tap(codeButton().querySelector('button')!);
    expect(toasts.at(-1)).toBe('请勿重复发送验证码');
    expect(await requests(CODE)).toHaveLength(1);
  });

  it('checks the fields on "下一步": a bad phone, no code; nothing is asked and the text stays', async () => {
    await openCheck();
    // The button is marked inactive while fields are missing but still takes the tap, which is how
    // the messages under the fields appear.
    expect(screen.getByTestId('login-button').dataset.active).toBe('false');
    await type('请输入手机号', '2385712672');
    await tap('下一步');
    expect(errors()).toEqual(['手机号码格式错误', '验证码 不能为空']);
    expect(await requests(TOKEN)).toEqual([]);
    expect((screen.getByPlaceholderText('请输入手机号') as HTMLInputElement).value).toBe('2385712672');
  });

  it('a wrong code keeps the sheet and its fields', async () => {
    await openCheck();
    await type('请输入手机号', '13857126721');
    await type('请输入验证码', '654321');
    await tap('下一步');
    // The recorded request shows that the form let the six digits through and the service refused
    // them.
    await vi.waitFor(async () => expect(await requests(TOKEN)).toHaveLength(1));
    await settle();
    expect(screen.getByTestId('forget-pay-password')).toBeTruthy();
    expect(screen.queryByTestId('reset-pay-password')).toBeNull();
  });
});

describe('the new pay password', () => {
  it('is set under the change token: "密码修改成功" and the sheet closes', async () => {
    await toNewPassword();
    expect(screen.queryByTestId('forget-pay-password')).toBeNull();
    expect(screen.getByText('设置密码')).toBeTruthy();
    // The field keeps digits only: the letter and the dot drop out of "2a5.8369", which leaves the
    // six digits "258369".
    await type('请输入六位数新密码', '2a5.8369');
    expect((screen.getByPlaceholderText('请输入六位数新密码') as HTMLInputElement).value).toBe('258369');
    await type('请再次输入六位数新密码', '258369');
    await tap('确定');
    await vi.waitFor(() => expect(toasts).toEqual(['密码修改成功']));
    await settle();
    expect(screen.queryByTestId('reset-pay-password')).toBeNull();
    expect(await requests(CHANGE)).toHaveLength(1);
  });

  // The least and greatest length are both six, so the length message names 6 twice. Two empty
  // fields are equal and pass the length rule, so only the message for an empty field speaks, once
  // for each.
  it.each([
    ['five digits', '25836', '25836', ['密码长度必须 大于 6 小于 6']],
    ['a repetition that differs', '258369', '258360', ['两次密码输入不一致']],
    ['nothing', '', '', ['密码 不能为空', '密码 不能为空']],
  ])('refuses %s, sends nothing and keeps what was typed', async (_name, password, again, messages) => {
    await toNewPassword();
    await type('请输入六位数新密码', password);
    await type('请再次输入六位数新密码', again);
    await tap('确定');
    expect(errors()).toEqual(messages);
    expect(await requests(CHANGE)).toEqual([]);
    expect((screen.getByPlaceholderText('请输入六位数新密码') as HTMLInputElement).value).toBe(password);
  });

  it('a refused change leaves the sheet open', async () => {
    await toNewPassword();
    // The service answers, but with false: no "密码修改成功" is shown and the sheet stays for another
    // try.
    await script(CHANGE, { data: false });
    await type('请输入六位数新密码', '258369');
    await type('请再次输入六位数新密码', '258369');
    await tap('确定');
    await vi.waitFor(async () => expect(await requests(CHANGE)).toHaveLength(1));
    await settle();
    expect(screen.getByTestId('reset-pay-password')).toBeTruthy();
    expect(toasts).toEqual([]);
  });
});
