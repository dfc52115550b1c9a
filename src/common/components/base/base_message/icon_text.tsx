import type { CSSProperties, ReactElement } from 'react';
import { assetUrl } from '@/assets';
import { w } from '@/common/style/screen';
import styles from './message_kit.module.css';

/** One picture-and-text item: the picture at its size, 4 units, the text. */
export interface IconTextList {
  icon: string;
  text: string;
  width: number;
  height: number;
  style?: CSSProperties;
  onTap: () => void;
}

/** A row of picture-and-text items, 10 units after each. */
export function IconText({ items }: { items: readonly IconTextList[] }): ReactElement {
  return (
    <div className={styles.iconTexts}>
      {items.map((item) => (
        <button key={item.text} type="button" className={styles.iconText} style={{ marginRight: w(10), fontSize: w(13), ...item.style }} onClick={item.onTap}>
          <img src={assetUrl(item.icon)} alt="" draggable={false} style={{ width: w(item.width), height: w(item.height) }} />
          <span style={{ width: w(4) }} />
          {item.text}
        </button>
      ))}
    </div>
  );
}
