import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { AppTheme } from '@/common/style/app_theme';
import { toCss, type Colour } from '@/common/widgets/colour';
import './welcome.css';

export interface SliderIndicatorWidgetProps {
  /** The marker shown as current; outside 0 … count − 1 every marker is faded. */
  index: number;
  count: number;
  /** The markers' colour; the theme's primary colour when absent. */
  color?: Colour;
  /** Round markers of one size instead of bars. */
  isCircle?: boolean;
}

/** A centred row of page markers: the current one in the full colour (a longer bar), the others faded. */
export const SliderIndicatorWidget = observer(function SliderIndicatorWidget({
  index,
  count,
  color,
  isCircle = false,
}: SliderIndicatorWidgetProps): ReactElement {
  const colour = color === undefined ? AppTheme.current.colorScheme.primary : toCss(color);
  const markers = Array.from({ length: Math.max(0, Math.trunc(count)) }, (_, i) => {
    const current = i === index;
    const width = isCircle ? 6 : current ? 15 : 8;
    const height = isCircle ? 6 : 4;
    return (
      <span
        key={i}
        className={current ? 'kx-slider-marker kx-slider-marker-current' : 'kx-slider-marker'}
        style={{ width, height, background: colour, opacity: current ? 1 : 0.3 }}
      />
    );
  });
  return (
    <div className="kx-slider-indicator" data-testid="slider-indicator">
      {markers}
    </div>
  );
});
