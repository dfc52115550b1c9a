/*
 * Lays out the form around the state of `ContactAddController`; the fields write to its `sms` part
 * and the button starts its save.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/common/i18n/i18n';
import { useController } from '@/common/routers/shell/hooks';
import { CodeField, Gap, LoginButton, LoginSheetBody, PhoneField } from '@/features/auth';
import { ContactAddController } from './contact_add_controller';

/** The add-and-edit sheet's form: the number, the SMS code with its button, "验证并添加". */
export const ContactAddSheet = observer(function ContactAddSheet() {
  // The controller comes from the sheet's opening, so this needs `ActionBottomSheet` around it.
  // `active` follows the filled fields, but the check of what was typed happens in `onConfirm`.
  const c = useController(ContactAddController);
  return (
    <LoginSheetBody form={c.form} testId="contact-add">
      <PhoneField controller={c.sms.phone} keyboardType="number" />
      <Gap size={30} />
      <CodeField sender={c.sms} keyboardType="text" />
      <Gap size={40} />
      <LoginButton text={tr('release_contact_add_and_verify')} active={c.sms.filled} onTap={() => void c.onConfirm()} />
      <Gap size={30} />
    </LoginSheetBody>
  );
});
