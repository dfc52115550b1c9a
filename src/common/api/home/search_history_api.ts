import { Http } from '@/common/http/http';
import { HttpMethod } from '@/common/http/http_method';
import { decode, z } from '@/common/models/codec';
import { anyDataText, flagData, segment } from '../api_data';

const H = 'business/user/kaizo/search/history';

/** Words that cannot stand as the last path segment of a deletion: dot segments, nothing, and the clear-all path. */
const UNSENDABLE_WORDS = new Set(['', '.', '..', 'clear']);

/** A history word as one path segment; a word the path cannot carry is refused before anything is sent. */
function wordSegment(word: string): string {
  if (UNSENDABLE_WORDS.has(word)) throw new RangeError(`historyDelete: the word "${word}" cannot be deleted on its own`);
  return segment(word);
}

/** The search history of the home search (type 1) and the gallery search (type 2). */
export class SearchHistoryApi {
  /** The recommended words of the home search, each in its text form. */
  static async recommendContent(): Promise<string[]> {
    return decode(z.array(z.unknown()), await Http.post(`${H}/1/recommend`), 'recommendContent').map(anyDataText);
  }

  /** Deletes one word of a history. */
  static async historyDelete(word: string, type: number): Promise<boolean> {
    const path = `${H}/${segment(type)}/${wordSegment(word)}`;
    return flagData(await Http.request(path, false, HttpMethod.delete), 'historyDelete');
  }

  /** Deletes a whole history. */
  static async historyClear(type: number): Promise<boolean> {
    return flagData(await Http.request(`${H}/${segment(type)}/clear`, false, HttpMethod.delete), 'historyClear');
  }
}
