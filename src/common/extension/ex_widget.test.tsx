/*
 * Exercises the chainable view wrappers by rendering them and firing DOM events. Tap tests put a
 * stub analytics service in the registry and record its reports in the same log as the actions, so
 * one comparison proves both content and order. Layout tests check the fallback rules as plain
 * functions, then once as rendered styles. Long-press tests replay scripted pointer steps on a
 * fake clock, which has to be installed before the press begins.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/common/registry/registry';
import { RouteService } from '@/common/services/route_service';
import { ClickModuleType } from '@/common/values/enum_buried_point';
import { exList } from './ex_list';
import { ex, resolveBorder, resolveCorners, resolvePadding, resolveSliverPadding } from './ex_widget';

// The views are unmounted while a fake clock is still in place, so a timer cleared on unmount is
// cleared on the clock that made it; real timers then return for the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The analytics service, recording events and actions in one log. */
function analytics(log: unknown[]) {
  Registry.put(RouteService, {
    // The body runs synchronously despite `async`, so the entry is in the log before `ae` returns.
    // That is what makes the order against "action" meaningful.
    ae: async (...[name, type, options]: Parameters<RouteService['ae']>) => void log.push(['ae', name, type, options]),
  } as unknown as RouteService, { permanent: true });
}

describe('tracked taps', () => {
  it('report the tap before the action runs, on every tap', () => {
    const log: unknown[] = [];
    analytics(log);
    render(<>{ex(<span>发布</span>).onTap(() => log.push('action')).node}</>);
    fireEvent.click(screen.getByText('发布'));
    fireEvent.click(screen.getByText('发布'));
    // Without options the event carries the default label and undefined details. Two taps give two
    // full pairs, so neither the report nor the action is limited to once.
    expect(log).toEqual([['ae', '点击事件', 'click', undefined], 'action', ['ae', '点击事件', 'click', undefined], 'action']);
  });

  it('send the module label and the detail content unchanged', () => {
    const log: unknown[] = [];
    analytics(log);
    const view = ex(<span>认证</span>).onTap(() => log.push('action'), { aeName: ClickModuleType.toRealName, detailContent: '会员 认证' });
    render(<>{view.node}</>);
    fireEvent.click(screen.getByText('认证'));
    expect(log[0]).toEqual(['ae', '引导前往会员认证', 'click', { detailContent: '会员 认证' }]);
  });

  it('report a gesture tap even without a tap action, and act without analytics', () => {
    const log: unknown[] = [];
    render(<>{ex(<span>头部</span>).gestures({ aeName: ClickModuleType.baseAppBar }).node}</>);
    render(<>{ex(<span>返回</span>).onTap(() => log.push('action')).node}</>);
    // This tap comes before the stub for this log is registered, so only the action can appear in
    // it.
    fireEvent.click(screen.getByText('返回'));
    expect(log).toEqual(['action']);
    analytics(log);
    // No `onTap` was passed here, yet the tap is still reported: the tracking wrapper has to yield
    // a handler even when there is no action.
    fireEvent.click(screen.getByText('头部'));
    expect(log).toEqual(['action', ['ae', 'app头部区域', 'click', undefined]]);
  });
});

describe('layout rules', () => {
  // In the first row top keeps its own 4 and the other sides fall back to `all`, 10. In the
  // second, top and bottom have no source and become 0. In the last, the ready inset wins and
  // `all: 9` is ignored.
  it.each([
    [{ all: 10, top: 4 }, { top: 4, bottom: 10, left: 10, right: 10 }],
    [{ horizontal: 8, left: 2 }, { top: 0, bottom: 0, left: 2, right: 8 }],
    [{ vertical: 6, all: 1, bottom: 3 }, { top: 6, bottom: 3, left: 1, right: 1 }],
    [{ value: { top: 1, right: 2, bottom: 3, left: 4 }, all: 9 }, { top: 1, right: 2, bottom: 3, left: 4 }],
  ])('padding %j', (options, insets) => {
    expect(resolvePadding(options)).toEqual(insets);
  });

  it('sliver padding, borders and corners', () => {
    expect(resolveSliverPadding({ vertical: 5, horizontal: 12 })).toEqual({ top: 5, bottom: 5, left: 12, right: 12 });
    expect(resolveSliverPadding({ vertical: 5, bottom: 20 })).toEqual({ top: 5, bottom: 20, left: 0, right: 0 });
    // The left and right borders have no width of their own and follow `all` only, so a lone `top`
    // leaves them at 0.
    expect(resolveBorder({ top: 1 })).toEqual({ top: 1, bottom: 0, left: 0, right: 0 });
    expect(resolveBorder({ all: 2, bottom: 1 })).toEqual({ top: 2, bottom: 1, left: 2, right: 2 });
    // A radius of 0 counts as given: the fallback applies to undefined, not to zero, so this
    // corner stays square while the others take 10.
    expect(resolveCorners({ all: 10, topLeft: 0 })).toEqual({ topLeft: 0, topRight: 10, bottomLeft: 10, bottomRight: 10 });
  });

  it('draws what the rules give', () => {
    const view = exList([<i key="a">甲</i>, <i key="b">乙</i>])
      .toRow({ mainAxisAlignment: 'spaceBetween' })
      .border('#eeeeee', { top: 1 })
      .clipRRect({ all: 10, topLeft: 0 });
    // Each link wraps the one before it, so the last call in the chain is the outermost element:
    // clip, then border, then row.
    const { container } = render(<>{view.node}</>);
    const clip = container.firstElementChild as HTMLElement;
    const border = clip.firstElementChild as HTMLElement;
    const row = border.firstElementChild as HTMLElement;
    // CSS lists corners clockwise from the top left, so the 0 comes first.
    expect(clip.style.borderRadius).toBe('0px 10px 10px 10px');
    expect(clip.style.overflow).toBe('hidden');
    expect([border.style.borderTopWidth, border.style.borderLeftWidth, border.style.borderBottomWidth]).toEqual(['1px', '0px', '0px']);
    expect(row.style.justifyContent).toBe('space-between');
    expect(row.textContent).toBe('甲乙');
  });
});

