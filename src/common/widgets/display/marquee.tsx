import { useEffect, useRef, useState, type ReactNode } from 'react';
import { screen } from '@/common/style/screen';
import './display.css';

/** The animated value of a pass: from 0.1 to 100, linearly, starting again each `seconds`. */
export function marqueeValue(elapsedMs: number, seconds: number): number {
  const period = Math.max(1, seconds * 1000);
  const t = (((elapsedMs % period) + period) % period) / period;
  return 0.1 + t * 99.9;
}

export interface MarqueeProps {
  children: ReactNode;
  /** How long one pass takes. */
  seconds: number;
  /** The visible strip, in pixels (100 units when absent). */
  width?: number;
  /** Space before the content, in pixels. */
  leadingGap?: number;
  /** Space after the content, in pixels. */
  trailingGap?: number;
}

/**
 * A strip that scrolls content too long for it from right to left at a steady pace, then jumps back to
 * its start; content that fits stays still. Each frame only moves the scroll offset; the strip renders
 * once more, to show its content, after it is first attached.
 */
export function Marquee({ children, seconds, width, leadingGap = 20, trailingGap = 10 }: MarqueeProps) {
  const strip = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let frame = 0;
    let revealed = false;
    const start = performance.now();
    const tick = (time: number) => {
      const el = strip.current;
      if (el) {
        const max = el.scrollWidth - el.clientWidth;
        if (max > 0) el.scrollLeft = (marqueeValue(time - start, seconds) / 100) * max;
        if (!revealed) {
          revealed = true;
          setShown(true);
        }
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [seconds]);
  return (
    <div ref={strip} className="kx-marquee" style={{ width: width ?? screen.w(100) }}>
      {shown ? (
        <div className="kx-marquee-row">
          <span style={{ width: leadingGap, flex: 'none' }} />
          {children}
          <span style={{ width: trailingGap, flex: 'none' }} />
        </div>
      ) : (
        <div />
      )}
    </div>
  );
}
