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
