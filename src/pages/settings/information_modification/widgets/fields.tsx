/*
 * Wraps the common text field and button widgets into rows for a form, with the same gap under
 * each field. No state is kept here: typed text lives in the controllers passed in, the code
 * button's look comes from the sender, and taps go to the caller's callbacks. The password rules
 * are re-exported for the forms; that creates no local name, which is why required is imported
 * separately as well.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/common/i18n/i18n';
import { AppTheme } from '@/common/style/app_theme';
import { screen, w } from '@/common/style/screen';
import { ButtonWidget } from '@/common/widgets/button/button_widget';
import type { InputFormatter } from '@/common/widgets/input/input_formatters';
import type { KeyboardType } from '@/common/widgets/input/input_widget';
import type { TextController } from '@/common/widgets/input/text_controller';
import { TextFormWidget } from '@/common/widgets/text_form/text_form_widget';
import type { SmsCodeSender } from '@/pages/system/login_kit/sms_code';
import { required } from '@/pages/pay/pay_kit/pay_password_rules';

/** "请输入" + the field's name (or "请再次输入" for a repeated one). */
export const hintOf = (name: string, again = false): string => tr(again ? 'form_input_again_prefix' : 'form_input_prefix') + name;

export { lengthError, required, rules } from '@/pages/pay/pay_kit/pay_password_rules';

/**
 * The optional settings have no defaults here: one left out reaches the text field as undefined,
 * and the text field decides what that means.
 */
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

/**
 * Passes each setting on by name, so a property added to FieldProps has no effect until it is also
 * handed over here.
 */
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
export const CodeField = observer(function CodeField({ sender, onSend }: { sender: SmsCodeSender; onSend: () => void }): ReactElement {
  // The reads of sender.busy and sender.buttonText belong inside this observer, so that their
  // changes can redraw the button. Busy changes only the colour and the data-busy mark; onTap
  // stays connected, so a tap during the countdown still calls onSend.
  return (
    <div style={{ marginBottom: w(12) }}>
      <TextFormWidget
        name="code"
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

/** The wide "确认" of every form. */
export function ConfirmButton({ onTap }: { onTap: () => void }): ReactElement {
  // The radius of 22 is half the height of 44, which gives the button fully round ends; change the
  // two together.
  return (
    <div style={{ marginTop: w(50), display: 'flex', justifyContent: 'center' }} data-testid="confirm-button">
      {ButtonWidget.textFilled('确认', 17, {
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
