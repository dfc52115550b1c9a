import type { CSSProperties } from 'react';
import { gradient, toCss, type Colour } from '../colour';
import { trackedTap } from '../tracked_tap';
import './button.css';

export interface GradientButtonProps {
  /** Left-to-right gradient; 0xFFEF9040 to 0xFFEB5E2B when absent. */
  colors?: readonly Colour[];
  width: number | string;
  height: number | string;
  /** Corner radii: one length for all corners, or a CSS border-radius. */
  borderRadius?: number | string;
  onTap?: () => void;
  /** "去发布" when absent. */
  text?: string;
  /** White when absent. */
  textColor?: Colour;
  /** 16 when absent; not scaled. */
  fontSize?: number;
}

export const GRADIENT_BUTTON_COLORS: readonly Colour[] = [0xffef9040, 0xffeb5e2b];

/** A box with a gradient and a bold centred text; the whole box is a tracked tap. */
export function GradientButton({
  colors,
  width,
  height,
  borderRadius,
  onTap,
  text = '去发布',
  textColor = 0xffffffff,
  fontSize = 16,
}: GradientButtonProps) {
  const style: CSSProperties = {
    width,
    height,
    borderRadius,
    background: gradient(colors ?? GRADIENT_BUTTON_COLORS, 'to right'),
    color: toCss(textColor),
    fontSize,
    fontWeight: 700,
  };
  return (
    <button type="button" className="kx-gradient-button" style={style} onClick={trackedTap(onTap)}>
      {text}
    </button>
  );
}
