import type { ReactElement } from 'react';
import { screen } from '@/common/style/screen';
import { ButtonWidget } from './button_widget';
import './button.css';

export interface NextButtonOptions {
  /** The label, "下一步" unless given. */
  text?: string;
  /** Corner radius of the button, in design units (18). */
  radius?: number;
  /** Corner radius of the white strip's top corners, in design units (0). */
  backgroundRadius?: number;
}

/**
 * The bottom strip of the step pages: a white band holding one centred filled button, 240 × 36, its label
 * white and bold. A tap is reported as a click, then `onTap` runs; the button is always enabled.
 */
export function NextButton(onTap: () => void, { text = '下一步', radius = 18, backgroundRadius = 0 }: NextButtonOptions = {}): ReactElement {
  const corner = screen.w(backgroundRadius);
  return (
    <div className="kx-next-strip" data-testid="next-button" style={{ borderRadius: `${corner}px ${corner}px 0 0` }}>
      {ButtonWidget.textFilled(text, screen.sp(15), {
        width: screen.w(240),
        height: screen.w(36),
        borderRadius: screen.w(radius),
        textColor: 0xffffffff,
        textWeight: 700,
        onTap,
      })}
    </div>
  );
}
