/*
 * Runs the two yearly profit calculators from typed amounts to a saved record, its chart and its
 * entry in the history. Both tests use the same helpers, which take the route name and, for
 * saving, the toolbox key: 2 for profit per style, 3 for the whole year. The clock is fixed before
 * the app starts, because the year shown on the form also ends up in the record. The chart and
 * history steps rely on the save that precedes them.
 */
import { expect, test, type Page } from '@playwright/test';
import { clearScripts, scriptReply, startReturning, startedUp, tapAndType } from '../kit/app_start';
import { shooter, toastPasses, untilStill } from '../kit/screen';

const shot = shooter('profit_tools');
const SAVE = (key: string) => `/api/business/user/kaizo/toolbox/data/history/key/${key}`;
const PAGE = (key: string) => `/api/business/user/kaizo/toolbox/data/history/page/key/${key}`;

type Calculator = '/profit_per_unit_sweater' | '/annual_sweater_profit';
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const bar = (page: Page, name: Calculator) => route(page, name).getByTestId('tool-bottom-bar');

async function open(page: Page, name: Calculator): Promise<void> {
  await page.request.post('/__control/reset');
  // The year row follows the phone's clock.
  await page.clock.setFixedTime(new Date('2025-06-18T10:00:00'));
  // The app starts after the clock is fixed, so the form's first year is 2025 whatever the date of
  // the run.
  await startReturning(page);
  await startedUp(page);
  await page.evaluate((n) => window.__velmora!.toNamed(n), name);
  await expect(route(page, name).getByTestId('year-row')).toHaveText('2025年');
}

async function tapTab(page: Page, name: Calculator, title: string): Promise<void> {
  await route(page, name).getByRole('tab').filter({ hasText: title }).click();
  await untilStill(page);
}

/**
 * The expected toast is a parameter because a failed save takes the same path: the request is
 * sent, the reply arrives, and the dialog closes either way.
 */
async function save(page: Page, name: Calculator, key: string, outcome: string): Promise<void> {
  await bar(page, name).getByRole('button', { name: '保存', exact: true }).click();
  await expect(page.getByText('是否保存该条记录？')).toBeVisible();
  // Set up before the confirming click so that a fast reply isn't missed. The history page
  // requests use a path with /page/ in it, so they can't match this ending.
  const sent = page.waitForResponse((r) => r.url().endsWith(SAVE(key)) && r.request().method() === 'POST');
  await page.getByText('确认', { exact: true }).click();
  await sent;
  await toastPasses(page, outcome);
  await expect(page.getByText('是否保存该条记录？')).toHaveCount(0);
}

async function savedBodies(page: Page, key: string): Promise<{ content: string; name: string }[]> {
  const sent = (await (await page.request.get(`/__control/requests?path=${SAVE(key)}&method=POST`)).json()) as { body: string }[];
  return sent.map((r) => JSON.parse(r.body) as { content: string; name: string });
}

