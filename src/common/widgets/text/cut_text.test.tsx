/*
 * Tests how a text is flagged as cut, using a fake resize observer so that the heights come from
 * the test. The component builds its observer once, for the first text it watches, so the fake
 * must be installed before the first render, and its callback stays in `report` for the later
 * tests. The tests of the mark render a text, give its box two heights and read the `data-cut`
 * attribute.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CutText } from './cut_text';

// A resize observer that reports when the test says so, with heights the test gives each box.
let report: ((entries: ResizeObserverEntry[]) => void) | null = null;
const watched = new Set<Element>();
class ReportingObserver {
  constructor(callback: (entries: ResizeObserverEntry[]) => void) {
    report = callback;
  }
  observe(target: Element): void {
    watched.add(target);
  }
  unobserve(target: Element): void {
    watched.delete(target);
  }
  disconnect(): void {
    watched.clear();
  }
}
const original = globalThis.ResizeObserver;
beforeAll(() => {
  globalThis.ResizeObserver = ReportingObserver as unknown as typeof ResizeObserver;
});
afterAll(() => {
  globalThis.ResizeObserver = original;
});
afterEach(cleanup);

/**
 * Own properties on the element hide the built-in height getters. They are configurable so that a
 * second call on the same box can set new heights.
 */
function laidOut(box: HTMLElement, content: number, shown: number): void {
  Object.defineProperty(box, 'scrollHeight', { value: content, configurable: true });
  Object.defineProperty(box, 'clientHeight', { value: shown, configurable: true });
  act(() => report?.([{ target: box } as unknown as ResizeObserverEntry]));
}

const build = (text = '羊绒衫现货批发，欢迎来电洽谈') => {
  const view = render(<CutText className="kx-post-text" text={text} rows={3} marker="...全部" />);
  return view.container.querySelector<HTMLElement>('.kx-cut-text')!;
};

describe('a text cut after its rows', () => {
  it('holds the text and the marker in a box of at most its rows', () => {
    const box = build();
    expect(box.classList.contains('kx-post-text')).toBe(true);
    expect(box.style.maxHeight).toMatch(/3lh/);
    expect(box.firstChild?.textContent).toBe('羊绒衫现货批发，欢迎来电洽谈');
    expect(box.querySelector('.kx-cut-text-marker')?.textContent).toBe('...全部');
  });

  // A row counts 25.5 here, so three rows show 76.5. The mark needs an excess of more than 1: 102
  // > 77.5 is cut, 76.5 > 77.5 is not.
  it.each([
    ['longer than its rows', true, 102, 76.5],
    ['as high as its rows', false, 76.5, 76.5],
    ['shorter than its rows', false, 25.5, 25.5],
  ])('a text %s is marked cut: %s', (_case, cut, content, shown) => {
    const box = build();
    laidOut(box, content, shown);
    expect(box.hasAttribute('data-cut')).toBe(cut);
  });

  it('loses the mark when its box grows to hold the whole text, and is watched only while shown', () => {
    const box = build();
    laidOut(box, 102, 76.5);
    laidOut(box, 102, 102);
    expect(box.hasAttribute('data-cut')).toBe(false);
    expect(watched.has(box)).toBe(true);
    // Unmounting runs the effect's cleanup, which has to take the box off the shared observer.
    cleanup();
    expect(watched.has(box)).toBe(false);
  });
});
