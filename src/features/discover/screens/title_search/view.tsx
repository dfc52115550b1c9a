/*
 * Draws the title search page: a search bar on top and, below it, either the search history or the
 * titles found, grouped by channel. The text in the controller's status decides which of the two
 * is shown. Typing and searching go to the controller, which changes the status, and the observer
 * components redraw from it. A tap on a found title goes back to the controller as well, which
 * closes the page with that title unless the history is in delete mode.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/routers/shell/hooks';
import { w } from '@/common/style/screen';
import { SystemOverlayStyle } from '@/common/widgets/small/system_overlay_style';
import { HistoryBlock, SearchBar } from '@/features/discover/kit/zone/picker_parts';
import { ChipWrap, ZoneGroupLine, ZoneItemCell } from '@/features/discover/kit/zone/zone_item_cell';
import styles from '@/features/discover/kit/zone/picker_page.module.css';
import { baseAppBar } from '@/common/widgets/v3/base_app_bar';
import { TitleSearchController } from './controller';

/**
 * Keys join the position with the id because a title may occur twice in one channel: 501 in two
 * groups gives "0-501" and "1-501", where the bare id would clash.
 */
const Results = observer(function Results({ controller }: { controller: TitleSearchController }) {
  return (
    <div data-testid="title-results">
      {controller.status.resultList.map((entry, i) => (
        <div key={`${i}-${entry.channelId}`}>
          <ZoneGroupLine name={entry.channel?.name ?? ''} />
          <ChipWrap>
            {entry.allTitles.map((title, t) => (
              <ZoneItemCell key={`${t}-${title.id}`} title={title.name ?? ''} isCompact onTap={() => controller.tapItem(title)} />
            ))}
          </ChipWrap>
        </div>
      ))}
    </div>
  );
});

/** "搜索" among the picker's titles: the history, or the titles found by channel. */
const TitleSearchPage = observer(function TitleSearchPage(): ReactElement {
  const controller = useController(TitleSearchController);
  const status = controller.status;
  // An empty search text shows the history, and anything else shows the results. Typing the first
  // character is thus enough to hide the history, while resultList changes when onSearch runs;
  // clearing the field brings the history back.
  return (
    <SystemOverlayStyle>
      <div className={styles.page} style={{ background: '#f5f5f5' }} data-testid="title-search">
        {baseAppBar({ title: '搜索' })}
        <SearchBar controller={controller.textController} onChanged={(text) => controller.textfieldChange(text)} onSearch={() => controller.onTapSearch()} />
        <div className={styles.scroll} style={{ padding: `0 ${w(12)} ${w(20)}`, background: '#ffffff', marginTop: w(1) }}>
          {status.searchString === '' ? (
            <HistoryBlock
              title="历史记录"
              words={status.historyList}
              isEditing={status.isEditing}
              onWord={(word, kind) => controller.onTapHistoryItem(word, kind)}
              onDeleteMode={() => controller.onTapHistoryDeleteBtn()}
              onClearAll={() => void controller.onTapClearAllHistory()}
              onFinish={() => controller.onTapEditFinish()}
            />
          ) : (
            <Results controller={controller} />
          )}
        </div>
      </div>
    </SystemOverlayStyle>
  );
});

export default TitleSearchPage;
