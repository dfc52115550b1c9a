/*
 * Opens the history detail page on scripted replies and checks the controller's slices together
 * with the header, pill, legend and sales line on screen. A reply must be scripted before the
 * route opens, because opening the page is what requests the record. Records that can be read go
 * through the open helper, which waits for the loaded flag. Those that cannot leave the flag
 * false, so their tests render the route directly and wait for the request instead.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '@/common/http/http';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { HistoryDetailController } from './controller';

const BY_ID = (id: string) => `/api/business/user/kaizo/toolbox/data/history/${id}`;

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  await openTestStores();
});

afterEach(() => {
  unmountRoutes();
  closeTestStores();
  vi.restoreAllMocks();
});

/**
 * Renders the detail of one record and returns its controller once the record has been read. It
 * fails by timeout when loaded stays false, so it suits only records that can be shown.
 */
async function open(toolboxId: string, historyId: string) {
  const page = await renderRoute('/history_detail', { arguments: { toolboxId, historyId } });
  const c = page.controller(HistoryDetailController);
  await vi.waitFor(() => expect(c.loaded).toBe(true));
  await settle();
  return c;
}

/** A record as the service hands it out: JSON text of its content's JSON text. */
const served = (content: string) => JSON.stringify(content);

const header = () => screen.getByTestId('page-header').textContent;
const pill = () => screen.getByTestId('style-pill').textContent;
/**
 * The queryAll form gives an empty list when there is no legend, where getAll would throw; the
 * tests of unreadable records rely on that.
 */
const legend = () => screen.queryAllByTestId('chart-show-column').map((line) => line.textContent);

