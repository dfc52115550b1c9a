/*
 * Draws the home search page from the state of FeedSearchController: a text box or a picture
 * header, the history, the recommended words and an ad. Taps go back to the controller, and its
 * observable changes redraw the components here. Both word lists share one set of handlers.
 */
import type { MouseEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { tr } from '@/common/i18n/i18n';
import { Registry } from '@/common/registry/registry';
import { useController } from '@/common/routers/shell/hooks';
import { SystemService } from '@/common/services/system_service';
import { AdType, TolvinAdId } from '@/common/values/enum';
import { getSettings } from '@/common/values/settings';
import { GromoreAdWidget } from '@/common/widgets/ad/gromore_ad_widget';
import { HistoryWidget } from '@/features/feed/kit/search/history_widget';
import { SearchField } from '@/features/feed/kit/search/search_field';
import { FeedSearchController } from './controller';
import { SmartImageSearch } from './widgets/smart_image_search';
import styles from './view.module.css';

/** The feed ad under the words: while ads are on and not closed and the user is no guest. */
const SearchAd = observer(function SearchAd() {
  const system = Registry.maybeFind(SystemService);
  // With no SystemService registered the optional chain gives undefined, so the first test already
  // returns null and the later ones may read system directly.
  if (!system?.isAdAvailable || system.isCloseAdv || system.isGuestMode) return null;
  return (
    <div className={styles.ad} data-testid="search-ad">
      <GromoreAdWidget adType={AdType.nativeExpress} slotId={getSettings().adFeedThreeSlotId} listIndex={0} adKind={TolvinAdId.nativeExpressThreeImgTwoText} />
    </div>
  );
});

/** "搜索": the box (or the image-search header), the history, "热门内容" and an ad. */
const FeedSearchPage = observer(function FeedSearchPage() {
  const c = useController(FeedSearchController);
  // A tap beside the controls closes the keyboard.
  const blurOutside = (event: MouseEvent) => {
    // closest looks at the tapped element and its ancestors, so an icon inside a button counts as
    // the button and keeps the focus; a tap on the bare page background matches nothing and drops
    // it.
    if (!(event.target as HTMLElement).closest('input, textarea, button, [role="button"], [role="search"]')) c.focusNode.unfocus();
  };
  // The promises are discarded because the controller catches a failed service call itself.
  const words = { onItemTap: (text: string) => c.onItemTap(text), onDeleteItemTap: (text: string) => void c.onDeleteItemTap(text), onDeleteAllTap: () => void c.onDeleteAllTap(), onChangeModelTap: () => c.onChangeModelTap() };
  // showHistory is stored, not worked out from the list: deleting the last word empties
  // historyList but leaves the block standing until the delete mode is switched or the history
  // loads again.
  return (
    <div className={styles.page} data-testid="search-page" onClick={blurOutside}>
      {c.isImageSearch ? null : mainAppBarWidget(tr('search_history_title'))}
      <div className={styles.scroll}>
        <div className={styles.column}>
          {c.isImageSearch ? (
            <SmartImageSearch controller={c.searchText} focusNode={c.focusNode} onSearch={() => c.onSearch()} onImageSearch={() => void c.onImageSearchTap()} />
          ) : (
            <div className={styles.searchRow}>
              <SearchField controller={c.searchText} focusNode={c.focusNode} hint="请输入您想要内容" maxLength={20} autofocus onSearch={() => c.onSearch()} testId="search-box" />
            </div>
          )}
          {c.showHistory ? <HistoryWidget title="搜索历史" isEdit isDelete={c.isDelete} list={c.historyList} testId="search-history" {...words} /> : null}
          <HistoryWidget title="热门内容" isEdit={false} isDelete={false} list={c.recommendList} testId="search-recommend" {...words} />
          <SearchAd />
        </div>
      </div>
    </div>
  );
});

export default FeedSearchPage;
