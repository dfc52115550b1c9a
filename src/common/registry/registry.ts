/**
 * Process-wide service registry, keyed by class.
 *
 * - Registering a type that is already registered keeps the first instance.
 * - A registration made while a route is open belongs to that route and is
 *   deleted when the route leaves the stack, unless it is permanent (long-lived
 *   services register as permanent). A lazy registration belongs to the route
 *   that is open when its instance is first created.
 * - Instances with lifecycle hooks get `onInit` when created, `onReady` on the
 *   next tick, and `onClose` when deleted.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

export interface PutOptions {
  /** Survives the route it was registered under. */
  permanent?: boolean;
  /** Several instances of one type, told apart by tag. */
  tag?: string;
}

interface Slot {
  instance?: unknown;
  builder?: () => unknown;
  factory?: boolean;
  permanent: boolean;
  owner: string | null;
}

export class NotRegisteredError extends Error {
  constructor(name: string) {
    super(`"${name}" not found. You need to register it first.`);
    this.name = 'NotRegisteredError';
  }
}

function keyOf(type: Type<unknown>, tag?: string): string {
  return tag ? `${type.name}#${tag}` : type.name;
}

class RegistryImpl {
  private slots = new Map<Type<unknown>, Map<string, Slot>>();
  private scope: () => string | null = () => null;
  private scopeOverride: string | null | undefined = undefined;

  /** The shell tells the registry which route is open now. */
  setScopeProvider(provider: () => string | null): void {
    this.scope = provider;
  }

  /** Runs `fn` with registrations owned by `routeId` (the shell runs bindings this way). */
  withScope<R>(routeId: string | null, fn: () => R): R {
    const before = this.scopeOverride;
    this.scopeOverride = routeId;
    try {
      return fn();
    } finally {
      this.scopeOverride = before;
    }
  }

  private currentOwner(permanent: boolean): string | null {
    if (permanent) return null;
    return this.scopeOverride !== undefined ? this.scopeOverride : this.scope();
  }

  private slotOf(type: Type<unknown>, tag?: string): Slot | undefined {
    return this.slots.get(type)?.get(keyOf(type, tag));
  }

  private setSlot(type: Type<unknown>, tag: string | undefined, slot: Slot): void {
    let byTag = this.slots.get(type);
    if (!byTag) {
      byTag = new Map();
      this.slots.set(type, byTag);
    }
    byTag.set(keyOf(type, tag), slot);
  }

  put<T>(type: Type<T>, instance: T, options: PutOptions = {}): T {
    const existing = this.slotOf(type, options.tag);
    if (existing) return this.resolve(existing) as T;
    const permanent = options.permanent ?? false;
    this.setSlot(type, options.tag, { instance, permanent, owner: this.currentOwner(permanent) });
    startLifecycle(instance);
    return instance;
  }

  /**
   * Registers the result of an asynchronous builder once it completes. When the
   * type is already registered the builder still runs and its result is dropped.
   */
  async putAsync<T>(type: Type<T>, builder: () => Promise<T>, options: PutOptions = {}): Promise<T> {
    const owner = this.currentOwner(options.permanent ?? false);
    const built = await builder();
    const existing = this.slotOf(type, options.tag);
    if (existing) return this.resolve(existing) as T;
    this.setSlot(type, options.tag, { instance: built, permanent: options.permanent ?? false, owner });
    startLifecycle(built);
    return built;
  }

  lazyPut<T>(type: Type<T>, builder: () => T, options: PutOptions = {}): void {
    if (this.slotOf(type, options.tag)) return;
    this.setSlot(type, options.tag, { builder, permanent: options.permanent ?? false, owner: null });
  }

  /** A new instance at every lookup. */
  putFactory<T>(type: Type<T>, builder: () => T, options: Omit<PutOptions, 'permanent'> = {}): void {
    if (this.slotOf(type, options.tag)) return;
    this.setSlot(type, options.tag, { builder, factory: true, permanent: false, owner: this.currentOwner(false) });
  }

  private resolve(slot: Slot): unknown {
    if (slot.factory) {
      const made = slot.builder!();
      startLifecycle(made);
      return made;
    }
    if (slot.instance === undefined && slot.builder) {
      slot.instance = slot.builder();
      slot.builder = undefined;
      slot.owner = this.currentOwner(slot.permanent);
      startLifecycle(slot.instance);
    }
    return slot.instance;
  }

  find<T>(type: Type<T>, tag?: string): T {
    const slot = this.slotOf(type, tag);
    if (!slot) throw new NotRegisteredError(keyOf(type, tag));
    return this.resolve(slot) as T;
  }

  maybeFind<T>(type: Type<T>, tag?: string): T | undefined {
    return this.isRegistered(type, tag) ? this.find(type, tag) : undefined;
  }

  isRegistered(type: Type<unknown>, tag?: string): boolean {
    return this.slotOf(type, tag) !== undefined;
  }

  /** Deletes a registration; permanent ones only with `force`. Returns whether it was deleted. */
  delete(type: Type<unknown>, options: { tag?: string; force?: boolean } = {}): boolean {
    const byTag = this.slots.get(type);
    const key = keyOf(type, options.tag);
    const slot = byTag?.get(key);
    if (!slot || (slot.permanent && !options.force)) return false;
    byTag!.delete(key);
    if (byTag!.size === 0) this.slots.delete(type);
    if (slot.instance !== undefined) closeLifecycle(slot.instance);
    return true;
  }

  /** Deletes everything the route registered (the shell calls this when a route leaves the stack). */
  releaseRoute(routeId: string): void {
    for (const [type, byTag] of [...this.slots]) {
      for (const [key, slot] of [...byTag]) {
        if (slot.permanent || slot.owner !== routeId) continue;
        byTag.delete(key);
        if (slot.instance !== undefined) closeLifecycle(slot.instance);
      }
      if (byTag.size === 0) this.slots.delete(type);
    }
  }

  /** Test helper: forget every registration. */
  reset(): void {
    for (const byTag of this.slots.values()) {
      for (const slot of byTag.values()) if (slot.instance !== undefined) closeLifecycle(slot.instance);
    }
    this.slots.clear();
    this.scope = () => null;
    this.scopeOverride = undefined;
  }
}

function startLifecycle(instance: unknown): void {
  const hooks = instance as Lifecycle | null;
  if (!hooks || typeof hooks !== 'object') return;
  hooks.onInit?.();
  if (typeof hooks.onReady === 'function') setTimeout(() => hooks.onReady?.(), 0);
}

function closeLifecycle(instance: unknown): void {
  const hooks = instance as Lifecycle | null;
  if (hooks && typeof hooks === 'object') hooks.onClose?.();
}

export const Registry = new RegistryImpl();
