/*
 * Checks both edits of the emoji keyboard for the resulting text and the cursor, which must sit
 * right after the edit. Positions are UTF-16 units.
 */
import { describe, expect, it } from 'vitest';
import { insertAtSelection, withoutLastGrapheme } from './emoji_text';

describe('emoji edits', () => {
  // 😀 takes two units, so inserting it at 2 leaves the cursor at 4.
  it.each([
    ['no cursor yet goes to the start', '羊绒衫', null, '😀羊绒衫', 2],
    ['a cursor of -1 counts as the start', '羊绒衫', { start: -1, end: -1 }, '😀羊绒衫', 2],
    ['at the cursor', '羊绒衫', { start: 2, end: 2 }, '羊绒😀衫', 4],
    ['in place of a selection', '羊绒衫现货', { start: 3, end: 5 }, '羊绒衫😀', 5],
    ['a selection given backwards', '羊绒衫现货', { start: 5, end: 3 }, '羊绒衫😀', 5],
    ['a cursor beyond a text that got shorter goes to its end', '毛衫', { start: 9, end: 9 }, '毛衫😀', 4],
  ])('inserts %s', (_name, text, selection, expected, cursor) => {
    expect(insertAtSelection(text, selection, '😀')).toEqual({ text: expected, selection: { start: cursor, end: cursor } });
  });

  // The joined family is eight units long; cutting one unit or one code point would leave a broken
  // remainder.
  it.each([
    ['a plain emoji', '现货👍', '现货'],
    ['a family joined by zero-width joiners', '现货👨‍👩‍👧', '现货'],
    ['a flag of two regional letters', '出口🇨🇳', '出口'],
    ['a skin tone', '好评👍🏽', '好评'],
    ['a Chinese character', '羊绒衫', '羊绒'],
    ['nothing from nothing', '', ''],
  ])('backspace removes %s whole', (_name, text, expected) => {
    expect(withoutLastGrapheme(text)).toEqual({ text: expected, selection: { start: expected.length, end: expected.length } });
  });
});
