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

/** A registration for events of a platform facility; `cancel` ends it. */
export interface Subscription {
  cancel(): void;
}

/** The listeners of one kind of platform event. */
export class Emitter<T> {
  private readonly listeners = new Set<(event: T) => void>();

  listen(listener: (event: T) => void): Subscription {
    const own = (event: T) => listener(event);
    this.listeners.add(own);
    return { cancel: () => this.listeners.delete(own) };
  }

  emit(event: T): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  get size(): number {
    return this.listeners.size;
  }
}

/** Calls a host-app plugin that answers `{ value }`; a call it refuses or does not know counts as not done. */
export async function pluginAnswer(call: () => Promise<{ value: boolean }>): Promise<boolean> {
  try {
    return (await call()).value === true;
  } catch {
    return false;
  }
}

/** The events of a host-app plugin, subscribed to once, on the first listener. */
export class PluginEvents<T> {
  private readonly emitter = new Emitter<T>();
  private subscribed = false;

  constructor(private readonly subscribe: (forward: (event: T) => void) => Promise<unknown>) {}

  listen(listener: (event: T) => void): Subscription {
    if (!this.subscribed) {
      this.subscribed = true;
      this.subscribe((event) => this.emitter.emit(event)).catch(() => {
        this.subscribed = false;
      });
    }
    return this.emitter.listen(listener);
  }
}
