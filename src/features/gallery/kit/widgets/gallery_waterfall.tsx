import { useEffect, useRef, type ReactElement } from 'react';
import { VirtuosoMasonry } from '@virtuoso.dev/masonry';
import { observer } from 'mobx-react-lite';
import { useScrollParent } from '@/common/components/system/refresh/refresh_list';
import type { GalleryVo } from '@/common/models/gallery/gallery_bean';
import { w } from '@/common/style/screen';
import { ShimmerType } from '@/common/values/enum';
import { NullDataWidget } from '@/common/widgets/null_data/null_data_widget';
import { ShimmerWidget } from '@/common/widgets/shimmer/shimmer_widget';
import { GalleryCard, GAP } from './gallery_card';
import type { GalleryListController } from './gallery_list';
import styles from './gallery.module.css';

/** Cards built before the grid has measured its view (the first page). */
const FIRST_CARDS = 10;

type Tap = (item: GalleryVo) => void;

function Cell({ data, context }: { data: GalleryVo; context: Tap }): ReactElement {
  return (
    <div style={{ paddingBottom: w(GAP) }}>
      <GalleryCard item={data} onTap={context} />
    </div>
  );
}

/**
 * The grid lays out against the window's scroll; in the list's own scroll view each scroll is passed on
 * to it, and it reads where it stands from its own place on the screen.
 */
function useScrollRelay(): void {
  const scroll = useScrollParent();
  useEffect(() => {
    if (!scroll) return;
    const relay = () => window.dispatchEvent(new Event('scroll'));
    scroll.addEventListener('scroll', relay, { passive: true });
    return () => scroll.removeEventListener('scroll', relay);
  }, [scroll]);
}

/**
 * A new grid for a list that is not the old one with more behind it (a refresh, another category): the
 * grid keeps the places of the cards it has laid out and cannot take a shorter list.
 */
function useGridKey(items: readonly GalleryVo[]): number {
  const last = useRef<{ first: GalleryVo | undefined; length: number; key: number }>({ first: undefined, length: 0, key: 0 });
  const seen = last.current;
  if (items.length < seen.length || items[0] !== seen.first) seen.key += 1;
  seen.first = items[0];
  seen.length = items.length;
  return seen.key;
}

/** The list area: the placeholder before the first page, the empty view, or the two columns of cards. */
export const GalleryWaterfall = observer(function GalleryWaterfall({ c }: { c: GalleryListController }): ReactElement {
  useScrollRelay();
  const key = useGridKey(c.items);
  if (c.isLoading) return <ShimmerWidget type={ShimmerType.shimmer_gallery} />;
  if (c.items.length === 0) {
    return (
      <div className={styles.empty}>
        <NullDataWidget width={230} marginTop={0} />
      </div>
    );
  }
  return (
    <div className={styles.grid} style={{ padding: `${w(GAP)} ${w(GAP)} 0` }} data-testid="gallery-grid">
      <VirtuosoMasonry<GalleryVo, Tap>
        key={key}
        columnCount={2}
        data={c.items}
        context={(item) => c.showImage(item)}
        ItemContent={Cell}
        initialItemCount={Math.min(FIRST_CARDS, c.items.length)}
        useWindowScroll
        style={{ columnGap: w(GAP) }}
      />
    </div>
  );
});
