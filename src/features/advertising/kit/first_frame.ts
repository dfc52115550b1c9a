import { useEffect, useState } from 'react';

/** Runs `run` in a task after the next frame has been painted; answers what cancels it. */
export function afterNextPaint(run: () => void): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const post = () => {
    if (!cancelled) timer = setTimeout(run, 0);
  };
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(post) : undefined;
  if (frame === undefined) post();
  return () => {
    cancelled = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * False while the component's first frame is drawn, true from a task after it has been painted: a page
 * draws its frame at once and the heavy parts of its body right after.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterNextPaint(() => setPainted(true))), [painted]);
  return painted;
}
