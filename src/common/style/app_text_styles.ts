/*
 * Turns lists of style names into one frozen table of getters that yield CSS sizes and style
 * objects. A colour style's name is parsed once, when the module loads, while its size and any
 * theme colour are looked up at each read. Those reads go through the MobX-backed screen, font-row
 * and theme state, so an observer that reads a style runs again when one of them changes. A style
 * kept in a variable does not follow later changes; read it from the table again.
 */
import type { CSSProperties } from 'react';
import { Constants } from '@/common/values/constants';
import { AppTheme } from './app_theme';
import { cssColor, FormHexColor } from './hex_color';
import { screen } from './screen';

/** Families without a font file of their own fall back to Noto Sans CJK and the system font. */
const FALLBACK_FAMILIES = '"Noto Sans CJK SC", "Noto Sans SC", system-ui, sans-serif';

function family(name: string): string {
  return `"${name}", ${FALLBACK_FAMILIES}`;
}

/**
 * The number in a name is the base size before scaling and offset: font_size_15 gives 17 at factor
 * 1 with an offset of 2. The literal tuple also supplies the type's names, so a new size needs
 * adding only here.
 */
const USER_SIZES = [10, 12, 13, 14, 15, 18, 19] as const;
export type UserSizeName = `font_size_${(typeof USER_SIZES)[number]}`;

/** Named colour_size[_bold]; "fc4500" stands for the theme's primary colour. */
const COLOUR_STYLE_NAMES = [
  'style_mi_000000_12',
  'style_mi_000000_13',
  'style_mi_000000_13_bold',
  'style_mi_000000_15',
  'style_mi_000000_15_bold',
  'style_mi_000000_16',
  'style_mi_000000_16_bold',
  'style_mi_000000_17_bold',
  'style_mi_000000_18_bold',
  'style_mi_0F0F0F_12',
  'style_mi_0F0F0F_15',
  'style_mi_222222_15_bold',
  'style_mi_222222_16_bold',
  'style_mi_270A07_13',
  'style_mi_333333_13',
  'style_mi_333333_14',
  'style_mi_333333_14_bold',
  'style_mi_333333_15_bold',
  'style_mi_333333_16',
  'style_mi_333333_16_bold',
  'style_mi_333333_17_bold',
  'style_mi_333333_18_bold',
  'style_mi_333333_30_bold',
  'style_mi_333333_39_bold',
  'style_mi_347AFB_10',
  'style_mi_3fbc1d_14',
  'style_666666_10',
  'style_666666_11',
  'style_mi_666666_13',
  'style_mi_666666_14',
  'style_mi_666666_14_bold',
  'style_mi_666666_16',
  'style_mi_666666_17',
  'style_mi_777777_15',
  'style_mi_777777_17_bold',
  'style_mi_999999_10',
  'style_mi_999999_12',
  'style_mi_999999_14',
  'style_mi_999999_15',
  'style_mi_999999_15_bold',
  'style_mi_999999_16',
  'style_mi_ba7630_15_bold',
  'style_mi_C89B2D_13',
  'style_mi_C89B2D_21_bold',
  'style_mi_cccccc_39',
  'style_mi_e6b121_14',
  'style_mi_f44341_15_bold',
  'style_mi_f44341_17_bold',
  'style_mi_FB6024_15',
  'style_mi_fc4500_14',
  'style_mi_fc4500_15_bold',
  'style_mi_fc4500_16_bold',
  'style_mi_fc4500_17_bold',
  'style_mi_ff7200_14',
  'style_mi_ff7200_15',
  'style_mi_ff7200_15_bold',
  'style_mi_FF7210_11',
  'style_mi_FF7210_13',
  'style_mi_FF7210_14',
  'style_mi_FF7210_15',
  'style_mi_ffffff_10',
  'style_mi_ffffff_12',
  'style_mi_ffffff_12_bold',
  'style_mi_ffffff_14_bold',
  'style_mi_ffffff_15_bold',
  'style_mi_ffffff_16',
  'style_mi_ffffff_16_bold',
] as const;
export type ColourStyleName = (typeof COLOUR_STYLE_NAMES)[number];

/** The colour styles whose size follows the user's font-size choice. */
const FOLLOWS_CHOICE: ReadonlySet<string> = new Set<ColourStyleName>(['style_mi_666666_14', 'style_mi_fc4500_15_bold']);

/**
 * Captures six hex digits, the size and an optional bold mark: style_mi_ffffff_12_bold gives
 * "ffffff", "12" and "_bold".
 */
const STYLE_NAME = /^style_(?:mi_)?([0-9a-fA-F]{6})_(\d+)(_bold)?$/;

