import type { ReactElement } from 'react';
import { assetUrl } from '@/assets';
import { tr } from '@/common/i18n/i18n';
import { w } from '@/common/style/screen';
import { BaseUtils } from '@/common/utils/base_utils';
import styles from './history_widget.module.css';

const FONT_SIZE = 14;
const MARGINS = 20;
const TRASH = 'assets/images/home/history/history_delete_trash_button.png';
const DELETE_BADGE = 'assets/images/home/history/history_delete_button.png';

/** A chip's width in design units: a Chinese character one font size, any other half of one, and the margins. */
export function historyChipWidth(name: string): number {
  const chinese = new BaseUtils().countChineseCharacters(name);
  return chinese * FONT_SIZE + (name.length - chinese) * (FONT_SIZE / 2) + MARGINS;
}

export interface HistoryItemWidgetProps {
  name: string;
  isDelete: boolean;
  onTap: () => void;
  onDelete: () => void;
}

/** One searched or recommended word; in delete mode its badge deletes it, a tap on the chip still searches. */
export function HistoryItemWidget({ name, isDelete, onTap, onDelete }: HistoryItemWidgetProps): ReactElement {
  return (
    <span className={styles.chipWrap} data-testid="history-chip">
      <button type="button" className={styles.chip} style={{ width: w(historyChipWidth(name)) }} onClick={onTap}>
        {name}
      </button>
      {isDelete ? (
        <button type="button" className={styles.chipBadge} aria-label={`删除${name}`} onClick={onDelete}>
          <img src={assetUrl(DELETE_BADGE)} alt="" draggable={false} />
        </button>
      ) : null}
    </span>
  );
}

export interface HistoryWidgetProps {
  title: string;
  /** The header offers the delete controls. */
  isEdit: boolean;
  isDelete: boolean;
  list: readonly string[];
  onItemTap: (name: string) => void;
  onDeleteItemTap: (name: string) => void;
  onDeleteAllTap: () => void;
  onChangeModelTap: () => void;
  testId?: string;
}

/** A titled block of word chips; an editable one has a trash icon that turns delete mode on ("全部删除" | "完成"). */
export function HistoryWidget({ title, isEdit, isDelete, list, onItemTap, onDeleteItemTap, onDeleteAllTap, onChangeModelTap, testId }: HistoryWidgetProps): ReactElement {
  let tools: ReactElement | null = null;
  if (isEdit) {
    tools = isDelete ? (
      <span className={styles.tools}>
        <button type="button" className={styles.textButton} onClick={onDeleteAllTap}>
          {tr('common_bottom_all_remove')}
        </button>
        <span className={styles.divider} />
        <button type="button" className={`${styles.textButton} ${styles.done}`} onClick={onChangeModelTap}>
          {tr('common_bottom_complete')}
        </button>
      </span>
    ) : (
      <button type="button" className={styles.trash} aria-label="删除历史" onClick={onChangeModelTap}>
        <img src={assetUrl(TRASH)} alt="" draggable={false} />
      </button>
    );
  }
  return (
    <section className={styles.block} aria-label={title} data-testid={testId}>
      <div className={styles.head}>
        <span className={styles.title}>{title}</span>
        {tools}
      </div>
      {list.length > 0 ? (
        <div className={styles.chips}>
          {list.map((name, index) => (
            <HistoryItemWidget key={`${name}#${index}`} name={name} isDelete={isDelete} onTap={() => onItemTap(name)} onDelete={() => onDeleteItemTap(name)} />
          ))}
        </div>
      ) : null}
    </section>
  );
}
