/*
 * Table-driven checks of the calculators' number helpers, from a typed text to a double and from a
 * double to the text shown. Each case pairs an input with its exact expected result, so a change
 * in rounding, exponent form or zero handling fails on a named row.
 */
import { describe, expect, it } from 'vitest';
import { doubleText, fixedText, legendPercentText, readDecimal, roundFixed, sliceShare } from './number_text';

describe('the default number text', () => {
  it.each([
    [2000, '2000.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [12.5, '12.5'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0.000001, '0.000001'],
    [0.0000015, '0.0000015'],
    [1e-7, '1e-7'],
    [1.5e-7, '1.5e-7'],
    [123456789012345680000, '123456789012345680000.0'],
    [1e21, '1e+21'],
    [2.5e22, '2.5e+22'],
  ])('%s reads %s', (value, text) => {
    // Negative zero needs its own branch in doubleText, because String(-0) is "0" and the sign
    // would be lost.
    expect(doubleText(value)).toBe(text);
    // What is shown reads back as the same double.
    expect(Object.is(Number(text), value)).toBe(true);
  });
});

describe('fixed decimals round the exact double half away from zero', () => {
  // From 1e21 up toFixed ignores the digit count and gives exponent text, hence no ".00" in the
  // last row.
  it.each([
    [0.125, 2, '0.13'],
    [-0.125, 2, '-0.13'],
    [1.005, 2, '1.00'],
    [2.5, 0, '3'],
    [30.75, 2, '30.75'],
    [0.1 + 0.2, 2, '0.30'],
    [1e21, 2, '1e+21'],
  ])('%s to %s decimals is %s', (value, digits, text) => {
    expect(fixedText(value, digits)).toBe(text);
  });

  it('reads the rounded text back as the number', () => {
    expect(roundFixed(10.5 + 20.25, 2)).toBe(30.75);
    expect(roundFixed(0.1 + 0.2, 2)).toBe(0.3);
    expect(roundFixed(62.5, 1)).toBe(62.5);
  });
});

describe('the legend share', () => {
  // Rounding to one decimal comes before the two-decimal text: 1 of 16 is 6.25, rounded to 6.3,
  // written "6.30".
  it.each([
    ['a third', 1, 3, '33.30'],
    ['a half', 50, 100, '50.00'],
    ['the form example', 30, 80, '37.50'],
    ['a tie at the second decimal goes up', 1, 16, '6.30'],
    ['a tie that is below it as a double goes down', 0.35, 100, '0.30'],
    ['the whole', 80, 80, '100.00'],
    ['nothing of a total', 0, 80, '0.00'],
    ['nothing of nothing', 0, 0, '0'],
    ['something of a zero total', 5, 0, '0'],
  ])('%s: %s of %s reads %s', (_name, value, total, text) => {
    expect(legendPercentText(value, total)).toBe(text);
  });

  it('gives slices one decimal and 0 over a zero total', () => {
    expect(sliceShare(30, 80)).toBe(37.5);
    expect(sliceShare(1, 3)).toBe(33.3);
    expect(sliceShare(0, 80)).toBe(0);
    expect(sliceShare(5, 0)).toBe(0);
  });
});

describe('reading an amount', () => {
  it.each([
    ['12', 12],
    ['12.', 12],
    ['.5', 0.5],
    ['-3.25', -3.25],
    ['+4', 4],
    ['1e3', 1000],
    [' 7 ', 7],
    ['0.0', 0],
  ])('%j is %s', (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });

  // Number alone would read "" as 0 and "0x10" as 16, so the pattern rejects them first; "1e400"
  // matches the pattern but overflows to Infinity and is stopped by the finite check.
  it.each(['', ' ', '12:30', '2024-05-01', '1,000', '12元', 'abc', '.', '-', 'NaN', 'Infinity', '0x10', '1e400'])('%j is no decimal number', (text) => {
    expect(readDecimal(text)).toBeNull();
  });
});
