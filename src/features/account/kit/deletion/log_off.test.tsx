import { readFileSync } from 'node:fs';
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginApi } from '@/common/api/account/login_api';
import { SensitiveApi } from '@/features/account/state/sensitive_api';
import { UserApi } from '@/features/account/state/user_api';
import { Http } from '@/common/http/http';
import { parseJson } from '@/common/models/lossless';
import { UserInfoResponse } from '@/common/models/account/userinfo_bean';
import { Ports } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { putClientKeys } from '@/common/services/rsa_key_test_kit';
import { UserService } from '@/common/services/user_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { UserStore } from '@/common/store/user_store';
import { Loading } from '@/common/utils/loading';
import { SecureRequests } from '@/common/utils/secure_requests';
import { countdownTicks } from '@/features/auth/kit/login/login_test_kit';
import { LEAVE_PROMPT } from '@/common/flows/leave_prompt';
import { MemoryTempDirectory, tempDirectorySlot } from '@/platform/temp_directory';
import { pageNames, renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { applyStandinSettings, release, requests, resetStandin, script } from '@/test/standin_client';
import { DeletionCheckController } from '../../screens/deletion_check/controller';
import { DeletionNoticeController } from '../../screens/deletion_notice/controller';
import { assetsText, DeletionReasonController } from '../../screens/deletion_reason/controller';
import { maskedPhone } from './widgets/log_off_parts';

const K = '/api/business/user/kaizo';
const CHECK = `${K}/phone/login/check/phone`;
/**
 * The reason is recorded here before the deletion itself goes to `DELETE`; with two addresses a
 * test can refuse the first and show that the second was not called.
 */
const RECORD = `${K}/system/user/logout/info/`;
const DELETE = '/api/user/system/account/logout';
const DICTIONARY = `${K}/system/dictionary/all/reason_for_cancellation`;
/**
 * Read once, by a path relative to the working directory, so the tests must start in the folder
 * that holds `standin`. The tests share this object: one that needs another profile spreads it
 * into a copy and leaves this one unchanged.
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
  // One MobX action for both fields, so no reaction runs between the new profile and the login
  // state.
  runInAction(() => {
    user.userInfo = PROFILE;
    user.isLoginState = true;
  });
  // The pages look the user up in the registry, so this must come before a route is rendered;
  // `afterEach` deletes it again so that the next test registers its own.
  Registry.put(UserService, user, { permanent: true });
  toasts = [];
  // An error may come without a text; it is kept as an empty string, so it still shows up when a
  // test compares `toasts` as a whole.
  vi.spyOn(Loading, 'error').mockImplementation((text) => void toasts.push(text ?? ''));
  vi.spyOn(Loading, 'success').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(Loading, 'toast').mockImplementation((text) => void toasts.push(text));
});

// The routes go first, so the pages are torn down while the user and the stores they use still
// exist.
afterEach(() => {
  unmountRoutes();
  Registry.delete(UserService);
  closeTestStores();
  vi.restoreAllMocks();
});

/**
 * Sets the whole value in one change event, so a second call replaces the earlier text and does
 * not append to it.
 */
async function type(element: HTMLElement, text: string) {
  await act(async () => {
    fireEvent.change(element, { target: { value: text } });
  });
}
/**
 * `act` covers the click; `settle` then lets the work it started go on. A reply may still be on
 * its way, which is why callers often follow with `vi.waitFor`.
 */
async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}
/**
 * The pages below the top one stay in the document, so "下一步" can be there twice after the check;
 * the last match belongs to the page on top. `getAllByText` throws when nothing matches, so the
 * result is not undefined.
 */
const button = (name: string) => screen.getAllByText(name, { exact: true }).at(-1)!;

/** The controller of the page on top. */
const onTop = <T,>(type: new () => T): T => Registry.withScope(Nav.topPage!.id, () => Registry.find(type));

/**
 * The identity check passed as a user passes it: the code sent to the bound phone, typed and accepted.
 * The notice is on top of it then; the check's page is returned.
 */
