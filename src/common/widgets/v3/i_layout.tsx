import type { ReactElement, ReactNode } from 'react';
import { screen, w } from '@/common/style/screen';
import './v3_widgets.css';

export const IBoxDecoration = {
  /** Four equal corners of `radius`, or of 8 design units by the smaller screen ratio. */
  borderRadius(radius?: number): number {
    return radius ?? 8 * Math.min(screen.scaleWidth, screen.scaleHeight);
  },
};

export const ILayout = {
  /** The child in a white box with round corners, 8 design units in from the left and right, no wider than it needs. */
  constrainedBoxBorderRadius(child: ReactNode, { radius }: { radius?: number } = {}): ReactElement {
    return (
      <div className="kx-v3-rounded-box" style={{ borderRadius: IBoxDecoration.borderRadius(radius), margin: `0 ${w(8)}` }}>
        {child}
      </div>
    );
  },
};