test('profit per style: the year from the wheel, the totals following the edits, the saved record charted and found in its history', async ({ page }) => {
  const name = '/profit_per_unit_sweater';
  await open(page, name);
  const calc = route(page, name);
  await expect(calc.getByTestId('main-app-bar')).toContainText('单款毛衣年度利润核算');
  await expect(calc.getByLabel('款号', { exact: true })).toHaveAttribute('placeholder', '请输入款号');
  await shot(page, 'style_empty');

  // Before a save the chart has nothing to share.
  await tapTab(page, name, '图表展示');
  // Nothing has been saved yet, so sharing gives a hint instead of opening the share sheet. The
  // same button opens the sheet further down, after the save.
  await bar(page, name).getByRole('button', { name: '我要晒单' }).click();
  await toastPasses(page, '请先保存工具箱');
  await tapTab(page, name, '利润核算');

  await calc.getByTestId('year-row').tap();
  await expect(page.getByText('请选择您的年度信息')).toBeVisible();
  await expect(page.locator('.adm-picker-view-column-item-active')).toHaveText('2025');
  await untilStill(page);
  await shot(page, 'year_sheet');
  // The pattern matches an item whose whole text is 2024, not one that merely contains it.
  await page.locator('.adm-picker-view-column-item', { hasText: /^2024$/ }).tap();
  // The wheel has to come to rest before 完成 is clicked, or the sheet could close on a year still
  // in motion.
  await untilStill(page);
  await page.getByText('完成', { exact: true }).click();
  await expect(calc.getByTestId('year-row')).toHaveText('2024年');

  await tapAndType(page, calc.getByLabel('款号', { exact: true }), 'HZ-2503');
  await tapAndType(page, calc.getByLabel('销售总额', { exact: true }), '268000');
  await tapAndType(page, calc.getByLabel('毛纱', { exact: true }), '152000.5');
  await tapAndType(page, calc.getByLabel('横机', { exact: true }), '38600');
  await tapAndType(page, calc.getByLabel('套口', { exact: true }), '9800');
  await tapAndType(page, calc.getByLabel('缩绒染色', { exact: true }), '12500.25');
  const form = calc.getByTestId('profit-form');
  // Costs are 152000.5 + 38600 + 9800 + 12500.25 = 212900.75, and the header shows sales less
  // costs: 268000 - 212900.75 = 55099.25.
  await expect(form.getByTestId('page-header-amount')).toHaveText('55099.25');
  await expect(calc.getByTestId('cost-total')).toHaveText('212900.75元');
  await form.getByTestId('page-header').click();
  await shot(page, 'style_typed');

  await save(page, name, '2', '保存成功');
  const [body] = await savedBodies(page, '2');
  // The record's name puts the year in brackets, while the description inside the content joins
  // year and style with a dot.
  expect(body.name).toBe('[2024] HZ-2503');
  // The match runs on the raw text because parsing would hide two things it fixes: the order of
  // the keys, and whole amounts written with a decimal, as in 268000.0, which JSON.parse turns
  // into plain 268000.
  expect(body.content).toMatch(/^\{"description":"2024 · HZ-2503","countProfit":55099\.25,"countCost":212900\.75,"count":212900\.75,"totalSales":268000\.0,"imagePath":"","data":\[\{"label":"毛纱","value":152000\.5\},/);
  expect(body.content).toMatch(/,"year":"2024"\}$/);

  await tapTab(page, name, '图表展示');
  const card = calc.getByTestId('chart-card');
  await expect(card.getByTestId('page-header')).toHaveText('2024 · 总利润（元)55099.25');
  await expect(card.getByTestId('sales-cost-line')).toHaveText('销售总额:268000.0元合计成本:212900.75元');
  await expect(card.getByTestId('style-pill')).toHaveText('款号：HZ-2503');
  // Shares are of the total cost, rounded to one decimal: 152000.5 / 212900.75 is 71.4% and
  // 12500.25 / 212900.75 is 5.9%. Rows left empty get no label. The poll is needed because
  // allTextContents reads once and doesn't wait for the chart to finish.
  await expect.poll(() => card.getByTestId('pie-chart').locator('svg text').allTextContents()).toEqual(['71.4%: 毛纱', '18.1%: 横机', '4.6%: 套口', '5.9%: 缩绒染色']);
  await shot(page, 'style_chart');
  await bar(page, name).getByRole('button', { name: '我要晒单' }).click();
  await expect(page.getByTestId('action-sheet').getByText('—— 分享给好友 ——')).toBeVisible();
  // Going back closes the share sheet and leaves the calculator open, which the history step below
  // still uses.
  await page.evaluate(() => window.__velmora!.back());
  await expect(page.getByTestId('action-sheet')).toHaveCount(0);

  const listed = page.waitForResponse((r) => r.url().endsWith(PAGE('2')));
  await calc.getByTestId('history-action').click();
  await listed;
  const history = route(page, '/history_list');
  await expect(history.getByRole('textbox')).toHaveAttribute('placeholder', '搜索款号、年份');
  // The record saved above has to be the first row, and the next step reopens it by that position.
  await expect(history.getByTestId('history-description').first()).toHaveText('2024 · HZ-2503');
  await history.getByTestId('history-row').first().tap();
  const detail = route(page, '/history_detail');
  await expect(detail.getByTestId('page-header')).toHaveText('总利润(元)55099.25');
  await expect(detail.getByTestId('sales-cost-line')).toHaveText('销售总额:268000.0元合计成本:212900.75元');
});

test('yearly profit: no style, the record named after its year, and a later failed save says "保存失败"', async ({ page }) => {
  const name = '/annual_sweater_profit';
  await open(page, name);
  const calc = route(page, name);
  await expect(calc.getByTestId('main-app-bar')).toContainText('年度核算毛衣利润');
  await expect(calc.getByLabel('款号', { exact: true })).toHaveCount(0);
  await expect(calc.getByText('请添加对应款式图片')).toHaveCount(0);

  await tapAndType(page, calc.getByLabel('销售总额', { exact: true }), '8650000');
  await tapAndType(page, calc.getByLabel('毛纱', { exact: true }), '4688521');
  await tapAndType(page, calc.getByLabel('横机', { exact: true }), '1301662.5');
  await tapAndType(page, calc.getByLabel('人工包装', { exact: true }), '174351');
  // Costs are 4688521 + 1301662.5 + 174351 = 6164534.5, so the profit is 8650000 - 6164534.5 =
  // 2485465.5.
  await expect(calc.getByTestId('profit-form').getByTestId('page-header-amount')).toHaveText('2485465.5');
  await calc.getByTestId('profit-form').getByTestId('page-header').click();
  await shot(page, 'year_typed');

  await save(page, name, '3', '保存成功');
  const [body] = await savedBodies(page, '3');
  expect(body.name).toBe('2025 · 年度核算毛衣利润');
  expect(body.content).toMatch(/^\{"description":"2025 · 年度核算毛衣利润","countProfit":2485465\.5,"countCost":6164534\.5,"count":6164534\.5,"totalSales":8650000\.0,"imagePath":"","data":\[/);
  // The per-style record ends with a year key. This one carries its year in the name and
  // description alone.
  expect(body.content).not.toContain('"year"');

  // The scripted reply is limited to one POST on the save path, so it meets the save on the next
  // line and no other.
  await scriptReply(page, SAVE('3'), { method: 'POST', data: '', times: 1 });
  await save(page, name, '3', '保存失败');
  // Removes the scripts before the history is opened, so the steps below get ordinary replies
  // again.
  await clearScripts(page);

  await tapTab(page, name, '图表展示');
  const card = calc.getByTestId('chart-card');
  await expect(card.getByTestId('style-pill')).toHaveCount(0);
  // The legend has a row for each of the twelve cost items, though just three were filled in.
  await expect(card.getByTestId('chart-show-column')).toHaveCount(12);
  await shot(page, 'year_chart');

  const listed = page.waitForResponse((r) => r.url().endsWith(PAGE('3')));
  await calc.getByTestId('history-action').click();
  await listed;
  const history = route(page, '/history_list');
  await expect(history.getByRole('textbox')).toHaveAttribute('placeholder', '搜索年份');
  await expect(history.getByTestId('history-description').first()).toHaveText('2025 · 年度核算毛衣利润');
});
