/*
 * Turns dictionary entries into tappable tiles and tracks which of them are chosen. The component
 * keeps one selection array while it is mounted and edits it in place, so a tap has three steps in
 * a fixed order: the array changes, a counter state forces the redraw, and the entry's callback
 * receives that same array. The grid measures its own width to settle how many columns it draws.
 * The layout named in the entry decides whether a caption or a summary of the chosen names goes
 * with it.
 */
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import type { BaseDictionaryModel } from '@/common/models/system/base_dictionary';
import { AppTheme } from '@/common/style/app_theme';
import { screen, w } from '@/common/style/screen';
import type { FormEntry } from '@/common/utils/check_utils';
import { toCss } from '@/common/widgets/colour';
import { DividerType, KxDividerWidget } from '@/common/widgets/small/kx_divider_widget';
import { TextWidget } from '@/common/widgets/text/text_widget';
import { boolOf, callbackOf, listOf, textOf } from '../form_values';

/** The selection after a tap: single keeps exactly the tapped item; multiple toggles it (appended at the end). */
export function nextSelection(selection: BaseDictionaryModel[], item: BaseDictionaryModel, single: boolean): void {
  // Tapping the item already chosen keeps it chosen: single mode has no way back to an empty
  // selection.
  if (single) {
    // Edited in place, since the caller keeps the same array and reads it after the call.
    selection.splice(0, selection.length, item);
    return;
  }
  // Items are matched by identity, so an equal item from a rebuilt list counts as a new one.
  const at = selection.indexOf(item);
  if (at >= 0) selection.splice(at, 1);
  else selection.push(item);
}

/** Columns of tiles at most `max` wide with `gap` between them, filling `width`. */
function columnsFor(width: number, max: number, gap: number): number {
  // Before the first measurement the width is 0, which gives one column.
  if (width <= 0) return 1;
  // Rounding up keeps tiles within `max`: width 351, max 90 and gap 8 give 359 / 98 = 3.66, so 4
  // columns of 81.75.
  return Math.max(1, Math.ceil((width + gap) / (max + gap)));
}

function TagGrid({ items, selection, onTap }: { items: readonly BaseDictionaryModel[]; selection: readonly BaseDictionaryModel[]; onTap: (item: BaseDictionaryModel) => void }) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // A layout effect measures before the browser paints, so the one-column start isn't seen.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    // Without ResizeObserver the first measured width stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const primary = AppTheme.current.colorScheme.primary;
  const columns = columnsFor(width, screen.w(90), screen.w(8));
  return (
    <div ref={box} className="kx-tag-grid" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, rowGap: w(10), columnGap: w(8) }} data-testid="tag-grid">
      {items.map((item, i) => {
        const on = selection.includes(item);
        return (
          <button
            key={i}
            type="button"
            className="kx-tag"
            aria-pressed={on}
            style={{ background: on ? primary : toCss(0xfff4f4f4), aspectRatio: '100 / 37' }}
            onClick={() => onTap(item)}
          >
            {TextWidget.body1(item.itemName ?? '', { color: on ? 0xffffffff : 0xff666666, size: 13, isAuto: true, maxFontSize: 13, minFontSize: 10, weight: 400 })}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Tags of a dictionary to choose from: one or several. "top" puts the caption line above the grid,
 * "bottom" a card with the chosen names under it; any other layout shows nothing. The selection
 * starts empty and lives as long as the row; every tap reports it.
 */
export function TabSelectItem({ entry }: { entry: FormEntry }): ReactElement | null {
  // The array is never replaced through a setter, so React can't notice a change; the counter
  // below exists to trigger the render.
  const [selection] = useState<BaseDictionaryModel[]>(() => []);
  const [, redraw] = useState(0);
  const layout = textOf(entry, 'selectType');
  // Returns only after both hooks have run, which keeps the hook order equal on every render.
  if (layout !== 'top' && layout !== 'bottom') return null;
  const title = textOf(entry, 'title', '');
  const hint = textOf(entry, 'hintText', '');
  const items = listOf<BaseDictionaryModel>(entry, 'dictionaryList') ?? [];
  const single = boolOf(entry, 'isSingle', false);
  const tap = (item: BaseDictionaryModel) => {
    nextSelection(selection, item, single);
    redraw((n) => n + 1);
    // The callback gets the live array: a receiver that holds on to it sees later taps too.
    if ('onTap' in entry) callbackOf<(selected: BaseDictionaryModel[]) => void>(entry, 'onTap')?.(selection);
  };
  const grid = <TagGrid items={items} selection={selection} onTap={tap} />;
  const divider = <KxDividerWidget type={DividerType.divider_horizontal} height={1} />;
  if (layout === 'top') {
    return (
      <div className="kx-tag-select" data-testid="tag-select">
        <div className="kx-tag-caption">
          {TextWidget.levelOneBody(title, { color: 0xff333333 })}
          {TextWidget.levelFourBody(hint, { color: 0xff999999 })}
        </div>
        {divider}
        {grid}
      </div>
    );
  }
  // Names follow the order of the taps; with nothing chosen the hint takes their place.
  const summary = selection.length > 0 ? selection.map((item) => item.itemName ?? '').join(', ') : hint;
  return (
    <div className="kx-tag-select" data-testid="tag-select">
      {grid}
      {divider}
      <div className="kx-tag-summary" style={{ height: w(43), padding: `0 ${w(10)}`, borderRadius: w(6) }} data-testid="tag-summary">
        {TextWidget.levelOneBody(title, { color: 0xff333333 })}
        <span style={{ marginLeft: w(10), minWidth: 0 }}>{TextWidget.levelFourBody(summary, { color: 0xff999999, overflow: 'ellipsis' })}</span>
      </div>
    </div>
  );
}
