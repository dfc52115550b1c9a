import { useEffect, useRef, useState } from 'react';
import PasscodeInput, { type PasscodeInputRef } from 'antd-mobile/es/components/passcode-input';
import { w } from '@/common/style/screen';
import './pay_password_form.css';

/**
 * The six-digit pay-password entry of a wallet payment. It checks and sends nothing: every change of the
 * typed digits goes to `onChanged`; what the owner does on "确认" is the owner's. Only the digits 0 to 9
 * reach the field, and it lets the keyboard go when the sixth is typed.
 */
export function PayPasswordForm({ onChanged }: { onChanged: (text: string) => void }) {
  const [text, setText] = useState('');
  const field = useRef<PasscodeInputRef>(null);
  useEffect(() => {
    field.current?.focus();
  }, []);
  return (
    <div className="kx-pay-password" data-testid="pay-password" style={{ marginTop: w(20) }}>
      <PasscodeInput
        ref={field}
        length={6}
        inputMode="numeric"
        value={text}
        style={{ '--cell-size': w(40) }}
        onChange={(value) => {
          const digits = value.replace(/[^0-9]/g, '').slice(0, 6);
          if (digits === text) return;
          setText(digits);
          onChanged(digits);
        }}
        onFill={() => field.current?.blur()}
      />
    </div>
  );
}
