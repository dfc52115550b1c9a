/** A locale: language and country. */
export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

/** Chinese (China): the only supported locale, and the fallback. */
export const ZH_CN: Readonly<AppLocale> = Object.freeze({ languageCode: 'zh', countryCode: 'CN' });
export const SUPPORTED_LOCALES: readonly Readonly<AppLocale>[] = [ZH_CN];

/** "zh-CN"; only the language when there is no country. */
export function localeTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

/** A language tag ("zh-CN", "en_US", "zh-Hans-CN") as a locale. */
export function parseLocale(tag: string): AppLocale {
  const parts = tag.split(/[-_]/);
  const languageCode = (parts[0] ?? '').toLowerCase();
  const country = parts.slice(1).find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p)) ?? '';
  return { languageCode, countryCode: country.toUpperCase() };
}

/** The device's current locale (the browser's language on the web); Chinese (China) when it tells none. */
export function deviceLocale(): AppLocale {
  const tag = typeof navigator !== 'undefined' ? navigator.language : '';
  return tag ? parseLocale(tag) : { ...ZH_CN };
}
