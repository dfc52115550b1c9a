import type { ReactElement, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { TextController } from '@/common/widgets/input/text_controller';
import './login_rows.css';

/** The big title of a login page. */
export function LoginTitle({ text }: { text: string }): ReactElement {
  return <h1 className="kx-v3-login-title">{text}</h1>;
}

export interface LoginFieldProps {
  controller: TextController;
  hint: string;
  maxLength: number;
  /** "tel" brings up the phone keyboard. */
  inputMode?: 'tel' | 'text' | 'numeric';
  /** Hidden behind dots. */
  obscure?: boolean;
  /** Before the field ("+86"). */
  leading?: ReactNode;
  /** At the end of the row (the send-code label, the eye). */
  trailing?: ReactNode;
  testId?: string;
}

/** A row of a login form: an underlined field with what goes before and after it. */
export const LoginField = observer(function LoginField({ controller, hint, maxLength, inputMode = 'text', obscure = false, leading, trailing, testId }: LoginFieldProps): ReactElement {
  return (
    <div className="kx-v3-login-row" data-testid={testId}>
      {leading === undefined ? null : <span className="kx-v3-login-leading">{leading}</span>}
      <input
        className="kx-v3-login-input"
        type={obscure ? 'password' : 'text'}
        inputMode={inputMode}
        autoComplete="off"
        value={controller.text}
        placeholder={hint}
        maxLength={maxLength}
        onChange={(e) => controller.setText(e.target.value)}
      />
      {trailing === undefined ? null : <span className="kx-v3-login-trailing">{trailing}</span>}
    </div>
  );
});
