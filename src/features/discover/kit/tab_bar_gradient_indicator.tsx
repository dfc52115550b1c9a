import { useEffect, useRef, type ReactElement } from 'react';
import { toCss, type Colour } from '@/common/widgets/colour';
import '../../../common/widgets/v3/v3_widgets.css';

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface BorderSide {
  color: Colour;
  width: number;
}

export interface Offset {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** The rounded bar under the selected tab, in the tab's coordinates. */
export interface IndicatorBar {
  left: number;
  top: number;
  right: number;
  bottom: number;
  strokeWidth: number;
  radius: number;
  /** The horizontal gradient runs from (left, 0) to (right, 0). */
  colors: readonly Colour[];
}

const NO_INSETS: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

/** A tab indicator: a short gradient bar under the selected tab, stroked with round corners. */
export class TabBarGradientIndicator {
  readonly gradientColors: readonly Colour[] | null;
  readonly borderSide: BorderSide;
  readonly insets: Insets;
  readonly indicatorHeight: number;

  constructor({
    gradientColors = null,
    borderSide = { color: 0xffffffff, width: 2 },
    insets = NO_INSETS,
    indicatorHeight = 2,
  }: { gradientColors?: readonly Colour[] | null; borderSide?: BorderSide; insets?: Insets; indicatorHeight?: number } = {}) {
    this.gradientColors = gradientColors;
    this.borderSide = borderSide;
    this.insets = insets;
    this.indicatorHeight = indicatorHeight;
  }

  createBoxPainter(onChanged?: () => void): GradientIndicatorPainter {
    return new GradientIndicatorPainter(this, onChanged);
  }
}

/**
 * Where the bar goes in a tab at `offset` of `size` (a square of the indicator's height without one):
 * the tab less its insets, a bar half the indicator's height that ends one unit above the bottom.
 */
export function indicatorBar(indicator: TabBarGradientIndicator, offset: Offset, size?: Size): IndicatorBar {
  const h = indicator.indicatorHeight;
  const { left: inLeft, top: inTop, right: inRight, bottom: inBottom } = indicator.insets;
  const tab = size ?? { width: h, height: h };
  const boxWidth = tab.width - inLeft - inRight;
  const boxHeight = tab.height - inTop - inBottom;
  const left = offset.x + inLeft;
  const bottom = offset.y + boxHeight - 1;
  return {
    left,
    right: left + boxWidth,
    bottom,
    top: bottom - h / 2,
    strokeWidth: h / 2,
    radius: h / 4,
    colors: indicator.gradientColors ?? [],
  };
}

export class GradientIndicatorPainter {
  constructor(
    readonly indicator: TabBarGradientIndicator,
    readonly onChanged?: () => void,
  ) {}

  /** Strokes the bar with square caps and the horizontal gradient. */
  paint(canvas: CanvasRenderingContext2D, offset: Offset, size?: Size): void {
    const bar = indicatorBar(this.indicator, offset, size);
    const gradient = canvas.createLinearGradient(bar.left, 0, bar.right, 0);
    const last = Math.max(1, bar.colors.length - 1);
    bar.colors.forEach((colour, i) => gradient.addColorStop(bar.colors.length === 1 ? 0 : i / last, toCss(colour)));
    canvas.lineWidth = bar.strokeWidth;
    canvas.lineCap = 'square';
    canvas.strokeStyle = gradient;
    canvas.beginPath();
    canvas.roundRect(bar.left, bar.top, bar.right - bar.left, bar.bottom - bar.top, bar.radius);
    canvas.stroke();
  }
}

/** The indicator under a tab of the given size, drawn on a canvas laid over the tab's bottom. */
export function GradientTabIndicator({ indicator, width, height }: { indicator: TabBarGradientIndicator; width: number; height: number }): ReactElement {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return;
    const ratio = window.devicePixelRatio || 1;
    element.width = Math.round(width * ratio);
    element.height = Math.round(height * ratio);
    context.scale(ratio, ratio);
    indicator.createBoxPainter().paint(context, { x: 0, y: 0 }, { width, height });
  }, [indicator, width, height]);
  return <canvas ref={canvas} className="kx-v3-tab-indicator" style={{ width, height }} aria-hidden="true" data-testid="tab-indicator" />;
}
