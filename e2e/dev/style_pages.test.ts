/*
 * Drives the style index and the demonstration pages behind it in a real browser. Each test starts
 * with `openIndex`, which fixes the clock, starts the app as a returning user and routes to the
 * index. Pages are then opened by tapping a row or by naming a route, checked for a known text,
 * and left with the browser's back. The locators are scoped to the `data-route` element, so a text
 * on another layer of the page stack cannot satisfy a check made inside it.
 */
import { expect, test, type Page } from '@playwright/test';
import { startReturning } from '../kit/app_start';
import { shooter } from '../kit/screen';

/**
 * Pictures are named from the route without its leading slash, so `/style_icon` gives
 * `style_icon`. The index and the positioned list pass their own names.
 */
const shot = shooter('style');

async function openIndex(page: Page) {
  // The clock goes in before the app starts, so the app's first reading of the time already comes
  // from it. The positioned list test also needs it installed in order to move timers forward with
  // `runFor`.
  await page.clock.install({ time: new Date('2026-03-18T09:30:00+08:00') });
  await startReturning(page);
  await page.evaluate(() => window.__velmora!.toNamed('/style_styles_index'));
  await expect(page.locator('[data-route="/style_styles_index"]')).toBeVisible();
}

const index = (page: Page) => page.locator('[data-route="/style_styles_index"]');
/**
 * Built on `index`, so list rows of a page opened above the index are not counted among the 17.
 */
const rows = (page: Page) => index(page).locator('.adm-list-item-content-main');
/** A preference as the app stored it (the stores keep JSON texts). */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(`CapacitorStorage.${k}`) ?? 'null') as unknown, key);

test('the index: its 17 rows, the language and theme rows store their codes', async ({ page }) => {
  await openIndex(page);
  await expect(index(page).getByText('样式 && 功能 && 调试')).toBeVisible();
  await expect(rows(page)).toHaveCount(17);
  await expect(rows(page).first()).toHaveText('语言 : zh-CN');
  await expect(rows(page).last()).toHaveText('code');
  await shot(page, 'index');
  await rows(page).nth(0).click();
  // `stored` parses the JSON text, so the kept `"zh"` compares as `zh`, and a missing key gives
  // null, which keeps the poll going. The code stored is shorter than the `zh-CN` the row shows.
  await expect.poll(() => stored(page, 'language_code')).toBe('zh');
  await rows(page).nth(1).click();
  await expect(rows(page).nth(1)).toHaveText('主题 : Dark');
  // The label and the stored code are checked separately, because the row may redraw before the
  // preference is written. The second tap on the same row must bring both back to light.
  await expect.poll(() => stored(page, 'theme_code')).toBe('dark');
  await shot(page, 'index_dark');
  await rows(page).nth(1).click();
  await expect(rows(page).nth(1)).toHaveText('主题 : Light');
  await expect.poll(() => stored(page, 'theme_code')).toBe('light');
});

const opened: [string, string, string][] = [
  ['form 表单', '/style_text_form', 'text_form'],
  ['Text 文本', '/text_list', '信息详情'],
  ['测试列表', '/text_list', '信息详情'],
];

test('the index opens its pages', async ({ page }) => {
  await openIndex(page);
  for (const [row, route, shown] of opened) {
    // The match is exact so that a row is not found through a longer text containing the same
    // words. In `opened`, each entry gives the row, the route it leads to and a text of that page;
    // two of the rows lead to `/text_list`.
    await index(page).getByText(row, { exact: true }).click();
    const top = page.locator(`[data-route="${route}"]`);
    await expect(top.getByText(shown, { exact: true }).first()).toBeVisible();
    await shot(page, route.slice(1));
    await page.goBack();
    // The index must be showing again before the next turn taps one of its rows.
    await expect(index(page)).toBeVisible();
  }
  // For these two rows only a text is known, so it is looked for in the whole page instead of
  // under a route, and no picture is taken.
  for (const [row, shown] of [['Oss上传', 'image_uoload'], ['软件更新', '获取VersionCode']]) {
    await index(page).getByText(row, { exact: true }).click();
    await expect(page.getByText(shown, { exact: true })).toBeVisible();
    await page.goBack();
    await expect(index(page)).toBeVisible();
  }
});

test('the placeholder demonstration pages and the text page', async ({ page }) => {
  await openIndex(page);
  for (const [route, title, body] of [
    ['/style_bottom_sheet', 'bottom_sheet', 'BottomSheetPage'],
    ['/style_carousel', 'carousel', 'CarouselPage'],
    ['/style_components', 'components', 'ComponentsPage'],
    ['/style_group_list', 'group_list', 'GroupListPage'],
    ['/style_other', 'other', 'OtherPage'],
    ['/style_text', 'text', 'title1'],
  ]) {
    // These pages are reached by route name and not through a row, so the loop does not wait for
    // the index between turns: the next route can be pushed as it is.
    await page.evaluate((r) => window.__velmora!.toNamed(r), route);
    const top = page.locator(`[data-route="${route}"]`);
    await expect(top.getByText(title, { exact: true }).first()).toBeVisible();
    await expect(top.getByText(body, { exact: true })).toBeVisible();
    await shot(page, route.slice(1));
    await page.goBack();
  }
});

