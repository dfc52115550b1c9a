import { defineRecord, nested, opt, optId, optInt, optText, z } from '@/common/models/codec';
import type { SubscribeTitleBuyStrategyMapVo } from './subscription_bean';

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
const isoDateTime = () =>
  z.pipe(
    z.string().check(z.refine((s) => parseIsoDateTime(s) !== null, 'not an ISO 8601 date-time')),
    z.transform((s: string) => parseIsoDateTime(s) as Date),
  );

/** The user's participation in the subscription price activity that is running now. */
export const SubscribeActivityUserMapVoSchema = z.object({
  /** Sent back as "activityId" of the bill request. */
  activityId: optId(),
  /** End of the activity (date-time text); the pages count down to it. */
  endTime: optText(),
  /** Sent back as "activityUserId" of the bill request. */
  id: optId(),
  rfUserName: optText(),
  startTime: isoDateTime(),
  status: optInt(),
  userId: optId(),
  userTimes: optInt(),
});
export type SubscribeActivityUserMapVo = z.output<typeof SubscribeActivityUserMapVoSchema>;
export const SubscribeActivityUserMapVo = defineRecord('SubscribeActivityUserMapVo', SubscribeActivityUserMapVoSchema, {
  encode: { startTime: (date) => (date ? formatIsoDateTime(date) : null) },
});

/** One title on offer; prices per day in fen, "activityPrice" null when the title has none. */
export const SubscribeTitlePriceShowVoSchema = z.object({
  activityPrice: optInt(),
  isSubscribed: optInt(),
  price: optInt(),
  rfTitleName: optText(),
  titleId: optId(),
});
export type SubscribeTitlePriceShowVo = z.output<typeof SubscribeTitlePriceShowVoSchema>;
export const SubscribeTitlePriceShowVo = defineRecord('SubscribeTitlePriceShowVo', SubscribeTitlePriceShowVoSchema);

/** The titles on offer with the user's share in the running activity; "titleList" is required. */
export const SubscribeTitleUserShowVoSchema = z.object({
  activity: opt(SubscribeActivityUserMapVoSchema),
  titleList: z.array(SubscribeTitlePriceShowVoSchema),
});
export type SubscribeTitleUserShowVo = z.output<typeof SubscribeTitleUserShowVoSchema>;
export const SubscribeTitleUserShowVo = defineRecord('SubscribeTitleUserShowVo', SubscribeTitleUserShowVoSchema, {
  encode: { activity: nested(SubscribeActivityUserMapVo), titleList: nested(SubscribeTitlePriceShowVo) },
});

/** One row of the whole price table; only rows with "enable" 1 are in force. Price per day in fen. */
export const SubscribeTitlePriceMapVoSchema = z.object({
  enable: optInt(),
  id: optId(),
  price: optInt(),
  rfTitleName: optText(),
  titleId: optId(),
});
export type SubscribeTitlePriceMapVo = z.output<typeof SubscribeTitlePriceMapVoSchema>;
export const SubscribeTitlePriceMapVo = defineRecord('SubscribeTitlePriceMapVo', SubscribeTitlePriceMapVoSchema);

/**
 * What one chosen title costs under a strategy, in fen: the activity price (or the regular price when it
 * has none) per day × days × discount / 100, as a real number (it may hold a fraction of a fen).
 */
export function subscriptionTitleCost(title: SubscribeTitlePriceShowVo, strategy: SubscribeTitleBuyStrategyMapVo): number {
  const perDay = Number(title.activityPrice ?? title.price ?? 0);
  return (perDay * Number(strategy.days ?? 0) * Number(strategy.discount ?? 0)) / 100;
}

/** The total of a subscription order in fen: the sum of the chosen titles' costs. */
export function subscriptionOrderTotal(titles: readonly SubscribeTitlePriceShowVo[], strategy: SubscribeTitleBuyStrategyMapVo): number {
  return titles.reduce((sum, title) => sum + subscriptionTitleCost(title, strategy), 0);
}