async function passIdentityCheck() {
  // Real navigation is needed here: a test that stubs `Nav.toNamed` must do so after this helper,
  // or the notice does not open and the wait for its route fails.
  const page = await renderRoute('/cancel_out_account');
  await tap(button('获取验证码'));
  await vi.waitFor(() => expect(toasts).toContain('发送成功'));
  await type(screen.getByPlaceholderText('请输入验证码'), '123456');
  await tap(button('下一步'));
  await vi.waitFor(() => expect(Nav.currentRoute).toBe('/logout_reminder'));
  await settle();
  // Drops the messages of the check, so a caller can compare `toasts` whole with what its own
  // steps produce.
  toasts.length = 0;
  return page;
}

describe('the identity check', () => {
  // The first three characters and those from the eighth on are kept: "13857126721" gives "138",
  // four stars and "6721". A number that is already masked comes out the same, an empty one gives
  // the fixed text, and one shorter than seven characters is shown as it is.
  it.each([
    ['13857126721', '138****6721'],
    ['138****6721', '138****6721'],
    ['', '无号码信息'],
    ['12345', '12345'],
  ])('shows %j as %j', (phone, shown) => {
    expect(maskedPhone(phone)).toBe(shown);
  });

  it('sends the code to the bound phone once per countdown, and a short code nothing', async () => {
    // Taken before the page is rendered, so that the countdown started by the tap runs on ticks
    // the test controls.
    const ticks = countdownTicks();
    await renderRoute('/cancel_out_account');
    await settle();
    expect(screen.getByText('请先验证身份')).toBeTruthy();
    expect(screen.getByTestId('bound-phone').textContent).toBe('+86 138****6721');
    await tap(button('获取验证码'));
    await vi.waitFor(() => expect(toasts).toEqual(['发送成功']));
    // One tick brings the caption to 59, and a tap on it sends nothing; the 59 ticks further down
    // complete the 60 and bring back "获取验证码".
    await ticks.run(1);
    await tap(button('重新发送(59)'));
    expect(await requests(`${K}/phone/login/code`)).toHaveLength(1);
    await ticks.run(59);
    expect(screen.getByTestId('code-button').textContent).toBe('获取验证码');

    // Five characters are one too few: the page answers by itself, and the empty list for `CHECK`
    // shows that the service was not asked.
    await type(screen.getByPlaceholderText('请输入验证码'), '12345');
    await tap(button('下一步'));
    expect(toasts.at(-1)).toBe('验证码不能小于6位，请重新尝试');
    expect(await requests(CHECK)).toEqual([]);
  });

  it('a wrong code says "身份验证失败" and stays; a right one opens the notice', async () => {
    const page = await renderRoute('/cancel_out_account');
    const c = page.controller(DeletionCheckController);
    // Stubbed so that an accepted code leaves this page on top and the test sees the call that
    // would open the notice.
    const opened = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    await tap(button('获取验证码'));
    await vi.waitFor(() => expect(toasts).toEqual(['发送成功']));
    // The dot makes six characters, so this text passes the length rule and it is the service that
    // refuses it.
    await type(screen.getByPlaceholderText('请输入验证码'), '12345.');
    await c.isVerification();
    expect(toasts.at(-1)).toBe('身份验证失败');
    expect(opened).not.toHaveBeenCalled();
    const [sent] = (await requests(CHECK)).map((r) => r.json as Record<string, unknown>);
    expect(sent).toMatchObject({ code: '12345.', key: expect.any(String) });
    // The last four digits stand in both the plain and the masked form of the number, so their
    // absence shows that neither was sent.
    expect(sent.phone).not.toContain('6721');
    await type(screen.getByPlaceholderText('请输入验证码'), '123456');
    await c.isVerification();
    expect(opened).toHaveBeenCalledWith('/logout_reminder');
  });

  it('after a phone change, sends the code to the new number and accepts it', async () => {
    await putClientKeys();
    // The order of a phone change: the code is traded for the change token, a code is asked for
    // the new number, and that code then makes the change.
    await SensitiveApi.getPayPasswordToken(await SecureRequests.sensitivePhoneToken('123456'));
    await LoginApi.getverificationCodeLogin(await SecureRequests.verificationCode('13912345678'));
    expect(await UserApi.updateBindingPhone(await SecureRequests.codeLogin('13912345678', '123456'))).toBe(true);
    // The profile is read back with the login's token, as the account page does after the change.
    Ports.userStore.fill(() => ({ getToken: () => 'st-live' }));
    await user.getProfileRefresh();
    Ports.userStore.reset();

    // This is part of the proof: the helper waits for the notice, so it fails if the code for the
    // new number is not accepted.
    await passIdentityCheck();

    expect(screen.getByTestId('bound-phone').textContent).toBe('+86 139****5678');
    expect(await requests(CHECK)).toHaveLength(1);
  });

  it('without a bound phone says "未获取到手机号，无法获取验证码"', async () => {
    // A copy with `info` set to null; `PROFILE` itself is shared with the other tests.
    runInAction(() => (user.userInfo = { ...PROFILE, info: null }));
    await renderRoute('/cancel_out_account');
    await settle();
    expect(screen.getByTestId('bound-phone').textContent).toBe('+86 无号码信息');
    await tap(button('获取验证码'));
    expect(toasts).toEqual(['未获取到手机号，无法获取验证码']);
  });
});

