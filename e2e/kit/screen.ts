import { expect, type Locator, type Page } from '@playwright/test';
import { WAIT_LIMIT_MS } from '../../src/test/wait_limit';

/**
 * Resolves once the page has come to rest: fonts loaded, the pictures on screen decoded, every CSS or
 * Web animation that ends has ended, and no element's style or class changed for two frames (the
 * antd-mobile sheets, masks and swipers animate by writing inline styles each frame, out of sight of
 * `document.getAnimations()`). Animations that never end (a spinner, a pulsing button) are not waited
 * for. Throws when the page is still moving after `timeoutMs`.
 */
export async function untilStill(page: Page, timeoutMs = WAIT_LIMIT_MS): Promise<void> {
  await page.evaluate(async (limit) => {
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    const deadline = performance.now() + limit;
    let changed = 0;
    const observer = new MutationObserver((records) => void (changed += records.length));
    observer.observe(document.documentElement, { subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
    try {
      await document.fonts.ready;
      for (;;) {
        const moving = document.getAnimations().filter((a) => {
          if (a.playState !== 'running') return false;
          const end = a.effect?.getComputedTiming().endTime;
          return typeof end === 'number' && Number.isFinite(end);
        });
        const onScreen = (el: Element) => {
          const r = el.getBoundingClientRect();
          return r.width > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
        };
        const loading = [...document.images].filter((img) => !img.complete && onScreen(img));
        changed = 0;
        await Promise.all([
          ...moving.map((a) => a.finished.catch(() => undefined)),
          ...loading.map((img) => img.decode().catch(() => undefined)),
        ]);
        await frame();
        await frame();
        if (moving.length === 0 && loading.length === 0 && changed === 0) return;
        if (performance.now() > deadline) {
          throw new Error(`still moving after ${limit} ms: ${moving.length} animations, ${loading.length} pictures, ${changed} style changes`);
        }
      }
    } finally {
      observer.disconnect();
    }
  }, timeoutMs);
}

/** Waits `untilStill`, then saves a screenshot as test-results/e2e/shots/<name>.png. */
export async function shot(page: Page, name: string): Promise<void> {
  await untilStill(page);
  await page.screenshot({ path: `test-results/e2e/shots/${name}.png` });
}

/** `shot` for one test file: its screenshots are named `<prefix>_<name>`. */
export function shooter(prefix: string): (page: Page, name: string) => Promise<void> {
  return (page, name) => shot(page, `${prefix}_${name}`);
}

/** The toast (or loading indicator) in the middle of the screen; not the live region of a reorderable list. */
export const toast = (page: Page) => page.getByRole('status').and(page.locator(':not([id^="DndLiveRegion"])'));

/**
 * Waits for the toast showing `text` to come and then to go (a toast of `Loading.success` or `Loading.error`
 * comes half a second late, so a test that only waited for it to be hidden could look too early).
 */
export async function toastPasses(page: Page, text: string | RegExp): Promise<void> {
  await expect(toast(page).getByText(text)).toBeVisible();
  await expect(toast(page)).toBeHidden();
}

/** Waits until the loading layer is clear: input is on again (`Loading.show` turns it off) and no indicator or toast shows. */
export async function loadingCleared(page: Page): Promise<void> {
  await expect(page.getByTestId('loading-blocker')).toHaveCount(0);
  await expect(toast(page)).toBeHidden();
}

/** Holds a chip of a long-press wrap until it lifts, then drops it on another and waits until all is still. */
export async function longPressDrag(page: Page, chip: Locator, target: Locator): Promise<void> {
  await chip.scrollIntoViewIfNeeded();
  const from = (await chip.boundingBox())!;
  const to = (await target.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await expect(chip.locator('xpath=..')).toHaveAttribute('data-dragging', 'true');
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(page.locator('[data-dragging]')).toHaveCount(0);
  await untilStill(page);
}
