import type { ReactElement } from 'react';
import { assetUrl } from '@/assets';
import type { GalleryVo } from '@/common/models/gallery/gallery_bean';
import { AppTheme } from '@/common/style/app_theme';
import { screen, sp, w } from '@/common/style/screen';
import { Marquee } from '@/common/widgets/display/marquee';
import { ImageSuffixType, ImageWidget } from '@/common/widgets/image/image_widget';
import { toCss } from '@/common/widgets/colour';
import { trackedTap } from '@/common/widgets/tracked_tap';
import styles from './gallery.module.css';

/** Space between the columns, between the cards and around the grid. */
export const GAP = 10;
/** A card's width in design units: two columns in the 375 wide screen. */
export const CARD_WIDTH = (375 - 3 * GAP) / 2;
/** A title and memo of this many characters or more run as a marquee. */
const STILL_TITLE = 10;
const MARQUEE_SECONDS = 4;
const BUY_HINT = '点击购买·查看高清大图';

const length = (text: string | null | undefined) => [...(text ?? '')].length;

/** The category tag's width: 60, and 10 more for each character past two of a name that is not hot. */
export function categoryTagWidth(item: Pick<GalleryVo, 'isHot' | 'rfCategoryName'>): number {
  const name = length(item.rfCategoryName);
  if (item.isHot === null || item.isHot === undefined || Number(item.isHot) !== 0 || name <= 2) return 60;
  return 60 + 10 * (name - 2);
}

/** Whether the title line runs as a marquee: title and memo of ten characters or more together. */
export function titleRuns(item: Pick<GalleryVo, 'title' | 'memo'>): boolean {
  return length(item.title) + length(item.memo) >= STILL_TITLE;
}

function TitleLine({ item }: { item: GalleryVo }) {
  const title = item.title ?? '';
  const memo = item.memo ?? '';
  const line = (
    <span className={styles.titleLine} data-testid="gallery-title">
      <span style={{ color: toCss(AppTheme.current.colorScheme.primary) }}>{title !== '' && memo !== '' ? `${title}·` : title}</span>
      <span>{memo}</span>
    </span>
  );
  if (!titleRuns(item)) return <div className={styles.still}>{line}</div>;
  return (
    <div data-testid="gallery-title-marquee">
      <Marquee seconds={MARQUEE_SECONDS} width={screen.w(CARD_WIDTH - 16)} leadingGap={screen.w(150)} trailingGap={screen.w(150)}>
        {line}
      </Marquee>
    </div>
  );
}

/** One gallery entry: its cover with the category tag, the title line and, without access, the buy hint. */
export function GalleryCard({ item, onTap }: { item: GalleryVo; onTap: (item: GalleryVo) => void }): ReactElement {
  const category = item.rfCategoryName ?? '';
  return (
    <div className={styles.card} style={{ borderRadius: w(8) }} role="button" tabIndex={0} data-testid="gallery-card" onClick={trackedTap(() => onTap(item))}>
      <div className={styles.cover}>
        {ImageWidget.urlThumbnail(item.coverUrl ?? '', 'cover', { imageSuffixType: ImageSuffixType.none, width: '100%', height: screen.w(200), radius: 0 })}
        {category !== '' ? (
          <span
            className={styles.tag}
            data-testid="gallery-tag"
            style={{ top: w(12), right: w(5), width: w(categoryTagWidth(item)), height: w(15), backgroundImage: `url("${assetUrl('assets/images/home/gallery/gallery_home_tag.png')}")` }}
          >
            <span style={{ fontSize: sp(12), marginRight: w(6) }}>{category}</span>
          </span>
        ) : null}
      </div>
      <div className={styles.text} style={{ padding: `${w(6)} ${w(8)} ${w(8)}`, fontSize: sp(16) }}>
        <TitleLine item={item} />
        {item.isSubscribe !== null && item.isSubscribe !== undefined && Number(item.isSubscribe) === 0 ? (
          <div className={styles.hint} data-testid="gallery-buy-hint">
            <Marquee seconds={MARQUEE_SECONDS} width={screen.w(CARD_WIDTH - 16)} leadingGap={screen.w(170)} trailingGap={screen.w(170)}>
              <span>{BUY_HINT}</span>
            </Marquee>
          </div>
        ) : null}
      </div>
    </div>
  );
}
