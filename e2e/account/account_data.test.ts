/*
 * Drives the account pages in a browser and checks both what they show and what they send. Each
 * test logs in, opens a page by tapping or by route name through window.__velmora, fills a form,
 * and then counts or compares the requests that sentTo returns for a path. The locators are
 * evaluated again at each use, so one built before a page closes can later mean the page beneath
 * it. Steps within a test build on each other: a refused attempt leaves text in the field that the
 * next one extends or replaces.
 */
import { expect, test, type Page } from '@playwright/test';
import { scriptReply, sentTo, startLoggedIn, tapAndType } from '../kit/app_start';
import { shooter, toastPasses } from '../kit/screen';

const shot = shooter('account_data');
const K = '/api/business/user/kaizo';

/**
 * Takes the last match, so with two pages of one route in the document the later one is used.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
/**
 * Covered pages carry aria-hidden="true"; the last page without it is the one in front. The result
 * follows the stack: after a form closes, the same locator finds the page below.
 */
const top = (page: Page) => page.locator('.nav-page:not([aria-hidden="true"])').last();
/**
 * hasText matches part of the row's text, title and action together, so a row can be found by its
 * title or by the masked number it shows. Once that number changes, the old locator finds nothing.
 */
const row = (page: Page, title: string) => route(page, '/modify_data').getByTestId('modify-row').filter({ hasText: title });

/**
 * The optional callback goes to startLoggedIn, for a test that must script a reply before the app
 * asks for it.
 */
async function openAccountData(page: Page, before?: () => Promise<void>) {
  await startLoggedIn(page, before);
  await page.evaluate(() => window.__velmora!.toNamed('/modify_data'));
  // Waiting for the bound WeChat row keeps the tests from touching rows before the account's flags
  // have taken effect.
  await expect(row(page, '微信账号')).toContainText('解绑');
}

test('the account data: the rows by the flags, an unbinding in place, the QQ number changed', async ({ page }) => {
  await openAccountData(page);
  // A list given to toHaveText fixes the number and order of the rows as well as their text; each
  // entry is title and action run together, as in 微信账号 + 解绑.
  await expect(route(page, '/modify_data').getByTestId('modify-row')).toHaveText(['微信修改', 'QQ修改', '138****6721修改', '微信账号解绑', '登录密码修改', '支付密码修改']);
  await shot(page, 'rows');
  await row(page, '微信账号').click();
  // 微信账号解绑 does not contain 绑定, so this passes only after the action has changed, not on the old
  // text.
  await expect(row(page, '微信账号')).toContainText('绑定');

  await row(page, 'QQ').click();
  await expect(top(page).getByTestId('modification-kind')).toHaveText('请修改您的 QQ');
  const qq = top(page).getByPlaceholder('请输入QQ号');
  await expect(qq).toHaveValue('2876543210');
  // The field opens with the current number, so the new one must replace it; typed without replace
  // it would be added to the end.
  await tapAndType(page, qq, '1234567890', { replace: true });
  await shot(page, 'qq');
  await top(page).getByText('确认', { exact: true }).click();
  await toastPasses(page, '修改成功');
  await expect(top(page).getByTestId('modify-data')).toBeVisible();
  // The whole list is compared, so exactly one PUT is expected, with userId 0 and wechat null in
  // the body besides the new number.
  expect((await sentTo(page, `${K}/system/user/extra/info/update/qq`, 'PUT')).map((r) => r.json)).toEqual([{ memo: 'qq号修改', qq: '1234567890', userId: 0, wechat: null }]);
});

test('the phone: the bound phone\'s code first, then a code only for a mobile number, once per countdown; the row shows the new number', async ({ page }) => {
  await openAccountData(page);
  await row(page, '138****6721').tap();
  // Both steps of the phone change are reached through this locator. After the final save it means
  // the account page, which is why the closing checks use row and route instead.
  const form = top(page);
  await expect(form.getByTestId('modification-kind')).toHaveText('请修改您的 手机号');
  // First the code texted to the bound phone; the new phone is asked for only once it is accepted.
  await expect(form.getByPlaceholder('请输入手机号')).toHaveValue('138****6721');
  await expect(form.getByPlaceholder('请输入新手机号')).toHaveCount(0);
  await form.getByText('获取验证码').tap();
  await toastPasses(page, '发送成功');
  await tapAndType(page, form.getByPlaceholder('请输入验证码'), '123456');
  await shot(page, 'phone_check');
  await form.getByText('下一步', { exact: true }).tap();
  await expect(form.getByPlaceholder('请输入新手机号')).toBeVisible();
  // One request here before the new number is typed: the token is asked for in the first step, not
  // when the change is saved.
  expect(await sentTo(page, '/api/sensitive/phone/change/token/phone')).toHaveLength(1);

  // Seven digits are too few, so asking for a code only brings the toast. Adding 1234 below makes
  // the eleven digits 13957331234 and the code is sent.
  await tapAndType(page, form.getByPlaceholder('请输入新手机号'), '1395733');
  await form.getByText('获取验证码').click();
  await toastPasses(page, '请先输入手机号，再获取验证码');
  await tapAndType(page, form.getByPlaceholder('请输入新手机号'), '1234', { replace: false, shows: '13957331234' });
  await form.getByText('获取验证码').click();
  await toastPasses(page, '发送成功');
  // The seconds left depend on how fast the test runs, so the pattern accepts any number.
  await expect(form.getByTestId('code-button')).toHaveText(/^重新发送\(\d+\)$/);
  await shot(page, 'phone');
  await form.getByTestId('code-button').getByRole('button').click();
  await toastPasses(page, '请勿重复发送验证码');
  // The button was pressed three times for the new phone: with seven digits, with eleven, and
  // during the countdown. A single request shows that the first and last presses sent nothing.
  expect(await sentTo(page, `${K}/phone/login/code`)).toHaveLength(1);
  await tapAndType(page, form.getByPlaceholder('请输入验证码'), '123456');
  await form.getByText('确认', { exact: true }).tap();
  await toastPasses(page, '修改成功');
  expect(await sentTo(page, `${K}/phone/login/change/bind`)).toHaveLength(1);
  // The profile is read again: the account page's row shows the number just saved.
  await expect(row(page, '139****1234')).toBeVisible();
  await expect(route(page, '/modify_data').getByText('138****6721')).toHaveCount(0);
});

