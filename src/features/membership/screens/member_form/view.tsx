/*
 * Lays out the page of the member form: the app bar, the step bar and, after the first paint, the
 * form body. One controller comes from `useController` and is passed down, so the page and the
 * body act on the same state. Leaving by the app bar and by the back guard are both put to that
 * controller.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { tr } from '@/common/i18n/i18n';
import { useBackGuard, useController } from '@/common/routers/shell/hooks';
import { lazyAfterPaint } from '@/common/widgets/after_paint/lazy_after_paint';
import { StepBarAppBar } from '../../kit/steps/step_bar_app_bar';
import { MemberFormController } from './controller';
import styles from './view.module.css';

// The form engine, the agreement's check box and "下一步" follow the page's first paint.
const FillingFormBody = lazyAfterPaint(() => import('./widgets/form_body').then((m) => m.default));

/** Step 3 of the member authentication: the member information form. */
const MemberFormPage = observer(function MemberFormPage() {
  const controller = useController(MemberFormController);
  // Memoised on the controller, so the guard gets the same callback from one render to the next.
  useBackGuard(useCallback(() => controller.mayGoBack(), [controller]));
  return (
    <div className={styles.page} data-testid="filling-information">
      {mainAppBarWidget(tr('real_name_authentication'), {
        backgroundColor: 0xfffc4500,
        textColor: 0xffffffff,
        iconColor: 0xffffffff,
        onTap: () => controller.leave(),
      })}
      <div className={styles.scroll}>
        <StepBarAppBar step={2} />
        <FillingFormBody controller={controller} />
      </div>
    </div>
  );
});

export default MemberFormPage;
