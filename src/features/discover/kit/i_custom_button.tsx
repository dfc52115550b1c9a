import type { CSSProperties, ReactElement } from 'react';
import { w } from '@/common/style/screen';
import { toCss, type Colour } from '@/common/widgets/colour';
import '../../../common/widgets/v3/v3_widgets.css';

/** Where the colours of the fill stand, by how many there are. */
export function gradientStops(count: number): number[] {
  if (count === 5) return [0, 0.25, 0.5, 0.75, 1];
  if (count === 4) return [0, 0.33, 0.66, 1];
  if (count === 3) return [0, 0.5, 1];
  return [0, 1];
}

/** The fill from the top-left to the bottom-right corner; a single colour fills flat. */
export function customButtonFill(colours: readonly Colour[]): string {
  const list = colours.length === 1 ? [colours[0], colours[0]] : colours;
  const stops = gradientStops(list.length);
  const parts = list.map((colour, i) => (stops[i] === undefined ? toCss(colour) : `${toCss(colour)} ${Math.round(stops[i] * 100)}%`));
  return `linear-gradient(to bottom right, ${parts.join(', ')})`;
}

export interface ICustomButtonProps {
  label: string;
  labelStyle: CSSProperties;
  /** In design units; without it the button is as wide as its space. */
  width?: number;
  radius: number;
  /** One to five colours, top-left to bottom-right. */
  colors: readonly Colour[];
  onTap: () => void;
}

/** A gradient button with its label in the middle. */
export function ICustomButton({ label, labelStyle, width, radius, colors, onTap }: ICustomButtonProps): ReactElement {
  return (
    <button
      type="button"
      className="kx-v3-custom-button"
      style={{
        width: width === undefined ? '100%' : w(width),
        padding: `0 ${w(8)}`,
        borderWidth: 1,
        borderColor: 'transparent',
        borderRadius: radius,
        background: customButtonFill(colors),
      }}
      onClick={onTap}
    >
      <span style={labelStyle}>{label}</span>
    </button>
  );
}
