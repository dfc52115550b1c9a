import { assetUrl } from '@/assets';
import type { NavigationBottomResponse } from '@/common/models/system/navigation_bean';
import { screen } from '@/common/style/screen';
import { BaseUtils } from '@/common/utils/base_utils';
import { trackedTap } from '@/common/widgets/tracked_tap';
import styles from './navigation.module.css';

export interface BuildNavigationProps {
  currentIndex: number;
  tabs: readonly NavigationBottomResponse[];
  onTap: (index: number) => void;
}

const SELECTED = '#fb5517';
const OTHER = '#777777';

/** A packaged picture, or the address of a stored one. */
function pictureUrl(name: string): string {
  return assetUrl(name) || BaseUtils.getUploadPath(name);
}

/** The bottom bar: one equal cell per tab, its picture above its name; a tap is reported, then handled. */
export function BuildNavigation({ currentIndex, tabs, onTap }: BuildNavigationProps) {
  const side = screen.w(23);
  return (
    <nav className={styles.bar} aria-label="底部导航">
      {tabs.map((tab, index) => {
        const selected = index === currentIndex;
        // A tab without the picture of its state shows its other one.
        const picture = (selected ? tab.iconSelected || tab.icon : tab.icon || tab.iconSelected) ?? '';
        return (
          <button
            key={`${index}-${tab.id ?? ''}`}
            type="button"
            className={styles.cell}
            aria-current={selected ? 'page' : undefined}
            onClick={trackedTap(() => onTap(index))}
          >
            {picture ? (
              <img className={styles.icon} src={pictureUrl(picture)} alt="" width={side} height={side} draggable={false} />
            ) : (
              <span className={styles.icon} style={{ width: side, height: side }} />
            )}
            <span className={styles.label} style={{ color: selected ? SELECTED : OTHER }}>
              {tab.name ?? ''}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
