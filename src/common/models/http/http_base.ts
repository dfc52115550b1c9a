import { bool, optBool, optInt, text, z } from '@/common/models/codec';

/** The reply envelope of the platform service. */
export const HttpBaseSchema = z.object({
  code: text(),
  message: text(),
  traceId: text(),
  data: z.pipe(z.optional(z.unknown()), z.transform((v: unknown) => v ?? '')),
  success: bool(),
  t: text(),
});

export type HttpBase = z.output<typeof HttpBaseSchema>;

/** The success code of the envelope. */
export const SUCCESS_CODE = '00000';

export const HttpBase = {
  /** Decodes an envelope; a field of the wrong JSON type fails. */
  fromJson(json: unknown): HttpBase {
    return z.parse(HttpBaseSchema, json);
  },
};

type JsonMap = Record<string, unknown>;

const optionalBool = optBool();
const optionalInt = optInt();
function listOfMaps(value: unknown): JsonMap[] {
  const isMap = (item: unknown) => typeof item === 'object' && item !== null && !Array.isArray(item);
  if (!Array.isArray(value) || !value.every(isMap)) throw new TypeError('"list" is not a list of maps');
  return value as JsonMap[];
}

/** One page of a paged reply. */
export class PageListModel<T> {
  constructor(
    readonly empty: boolean | null,
    readonly isLastPage: boolean | null,
    readonly list: T[],
    readonly page: number | string | null,
    readonly rows: number | string | null,
    readonly total: number | string | null,
  ) {}

  /** Fails when "list" is missing; each row is decoded with `fromJsonT`. */
  static fromJson<T>(json: JsonMap, fromJsonT: (item: JsonMap) => T): PageListModel<T> {
    if (!Object.hasOwn(json, 'list')) throw new Error('JSON does not contain the key "list"');
    const list = listOfMaps(json.list).map(fromJsonT);
    return new PageListModel(
      z.parse(optionalBool, json.empty),
      z.parse(optionalBool, json.isLastPage),
      list,
      z.parse(optionalInt, json.page),
      z.parse(optionalInt, json.rows),
      z.parse(optionalInt, json.total),
    );
  }

  /** All six keys, in order; the rows stay records and encode themselves when turned into JSON text. */
  toJson(): JsonMap {
    return {
      empty: this.empty,
      isLastPage: this.isLastPage,
      list: this.list,
      page: this.page,
      rows: this.rows,
      total: this.total,
    };
  }
}
