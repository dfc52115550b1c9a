/*
 * Draws a placeholder for each kind of waiting screen out of plain blocks, laid out by small flex
 * helpers whose numeric sizes are design units. ShimmerWidget picks a skeleton and a highlight
 * colour by the kind's index and hands the colour down as a CSS custom property. The skeletons
 * take no props and keep no state, so a kind gives the same layout on each render. What gets
 * painted is decided by the kx-sh class: elements without it only arrange the others.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { AppColors } from '@/common/style/app_colors';
import { w } from '@/common/style/screen';
import { ShimmerType } from '@/common/values/enum';
import './shimmer.css';

/**
 * Passed on so that a caller can take the widget and its kinds from one module.
 */
export { ShimmerType };

const GREY_50 = '#fafafa';
const GREY_100 = '#f5f5f5';
const PHOTO_HIGHLIGHT = '#d3d3d3';

/**
 * A number is a design unit and goes through w; a string is used as it stands, which is how
 * '100%', 'auto' and calc() get through.
 */
type Length = number | string;
const len = (n: Length) => (typeof n === 'number' ? w(n) : n);

/** One opaque block of a skeleton; the sweep paints it. Lengths in design units, or CSS lengths. */
function B({ width, height, radius = 0, style }: { width: Length; height: Length; radius?: number | string; style?: CSSProperties }) {
  // flex none keeps the block at its given size where a crowded row would otherwise shrink it. The
  // caller's style is spread last, so it can override what is set here.
  return <div className="kx-sh" style={{ width: len(width), height: len(height), borderRadius: typeof radius === 'number' ? w(radius) : radius, flex: 'none', ...style }} />;
}

const Circle = ({ size }: { size: number }) => <B width={size} height={size} radius="50%" />;

/**
 * Under the default alignment a nested row is only as wide as its content. Pass stretch, or give
 * the row a width of 100%, when the row has to spread its children apart.
 */
function Column({ gap = 10, align = 'flex-start', children, style }: { gap?: number; align?: CSSProperties['alignItems']; children: ReactNode; style?: CSSProperties }) {
  return <div style={{ display: 'flex', flexDirection: 'column', alignItems: align, gap: w(gap), ...style }}>{children}</div>;
}

/**
 * The gap is a minimum: space-between and space-evenly share out the free width on top of it.
 */
function RowOf({ gap = 10, justify = 'flex-start', children, style }: { gap?: number; justify?: CSSProperties['justifyContent']; children: ReactNode; style?: CSSProperties }) {
  return <div style={{ display: 'flex', alignItems: 'center', justifyContent: justify, gap: w(gap), ...style }}>{children}</div>;
}

