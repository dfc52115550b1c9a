import { memo, useLayoutEffect, useRef, type CSSProperties } from 'react';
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

function paint(canvas: HTMLCanvasElement, { text, style, ellipsis, maxWidth }: MyTextPainterProps): string {
  const size = px(style.fontSize, 14);
  const lineHeight = typeof style.lineHeight === 'number' ? style.lineHeight * size : Math.ceil(size * 1.4);
  const ratio = window.devicePixelRatio || 1;
  canvas.width = Math.ceil(maxWidth * ratio);
  canvas.height = Math.ceil(lineHeight * ratio);
  canvas.style.width = `${maxWidth}px`;
  canvas.style.height = `${lineHeight}px`;
  const ctx = canvas.getContext('2d');
  if (!ctx) return text;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.font = fontOf(style);
  if (style.letterSpacing !== undefined && 'letterSpacing' in ctx) {
    ctx.letterSpacing = `${px(style.letterSpacing, 0)}px`;
  }
  const line = fitOneLine(text, ellipsis, maxWidth, (s) => ctx.measureText(s).width);
  ctx.clearRect(0, 0, maxWidth, lineHeight);
  ctx.fillStyle = style.color ? toCss(style.color) : '#000000';
  ctx.textBaseline = 'middle';
  ctx.textAlign = 'left';
  ctx.direction = 'ltr';
  ctx.fillText(line, 0, lineHeight / 2);
  return line;
}

function Painter(props: MyTextPainterProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  // The memo below renders again only for a new text, so new props mean a new text.
  useLayoutEffect(() => {
    const canvas = ref.current;
    if (canvas) canvas.setAttribute('aria-label', paint(canvas, props));
  }, [props]);
  return (
    <div className="kx-text-painter">
      <canvas ref={ref} role="img" />
    </div>
  );
}

/**
 * One line of text drawn on a canvas of its own, cut at `maxWidth` with the caller's ellipsis text,
 * 8.5 above the line it sits on. It takes no space, and redraws only when the text changes: long feed
 * lists repaint no unchanged preview line.
 */
export const MyTextPainter = memo(Painter, (before, after) => before.text === after.text);
