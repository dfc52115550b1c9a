/*
 * Draws draft rows as cards and hands a tapped row back to its caller. A row whose booking could
 * not be read still gets a card, with its values blank, and stays tappable, so the controller can
 * answer the tap.
 */
import type { ReactElement } from 'react';
import { firstDay, lastDay, numberOf } from '@/features/advertising/kit/booking/placement_facts';
import type { DraftRow } from '../controller';
import styles from '../view.module.css';

/** A draft's card: channel and days in all, the first and last day, the slot kind; empty values where it has none. */
function DraftCard({ row, onTap }: { row: DraftRow; onTap: (row: DraftRow) => void }): ReactElement {
  const booking = row.booking;
  const slot = booking?.template6 ?? null;
  // A readable booking without a slot gets an empty list and reads 0天; an unreadable one shows no
  // number.
  const days = slot?.dateList ?? [];
  // Placement 1 reads 轮播图, any other value 即时消息; without a slot the text is empty.
  const kind = slot ? (numberOf(slot.placement) === 1 ? '轮播图' : '即时消息') : '';
  return (
    <div className={styles.card} role="button" tabIndex={0} onClick={() => onTap(row)} data-testid="draft-card">
      <div className={styles.top}>
        <span className={styles.channel}>投放频道：{booking?.channelName ?? ''}</span>
        <span className={styles.days}>合计天数:{booking ? `${days.length}天` : ''}</span>
      </div>
      <div className={styles.rule} />
      <div className={styles.line}>投放时间：{days.length > 0 ? `${firstDay(days)} 至 ${lastDay(days)}` : ''}</div>
      <div className={styles.line}>广告类型：{kind}</div>
    </div>
  );
}

export function DraftsListWeight({ rows, onTap }: { rows: readonly DraftRow[]; onTap: (row: DraftRow) => void }): ReactElement {
  // The index serves as key for a draft without an id.
  return (
    <div className={styles.rows}>
      {rows.map((row, i) => (
        <DraftCard key={row.draft.id ?? i} row={row} onTap={onTap} />
      ))}
    </div>
  );
}
