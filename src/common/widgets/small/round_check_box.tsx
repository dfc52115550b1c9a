import type { ReactElement } from 'react';
import Checkbox from 'antd-mobile/es/components/checkbox';
import { AppTheme } from '@/common/style/app_theme';
import { w } from '@/common/style/screen';
import './round_check_box.css';

export interface RoundCheckBoxProps {
  checked: boolean;
  /** The box's new state after a tap. */
  onChanged: (checked: boolean) => void;
  /** Design units across; the white tick is 12. */
  size?: number;
  /** The border while not ticked; the primary colour when absent. Ticked, it is always the primary colour. */
  uncheckedBorderColor?: string;
  /** Milliseconds of the fill and tick animation. */
  animationMs?: number;
}

/** The round check box: the primary colour with a white tick while ticked. Its tap goes no further. */
export function RoundCheckBox({ checked, onChanged, size = 15, uncheckedBorderColor, animationMs = 500 }: RoundCheckBoxProps): ReactElement {
  const primary = AppTheme.current.colorScheme.primary;
  const transition = `${animationMs}ms`;
  return (
    <span className="kx-round-box-wrap" onClick={(e) => e.stopPropagation()} role="none">
      <Checkbox
        className="kx-round-box"
        checked={checked}
        onChange={(value) => onChanged(value ?? false)}
        style={{ '--icon-size': w(size) }}
        icon={(on) => (
          <span
            className="kx-round-circle"
            style={{
              width: w(size),
              height: w(size),
              borderColor: on ? primary : (uncheckedBorderColor ?? primary),
              background: on ? primary : 'transparent',
              transitionDuration: transition,
            }}
          >
            <svg viewBox="0 0 12 12" width={w(12)} height={w(12)} style={{ opacity: on ? 1 : 0, transitionDuration: transition }} aria-hidden="true">
              <path d="M2.2 6.2 4.9 8.8 9.8 3.4" fill="none" stroke="#ffffff" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </span>
        )}
      />
    </span>
  );
}
