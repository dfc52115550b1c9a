import type { ReactElement } from 'react';
import { w } from '@/common/style/screen';
import styles from './widgets.module.css';

const ON = '#FF7210';
const OFF = '#DDDDDD';
const HELD = '#999999';

function Tick(): ReactElement {
  return (
    <svg viewBox="0 0 14 14" style={{ width: w(14), height: w(14) }} aria-hidden="true">
      <path d="M3 7.2l2.6 2.6L11 4.4" fill="none" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

interface BoxProps {
  fill: string;
  checked: boolean;
  disabled?: boolean;
  onTap?: () => void;
}

function Box({ fill, checked, disabled = false, onTap }: BoxProps): ReactElement {
  return (
    <span
      role="checkbox"
      aria-checked={checked}
      aria-disabled={disabled}
      className={styles.box}
      style={{ width: w(18), height: w(18), background: fill }}
      onClick={(event) => {
        // The row reacts to its own taps; the box only to its own.
        event.stopPropagation();
        if (!disabled) onTap?.();
      }}
    >
      <Tick />
    </span>
  );
}

/**
 * The round check box of the title and duration choices, its state in its fill alone. `auto`: a held
 * title shows dark grey, a box the limit blocks light grey and deaf; `plain`: always enabled.
 */
export const SubscriptionCheckBox = {
  auto({ value, held, disabled, onChanged }: { value: boolean; held: boolean; disabled: boolean; onChanged: (value: boolean) => void }): ReactElement {
    const on = value || held;
    const fill = disabled ? (held ? HELD : OFF) : on ? ON : OFF;
    return <Box fill={fill} checked={on} disabled={disabled} onTap={() => onChanged(!on)} />;
  },

  plain({ value, onChanged }: { value: boolean; onChanged: (value: boolean) => void }): ReactElement {
    return <Box fill={value ? ON : OFF} checked={value} onTap={() => onChanged(!value)} />;
  },
};
