/*
 * Loads the app in a browser and checks both sides of the policy in its meta tag: pictures, map
 * tiles, a frame and WebAssembly get through, while an inline script is stopped. A listener set up
 * before navigation gathers the refusals inside the page as they happen. Both tests end by
 * comparing that list with the exact refusals they expect, so an unforeseen block fails them even
 * when nothing visible is missing.
 */
import { expect, test, type Page } from '@playwright/test';
import { startReturning, startedUp } from '../kit/app_start';

/** Every request the page's Content-Security-Policy refused so far, as "directive address". */
const refused = (page: Page) => page.evaluate(() => (window as unknown as { refusedByPolicy: string[] }).refusedByPolicy);

test.beforeEach(async ({ page }) => {
  await page.request.post('/__control/reset');
  // Registered before the test navigates, because an init script runs in a new document ahead of
  // the page's own scripts; refusals during start-up are then recorded too. A navigation or reload
  // begins with an empty list.
  await page.addInitScript(() => {
    const list: string[] = [];
    (window as unknown as { refusedByPolicy: string[] }).refusedByPolicy = list;
    document.addEventListener('securitypolicyviolation', (event) => list.push(`${event.effectiveDirective} ${event.blockedURI}`));
  });
});

test('the page carries its policy: the storage host\'s pictures and the database\'s wasm load within it, an inline script does not run', async ({ page, baseURL }) => {
  await startReturning(page);
  await startedUp(page);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // [^;]* cannot cross a semicolon, so both sources must stand in the same directive: "default-src
  // 'self'; script-src 'self' 'wasm-unsafe-eval'" matches, while the wasm source under another
  // directive does not.
  expect(policy).toMatch(/(^|; )script-src 'self' [^;]*'wasm-unsafe-eval'(;|$)/);
  expect(policy).not.toMatch(/script-src[^;]*'unsafe-inline'/);
  // The home feed's pictures come from the storage host, the port after the app's (scripts/serve.mjs).
  const app = new URL(baseURL!);
  // An app on port 4173 gives a storage address on port 4174. The base URL has to name its port
  // for this sum to work.
  const storage = `${app.protocol}//${app.hostname}:${Number(app.port) + 1}/`;
  // A blocked or failed picture keeps a naturalWidth of 0, so counting the elements alone would
  // prove nothing.
  await expect.poll(() => page.locator(`img[src^="${storage}"]`).evaluateAll((images) => images.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length)).toBeGreaterThan(0);
  // The local database runs sql.js, WebAssembly.
  await page.evaluate(() => window.__velmora!.db.upsert([{ id: '1', messageKey: 'message', content: '回复', gmtCreate: '2024-05-02 09:30:00', isRead: 0 }]));
  expect(await page.evaluate(() => window.__velmora!.db.page(['message'], 0))).toHaveLength(1);
  // An inline script would not run.
  expect(await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.inlineRan = true';
    document.head.append(script);
    // An inline script that is allowed runs during append itself, so the flag can be read straight
    // away without waiting.
    return (window as unknown as { inlineRan?: boolean }).inlineRan ?? false;
  })).toBe(false);
  // One entry exactly: the blocked script above, and nothing from the pictures or the wasm loaded
  // before it.
  expect(await refused(page)).toEqual(['script-src-elem inline']);
});

test('the map\'s tiles and the rights page\'s frame of the user web host load within the policy', async ({ page }) => {
  await startReturning(page);
  await startedUp(page);
  await page.evaluate(() => window.__velmora!.widgets.show('map'));
  await expect.poll(() => page.locator('img.leaflet-tile-loaded').count()).toBeGreaterThan(0);
  await page.goBack().catch(() => undefined);
  // The promise is turned into text, so a failed login shows its message in the report and the
  // poll tries again.
  await expect.poll(() => page.evaluate(() => window.__velmora!.login().then(() => 'in', (e: Error) => e.message))).toBe('in');
  await page.evaluate(() => window.__velmora!.toNamed('/real_name_determine'));
  await expect(page.frameLocator('[data-testid="equity-frame"]').getByText('织音坊会员权益')).toBeVisible();
  expect(await refused(page)).toEqual([]);
});
