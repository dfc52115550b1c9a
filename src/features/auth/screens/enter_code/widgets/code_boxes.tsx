import { useState, type ReactElement } from 'react';
import styles from './code_boxes.module.css';

const BOXES = 6;

/** Six boxes over one number field; `onCompleted` gets the code when the sixth digit is in. */
export function CodeBoxes({ onCompleted }: { onCompleted: (code: string) => void }): ReactElement {
  const [code, setCode] = useState('');
  return (
    <label className={styles.boxes} data-testid="code-boxes">
      <input
        className={styles.input}
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label="验证码"
        maxLength={BOXES}
        value={code}
        onChange={(e) => {
          const digits = e.target.value.replace(/\D/g, '').slice(0, BOXES);
          setCode(digits);
          if (digits.length === BOXES) onCompleted(digits);
        }}
      />
      {Array.from({ length: BOXES }, (_, i) => (
        <span key={i} className={styles.box} data-filled={i < code.length || undefined}>
          {code[i] ?? ''}
        </span>
      ))}
    </label>
  );
}
