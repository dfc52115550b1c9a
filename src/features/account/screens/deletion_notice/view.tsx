/*
 * Draws the second deletion step and keeps no state of its own. Notice, HTML body and acceptance
 * flag are read from the controller inside an observer, so a change there redraws the page, and
 * taps go back to it as toggleAgreed and onSignIn. The acceptance row and the step button are
 * drawn even while no notice is loaded; only the title and the body wait for it.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { PageAgreementWidget } from '@/common/components/login/page_agreement_widget';
import { tr } from '@/common/i18n/i18n';
import { Registry } from '@/common/registry/registry';
import { useController } from '@/common/routers/shell/hooks';
import { SystemService } from '@/common/services/system_service';
import { w } from '@/common/style/screen';
import { SafeHtml } from '@/common/widgets/html/safe_html';
import { logOffAppBar, StepButton } from '../../kit/deletion/widgets/log_off_parts';
import { DeletionNoticeController } from './controller';
import styles from '../../kit/deletion/log_off.module.css';

/** The link of the agreement row: the notice's own caption, the fixed one while none is loaded, none for a notice without one. */
export function noticeLinkTitle(c: DeletionNoticeController): string {
  const notice = c.notice;
  // No notice yet means a fixed translated caption, so the acceptance row has a link from the
  // first render.
  if (!notice) return tr('agreement_name3');
  // A loaded notice without a caption gives '', which the page turns into undefined through link
  // || undefined, so the widget never receives an empty title.
  return notice.childTitle ?? '';
}

/** "注销申请", step two: the notice and its acceptance. */
const DeletionNoticePage = observer(function DeletionNoticePage(): ReactElement {
  const c = useController(DeletionNoticeController);
  const link = noticeLinkTitle(c);
  // A service that is not registered and a document that is not found both end as '', so the
  // link's URL is a string in either case.
  const url = Registry.maybeFind(SystemService)?.getDocument('注销须知') ?? '';
  return (
    <div className={styles.page} data-testid="logout-reminder">
      {logOffAppBar()}
      <div className={styles.body} style={{ alignItems: 'center', paddingTop: w(20) }}>
        <img src={assetUrl('assets/images/mine/remind.png')} alt="" style={{ width: w(60) }} />
        {c.notice ? (
          <>
            <div className={styles.title} style={{ fontSize: w(20), marginTop: w(15) }}>
              {c.notice.title ?? ''}
            </div>
            {c.html !== null ? <SafeHtml html={c.html} className={styles.notice} style={{ margin: `${w(15)} ${w(35)} 0`, fontSize: w(14) }} /> : null}
          </>
        ) : null}
        <div style={{ margin: `${w(25)} 0` }}>
          <PageAgreementWidget isChecked={c.agreed} onCheckChanged={() => c.toggleAgreed()} firstLinkTitle={link || undefined} firstLinkUrl={url} />
        </div>
        <StepButton text={tr('next_steps')} ready={c.agreed} onTap={() => c.onSignIn()} />
        <div style={{ height: w(40) }} />
      </div>
    </div>
  );
});

export default DeletionNoticePage;
