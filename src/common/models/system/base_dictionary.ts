import { defineRecord, nested, opt, optId, optInt, optText, type RecordCodec, z } from '@/common/models/codec';

/** One dictionary entry with its sub-entries. */
export interface BaseDictionaryModel {
  children: BaseDictionaryModel[] | null;
  code: string | null;
  icon: string | null;
  id: string | null;
  /** The label shown to the user. */
  itemName: string | null;
  /** The value sent back to the service. */
  itemValue: string | null;
  parentId: string | null;
  sortOrder: number | string | null;
  /** A second value (the popup categories carry their category name here). */
  value: string | null;
}

export const BaseDictionaryModelSchema = z.object({
  get children(): z.ZodMiniType<BaseDictionaryModel[] | null> {
    return opt(z.array(BaseDictionaryModelSchema));
  },
  code: optText(),
  icon: optText(),
  id: optId(),
  itemName: optText(),
  itemValue: optText(),
  parentId: optId(),
  sortOrder: optInt(),
  value: optText(),
});

export const BaseDictionaryModel: RecordCodec<BaseDictionaryModel> = defineRecord(
  'BaseDictionaryModel',
  BaseDictionaryModelSchema,
  // Absent sub-entries are written as an empty list.
  { encode: { children: (children) => nested(BaseDictionaryModel)(children ?? []) } },
);
