/*
 * Draws the positioned-list page: a virtualised list, a readout of its visible items and the
 * controls that move it. The parts meet in one controller. The list registers its handle and
 * viewport size there, the controls call scroll methods that act through that handle, and range
 * changes come back through the controller to the readout. The window's orientation picks the
 * scroll axis; a change of axis or of direction replaces the list, which must then be registered
 * again.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import Checkbox from 'antd-mobile/es/components/checkbox';
import NavBar from 'antd-mobile/es/components/nav-bar';
import Slider from 'antd-mobile/es/components/slider';
import { useController } from '@/common/routers/shell/hooks';
import { Nav } from '@/common/routers/shell/nav';
import { StylePositionedListController } from './controller';
import { ITEM_COUNT } from './data';
import styles from './view.module.css';

/**
 * Item numbers rather than list positions; 5000 is the last item, as the 5001 items count from 0.
 */
const INDEXES = [0, 5, 10, 100, 1000, 5000];
const OFFSETS = [-1000, -100, -10, 10, 100, 1000];

/** Landscape while the window is wider than it is high; follows rotation. */
function useLandscape(): boolean {
  const query = '(orientation: landscape)';
  // Read once at mount, so the first render already has the right axis. Where matchMedia is absent
  // the whole chain yields undefined and the page counts as portrait.
  const [landscape, setLandscape] = useState(() => window.matchMedia?.(query).matches ?? false);
  useEffect(() => {
    const media = window.matchMedia?.(query);
    if (!media) return;
    const change = () => setLandscape(media.matches);
    media.addEventListener('change', change);
    // Takes the listener off at unmount, so no state is set for a page that is gone.
    return () => media.removeEventListener('change', change);
  }, []);
  return landscape;
}

/**
 * Joins the virtualised list to the controller and translates list positions into items.
 */
const List = observer(function List({ controller, horizontal }: { controller: StylePositionedListController; horizontal: boolean }) {
  const list = useRef<VirtuosoHandle>(null);
  const box = useRef<HTMLDivElement>(null);
  const { reversed, itemHeights, itemColors } = controller;
  // Runs after the render is committed, when the ref already points at the mounted list. The
  // effect depends on reversed although it never reads it: that flag is part of the list's key,
  // and without a new attach the controller would go on without the new list's handle.
  useEffect(() => {
    const el = box.current;
    // Alignment is a share of this extent, so it must be measured along the scroll axis: 400
    // pixels at alignment 0.5 shift a target by 200. A resize changes it, hence the listener.
    const measure = () => controller.attach(list.current, el ? (horizontal ? el.clientWidth : el.clientHeight) : 0);
    measure();
    window.addEventListener('resize', measure);
    return () => {
      window.removeEventListener('resize', measure);
      // With a null list the controller's scroll calls do nothing, so none can reach a list that
      // has been removed.
      controller.attach(null, 0);
    };
  }, [controller, horizontal, reversed]);
  return (
    <div ref={box} className={styles.list}>
      <Virtuoso
        // A new direction starts a new list at its first item.
        key={`${reversed}-${horizontal}`}
        ref={list}
        style={{ height: '100%', width: '100%' }}
        totalCount={ITEM_COUNT}
        horizontalDirection={horizontal}
        initialTopMostItemIndex={reversed ? { index: 'LAST', align: 'end' } : 0}
        rangeChanged={(range) => controller.onRange(range)}
        itemContent={(position) => {
          // Reversed, position 5000 shows item 0 and position 0 shows item 5000. Size and colour
          // are looked up by item, so an item looks the same in both directions.
          const i = reversed ? ITEM_COUNT - 1 - position : position;
          const extent = itemHeights[i];
          return (
            <div
              className={styles.item}
              data-item={i}
              style={{ background: itemColors[i], ...(horizontal ? { width: extent, height: '100%' } : { height: extent }) }}
            >
              {`Item ${i}`}
            </div>
          );
        }}
      />
    </div>
  );
});

