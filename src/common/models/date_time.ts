import dayjs from 'dayjs';
import { z } from '@/common/models/codec';

/** Date, then optionally "T" or a blank and the time, then optionally a zone ("Z", "+08:00", "+0800"). */
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO 8601 date and time ("2024-06-01 09:30:00", "2024-06-01T09:30:00.000+08:00"): local time unless
 * it names a zone. Null when the text is not one, or names a day or time that does not exist.
 */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const millis = Number((m[7] ?? '0').padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > new Date(Date.UTC(year, month, 0)).getUTCDate()) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millis);
    return local;
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millis);
  if (zone.toUpperCase() === 'Z') return utc;
  const digits = zone.replace(':', '');
  const offsetMinutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0);
  return new Date(utc.getTime() - (zone.startsWith('-') ? -1 : 1) * offsetMinutes * 60_000);
}

const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, '0');

/** ISO 8601 text of a date-time in local time with its offset: "2024-06-01T09:30:00.000+08:00". */
export function formatIsoDateTime(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const zone = `${offset < 0 ? '-' : '+'}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`;
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}${zone}`
  );
}

/** A required ISO 8601 date-time: absent, null or unparsable fails. */
export const isoDateTime = () =>
  z.pipe(
    z.string().check(z.refine((s) => parseIsoDateTime(s) !== null, 'not an ISO 8601 date-time')),
    z.transform((s: string) => parseIsoDateTime(s) as Date),
  );

/** "2024-05-20 14:30:00.000": the date, a blank and the time with milliseconds, in local time. */
export function formatDateTimeMillis(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD HH:mm:ss.SSS');
}
