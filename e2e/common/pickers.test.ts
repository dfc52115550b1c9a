/*
 * Drives the picker widgets of the app's widget demo: a single wheel, tabbed wheels and action
 * sheets. A test starts the app, opens a widget by its key through
 * `window.__velmora.widgets.show`, works it with taps and clicks, and takes an empty
 * `.nav-overlay` count as the sign that it has closed. What a picker returned is read afterwards
 * from the demo's log, where the result of the latest opening is expected at index 0.
 */
import { expect, test, type Page } from '@playwright/test';
import { startReturning } from '../kit/app_start';
import { shooter, untilStill } from '../kit/screen';

const shot = shooter('pickers');

async function start(page: Page) {
  // Installed before the app starts, so its first reads of the time already see the pinned moment.
  // The written offset fixes it at 01:30 UTC whatever zone the machine is in.
  await page.clock.install({ time: new Date('2026-03-18T09:30:00+08:00') });
  await startReturning(page);
}

const show = (page: Page, kind: string) => page.evaluate((k) => window.__velmora!.widgets.show(k), kind);
const demoLog = (page: Page) => page.evaluate(() => window.__velmora!.widgets.log());
const overlays = (page: Page) => page.locator('.nav-overlay');

test('the single wheel: a turn stays in the result after a dismissal, "完成" returns it', async ({ page }) => {
  await start(page);
  await show(page, 'picker_sliding');
  await expect(page.getByText('请选择您的经营范围')).toBeVisible();
  await shot(page, 'sliding');
  await page.locator('.adm-picker-view-column-item', { hasText: '纱线批发' }).tap();
  await untilStill(page); // the wheel's turn
  await page.mouse.click(180, 60);
  await expect(overlays(page)).toHaveCount(0);
  // The log is read once, without retrying, so it has to come after the wait for the overlay to
  // go. The turned wheel still yields null here, because 完成 was not pressed.
  expect(await demoLog(page)).toEqual(['sliding null', 'closed picker_sliding']);
  await show(page, 'picker_sliding');
  await expect(page.locator('.adm-picker-view-column-item-active')).toHaveText('纱线批发');
  await page.getByText('完成', { exact: true }).click();
  await expect(overlays(page)).toHaveCount(0);
  // Compared as serialized text, so key order and types count: the value is the string "3", the
  // index the number 2.
  expect((await demoLog(page))[0]).toBe('sliding {"label":"纱线批发","value":"3","index":2}');
});

test('the tabbed wheels open on their index and return every result', async ({ page }) => {
  await start(page);
  await show(page, 'picker_resume');
  await expect(page.getByText('请选择您的期望薪资')).toBeVisible();
  await expect(page.locator('.kx-picker-tab-current')).toContainText('期望薪资');
  await shot(page, 'resume');
  await page.locator('.kx-picker-tab', { hasText: '求职类型' }).click();
  await expect(page.getByText('请选择您的求职类型')).toBeVisible();
  await untilStill(page); // the swipe to the first tab
  await overlays(page).locator('.adm-swiper-item').first().locator('.adm-picker-view-column-item', { hasText: '兼职' }).tap();
  await shot(page, 'resume_first');
  await page.getByText('完成', { exact: true }).click();
  const [line] = await demoLog(page);
  // Cutting off the seven characters of `resume ` leaves a JSON array with one entry per tab. Only
  // 兼职 was tapped in this test; the other three values come from wheels left where they opened.
  expect(JSON.parse(line.slice('resume '.length)).map((r: { value: string }) => r.value)).toEqual(['兼职', '横机挡车工', '5000-8000元', '锦川镇']);
});

test('the action sheets: map apps, picture source, download', async ({ page }) => {
  await start(page);
  await show(page, 'picker_map');
  for (const row of ['高德地图', '百度地图', '腾讯地图', '取消']) await expect(page.getByText(row, { exact: true })).toBeVisible();
  await shot(page, 'map');
  // The browser has no map app: its toast, then the record is sent and the sheet closes.
  await page.getByText('腾讯地图', { exact: true }).click();
  await expect(page.getByText('您没有安装腾讯地图，请先安装腾讯地图！')).toBeVisible();
  await expect(overlays(page)).toHaveCount(0);

  await show(page, 'picker_tool');
  for (const row of ['拍摄', '从相册选择', '取消']) await expect(page.getByText(row, { exact: true })).toBeVisible();
  await shot(page, 'tool');
  await page.getByText('取消', { exact: true }).click();
  await expect(overlays(page)).toHaveCount(0);

  await show(page, 'picker_download_denied');
  await expect(page.getByText('当前图片不允许下载')).toBeVisible();
  await shot(page, 'download_denied');
  await page.getByText('当前图片不允许下载').click();
  await expect(overlays(page)).toHaveCount(0);
  await show(page, 'picker_download');
  await page.getByText('下载图片').click();
  await expect(page.getByText('保存成功')).toBeVisible();
});
