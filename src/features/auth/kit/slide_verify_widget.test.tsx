/*
 * Drives the slide check with synthetic pointer events and reads the result from the knob's inline
 * left style, the text on the track and a mocked onSuccess. The slider helper renders a 320-unit
 * track and returns a drag that presses, moves once and, unless told otherwise, lets go. The
 * spring-back case replaces the frame clock, so its 300 ms pass without real waiting.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen as design } from '@/common/style/screen';
import { SPRING_BACK_MS, SlideVerifyWidget } from './slide_verify_widget';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function slider() {
  const onSuccess = vi.fn();
  render(<SlideVerifyWidget backgroundColor={0xff607d8b} progressColor={0xff4caf50} borderColor={0xff9e9e9e} height={44} width={320} onSuccess={onSuccess} />);
  const track = screen.getByTestId('slide-verify');
  const knob = screen.getByTestId('slide-knob');
  // With release false the pointer stays down, so the spring back does not start and the dragged
  // position can be read.
  const drag = (from: number, to: number, release = true) => {
    fireEvent.pointerDown(track, { clientX: from, pointerId: 1 });
    fireEvent.pointerMove(track, { clientX: to, pointerId: 1 });
    if (release) fireEvent.pointerUp(track, { clientX: to, pointerId: 1 });
  };
  return { onSuccess, track, knob, drag };
}

const left = (knob: HTMLElement) => Number.parseFloat(knob.style.left);
const end = () => design.w(320) - design.w(64);

describe('the slide check', () => {
  it('a drag to the left keeps the knob at the start', () => {
    const { knob, drag } = slider();
    // 40 - 100 = -60, which the widget clamps to 0.
    act(() => drag(100, 40, false));
    expect(left(knob)).toBe(0);
  });

  it('let go before the end, the knob springs back to the start within 300 ms and drags meanwhile are not followed', () => {
    // The widget takes its start time from performance.now() and compares it with frame
    // timestamps, so both must run on the same fake clock.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] });
    const { knob, drag, track, onSuccess } = slider();
    act(() => drag(0, 120));
    expect(left(knob)).toBeGreaterThan(0);
    act(() => {
      // The first release has already blocked dragging. Had this press been followed, the move to
      // 200 would carry the knob past 120.
      fireEvent.pointerDown(track, { clientX: 0, pointerId: 2 });
      fireEvent.pointerMove(track, { clientX: 200, pointerId: 2 });
    });
    expect(left(knob)).toBeLessThanOrEqual(120);
    // The extra 20 ms leave room for one more frame of about 16 ms, the one that first sees the
    // full 300 ms and lands on 0.
    act(() => void vi.advanceTimersByTime(SPRING_BACK_MS + 20));
    expect(left(knob)).toBe(0);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.getByText('请按住滑块，拖动到最右边')).toBeTruthy();
  });

  it('beyond the end it reads "验证成功", reports success once, and no later drag moves it', () => {
    const { knob, drag, track, onSuccess } = slider();
    act(() => {
      fireEvent.pointerDown(track, { clientX: 0, pointerId: 1 });
      fireEvent.pointerMove(track, { clientX: end() + 1, pointerId: 1 });
      fireEvent.pointerMove(track, { clientX: end() + 50, pointerId: 1 });
      fireEvent.pointerUp(track, { clientX: end() + 50, pointerId: 1 });
    });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(screen.getByText('验证成功')).toBeTruthy();
    // Compared with itself and not with end(), because the knob is drawn 2 px left of its offset
    // there.
    const at = left(knob);
    act(() => drag(0, 10));
    expect(left(knob)).toBe(at);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('exactly at the end is not yet a success', () => {
    const { drag, onSuccess } = slider();
    act(() => drag(0, end(), false));
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
