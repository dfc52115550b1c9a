/*
 * Renders one found post as a card and offers to call its number. Fields the post lacks fall back
 * to empty text or 0, so a sparse post still gives a complete card. The button hands the whole
 * post to callPhone, which asks for confirmation before it dials.
 */
import type { ReactElement, ReactNode } from 'react';
import { sp, w } from '@/common/style/screen';
import { BaseUtils } from '@/common/utils/base_utils';
import type { Unite } from '@/common/models/post/unite';
import { IImage } from '@/common/widgets/v3/i_image';
import { callPhone } from '../controller';
import styles from '../view.module.css';

/**
 * An icon with one short value beside it; a count of 0 is still shown, as React renders the number
 * zero.
 */
function Fact({ icon, children }: { icon: string; children: ReactNode }): ReactElement {
  return (
    <div className={styles.fact} style={{ fontSize: sp(10), gap: w(4) }}>
      {IImage.asset(icon, { width: w(12), height: w(12) })}
      <span className={styles.factText}>{children}</span>
    </div>
  );
}

/** One post found: zone·title, its text and picture, views, time and address, and "马上订座". */
export function StrollSearchCell({ unite }: { unite: Unite }): ReactElement {
  // A title that is absent and one that is empty are treated alike: "锦川毛衫城" then stands alone,
  // while a title gives "zone·title".
  const title = unite.titleName ?? '';
  const picture = unite.imageHorizontalUrl ?? '';
  // The picture block is left out entirely when there is no address for it, so no gap remains. For
  // the location an empty shopAddress also falls back to address, which ?? alone would not do.
  return (
    <article className={styles.cell} data-testid="search-cell" style={{ marginTop: w(10), padding: w(12), borderRadius: w(8) }}>
      <div className={styles.cellHead} style={{ fontSize: sp(20) }}>
        {`${unite.zoneName ?? ''}${title === '' ? '' : `·${title}`}`}
      </div>
      <div className={styles.cellContent} style={{ fontSize: sp(15), marginTop: w(6) }}>
        {unite.content ?? ''}
      </div>
      {picture === '' ? null : (
        <div className={styles.cellPicture} style={{ marginTop: w(8), borderRadius: w(6) }}>
          {IImage.network(BaseUtils.getUploadPath(picture), '100%', '100%', { fit: 'cover' })}
        </div>
      )}
      <div className={styles.cellFoot} style={{ marginTop: w(10), gap: w(8) }}>
        <div className={styles.facts} style={{ gap: w(3) }}>
          <Fact icon="icon_page_view">{unite.browserCount ?? 0}</Fact>
          <Fact icon="icon_open_hour">{unite.auditTime ?? ''}</Fact>
          <Fact icon="icon_location_gray2">{unite.shopAddress ? unite.shopAddress : (unite.address ?? '')}</Fact>
        </div>
        <button type="button" className={styles.call} style={{ height: w(27), borderRadius: w(14), padding: `0 ${w(10)}`, gap: w(4), fontSize: sp(13) }} onClick={() => void callPhone(unite)}>
          {IImage.asset('icon_call_phone_btn', { width: w(18), height: w(18) })}
          马上订座
        </button>
      </div>
    </article>
  );
}
