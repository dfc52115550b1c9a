import { randomUuid } from '@/platform/uuid';

/** The fixed wait of `IHelper.delayed`. */
export const DELAY_MS = 500;

export const IHelper = {
  /** A random version-4 UUID as 32 lower-case hexadecimal digits, without its dashes. */
  uuid(): string {
    return randomUuid().toLowerCase().replaceAll('-', '');
  },

  /** Runs `action` once, 500 ms from now. */
  delayed(action: () => void): void {
    setTimeout(action, DELAY_MS);
  },
};
