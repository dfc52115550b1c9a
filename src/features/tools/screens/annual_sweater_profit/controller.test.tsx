/*
 * Drives the yearly profit page through its route with its real controller, and checks both the
 * text on screen and the JSON body that a save posts. Before each test the date is fixed, the
 * stores are opened and the page is rendered anew, so no typed amount carries over. The save
 * helper walks through the confirmation dialog and waits for the answer. The chart tests save
 * first, because slices and sharing depend on a saved record.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionBottomSheet } from '@/common/flows/bottom_sheet';
import { Http } from '@/common/http/http';
import { Nav } from '@/common/routers/shell/nav';
import { ShareType } from '@/common/services/share_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { Loading } from '@/common/utils/loading';
import { renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { applyStandinSettings, requests, resetStandin } from '@/test/standin_client';
import { AnnualSweaterProfitController } from './controller';

const SAVE = '/api/business/user/kaizo/toolbox/data/history/key/3';
const HOST = 'https://m.zhiyin.example';
const LABELS = ['毛纱', '横机', '套口', '平车', '拉链', '纽扣', '其他辅料', '缩绒染色', '包装袋', '商标、品牌、水洗标', '人工包装', '其他费用'];

let toasts: string[];
let c: AnnualSweaterProfitController;

beforeAll(() => {
  // The share link is built from this host, so it has to be in the settings before a test taps
  // "我要晒单".
  applyStandinSettings({ userWebHost: HOST });
  Http.init();
});

beforeEach(async () => {
  // Only Date is faked, so real timers keep running for the rendering and the waits. Month 0 is
  // January, and the date is set before the page renders so that its year reads 2026.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 0, 3, 8, 0) });
  await resetStandin();
  await openTestStores();
  toasts = [];
  vi.spyOn(Loading, 'error').mockImplementation((text) => void toasts.push(`error:${text ?? ''}`));
  vi.spyOn(Loading, 'success').mockImplementation((text) => void toasts.push(`success:${text}`));
  const page = await renderRoute('/annual_sweater_profit');
  c = page.controller(AnnualSweaterProfitController);
  // The tabs load after the frame has been painted.
  await screen.findByTestId('profit-form');
});

afterEach(() => {
  unmountRoutes();
  closeTestStores();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const field = (title: string) => screen.getByLabelText(title) as HTMLInputElement;
/**
 * A change event replaces the whole text of the field, so typing '' empties it.
 */
const type = (title: string, text: string) => act(() => void fireEvent.change(field(title), { target: { value: text } }));
const form = () => screen.getByTestId('profit-form');
const profit = () => within(form()).getByTestId('page-header-amount').textContent;
const tapBar = async (label: string) => {
  act(() => within(screen.getByTestId('tool-bottom-bar')).getByText(label).click());
  await settle();
};

/**
 * Saves as a user does: "保存" opens the dialog and "确认" starts the request. The spy still runs the
 * real saveForm and is there only to get hold of its promise.
 */
async function save(): Promise<void> {
  await tapBar('保存');
  const saving = vi.spyOn(c, 'saveForm');
  act(() => screen.getByText('确认').click());
  // Awaiting the save's own promise inside act lets the state set by the reply reach the page
  // before a test reads it.
  await act(async () => {
    await saving.mock.results[0]?.value;
  });
  saving.mockRestore();
  await settle();
}

/**
 * The content field stays a string after this parse, so tests can compare its exact text,
 * including key order and "0.0".
 */
const sentBodies = async () => (await requests(SAVE, { method: 'POST' })).map((r) => JSON.parse(r.body) as { content: string; name: string });

it('has the year, the sales and the twelve items, and neither style number nor picture', () => {
  expect(screen.getByText('年度核算毛衣利润', { selector: '.kx-app-bar-title *' })).toBeTruthy();
  expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['利润核算毛衣利润年度核算', '图表展示利润成本占比']);
  expect(screen.getByTestId('year-row').textContent).toBe('2026年');
  // The text of a row is its title and unit only; what an input holds is not part of textContent.
  expect(within(form()).getAllByTestId('form-text-field').map((row) => row.textContent)).toEqual(['销售总额元', ...LABELS.map((label) => `${label}元/年`)]);
  expect(screen.queryByText('请添加对应款式图片')).toBeNull();
});

