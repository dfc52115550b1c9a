/*
 * Covers two ways into the ban notice: a ban kept in localStorage, which the check endpoint then
 * upholds or lifts at the next start, and a reply that carries the ban code. Replies are scripted
 * before the start that asks for them, and the afterEach hook clears them so that none leaks into
 * the next test.
 */
import { expect, test, type Page } from '@playwright/test';
import { clearScripts, scriptReply, startReturning } from '../kit/app_start';
import { shot } from '../kit/screen';

const CHECK = '/api/business/user/kaizo/account/check/ban';
const MESSAGE = '您的账号因违规发布信息已被封禁，请联系客服。';

test.afterEach(async ({ page }) => clearScripts(page));

/** A returning user with a stored login and a stored ban, started again. */
async function startBanned(page: Page) {
  // This first start only provides a loaded page whose storage can be written; the ban takes
  // effect at the reload.
  await startReturning(page);
  await page.evaluate(() => window.__velmora!.secrets.saveLoginToken('st-e2e-ban'));
  await page.evaluate((message) => {
    localStorage.setItem('CapacitorStorage.ban', 'true');
    // The message is stored as JSON, so a cleared one reads back as two quote characters, not as
    // an empty string.
    localStorage.setItem('CapacitorStorage.ban_message', JSON.stringify(message));
  }, MESSAGE);
  await page.reload();
}

test('a banned account sees only the ban notice; back leaves it up', async ({ page }) => {
  await scriptReply(page, CHECK, { data: true });
  await startBanned(page);
  await expect(page.locator('[data-route="/system_ban"]')).toBeAttached();
  await expect(page.getByText('温馨提示')).toBeVisible();
  await expect(page.getByText(MESSAGE)).toBeVisible();
  await expect(page.getByRole('button', { name: '确定' })).toHaveCount(1);
  await shot(page, 'ban_notice');
  await page.goBack();
  await expect(page.getByText(MESSAGE)).toBeVisible();
  expect(await page.evaluate(() => window.__velmora!.routes())).toEqual(['/system_ban', '']);
});

test('when the service lifts the ban, the stored ban is cleared and the main frame opens', async ({ page }) => {
  await scriptReply(page, CHECK, { data: false });
  await startBanned(page);
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  expect(await page.evaluate(() => [localStorage.getItem('CapacitorStorage.ban'), localStorage.getItem('CapacitorStorage.ban_message')])).toEqual([
    'false',
    '""',
  ]);
});

test('the ban code of a reply shows the notice with its message at once', async ({ page }) => {
  await scriptReply(page, '/api/business/user/kaizo/bottom/tab/', { code: 'U0010', message: '账号已被封禁' });
  // Set before the page's own scripts run, this flag makes it a returning start without the
  // privacy agreement.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first_open', 'true'));
  await page.goto('/');
  await expect(page.getByText('账号已被封禁')).toBeVisible();
  await expect(page.getByText('温馨提示')).toBeVisible();
  expect((await page.evaluate(() => window.__velmora!.routes()))[0]).toBe('/system_ban');
});
