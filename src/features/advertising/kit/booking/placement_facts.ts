import type { ListElement } from '@/common/models/post/info';
import { ReleaseRequest } from '@/common/models/post/release_bean';
import { ChineseNumberConverterUtils } from '@/common/utils/chinese_number_converter_utils';
import { ExDateTime } from '@/common/utils/ex_date_time';

/** Review state of a booked advertisement. */
export const AuditStatus = { auditing: 1, passed: 2, rejected: 3 } as const;

/** A whole number of a record (large ones arrive as text); null when there is none. */
export function numberOf(value: number | string | null | undefined): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : null;
}

/** Where an approved advertisement stands with its days. */
export type Shelf = '待上架' | '已上架' | '已下架';

const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** Local midnight of a "yyyy-MM-dd" day; null for a text that is no such day. */
export function midnightOf(day: string): Date | null {
  const match = DAY.exec(day.trim());
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** The booked days in calendar order ("yyyy-MM-dd" texts sort as their days do); a missing list is empty. */
export const sortedDays = (days: readonly string[] | null | undefined): string[] => [...(days ?? [])].sort();

/**
 * The days still to come: those whose midnight lies after `now` (today's has passed, so today does
 * not count). Days all ahead count in full, days all past give 0.
 */
export function remainingDays(days: readonly string[] | null | undefined, now: Date = new Date()): number {
  return (days ?? []).filter((day) => {
    const midnight = midnightOf(day);
    return midnight !== null && midnight.getTime() > now.getTime();
  }).length;
}

/**
 * An approved advertisement's shelf state: on the shelf when today is one of its days, off it once its
 * last day has passed, waiting otherwise (also without days).
 */
export function shelfOf(days: readonly string[] | null | undefined, now: Date = new Date()): Shelf {
  const sorted = sortedDays(days);
  if (sorted.includes(ExDateTime.toDateString(now))) return '已上架';
  const last = sorted.length > 0 ? midnightOf(sorted[sorted.length - 1]) : null;
  if (last !== null && last.getTime() < now.getTime()) return '已下架';
  return '待上架';
}

/** The first booked day in calendar order; "" without days. */
export const firstDay = (days: readonly string[] | null | undefined): string => sortedDays(days)[0] ?? '';

/** The last booked day in calendar order; "" without days. */
export function lastDay(days: readonly string[] | null | undefined): string {
  const sorted = sortedDays(days);
  return sorted[sorted.length - 1] ?? '';
}

/** The slot as the booking names it: 轮播图第一张, 即时消息第三个 (a missing position is the first). */
export function slotLabel(placement: number | string | null | undefined, sequence: number | string | null | undefined): string {
  const carousel = numberOf(placement) === 1;
  const position = Math.max(0, numberOf(sequence) ?? 0);
  const numeral = ChineseNumberConverterUtils.convertToChineseNumber(position + 1);
  return `${carousel ? '轮播图' : '即时消息'}第${numeral}${carousel ? '张' : '个'}`;
}

/**
 * The publish record an advertisement is booked again from: its district, channel, title, text, contact
 * and pictures, and its slot with both main pictures; no title id, no link, no video and no days.
 */
export function bookingOf(advertisement: ListElement): ReleaseRequest {
  return {
    ...ReleaseRequest.empty(),
    channelId: advertisement.channelId ?? null,
    channelName: advertisement.channelName ?? null,
    content: advertisement.content ?? null,
    titleName: advertisement.titleName ?? null,
    zoneId: advertisement.zoneId ?? null,
    zoneName: advertisement.zoneName ?? null,
    contactUserId: advertisement.contactUserId ?? null,
    imageUrlList: [...advertisement.imageUrlList],
    videoUrlList: [],
    videoCoverUrlList: [],
    template6: {
      chargeModeId: null,
      dateList: [],
      imageHorizontalUrl: advertisement.imageHorizontalUrl ?? null,
      imageVerticalUrl: advertisement.imageVerticalUrl ?? null,
      isDraft: null,
      placement: advertisement.placement ?? null,
      placementSequence: advertisement.placementSequence ?? null,
    },
  };
}
