import { isInteger, isSafeNumber, parse, stringify } from 'lossless-json';

/**
 * JSON of the stand-in's requests and control replies, parsed here with lossless-json rather than with the
 * client's reply parser, so a fault in that parser cannot hide from the tests. A number stays a number and
 * a text stays a text: an integer beyond 2^53 becomes a BigInt, never a decimal text.
 */
function parseNumber(text: string): number | bigint {
  return isInteger(text) && !isSafeNumber(text) ? BigInt(text) : Number(text);
}

/** Parses JSON text; throws a SyntaxError when it is not JSON. */
export function parseStandinJson(text: string): unknown {
  return parse(text, null, parseNumber);
}

/** JSON text of a value; BigInts are written as the integers they are. */
export function stringifyStandinJson(value: unknown): string {
  return stringify(value) ?? 'null';
}
