/*
 * Shows several wheel pickers as equally wide tabs and opens the shared sheet at the tapped one.
 * Labels and values are read straight from the picker objects on each render, with no copy kept
 * here. When the sheet yields results, the component first redraws itself and then hands them to
 * the caller.
 */
import { Fragment, useState, type ReactElement } from 'react';
import { screen, w } from '@/common/style/screen';
import { DividerType, KxDividerWidget } from '@/common/widgets/small/kx_divider_widget';
import { TextWidget } from '@/common/widgets/text/text_widget';
import type { WheelPicker } from '../field_types';
import { openWheelPickers } from './wheel_pickers';

/**
 * A missing or non-string label or value shows as empty text, not as "undefined" or a number.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Several wheels side by side as tabs, each showing its current label and value; a tab opens the
 * tabbed sheet there, and when it closes every picker's result is reported.
 */
export function MorePicker({ pickers, onResults }: { pickers: unknown[]; onResults: (results: WheelPicker['result'][]) => void }): ReactElement {
  // The count itself means nothing. React does not notice changes inside the picker objects, so
  // raising it forces a render that reads them again.
  const [, redraw] = useState(0);
  const list = pickers as WheelPicker[];
  const open = (index: number) => {
    void openWheelPickers(pickers, index).then((results) => {
      // A sheet that closes without results causes neither a redraw nor a report.
      if (!results) return;
      redraw((n) => n + 1);
      onResults(results);
    });
  };
  // The tabs share a width of 300, so three pickers get 100 each; an empty list gives 0 instead of
  // dividing by zero.
  const tabWidth = list.length > 0 ? 300 / list.length : 0;
  return (
    <div className="kx-more-picker" data-testid="more-picker">
      {list.map((picker, i) => (
        <Fragment key={i}>
          {i > 0 ? <KxDividerWidget type={DividerType.divider_vertical} height={screen.w(45)} /> : null}
          <button type="button" className="kx-more-picker-tab" style={{ width: w(tabWidth) }} onClick={() => open(i)} data-testid="more-picker-tab">
            {TextWidget.levelFourBody(text(picker.result?.label), { color: 0xff999999 })}
            {TextWidget.body1(text(picker.result?.value), { size: 18, isAuto: true, maxFontSize: 18, minFontSize: 10, color: 0xff333333 })}
          </button>
        </Fragment>
      ))}
    </div>
  );
}
