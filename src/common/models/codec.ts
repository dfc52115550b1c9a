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

/** Text; "" when absent or null. */
export const text = () => orDefault(z.string(), '');
/** Text, or null when absent. */
export const optText = () => orDefault(z.string(), null);
/** Truth value; false when absent or null. */
export const bool = () => orDefault(z.boolean(), false);
export const optBool = () => orDefault(z.boolean(), null);
/** Integer (lossless); 0 when absent or null. */
export const int = () => orDefault(losslessInt, 0);
export const optInt = () => orDefault(losslessInt, null);
/** Any number; null when absent. */
export const optNum = () => orDefault(z.number(), null);
/** A list; [] when absent or null. */
export const list = <S extends z.ZodMiniType>(item: S) => orDefault(z.array(item), [] as z.output<S>[]);

/**
 * An id: kept as text, also when the service sends a number (large ones keep
 * every digit); "" when absent.
 */
export const id = () =>
  z.pipe(
    z.nullish(z.union([z.string(), losslessInt])),
    z.transform((v: string | number | null | undefined) => (v === null || v === undefined ? '' : String(v))),
  );

/** Decodes with a schema; the error names the record and the failing keys. */
export function decode<S extends z.ZodMiniType>(schema: S, json: unknown, record = 'record'): z.output<S> {
  const result = z.safeParse(schema, json);
  if (result.success) return result.data;
  const where = result.error.issues.map((i) => i.path.join('.') || '(root)').join(', ');
  throw new TypeError(`${record}: invalid JSON at ${where}`);
}
