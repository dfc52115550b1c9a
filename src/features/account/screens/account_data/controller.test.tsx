/*
 * Drives the account data page through its fields and buttons for each kind of change, then checks
 * what the service received, what the user was told and whether the page closed. Every test starts
 * with a reset test service, newly opened stores and a signed-in user with the fixture profile.
 * `open` renders the page for one kind, `type` and `tap` act on it, and `errors` and `bodies` read
 * the outcome back. Toasts are collected in the shared `toasts` array, so entries from an earlier
 * step stay there until a test clears them.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '@/common/http/http';
import { parseJson, toJsonText } from '@/common/models/lossless';
import { UserInfoResponse } from '@/common/models/account/userinfo_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { PayService } from '@/common/services/pay_service';
import { RsaKeyService } from '@/common/services/rsa_key_service';
import { putClientKeys } from '@/common/services/rsa_key_test_kit';
import { UserService } from '@/common/services/user_service';
import { Storage } from '@/common/services/storage_service';
import { AuthService } from '@/common/services/v3/auth_service';
import { UserStore } from '@/common/store/user_store';
import { Generations } from '@/common/models/generations';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { Loading } from '@/common/utils/loading';
import { countdownTicks } from '@/features/auth/kit/login/login_test_kit';
import { renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { AccountDataController } from './controller';

const K = '/api/business/user/kaizo';
/**
 * Read once and shared by all tests, so a test that needs another profile must put a changed copy
 * in its place and leave this object as it is.
 */
const PROFILE = UserInfoResponse.fromJson(parseJson(readFileSync('standin/fixtures/_data/user_profile.json', 'utf8')));

let toasts: string[];
let user: UserService;

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  await openTestStores();
  user = new UserService();
  // Both fields change in one action, so observers never see the profile without the signed-in
  // state.
  runInAction(() => {
    user.userInfo = PROFILE;
    user.isLoginState = true;
  });
  Registry.put(UserService, user, { permanent: true });
  await putClientKeys();
  // The two mocks below push into whatever array `toasts` holds when they are called. Errors and
  // successes land in one list in call order, so an exact comparison also proves that nothing else
  // was said.
  toasts = [];
  vi.spyOn(Loading, 'error').mockImplementation((text) => void toasts.push(text ?? ''));
  vi.spyOn(Loading, 'success').mockImplementation((text) => void toasts.push(text));
});

afterEach(() => {
  // The pages go first, while the services they use are still registered.
  unmountRoutes();
  Registry.delete(UserService);
  Registry.delete(RsaKeyService);
  closeTestStores();
  vi.restoreAllMocks();
});

async function open(type?: string) {
  // Without a type the page gets no arguments at all, which is how its default kind is reached.
  const page = await renderRoute('/information_modification', type === undefined ? {} : { arguments: { type } });
  // The form follows the page's first paint.
  await waitFor(() => expect(document.querySelector('.kx-login-form')).not.toBeNull());
  await settle();
  return { page, c: page.controller(AccountDataController) };
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder) as HTMLInputElement;
/**
 * Sets the whole value in a single change; it replaces what the field held and does not append to
 * it.
 */
async function type(placeholder: string, text: string) {
  await act(async () => {
    fireEvent.change(field(placeholder), { target: { value: text } });
  });
}
async function tap(text: string) {
  await act(async () => {
    // The same text can stand in more than one place on the page; the last one in document order
    // is tapped.
    fireEvent.click(screen.getAllByText(text, { exact: true }).at(-1)!);
  });
  await settle();
}
/**
 * Messages of all fields in document order, so an exact comparison also shows that the other
 * fields passed.
 */
const errors = () => [...document.querySelectorAll('.adm-form-item-feedback-error')].map((e) => e.textContent);
const bodies = async (path: string) => (await requests(path)).map((r) => r.json as Record<string, unknown>);

describe('the kind', () => {
  // The first two rows differ only in the label: both lead to the WeChat field, one by default and
  // one by name.
  it.each([
    [undefined, '微信', '请输入微信号'],
    ['WeChatAccount', '微信账号', '请输入微信号'],
    ['QQ', 'QQ', '请输入QQ号'],
    ['phone', '手机号', '请输入手机号'],
    ['password', '登录密码', '请输入当前密码'],
    ['edit_password', '设置密码', '请输入新密码'],
    ['pay_password', '支付密码', '请输入6位数密码'],
  ])('%s shows "请修改您的 %s" and its form', async (kind, label, hint) => {
    await open(kind);
    expect(screen.getByTestId('modification-kind').textContent).toBe(`请修改您的 ${label}`);
    expect(field(hint)).toBeTruthy();
  });
});

