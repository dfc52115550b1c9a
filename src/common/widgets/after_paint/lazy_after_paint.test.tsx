/*
 * Exercises deferred loading on real frames and timers, both for a component wrapped by
 * lazyAfterPaint and for a bare loader started by useLoadAfterPaint. Queries made straight after
 * render see the first frame, while the find queries wait for the load. Each test builds its own
 * wrapper, because the wrapper remembers that it has loaded and would carry that into the next
 * test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyAfterPaint, useLoadAfterPaint } from './lazy_after_paint';

function Part({ text }: { text: string }) {
  return <span data-testid="part">{text}</span>;
}

afterEach(cleanup);

describe('a part loaded after the first paint', () => {
  it('shows its placeholder in the first frame, loads only after it, then shows with its props', async () => {
    const load = vi.fn(() => Promise.resolve(Part));
    const Lazy = lazyAfterPaint(load, <i data-testid="placeholder" />);
    render(<Lazy text="表单" />);
    // Nothing is loaded while the first frame is being made.
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    // The frame has been requested by now, but its callback cannot run until this synchronous
    // stretch ends.
    expect(load).not.toHaveBeenCalled();
    expect((await screen.findByTestId('part')).textContent).toBe('表单');
    expect(screen.queryByTestId('placeholder')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('once loaded, shows at once where it is used again, without loading it again', async () => {
    const load = vi.fn(() => Promise.resolve(Part));
    const Lazy = lazyAfterPaint(load);
    const first = render(<Lazy text="一" />);
    await screen.findByTestId('part');
    // Dropping the first instance discards its state, so the second render can start only from
    // what the wrapper itself remembers.
    first.unmount();
    render(<Lazy text="二" />);
    // A get query does not wait: the part must be there in the very first render, without a
    // placeholder frame.
    expect(screen.getByTestId('part').textContent).toBe('二');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a placeholder made of the props holds the place with them', async () => {
    const Lazy = lazyAfterPaint(
      () => Promise.resolve(Part),
      ({ text }: { text: string }) => <i data-testid="placeholder">{text}</i>,
    );
    render(<Lazy text="横机" />);
    expect(screen.getByTestId('placeholder').textContent).toBe('横机');
    expect((await screen.findByTestId('part')).textContent).toBe('横机');
  });

  it('an unmount before the frame has painted loads nothing', async () => {
    const load = vi.fn(() => Promise.resolve(Part));
    const Lazy = lazyAfterPaint(load);
    render(<Lazy text="一" />).unmount();
    // Leaves time for two frames at 60 per second, about 33 ms, and the task after them, so a load
    // that was not cancelled would have started.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(load).not.toHaveBeenCalled();
  });
});

describe('code loaded after the first paint', () => {
  function Page({ load }: { load: () => Promise<unknown> }) {
    useLoadAfterPaint(load);
    return <span>页面</span>;
  }

  it('starts loading once the frame has painted, and a failed load goes unreported', async () => {
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    render(<Page load={load} />);
    expect(load).not.toHaveBeenCalled();
    // The loader rejects, and Vitest reports unhandled rejections as errors, so the hook's own
    // catch is part of what is tested.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  });
});
