import { useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Input from 'antd-mobile/es/components/input';
import TextArea from 'antd-mobile/es/components/text-area';
import { AppColors } from '@/common/style/app_colors';
import { AppTextStyles } from '@/common/style/app_text_styles';
import { AppTheme } from '@/common/style/app_theme';
import type { Insets } from '@/common/extension/ex_widget';
import { toCss, type Colour } from '../colour';
import { onActionKey } from './action_key';
import { CameraIcon } from './camera_icon';
import { focusOnFirstTap } from './first_tap';
import { LengthLimit } from './length_limit';
import { FocusNode, TextController } from './text_controller';
import './input.css';

export enum InputWidgetType {
  text,
  textBorder,
  textFilled,
  iconTextFilled,
  suffixTextFilled,
  suffixTextBorderFilled,
  search,
}

/** The phone keyboard a field asks for. */
export type KeyboardType = 'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'email' | 'url';
/** The keyboard's action key. */
export type TextInputAction = 'done' | 'go' | 'next' | 'previous' | 'search' | 'send' | 'enter';

export interface InputWidgetProps {
  type: InputWidgetType;
  onTap?: () => void;
  onChanged?: (text: string) => void;
  /** Holds the text; owned by the caller (the field keeps its own when absent). */
  controller?: TextController;
  focusNode?: FocusNode;
  hintText?: string;
  /** 0xFFCCCCCC when absent. */
  hintColor?: Colour;
  /** Plain text for one line, multi-line text otherwise, when absent. */
  keyboardType?: KeyboardType;
  borderRadius?: number;
  /** The text cannot be edited and turns grey; taps still arrive. */
  readOnly?: boolean;
  maxLines?: number;
  minLines?: number;
  fontSize?: number;
  fontLineHeight?: number;
  icon?: ReactNode;
  /** Takes the place of `icon`. */
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /** 40 when absent. */
  prefMinWidth?: number;
  /** 80 when absent. */
  suffMinWidth?: number;
  textInputAction?: TextInputAction;
  /** The keyboard's action key on a one-line field (a search box searches). */
  onSubmitted?: () => void;
  fillColor?: Colour;
  borderColor?: Colour;
  /** 10 left and right, 8 top and bottom when absent. */
  contentPadding?: Insets;
  textAlign?: 'left' | 'center' | 'right';
  /**
   * Further input is refused and a paste keeps its first characters; no counter shows. A multi-line
   * field counts user-perceived characters (an emoji is one), a one-line field UTF-16 code units.
   */
  maxLength?: number;
  autofocus?: boolean;
  /** Shown before the text inside the field. */
  prefix?: ReactNode;
}

const DEFAULT_PADDING: Insets = { top: 8, right: 10, bottom: 8, left: 10 };

interface Border {
  kind: 'none' | 'outline' | 'underline';
  color?: string;
  radius?: number;
}

function borderOf(p: InputWidgetProps): Border {
  const color = (fallback: string) => (p.borderColor === undefined ? fallback : toCss(p.borderColor));
  switch (p.type) {
    case InputWidgetType.text:
      return { kind: 'none' };
    case InputWidgetType.suffixTextFilled:
      return { kind: 'underline', color: color(AppColors.surfaceVariant) };
    case InputWidgetType.search:
      return { kind: 'outline', color: color(AppTheme.current.colorScheme.primary), radius: p.borderRadius ?? 15 };
    default:
      return { kind: 'outline', color: color(AppColors.surfaceVariant), radius: p.borderRadius ?? 5 };
  }
}

function borderCss(border: Border): CSSProperties {
  if (border.kind === 'outline') return { border: `1px solid ${border.color}`, borderRadius: border.radius };
  if (border.kind === 'underline') return { borderBottom: `0.5px solid ${border.color}` };
  return {};
}

/** The `inputMode` that brings up a keyboard kind. */
export const INPUT_MODES: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

/** The amount field's keyboard has no sign key: a typed or pasted "-" is dropped. */
const withoutSign = (text: string) => text.replace(/-/g, '');

/**
 * The single text field of forms, search boxes, comment boxes and amount fields. The kind fixes the
 * border; the named constructors fix the fill, alignment and keyboard of the common uses. It validates
 * nothing, shows no counter and has no clear button.
 */
const InputWidgetView = observer(function InputWidget(props: InputWidgetProps): ReactElement {
  const [ownText] = useState(() => new TextController());
  const [ownFocus] = useState(() => new FocusNode());
  const [limit] = useState(() => new LengthLimit());
  const field = useRef<HTMLElement | null>(null);
  const text = props.controller ?? ownText;
  const focus = props.focusNode ?? ownFocus;
  const { readOnly = false, maxLines = 1, minLines = 1, textAlign = 'left' } = props;
  const multiline = maxLines !== 1 || minLines > 1;
  const keyboard = props.keyboardType ?? (multiline ? 'multiline' : 'text');
  const padding = props.contentPadding ?? DEFAULT_PADDING;
  const leading = props.prefixIcon ?? props.icon;
  const trailing =
    props.type === InputWidgetType.search ? (
      <span className="kx-input-search-trailing">
        {props.suffixIcon ?? <CameraIcon size={20} color={AppTheme.current.colorScheme.primary} />}
      </span>
    ) : (
      props.suffixIcon
    );

  const base = AppTextStyles.bodyText1;
  const style = {
    '--font-size': `${props.fontSize ?? base.fontSize}px`,
    '--color': readOnly ? '#999999' : '#333333',
    '--placeholder-color': toCss(props.hintColor ?? 0xffcccccc),
    '--text-align': textAlign,
    '--kx-hint-size': `${props.fontSize ?? 16}px`,
    fontWeight: 500,
    lineHeight: props.fontLineHeight ?? 1,
  } as CSSProperties;

  // The one-line field's own limit refuses further input; the multi-line one's would cut the text's end.
  const ownLimit = multiline ? props.maxLength : undefined;
  const keep = (value: string) => {
    if (value === text.text) return;
    text.setText(value);
    props.onChanged?.(value);
  };
  const change = (next: string) => {
    const value = keyboard === 'decimal' ? withoutSign(next) : next;
    keep(limit.edit(ownLimit, text.text, value, field.current).text);
  };
  const common = {
    value: text.text,
    onChange: change,
    onCompositionStart: () => limit.compositionStarted(text.text),
    onCompositionEnd: (event: { currentTarget: { value: string } }) => keep(limit.compositionEnded(ownLimit, event.currentTarget.value, field.current).text),
    placeholder: props.hintText,
    maxLength: multiline ? undefined : props.maxLength,
    readOnly,
    autoFocus: props.autofocus ?? false,
    enterKeyHint: props.textInputAction,
    onFocus: () => focus.changed(true),
    onBlur: () => focus.changed(false),
    className: 'kx-input-element',
    style,
  };
  const attach = (el: { nativeElement: HTMLElement | null } | null) => {
    field.current = el?.nativeElement ?? null;
    focus.attach(field.current);
    field.current?.setAttribute('autocorrect', 'off');
  };

  return (
    <div
      className="kx-input"
      data-kind={InputWidgetType[props.type]}
      // The whole field takes the tap: a read-only field's text lets taps through to it.
      onClick={props.onTap}
      onMouseDown={focusOnFirstTap}
      style={{
        ...borderCss(borderOf(props)),
        background: props.fillColor === undefined ? 'transparent' : toCss(props.fillColor),
        padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
      }}
    >
      {leading !== undefined ? (
        <span className="kx-input-leading" style={{ minWidth: props.prefMinWidth ?? 40 }}>
          {leading}
        </span>
      ) : null}
      {props.prefix !== undefined ? <span className="kx-input-prefix">{props.prefix}</span> : null}
      {multiline ? (
        <TextArea ref={attach} {...common} autoSize={{ minRows: minLines, maxRows: maxLines > 1 ? maxLines : undefined }} />
      ) : (
        <Input
          ref={attach}
          {...common}
          inputMode={INPUT_MODES[keyboard]}
          type={keyboard === 'email' ? 'email' : 'text'}
          autoComplete="on"
          onKeyDown={props.onSubmitted ? onActionKey(props.onSubmitted) : undefined}
        />
      )}
      {trailing !== undefined ? (
        <span className="kx-input-trailing" style={{ minWidth: props.suffMinWidth ?? 80 }}>
          {trailing}
        </span>
      ) : null}
    </div>
  );
});

type Opt<K extends keyof InputWidgetProps> = Pick<InputWidgetProps, K>;
const surfaceHalf = () => `color-mix(in srgb, ${AppTheme.current.colorScheme.surface} 50%, transparent)`;

/** A borderless field. */
function text(
  hintText: string,
  o: Opt<
    | 'controller' | 'focusNode' | 'hintColor' | 'keyboardType' | 'icon' | 'readOnly' | 'maxLines' | 'textInputAction'
    | 'fontSize' | 'fontLineHeight' | 'fillColor' | 'contentPadding' | 'onChanged' | 'maxLength' | 'autofocus' | 'textAlign'
    | 'prefix' | 'onSubmitted'
  > = {},
) {
  return <InputWidgetView type={InputWidgetType.text} hintText={hintText} {...o} minLines={1} />;
}

/** An outlined one-line field. */
function textBorder(hintText: string, o: Opt<'controller' | 'focusNode'> = {}) {
  return <InputWidgetView type={InputWidgetType.textBorder} hintText={hintText} {...o} maxLines={1} minLines={1} />;
}

/** An outlined field on the given fill. */
function textFilled(
  fillColor: Colour,
  hintText: string,
  o: Opt<'borderColor' | 'borderRadius' | 'contentPadding' | 'controller' | 'fontSize' | 'hintColor' | 'maxLength' | 'maxLines' | 'onChanged' | 'onTap' | 'readOnly'> = {},
) {
  return <InputWidgetView type={InputWidgetType.textFilled} fillColor={fillColor} hintText={hintText} maxLines={1} readOnly={false} {...o} minLines={1} />;
}

/** An outlined one-line field with a leading icon, on the half-transparent surface colour. */
function iconTextFilled(icon: ReactNode, hintText: string) {
  return <InputWidgetView type={InputWidgetType.iconTextFilled} icon={icon} hintText={hintText} fillColor={surfaceHalf()} maxLines={1} minLines={1} />;
}

/** An underlined one-line field with a trailing view, on the half-transparent surface colour. */
function suffixTextFilled(suffixIcon: ReactNode, hintText: string) {
  return (
    <InputWidgetView type={InputWidgetType.suffixTextFilled} suffixIcon={suffixIcon} hintText={hintText} fillColor={surfaceHalf()} maxLines={1} minLines={1} />
  );
}

/** The amount field: decimal keyboard without a sign, the amount at the right, on 0xFFF9F9F9. */
function suffixTextBorderFilled(
  suffixIcon: ReactNode,
  contentPadding: Insets,
  controller: TextController,
  focusNode: FocusNode,
  hintText: string,
  prefixIcon: ReactNode,
  suffMinWidth: number,
  o: Opt<'autofocus' | 'onChanged'> = {},
) {
  return (
    <InputWidgetView
      type={InputWidgetType.suffixTextBorderFilled}
      {...{ suffixIcon, contentPadding, controller, focusNode, hintText, prefixIcon, suffMinWidth }}
      {...o}
      keyboardType="decimal"
      textAlign="right"
      fillColor={0xfff9f9f9}
      maxLines={1}
      minLines={1}
    />
  );
}

/** The search box: primary outline, white fill, the camera icon unless a trailing view is given. */
function search(
  hintText: string,
  o: Opt<
    | 'autofocus' | 'borderColor' | 'borderRadius' | 'contentPadding' | 'controller' | 'fillColor' | 'focusNode' | 'hintColor'
    | 'icon' | 'maxLength' | 'onTap' | 'prefMinWidth' | 'prefixIcon' | 'suffMinWidth' | 'suffixIcon' | 'onSubmitted'
    | 'textInputAction'
  > = {},
) {
  return (
    <InputWidgetView
      type={InputWidgetType.search}
      hintText={hintText}
      borderRadius={20}
      fillColor={0xffffffff}
      icon={<span />}
      {...o}
      maxLines={1}
      minLines={1}
      readOnly={false}
    />
  );
}

/** The field, and its named constructors (`InputWidget.search('搜索款式')` …). */
export const InputWidget = Object.assign(InputWidgetView, {
  text,
  textBorder,
  textFilled,
  iconTextFilled,
  suffixTextFilled,
  suffixTextBorderFilled,
  search,
});
