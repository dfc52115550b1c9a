import { describe, expect, it } from 'vitest';
import { AsyncOnce } from './async_once';

describe('AsyncOnce', () => {
  it('holds an entry exactly while its action is pending', async () => {
    const once = new AsyncOnce();
    let finish!: (v: { data: unknown }) => void;
    const result = once.execute('k', () => new Promise((resolve) => (finish = resolve)));
    expect(once.has('k')).toBe(true);
    finish({ data: 1 });
    await expect(result).resolves.toBe(1);
    expect(once.has('k')).toBe(false);
  });

  it('fails the waiters and frees the key when the action throws at once', async () => {
    const once = new AsyncOnce();
    const result = once.execute('k', () => {
      throw new Error('boom');
    });
    await expect(result).rejects.toThrow('boom');
    expect(once.has('k')).toBe(false);
  });
});
