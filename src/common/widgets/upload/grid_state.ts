import { useState, useSyncExternalStore } from 'react';

/**
 * The state of an upload grid: plain lists that it changes in place (a host may hold them), made
 * once per control and kept through the host's rebuilds, with the host's latest parameters. The
 * view draws again on `redraw`.
 */
export abstract class GridState<P> {
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(protected props: P) {}

  /** The host's latest parameters; the lists stay. */
  update(props: P): void {
    this.props = props;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): number => this.version;

  protected redraw(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The control's state, made at its first drawing and drawn again on every change. */
export function useGridState<P, S extends GridState<P>>(props: P, make: (props: P) => S): S {
  const [state] = useState(() => make(props));
  state.update(props);
  useSyncExternalStore(state.subscribe, state.snapshot);
  return state;
}
