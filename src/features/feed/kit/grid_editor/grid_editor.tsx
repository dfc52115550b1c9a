import { useMemo, type ReactElement, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { tr } from '@/common/i18n/i18n';
import { screen, w } from '@/common/style/screen';
import { ImageSuffixType, ImageWidget } from '@/common/widgets/image/image_widget';
import { chipKeys } from '@/features/feed/kit/select/chip_order';
import { SortableChips } from '@/features/feed/kit/select/sortable_chips';
import styles from './grid_editor.module.css';

const VIOLET = 0xff2b1a4e;
const REMOVE = 'assets/images/home/cell_grid/manage/remove.png';
const ADD = 'assets/images/home/cell_grid/manage/addIcon.png';
const GAP = 10;
const ROW_GAP = 20;
const SIDE = 15;

/** What an editor's entry shows: a grid entry or a bottom tab. */
export interface EditorItem {
  id?: string | null;
  name?: string | null;
  icon?: string | null;
  isVisibleRightIcon?: boolean | null;
}

interface EntryProps<T extends EditorItem> {
  entry: T;
  isEdit: boolean;
  badge: 'add' | 'remove';
  onBadge: (entry: T) => void;
  onTap?: (entry: T) => void;
  width: string;
  /** The storage style the picture is asked in. */
  iconStyle: ImageSuffixType;
}

/** One entry: its picture (wider for an animated one) over its name, and its badge while editing when its flag is on. */
function EditorEntry<T extends EditorItem>({ entry, isEdit, badge, onBadge, onTap, width, iconStyle }: EntryProps<T>): ReactElement {
  const icon = entry.icon ?? '';
  return (
    <div className={styles.entry} style={{ width }} role="button" tabIndex={0} onClick={() => onTap?.(entry)} data-testid="grid-entry" data-id={entry.id ?? ''}>
      <div className={styles.picture} style={{ width: w(icon.includes('gif') ? 100 : 80), height: w(40) }}>
        {icon ? ImageWidget.url(icon, { imageSuffixType: iconStyle, width: '100%', height: '100%', fit: 'contain', radius: 0 }) : null}
        {isEdit && entry.isVisibleRightIcon === true ? (
          <button
            type="button"
            className={styles.badge}
            aria-label={`${badge === 'add' ? '添加' : '移除'}${entry.name ?? ''}`}
            onPointerDown={(event) => event.stopPropagation()}
            onClick={(event) => {
              event.stopPropagation();
              onBadge(entry);
            }}
          >
            <img src={assetUrl(badge === 'add' ? ADD : REMOVE)} alt="" draggable={false} style={{ width: w(15.5), height: w(15.5) }} />
          </button>
        ) : null}
      </div>
      <span className={styles.name}>{entry.name ?? ''}</span>
    </div>
  );
}

function Panel({ testId, children }: { testId: string; children: ReactNode }): ReactElement {
  return (
    <div className={styles.panel} style={{ padding: w(10), borderRadius: w(10) }} data-testid={testId}>
      {children}
    </div>
  );
}

export interface GridEditorProps<T extends EditorItem> {
  title: string;
  /** The heading of the user's entries ("我的频道", "我的导航"). */
  mineHeading: string;
  isEdit: boolean;
  mine: readonly T[];
  all: readonly T[];
  onToggle: () => void;
  onAdd: (entry: T) => void;
  onRemove: (entry: T) => void;
  onMove: (from: number, to: number) => void;
  onTap?: (entry: T) => void;
  iconStyle?: ImageSuffixType;
  testId: string;
}

/**
 * The page of the grid and tab editors: the user's entries with "编辑"/"保存" over every entry (under
 * "全部频道"), in rows of four on dark violet. While editing, an entry whose badge shows can be dragged
 * at once onto another; the others can neither move nor be dropped on.
 */
export const GridEditor = observer(function GridEditor<T extends EditorItem>({
  title,
  mineHeading,
  isEdit,
  mine,
  all,
  onToggle,
  onAdd,
  onRemove,
  onMove,
  onTap,
  iconStyle = ImageSuffixType.none,
  testId,
}: GridEditorProps<T>) {
  // Four entries a row across the column inside the side margins.
  const width = `${(screen.width - screen.w(SIDE) * 2 - 60) / 4}px`;
  const grid = { columnGap: w(GAP), rowGap: w(ROW_GAP) };
  const keys = useMemo(() => chipKeys(mine, (entry) => entry.id), [mine]);
  const locked = useMemo(() => new Set(keys.filter((_, index) => mine[index]?.isVisibleRightIcon !== true)), [keys, mine]);
  const entry = (item: T, badge: 'add' | 'remove', key?: string) => (
    <EditorEntry key={key} entry={item} isEdit={isEdit} badge={badge} onBadge={badge === 'add' ? onAdd : onRemove} onTap={onTap} width={width} iconStyle={iconStyle} />
  );
  return (
    <div className={styles.page} data-testid={testId}>
      {mainAppBarWidget(title, { backgroundColor: VIOLET, iconColor: 0xffffffff, textColor: 0xffffffff })}
      <div className={styles.body} style={{ padding: `${w(10)} ${w(SIDE)} ${w(30)}` }}>
        <div className={styles.heading} style={{ marginBottom: w(10) }}>
          <span>{mineHeading}</span>
          <button type="button" className={styles.toggle} onClick={onToggle}>
            {isEdit ? tr('cell_grid_save') : tr('cell_grid_edit')}
          </button>
        </div>
        <Panel testId="my-grid">
          <SortableChips
            keys={keys}
            enabled={isEdit}
            immediate
            locked={locked}
            overlay={(index) => <div className={styles.carried}>{mine[index] ? entry(mine[index], 'remove') : null}</div>}
            onMove={onMove}
            className={styles.grid}
            style={grid}
          >
            {mine.map((item, index) => entry(item, 'remove', keys[index]))}
          </SortableChips>
        </Panel>
        <div className={styles.heading} style={{ margin: `${w(30)} 0 ${w(10)}` }}>
          <span>全部频道</span>
        </div>
        <Panel testId="all-grid">
          <div className={styles.grid} style={grid}>
            {all.map((item, index) => entry(item, 'add', `${item.id ?? ''}#${index}`))}
          </div>
        </Panel>
      </div>
    </div>
  );
});
