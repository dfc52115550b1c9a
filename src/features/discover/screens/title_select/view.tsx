/*
 * Draws the channel title picker as two blocks over one controller: my titles, which can be
 * sorted, and the channel's titles by industry, which can be folded. Both blocks read the same
 * status, so adding or deleting a title in one also updates the badges in the other. The badge
 * worked out for a chip is also passed along with its tap, which keeps what the chip shows and
 * what the tap does in step. Outside edit mode the badge plays no part, and a tap closes the page
 * with the title.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/routers/shell/hooks';
import { w } from '@/common/style/screen';
import { SystemOverlayStyle } from '@/common/widgets/small/system_overlay_style';
import { SortableChips, chipKeys } from '@/features/feed';
import { EditPill } from '@/features/discover/kit/zone/picker_parts';
import { ChipWrap, ZoneItemCell, ZoneSectionItemView } from '@/features/discover/kit/zone/zone_item_cell';
import type { TitleModel } from '@/common/models/channel/title_model';
import { IZoneEdit } from '@/features/discover/state/zone_type';
import { baseAppBar } from '@/common/widgets/v3/base_app_bar';
import { TitleSelectController } from './controller';
import styles from '@/features/discover/kit/zone/picker_page.module.css';

/**
 * Kept outside the component so that the same function serves every render when the sortable
 * list's keys are made.
 */
const idOf = (title: TitleModel) => title.id;

/**
 * Shows my titles in my order. The controller deletes by object identity, so the chips must pass
 * on the very objects from titleUserList; an equal copy would remove nothing. With an empty list
 * the chip area is left out, but the heading and the edit button stay.
 */
const MyTitles = observer(function MyTitles({ controller }: { controller: TitleSelectController }) {
  const { titleUserList, isEdit } = controller.status;
  // One badge serves the whole list: in edit mode a tap on any of my titles deletes it.
  const badge = isEdit ? IZoneEdit.delete : IZoneEdit.none;
  return (
    <div>
      <div className={styles.heading} style={{ margin: `${w(16)} 0 ${w(12)}` }}>
        <span className={styles.headingTitle} style={{ fontSize: w(16), flex: 'none' }}>
          我的标题
        </span>
        <span data-testid="title-hint" style={{ flex: 1, fontSize: w(12), color: '#999999', marginLeft: w(8) }}>
          {isEdit ? '长按拖动排序' : '点击标题筛选信息'}
        </span>
        <EditPill isEdit={isEdit} onTap={() => void controller.updateEditType()} />
      </div>
      {titleUserList.length > 0 ? (
        <SortableChips keys={chipKeys(titleUserList, idOf)} enabled={isEdit} onMove={(from, to) => controller.moveUserTitle(from, to)} className={styles.chips} style={{ gap: `${w(12)} ${w(10)}` }} testId="my-titles">
          {titleUserList.map((title) => (
            <ZoneItemCell key={title.id ?? ''} title={title.name ?? ''} isCompact editType={badge} onTap={() => controller.tapItem(title, badge)} />
          ))}
        </SortableChips>
      ) : null}
    </div>
  );
});

/**
 * Shows the channel's groups under a heading that folds them. The heading stays when folded, so
 * that a second tap can open the groups again.
 */
const IndustryTitles = observer(function IndustryTitles({ controller }: { controller: TitleSelectController }) {
  const { titleIndustryList, isIndustryFold, isEdit } = controller.status;
  return (
    <div className={styles.block} data-testid="industry-titles">
      <ZoneSectionItemView icon="" title={controller.industryHeading} isFold={isIndustryFold} onTap={() => controller.toggleIndustry()} />
      {isIndustryFold
        ? null
        : titleIndustryList.map((group, g) => (
            <div key={`${g}-${group.industryName}`} data-testid="industry-group">
              <div style={{ color: '#fc4500', fontSize: w(14), margin: `${w(12)} 0 ${w(10)}` }}>{group.industryName ?? ''}</div>
              <ChipWrap>
                {(group.list ?? []).map((title, t) => {
                  // A title that is already mine gets no badge, and tapItem with that kind does
                  // nothing in edit mode, which keeps a second tap from adding it twice. The check
                  // goes by id, so with 601 among my titles each chip with id 601 loses its badge,
                  // whichever group it is in.
                  const badge = isEdit && !controller.checkIsExistUserTitle(title) ? IZoneEdit.add : IZoneEdit.none;
                  // The position in the key keeps chips apart even if an id is missing or repeated
                  // within a group.
                  return <ZoneItemCell key={`${t}-${title.id}`} title={title.name ?? ''} isCompact editType={badge} onTap={() => controller.tapItem(title, badge)} />;
                })}
              </ChipWrap>
            </div>
          ))}
    </div>
  );
});

/** "标题选择": my titles of the channel and its titles by industry. */
const TitleSelectPage = observer(function TitleSelectPage(): ReactElement {
  // Both blocks below get this one controller, and so share its edit mode and lists.
  const controller = useController(TitleSelectController);
  return (
    <SystemOverlayStyle>
      <div className={styles.page} data-testid="title-select">
        {baseAppBar({ title: '标题选择' })}
        <div className={styles.scroll} style={{ padding: `0 ${w(12)} ${w(20)}` }}>
          <MyTitles controller={controller} />
          <IndustryTitles controller={controller} />
        </div>
      </div>
    </SystemOverlayStyle>
  );
});

export default TitleSelectPage;
