/*
 * Drives the yarn price converter through one continuous session, so each step starts from the
 * state the previous one left. After a server reset and app start, it opens the tool from the
 * tools page, enters prices, switches units and clears. Locators are rebuilt on each call and
 * scoped to the route's last match in the document.
 */
import { expect, test, type Page } from '@playwright/test';
import { startReturning, startedUp, tapAndType } from '../kit/app_start';
import { shooter } from '../kit/screen';

const shot = shooter('wool_conversion');
const route = (page: Page) => page.locator('[data-route="/woool_conversion"]').last();
const rows = (page: Page) => route(page).getByTestId('conversion-table').locator('tr');

test('the yarn price converter: a price per 斤 in every unit, a unit chosen after the price, "归零"', async ({ page }) => {
  await page.request.post('/__control/reset');
  await startReturning(page);
  await startedUp(page);
  await page.evaluate(() => window.__velmora!.toNamed('/tools_tool'));
  await page.locator('[data-route="/tools_tool"]').getByText('快速换算', { exact: false }).click();
  const converter = route(page);
  await expect(converter.getByTestId('main-app-bar')).toContainText('毛纱单位换算');
  await expect(rows(page)).toHaveText(['0.0元/克', '0.0元/斤', '0.0元/公斤', '0.0元/千克', '0.0元/吨']);
  await shot(page, 'empty');

  const price = converter.getByLabel('价格');
  await tapAndType(page, price, '5');
  // A price alone converts nothing: the rows stay at zero until a unit is chosen.
  await expect(rows(page).first()).toHaveText('0.0元/克');
  await converter.getByLabel('单位').selectOption('斤');
  // One 斤 is 500 g, so 5 per 斤 gives 5 / 500 = 0.01 per gram and 0.01 × 1,000 = 10 per kilogram.
  await expect(rows(page)).toHaveText(['0.01元/克', '5.0元/斤', '10.0元/公斤', '10.0元/千克', '10000.0元/吨']);

  await tapAndType(page, price, '3.3', { replace: true });
  await converter.getByLabel('单位').selectOption('千克');
  // The tonne row expects the unrounded floating-point result, not 3300.0.
  await expect(rows(page)).toHaveText(['0.0033元/克', '1.65元/斤', '3.3元/公斤', '3.3元/千克', '3299.9999999999995元/吨']);
  await shot(page, 'kilogram');

  await converter.getByRole('button', { name: '归零' }).click();
  await expect(price).toHaveValue('');
  await expect(rows(page)).toHaveText(['0.0元/克', '0.0元/斤', '0.0元/公斤', '0.0元/千克', '0.0元/吨']);
});
