/*
 * Draws text labels with a line limit and, on request, a font that shrinks to fit. A named role
 * turns its fixed spec into a base style, filters the caller's options and hands both to the label
 * component. That component lays the single options over the style, adds the CSS for the line
 * limit and renders a span or the auto-sizing one. Screen scaling is read when a role is called,
 * so an element already created keeps its size until the caller builds it again.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { screen } from '@/common/style/screen';
import { toCss, type Colour } from '../colour';

export type TextOverflow = 'clip' | 'ellipsis';
export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** The fields of a text label. Sizes are pixels, used as given. */
export interface TextWidgetProps {
  text: string;
  style?: CSSProperties;
  color?: Colour;
  size?: number;
  weight?: FontWeight;
  /** Line limit (2 for the plain label). */
  maxLines?: number;
  /** Lines break at soft breaks (spaces, CJK characters); false keeps each line whole. */
  softWrap?: boolean;
  overflow?: TextOverflow;
  textAlign?: TextAlign;
  /** Shrink the font in steps of 1 until the text fits its lines. */
  isAuto?: boolean;
  /**
   * Upper bound for the starting size, read only with `isAuto`; `AUTO_MAX_FONT_SIZE` when absent.
   */
  maxFontSize?: number;
  /**
   * Where shrinking stops, even if the text still does not fit; read only with `isAuto`. It wins
   * over a smaller `maxFontSize`.
   */
  minFontSize?: number;
  /** Always applied (0 when absent); replaces any spacing the style carries. */
  letterSpacing?: number;
  /** Line-height factor. */
  height?: number;
}

/** Black text of size 15 in the ambient font. */
const NEUTRAL: CSSProperties = { color: '#000000', fontSize: 15 };

export const AUTO_MIN_FONT_SIZE = 10;
export const AUTO_MAX_FONT_SIZE = 14;

/**
 * Works on a copy, so the caller's style object is not changed. `NEUTRAL` stands in only when no
 * style is passed at all: a style without a font size does not get 15 from here. Single options
 * then override the style's own fields.
 */
function effectiveStyle(p: TextWidgetProps): CSSProperties {
  const style: CSSProperties = { ...(p.style ?? NEUTRAL) };
  if (p.color !== undefined) style.color = toCss(p.color);
  if (p.size !== undefined) style.fontSize = p.size;
  if (p.weight !== undefined) style.fontWeight = p.weight;
  if (p.height !== undefined) style.lineHeight = p.height;
  style.letterSpacing = p.letterSpacing ?? 0;
  return style;
}

/**
 * Picks the CSS for the line limit. One line or fewer ignores `softWrap` and lets `text-overflow`
 * draw the ellipsis; more lines use a height limit for clipping or the line clamp for an ellipsis.
 */
function lineStyle(maxLines: number, softWrap: boolean, overflow: TextOverflow): CSSProperties {
  if (maxLines <= 1) {
    return { display: 'block', whiteSpace: 'pre', overflow: 'hidden', textOverflow: overflow };
  }
  // Without `softWrap` only newline characters in the text start a new line, whatever the limit
  // is.
  const wrap: CSSProperties = { whiteSpace: softWrap ? 'pre-wrap' : 'pre', overflow: 'hidden' };
  // The line clamp always draws an ellipsis; clipping cuts at the last whole line instead.
  if (overflow === 'clip') return { ...wrap, display: 'block', maxHeight: `calc(1lh * ${maxLines})` };
  // The clamp works only together with this box display, the vertical orientation and hidden
  // overflow.
  return { ...wrap, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines };
}

