/*
 * Shows one advertisement as cards of rows, texts and pictures, with a button at the bottom when
 * it can be booked again or reworked. PlacementDetailController loads the advertisement and fills
 * the row groups in one action, and the page, as the observer, redraws and passes the rows down to
 * plain components. Taps go back to the controller for the calendar and the booking, while
 * pictures open in the preview from here. Until an advertisement is there, just the app bar shows.
 */
import type { CSSProperties, ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { ImageNetworkPreview } from '@/common/components/image_preview/image_network_preview';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { tr } from '@/common/i18n/i18n';
import { useController } from '@/common/routers/shell/hooks';
import { AppTheme } from '@/common/style/app_theme';
import { w } from '@/common/style/screen';
import { ButtonWidget, ButtonWidgetType } from '@/common/widgets/button/button_widget';
import { toCss } from '@/common/widgets/colour';
import { ImageWidget, ImageSuffixType, ImageWidgetType } from '@/common/widgets/image/image_widget';
import { log } from '@/platform/log';
import { AuditStatus, numberOf } from '@/features/advertising/kit/booking/placement_facts';
import { PlacementDetailController, type DetailRow } from './controller';
import styles from './view.module.css';

const logger = log('release_details');

/**
 * Opens the preview on the picture at index, counted from 0 within the list passed in. A failure
 * is logged and the page stays as it is.
 */
function preview(pictures: readonly string[], index: number): void {
  ImageNetworkPreview.imagePreviewMethod(pictures, index).catch((error: unknown) => logger.error('the preview could not be opened', error));
}

/** A group of label and value lines; the calendar rows end with an arrow and open it. */
function RowGroup({ rows, onCalendar, testId }: { rows: readonly DetailRow[]; onCalendar?: () => void; testId: string }): ReactElement {
  // No observer itself: it redraws together with the page, which follows c.advertisement. That
  // works because fill writes the row values and the advertisement in the same action, so new
  // values do not arrive without a redraw.
  return (
    <div className={styles.card} data-testid={testId}>
      {rows.map((row, i) => {
        // Both conditions count: the group must have been given a handler and the row must be one
        // of the two about days. In the status group 投放总天数 and 剩余天数 open the calendar, while 状态
        // and 上架日期 stay plain text.
        const calendar = onCalendar !== undefined && (row.key === 'dateList' || row.key === 'remaining');
        return (
          <div key={row.key}>
            {i > 0 ? <div className={styles.rule} /> : null}
            <div
              className={styles.row}
              role={calendar ? 'button' : undefined}
              onClick={calendar ? onCalendar : undefined}
              data-testid="detail-row"
              data-key={row.key}
            >
              <span className={styles.label}>{row.title}</span>
              <span className={row.key === 'auditStatus' ? styles.status : styles.value}>
                {row.value}
                {calendar ? <span className={styles.arrow} aria-hidden /> : null}
              </span>
            </div>
          </div>
        );
      })}
    </div>
  );
}

/**
 * For a single long text, set below its label instead of beside it: the advertisement's content
 * and the reject reason.
 */
function TextCard({ row, testId }: { row: DetailRow; testId: string }): ReactElement {
  return (
    <div className={styles.card} data-testid={testId}>
      <div className={styles.label}>{row.title}</div>
      <div className={styles.text}>{row.value}</div>
    </div>
  );
}

/**
 * Shared by the two main pictures, which pass 100 by 150 for the upright one and 200 by 112 for
 * the wide one. Both numbers go through w before they reach the image.
 */
const cover = (picture: string, width: number, height: number) => (
  <ImageWidget source={picture} type={ImageWidgetType.network} width={w(width)} height={w(height)} fit="cover" radius={6} />
);

/** "投放详情": the advertisement's state, days, slot, text, pictures and contact; re-booking at the bottom. */
const PlacementDetailPage = observer(function PlacementDetailPage(): ReactElement {
  const c = useController(PlacementDetailController);
  // Null until the load succeeds, and still null after a failed one, which hides the cards and the
  // button together.
  const ad = c.advertisement;
  const style = { '--primary': toCss(AppTheme.current.colorScheme.primary) } as CSSProperties;
  // A missing address becomes an empty string, which counts as no picture. The main pictures card
  // needs both: with the horizontal one alone it is left out.
  const vertical = ad?.imageVerticalUrl ?? '';
  const horizontal = ad?.imageHorizontalUrl ?? '';
  // An empty list still draws the 内容图片 card with its title alone. Keys below join position and
  // address, so the same picture listed twice keeps two distinct keys. A tap passes the whole list
  // with its index, so the preview can move on to the neighbours, whereas a main picture is
  // previewed alone.
  const pictures = ad?.imageUrlList ?? [];
  const status = numberOf(ad?.auditStatus);
  // Both labels lead to the same c.again; the review state changes the wording, not the action.
  // Under review there is nothing to book again or rework, so null removes the whole bar.
  const button = status === AuditStatus.passed ? '再来一单' : status === AuditStatus.rejected ? '去修改' : null;
  return (
    <div className={styles.page} style={style} data-testid="release-details-page">
      {mainAppBarWidget(tr('my_drop_detail'))}
      <div className={styles.body}>
        {ad ? (
          <>
            <RowGroup rows={c.statusRows} onCalendar={() => c.jumpCalendar()} testId="status-group" />
            <RowGroup rows={c.placementRows} testId="placement-group" />
            <TextCard row={c.contentRows[0]} testId="content-card" />
            {status === AuditStatus.rejected ? <TextCard row={c.rejectRows[0]} testId="reject-card" /> : null}
            {vertical && horizontal ? (
              <div className={styles.card} data-testid="main-pictures">
                <div className={styles.label}>主图</div>
                <div className={styles.mains}>
                  <div role="button" aria-label="竖图" onClick={() => preview([vertical], 0)}>
                    {cover(vertical, 100, 150)}
                  </div>
                  <div role="button" aria-label="横图" onClick={() => preview([horizontal], 0)}>
                    {cover(horizontal, 200, 112)}
                  </div>
                </div>
              </div>
            ) : null}
            <div className={styles.card} data-testid="content-pictures">
              <div className={styles.label}>内容图片</div>
              {pictures.map((picture, i) => (
                <div key={`${i}-${picture}`} className={styles.picture} role="button" aria-label={`内容图片${i + 1}`} onClick={() => preview(pictures, i)}>
                  {ImageWidget.url(picture, { imageSuffixType: ImageSuffixType.detail, width: '100%', height: w(180), fit: 'cover' })}
                </div>
              ))}
            </div>
            <div className={styles.card} data-testid="phone-group">
              <div className={styles.row}>
                <span className={styles.label}>
                  <img src={assetUrl('assets/images/release/form_phone.svg')} alt="" draggable={false} className={styles.phoneIcon} />
                  {c.phoneRows[0].title}
                </span>
                <span className={styles.value}>{c.phoneRows[0].value}</span>
              </div>
            </div>
          </>
        ) : null}
      </div>
      {ad && button ? (
        <div className={styles.bar}>
          <ButtonWidget type={ButtonWidgetType.primary} text={button} height={44} borderRadius={22} onTap={() => void c.again()} />
        </div>
      ) : null}
    </div>
  );
});

export default PlacementDetailPage;
