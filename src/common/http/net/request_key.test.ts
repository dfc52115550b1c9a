/*
 * Pins the exact text of the key that lets identical requests in flight share one reply, and of
 * the form text inside it. A change in this text changes which requests count as the same.
 */
import { describe, expect, it } from 'vitest';
import { formDataToString, generateCacheKey } from './request_key';

function form(fields: [string, string][], files: [string, string][]): FormData {
  const fd = new FormData();
  for (const [name, value] of fields) fd.append(name, value);
  // A file name given to append turns the blob into a File with that name, which the form text
  // then prints.
  for (const [name, fileName] of files) fd.append(name, new Blob(['x']), fileName);
  return fd;
}

describe('generateCacheKey', () => {
  // A missing query or body is written as {}, so null, undefined and an empty map give the same
  // key.
  it.each<[string, Parameters<typeof generateCacheKey>, string]>([
    ['a GET without query and body', ['p', undefined, undefined, undefined], 'p{}{}'],
    ['the submit key appended', ['p', undefined, undefined, 'sk'], 'p{}{}sk'],
    ['an empty submit key', ['p', undefined, null, ''], 'p{}{}'],
    ['query and body in insertion order', ['a/b', { z: 1, a: 'x' }, { k: [1, 2] }, undefined], 'a/b{"z":1,"a":"x"}{"k":[1,2]}'],
    ['a list body', ['p', {}, [1, 'a'], undefined], 'p{}[1,"a"]'],
    ['a record encoding itself', ['p', undefined, { toJson: () => ({ id: '9' }) }, undefined], 'p{}{"id":"9"}'],
  ])('%s', (_name, args, key) => {
    expect(generateCacheKey(...args)).toBe(key);
  });

  // NetUtil builds the key before sending, so this error ends the request before it reaches the
  // steps.
  it('throws for a body that cannot become JSON', () => {
    expect(() => generateCacheKey('p', undefined, { n: 1n })).toThrow();
  });
});

type Pairs = [string, string][];

describe('formDataToString', () => {
  // The & between fields and files is written even when either side is empty.
  it.each<[Pairs, Pairs, string]>([
    [[['a', '1'], ['b', '2']], [['file', 'x.jpg']], 'FormData(a=1&b=2&file=x.jpg)'],
    [[], [['file', 'x.jpg']], 'FormData(&file=x.jpg)'],
    [[['a', '1']], [], 'FormData(a=1&)'],
    [[], [], 'FormData(&)'],
  ])('%j + %j', (fields, files, text) => {
    expect(formDataToString(form(fields, files))).toBe(text);
  });
});