/** Starts at the style's size held within the bounds and shrinks by 1 while the text does not fit. */
function AutoSizeText({ text, style, min, max }: { text: string; style: CSSProperties; min: number; max: number }) {
  const ref = useRef<HTMLSpanElement>(null);
  // A size given as a string cannot be counted down, so the search starts from the upper bound
  // instead.
  const base = typeof style.fontSize === 'number' ? style.fontSize : max;
  // With bounds 10 and 14, a base of 15 starts at 14 and a base of 9 starts at 10.
  const start = Math.max(min, Math.min(max, base));
  // The size is kept with the start and text it was found for. When either changes, the next line
  // falls back to the new start in the same render, so a size found for an old text is not used
  // for a new one.
  const [fit, setFit] = useState({ start, text, size: start });
  const size = fit.start === start && fit.text === text ? fit.size : start;
  // Runs after layout and before paint, so the sizes tried on the way do not flash on screen. Each
  // `setFit` renders again with a new size, which runs this effect again, until the text fits or
  // the size reaches `min`. From 14 with a minimum of 10 that is at most four steps.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || size <= min) return;
    const tooWide = el.scrollWidth > el.clientWidth + 0.5;
    const tooTall = el.scrollHeight > el.clientHeight + 0.5;
    // The lower bound also holds for fractional sizes: 10.4 goes to 10, not 9.4.
    if (tooWide || tooTall) setFit({ start, text, size: Math.max(min, size - 1) });
  }, [size, min, start, text]);
  // `keep-all` removes the breaks between CJK characters, so in a wrapping label a long run counts
  // as too wide and shrinks instead of wrapping.
  return (
    <span ref={ref} data-font-size={size} style={{ ...style, fontSize: size, wordBreak: 'keep-all' }}>
      {text}
    </span>
  );
}

/**
 * The text label. Shows nothing (no box) for an empty text. The plain label
 * takes a style from `AppTextStyles` and shows at most two lines; the named
 * roles (`TextWidget.body1` …) fix base size, weight and line limit.
 */
export function TextWidget(props: TextWidgetProps): ReactElement | null {
  const { text, maxLines = 2, softWrap = false, overflow = 'clip', textAlign, isAuto = false } = props;
  // This function calls no hooks, so it may return early; the state of the auto-sizing sits in the
  // child component.
  if (!text) return null;
  const base = effectiveStyle(props);
  // The order matters: the line rules come after the base, so a display, white space or overflow
  // in the passed style cannot undo the limit. The alignment falls back to the style's own, which
  // keeps a role's centring.
  const style: CSSProperties = {
    ...base,
    ...lineStyle(maxLines, softWrap, overflow),
    textAlign: textAlign ?? base.textAlign,
    margin: 0,
    maxWidth: '100%',
  };
  if (isAuto) {
    return (
      <AutoSizeText
        text={text}
        style={style}
        min={props.minFontSize ?? AUTO_MIN_FONT_SIZE}
        max={props.maxFontSize ?? AUTO_MAX_FONT_SIZE}
      />
    );
  }
  return <span style={style}>{text}</span>;
}

// ---- named roles ------------------------------------------------------------

type Options = Omit<TextWidgetProps, 'text' | 'style'>;
type Scale = 'fixed' | 'sp' | 'w';

interface Role {
  size: number;
  scale: Scale;
  weight: FontWeight;
  /** maxLines is fixed to 1 and cannot be passed. */
  oneLine?: boolean;
  noDecoration?: boolean;
  /**
   * Laid last over the role's style, but a `color` or `size` option still wins, because the label
   * applies options on top.
   */
  extra?: CSSProperties;
}

/**
 * On a screen with factor 1.2, a size of 15 gives 18 under 'sp' and stays 15 under 'fixed'.
 */
function scaled(size: number, scale: Scale): number {
  if (scale === 'sp') return screen.sp(size);
  if (scale === 'w') return screen.w(size);
  return size;
}

function baseStyle(role: Role): CSSProperties {
  const style: CSSProperties = { ...NEUTRAL, fontSize: scaled(role.size, role.scale), fontWeight: role.weight };
  if (role.noDecoration) style.textDecoration = 'none';
  return { ...style, ...role.extra };
}

/**
 * Drops options the role does not list, even if a cast let them through the types. It also drops
 * undefined values: spread over the role's defaults, an undefined `maxLines` would wipe out the 1
 * and the label would fall back to 2.
 */
function pick<K extends keyof Options>(options: Partial<Options>, keys: readonly K[]): Pick<Options, K> {
  const out: Partial<Options> = {};
  for (const key of keys) if (options[key] !== undefined) (out as Record<string, unknown>)[key] = options[key];
  return out as Pick<Options, K>;
}

