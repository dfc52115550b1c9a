/*
 * Tests the cost calculator for a single sweater on its rendered route: typing into the form,
 * saving through the dialog, and the chart tab that draws the last saved record. The setup puts
 * the toast spies in place, then renders the page and waits for the form, so a test starts with an
 * untouched form and an empty toasts list. What is typed and what was saved are separate states,
 * and much of the checking is about which of them a figure follows.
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
import { renderRoute, settle, unmountRoutes, type RenderedRoute } from '@/test/render_route';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { OnceSweaterCostController } from './controller';

const SAVE = '/api/business/user/kaizo/toolbox/data/history/key/1';
const HOST = 'https://m.zhiyin.example';
/**
 * The amount rows after 毛纱 and 横机, in form order. With those two they make the 12 rows of a saved
 * record; the style number brings the form to 13 fields.
 */
const ZEROS = ['套口', '平车', '拉链', '纽扣', '其他辅料', '缩绒染色', '包装袋', '商标、品牌、水洗标', '人工包装', '其他费用'];

let toasts: string[];
let page: RenderedRoute;
let c: OnceSweaterCostController;

beforeAll(() => {
  applyStandinSettings({ userWebHost: HOST });
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  await openTestStores();
  toasts = [];
  // Both spies replace the real toast and note its kind and text, so one list shows what was said
  // and in which order.
  vi.spyOn(Loading, 'error').mockImplementation((text) => void toasts.push(`error:${text ?? ''}`));
  vi.spyOn(Loading, 'success').mockImplementation((text) => void toasts.push(`success:${text}`));
  page = await renderRoute('/once_sweater_cost');
  c = page.controller(OnceSweaterCostController);
  // The tabs load after the frame has been painted.
  await screen.findByTestId('accounting-price-form');
});

afterEach(() => {
  unmountRoutes();
  closeTestStores();
  vi.restoreAllMocks();
});

const field = (title: string) => screen.getByLabelText(title) as HTMLInputElement;
const type = (title: string, text: string) => act(() => void fireEvent.change(field(title), { target: { value: text } }));
const amounts = () => screen.getAllByTestId('page-header-amount').map((el) => el.textContent);
/**
 * Once the chart tab is drawn it has a header amount too; the form's comes first.
 */
const formTotal = () => amounts()[0];
const bar = () => screen.getByTestId('tool-bottom-bar');
const tapBar = async (label: string) => {
  act(() => within(bar()).getByText(label).click());
  await settle();
};
const chartTab = async () => {
  act(() => c.setCurrentIndex(1));
  await settle();
};

/** "保存", then "确认" in the dialog; resolves once the reply has been handled. */
async function save(): Promise<void> {
  await tapBar('保存');
  expect(screen.getByText('是否保存该条记录？')).toBeTruthy();
  // The click returns no promise, so the spy, which still runs the real saveForm, is used to get
  // hold of the one to wait for.
  const saving = vi.spyOn(c, 'saveForm');
  act(() => screen.getByText('确认').click());
  await act(async () => {
    await saving.mock.results[0]?.value;
  });
  // Restored so that the next save finds its own call at index 0 and does not wait on an old one.
  saving.mockRestore();
  await settle();
}

/**
 * content is itself JSON text inside the JSON body, so a test parses it a second time, or compares
 * it as text where the written form counts.
 */
const sentBodies = async () => (await requests(SAVE, { method: 'POST' })).map((r) => JSON.parse(r.body) as { content: string; memo: null; name: string });

