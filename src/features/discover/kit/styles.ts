/*
 * Turns rows of colour, size and optional weight or line height into React style objects looked up
 * by name. The rows stay plain data until a name is read; its getter then applies the screen
 * scale, builds the object and hands out that same frozen object from then on. One name has no
 * row, because its size comes from a shared value that is read again at each use. A caller that
 * wants a variation has to spread a style into a new object.
 */
import type { CSSProperties } from 'react';
import { AppTextStyles } from '@/common/style/app_text_styles';
import { cssColor, type Argb } from '@/common/style/hex_color';
import { screen } from '@/common/style/screen';

/** colour, size in design units, and a weight or line height where the style has one. */
type Row = readonly [colour: Argb, size: number, extra?: { bold?: true; lineHeight?: number }];

const BOLD = { bold: true } as const;

const ROWS = {
  style_000000_12: [0xff000000, 12],
  style_000000_18: [0xff000000, 18, BOLD],
  style_143155_12: [0xff143155, 12],
  style_191710_13: [0xff191710, 13],
  style_2C0F00_11: [0xff2c0f00, 11],
  style_333333_10: [0xff333333, 10],
  style_333333_12: [0xff333333, 12],
  style_333333_13: [0xff333333, 13],
  style_333333_14_bold: [0xff333333, 14, BOLD],
  style_333333_15: [0xff333333, 15],
  style_333333_15_bold: [0xff333333, 15, BOLD],
  style_333333_16: [0xff333333, 16],
  style_333333_16_bold: [0xff333333, 16, BOLD],
  style_333333_18: [0xff333333, 18],
  style_333333_23_1: [0xff333333, 23, { lineHeight: 1.1 }],
  style_333333_30: [0xff333333, 30],
  style_333333_31: [0xff333333, 31],
  style_3E3D6D_9_bold: [0xff3e3d6d, 9, BOLD],
  style_666666_12: [0xff666666, 12],
  style_666666_13: [0xff666666, 13],
  style_666666_14: [0xff666666, 14],
  style_666666_15: [0xff666666, 15],
  style_999999_10: [0xff999999, 10],
  style_999999_14: [0xff999999, 14],
  style_999999_15: [0xff999999, 15],
  style_B9B9B9_12: [0xffb9b9b9, 12],
  style_C37223_15_copy: [0xffc37223, 15, BOLD],
  style_F15658_16_bold: [0xfff15658, 16, BOLD],
  style_F3CDB1_13: [0xfff3cdb1, 13],
  style_F44341_17: [0xfff44341, 17],
  style_FC4500_12: [0xfffc4500, 12],
  style_FC4500_14: [0xfffc4500, 14],
  style_FC4500_17: [0xfffc4500, 17],
  style_FFFFFF_9: [0xffffffff, 9],
  style_FFFFFF_11: [0xffffffff, 11],
  style_FFFFFF_13: [0xffffffff, 13],
  style_FFFFFF_14: [0xffffffff, 14],
} as const satisfies Record<string, Row>;

/**
 * The name without a row is added by hand. The cast at the end of `buildTable` hides a missing
 * getter, so a name added here needs one there too.
 */
export type StyleName = keyof typeof ROWS | 'style_2C0F00_12';

function build([colour, size, extra]: Row): CSSProperties {
  const style: CSSProperties = { color: cssColor(colour), fontSize: screen.sp(size) };
  if (extra?.bold) style.fontWeight = 700;
  if (extra?.lineHeight !== undefined) style.lineHeight = extra.lineHeight;
  return style;
}

function buildTable(): Readonly<Record<StyleName, CSSProperties>> {
  // Without a prototype, a lookup by an unknown name finds nothing inherited from `Object`.
  const table = Object.create(null) as object;
  for (const [name, row] of Object.entries(ROWS) as [keyof typeof ROWS, Row][]) {
    let made: CSSProperties | undefined;
    // Each turn of the loop has its own `made`, so the first read fills it and later reads return
    // it.
    Object.defineProperty(table, name, { get: () => (made ??= Object.freeze(build(row))), enumerable: true });
  }
  Object.defineProperty(table, 'style_2C0F00_12', {
    get: (): CSSProperties => ({ color: cssColor(0xff2c0f00), fontSize: AppTextStyles.font_size_12 }),
    enumerable: true,
  });
  // Freezing fixes the getters but not `made`, which lives in their closures and can still be
  // filled.
  return Object.freeze(table) as Readonly<Record<StyleName, CSSProperties>>;
}

/**
 * The text styles of the second-generation screens, each made at its first use and kept as it was
 * then; only `style_2C0F00_12` follows the user's font-size choice, read anew each time.
 */
export const Styles = buildTable();
