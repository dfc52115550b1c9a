/*
 * Draws the app's buttons through one component whose `type` selects the frame and the content,
 * with builder functions attached to it as properties, one or more for a kind. On render, look()
 * works out background, border and radius from the current theme, content() picks what goes
 * inside, and both reach the antd-mobile Button, the frame mostly as CSS custom properties. The
 * builders use no hooks and return elements, so they can be called in the middle of JSX. Those
 * that make their own caption read the theme's text colour when called, whereas look() reads the
 * theme when the button renders.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import Button from 'antd-mobile/es/components/button';
import { AppColors } from '@/common/style/app_colors';
import { AppTheme } from '@/common/style/app_theme';
import { toCss, type Colour } from '../colour';
import { TextWidget, type FontWeight } from '../text/text_widget';
import { reportTap, type ClickModuleName } from '../tracked_tap';
import './button.css';

/**
 * Members are numbered from 0, so `primary` is falsy: compare a type with ===, not by truthiness.
 */
export enum ButtonWidgetType {
  primary,
  secondary,
  text,
  icon,
  textFilled,
  textRoundFilled,
  iconTextUpDown,
  iconTextLeftRight,
  iconTextOutlined,
  iconTextUpDownOutlined,
  textIcon,
}

/** The fields of a button. Lengths are pixels as given. */
export interface ButtonWidgetProps {
  /**
   * Decides which of `text`, `icon` and `child` is shown; the other two are ignored.
   */
  type: ButtonWidgetType;
  /** Without it the button is disabled (and looks the same). */
  onTap?: () => void;
  /** The caption of `primary` and `secondary`. */
  text?: string;
  /** Content built by the named constructors. */
  child?: ReactNode;
  /**
   * Read for the `icon` kind alone. Builders that combine an icon with a caption put it into
   * `child` instead.
   */
  icon?: ReactNode;
  /**
   * Counts for the primary, secondary, filled and outlined kinds; the others keep the theme's
   * radius.
   */
  borderRadius?: number;
  /**
   * The outlined kinds, iconTextUpDown, iconTextLeftRight and textIcon stay transparent whatever
   * is given here.
   */
  bgColor?: Colour;
  /**
   * Used by `secondary` and the two outlined kinds, the ones that have a border.
   */
  borderColor?: Colour;
  width?: number;
  height?: number;
  /** Inner padding left and right. */
  padding?: number;
  /**
   * This and the two font limits below reach the caption of `primary` and `secondary`; for other
   * kinds the caption inside `child` is already built.
   */
  isAuto?: boolean;
  maxFontSize?: number;
  minFontSize?: number;
  aeName?: ClickModuleName;
  detailContent?: string;
}

/** Corner radius of raised buttons in the app's theme. */
const THEME_RADIUS = 4;

/**
 * What a kind contributes to the frame. Without `border` the button gets a border width of 0.
 */
interface Look {
  background: string;
  border?: string;
  radius: number;
  /** The theme's own press highlight instead of white at 50 %. */
  themePress?: boolean;
}

/**
 * Turns a kind and its overrides into a frame. The theme is read on each call, so a changed theme
 * shows at the next render.
 */
function look(p: ButtonWidgetProps): Look {
  const scheme = AppTheme.current.colorScheme;
  // Compared with undefined because the colour 0 is a valid ARGB value, fully transparent, and a
  // truthiness test would replace it with the fallback.
  const bg = (fallback: string) => (p.bgColor === undefined ? fallback : toCss(p.bgColor));
  const outline = (fallback: string) => toCss(p.borderColor ?? fallback);
  switch (p.type) {
    case ButtonWidgetType.primary:
      return { background: bg(scheme.primary), radius: p.borderRadius ?? 6, themePress: true };
    case ButtonWidgetType.secondary:
      return { background: bg(scheme.background), border: outline(scheme.primary), radius: p.borderRadius ?? 6 };
    case ButtonWidgetType.text:
    case ButtonWidgetType.icon:
      return { background: bg('transparent'), radius: THEME_RADIUS };
    case ButtonWidgetType.textFilled:
      return { background: bg(scheme.primary), radius: p.borderRadius ?? 4 };
    case ButtonWidgetType.textRoundFilled:
      return { background: bg(scheme.primary), radius: p.borderRadius ?? 0 };
    case ButtonWidgetType.iconTextOutlined:
    case ButtonWidgetType.iconTextUpDownOutlined:
      return { background: 'transparent', border: outline(AppColors.outline), radius: p.borderRadius ?? 4 };
    // Covers iconTextUpDown, iconTextLeftRight and textIcon, which have neither fill nor border.
    default:
      return { background: 'transparent', radius: THEME_RADIUS };
  }
}

