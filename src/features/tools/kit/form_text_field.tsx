import type { ReactElement, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { w } from '@/common/style/screen';
import { focusOnFirstTap } from '@/common/widgets/input/first_tap';
import type { TextController } from '@/common/widgets/input/text_controller';
import type { FontWeight } from '@/common/widgets/text/text_widget';
import { handleTextFieldChanged, type CalculatorForm, type CalculatorRow, type RowKeyboard } from './calculator_row';
import styles from './tools_kit.module.css';

export interface FormTextFieldProps {
  rowKey: string;
  form: CalculatorForm;
  /** Runs after every edit (the calculator's total). */
  onRecalculate?: () => void;
  onChanged?: typeof handleTextFieldChanged;
  leftTitle?: string;
  isTitleBold?: boolean;
  hintText?: string;
  /** An extra view between the input and the unit. */
  suffixIconWidget?: ReactNode;
  titleWidth?: number;
  keyboardType?: RowKeyboard;
  controller?: TextController;
  suffixIconText?: string;
  fontWeight?: FontWeight;
  size?: number;
}

/** What a row of the form shows, taken from its record. */
export function fieldOf(rowKey: string, form: CalculatorForm, onRecalculate?: () => void): FormTextFieldProps {
  const row: CalculatorRow | undefined = form.get(rowKey);
  return {
    rowKey,
    form,
    onRecalculate,
    leftTitle: row?.leftTitle,
    isTitleBold: row?.isTitleBold,
    hintText: row?.hintText,
    titleWidth: row?.titleWidth,
    keyboardType: row?.keyboardType,
    controller: row?.controller,
    suffixIconText: row?.suffixIconText,
    fontWeight: row?.fontWeight,
    size: row?.size,
  };
}

/**
 * One row of a calculator: the title on the left, the right-aligned input and the unit on the right,
 * a thin line under it. Every edit goes to the change handler with the row's key and the text as typed.
 */
function FormTextFieldView(props: FormTextFieldProps): ReactElement {
  const { rowKey, form, onRecalculate, leftTitle, isTitleBold = false, hintText = '请输入', suffixIconWidget, titleWidth = 180, keyboardType = 'datetime', controller } = props;
  const onChanged = props.onChanged ?? handleTextFieldChanged;
  const unit = props.suffixIconText ?? '元';
  const reserved = titleWidth + (unit !== '' ? 4 : 0);
  return (
    <div className={styles.row} data-testid="form-text-field" data-row={rowKey}>
      {leftTitle !== undefined ? (
        <span
          className={styles.rowTitle}
          style={{ fontSize: w(props.size ?? 15), fontWeight: props.fontWeight ?? (isTitleBold ? 700 : 400), color: isTitleBold ? '#222222' : '#333333' }}
        >
          {leftTitle}
        </span>
      ) : null}
      <input
        className={styles.rowInput}
        style={{ width: w(375 - reserved) }}
        aria-label={leftTitle ?? rowKey}
        value={controller?.text}
        placeholder={hintText}
        inputMode={keyboardType === 'text' ? 'text' : 'decimal'}
        onMouseDown={focusOnFirstTap}
        onChange={(event) => {
          const text = event.target.value;
          controller?.setText(text);
          onChanged(rowKey, text, form, onRecalculate);
        }}
      />
      {suffixIconWidget}
      {unit !== '' ? <span className={styles.rowUnit}>{unit}</span> : null}
    </div>
  );
}

export const FormTextField = Object.assign(observer(FormTextFieldView), { handleTextFieldChanged });
