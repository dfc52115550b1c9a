import { Capacitor } from '@capacitor/core';

/** Whether we run inside the native Android shell (else: a browser). */
export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

/** A swappable implementation of one platform facility; tests put a fake in. */
export interface Slot<T> {
  get(): T;
  set(impl: T): void;
  reset(): void;
}

export function adapterSlot<T>(makeDefault: () => T): Slot<T> {
  let impl: T | undefined;
  return {
    get: () => (impl ??= makeDefault()),
    set: (next) => {
      impl = next;
    },
    reset: () => {
      impl = undefined;
    },
  };
}