test('the design-system pages, opened from the index, draw every picture', async ({ page }) => {
  await openIndex(page);
  for (const [row, route, shown] of [
    ['Icon 图标', '/style_icon', 'IconWidget.svgUrl'],
    ['Image 图片', '/style_image', 'ImageWidget.url'],
    ['Button 按钮', '/style_buttons', '主按钮'],
    ['Input 输入框', '/style_inputs', 'inputs'],
  ]) {
    await index(page).getByText(row, { exact: true }).click();
    const top = page.locator(`[data-route="${route}"]`);
    await expect(top.getByText(shown, { exact: true })).toBeVisible();
    const pictures = top.locator('img');
    // At least one picture must exist before the next check, which counts the unfinished or empty
    // ones: with no `img` at all that count would be 0 and would pass without proving anything.
    await expect.poll(() => pictures.count()).toBeGreaterThan(0);
    // Every picture has arrived and decoded: none is a broken link.
    await expect
      .poll(() => pictures.evaluateAll((all) => all.filter((img) => !(img as HTMLImageElement).complete || (img as HTMLImageElement).naturalWidth === 0).length))
      .toBe(0);
    await shot(page, route.slice(1));
    await page.goBack();
    await expect(index(page)).toBeVisible();
  }
});

test('the positioned list: the same items on every start, scroll and jump to the last, reversed', async ({ page }) => {
  await openIndex(page);
  await index(page).getByText('广告主', { exact: true }).click();
  const list = page.getByTestId('positioned-list');
  await expect(list.getByText('ScrollablePositionedList Example')).toBeVisible();
  await expect(list.getByTestId('first-item')).toHaveText('First Item: 0');
  // Height and background colour of item 0 are kept here and compared after the reload at the end,
  // which shows that they do not change from one start to the next.
  const first = await list.locator('[data-item="0"]').evaluate((el) => [el.getBoundingClientRect().height, getComputedStyle(el).backgroundColor]);
  await shot(page, 'positioned_list');
  await list.locator('[data-key="Scroll5000"]').click();
  await expect(list.getByTestId('last-item')).toHaveText('Last Item: 5000');
  await expect(list.locator('[data-item="5000"]')).toBeVisible();
  // The jump back to 0 makes the next check count: after the scroll the last item already reads
  // 5000, so `Jump5000` could otherwise do nothing and still pass.
  await list.locator('[data-key="Jump0"]').click();
  await expect(list.getByTestId('first-item')).toHaveText('First Item: 0');
  await list.locator('[data-key="Jump5000"]').click();
  await expect(list.getByTestId('last-item')).toHaveText('Last Item: 5000');
  await shot(page, 'positioned_list_end');
  await list.getByLabel('Reversed').click();
  await expect(list.getByTestId('first-item')).toHaveText('First Item: 0');
  // Reversed, item 0 sits at the bottom of the list once the list has measured its items.
  await expect
    .poll(async () => {
      // Each attempt moves the installed clock 100 ms on, so timers that the list waits for come
      // due between two measurements.
      await page.clock.runFor(100);
      const box = await list.locator('[data-item="0"]').boundingBox();
      const listBox = await list.locator('[data-testid="virtuoso-scroller"]').boundingBox();
      // Distance between the bottom edges of item 0 and of the scroller. An item at y 600 with
      // height 50 in a scroller at y 100 with height 550 gives |650 - 650| = 0; under 2 pixels is
      // accepted, which leaves room for rounding.
      return Math.abs(box!.y + box!.height - (listBox!.y + listBox!.height));
    })
    .toBeLessThan(2);
  await page.clock.runFor(500);
  await expect(list.locator('[data-item="1"]')).toBeInViewport();
  await shot(page, 'positioned_list_reversed');

  // A fresh start draws the same first item.
  await page.reload();
  // The reload drops the page stack, so the app is started and the index and the list are opened
  // again before measuring.
  await startReturning(page);
  await page.evaluate(() => window.__velmora!.toNamed('/style_styles_index'));
  await index(page).getByText('广告主', { exact: true }).click();
  const again = await page.getByTestId('positioned-list').locator('[data-item="0"]').evaluate((el) => [el.getBoundingClientRect().height, getComputedStyle(el).backgroundColor]);
  expect(again).toEqual(first);
});