describe('the order of the steps', () => {
  const REFUSED = /refused by its guard/;

  // Besides the message, the empty request list shows that the guard turns the page away before
  // anything is loaded for it.
  it.each(['/logout_reminder', '/reason_for_cancellation'])('%s opened by name alone says the check comes first and stays closed', async (name) => {
    await expect(renderRoute(name)).rejects.toThrow(REFUSED);
    expect(toasts).toEqual(['请先完成身份验证']);
    expect(await requests()).toEqual([]);
  });

  it('the reason opens only over a passed check that is still open', async () => {
    // The check is open here but not passed, which shows that an open check page alone does not
    // satisfy the guard.
    const unpassed = await renderRoute('/cancel_out_account');
    await expect(unpassed.open('/reason_for_cancellation')).rejects.toThrow(REFUSED);
    unmountRoutes();

    const passed = await passIdentityCheck();
    await passed.open('/reason_for_cancellation');
    expect(pageNames()).toEqual(['/test_base', '/cancel_out_account', '/logout_reminder', '/reason_for_cancellation']);
    // Three steps back close the reason, the notice and the check, leaving `/test_base`. The last
    // refusal shows that a passed check counts no longer than its page is open.
    for (let open = 3; open > 0; open--) act(() => Nav.back());
    await settle();
    expect(pageNames()).toEqual(['/test_base']);
    await expect(passed.open('/reason_for_cancellation')).rejects.toThrow(REFUSED);
  });
});

describe('the notice', () => {
  it('shows the notice without running its scripts, links its own caption, and asks for the tick', async () => {
    await passIdentityCheck();
    const c = onTop(DeletionNoticeController);
    await vi.waitFor(() => expect(c.html).not.toBeNull());
    await settle();
    const notice = screen.getByText(/账号注销后/).closest('div')!;
    // Three separate signs: no script element is left, no element keeps an inline click handler,
    // and the flag that a script of the notice would set on the window is missing.
    expect(notice.querySelector('script')).toBeNull();
    expect(notice.querySelector('[onclick]')).toBeNull();
    expect((window as { __noticeScriptRan?: boolean }).__noticeScriptRan).toBeUndefined();
    expect(screen.getByTestId('page-agreement').textContent).toBe('我已阅读并同意注销前请确认以下事项');
    // Stubbed only now, since reaching the notice needed the real method.
    const opened = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    await tap(button('下一步'));
    expect(toasts).toEqual(['请阅读并同意注销须知']);
    await tap(screen.getByText('我已阅读并同意'));
    await tap(button('下一步'));
    expect(opened).toHaveBeenCalledWith('/reason_for_cancellation');
  });

  it('links "《织音坊账号注销须知》" while no notice is loaded', async () => {
    // Scripted before the check is passed, because the notice is requested once its page opens;
    // the held reply keeps the page in its state without a notice.
    await script(`${K}/popup/category/code/cancellation_notice`, { hold: 'notice', data: [] });
    await passIdentityCheck();
    await settle();
    expect(screen.getByTestId('page-agreement').textContent).toBe('我已阅读并同意《织音坊账号注销须知》');
    // Lets the held reply go, so that no request is left waiting when the test ends.
    await release('notice');
  });
});

