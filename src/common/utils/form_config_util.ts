import type { FormEntry } from './check_utils';

/** Copies of form templates, and writes into them. */
export class FormConfigUtil {
  /**
   * Deep copies of the entries through their JSON text, so nothing is shared with the template. An
   * entry that already holds a callback cannot be copied: the call fails instead of dropping it.
   */
  static copyFieldList(entries: readonly FormEntry[]): FormEntry[] {
    const text = JSON.stringify(entries, (key, value: unknown) => {
      if (typeof value === 'function') throw new TypeError(`form entry key "${key}" holds a callback and cannot be copied`);
      return value;
    });
    return JSON.parse(text) as FormEntry[];
  }

  /**
   * Writes `value` under `key` into the first entry of each list walked whose "field" is `field`. Rows
   * are walked before the walk of their list goes on, so a match inside a row does not end it.
   */
  static setNewValue(field: string, value: unknown, entries: FormEntry[], key = 'value'): void {
    for (const entry of entries) {
      if (entry.field === field) {
        entry[key] = value;
        return;
      }
      if (Array.isArray(entry.children)) FormConfigUtil.setNewValue(field, value, entry.children as FormEntry[], key);
    }
  }
}
