import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Http } from '@/common/http/http';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { applyStandinSettings, resetStandin } from '@/test/standin_client';
import { convert, UNITS, YarnPriceController, type WeightUnit } from './controller';

// Runs once for all tests here, with the settings applied before Http is initialised.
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
});

describe('the conversion of a price per unit', () => {
  // Rows: the price per 吨, 千克, 公斤, 斤, 克.
  it.each<[WeightUnit, number, number[]]>([
    ['吨', 5000, [5000, 5, 5, 2.5, 0.005]],
    ['吨', 0.05, [0.05, 0.00005, 0.00005, 0.000025, 5.0000000000000004e-8]],
    ['千克', 3.3, [3299.9999999999995, 3.3, 3.3, 1.65, 0.0033]],
    ['公斤', 48, [48000, 48, 48, 24, 0.048]],
    ['斤', 5, [10000, 10, 10, 5, 0.01]],
    ['斤', 0.3, [600, 0.6, 0.6, 0.3, 0.0006]],
    ['克', 12.5, [12500000, 12500, 12500, 6250, 12.5]],
    ['克', 0.7, [700000, 700, 700, 350, 0.7]],
  ])('per %s of %d', (unit, price, expected) => {
    // toEqual compares without any tolerance, so these rows fix the last digit too: 0.05 / 1000000
    // must be 5.0000000000000004e-8. Reordering a formula's operations can break them.
    expect(convert(price, unit)).toEqual(expected);
  });

  it('divides kilograms into tons by 0.001, not multiplying by 1000', () => {
    // 3.3 / 0.001 gives 3299.9999999999995, while 3.3 * 1000 gives 3300.
    expect(convert(3.3, '千克')[0]).not.toBe(3.3 * 1000);
    expect(convert(3.3, '公斤')).toEqual(convert(3.3, '千克'));
  });
});

/**
 * Hands back the controller of the rendered page itself, so a test can read the price behind what
 * it typed.
 */
async function open() {
  const page = await renderRoute('/woool_conversion');
  await settle();
  return page.controller(YarnPriceController);
}

/**
 * One string per row, its two cells joined by a space, from the top down: index 0 is 克, 1 is 斤 and
 * 4 is 吨.
 */
const table = () => [...screen.getByTestId('conversion-table').querySelectorAll('tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent).join(' '));
/**
 * Replaces the whole text in a single change event, so '12.5' arrives as one edit and '12.' is
 * never read on the way.
 */
const type = (text: string) => fireEvent.change(screen.getByLabelText('价格'), { target: { value: text } });
const choose = (unit: string) => fireEvent.change(screen.getByLabelText('单位'), { target: { value: unit } });

describe('the converter page', () => {
  it('starts without a unit and every price 0.0, lightest unit first', async () => {
    await open();
    expect(screen.getByPlaceholderText('请输入数值')).toBeTruthy();
    expect(screen.getByText('元 /')).toBeTruthy();
    expect((screen.getByLabelText('单位') as HTMLSelectElement).value).toBe('选择单位');
    expect([...screen.getByLabelText('单位').querySelectorAll('option')].map((o) => o.textContent)).toEqual(['选择单位', ...UNITS]);
    expect(table()).toEqual(['0.0 元/克', '0.0 元/斤', '0.0 元/公斤', '0.0 元/千克', '0.0 元/吨']);
  });

  // The 5 typed first is remembered though the table stays. Choosing 斤 then converts it: 5 * 2000
  // = 10000 per 吨, 5 * 2 = 10 per kilogram, 10 / 1000 = 0.01 per 克.
  it('converts nothing before a unit is chosen, then the price typed; each edit after that', async () => {
    await open();
    type('5');
    expect(table()).toEqual(['0.0 元/克', '0.0 元/斤', '0.0 元/公斤', '0.0 元/千克', '0.0 元/吨']);
    choose('斤');
    expect(table()).toEqual(['0.01 元/克', '5.0 元/斤', '10.0 元/公斤', '10.0 元/千克', '10000.0 元/吨']);
    type('12.5');
    choose('克');
    expect(table()).toEqual(['12.5 元/克', '6250.0 元/斤', '12500.0 元/公斤', '12500.0 元/千克', '12500000.0 元/吨']);
  });

  it('keeps the price and the table for a text that is no number, and an emptied field is 0', async () => {
    const c = await open();
    choose('斤');
    type('5');
    for (const text of ['5-', '5:30', '1,000', 'abc']) {
      type(text);
      expect(c.price).toBe(5);
      expect(table()[1]).toBe('5.0 元/斤');
    }
    type('');
    expect(table()).toEqual(['0.0 元/克', '0.0 元/斤', '0.0 元/公斤', '0.0 元/千克', '0.0 元/吨']);
  });

  // Emptying the field under the prompt sets the price to 0 but converts nothing, so 3000.0
  // remains. Choosing 克 at price 0 leaves it there as well.
  it('choosing a unit while the price is 0 or the prompt leaves the table', async () => {
    await open();
    choose('吨');
    type('3000');
    choose('选择单位');
    expect(table()[4]).toBe('3000.0 元/吨');
    type('');
    type('0');
    choose('克');
    expect(table()[4]).toBe('3000.0 元/吨');
  });

  // In the second half the table was filled for 公斤 before the prompt was picked, so the reset
  // clears the price and the field but finds no unit to convert for.
  it('"归零" empties the field and sets every price to 0.0 for a chosen unit; without one the table stays', async () => {
    await open();
    choose('公斤');
    type('48');
    fireEvent.click(screen.getByRole('button', { name: '归零' }));
    expect((screen.getByLabelText('价格') as HTMLInputElement).value).toBe('');
    expect(table()).toEqual(['0.0 元/克', '0.0 元/斤', '0.0 元/公斤', '0.0 元/千克', '0.0 元/吨']);
    type('48');
    choose('选择单位');
    fireEvent.click(screen.getByRole('button', { name: '归零' }));
    expect((screen.getByLabelText('价格') as HTMLInputElement).value).toBe('');
    expect(table()).toEqual(['0.048 元/克', '24.0 元/斤', '48.0 元/公斤', '48.0 元/千克', '48000.0 元/吨']);
  });
});
