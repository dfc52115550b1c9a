/** Chinese numerals of the digits 0 to 9. */
const NUMERALS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

const DAY_MS = 86_400_000;
const LEADING_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/** An amount as a number: a JS number, or the decimal text a reply keeps for a very large integer. */
function amountOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value);
  return 0;
}

/** Formatting of money, discounts and day counts of the paid areas (subscriptions, gallery). */
export class SubscriptionUtils {
  /**
   * Fen to yuan: 1200 gives 12, 1250 gives 12.5, 1 gives 0.01 (at most two decimals). Anything that is
   * not an amount counts as 0.
   */
  static convertMoney(fen: unknown): number {
    const yuan = amountOf(fen) / 100;
    return Number.isInteger(yuan) ? yuan : Number(yuan.toFixed(2));
  }

  /**
   * A discount in percent as shown to the user: 100 is "无" (no discount); otherwise the tens and units
   * digits as Chinese numerals and "折", a units digit 0 left out (85 "八五折", 80 "八折", 5 "零五折").
   */
  static convertToChineseDiscount(discount: unknown): string {
    const value = Math.abs(Math.trunc(amountOf(discount)));
    if (value === 100) return '无';
    const tens = Math.floor(value / 10) % 10;
    const units = value % 10;
    return `${NUMERALS[tens]}${units === 0 ? '' : NUMERALS[units]}折`;
  }

  /**
   * The whole days between now and the date a text begins with ("yyyy-MM-dd", local midnight), without
   * sign, plus 1: today and tomorrow give 1, yesterday 2. Null when the text holds no such date.
   */
  static daysUntilTarget(dateText: string | null | undefined, now: Date = new Date()): number | null {
    const m = LEADING_DATE.exec(dateText ?? '');
    if (!m) return null;
    const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const target = new Date(year, month - 1, day);
    if (target.getFullYear() !== year || target.getMonth() !== month - 1 || target.getDate() !== day) return null;
    return Math.abs(Math.trunc((target.getTime() - now.getTime()) / DAY_MS)) + 1;
  }

  /** A price per day in fen as shown: "¥", the yuan and "/天". */
  static dayPriceText(fen: unknown): string {
    return `¥${SubscriptionUtils.convertMoney(fen)}/天`;
  }
}
