/*
 * Walks a logged-in user's bill statement through its filter, month picker and pull-down in one
 * long test. Loads are checked by what the page shows and by the request bodies the server
 * recorded, which are read by index. The steps build on each other: an extra or missing load early
 * on shifts the later indexes and the final count.
 */
import { expect, test, type Page } from '@playwright/test';
import { sentTo, startLoggedIn } from './app_start';
import { pullDown } from './list_gestures';
import { shooter, untilStill } from './screen';

const shot = shooter('statement_posts');
const K = '/api/business/user/kaizo';

const statement = (page: Page) => page.locator('[data-route="/definite_detail"]');
const billBodies = async (page: Page) => (await sentTo(page, `${K}/bill/all`)).map((r) => r.json);

test('收支明细: this month from the wallet card, the filter sheet, a month from the picker and pull-down', async ({ page }) => {
  const now = new Date();
  // getMonth counts from 0, so one is added: a September date gives 8 and becomes 9.
  const [year, month] = [now.getFullYear(), now.getMonth() + 1];
  await startLoggedIn(page);
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }).tap();
  await page.getByTestId('mine-wallet').getByText('收支明细', { exact: true }).tap();
  const view = statement(page);
  await expect(view.getByTestId('bill-row').first()).toBeVisible();
  await expect(view.getByText('收支明细', { exact: true })).toBeVisible();
  await expect(view.getByTestId('bill-filter')).toHaveText('全部账单');
  await expect(view.getByTestId('bill-month-picker')).toHaveText(`${year}年${month}月`);
  // Comparing the whole list also proves that opening the page sent a single request. Without a
  // filter, type is null and billType is an empty string.
  expect(await billBodies(page)).toEqual([{ year, month, type: null, billType: '', page: 1 }]);
  await expect(view.getByTestId('bill-amount')).toHaveText(['-10.0', '-50.0', '+12.4', '+200.0', '+8.8', '-300.0']);
  // Each state belongs to the amount at the same place above: '+12.4' is the refund, '-300.0' the
  // unpaid bill.
  await expect(view.getByTestId('bill-state')).toHaveText(['支出', '支出', '退款', '收入', '收入', '未支付']);
  await shot(page, 'statement');

  // The sheet: "取消" applies nothing, "确认" applies what was chosen.
  await view.getByTestId('bill-filter').tap();
  const sheet = page.getByRole('dialog', { name: '选择筛选' });
  await expect(sheet.getByText('交易类型')).toBeVisible();
  await sheet.getByRole('button', { name: '收入', exact: true }).tap();
  await untilStill(page);
  await shot(page, 'filter_sheet');
  await sheet.getByRole('button', { name: '取消' }).tap();
  await expect(sheet).toHaveCount(0);
  await expect(view.getByTestId('bill-filter')).toHaveText('全部账单');
  await view.getByTestId('bill-filter').tap();
  // The choice made before "取消" is still marked: cancelling skips applying it but does not reset
  // it. That is why "钱包充值" alone is tapped next, and the filter then names both.
  await expect(sheet.getByRole('button', { name: '收入', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: '钱包充值' }).tap();
  await sheet.getByRole('button', { name: '确认' }).tap();
  await expect(view.getByTestId('bill-filter')).toHaveText('钱包充值收入');
  await expect(view.getByTestId('bill-row')).toHaveCount(1);
  // Index 1 is the second request; had the cancelled sheet sent one, it would be found here
  // instead.
  expect((await billBodies(page))[1]).toEqual({ year, month, type: '1', billType: '5', page: 1 });

  // A month a year back; the picker opens at this month again afterwards.
  await view.getByTestId('bill-month-picker').tap();
  const picker = page.locator('.adm-picker');
  await expect(picker.locator('.adm-picker-view-column-item-active')).toHaveText([`${year}年`, `${month}月`]);
  // Anchored at both ends, so the item's whole text has to be the year.
  await picker.locator('.adm-picker-view-column-item').filter({ hasText: new RegExp(`^${year - 1}年$`) }).tap();
  await expect(picker.locator('.adm-picker-view-column-item-active').first()).toHaveText(`${year - 1}年`);
  await untilStill(page);
  await shot(page, 'month_picker');
  await picker.getByText('确定', { exact: true }).tap();
  await expect(view.getByTestId('bill-month-picker')).toHaveText(`${year - 1}年${month}月`);
  await expect(view.getByTestId('no-data')).toHaveText('该页面暂无数据');
  // The new month keeps the filter that was applied before.
  expect((await billBodies(page))[2]).toEqual({ year: year - 1, month, type: '1', billType: '5', page: 1 });
  await shot(page, 'no_data');
  await view.getByTestId('bill-month-picker').tap();
  await expect(picker.locator('.adm-picker-view-column-item-active')).toHaveText([`${year}年`, `${month}月`]);
  await picker.getByText('确定', { exact: true }).tap();
  await expect(view.getByTestId('bill-row')).toHaveCount(1);
  await untilStill(page);
  await pullDown(page, view.getByTestId('refresh-list'), 160);
  // The five loads are the opening, the filter, the month a year back, the return to this month
  // and the pull-down.
  await expect.poll(async () => (await billBodies(page)).length).toBe(5);
});
