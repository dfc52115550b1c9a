import { localeZh } from './locale_zh';

/** The text tables by language code; "zh" is the only one. */
export class Translation {
  keys(): Record<string, Readonly<Record<string, string>>> {
    return { zh: localeZh };
  }
}
