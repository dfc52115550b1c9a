/*
 * Draws the search-by-picture page from the controller's observable state, in three stages. While
 * both tabs wait for their first reply, only the band shows. Once at least one has ended its wait,
 * either the panel with the two lists appears or, when neither tab has posts, the empty view. The
 * tab bar and the swiped pages share one `StreetTabs`, and the controller derives the shown tab
 * from its index, so taps, swipes and the choice of refresh controller stay in step.
 */
import { useLayoutEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { RefreshList } from '@/common/components/system/refresh/refresh_list';
import { useController } from '@/common/routers/shell/hooks';
import { Nav } from '@/common/routers/shell/nav';
import { screen, w } from '@/common/style/screen';
import { lazyAfterPaint } from '@/common/widgets/after_paint/lazy_after_paint';
import { NullDataWidget } from '@/common/widgets/null_data/null_data_widget';
import { StreetTabBar, StreetTabPages, useTabViews } from '@/features/feed/kit/street/street_tab_view';
import { ImageSearchController } from './controller';
import styles from './view.module.css';

// The two result lists (cards, pictures, video, the brand swiper) load once the band has painted, while the
// first replies are on their way; the panel holding them stays hidden until then.
const lists = () => import('./widgets/result_lists');
/**
 * Both wrappers go through the same import. A module is loaded once, so the second list shares the
 * first one's download.
 */
const HostStreetList = lazyAfterPaint(() => lists().then((m) => m.HostStreetList));
const BrandStreetList = lazyAfterPaint(() => lists().then((m) => m.BrandStreetList));

/**
 * A function rather than a constant, so `screen.sp` is asked at each render and not once when the
 * module loads.
 */
const selected = () => ({ color: '#ffffff', fontSize: screen.sp(21), fontWeight: 700 });
const other = () => ({ color: '#ffffff', fontSize: screen.sp(18), fontWeight: 400 });

/** The results of a search by picture: the picture's band with the two tabs, over the matches of the tab shown. */
const ImageSearchPage = observer(function ImageSearchPage() {
  const c = useController(ImageSearchController);
  const tabs = c.tabController;
  const { views, select } = useTabViews(tabs);
  const shown = c.selectedTab;
  // One ended wait is enough to leave the waiting stage. With the hot tab done on 10 posts and the
  // brand tab still loading, the panel shows; with the hot tab done on none, the empty view shows
  // until brand posts arrive.
  const panelShown = !c.waitsForFirstReplies && c.hasResults;
  // A tab chosen while the panel was hidden is the one it shows when it appears.
  useLayoutEffect(() => {
    const element = views.current;
    // An element that is not laid out has a width of 0 and cannot hold a scroll offset, hence the
    // width check and the run on `panelShown`. For tab 1 in a view 390 pixels wide the offset is
    // 390. As a layout effect it is applied before the browser paints, so the first tab does not
    // flash by.
    if (panelShown && element && element.clientWidth > 0) element.scrollLeft = (tabs?.index ?? 0) * element.clientWidth;
  }, [panelShown, tabs, views]);
  return (
    <div className={styles.page} data-testid="smart-image-page">
      <div className={styles.band} style={{ height: w(165), backgroundImage: c.url ? `url("${c.url}")` : undefined }} data-testid="smart-image-band">
        <div className={styles.shade}>
          <button type="button" className={styles.back} style={{ top: w(60), left: w(15) }} aria-label="返回" onClick={() => Nav.back()}>
            <img src={assetUrl('assets/images/channel/recruit/to_left.png')} alt="" draggable={false} style={{ width: w(22), height: w(22) }} />
          </button>
          <StreetTabBar tabs={tabs} labels={c.tabs} onTap={select} className={styles.tabBar} selectedStyle={selected()} otherStyle={other()} />
        </div>
      </div>
      <div
        className={styles.panel}
        hidden={!panelShown}
        style={{ top: `calc(env(safe-area-inset-top) + ${w(148)})`, borderRadius: `${w(15)} ${w(15)} 0 0` }}
        data-testid="smart-image-results"
      >
        <div className={styles.heading} style={{ padding: `${w(12)} ${w(15)} ${w(6)}`, gap: w(6), fontSize: w(16) }}>
          <img src={assetUrl('assets/images/channel/recruit/clothing.png')} alt="" draggable={false} style={{ width: w(20), height: w(20) }} />
          <span>搜索结果</span>
        </div>
        <StreetTabPages tabs={tabs} views={views} testId="smart-image-views">
          {[
            <HostStreetList key="hot" posts={c.hot.items} isLoading={c.hot.isLoading} showBanner={false} host={c} />,
            <BrandStreetList key="brand" posts={c.brand.items} isLoading={c.brand.isLoading} host={c} />,
          ]}
        </StreetTabPages>
      </div>
      {!c.waitsForFirstReplies && !c.hasResults ? (
        <div className={styles.empty} data-testid="smart-image-empty">
          {c.url ? (
            <RefreshList controller={shown === 0 ? c.refreshController : c.refreshControllerBrand} onRefresh={() => c.onRefresh()} enablePullUp={false}>
              <NullDataWidget marginTop={50} />
            </RefreshList>
          ) : (
            <NullDataWidget marginTop={50} />
          )}
        </div>
      ) : null}
    </div>
  );
});

export default ImageSearchPage;
