import { useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { onActionKey } from '@/common/widgets/input/action_key';
import { focusOnFirstTap } from '@/common/widgets/input/first_tap';
import { LengthLimit, type LimitedEdit } from '@/common/widgets/input/length_limit';
import type { FocusNode, TextController } from '@/common/widgets/input/text_controller';
import '../../../common/widgets/v3/v3_widgets.css';

export interface ITextFieldProps {
  hint: string;
  hintStyle: CSSProperties;
  style: CSSProperties;
  controller: TextController;
  focusNode?: FocusNode;
  onChanged?: (text: string) => void;
  /** The space between the edge and the text (a CSS padding). */
  contentPadding: string;
  /** At most this many UTF-16 code units; no limit without it. */
  maxLength?: number;
  /**
   * At most this many user-perceived characters (an emoji is one): an edit is cut to the room left
   * (a full field refuses a character, a paste keeps its first characters), then `onLimit` runs.
   */
  maxCharacters?: number;
  onLimit?: () => void;
  /** 1: a single line. */
  maxLines: number;
  /** The keyboard's action key on a single line, shown as a search key (a search box searches). */
  onSubmitted?: () => void;
}

/** A borderless text input with a hint that stays inside it. */
export const ITextField = observer(function ITextField(props: ITextFieldProps): ReactElement {
  const { hint, hintStyle, style, controller, focusNode, onChanged, contentPadding, maxLength, maxCharacters, onLimit, maxLines, onSubmitted } = props;
  const [limit] = useState(() => new LengthLimit());
  const field = useRef<HTMLElement | null>(null);
  const keep = ({ text, cut }: LimitedEdit) => {
    if (text !== controller.text) {
      controller.setText(text);
      onChanged?.(text);
    }
    if (cut) onLimit?.();
  };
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
    ref: (element: HTMLElement | null) => {
      field.current = element;
      focusNode?.attach(element);
    },
    onFocus: () => focusNode?.changed(true),
    onBlur: () => focusNode?.changed(false),
    onMouseDown: focusOnFirstTap,
    onChange: (event: { target: { value: string } }) => keep(limit.edit(maxCharacters, controller.text, event.target.value, field.current)),
    onCompositionStart: () => limit.compositionStarted(controller.text),
    onCompositionEnd: (event: { currentTarget: { value: string } }) => keep(limit.compositionEnded(maxCharacters, event.currentTarget.value, field.current)),
  };
  return maxLines === 1 ? (
    <input type="text" {...common} {...(onSubmitted ? { enterKeyHint: 'search' as const, onKeyDown: onActionKey(onSubmitted) } : {})} />
  ) : (
    <textarea rows={maxLines} {...common} />
  );
});
