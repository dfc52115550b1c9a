import type { CSSProperties, ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { onActionKey } from '@/common/widgets/input/action_key';
import type { FocusNode, TextController } from '@/common/widgets/input/text_controller';
import './v3_widgets.css';

export interface ITextFieldProps {
  hint: string;
  hintStyle: CSSProperties;
  style: CSSProperties;
  controller: TextController;
  focusNode?: FocusNode;
  onChanged?: (text: string) => void;
  /** The space between the edge and the text (a CSS padding). */
  contentPadding: string;
  /** At most this many characters; no limit without it. */
  maxLength?: number;
  /** 1: a single line. */
  maxLines: number;
  /** The keyboard's action key on a single line, shown as a search key (a search box searches). */
  onSubmitted?: () => void;
}

/** A borderless text input with a hint that stays inside it. */
export const ITextField = observer(function ITextField({ hint, hintStyle, style, controller, focusNode, onChanged, contentPadding, maxLength, maxLines, onSubmitted }: ITextFieldProps): ReactElement {
  const common = {
    className: 'kx-v3-text-field',
    value: controller.text,
    placeholder: hint,
    maxLength,
    autoCorrect: 'on',
    inputMode: 'text' as const,
    style: {
      ...style,
      padding: contentPadding,
      '--kx-v3-hint-color': hintStyle.color,
      '--kx-v3-hint-size': typeof hintStyle.fontSize === 'number' ? `${hintStyle.fontSize}px` : hintStyle.fontSize,
      '--kx-v3-hint-weight': hintStyle.fontWeight,
    } as CSSProperties,
    ref: (element: HTMLElement | null) => focusNode?.attach(element),
    onFocus: () => focusNode?.changed(true),
    onBlur: () => focusNode?.changed(false),
    onChange: (event: { target: { value: string } }) => {
      const text = event.target.value;
      controller.setText(text);
      onChanged?.(text);
    },
  };
  return maxLines === 1 ? (
    <input type="text" {...common} {...(onSubmitted ? { enterKeyHint: 'search' as const, onKeyDown: onActionKey(onSubmitted) } : {})} />
  ) : (
    <textarea rows={maxLines} {...common} />
  );
});
