import { Nav } from '@/common/routers/shell/nav';

/**
 * Hooks for the browser tests; only test builds contain this module.
 * `seed` writes preferences before start-up reads them (a returning user).
 */
export interface VelmoraTestHooks {
  toNamed(name: string, options?: { arguments?: unknown; parameters?: Record<string, string> }): void;
  back(): void;
  routes(): string[];
}

declare global {
  interface Window {
    __velmora?: VelmoraTestHooks;
  }
}

export async function installTestHooks(): Promise<void> {
  window.__velmora = {
    toNamed: (name, options) => void Nav.toNamed(name, options),
    back: () => Nav.back(),
    routes: () => Nav.stack.map((e) => e.name),
  };
}
