import { adapterSlot } from './adapter';

/**
 * The map kit's place search: reverse geocoding of a point with its nearby places, one page at a
 * time, and suggestions for a keyword in a city. Answers come through the callback given with each
 * request, in whatever order the service answers. Positions are BD-09, as the map speaks.
 */

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** A place near the searched point. */
export interface NearbyPlace {
  name: string;
  address: string;
  city: string;
  point?: GeoPoint;
  /** Metres from the searched point. */
  distance: number;
}

export interface ReverseGeoCodeResult {
  errorCode: number;
  /** Absent when the service found nothing. */
  poiList?: NearbyPlace[];
}

export interface Suggestion {
  key: string;
  address: string;
  city: string;
  point?: GeoPoint;
}

export interface SuggestionResult {
  errorCode: number;
  suggestionList?: Suggestion[];
}

export interface MapSearch {
  /** Sends one page of reverse geocoding; rejects when the request could not be sent. */
  reverseGeoCode(point: GeoPoint, pageIndex: number, onResult: (result: ReverseGeoCodeResult) => void): Promise<void>;
  /** Sends one suggestion search; rejects when the request could not be sent. */
  suggestionSearch(keyword: string, city: string, onResult: (result: SuggestionResult) => void): Promise<void>;
}

/** The web has no place search: every request is answered with nothing found. */
const webSearch: MapSearch = {
  async reverseGeoCode(_point, _pageIndex, onResult) {
    queueMicrotask(() => onResult({ errorCode: 0, poiList: [] }));
  },
  async suggestionSearch(_keyword, _city, onResult) {
    queueMicrotask(() => onResult({ errorCode: 0, suggestionList: [] }));
  },
};

export const mapSearchSlot = adapterSlot<MapSearch>(() => webSearch);

interface Pending<R> {
  callback: (result: R) => void;
}

/**
 * A scriptable search for tests: it records every request and answers when told (`answerNearby`,
 * `answerSuggestions`), or at once from `nearby` and `suggest` when those are set.
 */
export class FakeMapSearch implements MapSearch {
  readonly nearbyRequests: (Pending<ReverseGeoCodeResult> & { point: GeoPoint; pageIndex: number })[] = [];
  readonly suggestionRequests: (Pending<SuggestionResult> & { keyword: string; city: string })[] = [];
  /** Answers each page at once when set. */
  nearby?: (point: GeoPoint, pageIndex: number) => ReverseGeoCodeResult;
  /** Answers each keyword at once when set. */
  suggest?: (keyword: string, city: string) => SuggestionResult;
  /** The next requests fail to be sent. */
  failing = false;

  async reverseGeoCode(point: GeoPoint, pageIndex: number, onResult: (result: ReverseGeoCodeResult) => void): Promise<void> {
    if (this.failing) throw new Error('the map search is not available');
    this.nearbyRequests.push({ point, pageIndex, callback: onResult });
    const answer = this.nearby;
    if (answer) queueMicrotask(() => onResult(answer(point, pageIndex)));
  }

  async suggestionSearch(keyword: string, city: string, onResult: (result: SuggestionResult) => void): Promise<void> {
    if (this.failing) throw new Error('the map search is not available');
    this.suggestionRequests.push({ keyword, city, callback: onResult });
    const answer = this.suggest;
    if (answer) queueMicrotask(() => onResult(answer(keyword, city)));
  }

  /** Answers the nearby request at `index` (in order sent). */
  answerNearby(index: number, result: ReverseGeoCodeResult): void {
    this.nearbyRequests[index].callback(result);
  }

  answerSuggestions(index: number, result: SuggestionResult): void {
    this.suggestionRequests[index].callback(result);
  }
}
