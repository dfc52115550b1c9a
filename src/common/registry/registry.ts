/**
 * Process-wide service registry, keyed by class (and optionally a tag).
 *
 * - Registering a type that is already registered keeps the first instance.
 * - Registrations belong to route entries of the navigation shell:
 *   - inside an entry's scope (its binding, its route controller, the lookups
 *     of its views) an untagged registration is that entry's own, so a route
 *     opened twice holds two instances; a permanent registration of the type
 *     is kept instead (services registered again by a binding);
 *   - a tagged registration is shared by every entry that registers it and is
 *     deleted when the last of them leaves;
 *   - outside any scope, a registration made while a route is open belongs to
 *     the top page; one made with no route open is long-lived. A lazy
 *     registration made outside any scope belongs to the route that is open
 *     when its instance is first created.
 *   Permanent registrations survive every route.
 * - An untagged lookup looks at the scope's entry, then the entries under it
 *   (nearest first), then the long-lived registrations.
 * - Instances with lifecycle hooks get `onInit` when created (inside the
 *   owning entry's scope), `onReady` on the next tick, and `onClose` when
 *   deleted; `onReady` is skipped when the instance was closed before it.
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

/** What the registry knows of the navigation shell. */
export interface ScopeSource {
  /** Ids of the open stack entries, bottom first. */
  entries(): readonly string[];
  /** The entry that owns registrations made outside an explicit scope (the top page), or null. */
  current(): string | null;
}

interface Slot {
  instance?: unknown;
  builder?: () => unknown;
  factory?: boolean;
  permanent: boolean;
  /** Entries keeping it; null: long-lived; undefined: decided when the instance is first made. */
  owners: Set<string> | null | undefined;
}

export class NotRegisteredError extends Error {
  constructor(name: string) {
    super(`"${name}" not found. You need to register it first.`);
    this.name = 'NotRegisteredError';
  }
}

const GLOBAL = '';
const tagKey = (tag: string) => `#${tag}`;
const entryKey = (id: string) => `@${id}`;

const nameOf = (type: Type<unknown>, tag?: string) => (tag ? `${type.name}#${tag}` : type.name);

const NO_ROUTES: ScopeSource = { entries: () => [], current: () => null };

class RegistryImpl {
  private slots = new Map<Type<unknown>, Map<string, Slot>>();
  private source: ScopeSource = NO_ROUTES;
  /** undefined: no explicit scope; null: explicitly outside any route. */
  private override: string | null | undefined = undefined;

  /** The shell tells the registry which entries are open. */
  setScopeSource(source: ScopeSource): void {
    this.source = source;
  }

  /** Runs `fn` inside the scope of the entry `id` (or explicitly outside any route with null). */
  withScope<R>(id: string | null, fn: () => R): R {
    return this.under(id, fn);
  }

  private under<R>(scope: string | null | undefined, fn: () => R): R {
    const before = this.override;
    this.override = scope;
    try {
      return fn();
    } finally {
      this.override = before;
    }
  }

  /**
   * The entry registrations made now belong to: the explicit scope (an entry being set up, a view's
   * lookup), otherwise the top page; null outside any route. Controllers read their entry's
   * arguments with it in `onInit`.
   */
  get scope(): string | null {
    return this.override !== undefined ? this.override : this.source.current();
  }

  /** Entries whose untagged registrations a lookup sees, nearest first. */
  private chain(): string[] {
    const open = [...this.source.entries()].reverse();
    const from = this.override;
    if (typeof from !== 'string') return open;
    const at = open.indexOf(from);
    return at >= 0 ? open.slice(at) : [from, ...open];
  }

  private byType(type: Type<unknown>): Map<string, Slot> {
    let byKey = this.slots.get(type);
    if (!byKey) {
      byKey = new Map();
      this.slots.set(type, byKey);
    }
    return byKey;
  }

  private locate(type: Type<unknown>, tag?: string): [string, Slot] | undefined {
    const byKey = this.slots.get(type);
    if (!byKey) return undefined;
    const keys = tag !== undefined ? [tagKey(tag)] : [...this.chain().map(entryKey), GLOBAL];
    for (const key of keys) {
      const slot = byKey.get(key);
      if (slot) return [key, slot];
    }
    return undefined;
  }

  /** Where a new registration goes, and who owns it (`lazy`: decided at creation outside a scope). */
  private placement(tag: string | undefined, permanent: boolean, lazy = false): { key: string; owners: Slot['owners'] } {
    if (permanent) return { key: tag !== undefined ? tagKey(tag) : GLOBAL, owners: null };
    const explicit = this.override;
    if (tag === undefined && typeof explicit === 'string') return { key: entryKey(explicit), owners: new Set([explicit]) };
    const key = tag !== undefined ? tagKey(tag) : GLOBAL;
    if (lazy && explicit === undefined) return { key, owners: undefined };
    const owner = this.scope;
    return { key, owners: owner ? new Set([owner]) : null };
  }

  /** An existing registration that a new one of `key` keeps instead; it gains the scope as an owner. */
  private kept(type: Type<unknown>, key: string): Slot | undefined {
    const byKey = this.slots.get(type);
    const service = key.startsWith('@') ? byKey?.get(GLOBAL) : undefined;
    const slot = byKey?.get(key) ?? (service?.permanent ? service : undefined);
    if (!slot) return undefined;
    const scope = this.override;
    if (slot.owners instanceof Set && typeof scope === 'string') slot.owners.add(scope);
    return slot;
  }

