import type { ReactElement } from 'react';
import { assetUrl } from '@/assets';
import { screen, w } from '@/common/style/screen';
import { StepsWidget } from '@/features/membership/kit/steps_widget';
import styles from './step_bar_app_bar.module.css';

/** The four steps of the member authentication. */
export const REAL_NAME_STEPS = ['选择类型', '选择等级', '信息&付费', '平台审批'] as const;

export const STEP_BAR_BACKGROUND = 'assets/images/home/real_name/appbar_bg.png';

/** The header of the member-authentication steps: why to authenticate, and the steps up to `step` (from 0). */
export function StepBarAppBar({ step }: { step: number }): ReactElement {
  return (
    <div
      className={styles.band}
      style={{ backgroundImage: `url("${assetUrl(STEP_BAR_BACKGROUND)}")`, minHeight: w(130), paddingTop: w(14), paddingBottom: w(6) }}
      data-testid="step-bar"
    >
      <div className={styles.slogan} style={{ fontSize: w(14), marginBottom: w(10) }}>
        会员认证，让更多用户相信你，享受更多vip特权
      </div>
      <StepsWidget current={step} titles={REAL_NAME_STEPS} titleSize={screen.w(14)} widthAllowance={40} />
    </div>
  );
}