describe('the form', () => {
  it('starts with the hints, "a0000" and a total of 0.0', () => {
    expect(screen.getByText('单件毛衣成本核算', { selector: '.kx-app-bar-title *' })).toBeTruthy();
    expect(screen.getAllByTestId('form-text-field')).toHaveLength(13);
    expect(field('品名').placeholder).toBe('请输入款号');
    expect(field('毛纱').placeholder).toBe('请输入');
    expect(field('毛纱').value).toBe('');
    expect(c.form.get('description')?.value).toBe('a0000');
    expect(formTotal()).toBe('0.0');
    // The style row has no unit; every amount row shows "元".
    const units = screen.getAllByTestId('form-text-field').map((row) => row.textContent?.endsWith('元'));
    expect(units).toEqual([false, ...Array<boolean>(12).fill(true)]);
  });

  it('adds up every edit, skips an emptied row, and is not moved by the style number', () => {
    // 10.5 + 20.25 is 30.75, and 0.1 and 0.2 bring 31.05 without a binary rounding tail. Emptying
    // 毛纱 takes 10.5 off, 20.55; a half-typed "12." counts as 12 and gives 32.55 while its text
    // stays as typed.
    type('毛纱', '10.5');
    expect(formTotal()).toBe('10.5');
    type('横机', '20.25');
    expect(formTotal()).toBe('30.75');
    type('套口', '0.1');
    type('平车', '0.2');
    expect(formTotal()).toBe('31.05');
    type('毛纱', '');
    expect(formTotal()).toBe('20.55');
    type('品名', 'KX-2417');
    expect(formTotal()).toBe('20.55');
    type('拉链', '12.');
    expect(c.form.get('zipper')?.value).toBe('12.');
    expect(formTotal()).toBe('32.55');
  });

  it('takes a pasted text that is no number like an empty row, and refuses to save it, naming the row', async () => {
    type('毛纱', '30');
    // The leading 12 must not be counted: the total stays 30.0. Saving is stricter than adding up
    // and stops before the dialog and the request.
    type('套口', '12:30元');
    expect(formTotal()).toBe('30.0');
    expect(amounts().join()).not.toContain('NaN');
    await tapBar('保存');
    expect(toasts).toEqual(['error:“套口”的金额不是有效数字']);
    expect(screen.queryByText('是否保存该条记录？')).toBeNull();
    expect(await requests(SAVE)).toEqual([]);
  });

  it('"清除" empties every row, the style number included, and keeps what was saved', async () => {
    type('品名', 'A12');
    type('毛纱', '30');
    await save();
    type('横机', '8');
    await tapBar('清除');
    expect(screen.getAllByTestId('form-text-field').map((row) => (row.querySelector('input') as HTMLInputElement).value)).toEqual(Array<string>(13).fill(''));
    expect([...c.form.values()].map((row) => row.value)).toEqual(Array<string>(13).fill(''));
    expect(formTotal()).toBe('0.0');
    // One row of 30 in a total of 30 is 100%. Clearing touches the form only, so the slices and
    // the style number of the saved record stay.
    expect([c.isSaved, c.savedStyleNumber, c.chartList]).toEqual([true, 'A12', [{ label: '毛纱', value: 100 }]]);
    // Saved again after clearing: an empty style number and name.
    await save();
    const [, second] = await sentBodies();
    expect(second.name).toBe('');
    expect(JSON.parse(second.content)).toMatchObject({ description: '', count: 0 });
  });
});

