import type { ReactElement } from 'react';
import { assetUrl } from '@/assets';
import type { GridResponse } from '@/common/models/index/home/grid_bean';
import { w } from '@/common/style/screen';
import { ImageWidget, ImageWidgetType } from '@/common/widgets/image/image_widget';
import styles from '../view.module.css';

export interface IconTextProps {
  entry: GridResponse;
  /** Entries carry their badge (when its flag is on) only while editing. */
  isEdit: boolean;
  /** The badge picture. */
  badge: string;
  /** What the badge says to a screen reader. */
  badgeLabel: string;
  onBadge: (entry: GridResponse) => void;
  onTap?: (entry: GridResponse) => void;
  width: string;
}

/** One grid entry: its picture (wider for an animated one) over its name, and the badge while editing. */
export function IconText({ entry, isEdit, badge, badgeLabel, onBadge, onTap, width }: IconTextProps): ReactElement {
  const icon = entry.icon ?? '';
  return (
    <div className={styles.entry} style={{ width }} role="button" tabIndex={0} onClick={() => onTap?.(entry)} data-testid="grid-entry" data-id={entry.id ?? ''}>
      <div className={styles.picture} style={{ width: w(icon.includes('gif') ? 100 : 80), height: w(40) }}>
        {icon ? <ImageWidget source={icon} type={ImageWidgetType.network} width="100%" height="100%" fit="contain" radius={0} /> : null}
        {isEdit && entry.isVisibleRightIcon === true ? (
          <button
            type="button"
            className={styles.badge}
            aria-label={`${badgeLabel}${entry.name ?? ''}`}
            onPointerDown={(event) => event.stopPropagation()}
            onClick={(event) => {
              event.stopPropagation();
              onBadge(entry);
            }}
          >
            <img src={assetUrl(badge)} alt="" draggable={false} style={{ width: w(15.5), height: w(15.5) }} />
          </button>
        ) : null}
      </div>
      <span className={styles.name}>{entry.name ?? ''}</span>
    </div>
  );
}
