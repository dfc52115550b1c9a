/*
 * Renders the channel editor: the user's own entries in a sortable grid above the list they can
 * add from. The controller owns both lists and the edit flag; badges, drags and the toggle button
 * only call it, and the observer redraws from what it then holds. Keys, locks and children of the
 * sortable grid are matched by index, so they must all follow the order of `myShown`.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { tr } from '@/common/i18n/i18n';
import type { GridResponse } from '@/common/models/index/home/grid_bean';
import { useController } from '@/common/routers/shell/hooks';
import { screen, w } from '@/common/style/screen';
import { SortableChips, chipKeys } from '@/pages/home/select_kit/sortable_chips';
import { CellGridManageController } from './controller';
import { IconText } from './widgets/icon_text';
import styles from './view.module.css';

const VIOLET = 0xff2b1a4e;
const REMOVE = 'assets/images/home/cell_grid/manage/remove.png';
const ADD = 'assets/images/home/cell_grid/manage/addIcon.png';
/**
 * Design units, not pixels: these three go through `w()` or `screen.w()` where they are used.
 */
const GAP = 10;
const ROW_GAP = 20;
const SIDE = 15;

/** A panel of entries in rows of four. */
function Panel({ testId, children }: { testId: string; children: ReactElement }): ReactElement {
  return (
    <div className={styles.panel} style={{ padding: w(10), borderRadius: w(10) }} data-testid={testId}>
      {children}
    </div>
  );
}

/** The nine-grid editor: "我的频道" with "编辑"/"保存" over "全部频道". */
const CellGridManagePage = observer(function CellGridManagePage() {
  const c = useController(CellGridManageController);
  // Four entries a row across the column inside the side margins.
  const entryWidth = `${(screen.width - screen.w(SIDE) * 2 - 60) / 4}px`;
  // The initializer runs once, so both grids share one style object that keeps its identity across
  // renders.
  const [grid] = useState(() => ({ columnGap: w(GAP), rowGap: w(ROW_GAP) }));
  // The memo compares `myShown` by reference: a list changed in place would keep its old keys, so
  // a change has to arrive as a new array.
  const keys = useMemo(() => chipKeys(c.myShown, (entry) => entry.id), [c.myShown]);
  // Anything but an exact `true` locks an entry, a missing flag included: flags true, undefined,
  // true lock the second key alone. The same test hides the badge in `IconText`, so a locked entry
  // offers no removal either.
  const locked = useMemo(() => new Set(keys.filter((_, index) => c.myShown[index]?.isVisibleRightIcon !== true)), [keys, c.myShown]);
  // Draws both the entries in the grid and the copy carried during a drag, which passes no key
  // because it stands alone. The badge stops its click from bubbling, so removing an entry does
  // not also run `onGridTap`.
  const mine = (entry: GridResponse, key?: string) => (
    <IconText key={key} entry={entry} isEdit={c.isEdit} badge={REMOVE} badgeLabel="移除" onBadge={(e) => c.removeIcon(e)} onTap={(e) => void c.onGridTap(e)} width={entryWidth} />
  );
  // The toggle calls `updateGrid` in both modes and only its label follows `isEdit`. The lower
  // list is not sortable, and its keys join id and index, so id 7 at index 2 gives `7#2` and
  // missing or repeated ids still stay distinct.
  return (
    <div className={styles.page} data-testid="cell-grid-manage">
      {mainAppBarWidget(tr('custom_nine_squares'), { backgroundColor: VIOLET, iconColor: 0xffffffff, textColor: 0xffffffff })}
      <div className={styles.body} style={{ padding: `${w(10)} ${w(SIDE)} ${w(30)}` }}>
        <div className={styles.heading} style={{ marginBottom: w(10) }}>
          <span>我的频道</span>
          <button type="button" className={styles.toggle} onClick={() => void c.updateGrid()}>
            {c.isEdit ? tr('cell_grid_save') : tr('cell_grid_edit')}
          </button>
        </div>
        <Panel testId="my-grid">
          <SortableChips
            keys={keys}
            enabled={c.isEdit}
            immediate
            locked={locked}
            overlay={(index) => <div className={styles.carried}>{c.myShown[index] ? mine(c.myShown[index]) : null}</div>}
            onMove={(from, to) => c.move(from, to)}
            className={styles.grid}
            style={grid}
          >
            {c.myShown.map((entry, index) => mine(entry, keys[index]))}
          </SortableChips>
        </Panel>
        <div className={styles.heading} style={{ margin: `${w(30)} 0 ${w(10)}` }}>
          <span>全部频道</span>
        </div>
        <Panel testId="all-grid">
          <div className={styles.grid} style={grid}>
            {c.allShown.map((entry, index) => (
              <IconText
                key={`${entry.id ?? ''}#${index}`}
                entry={entry}
                isEdit={c.isEdit}
                badge={ADD}
                badgeLabel="添加"
                onBadge={(e) => c.addIcon(e)}
                onTap={(e) => void c.onGridTap(e)}
                width={entryWidth}
              />
            ))}
          </div>
        </Panel>
      </div>
    </div>
  );
});

export default CellGridManagePage;
