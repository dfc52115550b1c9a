import { action, makeObservable, observable } from 'mobx';

/** The pull-down header: nothing shown, a refresh under way, its outcome shown. */
export type RefreshHeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';

/** The footer below the last item. */
export type RefreshFooterState = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

/**
 * The states of one pull-to-refresh list. The list's host decides the outcomes (a refresh or a page
 * that succeeded, failed or found nothing more); the list's header and footer show them.
 */
export class RefreshController {
  header: RefreshHeaderState = 'idle';
  footer: RefreshFooterState = 'idle';

  constructor() {
    makeObservable(this, {
      header: observable,
      footer: observable,
      refreshing: action,
      refreshCompleted: action,
      refreshFailed: action,
      resetNoData: action,
      loading: action,
      canLoading: action,
      loadComplete: action,
      loadNoData: action,
      loadFailed: action,
      loadIdle: action,
    });
  }

  refreshing(): void {
    this.header = 'refreshing';
  }

  /** The refresh succeeded; with `resetFooterState`, the footer may load more again. */
  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.header = 'completed';
    if (resetFooterState) this.resetNoData();
  }

  refreshFailed(): void {
    this.header = 'failed';
  }

  /** Leaves the no-more-data state (a refresh brought a new first page). */
  resetNoData(): void {
    if (this.footer === 'noMore' || this.footer === 'failed') this.footer = 'idle';
  }

  loading(): void {
    this.footer = 'loading';
  }

  /** The finger pulls past the end after a failed load: letting go loads again. */
  canLoading(): void {
    this.footer = 'canLoading';
  }

  loadComplete(): void {
    this.footer = 'idle';
  }

  loadNoData(): void {
    this.footer = 'noMore';
  }

  loadFailed(): void {
    this.footer = 'failed';
  }

  /** Back to idle from a state that a finished load may leave behind. */
  loadIdle(): void {
    if (this.footer === 'loading' || this.footer === 'canLoading') this.footer = 'idle';
  }
}
