/** Each text once, at its first place. */
export const withoutRepeats = (list: readonly string[]): string[] => [...new Set(list)];
