import { randomUuid } from '@/platform/uuid';

/**
 * The anti-double-submit key. Form pages renew it when they open (through the system service); the
 * request stack sends it with the listed form POSTs while a submission is prepared, and counts it in
 * the in-flight sharing key.
 */
let key = '';
let ready = false;

export const SubmitKey = {
  /** The key; empty when none. */
  get key(): string {
    return key;
  },

  /** A prepared form submission is under way. */
  get isReadySubmit(): boolean {
    return ready;
  },

  /** A fresh key (a random UUID v4). */
  renew(): void {
    key = randomUuid();
  },

  /** Marks a form submission as prepared: listed form POSTs now carry the key. */
  ready(): void {
    ready = true;
  },

  /** Ends a prepared submission and drops its key. */
  end(): void {
    ready = false;
    key = '';
  },

  /** Drops the key; a prepared submission stays prepared. */
  clean(): void {
    key = '';
  },

  /** Test reset. */
  reset(): void {
    key = '';
    ready = false;
  },
};
