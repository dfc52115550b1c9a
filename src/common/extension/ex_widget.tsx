import type { CSSProperties, Key, ReactNode } from 'react';
import { AppColors } from '@/common/style/app_colors';
import { toCss, type Colour } from '@/common/widgets/colour';
import { trackedTap, type ClickModuleName } from '@/common/widgets/tracked_tap';
import { useHeldPress } from './long_press';
import './ex_widget.css';

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface PaddingOptions {
  /** A ready inset; the other options are ignored when it is given. */
  value?: Insets;
  all?: number;
  horizontal?: number;
  vertical?: number;
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

/** Each side: its own value, else its axis, else `all`, else 0. */
export function resolvePadding({ value, all, horizontal, vertical, left, right, top, bottom }: PaddingOptions): Insets {
  if (value) return value;
  return {
    top: top ?? vertical ?? all ?? 0,
    bottom: bottom ?? vertical ?? all ?? 0,
    left: left ?? horizontal ?? all ?? 0,
    right: right ?? horizontal ?? all ?? 0,
  };
}

/** The inset of a scroll-list segment: top `vertical`; bottom `bottom`, else `vertical`; sides `horizontal`. */
export function resolveSliverPadding({ horizontal, vertical, bottom }: { horizontal?: number; vertical?: number; bottom?: number }): Insets {
  return { top: vertical ?? 0, bottom: bottom ?? vertical ?? 0, left: horizontal ?? 0, right: horizontal ?? 0 };
}

/** Border widths: the sides take `all`; top and bottom their own width, else `all`; no width, no side. */
export function resolveBorder({ all, top, bottom }: { all?: number; top?: number; bottom?: number }): Insets {
  return { top: top ?? all ?? 0, bottom: bottom ?? all ?? 0, left: all ?? 0, right: all ?? 0 };
}

export interface CornerRadii {
  topLeft: number;
  topRight: number;
  bottomLeft: number;
  bottomRight: number;
}

/** Each corner: its own radius, else `all`, else 0. */
export function resolveCorners({ all, topLeft, topRight, bottomLeft, bottomRight }: Partial<CornerRadii> & { all?: number }): CornerRadii {
  return {
    topLeft: topLeft ?? all ?? 0,
    topRight: topRight ?? all ?? 0,
    bottomLeft: bottomLeft ?? all ?? 0,
    bottomRight: bottomRight ?? all ?? 0,
  };
}

const px = (n: number): string => `${n}px`;
const insetCss = ({ top, right, bottom, left }: Insets): string => [top, right, bottom, left].map(px).join(' ');
const cornersCss = (c: CornerRadii): string => [c.topLeft, c.topRight, c.bottomRight, c.bottomLeft].map(px).join(' ');

/** Where a child sits in the space it is given. */
export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const PLACE: Record<string, string> = { top: 'flex-start', left: 'flex-start', center: 'center', bottom: 'flex-end', right: 'flex-end' };

export function alignmentCss(alignment: Alignment): CSSProperties {
  const [, vertical, horizontal] = /^(top|center|bottom)(Left|Center|Right)?$/.exec(alignment) ?? [];
  return {
    display: 'flex',
    alignItems: PLACE[vertical ?? 'center'],
    justifyContent: PLACE[(horizontal ?? 'center').toLowerCase()],
  };
}

export interface TapOptions {
  /** The module the tap reports; "点击事件" when absent. */
  aeName?: ClickModuleName;
  /** Sent unchanged with the tap's event. */
  detailContent?: string;
}

export interface GestureOptions {
  onTap?: () => void;
  onLongPress?: () => void;
  /** opaque: the whole box reacts; translucent: the box and what lies under it; deferToChild: only the child's painted parts. */
  behavior?: 'opaque' | 'translucent' | 'deferToChild';
  aeName?: ClickModuleName;
}

/** Calls `onLongPress` when a press is held still (`useHeldPress`); a tap after a long press is swallowed. Neither is reported. */
export function Pressable({
  onTap,
  onLongPress,
  className,
  children,
}: {
  onTap?: () => void;
  onLongPress?: () => void;
  className: string;
  children: ReactNode;
}) {
  const press = useHeldPress(onLongPress);
  return (
    <div
      className={className}
      {...press.handlers}
      onClick={(e) => {
        if (press.takeFired()) return;
        if (onTap) {
          e.stopPropagation();
          onTap();
        }
      }}
    >
      {children}
    </div>
  );
}

/**
 * Chainable wrappers around one view: `ex(view).padding({ all: 10 }).onTap(open).node`. Each member wraps
 * what it is given and returns the wrapper. Lengths are pixels as passed; callers scale design units.
 */
export class ExWidget {
  constructor(readonly node: ReactNode) {}

  private box(style: CSSProperties, className?: string): ExWidget {
    return new ExWidget(
      <div className={className} style={style}>
        {this.node}
      </div>,
    );
  }

  /** A tracked tap over the whole box: reports the tap (module, detail), then runs the action. */
  onTap(action: () => void, { aeName, detailContent }: TapOptions = {}): ExWidget {
    return new ExWidget(
      <Pressable className="ex-tap" onTap={trackedTap(action, aeName, detailContent)}>
        {this.node}
      </Pressable>,
    );
  }

  /** Tap and long press; every tap is reported, and runs `onTap` when given. */
  gestures({ onTap, onLongPress, behavior = 'opaque', aeName }: GestureOptions = {}): ExWidget {
    return new ExWidget(
      <Pressable className={`ex-tap ex-hit-${behavior}`} onTap={trackedTap(onTap, aeName)} onLongPress={onLongPress}>
        {this.node}
      </Pressable>,
    );
  }

  /** A long-press detector over the whole box; not reported. */
  onLongPress(action: () => void): ExWidget {
    return new ExWidget(
      <Pressable className="ex-tap" onLongPress={action}>
        {this.node}
      </Pressable>,
    );
  }

  /** A pressable surface with a press highlight; not reported. */
  inkWell(action?: () => void): ExWidget {
    return new ExWidget(
      <div role="button" tabIndex={0} className="ex-ink" onClick={() => action?.()}>
        {this.node}
      </div>,
    );
  }

  padding(options: PaddingOptions): ExWidget {
    return this.box({ padding: insetCss(resolvePadding(options)) });
  }

  sliverPadding(options: { horizontal?: number; vertical?: number; bottom?: number }): ExWidget {
    return this.box({ padding: insetCss(resolveSliverPadding(options)) });
  }

  width(length: number): ExWidget {
    return this.box({ width: length, minWidth: length, maxWidth: length, boxSizing: 'border-box' });
  }

  height(length: number): ExWidget {
    return this.box({ height: length, minHeight: length, maxHeight: length, boxSizing: 'border-box' });
  }

  /** Both sides fixed; an infinite length fills the parent. */
  tight(width: number, height: number): ExWidget {
    const size = (n: number) => (Number.isFinite(n) ? n : '100%');
    return this.box({ width: size(width), height: size(height), boxSizing: 'border-box' });
  }

  tightSize(): ExWidget {
    return this.tight(30, 30);
  }

  constrained(maxWidth: number): ExWidget {
    return this.box({ maxWidth });
  }

  /** Fills the free space of a row or column in proportion to `flex`. */
  expanded({ flex = 1 }: { flex?: number } = {}): ExWidget {
    return this.box({ flex: `${flex} 1 0`, minWidth: 0, minHeight: 0 });
  }

  /** Takes at most a share of the free space, and may stay smaller. */
  flexible(): ExWidget {
    return this.box({ flex: '0 1 auto', minWidth: 0, minHeight: 0 });
  }

  center(): ExWidget {
    return this.align('center');
  }

  align(alignment: Alignment): ExWidget {
    return this.box({ ...alignmentCss(alignment), width: '100%' });
  }

  alignCenter(): ExWidget {
    return this.align('center');
  }

  alignLeft(): ExWidget {
    return this.align('centerLeft');
  }

  alignRight(): ExWidget {
    return this.align('centerRight');
  }

  /** Placed inside a stack by the given edges. */
  positioned({ left, top, right, bottom }: { left?: number; top?: number; right?: number; bottom?: number } = {}): ExWidget {
    return this.box({ position: 'absolute', left, top, right, bottom });
  }

  /** Kept (with its state) but neither drawn nor tappable while `offstage` is true. */
  offstage(offstage: boolean): ExWidget {
    return this.box(offstage ? { display: 'none' } : {});
  }

  opacity(value: number): ExWidget {
    return this.box({ opacity: value });
  }

  backgroundColor(colour: Colour): ExWidget {
    return this.box({ background: toCss(colour) });
  }

  decorated({ color, border, borderRadius, gradient }: { color?: Colour; border?: string; borderRadius?: number; gradient?: string } = {}): ExWidget {
    return this.box({ background: gradient ?? (color === undefined ? undefined : toCss(color)), border, borderRadius });
  }

  /** Borders of one colour; see `resolveBorder` for the widths. */
  border(colour: Colour, widths: { all?: number; top?: number; bottom?: number } = {}): ExWidget {
    const w = resolveBorder(widths);
    return this.box({ borderStyle: 'solid', borderColor: toCss(colour), borderWidth: insetCss(w) });
  }

  /** Rounds the box's decoration; the child is not clipped. */
  borderRadius(radius: number): ExWidget {
    return this.box({ borderRadius: radius });
  }

  /** One grey shadow (9E9E9E at alpha 0x14), no offset. */
  boxShadow(blurRadius: number): ExWidget {
    return this.box({ boxShadow: `0 0 ${blurRadius}px rgba(158, 158, 158, ${0x14 / 255})` });
  }

  card({ color, radius = 5, shadowColor }: { color?: Colour; radius?: number; shadowColor?: Colour } = {}): ExWidget {
    const shadow = shadowColor === undefined ? `color-mix(in srgb, ${AppColors.outline} 15%, transparent)` : toCss(shadowColor);
    return this.box({
      background: color === undefined ? AppColors.background : toCss(color),
      borderRadius: radius,
      boxShadow: `0 3px 8px ${shadow}`,
    });
  }

  clipRect(): ExWidget {
    return this.box({ overflow: 'hidden' });
  }

  /** Clipped with circular corners; see `resolveCorners`. */
  clipRRect(radii: Partial<CornerRadii> & { all?: number } = {}): ExWidget {
    return this.box({ overflow: 'hidden', borderRadius: cornersCss(resolveCorners(radii)) });
  }

  /** The view as one segment of a scroll list. */
  sliverToBoxAdapter({ key }: { key?: Key } = {}): ExWidget {
    return new ExWidget(<div key={key}>{this.node}</div>);
  }
}

/** Starts a chain of wrappers around a view. */
export function ex(node: ReactNode): ExWidget {
  return new ExWidget(node);
}
