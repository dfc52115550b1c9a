/*
 * Pins down the arithmetic and text rules that calculator forms depend on, from typed text to
 * saved JSON. Most cases feed raw row texts to the totalling and charting functions. The editing
 * case builds a keyed form with controllers, because clearing must reach both the stored value and
 * the shown text. The remaining cases fix the exact characters of saved content and of slice
 * labels, so a change in number formatting fails here.
 */
import { describe, expect, it } from 'vitest';
import { pieLabelText } from './chart_card';
import { calculatorForm, chartOf, clearForm, handleTextFieldChanged, invalidAmountTitle, roundedTotal, type CalculatorRow } from './calculator_row';
import { contentJson, onceSweaterCostContent } from './tool_content';

/**
 * Rows without key or controller are enough here, since totals and charts read only the title and
 * the raw text.
 */
const rows = (...values: [string, string][]): CalculatorRow[] => values.map(([leftTitle, value]) => ({ leftTitle, value }));

describe('the rounded total', () => {
  it('rounds after each addition, not once at the end', () => {
    // 0.004 three times is 0.012, which would round to 0.01; each addition rounds back to 0.
    expect(roundedTotal(rows(['毛纱', '0.004'], ['横机', '0.004'], ['套口', '0.004']))).toBe(0);
    expect(roundedTotal(rows(['毛纱', '10.5'], ['横机', '20.25'], ['套口', '0']))).toBe(30.75);
    // Plain floating-point addition gives 0.30000000000000004; rounding to two decimals brings it
    // back to 0.3.
    expect(roundedTotal(rows(['毛纱', '0.1'], ['横机', '0.2']))).toBe(0.3);
  });

  it('skips emptied rows and texts that are no number, and says which row holds one', () => {
    // The total passes over 12:30 and gives 30 + 5 = 35, so the bad row has to be found by a
    // separate check. An empty row is not reported as invalid.
    const form = rows(['毛纱', '30'], ['横机', ''], ['套口', '12:30'], ['平车', '5']);
    expect(roundedTotal(form)).toBe(35);
    expect(invalidAmountTitle(form)).toBe('套口');
    expect(invalidAmountTitle(rows(['毛纱', '30'], ['横机', '']))).toBeNull();
  });
});

describe('editing and clearing a form', () => {
  it('keeps the text exactly as typed and runs the callback; clearing empties input and value', () => {
    const form = calculatorForm([
      ['description', { value: 'a0000', leftTitle: '品名' }],
      ['wool_yarn', { value: '0', leftTitle: '毛纱' }],
    ]);
    let runs = 0;
    handleTextFieldChanged('wool_yarn', '12.', form, () => (runs += 1));
    handleTextFieldChanged('description', ' A12 ', form);
    expect(form.get('wool_yarn')?.value).toBe('12.');
    expect(form.get('description')?.value).toBe(' A12 ');
    expect(runs).toBe(1);
    // The edit handler writes only the row's value, so the controller is filled by hand; otherwise
    // its text would already be empty before the clearing.
    form.get('wool_yarn')?.controller?.setText('12.');
    clearForm(form);
    expect([...form.values()].map((row) => [row.value, row.controller?.text])).toEqual([
      ['', ''],
      ['', ''],
    ]);
  });
});

describe('the chart of a form', () => {
  it('slices the rows that hold an amount in form order and lists every row largest first, ties in form order', () => {
    // The shares are 30 / 80 = 37.5 and 50 / 80 = 62.5 percent. The pie leaves out rows by their
    // text, "0" or empty, while the legend keeps them at 0.
    const { chartList, data } = chartOf(rows(['毛纱', '30'], ['横机', '50'], ['套口', '0'], ['平车', ''], ['拉链', '0']), 80);
    expect(chartList).toEqual([
      { label: '毛纱', value: 37.5 },
      { label: '横机', value: 62.5 },
    ]);
    expect(data).toEqual([
      { label: '横机', value: 50 },
      { label: '毛纱', value: 30 },
      { label: '套口', value: 0 },
      { label: '平车', value: 0 },
      { label: '拉链', value: 0 },
    ]);
  });

  it('gives a row typed as 0.0 a slice of 0, and no slice a share over a zero total', () => {
    // Neither text is exactly "0", so both rows get a slice, and the zero total must yield 0
    // rather than NaN.
    expect(chartOf(rows(['毛纱', '0.0'], ['横机', '00']), 0).chartList).toEqual([
      { label: '毛纱', value: 0 },
      { label: '横机', value: 0 },
    ]);
  });
});

describe('the content of a saved calculation', () => {
  it('writes an untouched cost form with its keys in order and every number with a decimal', () => {
    const data = Array.from({ length: 2 }, (_, i) => ({ label: ['毛纱', '横机'][i], value: 0 }));
    expect(onceSweaterCostContent('a0000', 0, '', data)).toBe('{"description":"a0000","count":0.0,"imagePath":"","data":[{"label":"毛纱","value":0.0},{"label":"横机","value":0.0}]}');
  });

  it.each([
    ['whole numbers', { count: 80, n: -3 }, '{"count":80.0,"n":-3.0}'],
    ['fractions as the shortest round trip', { count: 0.1 + 0.2 }, '{"count":0.30000000000000004}'],
    ['exponent forms with a decimal', { big: 1e21, small: 1e-7, mid: 2.5e22 }, '{"big":1.0e+21,"small":1.0e-7,"mid":2.5e+22}'],
    ['texts escaped as JSON', { description: 'A"12\\款\n\u0001' }, '{"description":"A\\"12\\\\款\\n\\u0001"}'],
    ['nested lists, null and truth values', { a: [[1], null, true] }, '{"a":[[1.0],null,true]}'],
  ])('%s', (_name, value, text) => {
    expect(contentJson(value)).toBe(text);
    // Parsing back shows that the added ".0" changes the text but not the number.
    expect(JSON.parse(text)).toEqual(value);
  });

  it('refuses a number that is not finite', () => {
    // JSON.stringify would silently write null for these values.
    expect(() => contentJson({ count: Infinity })).toThrow(RangeError);
    expect(() => contentJson({ count: NaN })).toThrow(RangeError);
  });
});

describe('a slice label', () => {
  it.each([
    [{ label: '横机', value: 50 }, '50.0%: 横机'],
    [{ label: '毛纱', value: 37.5 }, '37.5%: 毛纱'],
    [{ label: '纽扣', value: 0 }, '0.0%: 纽扣'],
  ])('%j reads %s', (entry, text) => {
    expect(pieLabelText(entry)).toBe(text);
  });
});
