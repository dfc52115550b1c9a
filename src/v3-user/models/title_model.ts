import { defineRecord, list, optId, optInt, optText, z } from '@/common/models/codec';

/**
 * A business title of the second generation. Its keys are those of the first generation's title
 * record, so a first-generation title's JSON map decodes as one (its posts then empty).
 */
export const TitleModelSchema = z.object({
  enable: optInt(),
  id: optId(),
  isHot: optInt(),
  name: optText(),
  rfTemplateName: optText(),
  rfTypeName: optText(),
  templateId: optId(),
  typeId: optId(),
  /** The title's posts; their record comes with the second generation's post list. */
  uniteList: list(z.unknown()),
});
export type TitleModel = z.output<typeof TitleModelSchema>;
export const TitleModel = defineRecord('TitleModel', TitleModelSchema);
