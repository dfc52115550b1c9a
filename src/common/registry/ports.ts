/**
 * Ports: how a piece reaches a service that another part of the app builds
 * (or that may not be registered yet). The owner fills its port once it
 * exists; tests put fakes in. An empty port answers undefined, and callers
 * that cannot do without it use `require`, which throws "not built yet" —
 * never a made-up success.
 */
export class PortNotBuiltError extends Error {
  constructor(name: string) {
    super(`${name} not built yet`);
    this.name = 'PortNotBuiltError';
  }
}

export type PortResolvers<P> = { [K in keyof P]?: () => P[K] | undefined };

export type PortSet<P> = { readonly [K in keyof P]: () => P[K] | undefined } & {
  /** The port's service; throws "not built yet" while it is absent. */
  require<K extends keyof P>(name: K): P[K];
  /** Fills ports (the owner does this once; tests put fakes in). */
  fill(patch: PortResolvers<P>): void;
  /** Test helper: every port empty again. */
  reset(): void;
};

export function definePorts<P>(names: readonly (keyof P & string)[]): PortSet<P> {
  let resolvers: PortResolvers<P> = {};
  // A service that cannot be reached (its lookup throws) counts as not there.
  const lookup = <K extends keyof P>(name: K): P[K] | undefined => {
    try {
      return resolvers[name]?.();
    } catch {
      return undefined;
    }
  };
  const set = {
    require<K extends keyof P>(name: K): P[K] {
      const found = lookup(name);
      if (found === undefined) throw new PortNotBuiltError(String(name));
      return found;
    },
    fill(patch: PortResolvers<P>): void {
      resolvers = { ...resolvers, ...patch };
    },
    reset(): void {
      resolvers = {};
    },
  } as PortSet<P>;
  for (const name of names) (set as Record<string, unknown>)[name] = () => lookup(name);
  return set;
}
