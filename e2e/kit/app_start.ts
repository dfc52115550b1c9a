import { expect, type Locator, type Page } from '@playwright/test';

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

/** Lets the replies go that a script with `hold: name` holds. */
export async function releaseReply(page: Page, hold: string): Promise<void> {
  const response = await page.request.post('/__control/release', { data: { hold } });
  expect(response.ok()).toBe(true);
}

export async function clearScripts(page: Page): Promise<void> {
  await page.request.delete('/__control/scripts');
}

/**
 * A returning user, logged in through the user service, on the main frame; `before` runs once the
 * stand-in is reset (a script for the start).
 */
export async function startLoggedIn(page: Page, before?: () => Promise<void>): Promise<void> {
  await page.request.post('/__control/reset');
  await before?.();
  await startReturning(page);
  await startedUp(page);
  await expect.poll(() => page.evaluate(() => window.__velmora!.login().then(() => 'in', (e: Error) => e.message))).toBe('in');
}

/** A returning user, logged in, on one of the widgets page's demos; `before` as for `startLoggedIn`. */
export async function openLoggedInDemo(page: Page, kind: string, before?: () => Promise<void>): Promise<void> {
  await startLoggedIn(page, before);
  await page.evaluate((k) => window.__velmora!.widgets.show(k), kind);
}

/** What the stand-in received on an API path (its method, headers and JSON body), in order. */
export interface SentRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  json?: Record<string, unknown>;
}

/** The requests to `path`, only those of `method` when given. */
export async function sentTo(page: Page, path: string, method?: string): Promise<SentRequest[]> {
  const all = (await (await page.request.get(`/__control/requests?path=${encodeURIComponent(path)}`)).json()) as SentRequest[];
  return method === undefined ? all : all.filter((r) => r.method === method);
}

/** A tap on the pay-password field gives the keyboard back a moment later; typing starts once it is there. */
export async function typePayPassword(page: Page, digits: string): Promise<void> {
  const field = page.getByTestId('pay-password');
  await field.locator('.adm-passcode-input').click();
  await expect(field.locator('input')).toBeFocused();
  await page.keyboard.type(digits);
  await expect(field.locator('input')).toHaveValue(digits);
}

/**
 * Types as a user does: a tap on the field (which keeps the focus), then the keys; `replace` first
 * selects what the field holds. Checks that the field then holds `shows` (the text typed unless given).
 */
export async function tapAndType(page: Page, field: Locator, text: string, { replace = false, shows = text }: { replace?: boolean; shows?: string } = {}): Promise<void> {
  await field.tap();
  await expect(field).toBeFocused();
  if (replace) await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
  await expect(field).toHaveValue(shows);
}

/** A finger that drags the tab pages sideways by `dx` pixels and lets go. */
export async function swipe(page: Page, area: Locator, dx: number): Promise<void> {
  const box = (await area.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = dx < 0 ? box.x + box.width - 40 : box.x + 40;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', moved: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: x + moved, y }] });
  await touch('touchStart', 0);
  for (let moved = 0; Math.abs(moved) < Math.abs(dx); moved += Math.sign(dx) * 20) await touch('touchMove', moved);
  await touch('touchEnd', dx);
}
