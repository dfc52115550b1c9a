import { useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { DndContext, DragOverlay, MouseSensor, TouchSensor, closestCenter, useSensor, useSensors, type DragEndEvent } from '@dnd-kit/core';
import { SortableContext, rectSortingStrategy, useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';

/** A chip lifts after being held this long without moving. */
export const LONG_PRESS_MS = 400;
/** How far a held finger may wander before the press no longer counts. */
const PRESS_TOLERANCE_PX = 6;
/** Without a long press, a chip lifts once the finger has moved this far. */
const DRAG_DISTANCE_PX = 4;
/** A moved chip and the chips making room glide over this time. */
const MOVE_MS = 200;

/** What a screen reader hears while a chip is moved. */
const ACCESSIBILITY = {
  screenReaderInstructions: { draggable: '长按后拖动可调整顺序' },
  announcements: {
    onDragStart: () => '已拿起',
    onDragOver: () => undefined,
    onDragEnd: () => '已放下',
    onDragCancel: () => '已取消拖动',
  },
};

function SortableChip({ id, disabled, carried, children }: { id: string; disabled: boolean; carried: boolean; children: ReactNode }): ReactElement {
  const { listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id,
    disabled,
    transition: { duration: MOVE_MS, easing: 'ease' },
  });
  const style: CSSProperties = {
    transform: CSS.Translate.toString(transform),
    transition,
    // A chip carried in the overlay leaves its place to its own look (the caller's `data-dragging` style).
    zIndex: isDragging && !carried ? 2 : undefined,
    opacity: isDragging && !carried ? 0.85 : undefined,
    touchAction: disabled ? undefined : carried ? 'none' : 'manipulation',
  };
  // The chip keeps its own role and label: the wrapper is only what a finger lifts.
  return (
    <div ref={setNodeRef} style={style} data-dragging={isDragging ? 'true' : undefined} {...(disabled ? {} : listeners)}>
      {children}
    </div>
  );
}

export interface SortableChipsProps {
  /** One key per chip (see `chipKeys`), in display order. */
  keys: readonly string[];
  /** Chips can be lifted by a long press. */
  enabled: boolean;
  /** Chips lift as soon as the finger moves, without a long press. */
  immediate?: boolean;
  /** Keys of chips that can neither be lifted nor dropped on. */
  locked?: ReadonlySet<string>;
  /** What the finger carries while a chip is moved (by its index); without it the chip itself moves. */
  overlay?: (index: number) => ReactNode;
  /** A chip was lifted. */
  onDragStart?: () => void;
  /** The lifted chip came over the chip at this index, or left every chip (null). */
  onDragOver?: (index: number | null) => void;
  /** The lifted chip was let go, dropped or not. */
  onDragEnd?: () => void;
  /** A chip was dropped elsewhere: its old and its new index. */
  onMove: (from: number, to: number) => void;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  /** The chips, in the order of `keys`. */
  children: readonly ReactNode[];
}

/**
 * A wrap of chips that a long press lifts and a drop moves; the others glide aside. The tap that ends
 * a drag does not reach the chip.
 */
export function SortableChips({ keys, enabled, immediate = false, locked, overlay, onDragStart, onDragOver, onDragEnd: onLetGo, onMove, className, style, testId, children }: SortableChipsProps): ReactElement {
  const activationConstraint = immediate ? { distance: DRAG_DISTANCE_PX } : { delay: LONG_PRESS_MS, tolerance: PRESS_TOLERANCE_PX };
  const sensors = useSensors(useSensor(MouseSensor, { activationConstraint }), useSensor(TouchSensor, { activationConstraint }));
  const [carried, setCarried] = useState<number | null>(null);
  const dragged = useRef(false);
  const ended = () => {
    dragged.current = true;
    // The click of the release comes in the same task; anything later is a tap of its own.
    setTimeout(() => (dragged.current = false), 0);
  };
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    ended();
    setCarried(null);
    onLetGo?.();
    if (!over || active.id === over.id) return;
    const from = keys.indexOf(String(active.id));
    const to = keys.indexOf(String(over.id));
    if (from >= 0 && to >= 0) onMove(from, to);
  };
  return (
    <DndContext
      accessibility={ACCESSIBILITY}
      sensors={sensors}
      collisionDetection={closestCenter}
      onDragStart={({ active }) => {
        setCarried(keys.indexOf(String(active.id)));
        onDragStart?.();
      }}
      onDragOver={onDragOver ? ({ over }) => onDragOver(over ? keys.indexOf(String(over.id)) : null) : undefined}
      onDragEnd={onDragEnd}
      onDragCancel={() => {
        ended();
        setCarried(null);
        onLetGo?.();
      }}
    >
      <SortableContext items={[...keys]} strategy={rectSortingStrategy}>
        <div
          className={className}
          style={style}
          data-testid={testId}
          onClickCapture={(event) => {
            if (!dragged.current) return;
            dragged.current = false;
            event.stopPropagation();
            event.preventDefault();
          }}
        >
          {keys.map((key, index) => (
            <SortableChip key={key} id={key} disabled={!enabled || (locked?.has(key) ?? false)} carried={overlay !== undefined}>
              {children[index]}
            </SortableChip>
          ))}
        </div>
      </SortableContext>
      {overlay ? <DragOverlay>{carried !== null && carried >= 0 ? overlay(carried) : null}</DragOverlay> : null}
    </DndContext>
  );
}
