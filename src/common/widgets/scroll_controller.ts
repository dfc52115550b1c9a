import { createAtom, type IAtom } from 'mobx';

/**
 * A scroll view's controller: the page that owns the scroll view attaches its element; others read
 * the offset, jump and listen to scroll events through it. The offset is observable: a view that
 * reads it in an observer follows the scroll. A horizontal one works on the left offset.
 */
export class ScrollController {
  constructor(private readonly axis: 'vertical' | 'horizontal' = 'vertical') {}

  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  /** Changes with every scroll event, jump and attachment. */
  private readonly position: IAtom = createAtom('ScrollController.offset');
  private readonly onScroll = () => {
    for (const listener of [...this.listeners]) listener();
    this.position.reportChanged();
  };

  /** Attaches the scroll view's element (null detaches it); a ref callback may pass itself here. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
    this.position.reportChanged();
  };

  /** A scroll view is attached. */
  get hasClients(): boolean {
    return this.element !== null;
  }

  /** The scroll offset; 0 without a scroll view. */
  get offset(): number {
    this.position.reportObserved();
    if (!this.element) return 0;
    return this.axis === 'vertical' ? this.element.scrollTop : this.element.scrollLeft;
  }

  jumpTo(offset: number): void {
    if (!this.element) return;
    if (this.axis === 'vertical') this.element.scrollTop = offset;
    else this.element.scrollLeft = offset;
    this.position.reportChanged();
  }

  /** Scrolls smoothly to the offset (a jump where the scroll view cannot animate). */
  animateTo(offset: number): void {
    const element = this.element;
    if (!element) return;
    if (typeof element.scrollTo === 'function') element.scrollTo({ [this.axis === 'vertical' ? 'top' : 'left']: offset, behavior: 'smooth' });
    else this.jumpTo(offset);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** How many listeners are attached. */
  get listenerCount(): number {
    return this.listeners.size;
  }
}
