import { decode, losslessInt, z, type RecordCodec } from '@/common/models/codec';

/** Turns the JSON value of "data" (or of a page's "list") into the payload. */
export type DataDecoder<T> = (json: unknown) => T;

const EnvelopeSchema = z.object({
  data: z.optional(z.unknown()),
  code: z.nullish(z.string()),
  message: z.nullish(z.string()),
  success: z.nullish(z.boolean()),
});

const PageSchema = z.object({
  list: z.optional(z.unknown()),
  rows: z.nullish(losslessInt),
  page: z.nullish(losslessInt),
  total: z.nullish(losslessInt),
});

/** A JSON null or a missing key gives null; anything else goes to the decoder. */
function payload<T>(value: unknown, decoder: DataDecoder<T>): T | null {
  return value === null || value === undefined ? null : decoder(value);
}

/** The reply envelope of the second-generation endpoints. */
export interface ResultResponse<T> {
  data: T | null;
  code: string | null;
  message: string | null;
  success: boolean | null;
}

export const ResultResponse = {
  /** Decodes a reply body; a key of another JSON type (a numeric "code", a text "success") fails. */
  fromJson<T>(json: unknown, fromJsonT: DataDecoder<T>): ResultResponse<T> {
    const body = decode(EnvelopeSchema, json, 'ResultResponse');
    return { data: payload(body.data, fromJsonT), code: body.code ?? null, message: body.message ?? null, success: body.success ?? null };
  },
};

/** One page of the paged endpoints, the "data" of their envelope. */
export interface ListEntity<T> {
  list: T | null;
  rows: number | string | null;
  page: number | string | null;
  total: number | string | null;
}

export const ListEntity = {
  fromJson<T>(json: unknown, fromJsonT: DataDecoder<T>): ListEntity<T> {
    const page = decode(PageSchema, json, 'ListEntity');
    return { list: payload(page.list, fromJsonT), rows: page.rows ?? null, page: page.page ?? null, total: page.total ?? null };
  },
};

const isJsonObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function requireObject(value: unknown, name: string): Record<string, unknown> {
  if (!isJsonObject(value)) throw new TypeError(`${name}: expected a JSON object`);
  return value;
}

/** The payload decoders of the endpoints. */
export const Decoders = {
  /** Rows of a record: a value that is not a list gives []; every row must be a JSON object. */
  listOf<T>(codec: RecordCodec<T>): DataDecoder<T[]> {
    return (json) => (Array.isArray(json) ? json.map((row) => codec.fromJson(requireObject(row, codec.name))) : []);
  },
  /** One record: the value must be a JSON object. */
  objectOf<T>(codec: RecordCodec<T>): DataDecoder<T> {
    return (json) => codec.fromJson(requireObject(json, codec.name));
  },
  /** A page whose "list" holds rows of a record. */
  pageOf<T>(codec: RecordCodec<T>): DataDecoder<ListEntity<T[]>> {
    const rows = Decoders.listOf(codec);
    return (json) => ListEntity.fromJson(requireObject(json, 'ListEntity'), rows);
  },
  text: ((json) => decode(z.string(), json, 'text')) as DataDecoder<string>,
  boolean: ((json) => decode(z.boolean(), json, 'boolean')) as DataDecoder<boolean>,
  texts: ((json) => decode(z.array(z.string()), json, 'list of texts')) as DataDecoder<string[]>,
  /** The value as it came. */
  untyped: ((json) => json) as DataDecoder<unknown>,
};
