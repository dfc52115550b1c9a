import { useState, type ReactElement } from 'react';
import { AppTheme } from '@/common/style/app_theme';
import { screen, w } from '@/common/style/screen';
import { TextWidget } from '@/common/widgets/text/text_widget';
import { trackedTap } from '@/common/widgets/tracked_tap';
import type { PageOption } from '../field_types';

/** A check mark in the given colour. */
export function CheckMark({ size, color }: { size: string; color: string }): ReactElement {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-label="已选" style={{ flex: 'none', color }}>
      <path d="M4.5 12.5 9.5 17.5 19.5 6.5" fill="none" stroke="currentColor" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * A single-choice list: one tile per option, a check on the chosen one. It opens with nothing
 * chosen (unless an option's value is the empty text) and keeps its choice while it stays in place.
 */
export function BasePageItemWidget({ options, onChoice }: { options: readonly PageOption[]; onChoice: (option: PageOption) => void }): ReactElement {
  const [selected, setSelected] = useState('');
  const primary = AppTheme.current.colorScheme.primary;
  return (
    <div className="kx-page-items" data-testid="page-items">
      {options.map((option, i) => (
        <div
          key={i}
          role="option"
          aria-selected={option.value === selected}
          className="kx-page-item"
          style={{ padding: `0 ${w(16)}`, minHeight: w(56) }}
          onClick={trackedTap(() => {
            setSelected(option.value);
            onChoice(option);
          })}
        >
          <span className="kx-page-item-label">{TextWidget.levelOneBody(option.label, { size: screen.w(17), maxLines: 1 })}</span>
          {option.value === selected ? <CheckMark size={w(24)} color={primary} /> : null}
        </div>
      ))}
    </div>
  );
}
