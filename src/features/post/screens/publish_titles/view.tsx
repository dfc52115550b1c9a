/*
 * Lays out the title picker and connects it to one PublishTitlesController. The lists, the edit
 * flag and the search state are read from the controller, and taps, searches and drags go back to
 * it as calls; the observers then render again from what changed. The page itself keeps just two
 * DOM elements, the scroll view and the channel bar, because the title tree scrolls inside the
 * first and measures its viewport from the second.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { tr } from '@/common/i18n/i18n';
import type { BusinessTitleResponse } from '@/common/models/channel/business_title_bean';
import { useController } from '@/common/routers/shell/hooks';
import type { AddDeleteType } from '@/features/feed';
import { PickerSearch } from '../../kit/publish/picker_search';
import { PublishTitlesController } from './controller';
import { PublishTitleMyWidget, PublishTitleSelectHomeWidget, ReleaseChannelItemWidget } from './widgets/title_widgets';
import styles from './view.module.css';

/** The channel bar, pinned at the top once the search box and my titles have scrolled away. */
const ChannelBar = observer(function ChannelBar({ c, barRef }: { c: PublishTitlesController; barRef: (element: HTMLDivElement | null) => void }) {
  // The tabs follow the search, so the index given to changeChannel and scrollTo below is a
  // position in whichever of the two lists is showing, not a fixed number of the channel. After a
  // search has narrowed the list, index 0 is the first channel found.
  const channels = c.isSearching ? c.foundTitleChannels : c.titleChannels;
  return (
    <div className={styles.bar} ref={barRef} data-testid="channel-bar">
      <div className={styles.barRow} ref={c.channelScroller.attach} role="tablist">
        {channels.map((channel, i) => (
          <ReleaseChannelItemWidget
            key={`${channel.id ?? ''}#${i}`}
            channel={channel}
            currentChannelId={c.currentChannelId}
            onChannelTap={(tapped) => {
              c.changeChannel(tapped, i);
              c.scollTo(i);
            }}
          />
        ))}
      </div>
    </div>
  );
});

/** "发布标题": the search box, my common titles, the pinned channel bar and every channel's titles. */
const PublishTitlesPage = observer(function PublishTitlesPage() {
  const c = useController(PublishTitlesController);
  // The elements are held in state and not in refs because setting them has to render again. In
  // the first render both are null and the tree is left out; once they are mounted, the callbacks
  // store them and the next render builds the tree. With plain refs nothing would trigger that
  // second render.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [bar, setBar] = useState<HTMLDivElement | null>(null);
  // My titles and the tree share these two handlers. Outside edit mode a tap goes to onTap; in
  // edit mode it goes to addOrRemoveTap, with "remove" from my titles and "add" from the tree.
  const onTitleTap = (title: BusinessTitleResponse) => c.onTap(title);
  const onAddOrRemove = (title: BusinessTitleResponse, type: AddDeleteType) => c.addOrRemoveTap(title, type);
  // The tree hides titles by c.myTitles, while the block above shows c.foundMyTitles. Where the
  // two differ, a title of the user's that is not shown above still stays out of the tree.
  return (
    <div className={styles.page} data-testid="release-title-page">
      {mainAppBarWidget(tr('release_business_title'))}
      <div className={styles.scroller} ref={setScroller} data-testid="title-scroll">
        {/* Every tap on the box, "搜索" included, searches for what is typed so far. */}
        <PickerSearch controller={c.searchInput} hint="搜索频道" onSearch={() => c.onSearch()} tapSearches testId="title-search" />
        <PublishTitleMyWidget
          titles={c.foundMyTitles}
          isEditing={c.isEditing}
          onEditTap={() => void c.onEdit()}
          onTitleTap={onTitleTap}
          onAddOrRemove={onAddOrRemove}
          onReorder={(from, to) => c.onDragReorder(from, to)}
        />
        <ChannelBar c={c} barRef={setBar} />
        {scroller && bar ? (
          <PublishTitleSelectHomeWidget
            controller={c}
            titleTree={c.foundChannelTitles}
            hiddenTitles={c.myTitles}
            isEditing={c.isEditing}
            scrollParent={scroller}
            bar={bar}
            onTitleTap={onTitleTap}
            onAddOrRemove={onAddOrRemove}
          />
        ) : null}
        <div className={styles.end} />
      </div>
    </div>
  );
});

export default PublishTitlesPage;