/** Scaled `n` plus the offset of the checked font row. */
function userSize(n: number): number {
  // The offset is added after scaling and is not scaled here, so it has to arrive already in
  // screen pixels.
  return screen.sp(n) + Constants.fontMapCheck.add;
}

function colourStyle(name: ColourStyleName): () => CSSProperties {
  // The assertion holds because every listed name fits the pattern; one that did not would throw
  // here while the module loads.
  const [, hex, size, bold] = STYLE_NAME.exec(name)!;
  const primary = hex.toLowerCase() === 'fc4500';
  // A fixed colour can be worked out once. The primary colour cannot, as the theme may change
  // after the table is built, so the getter reads it.
  const fixed = primary ? '' : cssColor(FormHexColor(hex));
  const followsChoice = FOLLOWS_CHOICE.has(name);
  return () => {
    const style: CSSProperties = {
      color: primary ? AppTheme.current.colorScheme.primary : fixed,
      fontSize: followsChoice ? userSize(Number(size)) : screen.sp(Number(size)),
    };
    // Styles without the bold mark have no fontWeight key at all, so spreading one over another
    // style keeps that style's weight.
    if (bold) style.fontWeight = 700;
    return style;
  };
}

interface NamedStyles {
  /** Body text of feed posts. */
  readonly indexContentStyle: CSSProperties;
  readonly redPackerTitle1: CSSProperties;
  readonly broadcastFocus: CSSProperties;
  /** Hint text of inputs. */
  readonly inputHint: CSSProperties;
  /** The theme's large body text. */
  readonly bodyText1: CSSProperties;
}

export type AppTextStylesTable = Readonly<Record<UserSizeName, number>> &
  Readonly<Record<ColourStyleName, CSSProperties>> &
  NamedStyles;

/**
 * These are getters rather than plain values so that size and theme are taken at each read.
 */
const named: NamedStyles = {
  get indexContentStyle(): CSSProperties {
    return { color: '#000000', fontSize: userSize(15), fontWeight: 400, letterSpacing: 0.5, lineHeight: 1.5 };
  },
  get redPackerTitle1(): CSSProperties {
    return { color: cssColor(0xfffff1de), fontSize: screen.sp(18), fontFamily: family('Ali') };
  },
  get broadcastFocus(): CSSProperties {
    return {
      color: cssColor(0xff2c1100),
      fontSize: screen.sp(27),
      letterSpacing: 1.4,
      lineHeight: 0.9,
      fontFamily: family('Ali'),
    };
  },
  get inputHint(): CSSProperties {
    // Plain pixels, the same at every column width and font row.
    return { color: cssColor(0xffcccccc), fontSize: 16, fontWeight: 500 };
  },
  get bodyText1(): CSSProperties {
    // The theme's own object is frozen and shared, so the caller gets a copy it may change.
    return { ...AppTheme.current.bodyText1 };
  },
};

function buildTable(): AppTextStylesTable {
  // Without a prototype, looking up a name that is not a style finds nothing inherited from
  // Object.
  const table = Object.create(null) as object;
  for (const n of USER_SIZES) {
    // defineProperty hides a property from Object.keys unless enumerable is set.
    Object.defineProperty(table, `font_size_${n}`, { get: () => userSize(n), enumerable: true });
  }
  for (const name of COLOUR_STYLE_NAMES) {
    Object.defineProperty(table, name, { get: colourStyle(name), enumerable: true });
  }
  // Copies the getters themselves. A spread or Object.assign would call them here and fix their
  // sizes and theme colour at load time.
  Object.defineProperties(table, Object.getOwnPropertyDescriptors(named));
  // Freezing stops styles from being replaced or added, but the getters still run, so their
  // results keep following the stores.
  return Object.freeze(table) as AppTextStylesTable;
}

/**
 * The named text styles. Every getter computes a fresh value when read: sizes
 * in pixels from the screen store, theme colours from the theme in force.
 */
export const AppTextStyles: AppTextStylesTable = buildTable();

/** A text style in colour #333333 with the given size, weight, line height and letter spacing. */
export function fontMixer(
  fontSize: number,
  fontWeight: NonNullable<CSSProperties['fontWeight']>,
  lineHeight = 1.0,
  letterSpacing = 0.0,
): CSSProperties {
  // The size is used as given: callers wanting it to follow the column must scale it first, and no
  // observable is read here.
  return {
    color: '#333333',
    fontSize,
    fontWeight,
    lineHeight,
    letterSpacing,
    fontFamily: family('PingFang-SC-Bold'),
  };
}
