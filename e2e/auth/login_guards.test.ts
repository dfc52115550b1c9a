/*
 * Checks which pages a logged-out user can reach and what appears instead of the others. The tests
 * open routes by name through window.__velmora and compare the resulting stack, which shows
 * whether a page was pushed, replaced or refused. They begin with returning, which resets the
 * control server and waits for start-up, so that the login state is known before a guard is asked.
 */
import { expect, test, type Page } from '@playwright/test';
import { startedUp, startReturning } from '../kit/app_start';
import { shooter } from '../kit/screen';

const shot = shooter('v3_guards');

/**
 * Bottom of the stack first. Sheets without a route of their own appear as an empty name.
 */
const routes = (page: Page) => page.evaluate(() => window.__velmora!.routes());
const open = (page: Page, name: string) => page.evaluate((n) => window.__velmora!.toNamed(n), name);

/** The login prompt of the first generation: in a browser the carrier's page cannot show, so the SMS-code sheet opens. */
const loginPrompt = (page: Page) => page.getByTestId('code-login');

async function returning(page: Page): Promise<void> {
  await page.request.post('/__control/reset');
  await startReturning(page);
  await startedUp(page);
}

test('"/wel_come" lands on the one-tap login, which takes the welcome page\'s place', async ({ page }) => {
  await returning(page);
  await open(page, '/wel_come');
  await expect(page.locator('[data-route="/login_home"]')).toBeVisible();
  await expect(page).toHaveURL(/\/login_home$/);
  // '/wel_come' itself is absent, so back from the login leads to the main frame and does not run
  // into the redirect again.
  expect(await routes(page)).toEqual(['/main', '/login_home']);
  await shot(page, 'welcome_redirect');
});

test('a guarded route refuses a logged-out user with the login prompt and pushes nothing; a login opens it, a logout refuses it again', async ({ page }) => {
  await returning(page);
  await open(page, '/stroll_Publish');
  await expect(loginPrompt(page)).toBeVisible();
  // The empty name is the login sheet. '/stroll_Publish' would stand here if the guard had let the
  // page be pushed before asking for the login.
  expect(await routes(page)).toEqual(['/main', '']);
  await shot(page, 'refused');
  await page.evaluate(() => window.__velmora!.back());
  await expect(loginPrompt(page)).toHaveCount(0);

  // Each poll attempt calls login again, and a failure comes back as its message, so the report
  // shows the reason and not just a timeout.
  await expect.poll(() => page.evaluate(() => window.__velmora!.login().then(() => 'in', (e: Error) => e.message))).toBe('in');
  await open(page, '/mine');
  await expect(page.locator('[data-route="/mine"]')).toBeVisible();
  expect(await routes(page)).toEqual(['/main', '/mine']);
  await page.evaluate(() => window.__velmora!.back());
  await expect(page.locator('[data-route="/mine"]')).toHaveCount(0);

  await page.evaluate(() => window.__velmora!.logout());
  // Waits until both tokens are gone before the route is tried again; a guard asked earlier might
  // still find the old login.
  await expect.poll(() => page.evaluate(() => window.__velmora!.secrets.loginTokens())).toEqual({ token: '', userToken: '' });
  await open(page, '/mine');
  await expect(loginPrompt(page)).toBeVisible();
  // Dropping the empty names leaves the real pages, so the check does not depend on how many
  // sheets are open.
  expect((await routes(page)).filter((name) => name !== '')).toEqual(['/main']);
});

test('the welcome page built directly: title, words, three features and the start button, which leads to the one-tap login', async ({ page }) => {
  await returning(page);
  await page.evaluate(() => window.__velmora!.welcomePage());
  const start = page.getByRole('button', { name: '开始使用' });
  await expect(start).toBeVisible();
  await expect(page.getByRole('heading', { name: '欢迎页' })).toBeVisible();
  await expect(page.getByText('Sector news never shares your personal data with advertisers or publishers')).toBeVisible();
  for (const name of ['feature-1', 'feature-2', 'feature-3']) {
    // complete is also true for a picture that failed to load; a naturalWidth above 0 tells the
    // two apart.
    await expect.poll(() => page.locator(`img[data-asset="${name}"]`).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  }
  await shot(page, 'welcome_page');
  await start.click();
  await expect(page.locator('[data-route="/login_home"]')).toBeVisible();
  // The welcome page was opened directly, without its route, and starting from it leaves no entry
  // of it in the stack.
  expect(await routes(page)).toEqual(['/main', '/login_home']);
});
