import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** How long a hidden page (no animation frames) waits before it goes on anyway. */
const NO_FRAME_AFTER_MS = 100;

/**
 * Resolves once the frame being built now is on screen: at the animation frame after it, in a task of
 * its own, so that what follows comes behind the tasks the painted frame set off.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, NO_FRAME_AFTER_MS);
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        clearTimeout(fallback);
        setTimeout(resolve, 0);
      }),
    );
  });
}

/**
 * A lazy view whose code starts loading only once the frame around it is on screen: loading a chunk with
 * its styles costs main-thread time that would otherwise come before the page's first frame.
 */
export function lazyAfterPaint<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyExoticComponent<ComponentType<P>> {
  return lazy(() => afterPaint().then(load));
}
