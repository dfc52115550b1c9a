/*
 * Draws the three section tabs and keeps no state of its own. A tap passes the section index to
 * the controller, and the mark follows the controller's activeIndex, so scrolling can move it as
 * well as tapping.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { w } from '@/common/style/screen';
import type { PostDetailController, SectionIndex } from '../controller';
import styles from '../view.module.css';

/**
 * The index is what the controller receives and compares; the label also serves as the React key,
 * so labels must stay distinct. Index 2 additionally carries the badge.
 */
const TABS: readonly { label: string; index: SectionIndex }[] = [
  { label: '详情', index: 0 },
  { label: '留言', index: 1 },
  { label: '精选', index: 2 },
];

/** "详情" / "留言" / "精选": a tap brings its section into view; the tab of the section on screen is marked. */
export const InfoDetailTabBar = observer(function InfoDetailTabBar({ controller }: { controller: PostDetailController }): ReactElement {
  return (
    <div className={styles.tabs} role="tablist" data-testid="detail-tabs">
      {TABS.map(({ label, index }) => {
        // Read during the observer's render, so a change of an observable activeIndex redraws the
        // tabs.
        const active = controller.activeIndex === index;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={active}
            className={`${styles.tab}${active ? ` ${styles.tabActive}` : ''}`}
            style={{ width: w(70), height: w(50) }}
            onClick={() => controller.tapTab(index)}
          >
            {label}
            {index === 2 ? <span className={styles.badge}>专属权益</span> : null}
            {active ? <span className={styles.tabMark} /> : null}
          </button>
        );
      })}
    </div>
  );
});
