import { defineRecord, optBool, optInt, optText, z, type JsonMap, type RecordCodec } from '@/common/models/codec';

/*
 * The sub-forms of the publish record, one per post template. Ids are the service's dictionary ids (texts,
 * except the training tags of template 4, which are integers); coordinates are texts. Their lists are
 * required both ways: decoding fails without one, and encoding refuses a list that is not there.
 */

const texts = () => z.array(z.string());

/** Encodes a list that must be there: a copy of it, or a TypeError naming the record and key. */
export function requiredList(record: string, key: string) {
  return (value: unknown): unknown[] => {
    if (!Array.isArray(value)) throw new TypeError(`${record}: "${key}" is missing`);
    return [...(value as unknown[])];
  };
}

/** A text that the service wants as "" rather than null. */
export const emptyWhenNull = (value: unknown): unknown => value ?? '';

function templateRecord<S extends z.ZodMiniObject>(
  name: string,
  schema: S,
  lists: readonly (keyof z.output<S> & string)[],
  extra: { [K in keyof z.output<S>]?: (value: z.output<S>[K] | undefined) => unknown } = {},
): RecordCodec<z.output<S>> {
  const encode = { ...Object.fromEntries(lists.map((key) => [key, requiredList(name, key)])), ...extra };
  return defineRecord(name, schema, { encode: encode as never });
}

/** "template1": a general message. */
export const UniteMessageTemplate1FormSchema = z.object({
  address: optText(),
  contactUserId: optText(),
  imageUrlList: texts(),
  linkTitle: optText(),
  linkUrl: optText(),
  videoUrlList: texts(),
});
export type UniteMessageTemplate1Form = z.output<typeof UniteMessageTemplate1FormSchema>;
export const UniteMessageTemplate1Form = templateRecord('UniteMessageTemplate1Form', UniteMessageTemplate1FormSchema, ['imageUrlList', 'videoUrlList'], {
  linkTitle: emptyWhenNull,
  linkUrl: emptyWhenNull,
});

/** "template2": a shop or brand. Its keys are keys of the post record, so an earlier shop post decodes into it. */
export const UniteMessageTemplate2FormSchema = z.object({
  concatPhone: optText(),
  imageHorizontalUrl: optText(),
  imageVerticalUrl: optText(),
  otherImageUrlList: texts(),
  recommendReason: optText(),
  shopAddress: optText(),
  shopAddressLatitude: optText(),
  shopAddressLongitude: optText(),
  shopName: optText(),
});
export type UniteMessageTemplate2Form = z.output<typeof UniteMessageTemplate2FormSchema>;
export const UniteMessageTemplate2Form = templateRecord('UniteMessageTemplate2Form', UniteMessageTemplate2FormSchema, ['otherImageUrlList']);

/** "template3": recruitment. */
export const UniteMessageTemplate3FormSchema = z.object({
  /** People wanted. */
  number: optInt(),
  salaryRangeId: optText(),
  salaryTypeId: optText(),
  skillTypeId: optText(),
  tagIdList: texts(),
  workAddress: optText(),
  workAddressLatitude: optText(),
  workAddressLongitude: optText(),
  workTypeId: optText(),
});
export type UniteMessageTemplate3Form = z.output<typeof UniteMessageTemplate3FormSchema>;
export const UniteMessageTemplate3Form = templateRecord('UniteMessageTemplate3Form', UniteMessageTemplate3FormSchema, ['tagIdList']);

/** "template4": training and apprenticeship. Its tag ids are integers. */
export const UniteMessageTemplate4FormSchema = z.object({
  tagIdList: z.array(z.int()),
  trainTypeId: optText(),
  workAddress: optText(),
  workAddressLatitude: optText(),
  workAddressLongitude: optText(),
});
export type UniteMessageTemplate4Form = z.output<typeof UniteMessageTemplate4FormSchema>;
export const UniteMessageTemplate4Form = templateRecord('UniteMessageTemplate4Form', UniteMessageTemplate4FormSchema, ['tagIdList']);

/** "template5": job seeking. */
export const UniteMessageTemplate5FormSchema = z.object({
  birthYear: optInt(),
  jobDemandId: optText(),
  salaryId: optText(),
});
export type UniteMessageTemplate5Form = z.output<typeof UniteMessageTemplate5FormSchema>;
export const UniteMessageTemplate5Form = templateRecord('UniteMessageTemplate5Form', UniteMessageTemplate5FormSchema, []);

/** "template6": an advertisement. "placement" 1 is the carousel, any other value an instant message. */
export const UniteMessageTemplate6FormSchema = z.object({
  chargeModeId: optText(),
  /** The booked dates. */
  dateList: texts(),
  imageHorizontalUrl: optText(),
  imageVerticalUrl: optText(),
  isDraft: optBool(),
  placement: optInt(),
  placementSequence: optInt(),
});
export type UniteMessageTemplate6Form = z.output<typeof UniteMessageTemplate6FormSchema>;
export const UniteMessageTemplate6Form = templateRecord('UniteMessageTemplate6Form', UniteMessageTemplate6FormSchema, ['dateList']);

/** The sub-form codecs by template key. */
export const TEMPLATE_FORMS = {
  template1: UniteMessageTemplate1Form,
  template2: UniteMessageTemplate2Form,
  template3: UniteMessageTemplate3Form,
  template4: UniteMessageTemplate4Form,
  template5: UniteMessageTemplate5Form,
  template6: UniteMessageTemplate6Form,
} as const;

export type TemplateKey = keyof typeof TEMPLATE_FORMS;

/** Encodes a sub-form, or null when there is none. */
export function encodeTemplate(key: TemplateKey, value: unknown): JsonMap | null {
  if (value === null || value === undefined) return null;
  return (TEMPLATE_FORMS[key] as RecordCodec<unknown>).toJson(value);
}