/**
 * Picks the inside of the button: a caption made here for `primary` and `secondary`, the bare icon
 * for `icon`, and the ready-made child for the rest.
 */
function content(p: ButtonWidgetProps): ReactNode {
  const scheme = AppTheme.current.colorScheme;
  // Hides the module-level caption() inside this function. It passes no size or weight, leaving
  // both to TextWidget, where the other one sets 14 and 500.
  const caption = (color: string) =>
    TextWidget.button(color, p.isAuto ?? false, p.text ?? '', { maxFontSize: p.maxFontSize, minFontSize: p.minFontSize });
  if (p.type === ButtonWidgetType.primary) return caption(AppColors.onPrimary);
  if (p.type === ButtonWidgetType.secondary) return caption(scheme.primary);
  if (p.type === ButtonWidgetType.icon) return p.icon;
  return p.child;
}

/**
 * The button of every screen. A tap is reported to the analytics service
 * (when it is registered) under `aeName` or "点击事件", then `onTap` runs.
 */
export function ButtonWidget(props: ButtonWidgetProps): ReactElement {
  const l = look(props);
  const enabled = props.onTap !== undefined;
  // The cast is needed because CSSProperties does not know custom properties. React adds px to the
  // numeric width and height, while padding is built by hand: 10 gives "0 10px".
  const style = {
    '--background-color': l.background,
    '--border-color': l.border ?? 'transparent',
    '--border-width': l.border ? '1px' : '0',
    '--border-radius': `${l.radius}px`,
    '--text-color': 'inherit',
    width: props.width,
    height: props.height,
    padding: `0 ${props.padding ?? 0}px`,
  } as CSSProperties;
  // The report goes first, so it has been made even if onTap throws or leaves the page.
  const onClick = () => {
    if (!props.onTap) return;
    reportTap(props.aeName, props.detailContent);
    props.onTap();
  };
  // Only `primary` sets themePress, so the other kinds get the light press class; the off class
  // marks a button without onTap.
  return (
    <Button
      className={`kx-button${l.themePress ? '' : ' kx-button-light-press'}${enabled ? '' : ' kx-button-off'}`}
      style={style}
      disabled={!enabled}
      onClick={onClick}
    >
      <span className="kx-button-content">{content(props)}</span>
    </Button>
  );
}

/**
 * For builders where the tap is a positional argument: a caller has to write undefined to get a
 * disabled button.
 */
type Tap = (() => void) | undefined;

/**
 * A function rather than a constant, so that the theme in force at the call decides the default.
 */
const captionColour = (textColor?: Colour): string =>
  textColor === undefined ? AppTheme.current.colorScheme.onPrimaryContainer : toCss(textColor);

/**
 * Builds the caption for the builders that make their own child. Callers hand over their whole
 * option object; only the fields named here are read, with 14, 500 and no automatic sizing as
 * defaults.
 */
function caption(
  text: string,
  o: { textColor?: Colour; textSize?: number; textWeight?: FontWeight; isAuto?: boolean; maxFontSize?: number; minFontSize?: number },
): ReactElement {
  return TextWidget.button(captionColour(o.textColor), o.isAuto ?? false, text, {
    size: o.textSize ?? 14,
    weight: o.textWeight ?? 500,
    maxFontSize: o.maxFontSize,
    minFontSize: o.minFontSize,
  });
}

