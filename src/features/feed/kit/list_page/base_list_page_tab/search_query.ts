import { action, makeObservable, observableRef } from 'mobx';

/** A search a page asks of the search list it shows: the keywords, and the district when one was chosen. */
export interface SearchRequest {
  readonly keywords: string;
  readonly zoneId?: string;
}

/**
 * What a page that shows the search list asks of it: each search is a new request, which the list
 * follows by taking its keywords (and district) and loading page 1 again.
 */
export class SearchListQuery {
  /** The latest search asked for; none before the first. */
  request: SearchRequest | null = null;

  constructor() {
    makeObservable(this, { request: observableRef, search: action });
  }

  /** Asks the list to search again with `keywords`, narrowed to `zoneId` when given. */
  search(keywords: string, zoneId?: string): void {
    this.request = zoneId === undefined ? { keywords } : { keywords, zoneId };
  }
}
