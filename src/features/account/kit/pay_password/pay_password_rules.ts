import { tr } from '@/common/i18n/i18n';
import { requiredError } from '@/features/auth';

/** The length rule: an empty text passes (the rule against empty fields speaks), else `min` to `max` characters. */
export function lengthError(text: string, min: number, max: number): string | undefined {
  if (text === '' || (text.length >= min && text.length <= max)) return undefined;
  return tr('validator_password', { min: String(min), max: String(max) });
}

/** The rules of a field in order: the first message that speaks. */
export const rules =
  (...checks: ((text: string) => string | undefined)[]) =>
  (text: string): string | undefined => {
    for (const check of checks) {
      const message = check(text);
      if (message !== undefined) return message;
    }
    return undefined;
  };

/** "@name 不能为空" for an empty field. */
export const required = (name: string) => (text: string) => (text === '' ? requiredError(name) : undefined);

/** A pay password: exactly six (its field takes digits only). */
export const payLength = (text: string) => lengthError(text, 6, 6);

/** The repetition of a password: "两次密码输入不一致" unless it is the same. */
export const sameAs = (first: () => string) => (text: string) => (text !== first() ? tr('validator_password_again') : undefined);
