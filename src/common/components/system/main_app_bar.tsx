import type { ReactElement, ReactNode } from 'react';
import { ex } from '@/common/extension/ex_widget';
import { Nav } from '@/common/routers/shell/nav';
import { AppTheme } from '@/common/style/app_theme';
import { ClickModuleType } from '@/common/values/enum_buried_point';
import { toCss, type Colour } from '@/common/widgets/colour';
import { TextWidget } from '@/common/widgets/text/text_widget';
import './system.css';

/** The back arrow of the top bars, `size` pixels high, in `colour`. */
export function BackArrow({ size, colour }: { size: number; colour: string }): ReactElement {
  return (
    <svg width={size / 2} height={size} viewBox="0 0 10 20" fill="none" aria-hidden="true">
      <path d="M9 1.5 1.5 10 9 18.5" stroke={colour} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export interface MainAppBarOptions {
  /** Views at the right end. */
  action?: ReactNode[];
  backgroundColor?: Colour;
  /** The back arrow's colour (0xFF333333). */
  iconColor?: Colour;
  /** What the back arrow does instead of going back. */
  onTap?: () => void;
  /** The title's colour (the theme's primary colour). */
  textColor?: Colour;
}

/**
 * The standard top bar: a back arrow, whose tap is reported as the header's "返回上一页", a centred bold
 * title and the actions at the right end.
 */
export function mainAppBarWidget(title: string, { action = [], backgroundColor = 0xffffffff, iconColor = 0xff333333, onTap, textColor }: MainAppBarOptions = {}): ReactElement {
  const back = ex(
    <span className="kx-app-bar-back" style={{ width: 19, height: 34 }} aria-label="返回" role="button">
      <BackArrow size={20} colour={toCss(iconColor)} />
    </span>,
  ).onTap(onTap ?? (() => Nav.back()), { aeName: ClickModuleType.baseAppBar, detailContent: '返回上一页' }).node;
  return (
    <header className="kx-app-bar" style={{ background: toCss(backgroundColor) }} data-testid="main-app-bar">
      <div className="kx-app-bar-leading">{back}</div>
      <div className="kx-app-bar-title" style={{ padding: '0 8px' }}>
        <TextWidget text={title} style={{ fontSize: 18, fontWeight: 700 }} color={textColor ?? AppTheme.current.colorScheme.primary} maxLines={1} overflow="ellipsis" />
      </div>
      <div className="kx-app-bar-actions">{action}</div>
    </header>
  );
}
