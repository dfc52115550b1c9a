import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { screen, w } from '@/common/style/screen';
import { IZoneEdit } from '@/features/discover/state/zone_type';
import { IImage } from '@/common/widgets/v3/i_image';
import styles from './zone.module.css';

/** A title of fewer UTF-16 code units than this gets the larger text. */
const SHORT_TITLE = 5;

export interface ZoneItemCellProps {
  title: string;
  editType?: IZoneEdit;
  isCity?: boolean;
  onTap: () => void;
  /** White with a thin grey border; without it light grey. */
  isBorder?: boolean;
  /** As wide as its text (search words and results); otherwise a third of the row. */
  isCompact?: boolean;
}

/** The width of a standard chip: three fill a row of the page (12 at each edge, 10 between them). */
export function standardChipWidth(screenWidth: number): number {
  return (screenWidth - screen.w(2 * 12 + 20)) / 3;
}

/** One zone, title or search word as a chip, with the add or delete badge over its top right corner. */
export const ZoneItemCell = observer(function ZoneItemCell({ title, editType = IZoneEdit.none, isCity = false, onTap, isBorder = false, isCompact = false }: ZoneItemCellProps): ReactElement {
  const badge = editType === IZoneEdit.add ? 'icon_edit_add' : editType === IZoneEdit.delete ? 'icon_edit_close' : null;
  const size = isCompact ? 14 : title.length < SHORT_TITLE ? 15 : 12;
  const icon = isCity ? (isCompact ? 'logo_city_zone' : 'icon_zone_city_item') : null;
  return (
    <button
      type="button"
      className={`${styles.chip} ${isCompact ? styles.compact : styles.standard} ${isBorder ? styles.bordered : ''}`}
      style={isCompact ? { height: w(32), padding: `0 ${w(12)}`, fontSize: w(size) } : { width: standardChipWidth(screen.width), height: w(40), fontSize: w(size) }}
      onClick={onTap}
      data-edit={editType === IZoneEdit.none ? undefined : editType === IZoneEdit.add ? 'add' : 'delete'}
      data-testid="zone-chip"
    >
      {icon ? <span className={styles.chipIcon}>{IImage.asset(icon, { width: w(14), height: w(14) })}</span> : null}
      <span className={styles.chipTitle}>{title}</span>
      {badge ? (
        <span className={styles.badge} style={{ top: w(-7), right: w(-7) }} aria-label={editType === IZoneEdit.add ? '添加' : '删除'}>
          {IImage.asset(badge, { width: w(16), height: w(16) })}
        </span>
      ) : null}
    </button>
  );
});

export interface ZoneSectionItemViewProps {
  /** Empty: no icon. */
  icon: string;
  title: string;
  subTitle?: string;
  isFold?: boolean;
  hideToggle?: boolean;
  onTap?: () => void;
}

/** A section heading: icon, bold title, grey subtitle, and the "收起"/"展开" toggle at the right. */
export function ZoneSectionItemView({ icon, title, subTitle = '', isFold = false, hideToggle = false, onTap }: ZoneSectionItemViewProps): ReactElement {
  return (
    <div className={styles.section} style={{ gap: w(6) }} data-testid="zone-section">
      {icon !== '' ? IImage.asset(icon, { width: w(20), height: w(20) }) : null}
      <span className={styles.sectionTitle} style={{ fontSize: w(16) }}>
        {title}
      </span>
      <span className={styles.sectionSub} style={{ fontSize: w(12) }}>
        {subTitle}
      </span>
      {hideToggle ? null : (
        <button type="button" className={styles.toggle} style={{ fontSize: w(12), gap: w(2) }} onClick={onTap}>
          {isFold ? '展开' : '收起'}
          {IImage.asset(isFold ? 'icon_arrow_open' : 'icon_arrow_close', { width: w(12), height: w(12) })}
        </button>
      )}
    </div>
  );
}

/** A group's line inside a section: its icon and bold name. */
export function ZoneGroupLine({ icon, name }: { icon?: string; name: string }): ReactElement {
  return (
    <div className={styles.groupLine} style={{ gap: w(4), fontSize: w(14), margin: `${w(12)} 0 ${w(10)}` }}>
      {icon ? IImage.asset(icon, { width: w(16), height: w(16) }) : null}
      <span>{name}</span>
    </div>
  );
}

/** Chips flowing in rows. */
export function ChipWrap({ children, testId }: { children: ReactElement[]; testId?: string }): ReactElement {
  return (
    <div className={styles.wrap} style={{ gap: `${w(12)} ${w(10)}` }} data-testid={testId}>
      {children}
    </div>
  );
}