/**
 * Pixels between icon and caption. iconTextUpDown and iconTextLeftRight set no gap of their own.
 */
const GAP = 5;

// The options leave out aeName, so a tap on this kind is reported under the default name. The same
// holds for `secondary`.
ButtonWidget.primary = (
  text: string,
  o: Pick<ButtonWidgetProps, 'width' | 'height' | 'onTap' | 'borderRadius' | 'bgColor' | 'isAuto' | 'maxFontSize' | 'minFontSize'> = {},
) => <ButtonWidget type={ButtonWidgetType.primary} text={text} {...o} />;

// Without borderColor the border takes the theme's primary colour, the same as the caption.
ButtonWidget.secondary = (
  text: string,
  o: Pick<
    ButtonWidgetProps,
    'width' | 'height' | 'onTap' | 'borderRadius' | 'bgColor' | 'borderColor' | 'isAuto' | 'maxFontSize' | 'minFontSize'
  > = {},
) => <ButtonWidget type={ButtonWidgetType.secondary} text={text} {...o} />;

/** `borderRadius` has no effect on this kind. */
ButtonWidget.icon = (
  icon: ReactNode,
  o: Pick<ButtonWidgetProps, 'onTap' | 'width' | 'height' | 'bgColor' | 'borderRadius'> = {},
) => <ButtonWidget type={ButtonWidgetType.icon} icon={icon} {...o} />;

// Takes no width or radius: the frame keeps the theme's 4 and no inline width is set.
ButtonWidget.text = (text: string, onTap: Tap, o: { height?: number; textColor?: Colour; textSize?: number } = {}) => (
  <ButtonWidget type={ButtonWidgetType.text} onTap={onTap} height={o.height} child={caption(text, o)} />
);

// The positional textSize is spread after the options, so it wins over 14. The fill defaults to
// the theme's primary colour.
ButtonWidget.textFilled = (
  text: string,
  textSize: number,
  o: Pick<ButtonWidgetProps, 'bgColor' | 'borderRadius' | 'height' | 'onTap' | 'width'> & {
    textColor?: Colour;
    textWeight?: FontWeight;
  } = {},
) => (
  <ButtonWidget
    type={ButtonWidgetType.textFilled}
    bgColor={o.bgColor}
    borderRadius={o.borderRadius}
    height={o.height}
    width={o.width}
    onTap={o.onTap}
    child={caption(text, { ...o, textSize })}
  />
);

// The caption may be at most the width less the padding on both sides: width 120 with padding 10
// leaves 100. Without padding the limit is the full width.
ButtonWidget.textRoundFilled = (
  text: string,
  borderRadius: number,
  o: Pick<
    ButtonWidgetProps,
    'aeName' | 'bgColor' | 'detailContent' | 'height' | 'icon' | 'isAuto' | 'maxFontSize' | 'minFontSize' | 'onTap' | 'padding'
  > & { width: number; textColor?: Colour; textSize?: number; textWeight?: FontWeight },
) => (
  <ButtonWidget
    type={ButtonWidgetType.textRoundFilled}
    borderRadius={borderRadius}
    aeName={o.aeName}
    detailContent={o.detailContent}
    bgColor={o.bgColor}
    width={o.width}
    height={o.height}
    padding={o.padding}
    onTap={o.onTap}
    child={
      <span className="kx-button-row" style={{ justifyContent: 'center' }}>
        {o.icon}
        <span className="kx-button-caption" style={{ maxWidth: o.width - 2 * (o.padding ?? 0) }}>
          {caption(text, { ...o, maxFontSize: undefined, minFontSize: undefined })}
        </span>
      </span>
    }
  />
);

