import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Form from 'antd-mobile/es/components/form';
import { assetUrl } from '@/assets';
import { PageTitleWidget } from '@/common/components/login/page_agreement_widget';
import { tr } from '@/common/i18n/i18n';
import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';
import { AppTheme } from '@/common/style/app_theme';
import { screen, w } from '@/common/style/screen';
import { ButtonWidget } from '@/common/widgets/button/button_widget';
import { digitsOnly } from '@/common/widgets/input/input_formatters';
import type { KeyboardType } from '@/common/widgets/input/input_widget';
import type { TextController } from '@/common/widgets/input/text_controller';
import { TextFormWidget } from '@/common/widgets/text_form/text_form_widget';
import { LoginFormFrame } from './login_form_frame';
import { phoneError, requiredError, type SheetForm, type SmsCodeSender } from './sms_code';
import './login_form.css';

const LINK_COLOUR = 0xff1c2871;

/** A service document's address ("用户协议", "隐私协议"); "" when the service has none. */
export const documentUrl = (key: string): string => Registry.maybeFind(SystemService)?.getDocument(key) ?? '';

/**
 * The body of a login sheet: the title block (none without a title), then the form (validated only when
 * asked), 10 from the sheet's sides and 15 inside. The form handle goes to the controller's `form`.
 */
export function LoginSheetBody({ title, subtitle, form, children, testId }: { title?: string; subtitle?: string; form: SheetForm; children: ReactNode; testId: string }) {
  const [instance] = Form.useForm();
  // The controller validates through the form it is handed (once per mounted sheet).
  useState(() => {
    form.instance = instance;
    return null;
  });
  return (
    <div className="kx-login-sheet" style={{ padding: `0 ${w(10)}` }} data-testid={testId}>
      {title === undefined ? null : (
        <div style={{ padding: `0 ${w(15)}` }}>
          <PageTitleWidget title={title} subtitle={subtitle} />
        </div>
      )}
      <LoginFormFrame form={instance} style={{ padding: w(15) }} validateTrigger={[]}>
        {children}
      </LoginFormFrame>
    </div>
  );
}

/** Space between the rows of a login form. */
export const Gap = ({ size }: { size: number }) => <div style={{ height: w(size) }} />;

/** A pasted text is cut where the field's limit is. */
const firstEleven = (text: string) => text.slice(0, 11);

/** The phone field: digits only, at most 11, focused when the sheet opens. */
export function PhoneField({ controller, onChanged, keyboardType = 'phone' }: { controller: TextController; onChanged?: () => void; keyboardType?: KeyboardType }) {
  return (
    <TextFormWidget
      name="phone"
      controller={controller}
      autofocus
      hintText={tr('form_input_prefix') + tr('account_phone')}
      keyboardType={keyboardType}
      inputFormatters={[digitsOnly, firstEleven]}
      maxLength={11}
      validator={phoneError}
      onChanged={onChanged}
    />
  );
}

/** The code field with the code button at its right end (blue while a code may be sent, grey while counting). */
export const CodeField = observer(function CodeField({ sender, onChanged, keyboardType = 'number' }: { sender: SmsCodeSender; onChanged?: () => void; keyboardType?: KeyboardType }) {
  return (
    <TextFormWidget
      name="code"
      controller={sender.code}
      hintText={tr('form_input_prefix') + tr('account_code')}
      keyboardType={keyboardType}
      validator={(text) => (text === '' ? requiredError('验证码') : undefined)}
      onChanged={onChanged}
      suffix={
        <span className="kx-code-button" style={{ marginRight: w(10) }} data-testid="code-button">
          {ButtonWidget.text(sender.buttonText, () => sender.getVerificationCode(), {
            textSize: 12,
            textColor: sender.maySend ? LINK_COLOUR : 0xff999999,
          })}
        </span>
      }
    />
  );
});

/** A password field with the eye button. */
export function PasswordField({ name, controller, hint, validator, onChanged, autofocus }: {
  name: string;
  controller: TextController;
  hint: string;
  validator: (text: string) => string | undefined;
  onChanged?: () => void;
  autofocus?: boolean;
}) {
  return <TextFormWidget name={name} controller={controller} autofocus={autofocus} isPassword hintText={hint} validator={validator} onChanged={onChanged} />;
}

/** The big round button: the theme's colour with white text when active, grey otherwise; a tap always counts. */
export function LoginButton({ text, active, onTap }: { text: string; active: boolean; onTap: () => void }) {
  return (
    <div className="kx-login-button" data-testid="login-button" data-active={active}>
      {ButtonWidget.textFilled(text, 18, {
        width: screen.w(265),
        height: screen.w(43),
        borderRadius: screen.w(21.5),
        bgColor: active ? AppTheme.current.colorScheme.primary : 0xfff6f6f6,
        textColor: active ? 0xffffffff : 0xff999999,
        textWeight: 700,
        onTap,
      })}
    </div>
  );
}

/** The switch to another login sheet: the arrow and the text. */
export function SwitchLink({ text, onTap }: { text: string; onTap: () => void }) {
  return ButtonWidget.iconTextLeftRight(
    <img src={assetUrl('assets/images/login/arrow.png')} alt="" style={{ width: w(16), height: w(11), marginRight: w(4) }} />,
    text,
    { onTap, textColor: LINK_COLOUR },
  );
}