/**
 * An observer of its own, so a new visible range redraws this part and not the list. The ?? keeps
 * item 0 visible as a number, while null, as after a change of direction, shows as blank.
 */
const Positions = observer(function Positions({ controller }: { controller: StylePositionedListController }) {
  return (
    <div className={styles.positions}>
      <span data-testid="first-item">{`First Item: ${controller.firstItem ?? ''}`}</span>
      <span data-testid="last-item">{`Last Item: ${controller.lastItem ?? ''}`}</span>
      <span className={styles.reversed}>
        Reversed:{' '}
        <Checkbox checked={controller.reversed} onChange={(checked) => controller.setReversed(checked)} aria-label="Reversed" />
      </span>
    </div>
  );
});

/**
 * The numbers serve as React keys, so a row must not hold the same value twice. The data-key joins
 * word and number, as in Jump5000.
 */
function Buttons({ keyWord, values, padding, onTap }: { keyWord: string; values: readonly number[]; padding: number; onTap: (n: number) => void }) {
  return (
    <>
      {values.map((n) => (
        <button key={n} type="button" className={styles.button} data-key={`${keyWord}${n}`} style={{ padding: `0 ${padding}px` }} onClick={() => onTap(n)}>
          {n}
        </button>
      ))}
    </>
  );
}

function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.group}>
      <span className={styles.label}>{label}</span>
      <div className={styles.row}>{children}</div>
    </div>
  );
}

/**
 * The slider shows the controller's alignment, so a drag takes effect through setAlignment. That
 * alone does not move the list; the next scroll or jump to an item uses the new value. If the
 * slider reports a pair, its first number counts.
 */
const Controls = observer(function Controls({ controller, horizontal }: { controller: StylePositionedListController; horizontal: boolean }) {
  return (
    <div className={styles.controls}>
      <Labelled label="scroll to">
        <Buttons keyWord="Scroll" values={INDEXES} padding={20} onTap={(n) => controller.scrollTo(n)} />
      </Labelled>
      <Labelled label="scroll by">
        <Buttons keyWord="Scroll" values={OFFSETS} padding={10} onTap={(n) => controller.scrollBy(n, horizontal)} />
      </Labelled>
      <div style={{ height: 10 }} />
      <Labelled label="jump to">
        <Buttons keyWord="Jump" values={INDEXES} padding={20} onTap={(n) => controller.jumpTo(n)} />
      </Labelled>
      <div className={styles.alignment}>
        <span className={styles.label}>Alignment: </span>
        <Slider
          className={styles.slider}
          min={0}
          max={1}
          step={0.01}
          value={controller.alignment}
          popover={(value) => value.toFixed(2)}
          residentPopover
          onChange={(value) => controller.setAlignment(typeof value === 'number' ? value : value[0])}
        />
      </div>
    </div>
  );
});

/**
 * A list of 5001 items of seeded sizes and colours that scrolls or jumps to an item, scrolls by pixels and
 * reports its visible items; vertical in portrait, horizontal in landscape. It has a frame of its own.
 */
const StylePositionedListPage = observer(function StylePositionedListPage() {
  const controller = useController(StylePositionedListController);
  // Decided once and handed to both list and controls, so that scrolling by pixels moves along the
  // axis the list really has.
  const horizontal = useLandscape();
  return (
    <div className={styles.page} data-testid="positioned-list">
      <NavBar className={styles.bar} onBack={() => Nav.back()}>
        ScrollablePositionedList Example
      </NavBar>
      <List controller={controller} horizontal={horizontal} />
      <Positions controller={controller} />
      <Controls controller={controller} horizontal={horizontal} />
    </div>
  );
});

export default StylePositionedListPage;

/** Pushes the example as a page of its own, with its controller. */
export function openPositionedListExample(): Promise<unknown> {
  // Passes a factory for the controller, which the page then asks for by its class.
  return Nav.to(StylePositionedListPage, { controller: () => new StylePositionedListController() });
}
