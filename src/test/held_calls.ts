// Test kit: holds the calls of a method (a request of an API or a service) until the test lets them
// go on, so that the test does something while the request is on its way and then answers it.
import { vi } from 'vitest';
import { BASE_ROUTE, type RenderedRoute } from './render_route';

export interface HeldCalls {
  /** Resolves at the first call. */
  readonly called: Promise<void>;
  /** Lets every held call, and every later one, go on as it would have. */
  release(): void;
  /** Resolves once the first call, let go, has returned or failed. */
  readonly done: Promise<void>;
}

/**
 * Holds every call of `target[method]` until `release()`; the calls then run the method itself (a
 * prototype's method holds the calls of every instance).
 */
export function holdCalls<T extends object>(target: T, method: keyof T & string): HeldCalls {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let signalCalled!: () => void;
  const called = new Promise<void>((resolve) => (signalCalled = resolve));
  let signalDone!: () => void;
  const done = new Promise<void>((resolve) => (signalDone = resolve));
  const original = target[method] as (...args: unknown[]) => unknown;
  vi.spyOn(target, method as never).mockImplementation((async function (this: unknown, ...args: unknown[]) {
    signalCalled();
    await gate;
    try {
      return await original.apply(this, args);
    } finally {
      signalDone();
    }
  }) as never);
  return { called, release, done };
}

/** Once `held` holds a request of `page`, opens the base page over it and then lets the request go on. */
export async function openOverWhileHeld(page: RenderedRoute, held: HeldCalls): Promise<void> {
  await held.called;
  await page.open(BASE_ROUTE);
  held.release();
}
