import Form, { type FormProps } from 'antd-mobile/es/components/form';
import './login_form.css';

/**
 * The form of the login sheets and of the account pages that look like them: antd-mobile's form
 * without its list's lines and background, with small error texts under the fields.
 */
export function LoginFormFrame(props: Omit<FormProps, 'className'>) {
  return <Form {...props} className="kx-login-form" />;
}
