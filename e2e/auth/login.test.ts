/*
 * Walks through the login sheets as a user would: SMS code, password, forgotten password, binding
 * a phone, and the agreements. Most tests open the code sheet through openCodeSheet, then type,
 * tap and read the toasts, and confirm the outcome in the stored login token or in the number of
 * code requests sent. The countdown tests depend on the control server being reset first and on
 * the page not being reloaded between sheets.
 */
import { expect, test, type Page } from '@playwright/test';
import { releaseReply, scriptReply, sentTo, startedUp, startReturning, tapAndType } from '../kit/app_start';
import { loadingCleared, shooter, toastPasses } from '../kit/screen';

const shot = shooter('login');

const DEMO_PHONE = '13857126721';

/** Every text the toast shows from the start on, in order, in `window.toastsSeen`. */
async function recordToasts(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { toastsSeen: string[] }).toastsSeen = seen;
    // Watches the whole document instead of one toast element, so toasts that are added later are
    // seen as well.
    new MutationObserver(() => {
      for (const status of document.querySelectorAll('[role="status"]')) {
        const text = status.textContent ?? '';
        // Empty texts and direct repeats are skipped, because one toast can cause several
        // mutations: A, A, B is kept as A, B, while A, B, A keeps all three.
        if (text !== '' && seen.at(-1) !== text) seen.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/**
 * The login prompt of an action that needs a login: the web build has no one-tap login, so the SMS-code
 * sheet opens directly, with no failure of the carrier's kit to report: the first toast is that of a code
 * asked for without a number.
 */
async function openCodeSheet(page: Page) {
  // Has to come before the navigation in startReturning, since an init script does not reach a
  // document that is already loaded.
  await recordToasts(page);
  await startReturning(page);
  await startedUp(page);
  await page.evaluate(() => window.__velmora!.loginRoad.showLogin());
  const code = page.getByTestId('code-login');
  await expect(code).toBeVisible();
  await code.getByText('获取验证码').click();
  await toastPasses(page, '请先输入手机号，再获取验证码');
  // Comparing the complete list shows that no other toast came first, even one that had already
  // vanished.
  expect(await page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen)).toEqual(['请先输入手机号，再获取验证码']);
}

const sheet = (page: Page, id: string) => page.getByTestId(id);

test('SMS-code login: the sheet opens directly; a code is sent, the agreement asked for, and the login closes the sheet', async ({ page }) => {
  await openCodeSheet(page);
  const code = sheet(page, 'code-login');
  await shot(page, 'code_sheet');

  await tapAndType(page, code.getByPlaceholder('请输入手机号'), DEMO_PHONE);
  // The code field takes the code at once, while the code is being asked for (its request held until then).
  let release!: () => void;
  // The promise executor runs at once, so release is assigned before anything can call it. Until
  // then the route handler below waits and the code request does not leave the browser.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/business/user/kaizo/phone/login/code', async (route) => {
    await held;
    await route.continue();
  });
  await code.getByText('获取验证码').click();
  await expect(page.getByText('验证码发送中～')).toBeVisible();
  // Typed while the request is still held. The value is checked again after the reply, which shows
  // that neither the sending state nor its end clears the field.
  await tapAndType(page, code.getByPlaceholder('请输入验证码'), '123456');
  release();
  await expect(page.getByText('发送成功')).toBeVisible();
  // 5\d accepts 50 to 59, the first seconds of a countdown of a minute: 重新发送(58) passes, 重新发送(49)
  // does not.
  await expect(code.getByText(/重新发送\(5\d\)/)).toBeVisible();
  await expect(code.getByPlaceholder('请输入验证码')).toHaveValue('123456');
  await page.unroute('**/api/business/user/kaizo/phone/login/code');

  // The agreement is not ticked yet, so this tap brings up the consent prompt instead of logging
  // in. Confirming makes the button active but leaves the sheet open; the second tap performs the
  // login. The exact match keeps 密码登录 from being hit as well.
  await code.getByText('登录', { exact: true }).click();
  await expect(page.getByText('温馨提示')).toBeVisible();
  await shot(page, 'code_consent_prompt');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('温馨提示')).toHaveCount(0);
  await expect(code.getByTestId('login-button')).toHaveAttribute('data-active', 'true');
  await shot(page, 'code_ready');

  await code.getByText('登录', { exact: true }).click();
  await expect(code).toHaveCount(0);
  // Polled, because the sheet may close before the token can be read.
  await expect.poll(() => page.evaluate(() => window.__velmora!.secrets.loginTokens().token)).not.toBe('');
});

