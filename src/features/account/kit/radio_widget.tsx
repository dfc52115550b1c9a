import type { ReactElement } from 'react';
import { w } from '@/common/style/screen';
import { toCss, type Colour } from '@/common/widgets/colour';
import '../../../common/components/base/base_add/base_add.css';

/** The theme orange of a chosen mark. */
const ACTIVE = 0xfffb5517;

export interface RadioWidgetProps {
  /** The value chosen in the group. */
  groupValue: number;
  value: number;
  label?: string;
  /** Label size in pixels. */
  fontSize: number;
  /** Width of the line in pixels. */
  width: number;
  /** Receives this line's value. */
  onChanged: (value: number) => void;
  /** Black when absent. */
  textColor?: Colour;
  /** Where the mark and label sit along the line; at the start when absent. */
  alignment?: 'start' | 'center' | 'end';
}

/**
 * One option line of a radio group. A tap on the line reports its value, also when it is the chosen
 * one; a tap on the mark reports only when the line was not chosen, as a radio does.
 */
export function RadioWidget({ groupValue, value, label = '', fontSize, width, onChanged, textColor = 0xff000000, alignment = 'start' }: RadioWidgetProps): ReactElement {
  const chosen = value === groupValue;
  return (
    <div
      className="kx-radio-line"
      role="radio"
      aria-checked={chosen}
      tabIndex={0}
      style={{ width, height: w(25), justifyContent: alignment === 'start' ? 'flex-start' : alignment === 'end' ? 'flex-end' : 'center' }}
      onClick={() => onChanged(value)}
    >
      <span className="kx-radio-box" style={{ width: w(5), height: w(5) }}>
        <span
          className="kx-radio-mark"
          data-testid="radio-mark"
          style={{ borderColor: chosen ? toCss(ACTIVE) : 'rgba(0, 0, 0, 0.54)' }}
          onClick={(e) => {
            e.stopPropagation();
            if (!chosen) onChanged(value);
          }}
        >
          {chosen ? <span className="kx-radio-dot" style={{ background: toCss(ACTIVE) }} /> : null}
        </span>
      </span>
      <span style={{ width: w(12), flex: 'none' }} />
      {label !== '' ? <span style={{ fontSize, color: toCss(textColor), whiteSpace: 'nowrap' }}>{label}</span> : null}
    </div>
  );
}