describe('a long press', () => {
  // "down" and "move" carry client x and y, "scroll" names the test id of the element that
  // scrolls, and "wait" is in milliseconds.
  type Step = ['down' | 'move', number, number] | ['up'] | ['cancel'] | ['scroll', 'list' | 'marquee'] | ['wait', number];

  /** A box that takes taps and long presses, in a list that scrolls beside a marquee; its log, and the steps played on it. */
  function pressable() {
    const log: string[] = [];
    render(
      <>
        <div data-testid="list">
          {ex(<span>样衣</span>).gestures({ onTap: () => log.push('tap'), onLongPress: () => log.push('long press') }).node}
        </div>
        <div data-testid="marquee">新款上架</div>
      </>,
    );
    // The handlers sit on the wrapper that `gestures` puts directly around the span, hence the
    // parent element.
    const box = screen.getByText('样衣').parentElement!;
    const play = (steps: Step[]) => {
      for (const step of steps) {
        if (step[0] === 'down') fireEvent.pointerDown(box, { button: 0, pointerId: 1, clientX: step[1], clientY: step[2] });
        // Moves are fired on the inner span and reach the box by bubbling; button -1 is the
        // pointer-event value for no change of buttons.
        if (step[0] === 'move') fireEvent.pointerMove(screen.getByText('样衣'), { button: -1, pointerId: 1, clientX: step[1], clientY: step[2] });
        // Firing pointerup does not produce a click, so a test that needs the tap fires the click
        // itself.
        if (step[0] === 'up') fireEvent.pointerUp(box, { button: 0, pointerId: 1 });
        if (step[0] === 'cancel') fireEvent.pointerCancel(box, { pointerId: 1 });
        if (step[0] === 'scroll') fireEvent.scroll(screen.getByTestId(step[1]));
        if (step[0] === 'wait') act(() => vi.advanceTimersByTime(step[1]));
      }
    };
    return { log, play, box };
  }

  // The 5 px case moves 4 across and 3 down, a straight distance of 5. The swipe case ends where
  // it began, so the press must be dropped at the 40 px move and not judged by its last position.
  // Cases that expect nothing mostly wait 1000 ms, twice the 500 ms at which a still press has
  // fired.
  it.each<[string, Step[], string[]]>([
    ['a press held still fires', [['down', 100, 200], ['wait', 500]], ['long press']],
    ['a finger that strays 5 px still holds the press', [['down', 100, 200], ['move', 104, 203], ['wait', 500]], ['long press']],
    ['a finger moved 30 px, then held, opens nothing', [['down', 100, 200], ['move', 130, 200], ['wait', 1000]], []],
    ['a swipe that comes back to where it began opens nothing', [['down', 100, 200], ['move', 60, 200], ['move', 100, 200], ['wait', 1000]], []],
    ['a finger lifted before the time opens nothing', [['down', 100, 200], ['wait', 300], ['up'], ['wait', 1000]], []],
    ['a press the browser cancels opens nothing', [['down', 100, 200], ['cancel'], ['wait', 1000]], []],
    ['a press under which the list scrolls opens nothing', [['down', 100, 200], ['scroll', 'list'], ['wait', 1000]], []],
    ['a scroll elsewhere leaves the press held', [['down', 100, 200], ['scroll', 'marquee'], ['wait', 500]], ['long press']],
  ])('%s', (_, steps, fired) => {
    vi.useFakeTimers();
    const { log, play } = pressable();
    play(steps);
    expect(log).toEqual(fired);
  });

  it('swallows the tap its release makes; the next press taps', () => {
    vi.useFakeTimers();
    const { log, play, box } = pressable();
    play([['down', 100, 200], ['wait', 500], ['up']]);
    // Stands for the click a browser sends after the release; it must leave no "tap" in the log.
    // The second press is short, so its click counts again.
    fireEvent.click(box);
    play([['down', 100, 200], ['up']]);
    fireEvent.click(box);
    expect(log).toEqual(['long press', 'tap']);
  });

  it('ends with the box: a press still held when it goes fires nothing', () => {
    vi.useFakeTimers();
    const { log, play } = pressable();
    play([['down', 100, 200]]);
    cleanup();
    act(() => vi.advanceTimersByTime(1000));
    // The timer count of 0 shows that unmounting cleared the timer, which the empty log alone
    // would not prove.
    expect([log, vi.getTimerCount()]).toEqual([[], 0]);
  });
});
