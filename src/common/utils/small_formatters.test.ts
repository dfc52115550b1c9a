/*
 * Tables of inputs and expected texts for the Chinese number converter and the date formatter,
 * including the numbers the converter refuses.
 */
import { describe, expect, it } from 'vitest';
import { ChineseNumberConverterUtils } from './chinese_number_converter_utils';
import { ExDateTime } from './ex_date_time';

describe('convertToChineseNumber', () => {
  // Ten loses its 一 in the lowest group (110 → 一百十) but keeps it before 万 (100000 → 一十万). A run of
  // skipped places gives a single 零, as in 1001 → 一千零一.
  it.each([
    [0, '零'],
    [7, '七'],
    [10, '十'],
    [11, '十一'],
    [15, '十五'],
    [20, '二十'],
    [30, '三十'],
    [101, '一百零一'],
    [110, '一百十'],
    [115, '一百十五'],
    [1000, '一千'],
    [1001, '一千零一'],
    [1010, '一千零十'],
    [10010, '一万零十'],
    [99999, '九万九千九百九十九'],
    [100000, '一十万'],
    [100100, '一十万零一百'],
    [1000001, '一百万零一'],
    [120000000, '一亿二千万'],
    [100010000, '一亿零一万'],
  ])('%i → %s', (value, text) => {
    expect(ChineseNumberConverterUtils.convertToChineseNumber(value)).toBe(text);
  });

  it.each([-1, 1.5, 1e12, Number.NaN])('refuses %s', (value) => {
    expect(() => ChineseNumberConverterUtils.convertToChineseNumber(value)).toThrow(RangeError);
  });
});

describe('toDateString', () => {
  // Months count from zero, so 2 is March; the single-digit parts show whether a pattern pads
  // them.
  const date = new Date(2024, 2, 5, 9, 7, 3);

  it.each([
    [undefined, '2024-03-05'],
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 09:07:03'],
    ['yyyy年M月d日', '2024年3月5日'],
    ["yy/MM/dd 'at' HH", '24/03/05 at 09'],
  ])('format %s', (format, text) => {
    expect(ExDateTime.toDateString(date, format === undefined ? {} : { format })).toBe(text);
  });

  it('uses the default pattern without options', () => {
    expect(ExDateTime.toDateString(date)).toBe('2024-03-05');
  });
});
