import { useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Form from 'antd-mobile/es/components/form';
import Input from 'antd-mobile/es/components/input';
import { AppColors } from '@/common/style/app_colors';
import { AppTextStyles } from '@/common/style/app_text_styles';
import { focusOnFirstTap } from '../input/first_tap';
import { applyFormatters, type InputFormatter } from '../input/input_formatters';
import { INPUT_MODES, type KeyboardType } from '../input/input_widget';
import { TextController } from '../input/text_controller';
import { EyeIcon } from './eye_icons';
import './text_form.css';

export interface TextFormWidgetProps {
  controller?: TextController;
  /** The form's check of the text: an error text, or nothing when it passes. */
  validator?: (text: string) => string | null | undefined;
  /** The field's name in the surrounding form; the form runs `validator` when it validates. */
  name?: string;
  autofocus?: boolean;
  labelText?: string;
  /** Hidden text at first, with the eye button that shows and hides it. */
  isPassword?: boolean;
  readOnly?: boolean;
  keyboardType?: KeyboardType;
  inputFormatters?: InputFormatter[];
  hintText?: string;
  /** The trailing control when not a password field (a verification-code button). */
  suffix?: ReactNode;
  onChanged?: (text: string) => void;
  /** No counter shows. */
  maxLength?: number;
}

const PASSWORD_HINT: CSSProperties = { color: '#cccccc', fontSize: 16, fontWeight: 500 };

/** The input under the form item: it takes the value the form hands it, and the caller's text. */
const FieldInput = observer(function FieldInput({
  value,
  onChange,
  p,
  text,
  obscure,
}: {
  value?: string;
  onChange?: (value: string) => void;
  p: TextFormWidgetProps;
  text: TextController;
  obscure: boolean;
}) {
  const keyboard = p.keyboardType ?? 'text';
  const change = (typed: string) => {
    const next = applyFormatters(typed, p.inputFormatters);
    if (next === text.text) return;
    text.setText(next);
    onChange?.(next);
    p.onChanged?.(next);
  };
  const hint = p.isPassword ? PASSWORD_HINT : AppTextStyles.inputHint;
  return (
    // A box of no layout of its own: the input takes the tap's press.
    <span style={{ display: 'contents' }} onMouseDown={focusOnFirstTap}>
      <Input
        className="kx-text-form-input"
        value={value ?? text.text}
        onChange={change}
        placeholder={p.hintText}
        maxLength={p.maxLength}
        readOnly={p.readOnly}
        autoFocus={p.autofocus}
        type={obscure ? 'password' : keyboard === 'email' ? 'email' : 'text'}
        inputMode={INPUT_MODES[keyboard]}
        autoComplete={p.isPassword ? 'current-password' : undefined}
        style={{ '--placeholder-color': String(hint.color), '--kx-hint-size': `${Number.parseFloat(String(hint.fontSize))}px` } as CSSProperties}
      />
    </span>
  );
});

/**
 * The underlined field of the login, password, profile and contact forms. In password mode the text
 * starts hidden and the eye button shows or hides it; the choice lasts as long as the field.
 */
export const TextFormWidget = observer(function TextFormWidget(props: TextFormWidgetProps) {
  const [own] = useState(() => new TextController());
  const [obscure, setObscure] = useState(props.isPassword ?? false);
  const text = props.controller ?? own;
  const trailing = props.isPassword ? (
    <button
      type="button"
      className="kx-text-form-eye"
      aria-label={obscure ? '显示密码' : '隐藏密码'}
      onClick={() => setObscure((hidden) => !hidden)}
    >
      <EyeIcon open={!obscure} size={20} color={AppColors.surfaceVariant} />
    </button>
  ) : (
    props.suffix
  );
  const rules = props.validator
    ? [
        {
          validator: async (_rule: unknown, value: unknown) => {
            const error = props.validator?.(typeof value === 'string' ? value : text.text);
            if (error) throw new Error(error);
          },
        },
      ]
    : undefined;
  return (
    <Form.Item
      className="kx-text-form"
      label={props.labelText}
      name={props.name}
      rules={rules}
      initialValue={props.name ? text.text : undefined}
      extra={trailing}
      style={{ '--kx-text-form-line': AppColors.surfaceVariant } as CSSProperties}
    >
      <FieldInput p={props} text={text} obscure={obscure} />
    </Form.Item>
  );
});
