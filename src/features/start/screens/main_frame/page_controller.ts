import { action, makeObservable, observable } from 'mobx';

/** The page shown by the frame's page view; only jumps change it (no swiping between pages). */
export class PageController {
  page: number;
  /** Told of every change of page. */
  onPageChanged: ((page: number) => void) | undefined;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable<PageController, 'show'>(this, { page: observable, show: action });
  }

  /**
   * Shows the page at once; jumping to the page shown changes nothing. The change is told once it is
   * made, so that what the listener changes is seen at once by those observing it.
   */
  jumpToPage(page: number): void {
    if (page === this.page) return;
    this.show(page);
    this.onPageChanged?.(page);
  }

  private show(page: number): void {
    this.page = page;
  }
}
