/*
 * Turns a horizontal pointer drag into a one-time pass. The handlers share a mutable ref, which
 * they read and write at once without waiting for a render, while the offset and verified states
 * exist for drawing. A press starts a drag, moves follow it, and it ends either past the right
 * end, which locks the slider for good, or in a spring back that blocks new drags until the knob
 * is at 0 again.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactElement } from 'react';
import { screen, sp } from '@/common/style/screen';
import { toCss, type Colour } from '@/common/widgets/colour';
import { IImage } from '../../../common/widgets/v3/i_image';
import './slide_verify.css';

export interface SlideVerifyWidgetProps {
  backgroundColor: Colour;
  progressColor: Colour;
  borderColor: Colour;
  /** Design units. */
  height: number;
  width: number;
  /** Once, when the knob reaches the end. */
  onSuccess: () => void;
}

/**
 * Knob width in design units. With a width of 320 the knob can travel 320 - 64 = 256 units, scaled
 * by screen.w.
 */
const KNOB = 64;
export const SPRING_BACK_MS = 300;
const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * A slider check: the knob dragged from the left end to the right end passes it (once); let go before
 * the end, it springs back to the start in 300 ms, and drags meanwhile are not followed.
 */
export function SlideVerifyWidget({ backgroundColor, progressColor, borderColor, height, width, onSuccess }: SlideVerifyWidgetProps): ReactElement {
  const [offset, setOffset] = useState(0);
  const [verified, setVerified] = useState(false);
  const state = useRef({ offset: 0, dragStartX: 0, canDrag: true, dragging: false, frame: 0 });
  const success = useRef(onSuccess);
  // Refreshed on each render, so a pass calls the newest callback.
  success.current = onSuccess;
  // Stops a spring back still running at unmount. The frame id is read at that moment, since each
  // tick stores a new one.
  useEffect(() => () => cancelAnimationFrame(state.current.frame), []);

  const end = screen.w(width) - screen.w(KNOB);
  // Keeps the ref and the drawn state equal. Setting only the state would leave the spring back
  // computing from an old offset.
  const move = (value: number) => {
    state.current.offset = value;
    setOffset(value);
  };
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    const s = state.current;
    if (!s.canDrag) return;
    // Capture keeps the moves coming when the pointer leaves the track. The optional call skips it
    // where the element lacks the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    s.dragging = true;
    s.dragStartX = e.clientX;
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const s = state.current;
    if (!s.canDrag || !s.dragging) return;
    // The distance from the press point, not the pointer's place on the track: a press at 100
    // moved to 160 gives 60.
    const next = Math.max(0, e.clientX - s.dragStartX);
    // Strictly greater, so stopping exactly at the end is not a pass.
    if (next > end) {
      move(end);
      // Nothing sets this back after a pass, so the release that follows returns early in onUp and
      // onSuccess cannot run twice.
      s.canDrag = false;
      s.dragging = false;
      setVerified(true);
      success.current();
      return;
    }
    move(next);
  };
  const onUp = () => {
    const s = state.current;
    if (!s.canDrag || !s.dragging) return;
    s.dragging = false;
    s.canDrag = false;
    const started = performance.now();
    const tick = (now: number) => {
      const t = Math.min(1, (now - started) / SPRING_BACK_MS);
      // Shrinks what the previous frame left, not the offset at release. From 120, t = 0.5 gives
      // an ease of 0.875 and leaves 15; t = 1 gives 1 and leaves exactly 0.
      const next = state.current.offset - state.current.offset * easeOut(t);
      move(next > 0 ? next : 0);
      if (t < 1) {
        s.frame = requestAnimationFrame(tick);
      } else {
        // Dragging opens again only once the knob rests at 0, which is where the next drag starts
        // counting.
        s.canDrag = true;
      }
    };
    s.frame = requestAnimationFrame(tick);
  };

  // Beyond one knob width the knob is drawn 2 px further left: at a scale of 1, an offset of 64
  // stays 64 and 256 becomes 254.
  const knobLeft = offset > screen.w(KNOB) ? offset - 2 : offset;
  return (
    <div
      className="kx-v3-slide"
      data-testid="slide-verify"
      data-verified={verified || undefined}
      style={{ width: screen.w(width), height: screen.w(height), background: toCss(backgroundColor), border: `1px solid ${toCss(borderColor)}`, borderRadius: screen.w(height) }}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      <div className="kx-v3-slide-progress" style={{ height: screen.w(height) - 2, width: offset < 1 ? 0 : offset + screen.w(32), background: toCss(progressColor), borderRadius: screen.w(height) / 2 }} />
      <div className="kx-v3-slide-text" style={{ fontSize: sp(14), color: verified ? '#ffffff' : 'rgba(0, 0, 0, 0.54)' }}>
        {verified ? '验证成功' : '请按住滑块，拖动到最右边'}
      </div>
      <div
        className="kx-v3-slide-knob"
        data-testid="slide-knob"
        style={{ left: knobLeft, width: screen.w(KNOB), height: screen.w(height) - 2, border: `1px solid ${toCss(borderColor)}`, borderRadius: screen.w(height) }}
      >
        <span style={{ width: 6 }} />
        <span style={{ marginLeft: -8, display: 'inline-flex' }}>{IImage.asset('icon_switch', { width: 16, height: 16 })}</span>
      </div>
    </div>
  );
}
