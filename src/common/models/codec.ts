/**
 * Building blocks of the JSON records. Records are zod schemas (the tree-shakable
 * `zod/mini` API, so decoding stays small on the first screen): absent keys take
 * the record's defaults, a value of another JSON type fails the decoding.
 */
import * as z from 'zod/mini';

export { z };

/** An integer as parsed from a reply: a number, or decimal text beyond 2^53. */
export const losslessInt = z.union([
  z.int(),
  z.string().check(
    z.regex(/^-?\d+$/),
    z.refine((s) => !Number.isSafeInteger(Number(s)), 'not a large integer'),
  ),
]);

const orDefault = <S extends z.ZodMiniType, D>(schema: S, fallback: D) =>
  z.pipe(z.nullish(schema), z.transform((v: z.output<S> | null | undefined) => (v ?? fallback) as z.output<S> | D));

// The field types below take no arguments and schemas never change once built, so each is built once and
// shared by every record: building hundreds of them at load time held up start-up on slow phones.
const TEXT = orDefault(z.string(), '');
const OPT_TEXT = orDefault(z.string(), null);
const BOOL = orDefault(z.boolean(), false);
const OPT_BOOL = orDefault(z.boolean(), null);
const INT = orDefault(losslessInt, 0);
const OPT_INT = orDefault(losslessInt, null);
const OPT_NUM = orDefault(z.number(), null);
const ID_OR_NUMBER = z.nullish(z.union([z.string(), losslessInt]));
const ID = z.pipe(
  ID_OR_NUMBER,
  z.transform((v: string | number | null | undefined) => (v === null || v === undefined ? '' : String(v))),
);
const OPT_ID = z.pipe(
  ID_OR_NUMBER,
  z.transform((v: string | number | null | undefined) => (v === null || v === undefined ? null : String(v))),
);
const INTEGER_ID = z.pipe(
  z.union([z.string().check(z.regex(/^\d+$/)), z.int().check(z.nonnegative())]),
  z.transform((v: string | number) => String(v)),
);
const ANY_VALUE = z.pipe(z.nullish(z.unknown()), z.transform((v: unknown) => v ?? null));

/** Text; "" when absent or null. */
export const text = () => TEXT;
/** Text, or null when absent. */
export const optText = () => OPT_TEXT;
/** Truth value; false when absent or null. */
export const bool = () => BOOL;
export const optBool = () => OPT_BOOL;
/** Integer (lossless); 0 when absent or null. */
export const int = () => INT;
export const optInt = () => OPT_INT;
/** Any number; null when absent. */
export const optNum = () => OPT_NUM;
/** A list; [] when absent or null. */
export const list = <S extends z.ZodMiniType>(item: S) => orDefault(z.array(item), [] as z.output<S>[]);

/**
 * An id: kept as text, also when the service sends a number (large ones keep
 * every digit); "" when absent.
 */
export const id = () => ID;
/** An id kept as text like `id()`, but null when absent. */
export const optId = () => OPT_ID;
/**
 * An id that travels as a JSON integer (a post id, a toolbox key): decimal digits, required. It is kept
 * as text so that every digit survives; `jsonInteger` (../lossless) writes it back as an integer.
 */
export const integerId = () => INTEGER_ID;
/** A nested record or list of the given schema; null when absent. */
export const opt = <S extends z.ZodMiniType>(schema: S) => orDefault(schema, null);
/** A value of any JSON type (request fields that callers fill freely); null when absent. */
export const anyValue = () => ANY_VALUE;

/** One page of a paged reply: its rows in the required "list", the page's own keys around it. */
export const pageSchema = <S extends z.ZodMiniType>(item: S) =>
  z.object({
    empty: optBool(),
    isLastPage: optBool(),
    list: z.array(item),
    page: optInt(),
    rows: optInt(),
    total: optInt(),
  });

/** Decodes with a schema; the error names the record and the failing keys. */
export function decode<S extends z.ZodMiniType>(schema: S, json: unknown, record = 'record'): z.output<S> {
  const result = z.safeParse(schema, json);
  if (result.success) return result.data;
  const where = result.error.issues.map((i) => i.path.join('.') || '(root)').join(', ');
  throw new TypeError(`${record}: invalid JSON at ${where}`);
}

export type JsonMap = Record<string, unknown>;

/** Encodes a nested record, or each element of a list of records (a null element stays null). */
export function nested<T>(codec: { toJson(value: T): JsonMap }): (value: unknown) => unknown {
  const one = (item: unknown) => (item === null || item === undefined ? null : codec.toJson(item as T));
  return (value) => (Array.isArray(value) ? value.map(one) : one(value));
}

export interface RecordOptions<T> {
  /** The encoded keys in their order; the schema's keys when left out. */
  keys?: readonly (keyof T & string)[];
  /** Encoders of single keys (nested records); other keys are written as they stand. */
  encode?: { [K in keyof T]?: (value: T[K] | undefined) => unknown };
  /** Keys written only when their value is present. */
  optionalKeys?: readonly (keyof T & string)[];
}

/** A record's codec: decoding (which fails on a value of another JSON type) and encoding in key order. */
export interface RecordCodec<T> {
  readonly name: string;
  readonly schema: z.ZodMiniType<T>;
  fromJson(json: unknown): T;
  /** Decodes a list; data that is not a list, or an element that is not a map, fails. */
  fromJsonList(data: unknown): T[];
  /** Every key in order, absent values as null (unless optional). */
  toJson(value: T): JsonMap;
}

export function defineRecord<S extends z.ZodMiniObject>(
  name: string,
  schema: S,
  options: RecordOptions<z.output<S>> = {},
): RecordCodec<z.output<S>> {
  type T = z.output<S>;
  const keys = options.keys ?? (Object.keys(schema.shape) as (keyof T & string)[]);
  const listSchema = z.array(schema);
  return {
    name,
    schema: schema as unknown as z.ZodMiniType<T>,
    fromJson: (json) => decode(schema, json, name),
    fromJsonList: (data) => decode(listSchema, data, name) as T[],
    toJson(value) {
      const out: JsonMap = {};
      for (const key of keys) {
        const v = value[key];
        if ((v === null || v === undefined) && options.optionalKeys?.includes(key)) continue;
        const encode = options.encode?.[key];
        out[key] = encode ? encode(v) : (v ?? null);
      }
      return out;
    },
  };
}