describe('the detail of a record', () => {
  it('of a cost record: "合计成本(元)" with its total, no sales line, slices of its rows that are not 0 and every row in the legend', async () => {
    const content = '{"description":"KX-2417","count":80.0,"imagePath":"","data":[{"label":"横机","value":50.0},{"label":"毛纱","value":30.0},{"label":"套口","value":0.0}]}';
    await script(BY_ID('7'), { data: served(content) });
    const c = await open('1', '7');
    expect(screen.getByText('详情', { selector: '.kx-app-bar-title *' })).toBeTruthy();
    expect(header()).toBe('合计成本(元)80.0');
    expect(screen.queryByTestId('sales-cost-line')).toBeNull();
    expect(pill()).toBe('款号：KX-2417');
    // The divisor is the count of 80: 50 ÷ 80 = 62.5 % and 30 ÷ 80 = 37.5 %. The row at 0 gets no
    // slice, yet it still appears in the legend below with 0.00 %.
    expect(c.chartList).toEqual([
      { label: '横机', value: 62.5 },
      { label: '毛纱', value: 37.5 },
    ]);
    expect(screen.getByTestId('pie-chart')).toBeTruthy();
    expect(legend()).toEqual(['1横机,占比50.0元金额62.50 %占比', '2毛纱,占比30.0元金额37.50 %占比', '3套口,占比0.0元金额0.00 %占比']);
    expect(screen.queryByTestId('chart-picture')).toBeNull();
  });

  it('of a profit record: "总利润(元)" as sales less cost, unrounded, with the sales and cost line', async () => {
    const content = '{"description":"2024 · A12","countProfit":199.5,"countCost":800.5,"count":800.5,"totalSales":1000.0,"imagePath":"demo/product/pullover.png","data":[{"label":"毛纱","value":800.5}],"year":"2024"}';
    await script(BY_ID('8'), { data: served(content) });
    await open('2', '8');
    // 1000.0 − 800.5 = 199.5, the same figure the record holds as countProfit.
    expect(header()).toBe('总利润(元)199.5');
    expect(screen.getByTestId('sales-cost-line').textContent).toBe('销售总额:1000.0元合计成本:800.5元');
    expect(pill()).toBe('款号：2024 · A12');
    // Only the end of the address is matched, so the test does not depend on the host put before
    // the stored path.
    expect(screen.getByTestId('chart-picture').querySelector('img')?.getAttribute('src')).toMatch(/demo\/product\/pullover\.png$/);

    // The first page has to go before the second opens, since getByTestId throws when two headers
    // match.
    unmountRoutes();
    // A yearly record: its profit is not rounded, 100.1 − 0.2.
    await script(BY_ID('9'), { data: served('{"description":"2024 · 年度核算毛衣利润","countProfit":99.89999999999999,"countCost":0.2,"count":0.2,"totalSales":100.1,"imagePath":"","data":[{"label":"毛纱","value":0.2}]}') });
    await open('3', '9');
    expect(header()).toBe('总利润(元)99.89999999999999');
  });

  it('falls back to "count" for the slices when "countCost" is absent, and draws no pie when every row is 0', async () => {
    await script(BY_ID('5'), { data: served('{"description":"B7","count":4.0,"totalSales":10.0,"data":[{"label":"毛纱","value":1.0},{"label":"横机","value":3.0}]}') });
    let c = await open('2', '5');
    // With a count of 4.0 as divisor, 1 ÷ 4 is 25 % and 3 ÷ 4 is 75 %. The sales line below takes
    // its cost from the same fallback.
    expect(c.chartList.map((s) => s.value)).toEqual([25, 75]);
    expect(screen.getByTestId('sales-cost-line').textContent).toBe('销售总额:10.0元合计成本:4.0元');
    unmountRoutes();

    await script(BY_ID('6'), { data: served('{"description":"B7","count":0.0,"data":[{"label":"毛纱","value":0.0},{"label":"横机","value":0.0}]}') });
    c = await open('1', '6');
    // Rows at 0 are left out before any share is computed, so a total of 0 leads to an empty list
    // and not to 0 ÷ 0. The legend still lists both rows.
    expect(c.chartList).toEqual([]);
    expect(screen.queryByTestId('pie-chart')).toBeNull();
    expect(legend()).toHaveLength(2);
  });

  it('reads a style number with a quote and a backslash from the stand-in unchanged', async () => {
    // The id is passed as text: it is beyond the integers a double holds exactly, so as a number
    // its last digits would change.
    await open('1', '189312345678900005');
    // In this literal \\ stands for one backslash. The quote and the backslash must come through
    // both layers of JSON text intact.
    expect(pill()).toBe('款号：JC-2418 "双股"\\半精纺');
    expect(legend()).toHaveLength(12);
  });
});

describe('a record that cannot be shown', () => {
  // The three cases stop at different points: text that decodes to an array instead of an object,
  // text that breaks off and cannot be parsed, and a reply with an error code and no data.
  it.each([
    ['a content that is no calculation', { data: served('[1,2]') }],
    ['a content that is no JSON', { data: '{"description":' }],
    ['a refused request', { code: 'A0404', message: '记录不存在' }],
  ])('%s leaves the page as it opened', async (_case, reply) => {
    await script(BY_ID('4'), reply);
    const page = await renderRoute('/history_detail', { arguments: { toolboxId: '2', historyId: '4' } });
    // Loaded never turns true here, so the test waits for the request itself. Without this wait
    // the checks below could pass before any reply, because they describe the page as it opens.
    await vi.waitFor(async () => expect(await requests(BY_ID('4'))).toHaveLength(1));
    await settle();
    expect(page.controller(HistoryDetailController).loaded).toBe(false);
    expect(pill()).toBe('款号：****');
    expect(screen.queryByTestId('pie-chart')).toBeNull();
    expect(legend()).toEqual([]);
    expect(within(screen.getByTestId('page-header')).getByTestId('page-header-amount').textContent).toBe('0.0');
  });

  it('opened without arguments asks for nothing', async () => {
    await renderRoute('/history_detail');
    await settle();
    // With an empty id the path would end in a slash; this checks that no such request went out.
    expect(await requests(BY_ID(''))).toEqual([]);
    expect(pill()).toBe('款号：****');
  });
});
