import { useEffect, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/common/i18n/i18n';
import { useController } from '@/common/routers/shell/hooks';
import { AppTheme } from '@/common/style/app_theme';
import { screen, w } from '@/common/style/screen';
import { ButtonWidget } from '@/common/widgets/button/button_widget';
import type { InputFormatter } from '@/common/widgets/input/input_formatters';
import type { KeyboardType } from '@/common/widgets/input/input_widget';
import type { TextController } from '@/common/widgets/input/text_controller';
import { TextFormWidget } from '@/common/widgets/text_form/text_form_widget';
import type { SmsCodeSender } from '@/features/auth';
import { required } from '@/features/account/kit/pay_password/pay_password_rules';
import { AccountDataController } from '../controller';

/** "请输入" + the field's name (or "请再次输入" for a repeated one). */
export const hintOf = (name: string, again = false): string => tr(again ? 'form_input_again_prefix' : 'form_input_prefix') + name;

export { lengthError, required, rules } from '@/features/account/kit/pay_password/pay_password_rules';

export interface FieldProps {
  name: string;
  controller: TextController;
  hint: string;
  validator: (text: string) => string | undefined;
  autofocus?: boolean;
  isPassword?: boolean;
  readOnly?: boolean;
  maxLength?: number;
  keyboardType?: KeyboardType;
  inputFormatters?: InputFormatter[];
}

export function Field(p: FieldProps): ReactElement {
  return (
    <div style={{ marginBottom: w(12) }}>
      <TextFormWidget
        name={p.name}
        controller={p.controller}
        hintText={p.hint}
        validator={p.validator}
        autofocus={p.autofocus}
        isPassword={p.isPassword}
        readOnly={p.readOnly}
        maxLength={p.maxLength}
        keyboardType={p.keyboardType}
        inputFormatters={p.inputFormatters}
      />
    </div>
  );
}

/** The code field with the filled code button at its right end, grey while a code is asked for or counting down. */
export const FilledCodeField = observer(function FilledCodeField({ sender, onSend, name = 'code' }: { sender: SmsCodeSender; onSend: () => void; name?: string }): ReactElement {
  return (
    <div style={{ marginBottom: w(12) }}>
      <TextFormWidget
        name={name}
        controller={sender.code}
        hintText={hintOf(tr('account_code'))}
        keyboardType="number"
        validator={required('验证码')}
        suffix={
          <span data-testid="code-button" data-busy={sender.busy}>
            {ButtonWidget.textFilled(sender.buttonText, 12, {
              width: screen.w(90),
              height: screen.w(30),
              borderRadius: screen.w(4),
              bgColor: sender.busy ? 0xff999999 : AppTheme.current.colorScheme.primary,
              textColor: 0xffffffff,
              textWeight: 700,
              onTap: onSend,
            })}
          </span>
        }
      />
    </div>
  );
});

/**
 * The bound phone, read-only (the profile's, written in at every build), and the code texted to it: the
 * SMS check of the pay-password form and of the phone form's first step. The names keep the two fields
 * apart from the new phone's in the same form.
 */
export const BoundPhoneCheck = observer(function BoundPhoneCheck({ phoneName = 'phone', codeName = 'code' }: { phoneName?: string; codeName?: string }): ReactElement {
  const c = useController(AccountDataController);
  const phone = c.profilePhone;
  useEffect(() => c.show(phoneName, c.paySms.phone, phone));
  return (
    <>
      <Field name={phoneName} controller={c.paySms.phone} hint={hintOf(tr('account_phone'))} validator={required('手机号')} readOnly maxLength={11} />
      <FilledCodeField name={codeName} sender={c.paySms} onSend={() => c.getVerificationCode2()} />
    </>
  );
});

/** The wide "确认" of every form ("下一步" for a first step). */
export function ConfirmButton({ onTap, text = '确认' }: { onTap: () => void; text?: string }): ReactElement {
  return (
    <div style={{ marginTop: w(50), display: 'flex', justifyContent: 'center' }} data-testid="confirm-button">
      {ButtonWidget.textFilled(text, 17, {
        width: screen.w(315),
        height: screen.w(44),
        borderRadius: screen.w(22),
        bgColor: AppTheme.current.colorScheme.primary,
        textColor: 0xffffffff,
        textWeight: 700,
        onTap,
      })}
    </div>
  );
}
