import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import type { AppLocale } from './locale';

/** Date texts (month and weekday names, relative times) follow the app's locale: Chinese, or dayjs' English. */
export function applyDateLocale(locale: AppLocale): void {
  dayjs.locale(locale.languageCode === 'zh' ? 'zh-cn' : 'en');
}
