/*
 * Runs the yearly profit calculator from typed fields to the request body and the chart. Requests
 * are recorded by the test client, toasts are collected in a list, and the clock is fixed in 2026
 * so the year is predictable. Most tests type into rows, call save, and then compare the sent
 * content or what the chart tab shows. The save helper waits for the real saveForm to finish, so
 * the checks after it see the final state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionBottomSheet } from '@/common/flows/bottom_sheet';
import { ImageUtils } from '@/common/flows/image_utils';
import { Http } from '@/common/http/http';
import { Nav } from '@/common/routers/shell/nav';
import { ShareType } from '@/common/services/share_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { Loading } from '@/common/utils/loading';
import { renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { ProfitPerUnitSweaterController } from './controller';

/**
 * The path ends in the toolbox key, the same "2" the history button passes on.
 */
const SAVE = '/api/business/user/kaizo/toolbox/data/history/key/2';
const HOST = 'https://m.zhiyin.example';
/**
 * The cost items in form order; the tests check both the drawn rows and the rows of a fresh save
 * against it.
 */
const LABELS = ['毛纱', '横机', '套口', '平车', '拉链', '纽扣', '其他辅料', '缩绒染色', '包装袋', '商标、品牌、水洗标', '人工包装', '其他费用'];

let toasts: string[];
let c: ProfitPerUnitSweaterController;

// The host set here is the one the shared link is expected to start with.
beforeAll(() => {
  applyStandinSettings({ userWebHost: HOST });
  Http.init();
});

