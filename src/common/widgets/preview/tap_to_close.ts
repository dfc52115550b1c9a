import { useState, type PointerEvent } from 'react';

/** A tap: one finger (or the mouse), lifted within half a second and 10 pixels of where it went down. */
const TAP_MS = 500;
const TAP_SLOP = 10;

/**
 * Closes a picture viewer on a tap anywhere. The viewer's own tap is not used: it needs the finger to be
 * seen moving, and the phone does not report moves within its touch slop, so a still tap would not close.
 * `close` runs on the click that ends the tap, so that no click is left to land on what lies below.
 * Spread the handlers on the viewer's container.
 */
export function useTapToClose(close: () => void) {
  const [gesture] = useState(() => ({ x: 0, y: 0, at: 0, pointers: new Set<number>(), multi: false, tap: false }));
  return {
    onPointerDown: (e: PointerEvent) => {
      if (gesture.pointers.size === 0) Object.assign(gesture, { x: e.clientX, y: e.clientY, at: e.timeStamp, multi: false, tap: false });
      gesture.pointers.add(e.pointerId);
      if (gesture.pointers.size > 1) gesture.multi = true;
    },
    onPointerUp: (e: PointerEvent) => {
      if (!gesture.pointers.delete(e.pointerId) || gesture.pointers.size > 0) return;
      const still = Math.hypot(e.clientX - gesture.x, e.clientY - gesture.y) <= TAP_SLOP;
      gesture.tap = !gesture.multi && still && e.timeStamp - gesture.at <= TAP_MS;
    },
    onPointerCancel: (e: PointerEvent) => {
      gesture.pointers.delete(e.pointerId);
      gesture.multi = true;
    },
    // The viewer's mask stops clicks on their way up: the container hears them on their way down.
    onClickCapture: () => {
      if (!gesture.tap) return;
      gesture.tap = false;
      close();
    },
  };
}
