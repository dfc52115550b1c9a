/** Text conversion of form values. */
export class Check {
  /** Absent gives the empty text, a text stays as it is, anything else gives its text form. */
  static checkStringValue(value: unknown): string {
    if (value === undefined || value === null) return '';
    if (typeof value === 'string') return value;
    if (typeof value === 'object') {
      try {
        return JSON.stringify(value instanceof Map ? Object.fromEntries(value) : value) ?? String(value);
      } catch {
        return String(value);
      }
    }
    return String(value);
  }
}
