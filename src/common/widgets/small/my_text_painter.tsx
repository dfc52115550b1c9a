import { memo, type CSSProperties } from 'react';
import { toCss } from '../colour';
import './small.css';

/** The widest start of `text` that fits `maxWidth` with `ellipsis` after it; the whole text when it fits. */
export function fitOneLine(text: string, ellipsis: string, maxWidth: number, measure: (s: string) => number): string {
  if (measure(text) <= maxWidth) return text;
  const chars = Array.from(text);
  let low = 0;
  let high = chars.length;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (measure(chars.slice(0, mid).join('') + ellipsis) <= maxWidth) low = mid;
    else high = mid - 1;
  }
  return chars.slice(0, low).join('') + ellipsis;
}

export interface MyTextPainterProps {
  text: string;
  style: CSSProperties;
  /** Put at the cut, e.g. "  ..." or "  ...  广告". */
  ellipsis: string;
  /** Callers pass 1; the painter always draws one line. */
  maxLines?: number;
  maxWidth: number;
}

const px = (value: CSSProperties['fontSize'], fallback: number): number => {
  if (typeof value === 'number') return value;
  const n = parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : fallback;
};

function fontOf(style: CSSProperties): string {
  const size = px(style.fontSize, 14);
  const family = style.fontFamily ?? 'sans-serif';
  return `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 400} ${size}px ${family}`;
}

/** Lines already fitted, by font, spacing, width, ellipsis and text: a card built again measures nothing. */
const fitted = new Map<string, string>();
const FITTED_KEPT = 2000;

function fitCached(key: string, fit: () => string): string {
  const known = fitted.get(key);
  if (known !== undefined) return known;
  const line = fit();
  if (fitted.size >= FITTED_KEPT) fitted.delete(fitted.keys().next().value as string);
  fitted.set(key, line);
  return line;
}

type Measure = (s: string) => number;

/**
 * The one measuring surface off the page that every line is measured on; a card gets no drawing
 * surface of its own, which would cost a composited layer for each card. Where the browser has no such
 * surface, a canvas that never goes into the page measures.
 */
let surface: OffscreenCanvasRenderingContext2D | null | undefined;

function measuringContext(): Pick<CanvasRenderingContext2D, 'font' | 'letterSpacing' | 'measureText'> | null {
  if (surface === undefined) surface = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  return surface ?? document.createElement('canvas').getContext('2d');
}

/** The line fitted to the width in the style's font; the whole text where nothing can measure. */
function fitLine({ text, style, ellipsis, maxWidth }: MyTextPainterProps): string {
  const font = fontOf(style);
  const spacing = style.letterSpacing !== undefined ? `${px(style.letterSpacing, 0)}px` : '';
  const key = `${font}|${spacing}|${maxWidth}|${ellipsis}|${text}`;
  const known = fitted.get(key);
  if (known !== undefined) return known;
  const ctx = measuringContext();
  if (!ctx) return text;
  return fitCached(key, () => {
    ctx.font = font;
    if ('letterSpacing' in ctx) ctx.letterSpacing = spacing || '0px';
    const measure: Measure = (s) => ctx.measureText(s).width;
    return fitOneLine(text, ellipsis, maxWidth, measure);
  });
}

function Painter(props: MyTextPainterProps) {
  // The memo below renders again only for a new text, so a build means a new text to lay out.
  const line = fitLine(props);
  const { style, maxWidth } = props;
  const size = px(style.fontSize, 14);
  const lineHeight = typeof style.lineHeight === 'number' ? style.lineHeight * size : Math.ceil(size * 1.4);
  // The font it was measured in.
  const shown: CSSProperties = {
    fontStyle: style.fontStyle ?? 'normal',
    fontWeight: style.fontWeight ?? 400,
    fontSize: size,
    fontFamily: style.fontFamily ?? 'sans-serif',
    letterSpacing: style.letterSpacing,
    color: style.color ? toCss(style.color) : '#000000',
    width: maxWidth,
    height: lineHeight,
    lineHeight: `${lineHeight}px`,
  };
  return (
    <div className="kx-text-painter">
      <span role="img" aria-label={line} style={shown}>
        {line}
      </span>
    </div>
  );
}

/**
 * One line of text, laid out by the painter itself: cut at `maxWidth` with the caller's ellipsis text,
 * 8.5 above the line it sits on. It takes no space, and lays out again only when the text changes: long
 * feed lists measure no unchanged preview line.
 */
export const MyTextPainter = memo(Painter, (before, after) => before.text === after.text);