test('a phone changed from 修改资料 shows at once on the mine page, without a reload', async ({ page }) => {
  await startLoggedIn(page);
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }).tap();
  // The mine page is the tab under the pages opened next; this locator is used again after they
  // close, to see whether its text was refreshed.
  const mine = page.getByTestId('mine-page');
  await expect(mine.getByText('账号名：138****6721')).toBeVisible();
  await mine.getByRole('button', { name: '设置' }).tap();
  await route(page, '/settings').getByText('修改资料', { exact: true }).tap();
  await row(page, '138****6721').tap();

  const form = top(page);
  await form.getByText('获取验证码').tap();
  await toastPasses(page, '发送成功');
  await tapAndType(page, form.getByPlaceholder('请输入验证码'), '123456');
  await form.getByText('下一步', { exact: true }).tap();
  await tapAndType(page, form.getByPlaceholder('请输入新手机号'), '13957331234');
  await form.getByText('获取验证码').tap();
  await toastPasses(page, '发送成功');
  await tapAndType(page, form.getByPlaceholder('请输入验证码'), '123456');
  await form.getByText('确认', { exact: true }).tap();
  await toastPasses(page, '修改成功');
  await expect(row(page, '139****1234')).toBeVisible();

  // The phone form has closed itself by now, so two steps back leave the account data page and
  // then the settings.
  await page.goBack();
  await page.goBack();
  // Waits until the settings are gone before reading the mine page beneath.
  await expect(route(page, '/settings')).toHaveCount(0);
  await expect(mine.getByText('账号名：139****1234')).toBeVisible();
  await expect(mine.getByText('138****6721')).toHaveCount(0);
  await shot(page, 'mine_after_phone_change');
});

test('the login password: the rules, then a change that signs out', async ({ page }) => {
  await openAccountData(page);
  await row(page, '登录密码').click();
  const form = top(page);
  await expect(form.getByTestId('modification-kind')).toHaveText('请修改您的 登录密码');
  await tapAndType(page, form.getByPlaceholder('请输入当前密码'), 'hengzhi2024');
  // Three characters break the length rule, and the repeat field is still blank, so one press of
  // 确认 shows two messages at once.
  await tapAndType(page, form.getByPlaceholder('请输入新密码'), 'abc');
  await form.getByText('确认', { exact: true }).click();
  await expect(form.getByText('密码长度必须 大于 6 小于 18')).toBeVisible();
  await expect(form.getByText('密码 不能为空')).toBeVisible();
  await shot(page, 'password_rules');
  // The rejected abc is still in the field; without replace the new password would start with it
  // and differ from the repeated one.
  await tapAndType(page, form.getByPlaceholder('请输入新密码'), 'jinchuan2025', { replace: true });
  await tapAndType(page, form.getByPlaceholder('请再次输入密码'), 'jinchuan2025');
  await form.getByText('确认', { exact: true }).click();
  await expect(page.getByText('修改成功，请重新登录！')).toBeVisible();
  const [sent] = await sentTo(page, `${K}/login/update/password`);
  // Only the account is fixed to a value; key and oldPassword need only be strings, and other
  // fields may be present.
  expect(sent.json).toMatchObject({ account: '138****6721', key: expect.any(String) });
  expect(typeof sent.json?.oldPassword).toBe('string');
});

