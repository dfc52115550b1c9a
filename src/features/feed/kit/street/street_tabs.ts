import { action, makeObservable, observable } from 'mobx';

/** The two-tab selection of a street page; a change is reported once the new tab has settled. */
export class StreetTabs {
  index = 0;
  /** A swipe between the tabs is under way. */
  indexIsChanging = false;
  private readonly listeners = new Set<() => void>();

  constructor(readonly length: number) {
    makeObservable(this, { index: observable, indexIsChanging: observable, animateTo: action, settle: action });
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  /** A tab is being moved to (a tap or the start of a swipe). */
  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this.index) return;
    this.index = index;
    this.indexIsChanging = true;
    this.notify();
  }

  /** The tab shown has settled. */
  settle(): void {
    if (!this.indexIsChanging) return;
    this.indexIsChanging = false;
    this.notify();
  }

  dispose(): void {
    this.listeners.clear();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
