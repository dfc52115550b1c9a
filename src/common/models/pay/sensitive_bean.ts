import { defineRecord, optBool, z } from '@/common/models/codec';

/** The answer of a sensitive-word check: "flag" true when the text holds any, "message" the words found (required). */
export const SensitiveVoSchema = z.object({
  flag: optBool(),
  message: z.array(z.string()),
});
export type SensitiveVo = z.output<typeof SensitiveVoSchema>;
export const SensitiveVo = defineRecord('SensitiveVo', SensitiveVoSchema, { encode: { message: (words) => [...(words ?? [])] } });