/** A named constructor: the role's base style and only the parameters the role accepts. */
function role<K extends keyof Options>(spec: Role, params: readonly K[]) {
  // Later props win here: defaults, then the filtered options, then the fixed line limit, then
  // text and style. An empty text still returns an element, which renders nothing, so callers
  // cannot test the result for null.
  return (text: string, options: Pick<Options, K> = {} as Pick<Options, K>): ReactElement => {
    const given = pick(options, params) as Options;
    return (
      <TextWidget
        maxLines={1}
        softWrap={false}
        overflow="clip"
        isAuto={false}
        {...given}
        {...(spec.oneLine ? { maxLines: 1 } : null)}
        text={text}
        style={baseStyle(spec)}
      />
    );
  };
}

const body1 = role({ size: 15, scale: 'fixed', weight: 500, noDecoration: true }, [
  'color', 'isAuto', 'maxFontSize', 'maxLines', 'minFontSize', 'overflow', 'size', 'softWrap', 'textAlign', 'weight',
]);
const body2 = role({ size: 12, scale: 'fixed', weight: 400, noDecoration: true }, [
  'color', 'maxLines', 'overflow', 'size', 'softWrap',
]);
const body3 = role({ size: 9, scale: 'fixed', weight: 300, oneLine: true, noDecoration: true }, ['size']);
const body4 = role({ size: 15, scale: 'fixed', weight: 400, oneLine: true }, ['color', 'size', 'textAlign', 'weight']);
const title1 = role({ size: 24, scale: 'fixed', weight: 700 }, [
  'color', 'maxLines', 'size', 'softWrap', 'textAlign', 'weight',
]);
const title2 = role({ size: 20, scale: 'fixed', weight: 500, oneLine: true }, ['size', 'weight']);
const title3 = role({ size: 15, scale: 'fixed', weight: 500, oneLine: true }, ['color', 'size', 'weight']);
const title4 = role({ size: 14, scale: 'fixed', weight: 600, oneLine: true }, ['color', 'size', 'weight']);
/**
 * With `isAuto` and no `maxFontSize` the default cap applies, so the title starts at 14 or less
 * instead of its scaled 19.
 */
const bigTitle = role({ size: 19, scale: 'sp', weight: 600, oneLine: true, noDecoration: true }, [
  'color', 'isAuto', 'maxFontSize', 'minFontSize', 'size', 'textAlign', 'weight',
]);
const pageTitle = role({ size: 21, scale: 'sp', weight: 600, oneLine: true, noDecoration: true }, [
  'color', 'isAuto', 'letterSpacing', 'maxFontSize', 'minFontSize', 'size',
]);
const maximumTitleRole = role({ size: 21, scale: 'sp', weight: 600, oneLine: true, noDecoration: true }, [
  'color', 'textAlign',
]);
const secondaryTitle = role({ size: 17, scale: 'w', weight: 600, oneLine: true, noDecoration: true }, [
  'color', 'letterSpacing', 'overflow', 'size', 'textAlign', 'weight',
]);
/**
 * The line height of 1.5 also sets the clip height: at 15 pixels a line is 22.5, so three lines
 * show 67.5. `height` is not accepted, so it cannot be changed per call.
 */
const levelOneBody = role({ size: 15, scale: 'sp', weight: 400, noDecoration: true, extra: { lineHeight: 1.5 } }, [
  'color', 'isAuto', 'letterSpacing', 'maxFontSize', 'maxLines', 'minFontSize', 'overflow', 'size', 'weight',
]);
const levelTwoBody = role({ size: 14, scale: 'sp', weight: 400, noDecoration: true }, [
  'color', 'height', 'maxLines', 'overflow', 'size', 'textAlign', 'weight',
]);
const levelThreeBody = role({ size: 14, scale: 'sp', weight: 400, noDecoration: true }, [
  'color', 'maxLines', 'overflow', 'size',
]);
const levelFourBody = role({ size: 12, scale: 'sp', weight: 400, noDecoration: true }, [
  'color', 'height', 'isAuto', 'letterSpacing', 'maxFontSize', 'maxLines', 'minFontSize', 'overflow', 'size',
  'softWrap', 'textAlign', 'weight',
]);
/**
 * `minFontSize` is not accepted, so auto-sizing stops at 10.
 */
