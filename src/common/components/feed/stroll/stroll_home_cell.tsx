import { useReducer, useRef, type MouseEvent, type ReactElement } from 'react';
import { useCallNotice } from '@/common/components/channel_item/call_notice';
import { AppTextStyles } from '@/common/style/app_text_styles';
import { w } from '@/common/style/screen';
import { BaseFlows } from '@/common/flows/base_flows';
import { BaseUtils } from '@/common/utils/base_utils';
import { log } from '@/platform/log';
import { Generations } from '@/common/models/generations';
import { Unite } from '@/common/models/post/unite';
import { IImage } from '@/common/widgets/v3/i_image';
import styles from './stroll_cells.module.css';

const logger = log('stroll');

/** "已完成": the shop's offer has ended and it takes no bookings. */
const COMPLETED = 4;

export interface StrollHomeCellProps {
  unite: Unite;
  /** Left and right margin in design units. */
  margin: number;
  onTap?: () => void;
}

/** The place of a shop: its shop address, else the post's address. */
const placeOf = (unite: Unite): string => unite.shopAddress || unite.address || '';

/**
 * The call with the booking: the post without its authentication record (the first generation has no
 * counterpart for it) goes to the guarded call; when that ends the post reads "已订座".
 */
function callPhone(unite: Unite, onCalled: () => void): void {
  const copy = Unite.copy(unite);
  copy.auth = null;
  BaseFlows.launchGetPhone(Generations.listElementOf(copy), { sucCallback: onCalled }).catch((error: unknown) => logger.warn('the call failed', error));
}

function CallButton({ unite, onCalled }: { unite: Unite; onCalled: () => void }): ReactElement {
  if (unite.auditStatus === COMPLETED) {
    return (
      <span className={styles.completed} data-testid="stroll-cell-completed">
        已完成
      </span>
    );
  }
  const called = unite.isHasCalled === 1;
  const tap = (event: MouseEvent) => {
    // The button's own tap, not the card's.
    event.stopPropagation();
    callPhone(unite, onCalled);
  };
  return (
    <button type="button" className={styles.call} style={{ background: called ? '#666666' : '#FB5517' }} onClick={tap} data-testid="stroll-cell-call">
      {IImage.asset('icon_call_phone_btn', { width: w(14), height: w(14) })}
      <span>{called ? '已订座' : '马上订座'}</span>
    </button>
  );
}

/**
 * A shop of the discover feed: its picture, name, views and time, the place and the recommendation, with
 * the booking call. A call, or a call notice for the same post from its detail page, marks it booked.
 */
export function StrollHomeCell({ unite, margin, onTap }: StrollHomeCellProps): ReactElement {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const post = useRef(unite);
  post.current = unite;
  useCallNotice(post, rebuild);
  const onCalled = () => {
    post.current.isHasCalled = 1;
    rebuild();
  };
  const picture = BaseUtils.getUploadPath(unite.imageHorizontalUrl ?? '');
  return (
    <div
      className={styles.cell}
      style={{ margin: `0 ${w(margin)} ${w(15)}` }}
      onClick={onTap}
      role="button"
      tabIndex={0}
      data-testid="stroll-home-cell"
      data-post-id={unite.id ?? ''}
    >
      {picture !== '' ? (
        <div className={styles.picture}>
          <img src={picture} alt="" draggable={false} loading="lazy" />
        </div>
      ) : null}
      <div className={styles.body}>
        <div className={styles.name} style={{ fontSize: AppTextStyles.font_size_15 }}>
          {unite.shopName ?? ''}
        </div>
        <div className={styles.row}>
          <div className={styles.facts}>
            <span className={styles.fact}>
              {IImage.asset('icon_page_view', { width: w(14), height: w(14) })}
              <span>{`${unite.browserCount ?? 0} 浏览`}</span>
            </span>
            <span className={styles.fact}>
              {IImage.asset('icon_open_hour', { width: w(14), height: w(14) })}
              <span>{BaseUtils.getFormattedDateTime(unite.auditTime ?? '')}</span>
            </span>
          </div>
          <CallButton unite={unite} onCalled={onCalled} />
        </div>
        <div className={styles.place}>
          {IImage.asset('icon_location_gray2', { width: w(14), height: w(14) })}
          <span className={styles.ellipsis}>{placeOf(unite)}</span>
        </div>
        <div className={styles.divider} />
        <div className={styles.reason}>{`推荐理由：${unite.recommendReason ?? ''}`}</div>
      </div>
    </div>
  );
}
