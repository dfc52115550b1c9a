/*
 * Lays out the post search page and passes what the user does on to its controller, keeping no
 * state of its own. The typed word decides what is under the search bar: the history when it is
 * empty, otherwise the tabs and the results. Typing, tab taps, pulls and chip taps call the
 * controller, which changes its observable status, and the observer components reading the changed
 * values render again.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { TabRow } from '@/common/components/base/tab_row';
import { useController } from '@/common/routers/shell/hooks';
import { sp, w } from '@/common/style/screen';
import { SystemOverlayStyle } from '@/common/widgets/small/system_overlay_style';
import { refreshWidget } from '@/features/discover/kit/refresh_widget';
import { HistoryBlock, SearchBar } from '@/features/discover/kit/zone/picker_parts';
import styles from '@/features/discover/kit/zone/picker_page.module.css';
import { KeyboardUtil } from '@/features/discover/state/keyboard_util';
import { baseAppBar } from '@/common/widgets/v3/base_app_bar';
import { DiscoverSearchController } from './controller';
import { StrollSearchCell } from './widgets/stroll_search_cell';
import own from './view.module.css';

/**
 * Takes the controller rather than the list, so the observables are read inside this observer and
 * a change to them renders the tabs again.
 */
const ChannelTabs = observer(function ChannelTabs({ controller }: { controller: DiscoverSearchController }) {
  const channels = controller.status.channelList;
  // No tab row is drawn until the channels arrive; a search made before then is sent with an empty
  // channel id.
  if (channels.length === 0) return null;
  return (
    <div style={{ background: '#ffffff', flex: 'none' }}>
      <TabRow
        labels={channels.map((channel) => channel.name ?? '')}
        selected={controller.tabIndex}
        onTap={(index) => controller.onTapChannel(index)}
        selectedStyle={{ color: '#fc4500', fontSize: sp(15), fontWeight: 700, height: w(40) }}
        unselectedStyle={{ color: '#999999', fontSize: sp(15), height: w(40) }}
        labelPadding={[12, 12]}
        indicator={{ left: 12, right: 12, bottom: 4 }}
        testId="channel-tabs"
      />
    </div>
  );
});

/**
 * Dragging over the list hides the keyboard. The key joins the index to the post's id, so it stays
 * unique even if two pages bring the same post. The refresh controller passed along is the one
 * loadSearch tells when a next page came back empty.
 */
const Results = observer(function Results({ controller }: { controller: DiscoverSearchController }) {
  return (
    <div className={own.body} onTouchMove={() => KeyboardUtil.keyboardHide()}>
      {refreshWidget(
        <div data-testid="search-results" style={{ padding: `0 ${w(12)} ${w(12)}` }}>
          {controller.status.uniteList.map((unite, i) => (
            <StrollSearchCell key={`${i}-${unite.id}`} unite={unite} />
          ))}
        </div>,
        () => controller.onRefresh(),
        { onLoad: () => controller.onLoad(), controller: controller.refreshController },
      )}
    </div>
  );
});

/** "搜索" of the discover posts: the history while nothing is typed, else the channel tabs and the posts found. */
const DiscoverSearchPage = observer(function DiscoverSearchPage(): ReactElement {
  const controller = useController(DiscoverSearchController);
  const status = controller.status;
  // The switch follows the text as typed, not the last search. Clearing the field only hides the
  // results: they stay in the status, and typing again shows the old posts until a new search
  // replies.
  return (
    <SystemOverlayStyle>
      <div className={styles.page} style={{ background: '#f5f5f5' }} data-testid="stroll-search">
        {baseAppBar({ title: '搜索' })}
        <div style={{ background: '#ffffff' }}>
          <SearchBar controller={controller.textController} onChanged={(text) => controller.textfieldChange(text)} onSearch={() => controller.onTapSearch()} />
        </div>
        {status.searchString === '' ? (
          <div className={own.history} style={{ padding: `0 ${w(12)} ${w(20)}`, marginTop: w(1) }}>
            <HistoryBlock
              title="搜索历史"
              words={status.historyList}
              isEditing={status.isEditing}
              onWord={(word, kind) => controller.tapItem(word, kind)}
              onDeleteMode={() => controller.onTapHistoryDeleteBtn()}
              onClearAll={() => void controller.onTapClearAllHistory()}
              onFinish={() => controller.onTapEditFinish()}
            />
          </div>
        ) : (
          <>
            <ChannelTabs controller={controller} />
            <Results controller={controller} />
          </>
        )}
      </div>
    </SystemOverlayStyle>
  );
});

export default DiscoverSearchPage;
