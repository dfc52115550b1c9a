import { LosslessNumber, isInteger, isSafeNumber, parse, stringify } from 'lossless-json';

/**
 * Reply parsing and request encoding.
 *
 * Replies are parsed losslessly: an integer beyond 2^53 keeps every digit as decimal text;
 * every other number becomes a JS number.
 */

function parseNumber(text: string): number | string {
  return isInteger(text) && !isSafeNumber(text) ? text : Number(text);
}

/**
 * Where an integer of 16 digits or more may stand as a number: after a colon, a comma or an opening
 * bracket, or at the start. A run of digits inside a string can match too; that only costs the slower parse.
 */
const LONG_INTEGER = /(?:^|[:,[])\s*-?\d{16}/;

/** Parses JSON text; throws a SyntaxError when it is not JSON. A key given twice takes its last value, as `JSON.parse` does. */
export function parseJson(text: string): unknown {
  // Integers of 15 digits or fewer are safe, so a text without a longer one parses natively, several times faster.
  if (!LONG_INTEGER.test(text)) return JSON.parse(text);
  return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue });
}

type WithToJson = { toJson(): unknown };

/** Whether a value is a record with its own JSON encoding. */
export function hasToJson(value: unknown): value is WithToJson {
  return typeof value === 'object' && value !== null && typeof (value as WithToJson).toJson === 'function';
}

/**
 * An id that the service takes as a JSON integer, written with every digit: an 18-digit post id does not
 * fit a JS number, so it never goes through one. Throws for anything but decimal digits.
 */
export function jsonInteger(id: string | number): LosslessNumber {
  const digits = typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? String(id) : id;
  if (typeof digits !== 'string' || !/^\d+$/.test(digits)) throw new TypeError(`"${String(id)}" is not an integer id`);
  return new LosslessNumber(digits);
}

/**
 * JSON text of a request value. Records encode themselves with their `toJson`, also when nested; a
 * `jsonInteger` is written as the integer it holds. Throws when the value cannot be turned into JSON
 * text (a cycle, a BigInt).
 */
export function toJsonText(value: unknown): string {
  const text = stringify(value, (_key, v: unknown) => {
    if (typeof v === 'bigint') throw new TypeError('请求数据无法转换为 JSON');
    return hasToJson(v) ? v.toJson() : v;
  });
  if (text === undefined) throw new TypeError('请求数据无法转换为 JSON');
  return text;
}
