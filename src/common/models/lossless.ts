import { isInteger, isSafeNumber, parse } from 'lossless-json';

/**
 * Reply parsing and request encoding.
 *
 * Replies are parsed losslessly: an integer beyond 2^53 keeps every digit as decimal text;
 * every other number becomes a JS number.
 */

function parseNumber(text: string): number | string {
  return isInteger(text) && !isSafeNumber(text) ? text : Number(text);
}

/** Parses JSON text; throws a SyntaxError when it is not JSON. A key given twice takes its last value, as `JSON.parse` does. */
export function parseJson(text: string): unknown {
  return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue });
}

type WithToJson = { toJson(): unknown };

/** Whether a value is a record with its own JSON encoding. */
export function hasToJson(value: unknown): value is WithToJson {
  return typeof value === 'object' && value !== null && typeof (value as WithToJson).toJson === 'function';
}

/**
 * JSON text of a request value. Records encode themselves with their `toJson`, also when nested.
 * Throws when the value cannot be turned into JSON text (a cycle, a BigInt).
 */
export function toJsonText(value: unknown): string {
  const text = JSON.stringify(value, (_key, v: unknown) => (hasToJson(v) ? v.toJson() : v));
  if (text === undefined) throw new TypeError('请求数据无法转换为 JSON');
  return text;
}