it('rounds the cost after each addition and leaves the profit unrounded', async () => {
  type('毛纱', '0.1');
  type('横机', '0.2');
  // In doubles 0.1 + 0.2 is 0.30000000000000004, so the exact comparison with 0.3 holds only
  // because the sum is rounded.
  expect(c.countCost).toBe(0.3);
  expect(screen.getByTestId('cost-total').textContent).toBe('0.30元');
  type('横机', '');
  type('销售总额', '100.1');
  type('横机', '0.1');
  // The cost is 0.1 + 0.1 = 0.2, and 100.1 − 0.2 in doubles gives this long figure, which rounding
  // would turn into 99.9.
  expect(profit()).toBe('99.89999999999999');
  await save();
  const [body] = await sentBodies();
  expect(body.content).toContain('"countProfit":99.89999999999999,"countCost":0.2,"count":0.2,"totalSales":100.1,');
  act(() => c.setCurrentIndex(1));
  await settle();
  expect(screen.getByTestId('sales-cost-line').textContent).toBe('销售总额:100.1元合计成本:0.2元');
  expect(screen.getByTestId('chart-card').querySelector('[data-testid="style-pill"]')).toBeNull();
});

it('sends a fresh page named after the year, every total 0.0, twelve zero rows and no "year"', async () => {
  await save();
  const [body] = await sentBodies();
  expect(body.name).toBe('2026 · 年度核算毛衣利润');
  // Built as text because parsing would turn 0.0 into 0 and hide the decimal the content must
  // carry. With every value equal, the rows stay in form order.
  const rows = LABELS.map((label) => `{"label":"${label}","value":0.0}`).join(',');
  expect(body.content).toBe(`{"description":"2026 · 年度核算毛衣利润","countProfit":0.0,"countCost":0.0,"count":0.0,"totalSales":0.0,"imagePath":"","data":[${rows}]}`);
});

describe('the chart', () => {
  it.each([
    [['300', '100'], [75, 25]],
    [['100', '200'], [33.3, 66.7]],
  ])('items %j make the slices %j', async ([yarn, machine], slices) => {
    type('毛纱', yarn);
    type('横机', machine);
    await save();
    // 100 of 300 is 33.33…, shown as 33.3, and 200 of 300 becomes 66.7. The ten untouched items
    // give no slice, and the slices follow the form order, not size.
    expect(c.chartList.map((slice) => slice.value)).toEqual(slices);
  });

  it('shares the saved record under "****"', async () => {
    // The mock has to return a promise, since shareChart chains a catch onto the result.
    const share = vi.spyOn(ActionBottomSheet, 'shareSheet').mockResolvedValue();
    type('销售总额', '500000');
    type('毛纱', '320000');
    await save();
    act(() => c.setCurrentIndex(1));
    await settle();
    await tapBar('我要晒单');
    expect(share).toHaveBeenCalledWith(`${HOST}/tool_chart?toolBoxId=${c.savedId}`, '****', {
      type: ShareType.tool,
      targetUrl: `/pages/tool-chart/tool-chart?toolBoxId=${c.savedId}`,
      description: undefined,
    });
    // 500000 − 320000 = 180000, written with one decimal.
    expect(within(screen.getByTestId('chart-card')).getByTestId('page-header').textContent).toBe('2026 · 总利润（元)180000.0');
  });
});

it('"历史" opens the history of key "3"', async () => {
  const open = vi.spyOn(Nav, 'toNamed');
  act(() => screen.getByTestId('history-action').click());
  await settle();
  expect(open).toHaveBeenCalledWith('/history_list', { arguments: { toolboxKey: '3' } });
});
