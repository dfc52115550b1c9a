/*
 * Runs tables of plain values through the functions behind the gallery card and the purchase
 * countdown. Nothing is rendered, and the current time is passed in.
 */
import { describe, expect, it } from 'vitest';
import { compareAndCountdown } from '../../screens/purchase/controller';
import { clockText } from '../../screens/purchase/view';
import { categoryTagWidth, titleRuns } from './gallery_card';

describe('the gallery card', () => {
  // With isHot 0 the tag grows with the name: two characters give 60, four 80, five 90. The other
  // rows stay at 60.
  it.each([
    [0, '针织连衣裙', 90],
    [0, '开衫', 60],
    [0, '毛衫外套', 80],
    [1, '毛衫外套', 60],
    [null, '针织连衣裙', 60],
    [0, null, 60],
  ])('isHot %s with the category %s: a tag %i wide', (isHot, rfCategoryName, width) => {
    expect(categoryTagWidth({ isHot, rfCategoryName })).toBe(width);
  });

  // Title and memo count together: nine characters stand still, ten run.
  it.each([
    ['粗针麻', '花套头衫', false],
    ['粗针麻花套', '头衫秋冬', false],
    ['羊绒V领开衫', '早春新款', true],
    [null, '羊绒V领开衫早春新款', true],
  ])('"%s" and "%s" run as a marquee: %s', (title, memo, runs) => {
    expect(titleRuns({ title, memo })).toBe(runs);
  });
});

describe('the offer countdown', () => {
  const now = new Date('2026-03-18T09:30:00').getTime();

  it.each([
    ['an hour ahead', '2026-03-18 10:30:00', 3_600_000],
    ['this very moment', '2026-03-18 09:30:00', 0],
    ['past', '2026-03-17 09:30:00', 0],
    ['no end', '', 0],
    ['no date', '下周', 0],
  ])('%s', (_name, end, left) => {
    expect(compareAndCountdown(end, now)).toBe(left);
  });

  // Part of a second rounds up, and hours run past 24 without turning into days.
  it.each([
    [47 * 3_600_000 + 61_000, '47:01:01'],
    [999, '00:00:01'],
    [0, '00:00:00'],
    [101 * 3_600_000, '101:00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(clockText(ms)).toBe(text);
  });
});
