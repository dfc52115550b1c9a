import { useEffect, useRef, useState, type ReactElement } from 'react';
import { screen, w } from '@/common/style/screen';
import styles from './widgets.module.css';

const SECOND = 1000;

/** Hours (all of them, days included), minutes and seconds of a span, two digits each at least. */
export function countdownParts(ms: number): [string, string, string] {
  const total = Math.max(0, Math.floor(ms / SECOND));
  const two = (n: number) => String(n).padStart(2, '0');
  return [two(Math.floor(total / 3600)), two(Math.floor((total % 3600) / 60)), two(total % 60)];
}

/**
 * The milliseconds left of `from`, one tick a second; `onZero` runs once when none are left. The
 * count starts again only when `from` changes; its interval ends with the display.
 */
export function useCountdown(from: number, onZero: () => void): number {
  const [left, setLeft] = useState(from);
  const zero = useRef(onZero);
  zero.current = onZero;
  useEffect(() => {
    setLeft(from);
    if (from <= 0) return undefined;
    const end = Date.now() + from;
    const timer = setInterval(() => {
      const rest = Math.max(0, end - Date.now());
      setLeft(rest);
      if (rest === 0) {
        clearInterval(timer);
        zero.current();
      }
    }, SECOND);
    return () => clearInterval(timer);
  }, [from]);
  return left;
}

/** "HH时MM分SS秒" in white boxes, counting down to the end of the offer. */
export function OfferCountdown({ from, onZero }: { from: number; onZero: () => void }): ReactElement {
  const parts = countdownParts(useCountdown(from, onZero));
  const units = ['时', '分', '秒'];
  return (
    <div className={styles.countdown} style={{ width: w(150), height: w(30) }} data-testid="countdown" aria-label={parts.map((p, i) => p + units[i]).join('')}>
      {parts.map((part, i) => (
        <span key={units[i]} className={styles.countdownPart}>
          <span className={styles.digits} style={{ fontSize: screen.sp(15), padding: `0 ${w(3)}`, borderRadius: w(4) }}>
            {part}
          </span>
          <span className={styles.unit} style={{ fontSize: screen.sp(11), margin: `0 ${w(2)}` }}>
            {units[i]}
          </span>
        </span>
      ))}
    </div>
  );
}
