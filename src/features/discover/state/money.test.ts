/*
 * Pins the text and the rounding of fen amounts, negative ones included.
 */
import { describe, expect, it } from 'vitest';
import { wholeYuan, yuanText } from './money';

describe('yuanText', () => {
  it.each([
    [100, '1.0'],
    [1234, '12.34'],
    [5, '0.05'],
    [0, '0.0'],
    [-250, '-2.5'],
    [10, '0.1'],
  ])('%i fen reads %s', (fen, text) => expect(yuanText(fen)).toBe(text));
});

describe('wholeYuan', () => {
  // Math.round alone would turn -250.5 into -250; the expected -251 holds halves away from zero.
  it.each([
    [25050, 251],
    [25049, 250],
    [-25050, -251],
    [100, 1],
  ])('%i fen rounds to %i yuan', (fen, yuan) => expect(wholeYuan(fen)).toBe(yuan));
});
