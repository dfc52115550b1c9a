import { lazy, useEffect, useState, type ComponentType, type LazyExoticComponent } from 'react';

/** How long a hidden page (no animation frames) waits before it goes on anyway. */
const NO_FRAME_AFTER_MS = 100;

/**
 * Runs `run` once the next frame has been painted, in a task posted from the frame after it: the tasks the
 * painted frame set off (its own callbacks, replies that came meanwhile) go first. Answers a cancel.
 */
export function afterNextPaint(run: () => void): () => void {
  let cancelled = false;
  const go = () => {
    if (!cancelled) run();
  };
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(go, 0);
    return () => clearTimeout(timer);
  }
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => setTimeout(go, 0));
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}

/** Resolves once the frame being built now is on screen (`afterNextPaint`), or after a while on a hidden page. */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, NO_FRAME_AFTER_MS);
    afterNextPaint(() => {
      clearTimeout(fallback);
      resolve();
    });
  });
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

/**
 * A lazy view (shown inside the caller's `Suspense`) whose code starts loading only once the frame around it
 * is on screen: loading a chunk with its styles costs main-thread time that would otherwise come before the
 * page's first frame.
 */
export function lazyViewAfterPaint<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyExoticComponent<ComponentType<P>> {
  return lazy(() => afterPaint().then(load));
}
