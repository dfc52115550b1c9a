import { jsonInteger, parseJson } from '@/common/models/lossless';
import { anyValue, decode, defineRecord, integerId, list, nested, optBool, optId, optInt, optNum, optText, z, type JsonMap } from '@/common/models/codec';

/*
 * Saved results of the trade calculators, kept on the service under a toolbox key: "1" single-sweater
 * cost, "2" profit per style, "3" yearly profit.
 */

/** A calculation to save: "content" the calculation as JSON text, "name" the title the calculator composed. */
export const SaveToolsRequestSchema = z.object({
  content: optText(),
  memo: optText(),
  name: optText(),
});
export type SaveToolsRequest = z.output<typeof SaveToolsRequestSchema>;
export const SaveToolsRequest = defineRecord('SaveToolsRequest', SaveToolsRequestSchema);

/**
 * The history page query: search words, page, toolbox and user are set; the other keys go as null. The
 * toolbox key is sent as a JSON integer.
 */
export const HistoryRequestSchema = z.object({
  content: anyValue(),
  init: anyValue(),
  keywords: optText(),
  memo: anyValue(),
  name: optText(),
  page: z.int(),
  rows: anyValue(),
  toolboxId: integerId(),
  userId: optText(),
});
export type HistoryRequest = z.output<typeof HistoryRequestSchema>;
const historyRequestCodec = defineRecord('HistoryRequest', HistoryRequestSchema, { encode: { toolboxId: (key) => jsonInteger(key ?? '') } });
export const HistoryRequest = {
  ...historyRequestCodec,

  /** A page of a toolbox's history; `userId` is the profile's user id, "" when it has none. */
  of(toolboxKey: string, page: number, keywords: string, userId: string | null): HistoryRequest {
    if (!/^\d+$/.test(toolboxKey)) throw new RangeError(`HistoryRequest: "${toolboxKey}" is not a toolbox key`);
    return historyRequestCodec.fromJson({ keywords, page, toolboxId: toolboxKey, userId: userId ?? '' });
  },
};

/** One saved calculation; "id" opens it, "content" holds it as the service stores it. */
export const HistoryDataSchema = z.object({
  content: optText(),
  createUserId: optId(),
  createUserName: optText(),
  gmtCreate: optText(),
  gmtModified: optText(),
  id: optId(),
  memo: optText(),
  name: optText(),
  toolboxId: optId(),
  updateUserId: optId(),
  updateUserName: optText(),
  userId: optId(),
  version: optInt(),
});
export type HistoryData = z.output<typeof HistoryDataSchema>;
export const HistoryData = defineRecord('HistoryData', HistoryDataSchema);

/** A page of saved calculations; "list" is required. */
export const HistoryResponseSchema = z.object({
  isLastPage: optBool(),
  list: z.array(HistoryDataSchema),
  page: optInt(),
  rows: optInt(),
  total: optInt(),
});
export type HistoryResponse = z.output<typeof HistoryResponseSchema>;
export const HistoryResponse = defineRecord('HistoryResponse', HistoryResponseSchema, { encode: { list: nested(HistoryData) } });

const SavedCalculationSchema = z.object({
  description: optText(),
  data: list(z.record(z.string(), z.unknown())),
  count: optNum(),
  countCost: optNum(),
  countProfit: optNum(),
  totalSales: optNum(),
  imagePath: optText(),
  year: optText(),
});

/**
 * A calculation read back: its description and its rows ("label" and "value"); the totals and the
 * picture that its calculator wrote, each null when absent ("count" the total cost; "countCost",
 * "countProfit", "totalSales" and "year" of the profit calculators).
 */
export interface SavedCalculation {
  description: string | null;
  data: JsonMap[];
  count: number | null;
  countCost: number | null;
  countProfit: number | null;
  totalSales: number | null;
  imagePath: string | null;
  year: string | null;
}

/**
 * A saved calculation from the text the service gives back. The service hands it out as JSON text of the
 * calculation's JSON text (its quotes escaped), so a text that parses to a text is parsed once more; the
 * backslashes and quotes of the calculation's own texts stay as they were. Anything but a calculation fails.
 */
export function parseSavedCalculation(text: string): SavedCalculation {
  let value = parseJson(text);
  if (typeof value === 'string') value = parseJson(value);
  return decode(SavedCalculationSchema, value, 'saved calculation');
}
