import { useEffect, useState, type MouseEvent, type PointerEvent } from 'react';

/** How long a press is held before it counts as a long press. */
export const LONG_PRESS_MS = 500;
/** How far the pointer may stray from where it went down while its press is held. */
export const LONG_PRESS_SLOP_PX = 10;

/** One press at a time: its timer, the area and where it went down, and whether it fired. */
class HeldPressTracker {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private origin = { area: null as Element | null, pointerId: 0, x: 0, y: 0 };
  private fired = false;
  /** A scroll of the page or of a list the area lies in moves the area under the finger; other scrolls (a marquee) do not. */
  private readonly onScroll = (event: Event) => {
    const { target } = event;
    if (target === document || (target instanceof Node && this.origin.area !== null && target.contains(this.origin.area))) this.end();
  };

  start(event: PointerEvent, fire: () => void): void {
    this.end();
    this.origin = { area: event.currentTarget as Element, pointerId: event.pointerId, x: event.clientX, y: event.clientY };
    // Scroll events do not bubble: the document hears them as they descend.
    document.addEventListener('scroll', this.onScroll, true);
    this.timer = setTimeout(() => {
      this.end();
      this.fired = true;
      fire();
    }, LONG_PRESS_MS);
  }

  move(event: PointerEvent): void {
    if (this.timer === null || event.pointerId !== this.origin.pointerId) return;
    if (Math.hypot(event.clientX - this.origin.x, event.clientY - this.origin.y) > LONG_PRESS_SLOP_PX) this.end();
  }

  end(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.origin.area = null;
    document.removeEventListener('scroll', this.onScroll, true);
  }

  /** Whether the last press fired; the answer is given once. */
  takeFired(): boolean {
    const fired = this.fired;
    this.fired = false;
    return fired;
  }
}

/** The handlers of an area that takes a long press, and whether the press that ends in a click was one. */
export interface HeldPress {
  handlers: {
    onPointerDown(event: PointerEvent): void;
    onPointerMove(event: PointerEvent): void;
    onPointerUp(): void;
    onPointerLeave(): void;
    onPointerCancel(): void;
    onContextMenu?(event: MouseEvent): void;
  };
  /** True once after a long press fired: the click its release makes belongs to it, not to a tap. */
  takeFired(): boolean;
}

/**
 * A long press is a press held still: a finger or the main button that stays down for LONG_PRESS_MS
 * within LONG_PRESS_SLOP_PX of where it went down. A pointer that strays further (a swipe, a drag),
 * lifts, leaves the area or is cancelled (the browser took the touch for a scroll), or a scroll beneath
 * it, before that time ends the press without firing; so does the area going away. Without
 * `onLongPress` nothing is timed and the context menu is left alone.
 */
export function useHeldPress(onLongPress: (() => void) | undefined): HeldPress {
  const [tracker] = useState(() => new HeldPressTracker());
  useEffect(() => () => tracker.end(), [tracker]);
  const end = () => tracker.end();
  return {
    handlers: {
      onPointerDown: (event) => {
        tracker.takeFired();
        if (onLongPress && event.button === 0) tracker.start(event, onLongPress);
      },
      onPointerMove: (event) => tracker.move(event),
      onPointerUp: end,
      onPointerLeave: end,
      onPointerCancel: end,
      onContextMenu: onLongPress ? (event) => event.preventDefault() : undefined,
    },
    takeFired: () => tracker.takeFired(),
  };
}
