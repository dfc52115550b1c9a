/*
 * Checks how publishing behaves when the browser withholds the position. The context has
 * coordinates but no permission at first, so both tests begin with publishRefused, which ends on
 * the app's own explanation. They then part on the answer to "去设置": still refused leads to browser
 * help, and allowed meanwhile leads on to the form.
 */
import { expect, test, type Page } from '@playwright/test';
import { startLoggedIn } from '../kit/app_start';
import { shooter, untilStill } from '../kit/screen';

const shot = shooter('location_on_web');

// A position in the knitwear district, given only once the browser allows it.
test.use({ geolocation: { latitude: 30.75097, longitude: 120.76355 } });

const header = (page: Page) => page.getByTestId('home-page').getByTestId('base-sliver-app-bar');
/**
 * Filtered by its text, because the browser help is a dialog too.
 */
const guidance = (page: Page) => page.getByRole('dialog').filter({ hasText: '定位权限说明' });

/** "发布" without the position allowed: the browser refuses, and the service's location popup explains it. */
async function publishRefused(page: Page): Promise<void> {
  await startLoggedIn(page);
  await header(page).getByRole('button', { name: /发布/ }).tap();
  await expect(guidance(page).getByText('去设置')).toBeVisible();
  await untilStill(page);
}

test('"去设置" asks the browser again; still refused, it says how to allow the position in the browser', async ({ page }) => {
  await publishRefused(page);
  await guidance(page).getByText('去设置').tap();
  const help = page.getByRole('dialog').filter({ hasText: '浏览器未允许定位' });
  await expect(help).toContainText('地址栏');
  await expect(guidance(page)).toHaveCount(0);
  await shot(page, 'help');
  await help.getByRole('button', { name: '知道了' }).tap();
  await expect(help).toHaveCount(0);
  // Only the main frame is left, so the refused attempt has opened no form behind the dialogs.
  expect(await page.evaluate(() => window.__velmora!.routes())).toEqual(['/main']);
});

test('allowed in the browser meanwhile, "去设置" takes the position and "发布" then opens the form', async ({ page, context }) => {
  await publishRefused(page);
  // Granted while the popup is open and without a reload, so the app has to ask the browser again.
  await context.grantPermissions(['geolocation']);
  await guidance(page).getByText('去设置').tap();
  // The town in the header shows that the position has arrived before "发布" is tried again.
  await expect(header(page).getByText('桐乡市')).toBeVisible();
  await expect(page.getByText('浏览器未允许定位')).toHaveCount(0);
  await header(page).getByRole('button', { name: /发布/ }).tap();
  await expect(page.getByTestId('release-add')).toBeVisible();
});
