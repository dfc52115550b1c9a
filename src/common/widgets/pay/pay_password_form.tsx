import { Ports } from '@/common/registry/ports';
import { screen, w } from '@/common/style/screen';
import { AppTextStyles } from '@/common/style/app_text_styles';
import type { InputFormatter } from '@/common/widgets/input/input_formatters';
import { PWEditField } from '@/common/widgets/pw_edit_field/pw_edit_field';
import { TextWidget } from '@/common/widgets/text/text_widget';
import { trackedTap } from '@/common/widgets/tracked_tap';
import { log } from '@/platform/log';
import './pay_password_form.css';

const logger = log('pay');

/** Only the digits 0 to 9 reach the field; everything else typed is dropped. */
const payDigits: InputFormatter = (text) => text.replace(/[^0-9]/g, '');

/** Opens the forgotten-pay-password sheet over the current screen (the dialog stays underneath). */
export function onForgetPassword(): void {
  Promise.resolve()
    .then(() => Ports.forgetPayPassword.require().open())
    .catch((error: unknown) => logger.error('the forgotten-pay-password sheet did not open', error));
}

/**
 * The six-digit pay-password entry of a wallet payment. It checks and sends nothing: every change of the
 * typed digits goes to `onChanged`; what the owner does on "确认" is the owner's. The field lets the
 * keyboard go when the sixth digit is typed; "忘记密码" leads to the recovery of the pay password.
 */
export function PayPasswordForm({ onChanged }: { onChanged: (text: string) => void }) {
  return (
    <div className="kx-pay-password" data-testid="pay-password" style={{ marginTop: w(20) }}>
      <PWEditField
        itemWidth={screen.w(40)}
        itemHeight={screen.w(40)}
        inputFormatters={[payDigits]}
        onChanged={onChanged}
        onComplete={() => undefined}
      />
      <div style={{ height: w(10) }} />
      <span className="kx-pay-password-forget" role="button" tabIndex={0} onClick={trackedTap(onForgetPassword)}>
        <TextWidget text="忘记密码" style={AppTextStyles.style_mi_ff7200_14} maxLines={2} softWrap={false} overflow="clip" />
      </span>
    </div>
  );
}
