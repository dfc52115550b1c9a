/*
 * Checks the font-size rows, which are shared observable state scaled by the screen, and the
 * lookup of entrance labels. Each test starts at width 375, where scaled sizes equal the plain
 * numbers, and ends with the standard row checked again.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { screen } from '@/common/style/screen';
import { Constants } from './constants';

beforeEach(() => screen.update(375, 667));
afterEach(() => Constants.selectFont(1));

it('starts on the standard row and keeps exactly one row checked', () => {
  expect(Constants.fontMap.map((r) => [r.text, r.size, r.add])).toEqual([
    ['小', 16, 0],
    ['标准', 18, 2],
    ['大', 20, 4],
    ['超大', 22, 6],
  ]);
  expect(Constants.fontMapCheck.text).toBe('标准');
  Constants.selectFont(3);
  expect(Constants.fontMap.filter((r) => r.check).map((r) => r.text)).toEqual(['超大']);
  // The index is checked before any row changes, so 超大 stays selected.
  expect(() => Constants.selectFont(4)).toThrow(RangeError);
  expect(Constants.fontMapCheck.text).toBe('超大');
});

it('scales the row sizes to the screen', () => {
  screen.update(750, 1334);
  // The factor is 480 / 375 = 1.28 although the width doubled, so 2 becomes 2.56.
  expect(Constants.fontMapCheck.add).toBe(2 * (480 / 375));
});

it('maps the 28 gate codes to entrance labels, unknown codes to an empty label', () => {
  expect(Object.keys(Constants.realNameMap)).toHaveLength(28);
  expect(Constants.realNameMap.B2032).toEqual({ entrance: 'upgrade_vip' });
  expect(Constants.realNameEntrance('HomeToReal')).toBe('首页九宫格实名认证引导');
  expect(Constants.realNameEntrance('B9999')).toBe('');
  // An inherited object member must not count as a code.
  expect(Constants.realNameEntrance('toString')).toBe('');
});
