import { lazy, Suspense, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { BackArrow } from '@/common/components/system/main_app_bar';
import { useLeavePrompt } from '@/common/flows/leave_prompt';
import { useController } from '@/common/routers/shell/hooks';
import { useLoadAfterPaint } from '@/common/widgets/after_paint/lazy_after_paint';
import { ResumeFormController } from './controller';
import styles from './view.module.css';

const RESUME = 'assets/images/channel/recruit/resume';

// The fields (the avatar upload, the wheel captions) load once the bar has painted, while the choices are on their way.
const loadFields = () => import('./widgets/resume_fields');
const ResumeFields = lazy(loadFields);

function HeaderBar({ onBack }: { onBack: () => void }): ReactElement {
  return (
    <div className={styles.bar} style={{ backgroundImage: `url("${assetUrl(`${RESUME}/appbar_bg.png`)}")` }} data-testid="resume-bar">
      <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
        <BackArrow size={20} colour="#ffffff" />
      </button>
      <div className={styles.barTitle}>填写个人信息</div>
      <div className={styles.barSubtitle}>填写后才可以投递哦，便于招聘方联系~</div>
    </div>
  );
}

/** "填写个人信息": the résumé form. Until its choices have loaded only the header bar shows. */
const ResumeFormPage = observer(function ResumeFormPage(): ReactElement {
  const controller = useController(ResumeFormController);
  const back = useLeavePrompt(() => controller.kept.unsaved);
  useLoadAfterPaint(loadFields);
  return (
    <div className={styles.page} data-testid="resume-addition">
      <HeaderBar onBack={back} />
      {controller.isReady ? (
        <Suspense fallback={null}>
          <ResumeFields controller={controller} />
        </Suspense>
      ) : null}
    </div>
  );
});

export default ResumeFormPage;
