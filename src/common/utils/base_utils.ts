import dayjs from 'dayjs';
import { bareGetJson } from '@/common/http/net/bare_client';
import { uploadPath } from '@/common/values/upload_path';

const DAY_MS = 86_400_000;
const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];
const UNITS = ['千', '百', '十', ''];

/** Writes 1 to 9999 with the digit-and-unit rule: a run of zeros is one "零", none at the end. */
function underTenThousand(n: number, padded: boolean): string {
  let out = '';
  String(n)
    .padStart(4, '0')
    .split('')
    .forEach((ch, i) => {
      const d = Number(ch);
      if (d !== 0) out += DIGITS[d] + UNITS[i];
      else if ((out !== '' || padded) && !out.endsWith('零')) out += '零';
    });
  return out.replace(/零+$/, '');
}

/** Shared helpers of pages and services: texts, dates, numerals, picture sizes. */
export class BaseUtils {
  /** Absent or the empty text. */
  static isNull(value: unknown): boolean {
    return value === undefined || value === null || value === '';
  }

  /** The absolute address of an object-storage key; absolute addresses stay as they are. */
  static getUploadPath(path: string): string {
    return uploadPath(path);
  }

  /** "HH:mm" today, "昨天" for yesterday (by day of month, under two days ago), else "yyyy-MM-dd HH:mm". */
  static getFormattedDateTime(text: string): string {
    const time = dayjs(text, 'YYYY-MM-DD HH:mm');
    if (!time.isValid()) return text;
    const now = dayjs();
    if (Math.trunc(now.diff(time) / DAY_MS) < 2) {
      if (time.date() === now.date()) return time.format('HH:mm');
      if (now.date() === time.date() + 1) return '昨天';
    }
    return time.format('YYYY-MM-DD HH:mm');
  }

  /** The view counter: "0" when absent, "500万+" above five million. */
  static getViewCount(count?: number | null): string {
    if (count === undefined || count === null) return '0';
    return count > 5_000_000 ? '500万+' : String(count);
  }

  /** Age in years from a date text that begins with its four-digit year, "岁" appended. */
  static getYear(text: string): string {
    return `${dayjs().year() - Number.parseInt(text.slice(0, 4), 10)}岁`;
  }

  static getNowTimeStamp(): number {
    return Date.now();
  }

  /** Whole days from now to the instant (positive for the future), truncated towards zero. */
  static timeStampcompareDate(milliseconds: number): number {
    return Math.trunc((milliseconds - Date.now()) / DAY_MS) || 0;
  }

  /** The ordinal year between two dates in Chinese numerals (the first year is 一). */
  static calculateYearDifference(start: string, end: string): string {
    const from = dayjs(start);
    const to = dayjs(end);
    let years = to.year() - from.year();
    if (to.month() < from.month() || (to.month() === from.month() && to.date() < from.date())) years -= 1;
    return BaseUtils.arabicToChinese(years < 0 ? 1 : years + 1);
  }

  /** 0 to 999,999 in Chinese numerals with the unit of every place: 12 一十二, 101 一百零一, 0 the empty text. */
  static arabicToChinese(value: number): string {
    if (!Number.isInteger(value) || value < 0 || value > 999_999) throw new RangeError(`no Chinese numeral for ${value}`);
    if (value === 0) return '';
    const high = Math.floor(value / 10_000);
    const low = value % 10_000;
    if (high === 0) return underTenThousand(low, false);
    // A lower group below 1000 starts with its "零" (10001 一万零一).
    return `${underTenThousand(high, false)}万${low === 0 ? '' : underTenThousand(low, true)}`;
  }

  /** The number of CJK ideographs (U+4E00 to U+9FA5) in the text. */
  countChineseCharacters(text: string): number {
    let count = 0;
    for (let i = 0; i < text.length; i++) {
      const code = text.charCodeAt(i);
      if (code >= 0x4e00 && code <= 0x9fa5) count += 1;
    }
    return count;
  }

  /** The text is a JSON object (a map); never fails. */
  static isJsonObject(text: string): boolean {
    try {
      const value: unknown = JSON.parse(text);
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    } catch {
      return false;
    }
  }

  /** Width and height of a stored picture, from object storage's picture information. */
  static async getImageWidth3(url: string): Promise<{ width: number; height: number }> {
    const info = await bareGetJson<Record<string, { value?: string } | undefined>>(url, { 'x-oss-process': 'image/info' });
    const size = (key: string) => {
      const n = Number.parseInt(info?.[key]?.value ?? '', 10);
      if (!Number.isFinite(n)) throw new Error(`picture information without ${key}`);
      return n;
    };
    return { width: size('ImageWidth'), height: size('ImageHeight') };
  }
}
