/*
 * Draws the gallery's category titles as a scrolling tab row, with an optional button for all
 * categories at its end. The row keeps no state of its own: a tap hands the category's position to
 * the list controller, and the highlight follows that controller's `selectedIndex`.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { sp, w } from '@/common/style/screen';
import { trackedTap } from '@/common/widgets/tracked_tap';
import type { GalleryListController } from './gallery_list';
import styles from './gallery.module.css';

/** The category titles ("全部" first), the chosen one black and bold; the main page adds the all-categories icon. */
export const CategoryTabs = observer(function CategoryTabs({ c, onAll }: { c: GalleryListController; onAll?: () => void }): ReactElement {
  // Selection goes by position, so `selectedIndex` must refer to the current order of
  // `categories`. The button needs both `onAll` and at least one category, so it stays hidden
  // while the list is empty.
  return (
    <div className={styles.tabs} style={{ height: w(46) }} data-testid="gallery-tabs">
      <div className={styles.tabScroll} role="tablist">
        {c.categories.map((category, i) => (
          <button
            key={`${category.id ?? ''}-${i}`}
            type="button"
            role="tab"
            aria-selected={i === c.selectedIndex}
            className={i === c.selectedIndex ? styles.tabOn : styles.tab}
            style={{ fontSize: sp(15), padding: `0 ${w(10)}` }}
            onClick={() => void c.onChangeCategoryTap(i)}
          >
            {category.title ?? ''}
          </button>
        ))}
      </div>
      {onAll && c.categories.length > 0 ? (
        <button type="button" className={styles.allIcon} aria-label="全部分类" style={{ padding: `0 ${w(12)}` }} onClick={trackedTap(onAll)}>
          <img src={assetUrl('assets/images/index/home/title_all1.png')} alt="" style={{ width: w(16), height: w(15) }} />
        </button>
      ) : null}
    </div>
  );
});
