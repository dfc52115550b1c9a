import { expect, type Locator, type Page } from '@playwright/test';

/* Gestures on a pull-to-refresh list: scrolling it and pulling it with a finger. */

/** Scrolls the list to its end, again and again, until the footer says `text`. */
export async function scrollToEnd(list: Locator, footer: Locator, text: string) {
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(footer).toHaveText(text, { timeout: 500 });
  }).toPass({ timeout: 15_000 });
}

/** A finger that pulls the list down from its top by `distance` and lets go. */
export async function pullDown(page: Page, list: Locator, distance: number) {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] });
  await touch('touchStart', 0);
  for (let dy = 10; dy <= distance; dy += 10) await touch('touchMove', dy);
  await touch('touchEnd', distance);
}

/** A finger that pulls the list up from its foot by `distance` and lets go. */
export async function pullUp(page: Page, list: Locator, distance: number) {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height - 40;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y - dy }] });
  await touch('touchStart', 0);
  for (let dy = 10; dy <= distance; dy += 10) await touch('touchMove', dy);
  await touch('touchEnd', distance);
}

/**
 * After a failed page: brings the list to its very end and pulls it up past it, and again, as a user does,
 * while the footer still says `failedText` (a list whose rows are still being measured moves its end).
 */
export async function pullUpAtEnd(page: Page, list: Locator, footer: Locator, failedText: string) {
  await expect(async () => {
    const atEnd = () => list.evaluate((el) => (el.scrollTo(0, el.scrollHeight), el.scrollTop + el.clientHeight >= el.scrollHeight - 1));
    await expect.poll(atEnd, { timeout: 1000 }).toBe(true);
    await pullUp(page, list, 120);
    await expect(footer).not.toHaveText(failedText, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

/** Scrolls the list down until `target` has been built and brought into view (the list builds only what is near). */
export async function scrollUntil(list: Locator, target: Locator) {
  await list.evaluate((el) => el.scrollTo(0, 0));
  await expect(async () => {
    if ((await target.count()) === 0) await list.evaluate((el) => el.scrollBy(0, 400));
    await target.evaluate((el) => el.scrollIntoView({ block: 'center' }), undefined, { timeout: 500 });
    await expect(target).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
}
