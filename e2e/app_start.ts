import { expect, type Page } from '@playwright/test';

/**
 * Opens the app as a returning user (the privacy agreement was accepted on an earlier start): the
 * splash hands over to the main frame at once.
 */
export async function startReturning(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first_open', 'true'));
  await page.goto('/');
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
}

/**
 * Waits until start-up has returned: the splash page shows while it runs, so a test that reaches into
 * services or stores (through `window.__velmora`) waits for this first.
 */
export async function startedUp(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__velmora !== undefined);
  await page.evaluate(() => window.__velmora!.startUpDone());
}

/** Scripts the stand-in's reply of an API path for the tests that follow (until `clearScripts`). */
export async function scriptReply(page: Page, path: string, reply: Record<string, unknown>): Promise<void> {
  const response = await page.request.post('/__control/scripts', { data: { ...reply, path } });
  expect(response.ok()).toBe(true);
}

export async function clearScripts(page: Page): Promise<void> {
  await page.request.delete('/__control/scripts');
}
