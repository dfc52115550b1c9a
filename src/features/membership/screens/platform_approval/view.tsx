/*
 * Shows a fixed waiting notice and sends the arrow, the system back and the button to the same
 * controller method. The page holds no state and does not poll for the outcome, so it looks the
 * same until the member leaves.
 */
import { useCallback } from 'react';
import { assetUrl } from '@/assets';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { tr } from '@/common/i18n/i18n';
import { useBackGuard, useController } from '@/common/routers/shell/hooks';
import { screen, w } from '@/common/style/screen';
import { ButtonWidget } from '@/common/widgets/button/button_widget';
import { StepBarAppBar } from '../../kit/steps/step_bar_app_bar';
import { PlatformApprovalController } from './controller';
import styles from './view.module.css';

export const APPROVAL_PICTURE = 'assets/images/home/real_name/platform_approval.png';

/** Step 4 of the member authentication: waiting for the approval; every way out leads to the main frame. */
export default function PlatformApprovalPage() {
  const controller = useController(PlatformApprovalController);
  // Without this guard the system back would not go through `controller.back()`, and the status
  // refresh and the jump to the main frame would be skipped. The callback navigates by itself and
  // then returns false; `useCallback` keeps it the same function between renders while the
  // controller stays the same.
  useBackGuard(
    useCallback(() => {
      controller.back();
      return false;
    }, [controller]),
  );
  // The step bar counts from zero, so step 4 of the flow is passed as 3.
  return (
    <div className={styles.page} data-testid="platform-approval">
      {mainAppBarWidget(tr('real_name_authentication'), { onTap: () => controller.back() })}
      <div className={styles.scroll}>
        <StepBarAppBar step={3} />
        <div className={styles.body} style={{ padding: `${w(40)} ${w(20)}` }}>
          <div className={styles.wait} style={{ fontSize: w(18) }}>
            请小主耐心等待审批...
          </div>
          <img src={assetUrl(APPROVAL_PICTURE)} alt="" style={{ width: w(200), margin: `${w(25)} 0` }} />
          <div className={styles.note} style={{ fontSize: w(13) }}>
            <div>备注：不接受任何劳务中介认证。</div>
            <div>不论个人还是劳务公司，均不接受任何认证！违规自负！</div>
          </div>
          <div style={{ marginTop: w(40) }}>
            {ButtonWidget.textFilled('返回首页 ', screen.sp(16), {
              width: screen.w(240),
              height: screen.w(40),
              borderRadius: screen.w(20),
              textColor: 0xffffffff,
              textWeight: 700,
              onTap: () => controller.back(),
            })}
          </div>
        </div>
      </div>
    </div>
  );
}
