import { RealNameApi } from '@/common/api/membership/real_name_api';
import { CheckFormType } from '@/common/values/enum';
import { Check } from './check';

/** A field validator: the error text for an unacceptable field text, undefined for an acceptable one. */
export type FieldValidator = (text: string | null | undefined) => string | undefined;

/** What `passwordAgain` reads the first password from. */
export interface TextHolder {
  readonly text: string;
}

const MOBILE = /^1\d{10}$/;
const LETTERS_AND_DIGITS = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]+$/;
const MIN_PASSWORD = 6;

function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (value === -1 || value === 'null' || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

const isMobile = (text: string | null | undefined): boolean => typeof text === 'string' && MOBILE.test(text);

/** Field checks of the template forms and validators of the account forms. */
export class Validators {
  /**
   * The emptiness rule: "false" for an empty value (absent, an empty text, list or map, the number -1
   * of a picker with nothing chosen, or the text "null"), undefined for a filled one.
   */
  static isNotEmpty(value: unknown): string | undefined {
    return isEmptyValue(value) ? 'false' : undefined;
  }

  /** Whether a value passes one rule. */
  static async checkForm(type: CheckFormType, value: unknown): Promise<boolean> {
    switch (type) {
      case CheckFormType.isempty:
        return Validators.isNotEmpty(value) === undefined;
      case CheckFormType.user_name_repeat:
        if (value === undefined || value === null) return false;
        return !(await Validators.checkUserName(Check.checkStringValue(value)));
      case CheckFormType.phone:
        return typeof value === 'string' && isMobile(value);
    }
    throw new Error(`unknown form rule ${String((type as { name?: unknown }).name)}`);
  }

  /** Asks the service whether the name is already taken (true: taken). */
  static async checkUserName(name: string): Promise<boolean> {
    return RealNameApi.checkUserName(name);
  }

  /** A mainland mobile number ("^1\d{10}$"); an empty text fails too. */
  static phone(errorText: string): FieldValidator {
    return (text) => (isMobile(text) ? undefined : errorText);
  }

  /** 6 to `max` UTF-16 code units; an empty text passes (the required-field validator reports it). */
  static password(max: number, errorText: string): FieldValidator {
    return (text) => {
      if (!text) return undefined;
      return text.length >= MIN_PASSWORD && text.length <= max ? undefined : errorText;
    };
  }

  /** The same text as the first password field holds now. */
  static passwordAgain(first: TextHolder, errorText: string): FieldValidator {
    return (text) => (text && text !== first.text ? errorText : undefined);
  }

  /** Letters and digits only, at least one of each. */
  static passwordCheck(errorText: string): FieldValidator {
    return (text) => (text && !LETTERS_AND_DIGITS.test(text) ? errorText : undefined);
  }
}
