/*
 * Draws an amount keypad and reports each press through a single callback. It keeps no amount of
 * its own, so the caller decides what a digit, the point, a deletion or a confirmation does to the
 * text. The values handed out come from one frozen list that all keypads share.
 */
import type { ReactElement } from 'react';
import { assetUrl } from '@/assets';
import { w } from '@/common/style/screen';
import styles from '../view.module.css';

export type KeyValue = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '0' | '.' | 'cancel' | 'comfirm';

/** The keys of every keypad, in their order; built once. */
export const keyboardList: readonly { readonly value: KeyValue }[] = Object.freeze(
  (['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '.', 'cancel', 'comfirm'] as const).map((value) => Object.freeze({ value })),
);

/**
 * The assertion holds while the list names every member of `KeyValue`; a member added to the type
 * alone would be undefined here and break the key's rendering.
 */
const keyOf = (value: KeyValue) => keyboardList.find((key) => key.value === value)!;

function Key({ value, onKey, wide = false }: { value: KeyValue; onKey: (value: KeyValue) => void; wide?: boolean }): ReactElement {
  const key = keyOf(value);
  return (
    <button
      type="button"
      className={styles.key}
      style={{ height: w(46), gridColumn: wide ? 'span 2' : undefined, fontSize: w(15) }}
      onClick={() => onKey(key.value)}
      aria-label={key.value === 'cancel' ? '删除' : key.value}
    >
      {key.value === 'cancel' ? <img src={assetUrl('assets/images/mine/cancel.png')} alt="" style={{ width: w(30) }} /> : key.value}
    </button>
  );
}

/** The amount keypad: 1 2 3 and delete over the rows 4 to 9, 0 and ".", with "确定" along their right. */
export function NumkeyBoard({ onKey }: { onKey: (value: KeyValue) => void }): ReactElement {
  // Child order sets the layout: the confirm button follows 6 to end the second row and spans
  // three rows, so 7 to 9, then the double-width 0 with ".", fill the three columns beside it.
  return (
    <div className={styles.keyboard} style={{ height: w(231), padding: w(9), gap: w(9) }} data-testid="num-keyboard">
      <Key value="1" onKey={onKey} />
      <Key value="2" onKey={onKey} />
      <Key value="3" onKey={onKey} />
      <Key value="cancel" onKey={onKey} />
      <Key value="4" onKey={onKey} />
      <Key value="5" onKey={onKey} />
      <Key value="6" onKey={onKey} />
      <button type="button" className={styles.confirmKey} style={{ gridRow: 'span 3', fontSize: w(15) }} onClick={() => onKey(keyOf('comfirm').value)}>
        确定
      </button>
      <Key value="7" onKey={onKey} />
      <Key value="8" onKey={onKey} />
      <Key value="9" onKey={onKey} />
      <Key value="0" onKey={onKey} wide />
      <Key value="." onKey={onKey} />
    </div>
  );
}