const levelTwoTitle = role({ size: 15, scale: 'sp', weight: 600, oneLine: true, noDecoration: true }, [
  'color', 'isAuto', 'maxFontSize', 'overflow', 'size', 'weight',
]);
const levelThreeTitle = role({ size: 14, scale: 'sp', weight: 500, oneLine: true, noDecoration: true }, [
  'color', 'isAuto', 'maxFontSize', 'size', 'weight',
]);
const levelFourTitle = role({ size: 13, scale: 'sp', weight: 400, noDecoration: true }, [
  'color', 'isAuto', 'maxFontSize', 'maxLines', 'minFontSize', 'overflow', 'size', 'softWrap', 'weight',
]);
const hitBody = role({ size: 10, scale: 'sp', weight: 400, noDecoration: true }, [
  'color', 'letterSpacing', 'maxLines', 'overflow', 'size', 'softWrap', 'weight',
]);
const tagBody = role(
  { size: 9, scale: 'sp', weight: 400, oneLine: true, noDecoration: true, extra: { textAlign: 'center' } },
  ['color', 'size', 'weight'],
);
/**
 * Reached through `TextWidget.button`, which sets the colour and the auto-size flag after the
 * other options.
 */
const buttonRole = role({ size: 14, scale: 'fixed', weight: 500 }, [
  'color', 'isAuto', 'maxFontSize', 'maxLines', 'minFontSize', 'overflow', 'size', 'textAlign', 'weight',
]);
const toolCardTitle = role({ size: 16, scale: 'fixed', weight: 700, oneLine: true, extra: { color: '#c04b20' } }, [
  'color', 'size', 'weight',
]);
/**
 * Takes no colour, so the one in `extra` stays.
 */
const toolCardSmallBody = role({ size: 12, scale: 'fixed', weight: 400, oneLine: true, extra: { color: '#c04b20' } }, [
  'size',
]);

type ButtonOptions = Pick<
  Options,
  'maxFontSize' | 'maxLines' | 'minFontSize' | 'overflow' | 'size' | 'textAlign' | 'weight'
>;

// These are plain functions that return elements, not components: call them while rendering
// instead of using them as tags.
TextWidget.body1 = body1;
TextWidget.body2 = body2;
TextWidget.body3 = body3;
TextWidget.body4 = body4;
TextWidget.title1 = title1;
TextWidget.title2 = title2;
TextWidget.title3 = title3;
TextWidget.title4 = title4;
TextWidget.bigTitle = bigTitle;
TextWidget.pageTitle = pageTitle;
/** The colour is required; only the alignment may be passed. */
TextWidget.maximumTitle = (text: string, color: Colour, options: { textAlign?: TextAlign } = {}) =>
  maximumTitleRole(text, { ...options, color });
TextWidget.secondaryTitle = secondaryTitle;
TextWidget.levelOneBody = levelOneBody;
TextWidget.levelTwoBody = levelTwoBody;
TextWidget.levelThreeBody = levelThreeBody;
TextWidget.levelFourBody = levelFourBody;
TextWidget.levelTwoTitle = levelTwoTitle;
TextWidget.levelThreeTitle = levelThreeTitle;
TextWidget.levelFourTitle = levelFourTitle;
TextWidget.hitBody = hitBody;
TextWidget.tagBody = tagBody;
/** The caption of buttons: colour, auto-size flag and text are required. */
TextWidget.button = (color: Colour, isAuto: boolean, text: string, options: ButtonOptions = {}) =>
  buttonRole(text, { ...options, color, isAuto });
TextWidget.tool_card_title = toolCardTitle;
/** The size is required and always replaces 12. */
TextWidget.tool_card_small_body = (text: string, size: number) => toolCardSmallBody(text, { size });
