import { action, makeObservable, observable } from 'mobx';

/** The page shown by the frame's page view; only jumps change it (no swiping between pages). */
export class PageController {
  page: number;
  /** Told of every change of page. */
  onPageChanged: ((page: number) => void) | undefined;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, { page: observable, jumpToPage: action });
  }

  /** Shows the page at once; jumping to the page shown changes nothing. */
  jumpToPage(page: number): void {
    if (page === this.page) return;
    this.page = page;
    this.onPageChanged?.(page);
  }
}
