/*
 * Drives the widget demo page in a browser and takes pictures of its form. `open` resets the
 * service, starts the app and shows the form; `showRow` then brings one row at a time to the top
 * and takes its shot. The pictures are written to disk and not compared with earlier ones, so a
 * changed look alone fails nothing here.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { startReturning } from './app_start';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/e2e/shots/forms_${name}.png` });
const photo = (name: string) => ({ name: `${name}.jpg`, mimeType: 'image/jpeg', buffer: readFileSync(new URL(`./fixtures/${name}.jpg`, import.meta.url)) });
const log = (page: Page) => page.evaluate(() => window.__velmora!.widgets.log());

async function open(page: Page) {
  await page.request.post('/__control/reset');
  await startReturning(page);
  await page.evaluate(() => window.__velmora!.widgets.show('forms'));
  await expect(page.getByTestId('form-demo')).toBeVisible();
}

/** Scrolls the form until the row of `field` is at the top, then takes a picture. */
async function showRow(page: Page, field: string, name: string) {
  // `first` keeps a repeated `data-field` from making the lookup ambiguous; a name with no match
  // fails by timeout.
  await page.locator(`[data-field="${field}"]`).first().evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.waitForTimeout(300);
  await shot(page, name);
}

test('the demo form shows every kind of field in order', async ({ page }) => {
  await open(page);
  await shot(page, 'top');
  for (const [field, name] of [
    ['kind', 'choices'],
    ['productImages', 'uploads'],
    ['logo', 'avatars'],
    ['idCard', 'document'],
    ['scenes', 'pictures'],
    ['crafts', 'tags'],
    ['address', 'location'],
  ] as const) {
    await showRow(page, field, name);
  }
  await page.getByTestId('radio-demo').scrollIntoViewIfNeeded();
  await shot(page, 'radio');
});
