import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import PasscodeInput, { type PasscodeInputRef } from 'antd-mobile/es/components/passcode-input';
import { toCss, type Colour } from '../colour';
import { applyFormatters, digitsOnly, type InputFormatter } from '../input/input_formatters';
import { TextController } from '../input/text_controller';
import './pw_edit_field.css';

export interface CellDecoration {
  borderColor: Colour;
  borderWidth?: number;
  borderRadius?: number;
}

export interface PWEditFieldProps {
  /** Cells, and the most characters the text takes (6). */
  count?: number;
  itemWidth?: number;
  itemHeight?: number;
  /** Padding of each cell (0). */
  space?: number;
  /** The dots' colour and size (black at 54 %, 12). */
  textStyle?: { color?: Colour; fontSize?: number };
  /** The phone's keyboard: numbers unless the caller asks for text. */
  keyboardType?: 'number' | 'text';
  /** Applied in order to every change before it counts (digits only when absent). */
  inputFormatters?: InputFormatter[];
  /** The cell where the next character goes: blue. */
  focusDecoration?: CellDecoration;
  /** Every other cell: grey. */
  normalDecoration?: CellDecoration;
  controller?: TextController;
  onChanged?: (text: string) => void;
  /** Runs when the text reaches `count` characters; the keyboard then closes. */
  onComplete?: (text: string) => void;
}

const FOCUS: CellDecoration = { borderColor: 0xff2196f3, borderWidth: 1, borderRadius: 2 };
const NORMAL: CellDecoration = { borderColor: 0xff9e9e9e, borderWidth: 1, borderRadius: 2 };

const decorationVars = (prefix: string, d: CellDecoration) => ({
  [`--kx-pw-${prefix}-border`]: `${d.borderWidth ?? 1}px solid ${toCss(d.borderColor)}`,
  [`--kx-pw-${prefix}-radius`]: `${d.borderRadius ?? 0}px`,
});

/**
 * The six-cell code entry of the pay password: each character shows as a dot in its cell, the cell
 * where the next one goes is outlined while the keyboard is up, and a tap anywhere reopens the
 * keyboard with typing going on after the last character.
 */
export const PWEditField = observer(function PWEditField(props: PWEditFieldProps) {
  const {
    count = 6,
    itemWidth = 40,
    itemHeight = 40,
    space = 0,
    textStyle = {},
    keyboardType = 'number',
    inputFormatters = [digitsOnly],
    focusDecoration = FOCUS,
    normalDecoration = NORMAL,
  } = props;
  const [own] = useState(() => new TextController());
  const controller = props.controller ?? own;
  const input = useRef<PasscodeInputRef>(null);
  const box = useRef<HTMLDivElement>(null);
  const refocus = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const nativeInput = () => box.current?.querySelector<HTMLInputElement>('.adm-passcode-input-native-input') ?? null;

  useEffect(() => {
    input.current?.focus();
    return () => clearTimeout(refocus.current);
  }, []);

  const change = (typed: string) => {
    const next = applyFormatters(typed, inputFormatters).slice(0, count);
    if (next === controller.text) return;
    controller.setText(next);
    props.onChanged?.(next);
    if (next.length === count) {
      props.onComplete?.(controller.text);
      input.current?.blur();
    }
  };

  // Typing always goes on after the last character.
  const caretToEnd = () => {
    const el = nativeInput();
    if (el) el.setSelectionRange(el.value.length, el.value.length);
  };

  // A tap takes the focus away and gives it back at once, so a keyboard put away opens again.
  const tap = () => {
    input.current?.blur();
    clearTimeout(refocus.current);
    refocus.current = setTimeout(() => input.current?.focus(), 0);
  };

  const dot = textStyle.fontSize ?? 12;
  const style = {
    '--kx-pw-width': `${itemWidth}px`,
    '--kx-pw-height': `${itemHeight}px`,
    '--kx-pw-space': `${space}px`,
    '--dot-size': `${Math.round(dot * 0.7)}px`,
    '--kx-pw-dot': toCss(textStyle.color ?? 0x8a000000),
    ...decorationVars('focus', focusDecoration),
    ...decorationVars('normal', normalDecoration),
  } as CSSProperties;

  return (
    <div className="kx-pw-scroll">
      <div className="kx-pw-box" ref={box} style={style} onClick={tap}>
        <PasscodeInput
          ref={input}
          className="kx-pw"
          seperated
          caret={false}
          length={count}
          value={controller.text}
          onChange={change}
          onFocus={caretToEnd}
          inputMode={keyboardType === 'number' ? 'numeric' : 'text'}
        />
      </div>
    </div>
  );
});
