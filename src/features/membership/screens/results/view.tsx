/*
 * Draws the results page from the state of its controller and sends the button's tap back to it.
 * Type 3 lists a card per change request; the other types show one reason, which may arrive after
 * the first render, so the page observes the controller. A card turns its change into text or
 * pictures through changeContentOf and keeps no state of its own. Tapping a picture hands the
 * card's list and the position to the preview.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { previewPictures } from '@/common/components/image_preview/preview_pictures';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { UpdateRealNameVo } from '@/common/models/membership/real_name_bean';
import { useController } from '@/common/routers/shell/hooks';
import { screen, w } from '@/common/style/screen';
import { ButtonWidget } from '@/common/widgets/button/button_widget';
import { ImageWidget } from '@/common/widgets/image/image_widget';
import { TextWidget } from '@/common/widgets/text/text_widget';
import { MembershipResultsController, changeContentOf } from './controller';
import styles from './view.module.css';

/**
 * An asset path rather than an address; assetUrl turns it into one when the image is rendered.
 */
export const RESULTS_PICTURE = 'assets/images/home/real_name/certification_top.png';

/** One change request: its kind, what it would have changed, and why it did not pass. */
function ChangeCard({ change }: { change: UpdateRealNameVo }) {
  // The kind returned here picks the branch below: {"deposit":5000} gives the text 50, while
  // a.png,b.png of a picture kind gives two cells. The list shown is also the one passed to the
  // preview, so a cell's index fits both.
  const content = changeContentOf(change);
  return (
    <div className={styles.card} style={{ margin: `0 ${w(15)} ${w(12)}`, padding: w(15), borderRadius: w(8) }} data-testid="change-card">
      <div className={styles.line} style={{ fontSize: w(15) }}>
        修改类型：{UpdateRealNameVo.typeLabel(change)}
      </div>
      {content.kind === 'text' ? (
        <div className={styles.content} style={{ fontSize: w(14), marginTop: w(8), WebkitLineClamp: 6 }} data-testid="change-content">
          修改内容：{content.text}
        </div>
      ) : (
        <div style={{ marginTop: w(8) }}>
          <div className={styles.line} style={{ fontSize: w(14) }}>
            修改内容：
          </div>
          <div className={styles.grid} style={{ gap: w(8), marginTop: w(8) }} data-testid="change-pictures">
            {content.urls.map((url, index) => (
              <div
                key={`${index}:${url}`}
                className={styles.cell}
                role="button"
                aria-label="查看图片"
                style={{ borderRadius: w(4) }}
                onClick={() => void previewPictures(content.urls, index)}
              >
                {ImageWidget.urlThumbnail(url, 'cover', { width: '100%', height: '100%' })}
              </div>
            ))}
          </div>
        </div>
      )}
      <div className={styles.divider} style={{ margin: `${w(12)} 0` }} />
      <div className={styles.remark} style={{ fontSize: w(14) }} data-testid="change-remark">
        <span className={styles.red}>未通过原因</span>：{change.auditRemark ?? ''}
      </div>
    </div>
  );
}

/** The results page of a rejected application. */
const MembershipResultsPage = observer(function MembershipResultsPage() {
  // title, type, changes and reason are observable and read while rendering, so a reason that
  // loads later redraws the page. The record is observable too but is not shown here.
  const controller = useController(MembershipResultsController);
  return (
    <div className={styles.page} data-testid="certification-results">
      {mainAppBarWidget('审核结果')}
      <div className={styles.scroll}>
        <img src={assetUrl(RESULTS_PICTURE)} alt="" className={styles.top} style={{ height: w(263) }} />
        <div className={styles.headline} style={{ margin: `${w(10)} ${w(30)} ${w(15)}` }} data-testid="results-headline">
          <TextWidget text={`抱歉，您的${controller.title}审核未通过！`} size={screen.sp(18)} weight={700} color={0xff333333} maxLines={2} overflow="ellipsis" textAlign="center" />
        </div>
        {controller.type === 3 ? (
          <div data-testid="change-list">
            {controller.changes.map((change, index) => (
              <ChangeCard key={change.id ?? index} change={change} />
            ))}
          </div>
        ) : (
          <div className={styles.reason} style={{ fontSize: w(15), margin: `0 ${w(55)}` }} data-testid="results-reason">
            {controller.reason}
          </div>
        )}
      </div>
      <div className={styles.bottom} style={{ padding: `${w(15)} 0 ${w(25)}` }}>
        {ButtonWidget.textFilled('修改资料', screen.sp(16), {
          width: screen.w(240),
          height: screen.w(40),
          borderRadius: screen.w(20),
          textColor: 0xffffffff,
          textWeight: 700,
          // onTap catches failed navigation itself, so its promise can be dropped. For type 6 it
          // stays pending until the form closes, and then may close this page.
          onTap: () => void controller.onTap(),
        })}
      </div>
    </div>
  );
});

export default MembershipResultsPage;
