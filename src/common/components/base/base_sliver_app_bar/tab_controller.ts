import { action, makeObservable, observable } from 'mobx';

/** The selection of a row of tabs; a new one starts at the first tab. */
export class TabController {
  index = 0;

  constructor(readonly length: number) {
    makeObservable(this, { index: observable, animateTo: action });
  }

  /** Selects a tab; an index outside the row changes nothing. */
  animateTo(index: number): void {
    if (index >= 0 && index < this.length) this.index = index;
  }
}