describe('saving', () => {
  it('sends an untouched form as "a0000", 0.0 and twelve zero rows in form order', async () => {
    await save();
    const [body] = await sentBodies();
    expect(Object.keys(body)).toEqual(['content', 'memo', 'name']);
    expect(body.memo).toBeNull();
    expect(body.name).toBe('a0000');
    const rows = ['毛纱', '横机', ...ZEROS].map((label) => `{"label":"${label}","value":0.0}`).join(',');
    // Compared as text because parsing would hide the order of the keys and the 0.0, which a plain
    // JSON.stringify would write as 0.
    expect(body.content).toBe(`{"description":"a0000","count":0.0,"imagePath":"","data":[${rows}]}`);
    expect(toasts).toEqual(['success:保存成功']);
    expect(screen.queryByText('是否保存该条记录？')).toBeNull();
    // With nothing but zero rows there is no slice to draw, and the legend is left out as well.
    await chartTab();
    expect(screen.getByTestId('style-pill').textContent).toBe('款号：a0000');
    expect(screen.queryByTestId('pie-chart')).toBeNull();
    expect(screen.queryByTestId('chart-legend')).toBeNull();
  });

  it('sorts the rows by amount and draws the chart tab of the saved record', async () => {
    type('品名', 'KX-2417');
    type('毛纱', '30');
    type('横机', '50');
    await save();
    const [body] = await sentBodies();
    const content = JSON.parse(body.content) as { description: string; count: number; data: { label: string }[] };
    expect(body.content).toContain('"count":80.0,');
    // Largest first; rows of equal amount, here the zeros, keep their form order.
    expect(body.content).toContain('"data":[{"label":"横机","value":50.0},{"label":"毛纱","value":30.0},{"label":"套口","value":0.0}');
    expect(content.data.map((row) => row.label)).toEqual(['横机', '毛纱', ...ZEROS]);
    expect(c.savedId).toMatch(/^\d+$/);

    await chartTab();
    expect(screen.getByTestId('style-pill').textContent).toBe('款号：KX-2417');
    // The slices stay in form order, unlike the sent rows: 30 of 80 is 37.5 and 50 of 80 is 62.5.
    expect(c.chartList).toEqual([
      { label: '毛纱', value: 37.5 },
      { label: '横机', value: 62.5 },
    ]);
    const lines = screen.getAllByTestId('chart-show-column');
    expect(lines).toHaveLength(12);
    const line = (i: number) => ({
      badge: within(lines[i]).getByTestId('rank-badge').textContent,
      colour: within(lines[i]).getByTestId('rank-badge').style.background,
      text: lines[i].textContent,
    });
    expect(line(0)).toEqual({ badge: '1', colour: 'rgb(251, 85, 23)', text: '1横机,占比50.0元金额62.50 %占比' });
    expect(line(1)).toEqual({ badge: '2', colour: 'rgb(244, 173, 35)', text: '2毛纱,占比30.0元金额37.50 %占比' });
    expect(line(2).colour).toBe('rgb(42, 163, 233)');
    expect(line(5)).toEqual({ badge: '6', colour: 'rgb(102, 102, 102)', text: '6纽扣,占比0.0元金额0.00 %占比' });
  });

  it('follows later edits in the headers and the shares, while slices and legend amounts stay saved', async () => {
    type('毛纱', '30');
    type('横机', '50');
    await save();
    type('横机', '70');
    await chartTab();
    // 30 + 70 is 100 in both headers. The legend keeps the saved 50.0 but divides it by the live
    // 100, hence 50.00 %, while the slice stays at 50 of 80, 62.5.
    expect(amounts()).toEqual(['100.0', '100.0']);
    const first = screen.getAllByTestId('chart-show-column')[0];
    expect(within(first).getByTestId('legend-amount').textContent).toBe('50.0元');
    expect(within(first).getByTestId('legend-share').textContent).toBe('50.00 %');
    expect(c.chartList.map((slice) => slice.value)).toEqual([37.5, 62.5]);
  });

  it('says "保存失败" on an empty id and keeps the earlier record for the chart and the share', async () => {
    const share = vi.spyOn(ActionBottomSheet, 'shareSheet').mockResolvedValue();
    type('品名', 'A12');
    type('毛纱', '30');
    await save();
    const firstId = c.savedId;
    // The request itself succeeds and only the id is empty. Unlike a refused save this closes the
    // dialog, but the saved id, style number and slices are not replaced.
    await script(SAVE, { data: '', times: 1 });
    type('品名', 'B7');
    type('横机', '10');
    await save();
    expect(toasts).toEqual(['success:保存成功', 'error:保存失败']);
    expect(screen.queryByText('是否保存该条记录？')).toBeNull();
    expect([c.savedId, c.savedStyleNumber, c.chartList]).toEqual([firstId, 'A12', [{ label: '毛纱', value: 100 }]]);
    await chartTab();
    await tapBar('我要晒单');
    // The link, the title and the description use the saved A12 and its id, not the B7 now in the
    // form.
    expect(share).toHaveBeenCalledWith(`${HOST}/tool_chart?toolBoxId=${firstId}`, '织音坊-A12', {
      type: ShareType.tool,
      targetUrl: `/pages/tool-chart/tool-chart?toolBoxId=${firstId}`,
      description: 'A12',
    });
  });

  it('never saved, an empty id leaves sharing and the picture refused', async () => {
    await script(SAVE, { data: '' });
    await save();
    // There is no earlier record to fall back on, so the id and the "****" keep their opening
    // values.
    expect([c.isSaved, c.savedId, c.savedStyleNumber]).toEqual([false, '', '****']);
    expect(toasts).toEqual(['error:保存失败']);
  });

  it('keeps the dialog open and nothing changed when the service refuses the save; the next "确认" saves', async () => {
    await script(SAVE, { code: 'A0500', message: '服务繁忙，请稍后再试', times: 1 });
    type('毛纱', '30');
    await save();
    expect(screen.getByText('是否保存该条记录？')).toBeTruthy();
    expect([c.isSaved, c.chartList, c.savedStyleNumber]).toEqual([false, [], '****']);
    // save cannot be used here because it starts at the bar's button, and the dialog is already
    // open.
    const saving = vi.spyOn(c, 'saveForm');
    act(() => screen.getByText('确认').click());
    await act(async () => {
      await saving.mock.results[0]?.value;
    });
    await settle();
    expect(c.isSaved).toBe(true);
    expect(screen.queryByText('是否保存该条记录？')).toBeNull();
  });

  it('sends one record for a double tap on "确认"', async () => {
    // The delay keeps the first save running when the second tap arrives.
    await script(SAVE, { delayMs: 100, data: '189312345678901999', times: 1 });
    await tapBar('保存');
    const saving = vi.spyOn(c, 'saveForm');
    // Both clicks share one act, so the second comes before the page can redraw.
    act(() => {
      screen.getByText('确认').click();
      screen.getByText('确认').click();
    });
    await act(async () => {
      await Promise.all(saving.mock.results.map((r) => r.value));
    });
    await settle();
    expect(await requests(SAVE)).toHaveLength(1);
    expect(c.savedId).toBe('189312345678901999');
    // The dialog closed once: the page is still open.
    expect(page.isOpen()).toBe(true);
  });
});

