import { screen } from '@/common/style/screen';
import { ExString, FormHexColor, type Argb } from '@/common/style/hex_color';
import type { FormEntry } from '@/common/utils/check_utils';
import { Constants } from '@/common/values/constants';
import { log } from '@/platform/log';

/**
 * Reading template records: each reader takes the key when it holds a value of the kind it expects
 * and the default otherwise. A key that holds something else is a template mistake: it is logged
 * once per record and key, and the field shows with the default.
 */

const logger = log('form');
const told = new WeakMap<object, Set<string>>();

/** Logs a template mistake once for this record and key. */
export function templateMistake(entry: FormEntry, key: string, what: string): void {
  let keys = told.get(entry);
  if (!keys) told.set(entry, (keys = new Set()));
  if (keys.has(key)) return;
  keys.add(key);
  logger.warn(`form field "${String(entry.field ?? entry.type)}": ${what}`);
}

function read<T>(entry: FormEntry, key: string, is: (value: unknown) => value is T, kind: string): T | undefined {
  const value = entry[key];
  if (value === undefined || value === null) return undefined;
  if (is(value)) return value;
  templateMistake(entry, key, `"${key}" is not ${kind}`);
  return undefined;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isFunction = (value: unknown): value is (...args: never[]) => unknown => typeof value === 'function';

export function textOf(entry: FormEntry, key: string): string | undefined;
export function textOf(entry: FormEntry, key: string, fallback: string): string;
export function textOf(entry: FormEntry, key: string, fallback?: string): string | undefined {
  return read(entry, key, isText, 'a text') ?? fallback;
}

export function numberOf(entry: FormEntry, key: string): number | undefined;
export function numberOf(entry: FormEntry, key: string, fallback: number): number;
export function numberOf(entry: FormEntry, key: string, fallback?: number): number | undefined {
  return read(entry, key, isNumber, 'a number') ?? fallback;
}

export function boolOf(entry: FormEntry, key: string): boolean | undefined;
export function boolOf(entry: FormEntry, key: string, fallback: boolean): boolean;
export function boolOf(entry: FormEntry, key: string, fallback?: boolean): boolean | undefined {
  return read(entry, key, isBool, 'true or false') ?? fallback;
}

/** The callback under `key`, when the record holds one. */
export function callbackOf<F extends (...args: never[]) => unknown>(entry: FormEntry, key: string): F | undefined {
  return read(entry, key, isFunction, 'a callback') as F | undefined;
}

export function listOf<T = unknown>(entry: FormEntry, key: string): T[] | undefined {
  return read(entry, key, Array.isArray, 'a list') as T[] | undefined;
}

/** A text the record must carry: a missing one is logged and shows as the empty text. */
export function requiredText(entry: FormEntry, key: string): string {
  if (entry[key] === undefined || entry[key] === null) templateMistake(entry, key, `"${key}" is missing`);
  return textOf(entry, key) ?? '';
}

/** "fillColor": six or eight hexadecimal digits, any case, "#" ignored; white when absent or empty. */
export function fillColourOf(entry: FormEntry, key = 'fillColor'): Argb {
  const text = textOf(entry, key, '');
  if (text === '') return 0xffffffff;
  try {
    return FormHexColor(text);
  } catch {
    templateMistake(entry, key, `"${key}" is not a colour: "${text}"`);
    return 0xffffffff;
  }
}

/** "textColor" of rows: six hexadecimal digits without "#", made opaque; the default when absent or unreadable. */
export function textColourOf(entry: FormEntry, fallback: Argb, key = 'textColor'): Argb {
  const text = textOf(entry, key);
  if (text === undefined) return fallback;
  try {
    return ExString.toColor(text);
  } catch {
    templateMistake(entry, key, `"${key}" is not a colour: "${text}"`);
    return fallback;
  }
}

/** A colour object (an ARGB number); the default when absent or not one. */
export function colourObjectOf(entry: FormEntry, key: string, fallback: Argb): Argb {
  return read(entry, key, (value): value is number => isNumber(value) && Number.isInteger(value), 'a colour') ?? fallback;
}

/** The pictures of a value: a list taken as texts, one text as a list of one; "", "null" and absent give none. */
export function picturesOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((each) => (typeof each === 'string' ? each : String(each)));
  if (typeof value === 'string' && value !== '' && value !== 'null') return [value];
  return [];
}

/** Text of a size in font units: design units of text, plus the user's text-size choice. */
export function fontUnits(n: number): number {
  return screen.sp(n) + Constants.fontMapCheck.add;
}
