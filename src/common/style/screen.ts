import { action, computed, makeObservable, observable } from 'mobx';

/** The design the layouts are drawn for. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;
/** On a wide screen the app is a centred column at most this wide. */
export const MAX_COLUMN_WIDTH = 480;

/** A width-scaled CSS length of `n` design units. */
export function w(n: number): string {
  return `calc(var(--uw) * ${n})`;
}

/** A height-scaled CSS length of `n` design units. */
export function h(n: number): string {
  return `calc(var(--uh) * ${n})`;
}

/** A text size of `n` design units (text follows the width factor). */
export function sp(n: number): string {
  return `calc(var(--uw) * ${n})`;
}

/**
 * The phone column's size in pixels and the design-unit factors, for code that
 * computes with sizes. The CSS variables `--uw` and `--uh` follow it.
 */
export class ScreenStore {
  width = DESIGN_WIDTH;
  height = DESIGN_HEIGHT;

  constructor() {
    makeObservable(this, {
      width: observable,
      height: observable,
      scaleWidth: computed,
      scaleHeight: computed,
      scaleText: computed,
      update: action,
    });
    if (typeof window !== 'undefined') this.update(window.innerWidth, window.innerHeight);
  }

  get scaleWidth(): number {
    return this.width / DESIGN_WIDTH;
  }

  get scaleHeight(): number {
    return this.height / DESIGN_HEIGHT;
  }

  get scaleText(): number {
    return this.scaleWidth;
  }

  /** Width-scaled pixels of `n` design units. */
  w(n: number): number {
    return n * this.scaleWidth;
  }

  /** Height-scaled pixels of `n` design units. */
  h(n: number): number {
    return n * this.scaleHeight;
  }

  /** Text-scaled pixels of `n` design units. */
  sp(n: number): number {
    return n * this.scaleText;
  }

  /** Takes the window's size; the column is the window's width up to the maximum. */
  update(windowWidth: number, windowHeight: number): void {
    if (windowWidth > 0) this.width = Math.min(windowWidth, MAX_COLUMN_WIDTH);
    if (windowHeight > 0) this.height = windowHeight;
    if (typeof document !== 'undefined') {
      const root = document.documentElement.style;
      root.setProperty('--uw', `${this.scaleWidth}px`);
      root.setProperty('--uh', `${this.scaleHeight}px`);
    }
  }

  /** Follows window resizes from now on; returns the function that stops it. */
  install(): () => void {
    const onResize = () => this.update(window.innerWidth, window.innerHeight);
    onResize();
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }
}

export const screen = new ScreenStore();
