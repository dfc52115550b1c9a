import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';

const LINE_HEIGHT = 1.2;

/**
 * A chip's name: the largest size from `max` down to `min` (steps of 1) at which it fits its box in at
 * most `lines` lines; Chinese names break between any two characters, into lines of even length.
 */
export function FitText({ text, max, min, lines, color = '#000000', align = 'center' }: { text: string; max: number; min: number; lines: number; color?: string; align?: 'left' | 'center' }): ReactElement {
  const ref = useRef<HTMLSpanElement>(null);
  const [fit, setFit] = useState({ text, max, size: max });
  const size = fit.text === text && fit.max === max ? fit.size : max;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || size <= min) return;
    // Glyphs stand a little out of their lines; a line more than the box holds stands out by half a line or more.
    const tooTall = el.scrollHeight - el.clientHeight > size / 2;
    const tooWide = el.scrollWidth > el.clientWidth + 0.5;
    if (tooTall || tooWide) setFit({ text, max, size: Math.max(min, size - 1) });
  }, [text, max, min, size]);
  return (
    <span
      ref={ref}
      data-font-size={size}
      style={{
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: lines,
        overflow: 'hidden',
        width: '100%',
        maxHeight: `${lines * LINE_HEIGHT}em`,
        lineHeight: LINE_HEIGHT,
        fontSize: size,
        fontWeight: 400,
        color,
        textAlign: align,
        wordBreak: 'break-all',
        whiteSpace: lines === 1 ? 'nowrap' : 'normal',
        // Lines of even length: never one character alone on the last.
        textWrap: lines === 1 ? undefined : 'balance',
      }}
    >
      {text}
    </span>
  );
}
