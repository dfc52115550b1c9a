/*
 * Exercises the shared `Registry` against a simulated page stack, covering registration, lookup,
 * lifecycle hooks and the release of routes. A test sets `open` to describe which entries are on
 * the stack, registers inside or outside `withScope`, and then reads the hooks that `Controller`
 * recorded. The order of steps matters, because ownership depends on the scope and stack at the
 * time of the call, and for unscoped lazy registrations on the stack at first lookup.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NotRegisteredError, Registry } from './registry';

/** Records its lifecycle and the scope it was created in. */
class Controller {
  /**
   * Counts constructions, so a test can show that a lazy builder has not run yet.
   */
  static made = 0;
  readonly n = ++Controller.made;
  events: string[] = [];
  /**
   * Starts as a value no scope can have here, since null already means "outside any route".
   */
  scope: string | null = 'unset';
  onInit() {
    // Read during the hook, because the registry enters the owner's scope only while creation
    // runs.
    this.scope = Registry.scope;
    this.events.push('init');
  }
  onReady() {
    this.events.push('ready');
  }
  onClose() {
    this.events.push('close');
  }
}
class Service {}

// A stand-in for the page stack: entry ids, bottom first.
let open: string[] = [];
// The functions read the variable at each call, so assigning a new array to `open` changes the
// stack at once.
Registry.setScopeSource({ entries: () => open, current: () => open.at(-1) ?? null });

beforeEach(() => {
  open = [];
  Controller.made = 0;
});

