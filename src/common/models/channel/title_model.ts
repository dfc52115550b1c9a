import { defineRecord, list, nested, optInt, optText, z } from '@/common/models/codec';
import { Unite, UniteSchema } from '../post/unite';

/**
 * A business title of the second generation. Its keys are those of the first generation's title
 * record, so a first-generation title's JSON map decodes as one (its posts then empty).
 */
export const TitleModelSchema = z.object({
  enable: optInt(),
  id: optText(),
  isHot: optInt(),
  name: optText(),
  rfTemplateName: optText(),
  rfTypeName: optText(),
  /** Text here; a channel's is an integer. */
  templateId: optText(),
  /** The industry's id. */
  typeId: optText(),
  /** The title's posts; [] when absent. */
  uniteList: list(UniteSchema),
});
export type TitleModel = z.output<typeof TitleModelSchema>;
export const TitleModel = defineRecord('TitleModel', TitleModelSchema, { encode: { uniteList: nested(Unite) } });

