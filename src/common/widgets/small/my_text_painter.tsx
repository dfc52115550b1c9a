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

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Sets up the font and answers the line fitted to the width. */
function fitLine(ctx: Context2D, { text, style, ellipsis, maxWidth }: MyTextPainterProps): string {
  const font = fontOf(style);
  ctx.font = font;
  const spacing = style.letterSpacing !== undefined && 'letterSpacing' in ctx ? `${px(style.letterSpacing, 0)}px` : '';
  if (spacing) ctx.letterSpacing = spacing;
  return fitCached(`${font}|${spacing}|${maxWidth}|${ellipsis}|${text}`, () => fitOneLine(text, ellipsis, maxWidth, (s) => ctx.measureText(s).width));
}

function drawLine(ctx: Context2D, line: string, { style, maxWidth }: MyTextPainterProps, lineHeight: number, ratio: number): void {
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, maxWidth, lineHeight);
  ctx.fillStyle = style.color ? toCss(style.color) : '#000000';
  ctx.textBaseline = 'middle';
  ctx.textAlign = 'left';
  ctx.direction = 'ltr';
  ctx.fillText(line, 0, lineHeight / 2);
}

/**
 * The one drawing surface off the page that every line is drawn on, then handed to its canvas as a
 * picture: a card's canvas gets no drawing context of its own, which would cost memory and time for
 * each card. Null where the browser has no such surface.
 */
let surface: { canvas: OffscreenCanvas; ctx: OffscreenCanvasRenderingContext2D } | null | undefined;

function sharedSurface(): typeof surface {
  if (surface === undefined) {
    const canvas = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1);
    const ctx = canvas?.getContext('2d') ?? null;
    surface = canvas && ctx ? { canvas, ctx } : null;
  }
  return surface;
}

/**
 * Draws the line for a canvas that is not in the document yet: its font then needs no style of the page,
 * so drawing a new card's line costs no style recalculation of its own.
 */
function paint(canvas: HTMLCanvasElement, props: MyTextPainterProps): string {
  const { text, style, maxWidth } = props;
  const size = px(style.fontSize, 14);
  const lineHeight = typeof style.lineHeight === 'number' ? style.lineHeight * size : Math.ceil(size * 1.4);
  const ratio = window.devicePixelRatio || 1;
  const width = Math.ceil(maxWidth * ratio);
  const height = Math.ceil(lineHeight * ratio);
  canvas.width = width;
  canvas.height = height;
  canvas.style.width = `${maxWidth}px`;
  canvas.style.height = `${lineHeight}px`;
  const shared = sharedSurface();
  const picture = shared ? canvas.getContext('bitmaprenderer') : null;
  if (shared && picture) {
    shared.canvas.width = width;
    shared.canvas.height = height;
    const line = fitLine(shared.ctx, props);
    drawLine(shared.ctx, line, props, lineHeight, ratio);
    picture.transferFromImageBitmap(shared.canvas.transferToImageBitmap());
    return line;
  }
  const ctx = canvas.getContext('2d');
  if (!ctx) return text;
  const line = fitLine(ctx, props);
  drawLine(ctx, line, props, lineHeight, ratio);
  return line;
}

function Painter(props: MyTextPainterProps) {
  const host = useRef<HTMLDivElement>(null);
  // The memo below renders again only for a new text, so new props mean a new text: a new canvas,
  // drawn before it goes into the page.
  useLayoutEffect(() => {
    const box = host.current;
    if (!box) return;
    const canvas = document.createElement('canvas');
    canvas.setAttribute('role', 'img');
    canvas.setAttribute('aria-label', paint(canvas, props));
    box.replaceChildren(canvas);
  }, [props]);
  return <div ref={host} className="kx-text-painter" />;
}

/**
 * One line of text drawn on a canvas of its own, cut at `maxWidth` with the caller's ellipsis text,
 * 8.5 above the line it sits on. It takes no space, and redraws only when the text changes: long feed
 * lists repaint no unchanged preview line.
 */
export const MyTextPainter = memo(Painter, (before, after) => before.text === after.text);
