import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyAfterPaint } from './lazy_after_paint';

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
    first.unmount();
    render(<Lazy text="二" />);
    expect(screen.getByTestId('part').textContent).toBe('二');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('an unmount before the frame has painted loads nothing', async () => {
    const load = vi.fn(() => Promise.resolve(Part));
    const Lazy = lazyAfterPaint(load);
    render(<Lazy text="一" />).unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(load).not.toHaveBeenCalled();
  });
});
