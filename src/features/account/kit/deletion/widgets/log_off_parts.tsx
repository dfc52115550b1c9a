import type { ReactElement } from 'react';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { tr } from '@/common/i18n/i18n';
import { AppTheme } from '@/common/style/app_theme';
import { screen } from '@/common/style/screen';
import { ButtonWidget } from '@/common/widgets/button/button_widget';

/** The title bar of the three deletion steps: "注销申请". */
export const logOffAppBar = (onTap?: () => void): ReactElement => mainAppBarWidget(tr('application_for_cancellation'), { textColor: 0xfffc4500, onTap });

/** The round button of the steps: the theme's colour when ready, grey otherwise; a tap always counts. */
export function StepButton({ text, ready, onTap }: { text: string; ready: boolean; onTap: () => void }): ReactElement {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }} data-testid="step-button" data-ready={ready}>
      {ButtonWidget.textFilled(text, 18, {
        width: screen.w(265),
        height: screen.w(43),
        borderRadius: screen.w(21.5),
        bgColor: ready ? AppTheme.current.colorScheme.primary : 0xff999999,
        textColor: 0xffffffff,
        textWeight: 700,
        onTap,
      })}
    </div>
  );
}

/** "+86 " and the phone with its 4th to 7th characters hidden; "无号码信息" without one. */
export function maskedPhone(phone: string): string {
  if (phone === '' || phone === '无号码信息') return '无号码信息';
  if (phone.length < 7) return phone;
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}
