// What the auth feature lends the other features.
export { CodeField, Gap, LoginButton, LoginSheetBody, PhoneField } from './kit/login/login_form';
export { LoginFormFrame } from './kit/login/login_form_frame';
export { knownCode, sdkMessage } from './kit/login/sdk_codes';
export { SheetForm, SmsCodeSender, SmsCodeSheet, closeSheet, reportFailure, requiredError } from './kit/login/sms_code';
export { keepOneTapLogin } from './screens/login/registration';
export { registerPhoneLogin } from './screens/phone_login/binding';
