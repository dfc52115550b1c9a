/*
 * Draws one post as a card and reports taps through callbacks. The audit status and refresh mark
 * go through rowLook, which decides on the badge, the two optional buttons and the refusal text;
 * the card only follows that answer. It holds no state, so what it shows comes entirely from the
 * row it is given.
 */
import type { ReactElement } from 'react';
import { sp, w } from '@/common/style/screen';
import { BaseUtils } from '@/common/utils/base_utils';
import type { MyPublishInfo } from '@/common/models/account/mine';
import { IImage } from '@/common/widgets/v3/i_image';
import { rowLook } from '../controller';
import styles from '../view.module.css';

/**
 * The callbacks take no arguments: whoever lists the rows binds the post to them, so the card need
 * not know what a tap leads to.
 */
export interface PublishRowProps {
  row: MyPublishInfo;
  onOpen: () => void;
  /**
   * Called on the tap itself, before any confirmation; in the my-posts list it opens the question,
   * and the post is completed only after that is confirmed.
   */
  onComplete: () => void;
  onRefresh: () => void;
}

/** One of my posts: zone, badge and "一键刷新"; cover, title and text; time; refusal or the completion button. */
export function PublishRow({ row, onOpen, onComplete, onRefresh }: PublishRowProps): ReactElement {
  // A status 2 row with isRefresh 0 gets the action "完成任务" and the refresh button; with isRefresh
  // 1 it keeps the action and loses the refresh. A status 3 row has neither button but shows its
  // refusal.
  const look = rowLook(row);
  // A null or empty cover address takes the picture name instead, so getUploadPath is called only
  // with a text that has something in it. Both results go to the same loader below.
  const cover = row.coverUrl ? BaseUtils.getUploadPath(row.coverUrl) : 'icon_no_picture';
  return (
    <article className={styles.card} data-testid="publish-row" style={{ margin: `${w(15)} ${w(15)} 0`, padding: w(15), borderRadius: w(8) }} onClick={onOpen}>
      <div className={styles.head}>
        <span className={styles.zone} style={{ fontSize: sp(18) }}>
          {row.zoneName ?? ''}
        </span>
        <span className={styles.badge} data-testid="audit-badge" data-badge={look.badge} style={{ marginLeft: w(8) }}>
          {IImage.load(look.badge, { width: w(75), height: w(25), fit: 'contain' })}
        </span>
        <span className={styles.grow} />
        {look.refresh ? (
          <button
            type="button"
            className={styles.refresh}
            style={{ fontSize: sp(14) }}
            onClick={(e) => {
              // The button lies inside the card, whose own click opens the post. Without this the
              // click would bubble up and open the detail along with the refresh question.
              e.stopPropagation();
              onRefresh();
            }}
          >
            一键刷新
          </button>
        ) : null}
      </div>
      <div className={styles.body} style={{ marginTop: w(12), gap: w(10) }}>
        <span className={styles.cover} style={{ width: w(75), height: w(75), borderRadius: w(6) }}>
          {IImage.load(cover, { width: w(75), height: w(75), fit: 'cover' })}
        </span>
        <div className={styles.texts}>
          <div className={styles.title} style={{ fontSize: sp(15) }}>
            {row.titleName ?? ''}
          </div>
          <div className={styles.content} style={{ fontSize: sp(15), marginTop: w(4) }}>
            {row.content ?? ''}
          </div>
        </div>
        {IImage.asset('icon_ad_back', { width: w(5), height: w(9) })}
      </div>
      <div style={{ fontSize: sp(13), fontWeight: 700, marginTop: w(12) }}>
        <span style={{ color: '#999999' }}>发布时间：</span>
        <span style={{ color: '#333333' }}>{row.publishTime ?? ''}</span>
      </div>
      <div className={styles.divider} style={{ margin: `${w(12)} 0` }} />
      {look.refusal ? (
        <div data-testid="refusal" style={{ fontSize: sp(17), color: '#F44341' }}>
          {`拒绝理由:${row.auditRemark ?? ''}`}
        </div>
      ) : null}
      {look.action ? (
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.complete}
            style={{ fontSize: sp(14), height: w(30), padding: `0 ${w(16)}`, borderRadius: w(15) }}
            onClick={(e) => {
              // Stops the card's click for the same reason: completing a post must not open it as
              // well.
              e.stopPropagation();
              onComplete();
            }}
          >
            {look.action}
          </button>
        </div>
      ) : null}
    </article>
  );
}
