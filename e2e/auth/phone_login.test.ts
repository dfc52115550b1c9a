/*
 * Drives the app in a browser through its logins by SMS code, by password with a reset, and by the
 * one-tap page. Each test calls start before it touches the page: it resets the control service,
 * opens the app as a returning user and goes to a named route. The test then checks three sides:
 * what the screen shows, which requests the control service logged (sent), and what the app
 * reports through window.__velmora (routes and tokens). The request counts are absolute, so they
 * depend on that reset coming first.
 */
import { expect, test, type Page } from '@playwright/test';
import { releaseReply, scriptReply, startReturning, startedUp, tapAndType } from '../kit/app_start';
import { loadingCleared, shooter, toast, toastPasses, untilStill } from '../kit/screen';

const shot = shooter('v3_login');
const K = '/api/business/user/kaizo';
const PHONE = '13857126721';

interface Sent {
  method: string;
  path: string;
  /**
   * Keys have to be in lower case, because the login test reads authtoken straight from this
   * record.
   */
  headers: Record<string, string>;
}

/**
 * Asks the control service for the requests it logged on one path. The path is encoded because it
 * travels as a query value. A call is a single snapshot, so a check that may run ahead of the
 * request wraps it in expect.poll.
 */
const sent = async (page: Page, path: string): Promise<Sent[]> => (await (await page.request.get(`/__control/requests?path=${encodeURIComponent(path)}`)).json()) as Sent[];
const routes = (page: Page) => page.evaluate(() => window.__velmora!.routes());
const tokens = (page: Page) => page.evaluate(() => window.__velmora!.secrets.loginTokens());

test.use({ geolocation: { latitude: 30.75097, longitude: 120.76355 }, permissions: ['geolocation'] });

/**
 * The order matters: the reset comes before the app loads, so requests made during startup already
 * count from zero, and the route is opened once startup is over. The new route lies on top of
 * /main, as the stack checks below show.
 */
async function start(page: Page, name: string): Promise<void> {
  await page.request.post('/__control/reset');
  await startReturning(page);
  await startedUp(page);
  await page.evaluate((n) => window.__velmora!.toNamed(n), name);
}

