import { createInstance, type i18n as I18n } from 'i18next';
import { Ports } from '@/common/registry/ports';
import { Translation } from './translation';
import { ZH_CN, localeTag, type AppLocale } from './locale';

let instance: I18n | null = null;

/** The text lookup, built at the first lookup from the `Translation` tables. */
function lookup(): I18n {
  if (instance) return instance;
  const resources: Record<string, { translation: Record<string, string> }> = {};
  for (const [language, table] of Object.entries(new Translation().keys())) {
    resources[language] = { translation: { ...table } };
  }
  const made = createInstance();
  void made.init({
    resources,
    lng: localeTag(ZH_CN),
    fallbackLng: [localeTag(ZH_CN), ZH_CN.languageCode],
    // Keys are plain names ("Loading..." included): no nesting, no namespaces in them.
    keySeparator: false,
    nsSeparator: false,
    // Parameters are written "@name" and replaced in `tr`.
    interpolation: { escapeValue: false },
    returnNull: false,
    initAsync: false,
  });
  instance = made;
  return made;
}

function currentLocale(): AppLocale {
  return Ports.configService.maybe()?.locale ?? ZH_CN;
}

/**
 * The text of `key` in the app's locale: its language with country, then its
 * language, then Chinese (China); the key itself when no table has it. Each
 * "@name" is replaced by the parameter `name`.
 */
export function tr(key: string, params: Record<string, string | number> = {}): string {
  const i18n = lookup();
  const tag = localeTag(currentLocale());
  if (i18n.language !== tag) void i18n.changeLanguage(tag);
  let text = i18n.t(key);
  const names = Object.keys(params).sort((a, b) => b.length - a.length);
  for (const name of names) text = text.split(`@${name}`).join(String(params[name]));
  return text;
}
