/*
 * Checks the codec's integer rule, its defaults, ids and error text.
 */
import { describe, expect, it } from 'vitest';
import { decode, id, int, list, losslessInt, text, z } from './codec';

describe('losslessInt', () => {
  // The 18-digit text passes because it exceeds 2^53 - 1; "12" fails because it fits a plain
  // number.
  it.each([
    [12, true],
    ['123456789012345678', true],
    ['12', false],
    [1.5, false],
    ['abc', false],
  ])('%j accepted: %s', (value, ok) => {
    expect(z.safeParse(losslessInt, value).success).toBe(ok);
  });
});

describe('record building blocks', () => {
  const Sample = z.object({ id: id(), name: text(), count: int(), tags: list(z.string()) });

  it('absent and null keys take their defaults', () => {
    // `name` is null and the other keys are absent, yet both cases end in the fallback.
    expect(decode(Sample, { name: null })).toEqual({ id: '', name: '', count: 0, tags: [] });
  });

  it('ids stay text and keep every digit', () => {
    expect(decode(Sample, { id: '123456789012345678' }).id).toBe('123456789012345678');
    expect(decode(Sample, { id: 42 }).id).toBe('42');
  });

  it('a value of another JSON type fails and names the key', () => {
    expect(() => decode(Sample, { name: 5 }, 'Sample')).toThrow('Sample: invalid JSON at name');
  });
});