test.describe('the second generation\'s tab bar and logins', () => {
  test('the tab bar from the service\'s tabs; the fifth tab logged out opens the phone login, which logs both generations in', async ({ page }) => {
    await start(page, '/tabbar');
    const bar = page.getByTestId('tabbar-items');
    await expect(bar.getByRole('tab')).toHaveText(['首页', '逛逛', '招聘', '店铺', '我的']);
    await expect(page.getByRole('button', { name: 'home' })).toBeVisible();
    await untilStill(page);
    await shot(page, 'tabbar');
    // The discover tab shows the discover feed.
    await bar.getByRole('tab', { name: '逛逛' }).click();
    await expect(page.getByTestId('stroll-home')).toBeVisible();
    await untilStill(page);
    await shot(page, 'tabbar_stroll');
    await bar.getByRole('tab', { name: '首页' }).click();

    await bar.getByRole('tab', { name: '我的' }).click();
    const login = page.getByTestId('phone-login');
    await expect(login.getByRole('heading')).toHaveText('手机号登录');
    // The bar under the login page is hidden from the accessibility tree.
    await expect(bar.locator('[role="tab"]', { hasText: '首页' })).toHaveAttribute('aria-selected', 'true');

    const button = login.getByRole('button', { name: '登录', exact: true });
    await expect(button).toBeDisabled();
    await tapAndType(page, login.getByTestId('phone-field').getByRole('textbox'), '13857');
    await login.getByTestId('send-code').click();
    await toastPasses(page, '请输入手机号码');
    expect(await sent(page, `${K}/phone/login/code`)).toHaveLength(0);
    // The field still holds 13857, so typing 126721 completes it to 13857126721, which shows
    // expects.
    await tapAndType(page, login.getByTestId('phone-field').getByRole('textbox'), '126721', { shows: PHONE });
    // Installed before the tap, so the countdown timer that the tap starts obeys runFor. One
    // second later the label reads 60, not 59: the first tick shows the full count.
    await page.clock.install();
    await login.getByTestId('send-code').click();
    await expect.poll(async () => (await sent(page, `${K}/phone/login/code`)).length).toBe(1);
    await page.clock.runFor(1000);
    await expect(login.getByTestId('send-code')).toHaveText('重新发送(60)');
    await tapAndType(page, login.getByTestId('code-field').getByRole('textbox'), '123456');
    await expect(button).toBeEnabled();
    await untilStill(page);
    await shot(page, 'phone_login');

    // Number and code are enough to enable the button; consent is asked for on the click, and the
    // login goes on from 同意并继续.
    await button.click();
    const sheet = page.getByTestId('terms-sheet');
    await expect(sheet).toContainText('请阅读并同意以下条款');
    await untilStill(page);
    await shot(page, 'terms');
    await sheet.getByRole('button', { name: '同意并继续' }).click();
    await expect(login).toHaveCount(0);
    await expect.poll(() => routes(page)).toEqual(['/main', '/tabbar']);
    const held = await tokens(page);
    // This check gives the next one its meaning: two empty tokens would be equal as well.
    expect(held.token).not.toBe('');
    expect(held.userToken).toBe(held.token);
    // The profile goes out with the new token, and the token shows nowhere.
    await expect.poll(async () => (await sent(page, `${K}/login/`)).filter((r) => r.method === 'GET' && r.headers.authtoken === held.token).length).toBeGreaterThan(0);
    expect(await page.locator('body').textContent()).not.toContain(held.token);
    await bar.getByRole('tab', { name: '我的' }).click();
    await expect(bar.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  });

  test('password mode: the third try needs the slide; "忘记密码" leads through the code to the reset and back to the login', async ({ page }) => {
    await start(page, '/phone_login');
    const login = page.getByTestId('phone-login');
    // Consent is given up front here, so the login button sends its request without the terms
    // sheet of the first test.
    await login.getByRole('button', { name: '未同意' }).click();
    await login.getByText('密码登录', { exact: true }).click();
    await expect(login.getByRole('heading')).toHaveText('密码登录');
    await tapAndType(page, login.getByTestId('phone-field').getByRole('textbox'), PHONE);
    // A password input has no ARIA textbox role, so the field is found by its tag.
    const password = login.getByTestId('password-field').locator('input');
    await tapAndType(page, password, 'wrong-pass');
    for (let i = 1; i <= 2; i++) {
      await login.getByRole('button', { name: '登录', exact: true }).click();
      // GET requests on this path fetch the profile, so tries are counted by POST alone.
      await expect.poll(async () => (await sent(page, `${K}/login/`)).filter((r) => r.method === 'POST').length).toBe(i);
      // The indicator goes and the service's refusal shows.
      await expect(toast(page)).toHaveText('账号或密码错误');
      await expect(page.getByTestId('loading-blocker')).toHaveCount(0);
      if (i === 1) await shot(page, 'password_refused');
      // The refusal reads the same in both rounds. Waiting until it is gone keeps round two from
      // passing on the toast of round one.
      await expect(toast(page)).toBeHidden();
    }
    await login.getByRole('button', { name: '登录', exact: true }).click();
    await toastPasses(page, '请滑动滑块验证');
    expect((await sent(page, `${K}/login/`)).filter((r) => r.method === 'POST')).toHaveLength(2);
    const slider = login.getByTestId('slide-verify');
    await expect(slider).toContainText('请按住滑块，拖动到最右边');
    await untilStill(page);
    await shot(page, 'password_slide');
    const box = (await slider.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + box.height / 2);
    await page.mouse.down();
    // The drag starts 20 px inside the left edge and ends 40 px past the right one. With a width
    // of 300 that is from 20 to 340, a way longer than the slider itself. Eight steps send moves
    // in between instead of a single jump.
    await page.mouse.move(box.x + box.width + 40, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(slider).toContainText('验证成功');

    await login.getByText('忘记密码').click();
    const verify = page.getByTestId('verify-phone');
    await expect(verify.getByRole('heading')).toHaveText('验证手机号');
    await tapAndType(page, verify.getByTestId('phone-field').getByRole('textbox'), PHONE);
    await verify.getByRole('button', { name: '发送验证码' }).click();
    const code = page.getByTestId('enter-code');
    await expect(code.getByText(PHONE)).toBeVisible();
    // The number is the page's argument: the address bar shows the route alone.
    await expect(page).toHaveURL(/\/enter_verify_code$/);
    await expect.poll(async () => (await sent(page, `${K}/phone/login/code`)).length).toBe(1);
    await expect(code.getByRole('button', { name: '确定' })).toBeDisabled();
    await tapAndType(page, code.getByLabel('验证码'), '123456');
    await untilStill(page);
    await shot(page, 'code');
    await code.getByRole('button', { name: '确定' }).click();

    const reset = page.getByTestId('reset-password');
    await expect(reset.getByRole('heading')).toHaveText('重置密码');
    await expect(page).toHaveURL(/\/reset_password$/);
    await tapAndType(page, reset.getByTestId('password-field').getByRole('textbox'), 'hz2025');
    await tapAndType(page, reset.getByTestId('confirm-field').getByRole('textbox'), 'hz2024');
    await reset.getByRole('button', { name: '确定' }).click();
    await toastPasses(page, '请输入相同的密码');
    // The field still holds hz2024; without replace the new text would be added to it.
    await tapAndType(page, reset.getByTestId('confirm-field').getByRole('textbox'), 'hz2025', { replace: true });
    await untilStill(page);
    await shot(page, 'reset');
    await reset.getByRole('button', { name: '确定' }).click();
    await expect(reset).toHaveCount(0);
    // The reset page is gone and a second /phone_login lies on top. The pages passed on the way
    // stay beneath it, the first login included.
    await expect.poll(() => routes(page)).toEqual(['/main', '/phone_login', '/verify_phone_number', '/enter_verify_code', '/phone_login']);
  });

  // Time is real in this test, so the steps up to the phone login's label check have to fit into
  // the one minute that the first code starts.
  test('one code a minute per number, however the pages are opened again; password tries count per number', async ({ page }) => {
    const codesSent = async () => (await sent(page, `${K}/phone/login/code`)).length;
    await start(page, '/verify_phone_number');
    const verify = page.getByTestId('verify-phone');
    await tapAndType(page, verify.getByTestId('phone-field').getByRole('textbox'), PHONE);
    await verify.getByRole('button', { name: '发送验证码' }).tap();
    const code = page.getByTestId('enter-code');
    await expect(code.getByTestId('send-code')).toHaveText(/^重新发送\(\d+\)$/);
    expect(await codesSent()).toBe(1);
    // Back and forth: the page opened again shows the countdown that runs and asks for no code.
    for (let i = 0; i < 2; i++) {
      await page.goBack();
      await expect(code).toHaveCount(0);
      await verify.getByRole('button', { name: '发送验证码' }).tap();
      await expect(code.getByTestId('send-code')).toHaveText(/^重新发送\(\d+\)$/);
      expect(await codesSent()).toBe(1);
    }
    await untilStill(page);
    await shot(page, 'code_again');
    await page.goBack();
    await page.goBack();
    await expect(verify).toHaveCount(0);

    // The phone login's own code button follows the same number's countdown.
    await page.evaluate(() => window.__velmora!.toNamed('/phone_login'));
    const login = page.getByTestId('phone-login');
    await tapAndType(page, login.getByTestId('phone-field').getByRole('textbox'), PHONE);
    // This page has sent no code itself, yet its label counts down: the countdown belongs to the
    // number and not to the page or the button.
    await login.getByTestId('send-code').tap();
    await expect(login.getByTestId('send-code')).toHaveText(/^重新发送\(\d+\)$/);
    expect(await codesSent()).toBe(1);

    // Two password tries, the page left and opened again: the third try with the number needs the slide.
    const passwordTries = async () => (await sent(page, `${K}/login/`)).filter((r) => r.method === 'POST').length;
    // Works on the open login page and expects the number to be typed already. A page opened again
    // starts without consent and in code mode, so both steps are repeated after each opening.
    const passwordMode = async () => {
      await login.getByRole('button', { name: '未同意' }).tap();
      await login.getByText('密码登录', { exact: true }).tap();
      await expect(login.getByRole('heading')).toHaveText('密码登录');
      await tapAndType(page, login.getByTestId('password-field').locator('input'), 'wrong-pass');
    };
    await passwordMode();
    for (let i = 1; i <= 2; i++) {
      await login.getByRole('button', { name: '登录', exact: true }).tap();
      await expect.poll(passwordTries).toBe(i);
      await toastPasses(page, '账号或密码错误');
      await loadingCleared(page);
    }
    await page.goBack();
    await expect(login).toHaveCount(0);
    await page.evaluate(() => window.__velmora!.toNamed('/phone_login'));
    await tapAndType(page, login.getByTestId('phone-field').getByRole('textbox'), PHONE);
    await passwordMode();
    await login.getByRole('button', { name: '登录', exact: true }).tap();
    await toastPasses(page, '请滑动滑块验证');
    await expect(login.getByTestId('slide-verify')).toBeVisible();
    // Two tries from the first page plus a blocked one here: the total stays 2, so the tries
    // outlive the page they were made on.
    expect(await passwordTries()).toBe(2);
  });

  test('the code label follows the number typed: another number gets its code at once, the first typed again shows its countdown', async ({ page }) => {
    const phones = async () => (await sent(page, `${K}/phone/login/code`)).length;
    await start(page, '/phone_login');
    const login = page.getByTestId('phone-login');
    const number = login.getByTestId('phone-field').getByRole('textbox');
    const label = login.getByTestId('send-code');
    await tapAndType(page, number, PHONE);
    await label.tap();
    await expect(label).toHaveText(/^重新发送\(\d+\)$/);

    // The number is swapped while the first one's countdown runs. The label falls back to 发送验证码,
    // because the second number has no countdown yet.
    await tapAndType(page, number, '13957331234', { replace: true });
    await expect(label).toHaveText('发送验证码');
    await label.tap();
    await expect.poll(phones).toBe(2);
    await expect(label).toHaveText(/^重新发送\(\d+\)$/);

    await tapAndType(page, number, PHONE, { replace: true });
    await expect(label).toHaveText(/^重新发送\(\d+\)$/);
    await untilStill(page);
    await shot(page, 'phone_login_first_number_again');
    // A tap during the countdown sends nothing, so the count stays at 2: one code for each of the
    // two numbers.
    await label.tap();
    expect(await phones()).toBe(2);
  });

  test('"发送验证码" tapped again and again while the code is on its way sends one code: the label says it is on its way, then counts down', async ({ page }) => {
    const codesSent = async () => (await sent(page, `${K}/phone/login/code`)).length;
    await start(page, '/phone_login');
    // Holds back the answer to the code request until releaseReply names the same key, send. That
    // keeps the sending state open long enough to tap in it.
    await scriptReply(page, `${K}/phone/login/code`, { hold: 'send' });
    const login = page.getByTestId('phone-login');
    await tapAndType(page, login.getByTestId('phone-field').getByRole('textbox'), PHONE);
    await page.clock.install();
    const label = login.getByTestId('send-code');
    await label.tap();
    await expect(label).toHaveText('发送中…');
    for (let i = 0; i < 4; i++) await label.tap();
    // Five taps in all, one request. The poll stops at the first 1 it sees; the last line of the
    // test reads the count again and would catch a late second one.
    await expect.poll(codesSent).toBe(1);
    await untilStill(page);
    await shot(page, 'phone_login_sending');
    await releaseReply(page, 'send');
    // With the answer in, the label returns to its first text until the first one-second tick puts
    // up 60.
    await expect(label).toHaveText('发送验证码');
    await page.clock.runFor(1000);
    await expect(label).toHaveText('重新发送(60)');
    await label.tap();
    expect(await codesSent()).toBe(1);
  });

  test('the one-tap page: the web build has no one-tap login, so "一键登录" opens the SMS-code sheet; its login closes the page, the system back does not', async ({ page }) => {
    await start(page, '/login_home');
    const home = page.getByTestId('login-home');
    await expect(home.getByRole('button', { name: '一键登录' })).toBeVisible();
    await untilStill(page);
    await shot(page, 'one_tap');
    await home.getByRole('button', { name: '一键登录' }).click();
    const code = page.getByTestId('code-login');
    await expect(code).toBeVisible();
    await untilStill(page);
    await shot(page, 'one_tap_code_sheet');
    // Back closes the sheet; the page itself stays.
    await page.goBack();
    await expect(code).toHaveCount(0);
    await page.goBack();
    await expect(home).toBeVisible();
    expect(await routes(page)).toEqual(['/main', '/login_home']);

    await home.getByRole('button', { name: '一键登录' }).click();
    await tapAndType(page, code.getByPlaceholder('请输入手机号'), PHONE);
    await code.getByText('获取验证码').click();
    await tapAndType(page, code.getByPlaceholder('请输入验证码'), '123456');
    await toastPasses(page, '发送成功');
    await code.locator('.adm-checkbox').click();
    await code.getByText('登录', { exact: true }).click();
    await expect(code).toHaveCount(0);
    // The login takes the sheet and the page under it off together, leaving /main alone.
    await expect.poll(() => routes(page)).toEqual(['/main']);
    expect((await tokens(page)).token).not.toBe('');
  });
});
