/*
 * Draws the controller's categories as a grid and redraws when a finished load replaces the list.
 * A tap hands the cell's index to the controller, which closes the page with it, so cells must
 * keep the order of the list. That index counts the service's categories alone, without the "全部"
 * tab the gallery's main page puts in front.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { useController } from '@/common/routers/shell/hooks';
import { screen, sp, w } from '@/common/style/screen';
import { ImageWidget } from '@/common/widgets/image/image_widget';
import { trackedTap } from '@/common/widgets/tracked_tap';
import { GalleryCategoriesController } from './controller';
import styles from './view.module.css';

/** "全部分类": three columns of round covers with the category's name and number of pictures. */
const GalleryCategoriesPage = observer(function GalleryCategoriesPage(): ReactElement {
  const c = useController(GalleryCategoriesController);
  // Before the load ends, or after it failed, only the bar shows over an empty grid. A category
  // without an amount reads "0张".
  return (
    <div className={styles.page} data-testid="gallery-category">
      {mainAppBarWidget('全部分类')}
      <div className={styles.grid} style={{ rowGap: w(10), columnGap: w(20), padding: w(15) }}>
        {c.categories.map((category, i) => (
          <div key={category.id ?? i} className={styles.cell} role="button" tabIndex={0} data-testid="gallery-category-cell" onClick={trackedTap(() => c.onCategoryTap(i))}>
            {ImageWidget.urlThumbnail(category.coverUrl ?? '', 'cover', { width: screen.w(95), height: screen.w(95), radius: screen.w(47.5) })}
            <div className={styles.title} style={{ fontSize: sp(18), marginTop: w(8) }}>
              {category.title ?? ''}
            </div>
            <div className={styles.amount} style={{ fontSize: sp(13), marginTop: w(2) }}>{`${String(category.amount ?? 0)}张`}</div>
          </div>
        ))}
      </div>
    </div>
  );
});

export default GalleryCategoriesPage;
