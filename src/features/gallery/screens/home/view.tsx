/*
 * Draws the gallery's landing page as a single pull-to-refresh list under an app bar. The page
 * component gets the controller and hands it to the tabs, the counts and the waterfall, while the
 * search row receives just a callback. Taps go back to the controller, which opens the search,
 * category and purchase pages, and the list's pulls call its refresh and loading methods. No state
 * is kept here: what is shown is read from the controller during render.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { RefreshList } from '@/common/components/system/refresh/refresh_list';
import { useController } from '@/common/routers/shell/hooks';
import { AppTheme } from '@/common/style/app_theme';
import { sp, w } from '@/common/style/screen';
import { toCss } from '@/common/widgets/colour';
import { trackedTap } from '@/common/widgets/tracked_tap';
import { GalleryHomeController } from './controller';
import { CategoryTabs } from '../../kit/widgets/category_tabs';
import { GalleryWaterfall } from '../../kit/widgets/gallery_waterfall';
import styles from '../../kit/widgets/gallery.module.css';

/** No input: a tap opens the search page. */
function SearchRow({ onTap }: { onTap: () => void }): ReactElement {
  // Read during render, so the border and the word "搜索" take the theme colour in force at that
  // moment; toCss turns the scheme's value into one a style accepts.
  const primary = toCss(AppTheme.current.colorScheme.primary);
  return (
    <div className={styles.searchBand} style={{ padding: `${w(8)} ${w(15)}` }}>
      <div
        className={styles.searchRow}
        role="button"
        tabIndex={0}
        data-testid="gallery-search-row"
        style={{ height: w(30), borderColor: primary, padding: `0 ${w(12)}`, fontSize: sp(14) }}
        onClick={trackedTap(onTap)}
      >
        <svg width={w(14)} height={w(14)} viewBox="0 0 16 16" aria-hidden="true">
          <circle cx="7" cy="7" r="5.5" fill="none" stroke="#999" strokeWidth="1.6" />
          <line x1="11" y1="11" x2="15" y2="15" stroke="#999" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
        <span className={styles.searchHint} style={{ marginLeft: w(6) }}>
          爆款供应
        </span>
        <span style={{ color: primary }}>搜索</span>
      </div>
    </div>
  );
}

/**
 * An observer in its own right, so the counts are tracked by this strip's render and not by the
 * page's.
 */
const CountStrip = observer(function CountStrip({ c }: { c: GalleryHomeController }): ReactElement {
  // Either count may be a number or a string, hence the String() calls in the text.
  return (
    <div className={styles.countStrip} style={{ height: w(34), padding: `0 ${w(15)}`, fontSize: sp(13) }} data-testid="gallery-counts">
      <img src={assetUrl('assets/images/home/gallery/gallery_home_icon.png')} alt="" style={{ width: w(16), height: w(16), marginRight: w(6) }} />
      <span>{`今日图库新增 ${String(c.todayCount)}张，当前图库 ${String(c.allCount)}张！ `}</span>
    </div>
  );
});

/** "爆款图库": search row, category tabs and counts above the two columns of entries. */
const GalleryHomePage = observer(function GalleryHomePage(): ReactElement {
  const c = useController(GalleryHomeController);
  // The key is needed because the button travels to the app bar inside an array.
  const member = (
    <button key="member" type="button" className={styles.barAction} style={{ fontSize: sp(14), paddingRight: w(15) }} onClick={trackedTap(() => c.openPurchase())}>
      图库会员
    </button>
  );
  // The category page's promise is dropped with void, since its answer reaches the tabs through
  // the controller: place 0 tapped there becomes tab 1.
  return (
    <div className={styles.page} data-testid="popular-gallery">
      {mainAppBarWidget('爆款图库', { action: [member] })}
      <RefreshList controller={c.refreshController} onRefresh={() => c.onRefresh()} onLoading={() => c.onLoading()} className={styles.list}>
        <SearchRow onTap={() => c.onSearch()} />
        <CategoryTabs c={c} onAll={() => void c.onGalleryCategoryAllTap()} />
        <CountStrip c={c} />
        <GalleryWaterfall c={c} />
      </RefreshList>
    </div>
  );
});

export default GalleryHomePage;