/**
 * Its timer is queued after the one for `onReady` with the same delay, so that hook has run when
 * the promise resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('registering and finding', () => {
  it('keeps the first instance of a type, also for putAsync whose later builder still runs', async () => {
    const first = Registry.put(Service, new Service());
    expect(Registry.put(Service, new Service())).toBe(first);
    const builder = vi.fn(async () => new Service());
    await expect(Registry.putAsync(Service, builder)).resolves.toBe(first);
    expect(builder).toHaveBeenCalledTimes(1);
    expect(Registry.find(Service)).toBe(first);
  });

  it('keeps the first of two putAsync builders racing, by completion', async () => {
    // The `!` is sound because `putAsync` calls the builder before its first await, which sets
    // this synchronously.
    let finishSlow!: (s: Service) => void;
    const slow = Registry.putAsync(Service, () => new Promise<Service>((r) => (finishSlow = r)));
    const fast = await Registry.putAsync(Service, async () => new Service());
    finishSlow(new Service());
    await expect(slow).resolves.toBe(fast);
  });

  it('creates a lazy registration once, at its first lookup; a factory at every lookup', async () => {
    Registry.lazyPut(Controller, () => new Controller());
    expect(Controller.made).toBe(0);
    const found = Registry.find(Controller);
    expect(Registry.find(Controller)).toBe(found);
    expect(found.events).toEqual(['init']);
    await tick();
    expect(found.events).toEqual(['init', 'ready']);

    Registry.putFactory(Service, () => new Service());
    // Both lookups run the factory, so they compare two different objects.
    expect(Registry.find(Service)).not.toBe(Registry.find(Service));
  });

  it('tells instances of one type apart by tag', () => {
    const plain = Registry.put(Service, new Service());
    const a = Registry.put(Service, new Service(), { tag: 'a' });
    expect(Registry.find(Service, 'a')).toBe(a);
    expect(Registry.find(Service)).toBe(plain);
    expect(Registry.isRegistered(Service, 'b')).toBe(false);
    // A tagged lookup tries only its own key and never falls back to the untagged instance.
    expect(() => Registry.find(Service, 'b')).toThrow(NotRegisteredError);
    expect(() => Registry.find(Service, 'b')).toThrow('"Service#b" not found');
    expect(Registry.maybeFind(Service, 'b')).toBeUndefined();
  });

  it('refuses to delete a permanent registration unless forced; a deletion closes the instance', () => {
    const kept = Registry.put(Controller, new Controller(), { permanent: true });
    expect(Registry.delete(Controller)).toBe(false);
    expect(Registry.find(Controller)).toBe(kept);
    expect(Registry.delete(Controller, { force: true })).toBe(true);
    // No `ready` appears because the whole test runs before the timer can fire.
    expect(kept.events).toEqual(['init', 'close']);
    expect(Registry.isRegistered(Controller)).toBe(false);
    expect(Registry.delete(Controller)).toBe(false);
  });

  it('does not call onReady of an instance closed before the next tick', async () => {
    const gone = Registry.put(Controller, new Controller());
    Registry.delete(Controller);
    await tick();
    expect(gone.events).toEqual(['init', 'close']);
  });
});

describe('route entries', () => {
  it('gives each entry its own untagged instance, seen from that entry and the ones above it', () => {
    open = ['r1'];
    const a = Registry.withScope('r1', () => Registry.put(Controller, new Controller()));
    open = ['r1', 'r2'];
    const b = Registry.withScope('r2', () => Registry.put(Controller, new Controller()));
    expect(b).not.toBe(a);
    expect([a.scope, b.scope]).toEqual(['r1', 'r2']);
    expect(Registry.withScope('r1', () => Registry.find(Controller))).toBe(a);
    // The search order is r2, r1, then the long-lived registrations, so r2's instance is met
    // first.
    expect(Registry.find(Controller)).toBe(b); // outside a scope: the nearest entry from the top
    open = ['r1', 'r2', 'r3'];
    expect(Registry.withScope('r3', () => Registry.find(Controller))).toBe(b);

    // `open` still lists r2 afterwards; the lookup below reaches `a` because r2's registration is
    // gone.
    Registry.releaseRoute('r2');
    expect(b.events).toEqual(['init', 'close']);
    expect(a.events).toEqual(['init']);
    expect(Registry.find(Controller)).toBe(a);
  });

  it('keeps a permanent service when a binding registers it again', () => {
    const service = Registry.put(Service, new Service(), { permanent: true });
    open = ['r1'];
    // No entry of r1's own is made: the permanent registration is found first and returned.
    expect(Registry.withScope('r1', () => Registry.put(Service, new Service()))).toBe(service);
    Registry.releaseRoute('r1');
    expect(Registry.find(Service)).toBe(service);
  });

  it('shares a tagged registration among the entries that register it, until the last one leaves', () => {
    open = ['r1', 'r2'];
    const shared = Registry.withScope('r1', () => Registry.put(Controller, new Controller(), { tag: '2' }));
    // The registration exists already, so this builder is dropped and r2 merely joins r1 as an
    // owner.
    Registry.withScope('r2', () => Registry.lazyPut(Controller, () => new Controller(), { tag: '2' }));
    expect(Registry.withScope('r2', () => Registry.find(Controller, '2'))).toBe(shared);
    Registry.releaseRoute('r1');
    expect(shared.events).toEqual(['init']);
    Registry.releaseRoute('r2');
    expect(shared.events).toEqual(['init', 'close']);
    expect(Registry.isRegistered(Controller, '2')).toBe(false);
  });

  it('creates an entry\'s lazy registration in that entry\'s scope, whoever looks it up', () => {
    open = ['r1'];
    Registry.withScope('r1', () => Registry.lazyPut(Controller, () => new Controller()));
    open = ['r1', 'r2'];
    // The lookup comes from the top page r2, yet `onInit` sees r1, taken from the registration's
    // key.
    expect(Registry.find(Controller).scope).toBe('r1');
  });

  it('gives an unscoped lazy registration to the route open when it is created; with no route it is long-lived', () => {
    // No owner is fixed yet; the lookup below happens with r1 open, so r1 becomes the owner.
    Registry.lazyPut(Controller, () => new Controller());
    open = ['r1'];
    const made = Registry.find(Controller);
    Registry.releaseRoute('r1');
    expect(made.events).toEqual(['init', 'close']);
    expect(Registry.isRegistered(Controller)).toBe(false);

    open = [];
    const service = Registry.put(Service, new Service());
    // A registration made with no route open has no owner set, so releasing a route passes over
    // it.
    Registry.releaseRoute('r1');
    expect(Registry.find(Service)).toBe(service);
  });
});
