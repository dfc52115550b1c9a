/**
 * The picker configuration of a pick-one field: the caller builds it and keeps it; the wheels read it and
 * write the entry turned to into "result".
 */
export interface PickerEntry {
  /** What the wheel shows. */
  label: string;
  /** The entry's own position in "data"; it becomes "result"."index" when the entry is chosen. */
  index: number;
  value?: string;
  /** The caption of the picker (tabbed sheet). */
  title?: string;
  id?: unknown;
  [key: string]: unknown;
}

export interface PickerResult {
  /** The wheel opens on this position. */
  index: number;
  title?: string;
  label?: string;
  value?: string;
  [key: string]: unknown;
}

export interface PickerConfig {
  data: PickerEntry[];
  result: PickerResult;
  /** What the single-wheel heading names after "请选择您的"; "结果" when absent. */
  prompt?: string;
}

/** A configuration a sheet cannot open on. */
export class PickerConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PickerConfigError';
  }
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Checks what the sheets rely on: "data" a list of entries with a "label", "result" with an integer "index"
 * and a "title" or "label" (and, for the tabbed sheet, a text "value").
 */
export function checkPickerConfig(config: unknown, { tabbed = false }: { tabbed?: boolean } = {}): asserts config is PickerConfig {
  if (!isRecord(config)) throw new PickerConfigError('the picker configuration is not a map');
  const { data, result } = config;
  if (!Array.isArray(data)) throw new PickerConfigError('the picker configuration has no "data" list');
  if (data.some((entry) => !isRecord(entry) || !isText(entry.label))) {
    throw new PickerConfigError('every entry of "data" needs a text "label"');
  }
  if (!isRecord(result)) throw new PickerConfigError('the picker configuration has no "result"');
  if (!Number.isInteger(result.index)) throw new PickerConfigError('"result" has no integer "index"');
  if (!isText(result.title) && !isText(result.label)) throw new PickerConfigError('"result" has neither "title" nor "label"');
  if (tabbed && !isText(result.value)) throw new PickerConfigError('"result" has no text "value"');
}

/** The caption of a result: its "title", else its "label". */
export function captionOf(result: PickerResult): string {
  return result.title ?? result.label ?? '';
}
