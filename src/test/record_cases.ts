// Table-driven checks of JSON records: each record is described by its fields, in encoding order, and
// `describeRecords` checks the round trip, the defaults and the type failures of every one. Records
// described by sample maps instead are checked by `describeSamples` (the same three checks) and
// `describeRoundTrips` (the round trip and a minimal map).
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { RecordCodec } from '@/common/models/codec';
import { parseJson } from '@/common/models/lossless';

/**
 * Field kinds: t text, i integer, f flag, d id (text, numbers accepted), b flag that defaults to false,
 * x any value; a nested record as an object or a list; a custom field with its own sample. A "!" marks
 * a required key.
 */
export type Kind = 't' | 't!' | 'i' | 'f' | 'd' | 'b' | 'x';
export interface Nested {
  of: RecordCase;
  list?: boolean;
  required?: boolean;
  /** A list that decodes as [] when absent. */
  emptyList?: boolean;
}
/** A field whose values the kinds do not cover (dates parsed on decoding, values turned into text). */
export interface Custom {
  /** Its value in the full map. */
  sample: unknown;
  /** What the sample encodes back to, when that differs from it. */
  encoded?: unknown;
  /** A value that must fail the decoding; none when every JSON value is taken. */
  wrong?: unknown;
  required?: boolean;
}
export type FieldKind = Kind | Nested | Custom;
export type Field = [key: string, kind: FieldKind];
export interface RecordCase {
  name: string;
  codec: RecordCodec<never>;
  fields: Field[];
  /** Encoded keys when they differ from the decoded ones. */
  encoded?: string[];
  /** Keys written only when present. */
  optional?: string[];
  /** Encoding of a record decoded from the minimal map, where it is not null. */
  minimal?: Record<string, unknown>;
}

export const recordCase = (name: string, codec: unknown, fields: Field[], extra: Partial<RecordCase> = {}): RecordCase => ({
  name,
  codec: codec as RecordCodec<never>,
  fields,
  ...extra,
});
export const fields = (kind: Kind, ...keys: string[]): Field[] => keys.map((k) => [k, kind]);
export const BOOKKEEPING_TEXT_IDS: Field[] = [
  ['createUserId', 'd'],
  ['createUserName', 't'],
  ['gmtCreate', 't'],
  ['gmtModified', 't'],
];

/** Sample values of the bookkeeping keys, for records checked from sample maps. */
export const BOOKKEEPING_SAMPLE = {
  createUserId: '186500000000000001', createUserName: '平台运营', gmtCreate: '2024-03-01 09:00:00', gmtModified: '2024-05-20 14:30:00',
};
/** Sample values of a record's last editor. */
export const UPDATER_SAMPLE = { updateUserId: '186500000000000001', updateUserName: '平台运营' };

const BIG_ID = '186512345678901234';
const isNested = (kind: FieldKind): kind is Nested => typeof kind === 'object' && 'of' in kind;
const isCustom = (kind: FieldKind): kind is Custom => typeof kind === 'object' && 'sample' in kind;

/** A map with every key set, in the record's order (nested lists below the first level are empty). */
export function full(s: RecordCase, depth = 0): Record<string, unknown> {
  const value = (kind: FieldKind, key: string): unknown => {
    if (isCustom(kind)) return kind.sample;
    if (isNested(kind)) return kind.list ? (depth > 0 ? [] : [full(kind.of, depth + 1)]) : full(kind.of, depth + 1);
    return { t: `${key}·毛衫`, 't!': `${key}·毛衫`, i: 7, f: true, b: true, d: BIG_ID, x: 'x' }[kind];
  };
  return Object.fromEntries(s.fields.map(([key, kind]) => [key, value(kind, key)]));
}

/** What a full map encodes back to. */
function fullEncoding(s: RecordCase, depth = 0): Record<string, unknown> {
  const json = full(s, depth);
  const kinds = new Map(s.fields);
  const keys = s.encoded ?? s.fields.map(([k]) => k);
  const encoded = (kind: FieldKind, key: string): unknown => {
    if (isCustom(kind)) return 'encoded' in kind ? kind.encoded : kind.sample;
    if (isNested(kind)) return kind.list ? (depth > 0 ? [] : [fullEncoding(kind.of, depth + 1)]) : fullEncoding(kind.of, depth + 1);
    return json[key];
  };
  return Object.fromEntries(keys.map((key) => [key, encoded(kinds.get(key)!, key)]));
}

const isRequired = (kind: FieldKind) => (isNested(kind) || isCustom(kind) ? !!kind.required : kind === 't!');

/** A map with the required keys only. */
export function minimal(s: RecordCase): Record<string, unknown> {
  return Object.fromEntries(s.fields.filter(([, kind]) => isRequired(kind)).map(([key]) => [key, full(s)[key]]));
}

function minimalEncoding(s: RecordCase): Record<string, unknown> {
  const given = minimal(s);
  const encodedFull = fullEncoding(s);
  const kinds = new Map(s.fields);
  const keys = (s.encoded ?? s.fields.map(([k]) => k)).filter((k) => k in given || !s.optional?.includes(k));
  return Object.fromEntries(
    keys.map((key) => {
      const kind = kinds.get(key)!;
      if (key in given) return [key, encodedFull[key]];
      if (s.minimal && key in s.minimal) return [key, s.minimal[key]];
      return [key, kind === 'b' ? false : isNested(kind) && kind.emptyList ? [] : null];
    }),
  );
}

