/*
 * Exercises the style getters, spacings and theme colours against the real module-level stores for
 * screen size, font row and theme. Each case moves one or more of those stores and then reads the
 * getters again, which works because they compute on every read. Since the stores outlive a test,
 * the hooks put them back to a known state. At the 375-wide column the width factor is 1, so
 * expected pixels there equal the design units.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { autorun } from 'mobx';
import { Constants } from '@/common/values/constants';
import { AppColors } from './app_colors';
import { AppSpace } from './app_space';
import { AppTextStyles, fontMixer } from './app_text_styles';
import { AppTheme } from './app_theme';
import { screen } from './screen';

beforeEach(() => screen.update(375, 667));
afterEach(() => {
  Constants.selectFont(1);
  AppTheme.useDark(false);
});

const SMALL = 0;
const LARGE = 2;
const EXTRA = 3;

describe('user-scaled text sizes', () => {
  it.each([
    [SMALL, 15],
    [1, 17],
    [LARGE, 19],
    [EXTRA, 21],
  ])('font row %i gives font_size_15 = %i', (row, size) => {
    // The offsets that come out at factor 1 are 0, 2, 4 and 6, so row 2 turns 15 into 19.
    Constants.selectFont(row);
    expect(AppTextStyles.font_size_15).toBe(size);
  });

  it('only the two choice-following colour styles move with the font row', () => {
    Constants.selectFont(LARGE);
    // The row's offset of 4 must show in 14 to 18 and 15 to 19, while styles outside the choice
    // keep the size in their name.
    expect(AppTextStyles.style_mi_999999_14.fontSize).toBe(14);
    expect(AppTextStyles.style_mi_666666_14.fontSize).toBe(18);
    expect(AppTextStyles.style_mi_fc4500_15_bold.fontSize).toBe(19);
    expect(AppTextStyles.indexContentStyle.fontSize).toBe(19);
    expect(AppTextStyles.style_mi_fc4500_16_bold.fontSize).toBe(16);
  });

  it('scales with the phone column width, capped on wide screens', () => {
    screen.update(750, 1334);
    // 750 is cut to the 480 column, so the factor is 1.28 and 14 becomes 17.92.
    expect(AppTextStyles.style_mi_333333_14.fontSize).toBe(14 * (480 / 375));
    screen.update(300, 600);
    // The row's offset shrinks with the screen too: (10 + 2) * 0.8 is 9.6, not 8 + 2.
    expect(AppTextStyles.font_size_10).toBeCloseTo((10 + 2) * 0.8);
    expect(AppSpace.bottom10).toBeCloseTo(16);
    // The hint size ignores the screen factor.
    expect(AppTextStyles.inputHint.fontSize).toBe(16);
  });

  it('re-runs an observer when the font row or the screen changes', () => {
    const seen: number[] = [];
    // autorun runs once at once, giving 14, and then once per action, because update changes width
    // and height in one batch.
    const stop = autorun(() => seen.push(AppTextStyles.font_size_12));
    Constants.selectFont(EXTRA);
    screen.update(750, 1334);
    stop();
    expect(seen).toEqual([14, 18, 18 * (480 / 375)]);
  });
});

describe('colour styles', () => {
  it('builds colour, size and weight from the name', () => {
    expect(AppTextStyles.style_mi_333333_16_bold).toEqual({ color: '#333333', fontSize: 16, fontWeight: 700 });
    expect(AppTextStyles.style_666666_10).toEqual({ color: '#666666', fontSize: 10 });
    expect(AppTextStyles.style_mi_C89B2D_21_bold.color).toBe('#c89b2d');
  });

  it('draws every fc4500 style in the primary colour of the theme in force', () => {
    // Object.keys finds the styles only because their getters are defined as enumerable.
    const names = Object.keys(AppTextStyles).filter((k) => k.includes('fc4500')) as (keyof typeof AppTextStyles)[];
    expect(names).toHaveLength(4);
    AppTheme.useDark(true);
    for (const name of names) expect((AppTextStyles[name] as { color: string }).color).toBe('#4fd8eb');
    AppTheme.useDark(false);
    expect(AppTextStyles.style_mi_fc4500_14.color).toBe('#fc4500');
  });

  it('has 79 getters, each giving a fresh value', () => {
    // 7 user sizes, 67 colour styles and 5 named styles make 79; adding a name to any of the lists
    // changes this count.
    expect(Object.keys(AppTextStyles)).toHaveLength(79);
    expect(AppTextStyles.broadcastFocus).not.toBe(AppTextStyles.broadcastFocus);
  });
});

describe('named styles and theme colours', () => {
  it('gives the named styles and the mixer their fixed parts', () => {
    expect(AppTextStyles.indexContentStyle).toMatchObject({ color: '#000000', fontWeight: 400, letterSpacing: 0.5, lineHeight: 1.5 });
    expect(AppTextStyles.redPackerTitle1).toMatchObject({ color: '#fff1de', fontSize: 18 });
    expect(AppTextStyles.broadcastFocus.fontFamily).toMatch(/^"Ali"/);
    expect(fontMixer(17, 400, 1.5, 1)).toMatchObject({ color: '#333333', fontSize: 17, lineHeight: 1.5, letterSpacing: 1 });
    expect(fontMixer(12, 700)).toMatchObject({ lineHeight: 1, letterSpacing: 0 });
  });

  it('reads colours from the theme in force', () => {
    expect([AppColors.secondary, AppColors.background, AppColors.onPrimary]).toEqual(['#4a6267', '#f8f8f8', '#ffffff']);
    AppTheme.useDark(true);
    expect([AppColors.outline, AppColors.surfaceVariant, AppTextStyles.bodyText1.color]).toEqual(['#899294', '#3f484a', '#ffffff']);
  });

  it('spaces do not match their names', () => {
    // At factor 1 each result is the number handed to screen.w, so bottom10 gives 20.
    expect([AppSpace.bottom10, AppSpace.bottom20, AppSpace.bottom40, AppSpace.bottom55, AppSpace.bottom30ios]).toEqual([20, 40, 80, 55, 30]);
  });
});
