import type { ReactElement } from 'react';
import { assetUrl } from '@/assets';
import { tr } from '@/common/i18n/i18n';
import type { BusinessTitleIndustryResponse, BusinessTitleResponse } from '@/common/models/channel/business_title_bean';
import { screen } from '@/common/style/screen';
import { toCss, type Colour } from '@/common/widgets/colour';
import { AddDeleteType, badgePicture } from './add_delete_type';
import { FitText } from './fit_text';
import { chipKeys } from './chip_order';
import { SortableChips } from './sortable_chips';
import { isChosenName, shownTitleGroups } from './title_lists';
import styles from './select_kit.module.css';

type TitleTap = (title: BusinessTitleResponse) => void;
type AddOrRemove = (title: BusinessTitleResponse, type: AddDeleteType) => void;

export interface BusinessTitleSelectItemWidgetProps {
  title: BusinessTitleResponse;
  /** Black when absent. */
  textColor?: Colour;
  /** The badge at the top-right corner; none when absent. */
  badge?: AddDeleteType;
  /** White with a grey border and a larger badge (the publishing picker), instead of pale grey. */
  outlined?: boolean;
  onTap?: () => void;
}

/** One title: 97 × 39 on pale grey (or white and outlined), its name on one line shrinking from 16 to 10. */
export function BusinessTitleSelectItemWidget({ title, textColor = 0xff000000, badge, outlined = false, onTap }: BusinessTitleSelectItemWidgetProps): ReactElement {
  const name = title.name ?? '';
  return (
    <div
      className={`${styles.titleChip}${outlined ? ` ${styles.titleChipOutlined}` : ''}`}
      role="button"
      aria-label={name}
      data-testid="title-chip"
      data-badge={badge === undefined ? undefined : AddDeleteType[badge]}
      onClick={onTap}
    >
      <FitText text={name} max={16} min={10} lines={1} color={toCss(textColor)} />
      {badge === undefined ? null : <img className={outlined ? styles.titleBadgeLarge : styles.titleBadge} src={assetUrl(badgePicture(badge))} alt="" draggable={false} />}
    </div>
  );
}

/** The outlined error icon over "暂无数据". */
export function NoTitles(): ReactElement {
  return (
    <div className={styles.empty} data-testid="no-titles">
      <svg width={screen.w(28)} height={screen.w(28)} viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="9.5" fill="none" stroke="#bbbbbb" strokeWidth="1.6" />
        <path d="M12 7v6.2" stroke="#bbbbbb" strokeWidth="1.8" strokeLinecap="round" />
        <circle cx="12" cy="16.6" r="1.1" fill="#bbbbbb" />
      </svg>
      <span>暂无数据</span>
    </div>
  );
}

function SmallFilledButton({ text, onTap }: { text: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className={styles.filledButton} onClick={onTap}>
      {text}
    </button>
  );
}

export interface BusinessTitleMyWidgetProps {
  titles: readonly BusinessTitleResponse[];
  /** The heading ("我的标题"). */
  title: string;
  isEdit: boolean;
  textColor?: Colour;
  addOrRemoveTap: AddOrRemove;
  onTap: TitleTap;
  onEdit: () => void;
  /** A chip was lifted (the picker turns edit mode on). */
  onReorderStart: () => void;
  /** A chip was dropped in edit mode: its old and its new index. */
  onReorder: (from: number, to: number) => void;
}

/**
 * The user's own titles, three to a row: a long press lifts one to move it; in edit mode each carries a
 * delete badge and a tap removes it, otherwise a tap picks it.
 */
export function BusinessTitleMyWidget({ titles, title, isEdit, textColor, addOrRemoveTap, onTap, onEdit, onReorderStart, onReorder }: BusinessTitleMyWidgetProps): ReactElement {
  const keys = chipKeys(titles, (t) => t.id);
  return (
    <section className={styles.titleSection} data-testid="my-titles" aria-label={title}>
      <div className={styles.titleHeading}>
        <span className={styles.titleHeadingText}>{title}</span>
        <span className={styles.titleHint}>{tr(isEdit ? 'common_long_press_drag_sort' : 'business_title_filter')}</span>
        <SmallFilledButton text={tr(isEdit ? 'common_bottom_complete' : 'common_bottom_edit')} onTap={onEdit} />
      </div>
      {titles.length === 0 ? (
        <NoTitles />
      ) : (
        <SortableChips
          keys={keys}
          enabled
          onDragStart={onReorderStart}
          // A drag start turns edit mode on; a drop outside it moves nothing.
          onMove={(from, to) => {
            if (isEdit) onReorder(from, to);
          }}
          className={styles.titleWrap}
          testId="title-chips"
        >
          {titles.map((entry, index) => (
            <BusinessTitleSelectItemWidget
              key={keys[index]}
              title={entry}
              textColor={textColor}
              badge={isEdit ? AddDeleteType.remove : undefined}
              onTap={() => (isEdit ? addOrRemoveTap(entry, AddDeleteType.remove) : onTap(entry))}
            />
          ))}
        </SortableChips>
      )}
    </section>
  );
}

export interface BusinessTitleSelectHomeWidgetProps {
  groups: readonly BusinessTitleIndustryResponse[];
  /** The user's own titles: a title of one of their names is already chosen. */
  myTitles: readonly BusinessTitleResponse[];
  /** The heading (channel name and "标题"). */
  title: string;
  isEdit: boolean;
  isExpand: boolean;
  /** The badge of titles not yet chosen, in edit mode. */
  iconType?: AddDeleteType;
  textColor?: Colour;
  onExpand: () => void;
  onTap: TitleTap;
  addOrRemoveTap: AddOrRemove;
}

/**
 * All titles by industry group: collapsed, two groups of at most eight. In edit mode a title not yet
 * chosen (by name) carries the add badge and a tap adds it; a chosen one does nothing. Outside edit mode
 * a tap picks the title.
 */
export function BusinessTitleSelectHomeWidget({ groups, myTitles, title, isEdit, isExpand, iconType = AddDeleteType.add, textColor, onExpand, onTap, addOrRemoveTap }: BusinessTitleSelectHomeWidgetProps): ReactElement {
  const shown = shownTitleGroups(groups, isExpand);
  return (
    <section className={styles.titleSection} data-testid="all-titles" aria-label={title}>
      <div className={styles.titleHeading}>
        <span className={styles.titleHeadingText}>{title}</span>
        <span className={styles.titleSpacer} />
        <SmallFilledButton text={tr(isExpand ? 'common_pack_all' : 'common_expand_all')} onTap={onExpand} />
      </div>
      {shown.length === 0 ? (
        <NoTitles />
      ) : (
        shown.map((group, g) => (
          <div key={`${group.industryId}#${g}`} className={g > 0 ? styles.groupNext : undefined} data-testid="title-group">
            <div className={styles.industryName}>{group.industryName ?? ''}</div>
            <div className={styles.titleWrap}>
              {group.list.map((entry, i) => {
                const open = isEdit && !isChosenName(entry.name, myTitles);
                return (
                  <BusinessTitleSelectItemWidget
                    key={`${entry.id}#${i}`}
                    title={entry}
                    textColor={textColor}
                    badge={open ? iconType : undefined}
                    onTap={() => {
                      if (!isEdit) onTap(entry);
                      else if (open) addOrRemoveTap(entry, iconType);
                    }}
                  />
                );
              })}
            </div>
          </div>
        ))
      )}
    </section>
  );
}
