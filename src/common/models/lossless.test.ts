import { describe, expect, it } from 'vitest';
import { parseJson, toJsonText } from './lossless';

describe('parseJson', () => {
  it('keeps integers beyond 2^53 as decimal text and every other number as a number', () => {
    expect(parseJson('{"a":123456789012345678,"b":-9007199254740993,"c":9007199254740991,"d":1.25,"e":1e21,"f":[0]}')).toEqual({
      a: '123456789012345678',
      b: '-9007199254740993',
      c: 9007199254740991,
      d: 1.25,
      e: 1e21,
      f: [0],
    });
  });

  it.each([
    ['{"a": \n\t123456789012345678}', { a: '123456789012345678' }],
    ['[123456789012345678]', ['123456789012345678']],
    ['[1, -123456789012345678]', [1, '-123456789012345678']],
    [' 123456789012345678', '123456789012345678'],
    ['{"n":1000000000000000,"f":0.1234567890123456}', { n: 1000000000000000, f: 0.1234567890123456 }],
    ['{"id":"123456789012345678","t":"电话:1234567890123456789","n":12}', { id: '123456789012345678', t: '电话:1234567890123456789', n: 12 }],
    ['{"n":12,"a":[{"b":3.5}],"s":"x"}', { n: 12, a: [{ b: 3.5 }], s: 'x' }],
  ])('reads %j with every long integer kept whole, wherever it stands', (text, value) => {
    expect(parseJson(text)).toEqual(value);
  });

  it('takes the last value of a key given twice, as JSON.parse does, also nested', () => {
    const text = '{"id":1,"name":"旧","id":123456789012345678,"m":{"k":[1],"k":null}}';
    expect(parseJson(text)).toEqual({ id: '123456789012345678', name: '旧', m: { k: null } });
    expect(parseJson('{"a":1,"a":2}')).toEqual(JSON.parse('{"a":1,"a":2}'));
  });

  it('throws for a text that is not JSON', () => {
    expect(() => parseJson('<html>')).toThrow();
  });
});

describe('toJsonText', () => {
  it('lets records encode themselves, also nested in lists', () => {
    const item = { secret: 'internal', toJson: () => ({ id: '1' }) };
    expect(toJsonText({ list: [item], n: null })).toBe('{"list":[{"id":"1"}],"n":null}');
  });

  it('throws for a cycle', () => {
    const a: Record<string, unknown> = {};
    a.a = a;
    expect(() => toJsonText(a)).toThrow();
  });
});
