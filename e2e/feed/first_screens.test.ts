import { expect, test, type Locator, type Page } from '@playwright/test';
import { startReturning } from '../kit/app_start';
import { shooter, untilStill } from '../kit/screen';

const shot = shooter('first_screens');
const bar = (page: Page) => page.getByRole('navigation', { name: '底部导航' });
const home = (page: Page) => page.getByTestId('home-page');
const box = async (locator: Locator) => (await locator.boundingBox())!;

// The grid and tabs are the demo account's own: an earlier file may have edited them on the stand-in.
test.beforeEach(async ({ page }) => {
  await page.request.post('/__control/reset');
});

test('the first start\'s tour: the grid shows all its cells, the second step highlights the last one and floats under it', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  const next = page.getByRole('button', { name: '下一步' });
  await expect(next).toBeVisible();
  // The panel grows in and then floats without end, so its button never holds still for the click's
  // stability check: tap it once it has grown in and only drifts.
  await untilStill(page);
  await next.click({ force: true });
  const cell = home(page).locator('[data-tour="gridItem"]');
  await expect(cell).toHaveText('更多');
  await expect(next).toBeVisible();
  const grid = await box(home(page).getByTestId('home-grid'));
  const last = await box(cell);
  expect(last.y + last.height).toBeLessThanOrEqual(grid.y + grid.height);
  const highlight = () =>
    page.evaluate(() => {
      const cutout = [...document.querySelectorAll('rect')].find((r) => getComputedStyle(r).fill === 'rgb(0, 0, 0)');
      if (!cutout) return null;
      const style = getComputedStyle(cutout);
      return { x: parseFloat(style.x), y: parseFloat(style.y), width: parseFloat(style.width), height: parseFloat(style.height) };
    });
  // The highlight moves from the bar to the cell.
  await expect.poll(highlight).toEqual(last);
  // The panel glides after the highlight from the bar to its place under the cell.
  await expect.poll(async () => (await box(next)).y).toBeGreaterThan(last.y + last.height);
  await shot(page, 'tour_grid');
});

/** The district button's box holds all of it: the back arrow, the name and its arrow. */
async function expectDistrictFits(header: Locator) {
  const leading = header.getByRole('button', { name: '商圈' });
  await expect(leading).toContainText('全国商圈');
  const [content, width] = await leading.evaluate((el) => [el.scrollWidth, el.clientWidth]);
  expect(content).toBeLessThanOrEqual(width);
}

test('the district label fits its text on the shop tab and on a channel feed opened from the grid', async ({ page }) => {
  await startReturning(page);
  await bar(page).getByRole('button', { name: '店铺' }).click();
  const shop = page.locator('[data-tab-page="channel"]:visible');
  await expect(shop.getByTestId('header-title')).toHaveText('店铺');
  await expectDistrictFits(shop.getByTestId('base-sliver-app-bar'));
  await shot(page, 'shop_tab');

  await bar(page).getByRole('button', { name: '首页' }).click();
  await home(page).getByTestId('home-grid').getByRole('button', { name: '招聘', exact: true }).click();
  const feed = page.locator('[data-route="/channel_template_view"]');
  await expect(feed.getByTestId('header-title')).toHaveText('招聘');
  await expectDistrictFits(feed.getByTestId('base-sliver-app-bar'));
  await shot(page, 'channel_feed');
});

test('the promotion slots show pictures drawn at their own ratio', async ({ page }) => {
  await startReturning(page);
  const slots = home(page).getByTestId('home-promotion');
  await expect(home(page).getByTestId('promotion-1')).toHaveAttribute('aria-label', '横机师傅急招');
  await slots.scrollIntoViewIfNeeded();
  for (const placement of [1, 2, 3]) {
    const picture = home(page).getByTestId(`promotion-${placement}`).locator('img');
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    const [natural, shown] = await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth / img.naturalHeight, img.clientWidth / img.clientHeight]);
    expect(natural).toBeCloseTo(shown, 1);
  }
  await shot(page, 'promotion_slots');
});

test('a city-chip tap with the location refused explains it in the service\'s location popup', async ({ page }) => {
  await startReturning(page);
  await home(page).getByTestId('base-sliver-app-bar').getByRole('button', { name: '城市' }).click();
  const popup = page.getByRole('dialog').filter({ hasText: '定位权限说明' });
  await expect(popup.getByText('定位权限未开启，无法为您展示所在城市的商圈与附近的毛衫市场、加工厂信息。')).toBeVisible();
  await expect(popup.getByText('去设置')).toBeVisible();
  await shot(page, 'location_refused');
  await popup.getByText('暂不开启').click();
  await expect(popup).toHaveCount(0);
});
