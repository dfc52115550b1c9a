import { parseJson } from '@/common/models/lossless';
import { Storage } from '@/common/services/storage_service';

/** A record codec's list decoder (see `defineRecord`). */
interface ListDecoder<T> {
  fromJsonList(data: unknown): T[];
}

/**
 * The list stored as JSON text under `key`, decoded with the record's own
 * decoder; null when nothing is stored. Damaged text fails with the parser's
 * or decoder's error.
 */
export function readStoredList<T>(key: string, codec: ListDecoder<T>): T[] | null {
  const text = Storage.getString(key);
  if (text === '') return null;
  return codec.fromJsonList(parseJson(text));
}

/** Parses the stored JSON text and fails unless it is a JSON array. */
export function parseJsonArray(text: string, key: string): unknown[] {
  const value = parseJson(text);
  if (!Array.isArray(value)) throw new TypeError(`"${key}": the stored value is not a JSON array`);
  return value;
}

/** The integer stored as decimal text under `key`; `absent` when nothing is stored. */
export function readStoredInt(key: string, absent: number): number {
  const text = Storage.getString(key);
  if (text === '') return absent;
  if (!/^-?\d+$/.test(text.trim())) throw new TypeError(`"${key}": the stored value is not an integer`);
  return Number(text.trim());
}

/** Stores an integer as its decimal text; anything but an integer is refused. */
export function saveInt(key: string, value: number): Promise<boolean> {
  if (!Number.isInteger(value)) throw new TypeError(`"${key}": ${String(value)} is not an integer`);
  return Storage.setString(key, String(value));
}
