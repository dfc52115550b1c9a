// Test kit: an intersection observer that a test drives, for the lists that track what is in view.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** Every observer a list makes; a test tells them what an element shows. */
export class FakeIntersectionObserver {
  static all: FakeIntersectionObserver[] = [];
  readonly targets = new Set<Element>();

  constructor(readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.all.push(this);
  }

  observe(element: Element): void {
    this.targets.add(element);
  }

  unobserve(element: Element): void {
    this.targets.delete(element);
  }

  disconnect(): void {
    this.targets.clear();
  }

  /** Installs it as the page's observer (undo with `vi.unstubAllGlobals`). */
  static install(): void {
    FakeIntersectionObserver.all = [];
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  }

  /** The observers of `element` hear that this fraction of it is in view. */
  static show(element: Element, ratio: number): void {
    const entry = { target: element, isIntersecting: ratio > 0, intersectionRatio: ratio, boundingClientRect: { width: 355, height: 400 } };
    for (const observer of FakeIntersectionObserver.all) {
      if (observer.targets.has(element)) act(() => observer.callback([entry as unknown as IntersectionObserverEntry], observer as unknown as IntersectionObserver));
    }
  }
}