/** A value of another JSON type than the field's. */
function wrongValue(kind: FieldKind): unknown {
  if (isCustom(kind)) return kind.wrong;
  if (isNested(kind)) return kind.list ? { not: 'a list' } : 'not a map';
  return { t: 5, 't!': 5, i: 1.5, f: 1, b: 'true', d: true, x: undefined }[kind];
}

/** The three checks of every record: round trip in key order, defaults of a minimal map, type failures. */
export function describeRecords(specs: readonly RecordCase[]): void {
  describe.each(specs.map((s) => [s.name, s] as const))('%s', (_name, s) => {
    it('decodes a full map and encodes it back, every key in order', () => {
      const encoded = s.codec.toJson(s.codec.fromJson(full(s)));
      expect(Object.entries(encoded)).toEqual(Object.entries(fullEncoding(s)));
    });

    it('decodes a minimal map with the defaults and writes every key', () => {
      const encoded = s.codec.toJson(s.codec.fromJson(minimal(s)));
      expect(Object.entries(encoded)).toEqual(Object.entries(minimalEncoding(s)));
    });

    it('fails on a value of another JSON type, on a missing required key and on a non-map', () => {
      for (const [key, kind] of s.fields) {
        const bad = wrongValue(kind);
        if (bad === undefined) continue;
        expect(() => s.codec.fromJson({ ...full(s), [key]: bad }), key).toThrow(TypeError);
        if (isRequired(kind)) expect(() => s.codec.fromJson({ ...full(s), [key]: null }), key).toThrow(`${s.name}: invalid JSON at ${key}`);
      }
      expect(() => s.codec.fromJson('x')).toThrow(TypeError);
    });
  });
}

/** A nested record another record's case describes by a sample: the sample and what it encodes to. */
export const recordOf = (codec: unknown, sample: Record<string, unknown>, required = false): Custom => {
  const records = codec as RecordCodec<never>;
  return { sample, encoded: records.toJson(records.fromJson(sample)), wrong: 'x', required };
};

/** A record checked from a sample map: every key set, in the record's order. */
export interface SampleCase {
  name: string;
  codec: RecordCodec<never>;
  full: Record<string, unknown>;
  /** Keys that take any JSON value. */
  anyKeys?: string[];
  /** Keys that must be present. */
  required?: string[];
}

export const sampleCase = (name: string, codec: unknown, full: Record<string, unknown>, extra: Partial<SampleCase> = {}): SampleCase => ({
  name,
  codec: codec as RecordCodec<never>,
  full,
  ...extra,
});

/** A value of another JSON type than a sample's. */
const otherType = (value: unknown): unknown => (typeof value === 'boolean' ? 'x' : true);

/** The three checks of every sampled record: round trip in key order, nulls of a minimal map, type failures. */
export function describeSamples(cases: readonly SampleCase[]): void {
  describe.each(cases.map((c) => [c.name, c] as const))('%s', (name, { codec, full, anyKeys = [], required = [] }) => {
    it('decodes a full map and encodes it back with every key in order', () => {
      expect(Object.entries(codec.toJson(codec.fromJson(full)))).toEqual(Object.entries(full));
    });

    it('decodes a minimal map to empty fields and writes every key as null', () => {
      const given = Object.fromEntries(required.map((key) => [key, full[key]]));
      const expected = Object.keys(full).map((key) => [key, key in given ? given[key] : null]);
      expect(Object.entries(codec.toJson(codec.fromJson(given)))).toEqual(expected);
    });

    it('fails on a value of another JSON type and on a missing required key', () => {
      for (const [key, value] of Object.entries(full)) {
        if (anyKeys.includes(key)) continue;
        expect(() => codec.fromJson({ ...full, [key]: otherType(value) }), key).toThrow(TypeError);
      }
      for (const key of required) expect(() => codec.fromJson({ ...full, [key]: undefined }), key).toThrow(`${name}: invalid JSON at ${key}`);
      expect(() => codec.fromJson([])).toThrow(TypeError);
    });
  });
}

/** A record, a full map of it and the map of its fewest keys, with the values its empty keys encode to where not null. */
export type RoundTrip = [name: string, codec: RecordCodec<never>, full: Record<string, unknown>, minimal: Record<string, unknown>, empty: Record<string, unknown>];

export const roundTrip = (codec: unknown, full: Record<string, unknown>, minimal: Record<string, unknown> = {}, empty: Record<string, unknown> = {}): RoundTrip => [
  (codec as RecordCodec<never>).name,
  codec as RecordCodec<never>,
  full,
  minimal,
  empty,
];

/** A full map decodes and writes back as it was; a minimal one writes every other key empty. */
export function describeRoundTrips(rows: readonly RoundTrip[]): void {
  describe.each(rows)('%s', (_name, codec, full, minimal, empty) => {
    it('decodes a full map and writes it back, every key in order', () => {
      const encoded = codec.toJson(codec.fromJson(full));
      expect(Object.keys(encoded)).toEqual(Object.keys(full));
      expect(encoded).toEqual(full);
    });

    it('decodes a minimal map and writes every key, empty ones as null', () => {
      const nulls = Object.fromEntries(Object.keys(full).map((key) => [key, null]));
      expect(codec.toJson(codec.fromJson(minimal))).toEqual({ ...nulls, ...empty, ...minimal });
    });
  });
}

/** A fixture of the stand-in, as the service sends it (integers beyond 2^53 kept whole). */
export const standinFixture = (path: string): unknown => parseJson(readFileSync(`standin/fixtures/${path}.json`, 'utf8'));
