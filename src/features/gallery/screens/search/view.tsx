/*
 * Shows the gallery search page and passes its events to the controller, which owns the text, the
 * focus, the history and the edit mode. Both components are observers, so a change of the history
 * or of the edit flag renders the page again without local state. The ad is a component of its own
 * that reads the system service, which keeps changes of the ad flags from rendering the box and
 * the history.
 */
import type { MouseEvent, ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { tr } from '@/common/i18n/i18n';
import { Registry } from '@/common/registry/registry';
import { useController } from '@/common/routers/shell/hooks';
import { SystemService } from '@/common/services/system_service';
import { w } from '@/common/style/screen';
import { AdType, TolvinAdId } from '@/common/values/enum';
import { getSettings } from '@/common/values/settings';
import { GromoreAdWidget } from '@/common/widgets/ad/gromore_ad_widget';
import { HistoryWidget } from '@/features/feed';
import { SearchInput } from '../../kit/widgets/search_input';
import { GallerySearchController } from './controller';
import styles from './view.module.css';

/** The feed ad under the history, while ads are on and not closed and the user is no guest. */
const GallerySearchAd = observer(function GallerySearchAd(): ReactElement | null {
  const system = Registry.maybeFind(SystemService);
  // An unregistered service counts as ads being off. The flags are read during render, which is
  // what lets the observer follow them.
  if (!system?.isAdAvailable || system.isCloseAdv || system.isGuestMode) return null;
  return (
    <div className={styles.ad} style={{ borderRadius: w(15) }} data-testid="gallery-search-ad">
      <GromoreAdWidget adType={AdType.nativeExpress} slotId={getSettings().adFeedThreeSlotId} listIndex={0} adKind={TolvinAdId.nativeExpressThreeImgTwoText} />
    </div>
  );
});

/** "搜索" of the gallery: the box, "搜索历史" with its edit mode, and an ad. */
const GallerySearchPage = observer(function GallerySearchPage(): ReactElement {
  const c = useController(GallerySearchController);
  const blurOutside = (event: MouseEvent) => {
    // Clicks bubble up to the page's root element. closest() also looks at the ancestors of the
    // target, so an icon inside a button counts as the button and the box keeps its focus; a click
    // on bare background drops it.
    if (!(event.target as HTMLElement).closest('input, textarea, button, [role="button"], [role="search"]')) c.focusNode.unfocus();
  };
  // The search and delete promises are voided because nothing here waits for them; the one from
  // onSearch stays pending until the results page closes.
  return (
    <div className={styles.page} data-testid="gallery-search" onClick={blurOutside}>
      {mainAppBarWidget(tr('search_history_title'))}
      <div className={styles.body} style={{ padding: `${w(10)} ${w(15)}` }}>
        <div style={{ marginBottom: w(10) }}>
          <SearchInput controller={c.searchText} focusNode={c.focusNode} onSearch={() => void c.onSearch()} />
        </div>
        <HistoryWidget
          title="搜索历史"
          isEdit
          isDelete={c.isDelete}
          list={c.historyList}
          testId="gallery-search-history"
          onItemTap={(text) => c.onItemTap(text)}
          onDeleteItemTap={(text) => void c.onDeleteItemTap(text)}
          onDeleteAllTap={() => void c.onDeleteAllTap()}
          onChangeModelTap={() => c.onChangeModelTap()}
        />
        <GallerySearchAd />
      </div>
    </div>
  );
});

export default GallerySearchPage;
