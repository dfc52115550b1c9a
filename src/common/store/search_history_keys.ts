/** The second-generation search histories, one list per account and kind. */
export const SEARCH_HISTORY_KINDS = ['stroll_search_history', 'title_search_history', 'zone_search_history'] as const;
export type SearchHistoryKind = (typeof SEARCH_HISTORY_KINDS)[number];

/** SHA-256 of the text's UTF-8 bytes as 64 lower-case hexadecimal digits. */
export async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The preferences key of one search history: the account's token digest, "."
 * and the kind. The token itself never becomes part of a key (keys are stored
 * in the clear); a logged-out user's histories live under "." + kind.
 */
export async function searchHistoryKey(token: string, kind: SearchHistoryKind): Promise<string> {
  const owner = token === '' ? '' : await sha256Hex(token);
  return `${owner}.${kind}`;
}

const ACCOUNT_HISTORY_KEY = new RegExp(`^[0-9a-f]{64}\\.(${SEARCH_HISTORY_KINDS.join('|')})$`);

/** Whether a preferences key holds a search history of some account (not the logged-out user's). */
export function isAccountSearchHistoryKey(key: string): boolean {
  return ACCOUNT_HISTORY_KEY.test(key);
}
