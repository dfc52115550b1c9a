import { action, makeObservable, observableRef } from 'mobx';

/** A street of the two-street channel: the hot-style street (its first tab) or the brand street. */
export type StreetTab = 'hot' | 'brand';

/** A reload of one street's feed from its first page. */
export interface StreetReload {
  readonly street: StreetTab;
}

/**
 * What the two-street channel asks of the streets it shows: a reload of the shown street's feed when the
 * header asks the channel for one (a new record at each). The streets' feeds follow it.
 */
export class StreetChannelState {
  reload: StreetReload | null = null;

  constructor() {
    makeObservable(this, { reload: observableRef, askReload: action });
  }

  askReload(street: StreetTab): void {
    this.reload = { street };
  }
}