describe('the WeChat id and the QQ number', () => {
  let refresh: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The refresh does nothing here, so a changed profile in these tests can only come from the
    // page's own write and not from a fresh read.
    refresh = vi.spyOn(user, 'getProfileRefresh').mockResolvedValue();
  });

  it('start with the profile\'s; a taken WeChat id says "修改成功", closes, is kept in the profile and read back', async () => {
    const { page } = await open();
    expect(field('请输入微信号').value).toBe('jinchuan_hengzhi');
    await type('请输入微信号', 'hengzhi_2025');
    await tap('确认');
    await vi.waitFor(() => expect(page.isOpen()).toBe(false));
    // Both kinds send the same body shape; the field that is not being changed goes as null.
    expect(await bodies(`${K}/system/user/extra/info/update/wechat`)).toEqual([{ memo: '微信号修改', qq: null, userId: 0, wechat: 'hengzhi_2025' }]);
    expect(toasts).toEqual(['修改成功']);
    expect(user.userInfo.extraInfo?.wechat).toBe('hengzhi_2025');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('a QQ number the service refuses says "请稍后再试", closes and leaves the profile', async () => {
    const { page } = await open('QQ');
    expect(field('请输入QQ号').value).toBe('2876543210');
    // The form lets three digits through. The refusal comes from the service, so one request is
    // recorded, and the page closes although nothing was changed.
    await type('请输入QQ号', '123');
    await tap('确认');
    await vi.waitFor(() => expect(page.isOpen()).toBe(false));
    expect(await bodies(`${K}/system/user/extra/info/update/qq`)).toEqual([{ memo: 'qq号修改', qq: '123', userId: 0, wechat: null }]);
    expect(toasts).toEqual(['请稍后再试']);
    expect(user.userInfo.extraInfo?.qq).toBe('2876543210');
    expect(refresh).not.toHaveBeenCalled();
  });

  it('an empty field says "微信号 不能为空" and sends nothing', async () => {
    const { page } = await open('WeChat');
    await type('请输入微信号', '');
    await tap('确认');
    expect(errors()).toEqual(['微信号 不能为空']);
    expect(await requests(`${K}/system/user/extra/info/update/wechat`)).toEqual([]);
    expect(page.isOpen()).toBe(true);
  });

  it('without an extra-info part the fields start empty and a save changes no profile', async () => {
    // Replaces the profile by a copy, which leaves the shared fixture untouched for later tests.
    runInAction(() => (user.userInfo = { ...PROFILE, extraInfo: null }));
    const { page } = await open('QQ');
    expect(field('请输入QQ号').value).toBe('');
    await type('请输入QQ号', '2876543211');
    await tap('确认');
    await vi.waitFor(() => expect(page.isOpen()).toBe(false));
    // A save fills in an extra-info part that is there; it does not create one.
    expect(user.userInfo.extraInfo).toBeNull();
  });

  it('the app bar\'s back reads the profile again; the system back does not', async () => {
    const first = await open();
    fireEvent.click(screen.getByLabelText('返回'));
    await vi.waitFor(() => expect(first.page.isOpen()).toBe(false));
    expect(refresh).toHaveBeenCalledTimes(1);
    const second = await open();
    await act(async () => Nav.back());
    await vi.waitFor(() => expect(second.page.isOpen()).toBe(false));
    // Still the one call from the first page: going back through `Nav` added none.
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('the phone', () => {
  /** The first step: the bound phone's code, then "下一步". */
  async function enterBoundPhoneCode(code: string) {
    // The bound phone is filled in from the profile, so this step types only the code.
    expect(field('请输入手机号').value).toBe(PROFILE.info?.phone);
    await tap('获取验证码');
    await vi.waitFor(() => expect(toasts).toContain('发送成功'));
    await type('请输入验证码', code);
    await tap('下一步');
  }

  /** The first step passed: the new phone's fields show. */
  async function checkBoundPhone() {
    await enterBoundPhoneCode('123456');
    await vi.waitFor(() => expect(field('请输入新手机号')).toBeTruthy());
    // Empties the array in place. Otherwise the "发送成功" of the first step would still be there, and
    // a later wait for the same toast would pass before the second code was sent.
    toasts.length = 0;
  }

  it('asks the bound phone\'s code first; a wrong one keeps the step and asks nothing of the new phone', async () => {
    await open('phone');
    expect(screen.queryByPlaceholderText('请输入新手机号')).toBeNull();
    await tap('下一步');
    expect(errors()).toEqual(['验证码 不能为空']);
    // The empty code was stopped by the form, so the service was not asked to check anything.
    expect(await requests('/api/sensitive/phone/change/token/phone')).toEqual([]);
    await enterBoundPhoneCode('654321');
    await vi.waitFor(async () => expect(await requests('/api/sensitive/phone/change/token/phone')).toHaveLength(1));
    await settle();
    // The new phone's field is still absent, and the typed code stays for the user to correct.
    expect(screen.queryByPlaceholderText('请输入新手机号')).toBeNull();
    expect(field('请输入验证码').value).toBe('654321');
    // This path sends codes to the new phone; the bound phone's code goes out through another one.
    expect(await requests(`${K}/phone/login/code`)).toEqual([]);
  });

  it('asks for a code only for a mobile number, once per countdown, then changes the phone with it and reads the profile again', async () => {
    const refresh = vi.spyOn(user, 'getProfileRefresh').mockResolvedValue();
    const { page } = await open('phone');
    await checkBoundPhone();
    expect((await bodies('/api/sensitive/phone/change/token/phone'))[0]).toMatchObject({ code: '123456' });
    // Taken after the first step and before the new phone's code is requested, so that the ticks
    // run below step this countdown.
    const ticks = countdownTicks();
    // Seven digits are no mobile number: the tap only brings a toast, and the request count
    // further down stays at one.
    await type('请输入新手机号', '1385712');
    await tap('获取验证码');
    expect(toasts).toEqual(['请先输入手机号，再获取验证码']);
    await type('请输入新手机号', '13957331234');
    await tap('获取验证码');
    await vi.waitFor(() => expect(toasts).toContain('发送成功'));
    // The countdown starts from 60, so one tick shows 59.
    await ticks.run(1);
    expect(screen.getByTestId('code-button').textContent).toBe('重新发送(59)');
    await tap('重新发送(59)');
    expect(toasts.at(-1)).toBe('请勿重复发送验证码');
    expect(await requests(`${K}/phone/login/code`)).toHaveLength(1);
    // With the tick before, 1 + 59 = 60 ticks have run; the countdown is over and the button has
    // its first text back.
    await ticks.run(59);
    expect(screen.getByTestId('code-button').textContent).toBe('获取验证码');

    await type('请输入验证码', '123456');
    await tap('确认');
    await vi.waitFor(() => expect(page.isOpen()).toBe(false));
    expect(toasts.at(-1)).toBe('修改成功');
    const [sent] = await bodies(`${K}/phone/login/change/bind`);
    expect(sent).toMatchObject({ code: '123456', key: expect.any(String), phone: expect.any(String) });
    // The number must not travel in readable form; the body carries a key beside the transformed
    // phone.
    expect(sent.phone).not.toContain('13957331234');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('a changed phone is at once in both generations\' profiles and both stored copies, before the profile is read again', async () => {
    // With the refresh doing nothing, the new number found below must have been written by the
    // page itself.
    vi.spyOn(user, 'getProfileRefresh').mockResolvedValue();
    const auth = Registry.put(AuthService, new AuthService(), { permanent: true });
    // The user service already holds the profile; this line and the next fill the stored copy and
    // the other generation's record, so that each place has an old number to replace.
    await UserStore.saveProfile(toJsonText(UserInfoResponse.toJson(PROFILE)));
    auth.setUserInfo(Generations.userInfoEntityOf(PROFILE));
    const { page } = await open('phone');
    await checkBoundPhone();
    await type('请输入新手机号', '13957331234');
    await tap('获取验证码');
    await vi.waitFor(() => expect(toasts).toContain('发送成功'));
    await type('请输入验证码', '123456');
    await tap('确认');
    await vi.waitFor(() => expect(page.isOpen()).toBe(false));
    const stored = (parseJson(Storage.getString('user_info')) as { info?: { phone?: string } }).info?.phone;
    // All four places hold the masked form, which keeps the first three and last four digits:
    // 13957331234 becomes 139****1234.
    expect([user.userInfo.info?.phone, UserStore.getProfile()?.info?.phone, auth.userInfoEntity?.info?.phone, stored]).toEqual(Array(4).fill('139****1234'));
    // The rest of each record stays as it was.
    expect([user.userInfo.info?.name, auth.userInfoEntity?.auth?.name, UserStore.getProfile()?.extraInfo?.qq]).toEqual([PROFILE.info?.name, PROFILE.auth?.name, PROFILE.extraInfo?.qq]);
  });

  it('a code the service does not send says so and leaves the button usable', async () => {
    // Only the first request gets this refusal; the second tap below is answered normally, which
    // shows that the button recovered.
    await script(`${K}/phone/login/code`, { data: false, times: 1 });
    await open('phone');
    await checkBoundPhone();
    await type('请输入新手机号', '13957331234');
    await tap('获取验证码');
    await vi.waitFor(() => expect(toasts).toEqual(['验证码发送失败，请稍后重试']));
    // A button left busy after the failure would keep the user from asking again.
    expect(screen.getByTestId('code-button').dataset.busy).toBe('false');
    await tap('获取验证码');
    await vi.waitFor(() => expect(toasts).toContain('发送成功'));
  });
});

describe('the login password', () => {
  // Each row breaks one rule and expects one message. In the second row the repetition is just as
  // short but matches, and only the new password is reported, so the length is not checked twice.
  it.each([
    ['a current password of 19 characters', 'a'.repeat(19), 'abcdefg', 'abcdefg', ['密码长度必须 大于 6 小于 18']],
    ['a new password of 5', 'hengzhi2024', 'abcde', 'abcde', ['密码长度必须 大于 6 小于 18']],
    ['nothing repeated', 'hengzhi2024', 'abcdefg', '', ['密码 不能为空']],
  ])('refuses %s and sends nothing', async (_name, old, next, again, messages) => {
    await open('password');
    await type('请输入当前密码', old);
    await type('请输入新密码', next);
    await type('请再次输入密码', again);
    await tap('确认');
    expect(errors()).toEqual(messages);
    expect(await requests(`${K}/login/update/password`)).toEqual([]);
  });

  // These cases pass the form and are refused afterwards by a toast. In the first row the
  // repetition "other12" differs as well, yet only the same-password toast appears, so that check
  // comes first.
  it.each([
    ['the same password', 'hengzhi2024', 'hengzhi2024', 'other12', '请不要填写相同的密码'],
    ['a repetition that differs', 'hengzhi2024', 'abcdefgh', 'abcdefgi', '两次密码必须相同'],
  ])('says so for %s', async (_name, old, next, again, toast) => {
    await open('password');
    await type('请输入当前密码', old);
    await type('请输入新密码', next);
    await type('请再次输入密码', again);
    await tap('确认');
    expect(toasts).toEqual([toast]);
    expect(await requests(`${K}/login/update/password`)).toEqual([]);
  });

  it('changes it with both passwords under one key and signs out; an 18-character password passes', async () => {
    // Replaced so that the session stays as it is; the test needs only the arguments, which ask
    // for the prompt and for a new login.
    const logout = vi.spyOn(user, 'logout').mockResolvedValue();
    await open('password');
    await type('请输入当前密码', 'hengzhi2024');
    // Exactly 18 characters (8 + 1 + 4 + 1 + 4). Together with the refused 19 above, this fixes
    // the upper limit as inclusive.
    await type('请输入新密码', 'jinchuan-knit-2025');
    await type('请再次输入密码', 'jinchuan-knit-2025');
    await tap('确认');
    await vi.waitFor(() => expect(logout).toHaveBeenCalledWith({ prompt: '修改成功，请重新登录！', isArouseLogin: true }));
    const [sent] = await bodies(`${K}/login/update/password`);
    expect(sent).toMatchObject({ account: '138****6721', key: expect.any(String) });
    // A password has at most 18 characters, so texts of more than 100 cannot be the plain ones.
    // The single `key` in the body serves both.
    expect([sent.password, sent.oldPassword].every((text) => typeof text === 'string' && text.length > 100)).toBe(true);
  });

  it('a refused change says "修改失败，请稍后再试" and keeps the user signed in', async () => {
    const logout = vi.spyOn(user, 'logout').mockResolvedValue();
    await open('password');
    await type('请输入当前密码', 'wrong-password');
    await type('请输入新密码', 'jinchuan2025');
    await type('请再次输入密码', 'jinchuan2025');
    await tap('确认');
    await vi.waitFor(() => expect(toasts).toEqual(['修改失败，请稍后再试']));
    // Signing out belongs to a successful change only; after a refusal the user can try again in
    // the same session.
    expect(logout).not.toHaveBeenCalled();
  });

  it('a first password is set without an old one and ends on "设置成功"', async () => {
    // Keeps the result page from opening, so that the call itself can be checked.
    const off = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
    const { page } = await open('edit_password');
    await type('请输入新密码', 'jinchuan2025');
    await type('请再次输入密码', 'jinchuan2025');
    await tap('确认');
    // The result page takes this page's own place, wherever it is by then.
    const parameters = { isRecommend: 'false', isShowTips: 'false', title: '设置成功', titleString: '设置成功' };
    // The entry id names the page to replace, so the right one goes even if another page lies on
    // top by then.
    await vi.waitFor(() => expect(off).toHaveBeenCalledWith('/release_success', { parameters, replacing: page.entry.id }));
    const [sent] = await bodies(`${K}/login/update/password`);
    // Null, not an empty text, tells the service that there was no password before.
    expect(sent.oldPassword).toBeNull();
  });
});

describe('the pay password', () => {
  it('shows the bound phone, asks for the code once per countdown, and sets six digits under the change token', async () => {
    const ticks = countdownTicks();
    const pay = new PayService();
    // Answers without a request; the test needs only to see that the page called it.
    const check = vi.spyOn(pay, 'checkPayPassword').mockResolvedValue(true);
    Registry.put(PayService, pay);
    const { page } = await open('pay_password');
    expect(field('请输入手机号').value).toBe(PROFILE.info?.phone);
    await tap('获取验证码');
    await vi.waitFor(() => expect(toasts).toEqual(['发送成功']));
    await ticks.run(1);
    await tap('重新发送(59)');
    // The tap during the countdown sent nothing, so the first request is still the only one.
    expect(await requests('/api/sensitive/phone/change/code')).toHaveLength(1);

    await type('请输入验证码', '123456');
    // The letters and the dot are dropped, which leaves 258369. Cutting to six characters before
    // filtering would leave only 2583, so the order matters.
    await type('请输入6位数密码', '25a8.3b69');
    expect(field('请输入6位数密码').value).toBe('258369');
    await type('请再次输入6位数密码', '258369');
    await tap('确认');
    await vi.waitFor(() => expect(page.isOpen()).toBe(false));
    expect(toasts.at(-1)).toBe('密码设置成功');
    expect(check).toHaveBeenCalled();
    expect((await bodies('/api/sensitive/phone/change/token/phone'))[0]).toMatchObject({ code: '123456', publicKey: expect.stringMatching(/^MI/) });
    // The code is first exchanged for a change token; the password then goes out in a single
    // request to the wallet.
    expect(await requests('/api/business/wallet/change/password')).toHaveLength(1);
    Registry.delete(PayService);
  });

  // The fourth entry is only a switch: null leaves the code field empty, anything else has 123456
  // typed. The limits in the first message are both 6, and exactly six digits pass, as the test
  // above shows.
  it.each([
    ['five digits', '12345', '12345', '', ['密码长度必须 大于 6 小于 6']],
    ['a repetition that differs', '258369', '258368', '', ['两次密码输入不一致']],
    ['no code', '258369', '258369', null, ['验证码 不能为空']],
  ])('refuses %s and asks for no token', async (_name, password, again, code, messages) => {
    await open('pay_password');
    if (code !== null) await type('请输入验证码', '123456');
    await type('请输入6位数密码', password);
    await type('请再次输入6位数密码', again);
    await tap('确认');
    // Unlike the login password, a differing repetition is a message at the field here and not a
    // toast.
    expect(errors()).toEqual(messages);
    expect(await requests('/api/sensitive/phone/change/token/phone')).toEqual([]);
  });

  it('a code reply without a phone says it was not sent and the button works again', async () => {
    // The reply itself succeeds, but without a phone the page counts the code as not sent. It
    // applies once, so the second tap gets a normal reply.
    await script('/api/sensitive/phone/change/code', { data: { phone: null, token: null }, times: 1 });
    await open('pay_password');
    await tap('获取验证码');
    await vi.waitFor(() => expect(toasts).toEqual(['验证码发送失败，请稍后重试']));
    await tap('获取验证码');
    await vi.waitFor(() => expect(toasts).toContain('发送成功'));
  });
});
