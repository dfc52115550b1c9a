import { action, makeObservable, observable } from 'mobx';

/**
 * The controller of a demonstration page: it holds no data; once the page is ready it announces one
 * update under its page's identifier, and the page's body rebuilds.
 */
export class DemoController {
  /** Bumped by every announced update. */
  updates = 0;

  constructor(readonly updateId: string) {
    makeObservable(this, { updates: observable, update: action });
  }

  onReady(): void {
    this.initData();
  }

  protected initData(): void {
    this.update();
  }

  /** Rebuilds the page's body. */
  update(): void {
    this.updates += 1;
  }
}
