/*
 * Draws a fixed safety notice with a heading row and a warning paragraph. It takes no props and
 * keeps no state, so its texts are the same for each post.
 */
import type { ReactElement } from 'react';
import { assetUrl } from '@/assets';
import { AppTheme } from '@/common/style/app_theme';
import { toCss } from '@/common/widgets/colour';
import styles from '../view.module.css';

const RECRUIT = 'assets/images/channel/recruit';

/** "织音坊安全提醒": what neither side may ask of the other, and where to report it. */
export function SafetyNotice(): ReactElement {
  // The report words take the theme's primary colour at render time; this is no observer, so a
  // later theme change shows only when a parent re-renders it. The explicit space survives JSX
  // trimming the line break.
  return (
    <section className={`${styles.section} ${styles.notice}`} data-testid="safety-notice">
      <div className={styles.noticeHead}>
        <img src={assetUrl(`${RECRUIT}/security.png`)} alt="" draggable={false} />
        <span className={styles.noticeTitle}>织音坊安全提醒</span>
        <span className={styles.more}>
          查看详情
          <img src={assetUrl(`${RECRUIT}/small_right.png`)} alt="" draggable={false} />
        </span>
      </div>
      <p className={styles.noticeText}>
        严禁企业和求职者参与违法违规活动，包括但不限于传销、涉黄、刷单/刷钻、优惠券推广、扣押证件/财物、贷款等行为！一旦发现请立即{' '}
        <span className={styles.report} style={{ color: toCss(AppTheme.current.colorScheme.primary) }}>
          立即举报
        </span>
      </p>
    </section>
  );
}
