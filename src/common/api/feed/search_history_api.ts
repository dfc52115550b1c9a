import { AppException } from '@/common/http/app_exception';
import { Http } from '@/common/http/http';
import { HttpMethod } from '@/common/http/http_method';
import { decode, z } from '@/common/models/codec';
import { anyDataText, flagData, segment } from '../api_data';

const H = 'business/user/kaizo/search/history';

/** The last path segment of the clear-all deletion. */
const CLEAR = 'clear';

/**
 * A history word as one path segment. "clear" would delete the whole history, so it is refused before
 * anything is sent, as `segment` refuses the empty text and dot segments.
 */
function wordSegment(word: string): string {
  if (word === CLEAR) throw AppException.unknown(`请求路径中的值无效："${word}"`);
  return segment(word);
}

/** The search history of the home search (type 1) and the gallery search (type 2). */
export class SearchHistoryApi {
  /** The saved search words of a kind (1 home search, 2 gallery search), each in its text form, in the service's order. */
  static async allHistory(type: number): Promise<string[]> {
    return decode(z.array(z.unknown()), await Http.get(`${H}/${segment(type)}`), 'allHistory').map(anyDataText);
  }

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
    return flagData(await Http.request(`${H}/${segment(type)}/${CLEAR}`, false, HttpMethod.delete), 'historyClear');
  }
}
