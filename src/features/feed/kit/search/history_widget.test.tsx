/*
 * Checks chip widths for Chinese, mixed and empty words; "V领 开衫" counts its space as a half-width
 * character, giving 76.
 */
import { describe, expect, it } from 'vitest';
import { historyChipWidth } from './history_widget';

describe('a word chip is as wide as its characters', () => {
  it.each([
    ['羊绒开衫', 4 * 14 + 20],
    ['12针半高领', 4 * 14 + 2 * 7 + 20],
    ['V领 开衫', 3 * 14 + 2 * 7 + 20],
    ['', 20],
  ])('"%s" takes %i design units', (word, width) => {
    expect(historyChipWidth(word)).toBe(width);
  });
});
