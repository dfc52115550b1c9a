/**
 * Names match a search by a case-sensitive part of the text; an empty search matches every title, and
 * otherwise a title without a name never matches.
 */
export const nameMatches = (name: string | null | undefined, text: string | null | undefined): boolean =>
  !text || (typeof name === 'string' && name.includes(text));