describe('the reason', () => {
  async function openReasons(reasons?: unknown[]) {
    if (reasons) await script(DICTIONARY, { data: reasons });
    const page = await (await passIdentityCheck()).open('/reason_for_cancellation');
    const c = page.controller(DeletionReasonController);
    // `c.reasons` holds the service's entries without "其他原因": five of them by default, which makes
    // six radios on the page.
    await vi.waitFor(() => expect(c.reasons.length).toBe(reasons?.length ?? 5));
    await settle();
    return c;
  }
  const QUESTION = '确定注销账号吗？注销后无法恢复';
  /** The last question before the deletion, answered with `choice`. */
  async function answer(choice: '取消' | '确定注销') {
    await screen.findByText(QUESTION, undefined);
    await tap(button(choice));
    expect(screen.queryByText(QUESTION)).toBeNull();
  }
  // The tick is appended to the chosen caption, so one comparison covers the captions, their order
  // and the choice.
  const radios = () => screen.getAllByRole('radio').map((r) => `${r.textContent}${r.getAttribute('aria-checked') === 'true' ? '✓' : ''}`);
  const reason = (itemName: string, id: string) => ({ id, itemName, code: 'reason_for_cancellation' });

  it('lists the service\'s reasons and "其他原因", and asks for a tap before "提交"', async () => {
    await openReasons();
    expect(screen.getByText('选择注销原因（必填）')).toBeTruthy();
    // The fifth row looks chosen from the start, yet "提交" still asks for a reason: what is shown
    // at first does not count as the user's choice.
    expect(radios()).toEqual(['不再从事毛衫行业', '信息太多打扰', '已有其他账号', '找到了工作', '担心账号安全✓', '其他原因']);
    await tap(button('提交'));
    expect(toasts).toEqual(['请选择注销原因']);
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(await requests(RECORD)).toEqual([]);
  });

  it('with four reasons shows "其他原因" chosen with its box; an empty text is a deletion the service refuses, every input kept', async () => {
    // The row at index 4 is chosen at first. With five reasons that is the last of the service's;
    // with these four it is "其他原因", so its text box is open at once.
    const c = await openReasons([reason('不再从事毛衫行业', '1'), reason('信息太多打扰', '2'), reason('已有其他账号', '3'), reason('找到了工作', '4')]);
    expect(radios().at(-1)).toBe('其他原因✓');
    expect(screen.getByPlaceholderText('请详细描述原因，以便我们更好地服务...')).toBeTruthy();
    // A tap on the row that is already chosen changes nothing in the list but makes the choice
    // count, so "提交" goes on to the question.
    await tap(screen.getAllByRole('radio')[4]);
    await tap(button('提交'));
    await answer('确定注销');
    await vi.waitFor(() => expect(toasts).toEqual(['注销失败，请重试']));
    expect((await requests(RECORD)).map((r) => r.json)).toEqual([{ assets: '[]', memo: null, reason: '' }]);
    expect((await requests(DELETE)).map((r) => r.json)).toEqual([{ reason: '' }]);
    expect([c.selected, c.reasonChosen, user.isLogin]).toEqual([4, true, true]);
  });

  it('a refused reason record sends no deletion', async () => {
    await script(RECORD, { code: 'A0400', message: '提交失败' });
    const c = await openReasons();
    await tap(screen.getAllByRole('radio')[0]);
    // Not awaited yet: the call waits for the answer to the question, so awaiting it here would
    // block before `answer` can give one.
    const submitted = c.onSignIn();
    await answer('确定注销');
    await submitted;
    expect(await requests(RECORD)).toHaveLength(1);
    expect(await requests(DELETE)).toEqual([]);
  });

  it('"提交" asks once more; after "确定注销" a deletion signs out, forgets the remembered login and the pictures, and shows the main frame\'s first tab', async () => {
    const temp = new MemoryTempDirectory({ 'picked_evidence.jpg': 900 });
    tempDirectorySlot.set(temp);
    user.setAccountAndPassword('13857126721', 'hengzhi2024');
    await openReasons();
    // The counter is compared with its value before the deletion, so the test does not depend on
    // where it starts.
    const count = user.logoutCount;
    await tap(screen.getAllByRole('radio')[2]);
    await tap(button('提交'));
    await answer('取消');
    // After "取消" neither request was sent and the login stands; the reason stays chosen, so the
    // next "提交" asks again without a new tap on a row.
    expect([await requests(RECORD), await requests(DELETE), user.isLogin]).toEqual([[], [], true]);
    await tap(button('提交'));
    await answer('确定注销');
    await vi.waitFor(() => expect(user.logoutCount).toBe(count + 1));
    expect(toasts).toEqual(['注销成功']);
    expect((await requests(DELETE)).map((r) => r.json)).toEqual([{ reason: '已有其他账号' }]);
    expect([user.isLogin, UserStore.getLoginAccount(), UserStore.getLoginPassword(), temp.files.size]).toEqual([false, '', '', 0]);
    // The slot is shared beyond this test, so the in-memory directory is taken out again.
    tempDirectorySlot.reset();
  });

  it('asks "放弃编辑？" before a typed reason is left by either back: "取消" keeps it, "确定" leaves; untouched it leaves at once', async () => {
    await openReasons();
    await tap(screen.getAllByRole('radio')[5]);
    // A function, so each use finds the box as it is then in the document and not an element from
    // an earlier render.
    const box = () => screen.getByPlaceholderText<HTMLTextAreaElement>('请详细描述原因，以便我们更好地服务...');
    await type(box(), '店铺已转让');
    // The gesture only starts the leaving; waiting for `Nav.settled` inside `act` lets its effects
    // reach the screen before the test looks for the prompt.
    await act(async () => {
      Nav.handleBackGesture();
      await Nav.settled();
    });
    await screen.findByText(LEAVE_PROMPT);
    await tap(button('取消'));
    expect([screen.queryByText(LEAVE_PROMPT), Nav.currentRoute, box().value]).toEqual([null, '/reason_for_cancellation', '店铺已转让']);

    await tap(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await screen.findByText(LEAVE_PROMPT);
    await tap(button('确定'));
    await vi.waitFor(() => expect(Nav.currentRoute).toBe('/logout_reminder'));

    // The promise is not awaited; the current route tells when the page is up. This new page has
    // no typed reason, so the back gesture below closes it without the prompt.
    void Nav.toNamed('/reason_for_cancellation');
    await vi.waitFor(() => expect(Nav.currentRoute).toBe('/reason_for_cancellation'));
    await settle();
    await act(async () => {
      Nav.handleBackGesture();
      await Nav.settled();
    });
    expect([screen.queryByText(LEAVE_PROMPT), Nav.currentRoute]).toEqual([null, '/logout_reminder']);
  });

  // The text is a bracketed list joined by a comma and a space, with no quotes round the
  // addresses, so it is not JSON; an empty list gives "[]", as in the record sent without
  // pictures.
  it.each([
    [[], '[]'],
    [['https://oss.example/a.png', 'https://oss.example/b.png'], '[https://oss.example/a.png, https://oss.example/b.png]'],
  ])('writes the pictures %j as %j', (urls, text) => {
    expect(assetsText(urls)).toBe(text);
  });
});
