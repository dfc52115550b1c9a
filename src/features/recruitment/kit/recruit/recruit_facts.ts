import dayjs from 'dayjs';
import type { ListElement } from '@/common/models/post/info';
import { BaseUtils } from '@/common/utils/base_utils';

/** A publisher of type 1 is a person ("个人"), any other a shop ("门店"). */
export const shopKindTag = (type: number): string => (type === 1 ? '个人' : '门店');

/** The value a requirement cell shows when the post leaves it out; such a cell is dropped. */
const ABSENT = '**';

export interface RequirementCell {
  label: string;
  value: string;
}

const orAbsent = (value: string | number | null | undefined): string => (value === null || value === undefined ? ABSENT : String(value));

/**
 * The requirement cells of a recruitment post, in order, without those the post leaves out; none means
 * no panel. Cells that all lack text make no panel either: a post without a skill type still carries it
 * as the empty text.
 */
export function requirementCells(post: Pick<ListElement, 'number' | 'workTypeName' | 'salaryTypeName' | 'skillTypeName'>): RequirementCell[] {
  const cells = [
    { label: '数量', value: orAbsent(post.number) },
    { label: '用工类型', value: orAbsent(post.workTypeName) },
    { label: '薪酬', value: orAbsent(post.salaryTypeName) },
    { label: '技能要求', value: orAbsent(post.skillTypeName) },
  ].filter((cell) => cell.value !== ABSENT);
  return cells.some((cell) => cell.value.trim() !== '') ? cells : [];
}

/** The first "#…#" of a text, marks included, on a line of its own; the rest of the text without it. */
export function splitTopic(content: string | null | undefined): { topic: string; rest: string } {
  const text = content ?? '';
  const match = /#(.*?)#/.exec(text);
  if (!match) return { topic: '', rest: text };
  return { topic: match[0], rest: text.slice(0, match.index) + text.slice(match.index + match[0].length) };
}

/**
 * An amount of the header row (salary range, training type), or null where the post gives none: absent,
 * the empty text, 0.0 or the text "0.0".
 */
export function shownAmount(value: unknown): string | null {
  if (value === null || value === undefined || value === '' || value === '0.0' || value === 0) return null;
  return String(value);
}

/**
 * "第…年": the publisher's current year of membership in Chinese numerals (the full years from the start
 * to `today`, plus one; the first year for a start in the future); null without a readable start.
 */
export function membershipYearTag(startTime: string | null | undefined, today: Date = new Date()): string | null {
  if (!startTime || !dayjs(startTime).isValid()) return null;
  return `第${BaseUtils.calculateYearDifference(startTime, dayjs(today).format('YYYY-MM-DD'))}年`;
}

/** The time of day of a date text, "HH:mm"; null when absent or unreadable. */
export function timeOfDay(text: string | null | undefined): string | null {
  if (!text) return null;
  const time = dayjs(text);
  return time.isValid() ? time.format('HH:mm') : null;
}

/** The view counter with its unit. */
export const viewsText = (post: Pick<ListElement, 'browserCount'>): string =>
  `${BaseUtils.getViewCount(post.browserCount === null ? null : Number(post.browserCount))} 浏览`;

/** A position as the records carry it: decimal texts. */
export interface TextPosition {
  latitude: string | null | undefined;
  longitude: string | null | undefined;
}

const coordinate = (value: string | null | undefined): number | null => {
  if (value === null || value === undefined || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

/** The distance between two positions, "850m" below a kilometre, else "12.3km"; null when either is unknown. */
export function distanceText(from: TextPosition, to: TextPosition): string | null {
  const [lat1, lon1, lat2, lon2] = [from.latitude, from.longitude, to.latitude, to.longitude].map(coordinate);
  if (lat1 === null || lon1 === null || lat2 === null || lon2 === null) return null;
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const h = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  const km = 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(h)));
  const metres = Math.round(km * 1000);
  return metres < 1000 ? `${metres}m` : `${km.toFixed(1)}km`;
}