describe('the chart tab\'s bar', () => {
  it('asks for a save before the picture and the share', async () => {
    const picture = vi.spyOn(ImageUtils, 'getImageData').mockResolvedValue();
    const share = vi.spyOn(ActionBottomSheet, 'shareSheet').mockResolvedValue();
    await chartTab();
    expect(within(bar()).getAllByRole('button').map((b) => b.textContent)).toEqual(['保存图片', '我要晒单']);
    await tapBar('保存图片');
    await tapBar('我要晒单');
    // Both buttons are there before a save and answer with the same refusal; neither the picture
    // nor the sheet is started.
    expect(toasts).toEqual(['error:请先保存工具箱', 'error:请先保存工具箱']);
    expect(picture).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
  });

  it('saves the chart card alone as the picture once saved', async () => {
    const picture = vi.spyOn(ImageUtils, 'getImageData').mockResolvedValue();
    await save();
    await chartTab();
    await tapBar('保存图片');
    // The element handed over decides what is in the picture: the card, not the page around it.
    expect(picture).toHaveBeenCalledWith(screen.getByTestId('chart-card'));
  });
});

it('"历史" opens the history of key "1"', async () => {
  const open = vi.spyOn(Nav, 'toNamed');
  act(() => screen.getByTestId('history-action').click());
  await settle();
  expect(open).toHaveBeenCalledWith('/history_list', { arguments: { toolboxKey: '1' } });
});
