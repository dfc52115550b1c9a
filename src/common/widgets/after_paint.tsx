import { Suspense, useEffect, useLayoutEffect, useState, type ReactElement, type ReactNode } from 'react';

/**
 * Runs `run` once the next frame has been painted: in a task posted from the frame after it, so that
 * whatever the painted frame set going (its own callbacks, replies that came meanwhile) goes first.
 * Answers a function that cancels it.
 */
export function afterNextPaint(run: () => void): () => void {
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame === 'function') {
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        frame = 0;
        timer = setTimeout(run, 0);
      });
    });
  } else {
    timer = setTimeout(run, 16);
  }
  return () => {
    if (frame !== 0) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** False for the component's first frame, true once that frame has been painted. */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useLayoutEffect(() => (painted ? undefined : afterNextPaint(() => setPainted(true))), [painted]);
  return painted;
}

/**
 * Starts `load` (the import of a lazily loaded part) once the component's first frame has been painted, so
 * that the part's code is there when its data comes. A failed load is left to the part's own loading.
 */
export function useLoadAfterPaint(load: () => Promise<unknown>): void {
  useEffect(() => afterNextPaint(() => void load().catch(() => undefined)), [load]);
}

export interface AfterPaintProps {
  /** What holds the place meanwhile, the size of what comes. */
  fallback: ReactNode;
  children: ReactNode;
}

/**
 * A page's heavy part (a lazily loaded body): the page's frame paints first with `fallback` in its place,
 * then `children` render, and while their code loads `fallback` stays.
 */
export function AfterPaint({ fallback, children }: AfterPaintProps): ReactElement {
  const painted = usePainted();
  return painted ? <Suspense fallback={fallback}>{children}</Suspense> : <>{fallback}</>;
}