test('field errors show under the fields; the password sheet and the forgotten-password sheets open from the SMS-code sheet', async ({ page }) => {
  await openCodeSheet(page);
  const code = sheet(page, 'code-login');
  // Ticked first, so that the consent prompt does not stand in the way of the field errors.
  await code.locator('.adm-checkbox').click();
  await code.getByText('登录', { exact: true }).click();
  await expect(code.getByText('手机号 不能为空')).toBeVisible();
  await expect(code.getByText('验证码 不能为空')).toBeVisible();
  await shot(page, 'code_errors');

  await code.getByText('密码登录').click();
  const account = sheet(page, 'account-login');
  await expect(account).toBeVisible();
  await tapAndType(page, account.getByPlaceholder('请输入手机号'), DEMO_PHONE);
  // Five characters, below the minimum, so the tap on login ends in the length error.
  await tapAndType(page, account.getByPlaceholder('请输入密码'), '12345');
  // Scoped to the consent row, because this sheet has a second checkbox for remembering the
  // password.
  await account.locator('.kx-consent .adm-checkbox').click();
  await account.getByText('登录', { exact: true }).click();
  await expect(account.getByText('密码长度必须 大于 6 小于 18')).toBeVisible();
  await shot(page, 'account_sheet');

  await account.getByText('忘记密码?').click();
  const forget = sheet(page, 'forget-password');
  await expect(forget).toBeVisible();
  await tapAndType(page, forget.getByPlaceholder('请输入手机号'), DEMO_PHONE);
  await forget.getByText('获取验证码').click();
  await expect(forget.getByText(/重新发送/)).toBeVisible();
  await tapAndType(page, forget.getByPlaceholder('请输入验证码'), '123456');
  await loadingCleared(page);
  await shot(page, 'forget_sheet');
  await forget.getByText('确定').click();

  const reset = sheet(page, 'reset-password');
  await expect(reset).toBeVisible();
  await tapAndType(page, reset.getByPlaceholder('请输入新密码'), 'knit2025');
  // Differs from the first entry in its last character alone, which is enough for the mismatch
  // error and keeps the sheet open.
  await tapAndType(page, reset.getByPlaceholder('请再次输入新密码'), 'knit2026');
  await reset.getByText('确定').click();
  await expect(reset.getByText('两次密码输入不一致')).toBeVisible();
  await shot(page, 'reset_sheet');

  await tapAndType(page, reset.getByPlaceholder('请再次输入新密码'), 'knit2025', { replace: true });
  await reset.getByText('确定').click();
  await expect(reset).toHaveCount(0);
  // The password sheet stayed beneath the other two and still holds its number. The empty token
  // checked next shows that resetting a password does not log the user in.
  await expect(account.getByPlaceholder('请输入手机号')).toHaveValue(DEMO_PHONE);
  await expect.poll(() => page.evaluate(() => window.__velmora!.secrets.loginTokens().token)).toBe('');

  // The new password logs in, and "记住密码" keeps both for the next start (the password never in the preferences).
  await tapAndType(page, account.getByPlaceholder('请输入密码'), 'knit2025', { replace: true });
  await account.locator('.kx-login-row .adm-checkbox').first().click();
  await account.getByText('登录', { exact: true }).click();
  await expect(account).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.__velmora!.secrets.loginTokens().token)).not.toBe('');
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('knit2025');
  // Clears the login but not the remembered account, so the next start is logged out and the
  // filled fields can come only from what was remembered.
  await page.evaluate(() => window.__velmora!.secrets.saveLoginToken(''));

  await page.reload();
  await startedUp(page);
  await page.evaluate(() => window.__velmora!.loginRoad.showLogin());
  await sheet(page, 'code-login').getByText('密码登录').click();
  // Locators are resolved anew on use, so account now finds the sheet of the reloaded page.
  await expect(account.getByPlaceholder('请输入手机号')).toHaveValue(DEMO_PHONE);
  await expect(account.getByPlaceholder('请输入密码')).toHaveValue('knit2025');
  await expect(account.locator('.kx-login-row .adm-checkbox-checked')).toHaveCount(1);
});

