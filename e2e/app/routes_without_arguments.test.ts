import { expect, test, type Page } from '@playwright/test';
import { startLoggedIn } from '../kit/app_start';
import { shooter, untilStill } from '../kit/screen';

const shot = shooter('bare');

/**
 * Opens `name` from the main frame without arguments, as a link, a notification or a restored stack may,
 * and waits until the page has shown (or has closed, or its guard kept it closed) and its requests have
 * ended. Answers why the opening failed, if it did.
 */
async function openBare(page: Page, name: string): Promise<string | null> {
  const failure = await page.evaluate(async (n) => {
    const hooks = window.__velmora!;
    let settled = false;
    let failed: string | null = null;
    hooks.toNamedForResult(n).then(
      () => void (settled = true),
      (e: Error) => {
        settled = true;
        failed = `did not open: ${e.name}: ${e.message}`;
      },
    );
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    while (!settled && hooks.routes().length === 1) await frame();
    return failed;
  }, name);
  await untilStill(page);
  await expect.poll(() => page.evaluate(() => window.__velmora!.requestsInFlight())).toBe(0);
  return failure;
}

/** Closes whatever the walk opened above the main frame. */
async function backToMain(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const hooks = window.__velmora!;
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    for (let tries = 0; tries < 20 && hooks.routes().length > 1; tries++) {
      hooks.back();
      await frame();
    }
  });
  await expect.poll(() => page.evaluate(() => window.__velmora!.routes())).toEqual(['/main']);
}

test('every route opened without its arguments shows its page, its empty state or a toast, and nothing fails', async ({ page }) => {
  test.setTimeout(600_000);
  let current = '';
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(`${current}: ${error.name}: ${error.message}`));
  page.on('response', (reply) => {
    if (reply.status() >= 400 && new URL(reply.url()).pathname.startsWith('/api/')) faults.push(`${current}: ${reply.status()} ${reply.url()}`);
  });
  await startLoggedIn(page);
  const names = await page.evaluate(() => window.__velmora!.routeTable());
  expect(names.length).toBeGreaterThan(100);
  for (const name of names) {
    current = name;
    const failure = await openBare(page, name);
    if (failure) faults.push(`${name}: ${failure}`);
    if ((await page.locator('.page-error').count()) > 0) faults.push(`${name}: error view`);
    await shot(page, name.slice(1));
    await backToMain(page);
  }
  expect(faults).toEqual([]);
});
