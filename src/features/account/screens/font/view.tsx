/*
 * Draws the font table as a group of cells, each ticked when its row is marked in
 * Constants.fontMap. A tap on a cell goes to onChangeTap with the row's position; a tap elsewhere
 * on the page reaches the outer element and closes it without a change.
 */
import type { MouseEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/routers/shell/hooks';
import { Constants } from '@/common/values/constants';
import { FontController } from './controller';
import styles from './view.module.css';

/**
 * Hidden from assistive technology because the cell already states its choice through
 * aria-checked.
 */
function Tick() {
  return (
    <svg viewBox="0 0 24 24" className={styles.tick} aria-hidden>
      <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="#ffffff" strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** "字体大小": the four text sizes on a card over a grey page; a tap beside them closes it. */
const FontPage = observer(function FontPage() {
  const c = useController(FontController);
  // Called while drawing to make one handler per row. The index is the row's position in the table
  // and is also what gets stored, so reordering the table would change what a stored choice means.
  const choose = (index: number) => (event: MouseEvent) => {
    // Keeps the tap from also reaching the page's close().
    event.stopPropagation();
    c.onChangeTap(index);
  };
  return (
    <div className={styles.page} data-testid="font-setting" onClick={() => c.close()}>
      <div className={styles.card}>
        <div className={styles.title}>字体大小</div>
        <div className={styles.grid}>
          {Constants.fontMap.map((row, index) => (
            <div key={row.text} className={styles.cell} role="radio" aria-checked={row.check} onClick={choose(index)}>
              <span className={styles.label}>{row.text}</span>
              <span className={row.check ? `${styles.box} ${styles.checked}` : styles.box} data-testid="font-check">
                {row.check ? <Tick /> : null}
              </span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});

export default FontPage;
