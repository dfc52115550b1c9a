/*
 * Turns a list of placements into tappable cards. tagIndex reduces review state and days to a
 * position in DROP_TAGS, and DropRow draws that tag beside the slot, the district, the channel and
 * the day counts. The card's tap hands the whole item back to the caller, which decides where it
 * leads.
 */
import type { ReactElement } from 'react';
import type { ListElement } from '@/common/models/post/info';
import { AuditStatus, firstDay, numberOf, remainingDays, shelfOf, slotLabel } from '@/features/advertising/kit/booking/placement_facts';
import styles from '../view.module.css';

export interface DropTag {
  text: string;
  color: string;
  background: string;
}

/** The row tags: waiting, on and off the shelf, under review, rejected. */
export const DROP_TAGS: readonly DropTag[] = [
  { text: '待上架', color: '#31822A', background: '#E7FFE5' },
  { text: '已上架', color: 'var(--primary)', background: '#FFEAE6' },
  { text: '已下架', color: '#666666', background: '#E7E7E7' },
  { text: '待审核', color: '#2E75A9', background: '#E5F4FF' },
  { text: '已驳回', color: '#666666', background: '#E7E7E7' },
];

/**
 * Positions in DROP_TAGS, keyed by the texts shelfOf returns. Reordering the tags means changing
 * these numbers and the 3 and 4 in tagIndex as well.
 */
const SHELF_TAG = { 待上架: 0, 已上架: 1, 已下架: 2 } as const;

/** The tag of a placement by its review state and, once approved, by its days. */
export function tagIndex(item: ListElement, now: Date = new Date()): number {
  const status = numberOf(item.auditStatus);
  if (status === AuditStatus.auditing) return 3;
  // Days matter just for approved placements, so the other states leave before shelfOf is asked. A
  // rejected placement whose days lie ahead still gets 已驳回, not 待上架.
  if (status !== AuditStatus.passed) return 4;
  return SHELF_TAG[shelfOf(item.dateList, now)];
}

export function KxMyDropTag({ tag }: { tag: DropTag }): ReactElement {
  return (
    <span className={styles.tag} style={{ color: tag.color, background: tag.background }} data-testid="drop-tag">
      {tag.text}
    </span>
  );
}

/** One placement: tag and slot, district, channel, first day, days in all and days left. */
function DropRow({ item, onTap }: { item: ListElement; onTap: (item: ListElement) => void }): ReactElement {
  // A placement without a day list counts as one with no days, so its total reads 0天.
  const days = item.dateList ?? [];
  return (
    <div className={styles.card} role="button" tabIndex={0} onClick={() => onTap(item)} data-testid="drop-row">
      <div className={styles.head}>
        <KxMyDropTag tag={DROP_TAGS[tagIndex(item)]} />
        <span className={styles.title}>{slotLabel(item.placement, item.placementSequence)}</span>
        <span className={styles.arrow} aria-hidden />
      </div>
      <div className={styles.rule} />
      <div className={styles.lines}>
        <div>投放商圈：{item.zoneName ?? ''}</div>
        <div>投放频道：{item.channelName ?? ''}</div>
        <div>上架日期：{firstDay(days)}</div>
      </div>
      <div className={styles.rule} />
      <div className={styles.foot}>
        <span>投放总天数：{days.length}天</span>
        <span className={styles.remaining}>
          <span className={styles.clock} aria-hidden />
          剩余:{remainingDays(days)}天
        </span>
      </div>
    </div>
  );
}

export function DropListWeight({ list, onTap }: { list: readonly ListElement[]; onTap: (item: ListElement) => void }): ReactElement {
  // The id keeps a row's identity when the list grows or reloads; a row without one falls back to
  // its position.
  return (
    <div className={styles.rows}>
      {list.map((item, i) => (
        <DropRow key={item.id ?? i} item={item} onTap={onTap} />
      ))}
    </div>
  );
}