test('a first login password ends on "设置成功"', async ({ page }) => {
  // Scripted before start-up, this reply makes the account one without a login password, which
  // turns the row and the form's heading into 设置密码.
  await openAccountData(page, () => scriptReply(page, '/api/user/system/account/has/password', { data: false }));
  await expect(row(page, '登录密码')).toContainText('设置密码');
  await row(page, '登录密码').click();
  const form = top(page);
  await expect(form.getByTestId('modification-kind')).toHaveText('请修改您的 设置密码');
  await tapAndType(page, form.getByPlaceholder('请输入新密码'), 'jinchuan2025');
  await tapAndType(page, form.getByPlaceholder('请再次输入密码'), 'jinchuan2025');
  await form.getByText('确认', { exact: true }).click();
  // Polled because the success page opens some time after the press. Its parameters are compared
  // as strings: 'false' here is text, not a boolean.
  await expect.poll(() => page.evaluate(() => window.__velmora!.topPage())).toEqual({
    name: '/release_success',
    parameters: { isRecommend: 'false', isShowTips: 'false', title: '设置成功', titleString: '设置成功' },
  });
});

test('the pay password set from "去设置": the code of the bound phone, six digits, the change under the token', async ({ page }) => {
  await startLoggedIn(page);
  await page.evaluate(() => window.__velmora!.toNamed('/information_modification', { arguments: { type: 'pay_password' } }));
  // Found by route name rather than with top, so that the count of 0 at the end really means this
  // form has closed.
  const form = route(page, '/information_modification');
  await expect(form.getByTestId('modification-kind')).toHaveText('请修改您的 支付密码');
  await expect(form.getByPlaceholder('请输入手机号')).toHaveValue('138****6721');
  await form.getByText('获取验证码').click();
  await toastPasses(page, '发送成功');
  await tapAndType(page, form.getByPlaceholder('请输入验证码'), '123456');
  // The letter is dropped while typing: 2583a69 leaves 258369, which is exactly six digits.
  await tapAndType(page, form.getByPlaceholder('请输入6位数密码'), '2583a69', { shows: '258369' });
  await tapAndType(page, form.getByPlaceholder('请再次输入6位数密码'), '25836');
  await form.getByText('确认', { exact: true }).click();
  await expect(form.getByText('两次密码输入不一致')).toBeVisible();
  // A mismatch must be caught on the page, before the token is requested; 25836 against 258369
  // therefore leaves this path without a request.
  expect(await sentTo(page, '/api/sensitive/phone/change/token/phone')).toHaveLength(0);
  await shot(page, 'pay_password');
  // The 9 is added to the 25836 already there, which makes the two fields equal.
  await tapAndType(page, form.getByPlaceholder('请再次输入6位数密码'), '9', { shows: '258369' });
  await form.getByText('确认', { exact: true }).click();
  await toastPasses(page, '密码设置成功');
  await expect(route(page, '/information_modification')).toHaveCount(0);
  expect(await sentTo(page, '/api/business/wallet/change/password')).toHaveLength(1);
});

test('the pay-password recovery: the SMS check, then the new six digits', async ({ page }) => {
  await startLoggedIn(page);
  await page.evaluate(() => window.__velmora!.widgets.show('pay_sheet'));
  await page.getByTestId('pay-widget').getByTestId('pay-confirm').click();
  await page.getByText('忘记密码').click();
  const check = page.getByTestId('forget-pay-password');
  // Ten digits starting with 2 are no mobile number, so the form stays on this step and shows the
  // format error.
  await tapAndType(page, check.getByPlaceholder('请输入手机号'), '2385712672');
  await check.getByText('下一步').click();
  await expect(check.getByText('手机号码格式错误')).toBeVisible();
  await tapAndType(page, check.getByPlaceholder('请输入手机号'), '13857126721', { replace: true });
  await check.getByText('获取验证码').click();
  await toastPasses(page, '发送成功');
  await tapAndType(page, check.getByPlaceholder('请输入验证码'), '123456');
  await shot(page, 'recovery_check');
  await check.getByText('下一步').click();

  const reset = page.getByTestId('reset-pay-password');
  await expect(reset.getByText('设置密码')).toBeVisible();
  // The dot and the letter are dropped, leaving 1470. Four digits stop at the length rule; adding
  // 25 gives 147025, which passes it and reaches the comparison.
  await tapAndType(page, reset.getByPlaceholder('请输入六位数新密码'), '1470.a', { shows: '1470' });
  await reset.getByText('确定').click();
  await expect(reset.getByText('密码长度必须 大于 6 小于 6')).toBeVisible();
  await tapAndType(page, reset.getByPlaceholder('请输入六位数新密码'), '25', { shows: '147025' });
  // Differs from 147025 in the last digit only, so the mismatch message cannot come from the
  // length.
  await tapAndType(page, reset.getByPlaceholder('请再次输入六位数新密码'), '147026');
  await reset.getByText('确定').click();
  await expect(reset.getByText('两次密码输入不一致')).toBeVisible();
  await shot(page, 'recovery_new');
  await tapAndType(page, reset.getByPlaceholder('请再次输入六位数新密码'), '147025', { replace: true });
  await reset.getByText('确定').click();
  await toastPasses(page, '密码修改成功');
  await expect(reset).toHaveCount(0);
  // 确定 was pressed three times, but the two refused attempts sent nothing.
  expect(await sentTo(page, '/api/business/wallet/change/password')).toHaveLength(1);
});
