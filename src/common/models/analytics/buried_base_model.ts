import { z } from '@/common/models/codec';

const optionalText = () => z.optional(z.nullable(z.string()));

/** The fields of an analytics event, in the order they are sent. Every field may be left out. */
export const BuriedBaseModelSchema = z.object({
  appKey: optionalText(),
  pathname: optionalText(),
  pageTitle: optionalText(),
  language: optionalText(),
  timeZone: optionalText(),
  width: optionalText(),
  height: optionalText(),
  devicePixelRatio: optionalText(),
  screen: optionalText(),
  userId: optionalText(),
  userName: optionalText(),
  actionType: optionalText(),
  actionName: optionalText(),
  /** Milliseconds spent on the page left. */
  stayTime: z.optional(z.nullable(z.int())),
  fromPagePath: optionalText(),
  fromPageName: optionalText(),
  toPagePath: optionalText(),
  toPageName: optionalText(),
  /** Detail of an action event (text in practice). */
  detailContent: z.optional(z.unknown()),
  entrance: optionalText(),
});

export type BuriedFields = z.infer<typeof BuriedBaseModelSchema>;

const KEYS = Object.keys(BuriedBaseModelSchema.shape) as (keyof BuriedFields)[];

/** One analytics event (page view, stay time or action event). Only encoded, never decoded. */
export class BuriedBaseModel {
  readonly fields: Readonly<BuriedFields>;

  /** Fails with a clear error when a field has the wrong type (a stay time that is not an integer, for instance). */
  constructor(fields: BuriedFields = {}) {
    this.fields = Object.freeze(z.parse(BuriedBaseModelSchema, fields));
  }

  /** A new record with the same fields, changed by `patch`. */
  copyWith(patch: BuriedFields = {}): BuriedBaseModel {
    return new BuriedBaseModel({ ...this.fields, ...patch });
  }

  /** The fields in their order, every absent (null) one left out; an empty text is kept. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of KEYS) {
      const value = this.fields[key];
      if (value !== null && value !== undefined) out[key] = value;
    }
    return out;
  }
}
