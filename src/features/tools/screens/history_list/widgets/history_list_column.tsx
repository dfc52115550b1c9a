/*
 * Draws one row of the history list from a record whose calculation is stored as text. The parsed
 * result, or null, drives both the picture and the text beside it: with null the square is blank
 * and the shares and the total are left out, while the time and the tap still work because they do
 * not depend on the content. One unreadable record thus costs its own details and not the list.
 */
import { useMemo, type ReactElement } from 'react';
import { assetUrl } from '@/assets';
import { parseSavedCalculation, type HistoryData, type SavedCalculation } from '@/features/tools/state/tools';
import { screen } from '@/common/style/screen';
import { ImageWidget } from '@/common/widgets/image/image_widget';
import { TextWidget } from '@/common/widgets/text/text_widget';
import { log } from '@/platform/log';
import { doubleText } from '@/features/tools/kit/number_text';
import { savedRows, shareLine } from '@/features/tools/kit/saved_calculation';
import styles from '../view.module.css';

const logger = log('tools');

/** A record's calculation; null for a content that is none (the row then shows only its time). */
export function readRecord(record: HistoryData): SavedCalculation | null {
  // A null content goes in as an empty text and ends like a cut-off one, in the catch. Throwing
  // from here would break the rendering of the list.
  try {
    return parseSavedCalculation(record.content ?? '');
  } catch (error) {
    logger.warn('a saved calculation cannot be read', error);
    return null;
  }
}

/** The 80 × 80 picture of a row: the thumbnail of its picture, else a grey square with its description. */
function RowPicture({ calculation }: { calculation: SavedCalculation | null }): ReactElement {
  const size = screen.w(80);
  // A truthy test covers three cases at once: no calculation, no picture, and the empty imagePath
  // that a cost record is saved with.
  if (calculation?.imagePath) {
    return <div className={styles.picture}>{ImageWidget.urlThumbnail(calculation.imagePath, 'cover', { width: size, height: size, radius: 4 })}</div>;
  }
  return (
    <div className={`${styles.picture} ${styles.placeholder}`} data-testid="history-placeholder">
      <TextWidget text={calculation?.description ?? ''} isAuto minFontSize={9} maxFontSize={27} size={27} maxLines={3} softWrap textAlign="center" color={0xff999999} />
    </div>
  );
}

/** One saved record: picture, description, time, each row's share, the total; a tap opens it. */
export function HistoryListColumn({ record, onTap }: { record: HistoryData; onTap: () => void }): ReactElement {
  // Kept per record object, so a further render neither parses the text again nor logs the same
  // warning twice.
  const calculation = useMemo(() => readRecord(record), [record]);
  const count = calculation?.count ?? 0;
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="history-row">
      <RowPicture calculation={calculation} />
      <span className={styles.rowText}>
        <span className={styles.rowTitle} data-testid="history-description">
          {calculation?.description ?? ''}
        </span>
        <span className={styles.rowTime}>{record.gmtCreate ?? ''}</span>
        {calculation ? (
          <>
            <span className={styles.rowShares} data-testid="history-shares">
              {shareLine(savedRows(calculation), count)}
            </span>
            <span className={styles.rowCount} data-testid="history-count">{`￥${doubleText(count)}`}</span>
          </>
        ) : null}
      </span>
      <img className={styles.rowArrow} src={assetUrl('assets/images/home/cell_grid/tools/history_right.png')} alt="" />
    </button>
  );
}