test('one code a minute per number: the sheet opened again and the forgotten-password sheet follow the countdown and send nothing', async ({ page }) => {
  // The request count at the end is exact, so code requests of earlier tests must not be included
  // in it.
  await page.request.post('/__control/reset');
  await openCodeSheet(page);
  const code = sheet(page, 'code-login');
  await tapAndType(page, code.getByPlaceholder('请输入手机号'), DEMO_PHONE);
  await code.getByText('获取验证码').click();
  await toastPasses(page, '发送成功');
  await expect(code.getByText(/^重新发送\(\d+\)$/)).toBeVisible();
  // Going back closes the sheet without reloading the page, so a countdown kept in the page's
  // memory goes on running.
  await page.goBack();
  await expect(code).toHaveCount(0);

  // The number typed again shows the countdown that runs; a tap on it sends nothing.
  await page.evaluate(() => window.__velmora!.loginRoad.showLogin());
  await tapAndType(page, code.getByPlaceholder('请输入手机号'), DEMO_PHONE);
  // The seconds vary with timing, so the pattern accepts any number but is anchored at both ends
  // to match the whole label.
  await code.getByText(/^重新发送\(\d+\)$/).click();
  await toastPasses(page, '请勿重复发送验证码');
  await expect(code.getByText(/^重新发送\(\d+\)$/)).toBeVisible();
  await shot(page, 'code_again');

  await code.getByText('密码登录').click();
  await sheet(page, 'account-login').getByText('忘记密码?').click();
  const forget = sheet(page, 'forget-password');
  await tapAndType(page, forget.getByPlaceholder('请输入手机号'), DEMO_PHONE);
  await forget.getByText(/^重新发送\(\d+\)$/).click();
  await toastPasses(page, '请勿重复发送验证码');
  await expect(forget.getByText(/^重新发送\(\d+\)$/)).toBeVisible();
  // Four taps on the code button, one request: the tap without a number and the two during the
  // countdown sent nothing.
  expect(await sentTo(page, '/api/business/user/kaizo/phone/login/code')).toHaveLength(1);
});

test('the code button follows the number typed: another number gets its code at once, the first typed again shows its countdown', async ({ page }) => {
  await page.request.post('/__control/reset');
  await openCodeSheet(page);
  const code = sheet(page, 'code-login');
  // Found by its test id, because the label changes between asking for a code and the countdown.
  const button = code.getByTestId('code-button');
  const number = code.getByPlaceholder('请输入手机号');
  await tapAndType(page, number, DEMO_PHONE);
  await code.getByText('获取验证码').click();
  await toastPasses(page, '发送成功');
  await expect(button).toHaveText(/^重新发送\(\d+\)$/);

  await tapAndType(page, number, '13957331234', { replace: true });
  // The countdown belongs to the number, not to the button: a number that has not been sent a code
  // is offered one at once, though the first is still counting down.
  await expect(button).toHaveText('获取验证码');
  await shot(page, 'code_other_number');
  await code.getByText('获取验证码').click();
  await toastPasses(page, '发送成功');
  await expect(button).toHaveText(/^重新发送\(\d+\)$/);

  await tapAndType(page, number, DEMO_PHONE, { replace: true });
  await expect(button).toHaveText(/^重新发送\(\d+\)$/);
  await button.getByRole('button').click();
  await toastPasses(page, '请勿重复发送验证码');
  // One request for each of the two numbers; returning to the first and tapping during its
  // countdown added none.
  expect(await sentTo(page, '/api/business/user/kaizo/phone/login/code')).toHaveLength(2);
});

