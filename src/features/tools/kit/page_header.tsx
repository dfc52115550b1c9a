import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { doubleText } from './number_text';
import styles from './tools_kit.module.css';

/**
 * A calculator's result: the caption (after the prefix and " · " when a prefix is given) over the
 * amount, large and red, in its default decimal text (0.0, 12.5, 100.0).
 */
export const PageHeader = observer(function PageHeader({ caption, amount, prefix }: { caption: string; amount: number; prefix?: string }): ReactElement {
  return (
    <div className={styles.header} data-testid="page-header">
      <div className={styles.headerCaption}>{prefix ? `${prefix} · ${caption}` : caption}</div>
      <div className={styles.headerAmount} data-testid="page-header-amount">
        {doubleText(amount)}
      </div>
    </div>
  );
});