/** A white card spanning the screen: the sweep paints it whole, its blocks give it its shape. */
function Card({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  // border-box keeps the padding inside the 100% width; without it the card would be wider than
  // its parent by twice w(12).
  return (
    <div className="kx-sh kx-sh-card" style={{ padding: w(12), boxSizing: 'border-box', width: '100%', ...style }}>
      {children}
    </div>
  );
}

/** A skeleton that scrolls inside the area its host gives it. */
const Scroll = ({ children, style }: { children: ReactNode; style?: CSSProperties }) => (
  <div className="kx-shimmer-scroll" style={style}>
    {children}
  </div>
);

/**
 * The row near the card's end sets its own width to 100% because its column aligns to the start;
 * without that, space-between would have no free width to share.
 */
export function ShimmerIndexWidget(): ReactElement {
  return (
    <Column gap={10} style={{ width: '100%' }}>
      <B width="100%" height={90} radius={10} />
      <Card>
        <Column gap={12}>
          <B width={170} height={30} style={{ alignSelf: 'center' }} />
          <B width={300} height={15} />
          <B width={270} height={15} />
          <B width={200} height={15} />
          <B width={350} height={315} radius={10} />
          <RowOf justify="space-between" style={{ width: '100%' }}>
            <Column gap={8}>
              <B width={100} height={15} />
              <B width={150} height={15} />
            </Column>
            <RowOf gap={10}>
              <Circle size={50} />
              <B width={60} height={24} />
            </RowOf>
          </RowOf>
          <B width={200} height={15} />
          <B width={350} height={30} />
        </Column>
      </Card>
    </Column>
  );
}

export function ShimmerStreetWidget(): ReactElement {
  // Each tile is half the row less w(20), so two of them leave twice w(20), 40 design units, for
  // space-between to put in the middle. One element serves all six places, since it holds nothing
  // of its own.
  const tile = <B width={`calc(50% - ${w(20)})`} height={210} radius={10} />;
  return (
    <Column gap={15} align="stretch" style={{ width: '100%' }}>
      {[0, 1, 2].map((row) => (
        <RowOf key={row} justify="space-between">
          {tile}
          {tile}
        </RowOf>
      ))}
    </Column>
  );
}

/**
 * In each 400-unit card the picture block covers 0 to 200 from the top. The panel is 200 high and
 * 13 above the bottom, so it covers 187 to 387 and overlaps the picture by 13. The bar widths
 * double as React keys and must stay distinct.
 */
export function ShimmerBrandWidget(): ReactElement {
  return (
    <Scroll>
      <Column gap={15} align="stretch">
        {[0, 1].map((card) => (
          <div key={card} style={{ position: 'relative', height: w(400) }}>
            <B width="100%" height={200} radius={10} />
            <div className="kx-sh" style={{ position: 'absolute', left: w(10), right: w(10), bottom: w(13), height: w(200), borderRadius: w(10), padding: w(15), boxSizing: 'border-box' }}>
              <Column gap={12} align="stretch">
                <RowOf justify="space-between">
                  <B width={120} height={35} />
                  <B width={100} height={35} />
                </RowOf>
                {[300, 240, 200, 80].map((width) => (
                  <B key={width} width={width} height={17} />
                ))}
              </Column>
            </div>
          </div>
        ))}
      </Column>
    </Scroll>
  );
}

/**
 * The tab row (70) and the panel (400) add up to 470 design units inside a frame of 400, so the
 * skeleton is taller than the area it shows in.
 */
export function ShimmerRealNameWidget(): ReactElement {
  return (
    <Scroll style={{ height: w(400) }}>
      <RowOf justify="space-evenly" style={{ height: w(70) }}>
        {[0, 1, 2].map((tab) => (
          <B key={tab} width={70} height={25} />
        ))}
      </RowOf>
      <div className="kx-sh" style={{ height: w(400), borderRadius: w(10), padding: w(15), boxSizing: 'border-box' }}>
        <Column gap={20} align="stretch">
          <RowOf gap={12}>
            <Circle size={70} />
            <Column gap={10}>
              <B width={170} height={20} />
              <B width={120} height={20} />
            </Column>
          </RowOf>
          <B width={150} height={35} radius={20} />
          {[0, 1, 2].map((row) => (
            <RowOf key={row} justify="space-evenly">
              {[0, 1, 2, 3].map((square) => (
                <B key={square} width={50} height={50} />
              ))}
            </RowOf>
          ))}
        </Column>
      </div>
    </Scroll>
  );
}

/**
 * The bars in the second card are keyed by position, because the width 170 and the height 15 both
 * occur more than once.
 */
export function ShimmerShopWidget(): ReactElement {
  return (
    <Column gap={10} style={{ width: '100%' }}>
      <Card>
        <RowOf gap={12}>
          <Circle size={70} />
          <Column gap={10}>
            <B width={80} height={20} />
            <B width={200} height={15} />
          </Column>
        </RowOf>
      </Card>
      <Card>
        <Column gap={10}>
          {[
            [170, 30],
            [200, 15],
            [170, 15],
            [100, 15],
            [120, 15],
          ].map(([width, height], i) => (
            <B key={i} width={width} height={height} />
          ))}
        </Column>
      </Card>
      <Card>
        <Column gap={12}>
          <B width={170} height={30} />
          <B width={350} height={285} />
        </Column>
      </Card>
    </Column>
  );
}

/**
 * Seven bars of 50 with six gaps of 10 need 410 design units. The bars do not shrink, so on a
 * narrower row the hidden overflow cuts the last ones off.
 */
export function ShimmerHomeTitleWidget(): ReactElement {
  return (
    <RowOf gap={10} style={{ overflow: 'hidden' }}>
      {[0, 1, 2, 3, 4, 5, 6].map((bar) => (
        <B key={bar} width={50} height={14} />
      ))}
    </RowOf>
  );
}

/**
 * Five squares of 60 with four gaps of 9 take 336 design units; what does not fit is cut, as in
 * the title row.
 */
export function ShimmerPhotoWidget(): ReactElement {
  return (
    <RowOf gap={9} style={{ overflow: 'hidden' }}>
      {[0, 1, 2, 3, 4].map((square) => (
        <B key={square} width={60} height={60} radius={10} />
      ))}
    </RowOf>
  );
}

/**
 * The four bars and their gaps are 15 + 3 × 10 + 3 × 10 = 75 high, less than the 80 square beside
 * them, so the square sets the row's height. The shadow's offsets are plain pixels and do not
 * scale with the design units.
 */
export function ShimmerToolWidget(): ReactElement {
  return (
    <Scroll>
      <Column gap={10} align="stretch">
        {[0, 1, 2, 3, 4, 5, 6, 7].map((card) => (
          <div key={card} className="kx-sh kx-sh-tool-card" style={{ padding: w(10), boxShadow: `0 3px 8px color-mix(in srgb, ${AppColors.outline} 15%, transparent)` }}>
            <RowOf gap={12}>
              <B width={80} height={80} radius={10} />
              <Column gap={10}>
                <B width={80} height={15} />
                <B width={180} height={10} />
                <B width={140} height={10} />
                <B width={170} height={10} />
              </Column>
            </RowOf>
          </div>
        ))}
      </Column>
    </Scroll>
  );
}

/**
 * A radius of 50 is more than half the height of 45; CSS scales it down to 22.5, which gives fully
 * round ends.
 */
export function ShimmerScreenTagWidget(): ReactElement {
  return (
    <Scroll>
      <RowOf justify="space-evenly">
        {[0, 1, 2].map((pill) => (
          <B key={pill} width={85} height={45} radius={50} />
        ))}
      </RowOf>
    </Scroll>
  );
}

export function ShimmerMyDropWidget(): ReactElement {
  return (
    <Scroll>
      <Column gap={10} align="stretch">
        {[0, 1, 2, 3].map((block) => (
          <B key={block} width="100%" height={170} radius={8} />
        ))}
      </Column>
    </Scroll>
  );
}

/**
 * The height has to stay auto for the aspect ratio to set it from the column's width: a cell 170
 * wide becomes about 197 high.
 */
export function ShimmerGalleryWidget(): ReactElement {
  return (
    <Scroll>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: w(15), columnGap: w(16) }}>
        {[0, 1, 2, 3].map((tile) => (
          // A grid cell is the tile's size: the 170 × 200 block takes the cell's 94 : 109 box.
          <B key={tile} width="100%" height="auto" radius={8} style={{ aspectRatio: '94 / 109' }} />
        ))}
      </div>
    </Scroll>
  );
}

