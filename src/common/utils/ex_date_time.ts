import dayjs from 'dayjs';

/**
 * Turns a pattern written with the usual date letters ("yyyy-MM-dd HH:mm:ss",
 * quoted literals in single quotes) into dayjs' tokens.
 */
function toDayjsPattern(pattern: string): string {
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern[i];
    if (ch === "'") {
      const end = pattern.indexOf("'", i + 1);
      const literal = end === -1 ? pattern.slice(i + 1) : pattern.slice(i + 1, end);
      out += literal === '' ? "'" : `[${literal}]`;
      i = end === -1 ? pattern.length : end + 1;
      continue;
    }
    let run = 1;
    while (pattern[i + run] === ch) run++;
    out += mapRun(ch, run);
    i += run;
  }
  return out;
}

function mapRun(letter: string, count: number): string {
  switch (letter) {
    case 'y':
      return count === 2 ? 'YY' : 'YYYY';
    case 'd':
      return count >= 2 ? 'DD' : 'D';
    case 'a':
      return 'A';
    case 'E':
      return count >= 4 ? 'dddd' : 'ddd';
    case 'M':
    case 'H':
    case 'h':
    case 'm':
    case 's':
    case 'S':
      return letter.repeat(count);
    default:
      return /[A-Za-z]/.test(letter) ? `[${letter.repeat(count)}]` : letter.repeat(count);
  }
}

export const ExDateTime = {
  /** Formats a date; the default pattern is "yyyy-MM-dd". */
  toDateString(date: Date, { format = 'yyyy-MM-dd' }: { format?: string } = {}): string {
    return dayjs(date).format(toDayjsPattern(format));
  },
};
