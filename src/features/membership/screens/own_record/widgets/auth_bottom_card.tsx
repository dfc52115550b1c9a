/*
 * Draws two buttons side by side and hands each tap to the record's controller, which does the
 * work. It takes no props: the controller is looked up by class, as the page does, so the bar
 * relies on that controller being available where it is mounted.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/routers/shell/hooks';
import { AppTheme } from '@/common/style/app_theme';
import { screen } from '@/common/style/screen';
import { ButtonWidget } from '@/common/widgets/button/button_widget';
import type { Colour } from '@/common/widgets/colour';
import { OwnRecordController } from '../controller';

/** The edit bar of the picture groups: "提交" sends the changes, "取消" restores them. */
export const AuthBottomCard = observer(function AuthBottomCard() {
  const controller = useController(OwnRecordController);
  // Both buttons share size and text style; only label, background and action vary. `void` on the
  // submit call marks its promise as deliberately not awaited here.
  const button = (text: string, bgColor: Colour, onTap: () => void) =>
    ButtonWidget.textFilled(text, screen.sp(16), { width: screen.w(120), height: screen.w(35), borderRadius: screen.w(20), bgColor, textColor: 0xffffffff, textWeight: 700, onTap });
  return (
    <div style={{ height: screen.w(90), display: 'flex', alignItems: 'center', justifyContent: 'space-around', background: '#ffffff' }} data-testid="auth-bottom-card">
      {button('提交', AppTheme.current.colorScheme.primary, () => void controller.submitEdit())}
      {button('取消', 0xffb6b6b6, () => controller.cancelEdit())}
    </div>
  );
});