  put<T>(type: Type<T>, instance: T, options: PutOptions = {}): T {
    const { key, owners } = this.placement(options.tag, options.permanent ?? false);
    const existing = this.kept(type, key);
    if (existing) return this.resolve(key, existing) as T;
    this.byType(type).set(key, { instance, permanent: options.permanent ?? false, owners });
    this.inScopeOf(key, owners, () => startLifecycle(instance));
    return instance;
  }

  /**
   * Registers the result of an asynchronous builder once it completes. When the
   * type is already registered the builder still runs and its result is dropped.
   */
  async putAsync<T>(type: Type<T>, builder: () => Promise<T>, options: PutOptions = {}): Promise<T> {
    const { key, owners } = this.placement(options.tag, options.permanent ?? false);
    const scope = this.override;
    const built = await builder();
    return this.under(scope, () => {
      const existing = this.kept(type, key);
      if (existing) return this.resolve(key, existing) as T;
      this.byType(type).set(key, { instance: built, permanent: options.permanent ?? false, owners });
      this.inScopeOf(key, owners, () => startLifecycle(built));
      return built;
    });
  }

  /** Registers a builder that runs at the first lookup. */
  lazyPut<T>(type: Type<T>, builder: () => T, options: PutOptions = {}): void {
    const { key, owners } = this.placement(options.tag, options.permanent ?? false, true);
    if (this.kept(type, key)) return;
    this.byType(type).set(key, { builder, permanent: options.permanent ?? false, owners });
  }

  /** A new instance at every lookup. */
  putFactory<T>(type: Type<T>, builder: () => T, options: Omit<PutOptions, 'permanent'> = {}): void {
    const { key, owners } = this.placement(options.tag, false);
    if (this.kept(type, key)) return;
    this.byType(type).set(key, { builder, factory: true, permanent: false, owners });
  }

  private resolve(key: string, slot: Slot): unknown {
    if (slot.factory) {
      const made = slot.builder!();
      startLifecycle(made);
      return made;
    }
    if (slot.instance === undefined && slot.builder) {
      if (slot.owners === undefined) {
        const owner = this.scope;
        slot.owners = owner ? new Set([owner]) : null;
      }
      const builder = slot.builder;
      slot.builder = undefined;
      this.inScopeOf(key, slot.owners, () => {
        slot.instance = builder();
        startLifecycle(slot.instance);
      });
    }
    return slot.instance;
  }

  /** Runs creation hooks inside the scope of the entry that owns the registration. */
  private inScopeOf(key: string, owners: Slot['owners'], fn: () => void): void {
    const owner = key.startsWith('@') ? key.slice(1) : owners instanceof Set ? [...owners][0] : undefined;
    if (owner === undefined || owner === this.override) fn();
    else this.withScope(owner, fn);
  }

  find<T>(type: Type<T>, tag?: string): T {
    const found = this.locate(type, tag);
    if (!found) throw new NotRegisteredError(nameOf(type, tag));
    return this.resolve(found[0], found[1]) as T;
  }

  maybeFind<T>(type: Type<T>, tag?: string): T | undefined {
    return this.isRegistered(type, tag) ? this.find(type, tag) : undefined;
  }

  isRegistered(type: Type<unknown>, tag?: string): boolean {
    return this.locate(type, tag) !== undefined;
  }

  /** Deletes the registration a lookup would find; permanent ones only with `force`. Returns whether it was deleted. */
  delete(type: Type<unknown>, options: { tag?: string; force?: boolean } = {}): boolean {
    const found = this.locate(type, options.tag);
    if (!found || (found[1].permanent && !options.force)) return false;
    this.drop(type, found[0]);
    return true;
  }

  private drop(type: Type<unknown>, key: string): void {
    const byKey = this.slots.get(type);
    const slot = byKey?.get(key);
    if (!byKey || !slot) return;
    byKey.delete(key);
    if (byKey.size === 0) this.slots.delete(type);
    if (slot.instance !== undefined) closeLifecycle(slot.instance);
  }

  /**
   * The entry `id` left the stack: deletes what it owned alone and gives up its share of what it shares
   * (the shell calls this).
   */
  releaseRoute(id: string): void {
    for (const [type, byKey] of [...this.slots]) {
      for (const [key, slot] of [...byKey]) {
        if (slot.permanent || !(slot.owners instanceof Set) || !slot.owners.delete(id)) continue;
        if (slot.owners.size === 0) this.drop(type, key);
      }
    }
  }

  /** Test helper: forget every registration (the shell's scope source stays). */
  reset(): void {
    for (const byKey of this.slots.values()) {
      for (const slot of byKey.values()) if (slot.instance !== undefined) closeLifecycle(slot.instance);
    }
    this.slots.clear();
    this.override = undefined;
  }
}

const closed = new WeakSet<object>();

function startLifecycle(instance: unknown): void {
  const hooks = instance as Lifecycle | null;
  if (!hooks || typeof hooks !== 'object') return;
  hooks.onInit?.();
  if (typeof hooks.onReady === 'function') {
    setTimeout(() => {
      if (!closed.has(hooks)) hooks.onReady?.();
    }, 0);
  }
}

function closeLifecycle(instance: unknown): void {
  const hooks = instance as Lifecycle | null;
  if (!hooks || typeof hooks !== 'object') return;
  closed.add(hooks);
  hooks.onClose?.();
}

export const Registry = new RegistryImpl();
