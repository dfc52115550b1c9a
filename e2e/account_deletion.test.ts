/*
 * Walks through deleting an account: proving identity with a code, accepting the notice, giving a
 * reason, and ending on the main page. The three pages are reached in sequence, and each is first
 * submitted incomplete or wrong to see its refusal before the step that passes. The recorded
 * requests show which refusals happen before the service is asked.
 */
import { expect, test, type Page } from '@playwright/test';
import { sentTo, startLoggedIn, tapAndType } from './app_start';
import { shooter, toastPasses } from './screen';

const shot = shooter('account_deletion');
const K = '/api/business/user/kaizo';
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

test('the account deletion: identity, notice and reason, then signed out on the first tab', async ({ page }) => {
  await startLoggedIn(page);
  await page.evaluate(() => window.__velmora!.toNamed('/cancel_out_account'));
  const identity = route(page, '/cancel_out_account');
  await expect(identity.getByTestId('main-app-bar')).toContainText('注销申请');
  await expect(identity.getByTestId('bound-phone')).toHaveText('+86 138****6721');
  await identity.getByText('获取验证码').click();
  await toastPasses(page, '发送成功');
  await tapAndType(page, identity.getByPlaceholder('请输入验证码'), '12345');
  await identity.getByText('下一步').click();
  await toastPasses(page, '验证码不能小于6位，请重新尝试');
  // Five digits fail the length check in the page, so no code check may have been sent.
  expect(await sentTo(page, `${K}/phone/login/check/phone`)).toHaveLength(0);
  // The digit is appended to the five already there. The resulting 123457 is long enough but is
  // refused as a wrong code, unlike 123456 below, which replaces it.
  await tapAndType(page, identity.getByPlaceholder('请输入验证码'), '7', { shows: '123457' });
  await identity.getByText('下一步').click();
  await toastPasses(page, '身份验证失败');
  await tapAndType(page, identity.getByPlaceholder('请输入验证码'), '123456', { replace: true });
  await shot(page, 'identity');
  await identity.getByText('下一步').click();

  const notice = route(page, '/logout_reminder');
  await expect(notice.getByText(/账号注销后/)).toBeVisible();
  await expect(notice.getByTestId('page-agreement')).toContainText('注销前请确认以下事项');
  // The flag would be set by a script in the notice's content. An unset flag reads as false, so
  // the test fails if that script ran.
  expect(await page.evaluate(() => (window as { __noticeScriptRan?: boolean }).__noticeScriptRan ?? false)).toBe(false);
  await notice.getByText('如有疑问请联系客服', { exact: false }).click();
  // The same check for a click handler in the content, made after clicking the text.
  expect(await page.evaluate(() => (window as { __noticeClickRan?: boolean }).__noticeClickRan ?? false)).toBe(false);
  await notice.getByText('下一步').click();
  await toastPasses(page, '请阅读并同意注销须知');
  await notice.getByText('我已阅读并同意').click();
  await shot(page, 'notice');
  await notice.getByText('下一步').click();

  const reasons = route(page, '/reason_for_cancellation');
  await expect(reasons.getByRole('radio')).toHaveCount(6);
  await reasons.getByText('提交').click();
  await toastPasses(page, '请选择注销原因');
  await reasons.getByRole('radio', { name: '其他原因' }).click();
  await reasons.getByText('提交').click();
  await toastPasses(page, '注销失败，请重试');
  const box = reasons.getByPlaceholder('请详细描述原因，以便我们更好地服务...');
  await tapAndType(page, box, '厂子转给亲戚经营了，以后用他的账号');
  await shot(page, 'reason');
  await reasons.getByText('提交').click();
  await toastPasses(page, '注销成功');
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  // The three deletion pages must be gone from the stack, so that going back cannot return to
  // them.
  await expect.poll(() => page.evaluate(() => window.__velmora!.routes())).toEqual(['/main']);
  // Choosing "其他原因" without a description still sends a request, which is refused; the described
  // one follows it, hence two entries in this order.
  expect((await sentTo(page, '/api/user/system/account/logout')).map((r) => r.json)).toEqual([{ reason: '' }, { reason: '厂子转给亲戚经营了，以后用他的账号' }]);
});
