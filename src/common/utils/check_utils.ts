import { CheckFormType, DocumentDirectionType } from '@/common/values/enum';
import { Loading } from './loading';
import { Validators } from './validators';

export { Check } from './check';

/** One entry of a form template: a row ("children") or a field ("field", "value", "rules", …). */
export type FormEntry = Record<string, unknown>;

interface Rule {
  type?: unknown;
  tips?: unknown;
}

function ruleType(rule: Rule): CheckFormType {
  const member = typeof rule.type === 'number' ? CheckFormType.at(rule.type) : undefined;
  if (!member) throw new Error(`form template error: no rule code ${JSON.stringify(rule.type)}`);
  return member;
}

/** A back side that the entry does not require. */
function skipsBackSide(entry: FormEntry): boolean {
  return entry.needBack === false && entry.type === DocumentDirectionType.back.index;
}

async function passes(entries: readonly FormEntry[]): Promise<boolean> {
  for (const entry of entries) {
    if ('children' in entry) {
      const children = Array.isArray(entry.children) ? (entry.children as FormEntry[]) : [];
      if (!(await passes(children))) return false;
      continue;
    }
    if (Validators.isNotEmpty(entry.rules) !== undefined || !Array.isArray(entry.rules)) continue;
    if (skipsBackSide(entry)) continue;
    for (const rule of entry.rules as Rule[]) {
      if (!(await Validators.checkForm(ruleType(rule), entry.value))) {
        Loading.error(typeof rule.tips === 'string' ? rule.tips : '');
        return false;
      }
    }
  }
  return true;
}

/** The checks a template form runs before it is submitted. */
export class CheckUtils {
  /**
   * Tests every rule of every field in template order; the first failing rule shows its "tips" as an
   * error toast and ends the check with false. A rule code the template does not know fails the call.
   */
  static check(entries: readonly FormEntry[]): Promise<boolean> {
    return passes(entries);
  }
}
