/*
 * Lays out the title picker from top to bottom: search box, my titles, channel tabs and the
 * scrolling channel list. The page itself holds no state; it hands the one controller to its
 * parts, and taps go back to that controller. MyTitles, the tab bar and the list are observers of
 * their own, so entering edit mode or adding a title redraws the parts that read it.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/routers/shell/hooks';
import { w } from '@/common/style/screen';
import { SystemOverlayStyle } from '@/common/widgets/small/system_overlay_style';
import { SortableChips, chipKeys } from '@/features/feed';
import { EditPill, PickerSearchBox } from '@/features/discover/kit/zone/picker_parts';
import { ZoneItemCell } from '@/features/discover/kit/zone/zone_item_cell';
import type { TitleModel } from '@/common/models/channel/title_model';
import { IZoneEdit } from '@/features/discover/state/zone_type';
import { baseAppBar } from '@/common/widgets/v3/base_app_bar';
import { TitlePublishController } from './controller';
import { TitleChannelList, ChannelTabBar } from './widgets/channel_list';
import styles from './view.module.css';

const idOf = (title: TitleModel) => title.id;

/**
 * The heading and the edit pill show even when the list is empty, so a user with no titles can
 * still enter edit mode and add the first one from a channel below.
 */
const MyTitles = observer(function MyTitles({ controller }: { controller: TitlePublishController }) {
  const { titleUserList, isEdit } = controller.status;
  // The badge is both what the chip shows and what tapItem acts on. In edit mode a tap removes the
  // title by object identity, so the chip must pass the very object from titleUserList, not a
  // copy. Outside edit mode the badge is ignored and the tap returns the title to the caller.
  const badge = isEdit ? IZoneEdit.delete : IZoneEdit.none;
  return (
    <div style={{ padding: `0 ${w(12)}` }}>
      <div className={styles.heading} style={{ margin: `${w(16)} 0 ${w(12)}` }}>
        <span className={styles.headingTitle} style={{ fontSize: w(16) }}>
          常用标题
        </span>
        <EditPill isEdit={isEdit} onTap={() => void controller.updateEditType()} />
      </div>
      {titleUserList.length > 0 ? (
        <SortableChips keys={chipKeys(titleUserList, idOf)} enabled={isEdit} onMove={(from, to) => controller.moveUserTitle(from, to)} className={styles.chips} style={{ gap: `${w(12)} ${w(10)}` }} testId="my-titles">
          {titleUserList.map((title) => (
            <ZoneItemCell key={title.id ?? ''} title={title.name ?? ''} editType={badge} onTap={() => controller.tapItem(title, badge)} />
          ))}
        </SortableChips>
      ) : null}
    </div>
  );
});

/** "发布标题": my titles for the zone, and every channel's titles with a tab bar that follows the list. */
const TitlePublishPage = observer(function TitlePublishPage(): ReactElement {
  const controller = useController(TitlePublishController);
  return (
    <SystemOverlayStyle>
      <div className={styles.page} data-testid="title-publish">
        {baseAppBar({ title: '发布标题' })}
        <div style={{ padding: `0 ${w(12)}` }}>
          <PickerSearchBox text="搜索" onTap={() => void controller.toSearch()} />
        </div>
        <MyTitles controller={controller} />
        <div style={{ marginTop: w(14) }}>
          <ChannelTabBar controller={controller} />
        </div>
        <TitleChannelList controller={controller} />
      </div>
    </SystemOverlayStyle>
  );
});

export default TitlePublishPage;