// The caption takes the room left beside the icon through flex 1, and is capped at the width less
// both paddings, so width 100 with padding 8 gives at most 84.
ButtonWidget.iconTextOutlined = (
  icon: ReactNode,
  text: string,
  onTap: Tap,
  o: Pick<ButtonWidgetProps, 'borderColor' | 'borderRadius' | 'height' | 'padding'> & {
    /**
     * Required, and a number rather than a CSS length, because the caption's limit is calculated
     * from it.
     */
    width: number;
    textColor?: Colour;
    textSize?: number;
    textWeight?: FontWeight;
  },
) => (
  <ButtonWidget
    type={ButtonWidgetType.iconTextOutlined}
    onTap={onTap}
    borderColor={o.borderColor}
    borderRadius={o.borderRadius}
    width={o.width}
    height={o.height}
    padding={o.padding}
    child={
      <span className="kx-button-row" style={{ gap: GAP }}>
        {icon}
        <span className="kx-button-caption" style={{ flex: 1, maxWidth: o.width - 2 * (o.padding ?? 0) }}>
          {caption(text, o)}
        </span>
      </span>
    }
  />
);

// Only the colour can be varied; size 14 and weight 500 are fixed.
ButtonWidget.iconTextUpDown = (icon: ReactNode, text: string, onTap: Tap, o: { textColor?: Colour } = {}) => (
  <ButtonWidget
    type={ButtonWidgetType.iconTextUpDown}
    onTap={onTap}
    child={
      <span className="kx-button-column">
        {icon}
        {caption(text, { textColor: o.textColor, textSize: 14, textWeight: 500 })}
      </span>
    }
  />
);

// Calls TextWidget directly because caption() has no way to pass the line limit, alignment and
// ellipsis. Size and weight are therefore TextWidget's own defaults.
ButtonWidget.iconTextUpDownOutlined = (icon: ReactNode, onTap: Tap) => (
  <ButtonWidget
    type={ButtonWidgetType.iconTextUpDownOutlined}
    onTap={onTap}
    child={
      <span className="kx-button-column" style={{ gap: GAP }}>
        {icon}
        {TextWidget.button(captionColour(), false, 'Home', { maxLines: 3, textAlign: 'center', overflow: 'ellipsis' })}
      </span>
    }
  />
);

// The options double as caption styling, so textColor, textSize and textWeight apply to the text
// while aeName names the tap report.
ButtonWidget.iconTextLeftRight = (
  icon: ReactNode,
  text: string,
  o: { aeName?: ClickModuleName; onTap?: () => void; textColor?: Colour; textSize?: number; textWeight?: FontWeight } = {},
) => (
  <ButtonWidget
    type={ButtonWidgetType.iconTextLeftRight}
    onTap={o.onTap}
    aeName={o.aeName}
    child={
      <span className="kx-button-row">
        {icon}
        {caption(text, o)}
      </span>
    }
  />
);

/** A disabled row: icon, the fixed caption "获取专属权益" in bold limited to `width`. */
ButtonWidget.iconTextLeftOrRight = (icon: ReactNode, textSize: number, width: number) => (
  <ButtonWidget
    type={ButtonWidgetType.iconTextLeftRight}
    child={
      <span className="kx-button-row" style={{ gap: GAP }}>
        {icon}
        <span className="kx-button-caption" style={{ maxWidth: width }}>
          {caption('获取专属权益', { textSize, textWeight: 700 })}
        </span>
        <span />
      </span>
    }
  />
);

// The mirror of iconTextLeftRight: the caption comes before the icon, and GAP separates them.
ButtonWidget.textIcon = (
  text: string,
  icon: ReactNode,
  o: { aeName?: ClickModuleName; onTap?: () => void; textColor?: Colour; textSize?: number; textWeight?: FontWeight } = {},
) => (
  <ButtonWidget
    type={ButtonWidgetType.textIcon}
    onTap={o.onTap}
    aeName={o.aeName}
    child={
      <span className="kx-button-row" style={{ gap: GAP }}>
        {caption(text, o)}
        {icon}
      </span>
    }
  />
);