/** Each kind's skeleton, by index, and the colour of its sweeping band. */
const SKELETONS: readonly [() => ReactElement, string][] = [
  [ShimmerIndexWidget, GREY_50],
  [ShimmerStreetWidget, GREY_100],
  [ShimmerBrandWidget, GREY_50],
  [ShimmerRealNameWidget, GREY_50],
  [ShimmerShopWidget, GREY_50],
  [ShimmerHomeTitleWidget, GREY_100],
  [ShimmerPhotoWidget, PHOTO_HIGHLIGHT],
  [ShimmerToolWidget, GREY_50],
  [ShimmerScreenTagWidget, GREY_50],
  [ShimmerMyDropWidget, GREY_50],
  [ShimmerGalleryWidget, GREY_50],
];

/**
 * The grey skeleton of a screen that waits for its first data, with a light band sweeping over it
 * from left to right every 1.5 s for as long as it is shown.
 */
export function ShimmerWidget({ type }: { type: ShimmerType }): ReactElement {
  // The lookup is by position, so SKELETONS must keep the order of ShimmerType's indexes. A kind
  // without an entry makes this destructuring throw, and a misplaced entry shows another screen's
  // skeleton.
  const [Skeleton, highlight] = SKELETONS[type.index];
  // A custom property is inherited, so setting the colour once on the root makes it available to
  // the blocks below. The cast is there because CSSProperties does not list custom names.
  return (
    <div className="kx-shimmer" data-shimmer={type.name} style={{ '--kx-shimmer-highlight': highlight } as CSSProperties}>
      <Skeleton />
    </div>
  );
}
