/*
 * Draws one row of a form from its props alone and holds no state. The text on show is picked
 * first, the value or its hint; then one of two layouts is built around it, and that block is put
 * in a padded row with the optional arrow and check box. The finished row is wrapped for tapping
 * at the very end. Sizes and colours follow the place or the text they belong to, which matters
 * once title and value are swapped.
 */
import type { ReactElement } from 'react';
import { assetUrl } from '@/assets';
import { ex } from '@/common/extension/ex_widget';
import { AppColors } from '@/common/style/app_colors';
import { w } from '@/common/style/screen';
import type { Colour } from '@/common/widgets/colour';
import { RoundCheckBox } from '@/common/widgets/small/round_check_box';
import { TextWidget, type TextAlign } from '@/common/widgets/text/text_widget';
import { fontUnits } from '../form_values';

export interface ButtonItemWidgetProps {
  title: string;
  value: string;
  /** Shown in place of an empty value. */
  hint?: string;
  /** A packaged picture before the title. */
  icon?: string;
  /**
   * Sizes the text at the left, so with reversed set it applies to the value. The column layout
   * does not read it and keeps its title at 16.
   */
  titleSize?: number;
  valueSize?: number;
  /**
   * Stays with the value or hint wherever that stands, at the right, at the left when reversed, or
   * under the title.
   */
  valueColor: Colour;
  onTap?: () => void;
  /** Narrows the left padding (the red mark stands outside the row). */
  required?: boolean;
  /**
   * Only draws the arrow; whether a tap does something depends on onTap.
   */
  arrow: boolean;
  columnLayout?: boolean;
  checkBoxMode?: boolean;
  /**
   * The owner keeps this state: a tap on the box only reports the next value through
   * onCheckChanged, and a missing value counts as unchecked.
   */
  checked?: boolean;
  onCheckChanged?: (checked: boolean) => void;
  /** Title and value change places and styles. */
  reversed?: boolean;
  valueAlign?: TextAlign;
  /**
   * Limits the text at the right, 5 lines when left out. The column layout ignores it and cuts the
   * value after 2.
   */
  maxLines?: number;
  softWrap?: boolean;
  ellipsis?: boolean;
}

function Icon({ path }: { path: string }) {
  return (
    <img src={assetUrl(path)} alt="" draggable={false} style={{ width: w(18), height: w(21), objectFit: 'contain', marginRight: w(10), flex: 'none' }} />
  );
}

/** The forward arrow at the end of tappable rows. */
export function ForwardArrow({ size = 14 }: { size?: number }): ReactElement {
  return (
    <svg viewBox="0 0 24 24" width={w(size)} height={w(size)} aria-label="前往" style={{ flex: 'none', color: AppColors.outline }}>
      <path d="M9 4.5 16.5 12 9 19.5" fill="none" stroke="currentColor" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The one-line row of forms: a title at the left and the value (or its hint) at the right, with an
 * optional icon, arrow and round check box; or the value under the title.
 */
export function ButtonItemWidget(props: ButtonItemWidgetProps): ReactElement {
  const { title, value, hint = '', icon = '', reversed = false, valueColor, arrow } = props;
  const titleSize = props.titleSize ?? fontUnits(16);
  const valueSize = props.valueSize ?? fontUnits(16);
  // Only the empty string gives way to the hint; "0" or a single space is shown as it is.
  const shown = value === '' ? hint : value;

  let left: ReactElement;
  // This branch comes first and never looks at reversed, valueAlign, softWrap or ellipsis, so
  // those props have no effect here.
  if (props.columnLayout) {
    left = (
      <div className="kx-button-item-column">
        <div className="kx-button-item-start" style={{ paddingBottom: w(9.5) }}>
          {icon ? <Icon path={icon} /> : null}
          {TextWidget.levelOneBody(title, { size: fontUnits(16), weight: 400, color: 0xff000000, maxLines: 5 })}
        </div>
        {TextWidget.levelFourBody(shown, { size: valueSize, weight: 500, color: valueColor, softWrap: true, maxLines: 2, overflow: 'clip' })}
      </div>
    );
  } else {
    // When reversed, the value takes the title's size and weight but keeps valueColor. With value
    // "A" and title "B", "A" stands at the left and "B" at the right.
    const startText = reversed
      ? TextWidget.levelOneBody(shown, { size: titleSize, weight: 400, color: valueColor, maxLines: 5 })
      : TextWidget.levelOneBody(title, { size: titleSize, weight: 400, color: 0xff000000, maxLines: 5 });
    const endText = reversed
      ? TextWidget.levelFourBody(title, { size: valueSize, weight: 600, color: 0xff333333, softWrap: props.softWrap ?? true, maxLines: props.maxLines ?? 5, overflow: props.ellipsis ? 'ellipsis' : 'clip', textAlign: props.valueAlign ?? 'right' })
      : TextWidget.levelFourBody(shown, { size: valueSize, weight: 500, color: valueColor, softWrap: props.softWrap ?? true, maxLines: props.maxLines ?? 5, overflow: props.ellipsis ? 'ellipsis' : 'clip', textAlign: props.valueAlign ?? 'right' });
    left = (
      <div className="kx-button-item-row">
        <div className="kx-button-item-start">
          {icon ? <Icon path={icon} /> : null}
          {startText}
        </div>
        <div className="kx-button-item-end-text" style={{ paddingLeft: 5, textAlign: props.valueAlign ?? 'right' }}>
          {endText}
        </div>
      </div>
    );
  }

  // The left padding falls from 7.5 to 2 for a required row, making room for the mark the caller
  // draws before it.
  const row = (
    <div
      className="kx-button-item"
      data-testid="button-item"
      style={{ padding: `${w(5)} ${w(7.5)} ${w(5)} ${props.required ? w(2) : w(7.5)}` }}
    >
      <div className="kx-button-item-left">{left}</div>
      {arrow ? <ForwardArrow /> : null}
      {props.checkBoxMode ? (
        <span style={{ marginLeft: w(5), display: 'inline-flex' }} data-testid="button-item-check">
          <RoundCheckBox checked={props.checked ?? false} onChanged={(next) => props.onCheckChanged?.(next)} uncheckedBorderColor="#999999" animationMs={200} />
        </span>
      ) : null}
    </div>
  );
  return ex(row).inkWell(props.onTap).node as ReactElement;
}
