const NUMERALS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];
/** Unit of each place, ones place first. */
const UNITS = ['', '十', '百', '千', '万', '十', '百', '千', '亿', '十', '百', '千'];

export class ChineseNumberConverterUtils {
  /**
   * Writes a non-negative integer below 10^12 in Chinese numerals, as 十二 or
   * 一百零一; a 1 in the tens place is written "十" alone (115 → 一百十五).
   */
  static convertToChineseNumber(value: number): string {
    if (!Number.isSafeInteger(value) || value < 0 || value >= 1e12) {
      throw new RangeError(`cannot write ${value} in Chinese numerals`);
    }
    if (value === 0) return NUMERALS[0];
    const digits = String(value).split('').map(Number);
    const n = digits.length;
    let out = '';
    for (let i = 0; i < n - 1; i++) {
      const d = digits[i];
      const place = n - i - 1;
      if (d !== 0) {
        out += place === 1 && d === 1 ? UNITS[1] : NUMERALS[d] + UNITS[place];
        continue;
      }
      // A zero in the 万 or 亿 place still closes its group when the group has digits.
      if ((place === 4 || place === 8) && digits.slice(Math.max(0, i - 3), i).some((x) => x !== 0)) {
        out += UNITS[place];
      }
      if (digits[i + 1] !== 0) out += NUMERALS[0];
    }
    const last = digits[n - 1];
    if (last !== 0) out += NUMERALS[last];
    return out;
  }
}
