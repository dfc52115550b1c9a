import type { ReactElement } from 'react';
import { toCss, type Colour } from '../colour';

export enum DividerType {
  divider_vertical,
  divider_horizontal,
}

/** The line's fixed colour; callers pass it too. */
export const DIVIDER_COLOR = 0xffeeeeee;
/** The space a horizontal divider takes, its line centred in it. */
const HORIZONTAL_SPACE = 16;

export interface KxDividerWidgetProps {
  type: DividerType;
  /** Accepted from callers; a vertical line is always 1 wide. */
  width?: number;
  /** The length of a vertical line, the thickness of a horizontal one (pixels). */
  height: number;
  /** Accepted from callers; the line is always 0xFFEEEEEE. */
  color?: Colour;
}

/** The thin line of dialogs, picker headers and the search history. */
export function KxDividerWidget({ type, height }: KxDividerWidgetProps): ReactElement {
  const line = toCss(DIVIDER_COLOR);
  if (type === DividerType.divider_vertical) {
    return <div data-divider="vertical" style={{ width: 1, height, flex: 'none', background: line }} />;
  }
  return (
    <div
      data-divider="horizontal"
      style={{ width: '100%', height: Math.max(HORIZONTAL_SPACE, height), display: 'flex', alignItems: 'center' }}
    >
      <div style={{ width: '100%', height, background: line }} />
    </div>
  );
}