// Only Date is faked: the real timers go on, and findByTestId needs them to wait. The clock is set
// before the page opens, which is what makes 2026 its year.
beforeEach(async () => {
  // The calculator takes the year of the phone's clock.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 4, 12, 9, 30) });
  // The tests read the sent bodies from the first one on, so a request left over from an earlier
  // test would shift them.
  await resetStandin();
  await openTestStores();
  toasts = [];
  // Both kinds of toast go into one list with a prefix, so a test can check their order as well as
  // their text.
  vi.spyOn(Loading, 'error').mockImplementation((text) => void toasts.push(`error:${text ?? ''}`));
  vi.spyOn(Loading, 'success').mockImplementation((text) => void toasts.push(`success:${text}`));
  const page = await renderRoute('/profit_per_unit_sweater');
  c = page.controller(ProfitPerUnitSweaterController);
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
 * Replaces the whole text of the field in one change, as a paste would, so texts like "12:30" get
 * in without key presses.
 */
const type = (title: string, text: string) => act(() => void fireEvent.change(field(title), { target: { value: text } }));
const form = () => screen.getByTestId('profit-form');
/**
 * Looked up inside the form because the chart card has a page header of its own.
 */
const profit = () => within(form()).getByTestId('page-header-amount').textContent;
const costTotal = () => screen.getByTestId('cost-total').textContent;
/**
 * Searches the bottom bar alone, so the same word elsewhere on the page is not hit.
 */
const tapBar = async (label: string) => {
  act(() => within(screen.getByTestId('tool-bottom-bar')).getByText(label).click());
  await settle();
};
/**
 * Switches through the controller rather than by a tap on the tab.
 */
const chartTab = async () => {
  act(() => c.setCurrentIndex(1));
  await settle();
};

async function save(): Promise<void> {
  await tapBar('保存');
  // The spy calls through to the real saveForm and is there for its promise. It must be in place
  // before "确认" is tapped, or that call is not recorded.
  const saving = vi.spyOn(c, 'saveForm');
  act(() => screen.getByText('确认').click());
  await act(async () => {
    // Waits for the save itself, including the request. If no save was started, there is no result
    // and nothing to wait for.
    await saving.mock.results[0]?.value;
  });
  // Without this, a second save in the same test could find the first one's promise at results[0].
  saving.mockRestore();
  await settle();
}

/**
 * Bodies in the order sent. The content is itself a JSON text, so a test that wants its fields has
 * to parse it a second time.
 */
const sentBodies = async () => (await requests(SAVE, { method: 'POST' })).map((r) => JSON.parse(r.body) as { content: string; memo: null; name: string });

async function openYearSheet(): Promise<void> {
  await act(async () => {
    screen.getByTestId('year-row').click();
  });
  // The sheet's code loads with the first tap.
  await screen.findByText('请选择您的年度信息');
  await settle();
}
/**
 * Takes the match that sits in a wheel column, as the same text may also stand elsewhere.
 */
const wheelItem = (label: string) => screen.getAllByText(label).find((el) => el.closest('.adm-picker-view-column-item'))!;

describe('the form', () => {
  it('opens on this year with the style number, the sales and the twelve yearly items', () => {
    expect(screen.getByText('单款毛衣年度利润核算', { selector: '.kx-app-bar-title *' })).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['利润核算单款毛衣利润核算', '图表展示单款毛衣利润占比']);
    expect(screen.getByTestId('year-row').textContent).toBe('2026年');
    expect(within(form()).getByTestId('page-header').textContent).toBe('总利润（元)0.0');
    expect(costTotal()).toBe('0.00元');
    const rows = within(form()).getAllByTestId('form-text-field');
    expect(rows.map((row) => row.getAttribute('data-row'))).toEqual(['style_number', 'total_sales', ...c.costKeys]);
    expect(rows.map((row) => row.textContent)).toEqual(['款号', '销售总额元', ...LABELS.map((label) => `${label}元/年`)]);
    expect(field('款号').placeholder).toBe('请输入款号');
    expect(screen.getByText('请添加对应款式图片')).toBeTruthy();
  });

  it('adds the costs up unrounded and rounds the profit; an empty sales total is a profit of 0.0', () => {
    type('销售总额', '1000');
    expect(profit()).toBe('1000.0');
    type('毛纱', '300.25');
    type('横机', '200.5');
    // 300.25 + 200.5 = 500.75, and 1000 − 500.75 = 499.25.
    expect([profit(), costTotal()]).toEqual(['499.25', '500.75元']);
    type('毛纱', '0.1');
    type('横机', '0.2');
    // The sum keeps its floating-point tail, while the profit 1000 − 0.30000000000000004 is
    // rounded to 999.7 and the cost line shows 0.30.
    expect(c.countCost).toBe(0.30000000000000004);
    expect([profit(), costTotal()]).toEqual(['999.7', '0.30元']);
    type('款号', 'A12');
    expect(profit()).toBe('999.7');
    type('销售总额', '');
    // Costs of 0.30 are still entered here, yet the profit is 0.0 and not −0.30.
    expect(profit()).toBe('0.0');
    // A pasted text counts like an empty row and is refused at "保存".
    type('销售总额', '12:30');
    expect(profit()).toBe('0.0');
  });

  it('refuses to save a sales total or an item that is no number, naming the row', async () => {
    type('套口', '3:45');
    await tapBar('保存');
    // The first row is mended before the sales total is spoiled, so each tap has one bad row to
    // name.
    type('套口', '3');
    type('销售总额', '1,000');
    await tapBar('保存');
    expect(toasts).toEqual(['error:“套口”的金额不是有效数字', 'error:“销售总额”的金额不是有效数字']);
    // The check comes before the confirmation: no dialog opens and no request goes out.
    expect(screen.queryByText('是否保存该条记录？')).toBeNull();
    expect(await requests(SAVE)).toEqual([]);
  });

  it('"清除" empties the style, the sales and the items and sets the totals to 0.0, keeping the year and what was saved', async () => {
    type('款号', 'A12');
    type('销售总额', '800');
    type('毛纱', '300');
    await save();
    await tapBar('清除');
    // Fourteen rows: the style number, the sales total and the twelve items. The inputs are
    // checked too, since emptied rows alone would not prove that the fields were redrawn.
    expect([...c.salesForm.values(), ...c.costForm.values()].map((row) => row.value)).toEqual(Array<string>(14).fill(''));
    expect(within(form()).getAllByRole('textbox').map((input) => (input as HTMLInputElement).value)).toEqual(Array<string>(14).fill(''));
    expect([profit(), costTotal(), c.totalSales]).toEqual(['0.0', '0.00元', 0]);
    expect([c.year, c.isSaved, c.savedStyleNumber]).toEqual(['2026', true, 'A12']);
    type('销售总额', '50');
    await save();
    const [, second] = await sentBodies();
    // With an empty style number the name is the year in brackets and a trailing space.
    expect(second.name).toBe('[2026] ');
    // Matched as text because parsing would turn 50.0 into 50 and hide the decimal the content
    // must carry.
    expect(second.content).toMatch(/^\{"description":"2026 · ","countProfit":50\.0,"countCost":0\.0,"count":0\.0,"totalSales":50\.0,"imagePath":"","data":\[\{"label":"毛纱","value":0\.0\}/);
  });
});

describe('the year', () => {
  it('opens the wheel at this year among 2036 down to 1987; "完成" takes the year turned to, a dismissal keeps it', async () => {
    // Fifty years, newest first: 2036 − 0 down to 2036 − 49 = 1987.
    expect(c.yearPicker.data.map((entry) => entry.label)).toEqual(Array.from({ length: 50 }, (_, i) => String(2036 - i)));
    await openYearSheet();
    expect(screen.getByText('请选择您的年度信息')).toBeTruthy();
    expect(wheelItem('2026').closest('.adm-picker-view-column-item')!.getAttribute('data-selected')).toBe('true');
    await act(async () => void fireEvent.click(wheelItem('2020')));
    await settle();
    await act(async () => void fireEvent.click(screen.getByText('完成')));
    await settle();
    expect(screen.getByTestId('year-row').textContent).toBe('2020年');

    await openYearSheet();
    expect(wheelItem('2020').closest('.adm-picker-view-column-item')!.getAttribute('data-selected')).toBe('true');
    await act(async () => void fireEvent.click(wheelItem('2019')));
    await settle();
    // The wheel already stands on 2019 when the sheet is dismissed; without "完成" that turn is
    // dropped and 2020 stays.
    act(() => void Nav.handleBackGesture());
    await settle();
    expect(screen.getByTestId('year-row').textContent).toBe('2020年');

    type('款号', 'KX-2417');
    await save();
    const [body] = await sentBodies();
    expect(body.name).toBe('[2020] KX-2417');
    expect(JSON.parse(body.content)).toMatchObject({ description: '2020 · KX-2417', year: '2020' });
  });
});

describe('saving', () => {
  it('sends a fresh page as "a0000" of this year, every total 0.0, twelve zero rows in form order and the year last', async () => {
    await save();
    const [body] = await sentBodies();
    expect([body.name, body.memo]).toEqual(['[2026] a0000', null]);
    const rows = LABELS.map((label) => `{"label":"${label}","value":0.0}`).join(',');
    // Compared as one string, which also fixes the order of the fields and the ".0" of whole
    // numbers; a parsed object would show neither.
    expect(body.content).toBe(`{"description":"2026 · a0000","countProfit":0.0,"countCost":0.0,"count":0.0,"totalSales":0.0,"imagePath":"","data":[${rows}],"year":"2026"}`);
    expect(toasts).toEqual(['success:保存成功']);
    await chartTab();
    expect(screen.getByTestId('style-pill').textContent).toBe('款号：a0000');
    // The rows are all "0" and so leave no slices, hence no pie, though the style number is shown
    // as saved.
    expect(screen.queryByTestId('pie-chart')).toBeNull();
  });

  it('sends the unrounded cost, the rounded profit and the rows largest first, and charts them on the chart tab', async () => {
    type('款号', 'A12');
    type('销售总额', '1000');
    type('毛纱', '100');
    type('横机', '300');
    type('套口', '0.1');
    type('平车', '0.2');
    type('拉链', '0.0');
    await save();
    const [body] = await sentBodies();
    // 100 + 300 + 0.1 + 0.2 + 0.0 = 400.3, and 1000 − 400.3 = 599.7.
    expect(body.content).toContain('"countProfit":599.7,"countCost":400.3,"count":400.3,"totalSales":1000.0,');
    const content = JSON.parse(body.content) as { data: { label: string }[] };
    // The sent rows are sorted by amount, whereas the pie's slices below keep the form's order.
    // The shares there are 100 ÷ 400.3 = 24.98 %, given as 25, and 300 ÷ 400.3 = 74.94 %, given as
    // 74.9; 0.1 and 0.2 come out as 0.
    expect(content.data.map((row) => row.label).slice(0, 5)).toEqual(['横机', '毛纱', '平车', '套口', '拉链']);
    // "0.0" is a slice of its own (of 0.0); only "0" and nothing are left out.
    expect(c.chartList).toEqual([
      { label: '毛纱', value: 25 },
      { label: '横机', value: 74.9 },
      { label: '套口', value: 0 },
      { label: '平车', value: 0 },
      { label: '拉链', value: 0 },
    ]);

    await chartTab();
    const card = screen.getByTestId('chart-card');
    expect(within(card).getByTestId('page-header').textContent).toBe('2026 · 总利润（元)599.7');
    expect(within(card).getByTestId('sales-cost-line').textContent).toBe('销售总额:1000.0元合计成本:400.3元');
    expect(within(card).getByTestId('style-pill').textContent).toBe('款号：A12');
    expect(within(card).getAllByTestId('chart-show-column')).toHaveLength(12);
    // The first legend line is the largest item, with its rank, amount and share run together in
    // the text.
    expect(within(card).getAllByTestId('chart-show-column')[0].textContent).toBe('1横机,占比300.0元金额74.90 %占比');
  });

  it('shows the sales of the last answered save and the live cost; a later empty id says "保存失败" and shares the earlier record', async () => {
    const share = vi.spyOn(ActionBottomSheet, 'shareSheet').mockResolvedValue();
    type('款号', 'A12');
    type('销售总额', '1200');
    type('毛纱', '0.1');
    type('横机', '0.2');
    await save();
    const firstId = c.savedId;
    // Answers one save with an empty id, after which the normal answers return.
    await script(SAVE, { data: '', times: 1 });
    type('款号', 'B7');
    type('销售总额', '900');
    await save();
    expect(toasts).toEqual(['success:保存成功', 'error:保存失败']);
    // The failed save leaves the saved values alone: totalSales is still 1200 although the field
    // now says 900.
    expect([c.savedId, c.savedStyleNumber, c.totalSales]).toEqual([firstId, 'A12', 1200]);
    await chartTab();
    // The cost is printed with its floating-point tail, unlike the two decimals of the form's cost
    // line.
    expect(screen.getByTestId('sales-cost-line').textContent).toBe('销售总额:1200.0元合计成本:0.30000000000000004元');
    await tapBar('我要晒单');
    expect(share).toHaveBeenCalledWith(`${HOST}/tool_chart?toolBoxId=${firstId}`, '工具箱-A12', {
      type: ShareType.tool,
      targetUrl: `/pages/tool-chart/tool-chart?toolBoxId=${firstId}`,
      description: undefined,
    });
  });

  it('asks for a save before the picture and the share, and keeps the dialog open when the service refuses', async () => {
    // Both are mocked, so no picture is rendered and no sheet opens; their call counts show
    // whether the check for a saved record held them back.
    const picture = vi.spyOn(ImageUtils, 'getImageData').mockResolvedValue();
    const share = vi.spyOn(ActionBottomSheet, 'shareSheet').mockResolvedValue();
    await chartTab();
    await tapBar('保存图片');
    await tapBar('我要晒单');
    expect(toasts).toEqual(['error:请先保存工具箱', 'error:请先保存工具箱']);
    expect([picture, share].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);

    act(() => c.setCurrentIndex(0));
    await settle();
    // The refusal applies to one request and carries an error code, unlike the empty id of the
    // test above, which is an answer.
    await script(SAVE, { code: 'A0500', message: '服务繁忙，请稍后再试', times: 1 });
    await save();
    expect(screen.getByText('是否保存该条记录？')).toBeTruthy();
    // Nothing counts as saved after a refusal: the flag, the masked style number and the empty
    // chart keep their starting values.
    expect([c.isSaved, c.savedStyleNumber, c.chartList]).toEqual([false, '****', []]);
  });
});

it('"历史" opens the history of key "2"', async () => {
  // The spy records the call and still lets the navigation run.
  const open = vi.spyOn(Nav, 'toNamed');
  act(() => screen.getByTestId('history-action').click());
  await settle();
  expect(open).toHaveBeenCalledWith('/history_list', { arguments: { toolboxKey: '2' } });
});
