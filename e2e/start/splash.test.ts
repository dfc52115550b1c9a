/*
 * Checks what follows the splash on a first and on a later start, and that antd-mobile's variables
 * are in force while the splash page is shown. The last test lets the browser resolve each
 * variable on a probe element and compares computed colours, not CSS text.
 */
import { expect, test } from '@playwright/test';
import { startReturning } from '../kit/app_start';
import { shot } from '../kit/screen';

test('a first start leaves the splash picture for the privacy agreement over the empty splash page', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="/system_splash"]')).toBeVisible();
  await expect(page.getByRole('dialog').getByRole('button', { name: '同意', exact: true })).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
  await shot(page, 'splash_first_start');
});

test('a later start hands over to the main frame in place of the splash', async ({ page }) => {
  await startReturning(page);
  await expect(page.locator('#splash')).toHaveCount(0);
  expect(await page.evaluate(() => window.__velmora!.routes())).toEqual(['/main']);
});

test('the splash page already has antd-mobile\'s base variables: an "off" switch of a later page has its track', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="/system_splash"]')).toBeVisible();
  // Each variable as the colour it paints with (the build may write "#eee" for "#eeeeee").
  const variables = await page.evaluate(() =>
    ['--adm-color-border', '--adm-color-text', '--adm-color-weak'].map((name) => {
      const probe = document.body.appendChild(document.createElement('i'));
      // An undefined variable falls back to transparent, which computes to rgba(0, 0, 0, 0) and so
      // matches none of the expected colours.
      probe.style.color = `var(${name}, transparent)`;
      const colour = getComputedStyle(probe).color;
      probe.remove();
      return colour;
    }),
  );
  // Hex ee is 14 * 16 + 14 = 238, so "#eee" and "#eeeeee" both end as the first value.
  expect(variables).toEqual(['rgb(238, 238, 238)', 'rgb(51, 51, 51)', 'rgb(153, 153, 153)']);
});