test('a code on its way: the sheet opened again shows it and sends none, then counts down with it', async ({ page }) => {
  await page.request.post('/__control/reset');
  // Holds the reply under the name 'send' until releaseReply is called with the same name, so the
  // sending state lasts as long as the test needs it.
  await scriptReply(page, '/api/business/user/kaizo/phone/login/code', { hold: 'send' });
  await openCodeSheet(page);
  const code = sheet(page, 'code-login');
  await tapAndType(page, code.getByPlaceholder('请输入手机号'), DEMO_PHONE);
  await code.getByText('获取验证码').click();
  await expect(code.getByTestId('code-button')).toHaveText('发送中…');
  await page.goBack();
  await expect(code).toHaveCount(0);

  await page.evaluate(() => window.__velmora!.loginRoad.showLogin());
  await tapAndType(page, code.getByPlaceholder('请输入手机号'), DEMO_PHONE);
  await expect(code.getByTestId('code-button')).toHaveText('发送中…');
  // A tap while the first request is still unanswered; the count of one at the end proves that it
  // started no second request.
  await code.getByText('发送中…').click();
  await shot(page, 'code_on_its_way');
  await releaseReply(page, 'send');
  // The sheet that asked for the code was closed before the reply came, yet the reopened one moves
  // on to the countdown, so the state is shared between them.
  await expect(code.getByText(/^重新发送\(\d+\)$/)).toBeVisible();
  expect(await sentTo(page, '/api/business/user/kaizo/phone/login/code')).toHaveLength(1);
});

test('a WeChat login without a bound phone asks for the phone; back keeps the sheet; binding closes it', async ({ page }) => {
  await startReturning(page);
  await startedUp(page);
  await page.evaluate(() => window.__velmora!.loginRoad.weChatLogin('e2e-new-weixin'));
  const binding = sheet(page, 'binding-phone');
  await expect(binding).toBeVisible();
  // Back is refused here: a toast explains why, and the sheet must still be there afterwards,
  // unlike the code sheet, which back closes.
  await page.goBack();
  await expect(page.getByText('亲，需要绑定手机号才可继续噢～')).toBeVisible();
  await expect(binding).toBeVisible();
  await shot(page, 'binding_sheet');

  await tapAndType(page, binding.getByPlaceholder('请输入手机号'), DEMO_PHONE);
  await binding.getByText('获取验证码').click();
  await expect(binding.getByText(/重新发送/)).toBeVisible();
  await tapAndType(page, binding.getByPlaceholder('请输入验证码'), '123456');
  // The send's indicator and its toast go before the confirmation.
  await loadingCleared(page);
  await binding.getByText('确认').click();
  // Closed on the service's yes (the toasts of the profile load that follows may cover "绑定成功").
  await expect(binding).toHaveCount(0);
  await expect(page.getByText('绑定失败，请重试')).toHaveCount(0);
});

test('the privacy agreement shows the service\'s text with its two documents; accepting it opens the main frame', async ({ page }) => {
  // Opened without startReturning, which would mark the first start as done and skip the
  // agreement.
  await page.goto('/');
  const agreement = page.getByTestId('user-agreement');
  await expect(agreement.getByText('织音坊用户协议与隐私政策')).toBeVisible();
  await expect(agreement.getByRole('link', { name: '《用户协议》' })).toBeVisible();
  await shot(page, 'user_agreement');
  await agreement.getByRole('link', { name: '《隐私政策》' }).click();
  await expect(page.frameLocator('.kx-webview-frame').getByText('织音坊隐私政策')).toBeVisible();
  await shot(page, 'user_agreement_privacy');
  await page.goBack();
  await expect(agreement).toBeVisible();
  // Exact, since a name is otherwise matched as a substring and 不同意 would count too.
  await page.getByRole('button', { name: '同意', exact: true }).click();
  // '/main' stands alone, so neither the splash nor the agreement is left underneath for back to
  // return to.
  await expect.poll(() => page.evaluate(() => window.__velmora!.routes())).toEqual(['/main']);
});

test('the member agreement shows its popup', async ({ page }) => {
  await startReturning(page);
  await startedUp(page);
  await page.evaluate(() => window.__velmora!.loginRoad.realNameAgreement());
  const member = page.getByTestId('real-name-agreement');
  await expect(member.getByText('会员认证服务协议')).toBeVisible();
  await expect(member.getByText(/认证信息仅用于核实您的身份/)).toBeVisible();
  await shot(page, 'real_name_agreement');
});
