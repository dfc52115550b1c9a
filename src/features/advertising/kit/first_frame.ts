import { useEffect, useState } from 'react';

/**
 * Runs `run` once the next frame has been painted: in the animation frame after it, so that it starts
 * neither that frame nor the tasks queued behind it. Answers what cancels it.
 */
export function afterNextPaint(run: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(run);
  });
  return () => cancelAnimationFrame(frame);
}

/**
 * False while the component's first frame is drawn, true once it has been painted: a page draws its
 * frame at once and the heavy parts of its body right after.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterNextPaint(() => setPainted(true))), [painted]);
  return painted;
}
