/*
 * Checks the seeded data and the scroll arithmetic without rendering a list: mock functions record
 * the scroll requests, and visible ranges are fed in by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { StylePositionedListController, type PositionedList } from './controller';
import { ITEM_COUNT, itemColors, itemHeights } from './data';

describe('the positioned-list example', () => {
  // Each call starts a new generator from a fixed seed, so 3 colours equal the first 3 of the full
  // run.
  it('makes the same sizes and colours on every start', () => {
    const heights = itemHeights();
    expect(heights).toHaveLength(ITEM_COUNT);
    expect(itemHeights()).toEqual(heights);
    expect(itemColors()).toEqual(itemColors());
    expect(heights.every((h) => h >= 20 && h < 150)).toBe(true);
    expect(itemColors(3)).toEqual(itemColors().slice(0, 3));
    expect(itemColors().every((c) => /^#[0-9a-f]{6}$/.test(c))).toBe(true);
  });

  it('places a target\'s leading edge at the alignment, from the start or, reversed, from the end', () => {
    const list: PositionedList = { scrollToIndex: vi.fn(), scrollBy: vi.fn() };
    const controller = new StylePositionedListController();
    controller.attach(list, 400);
    // 0.25 of 400 pixels is 100, hence the offset of -100 from the start.
    controller.setAlignment(0.25);
    controller.scrollTo(100);
    controller.setReversed(true);
    controller.setAlignment(1);
    // Reversed, item 5000 sits at position 5001 - 1 - 5000 = 0, and alignment 1 shifts it by the
    // full 400.
    controller.jumpTo(5000);
    controller.scrollBy(100, false);
    expect(vi.mocked(list.scrollToIndex).mock.calls).toEqual([
      [{ index: 100, align: 'start', offset: -100, behavior: 'smooth' }],
      [{ index: 0, align: 'end', offset: 400, behavior: 'auto' }],
    ]);
    expect(list.scrollBy).toHaveBeenCalledWith({ top: -100, behavior: 'smooth' });
  });

  it('reports the first and last visible items in item order, also reversed', () => {
    const controller = new StylePositionedListController();
    controller.onRange({ startIndex: 12, endIndex: 19 });
    expect([controller.firstItem, controller.lastItem]).toEqual([12, 19]);
    controller.setReversed(true);
    expect([controller.firstItem, controller.lastItem]).toEqual([null, null]);
    // Positions 4990 to 5000 hold items 10 down to 0.
    controller.onRange({ startIndex: 4990, endIndex: 5000 });
    expect([controller.firstItem, controller.lastItem]).toEqual([0, 10]);
  });
});
