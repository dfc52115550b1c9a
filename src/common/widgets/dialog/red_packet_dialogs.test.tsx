/*
 * Opens both kinds of red-packet dialog over a mounted page and drives them with taps. Each case
 * starts from a newly mounted shell; `show` opens a dialog and waits for its view, and `click`
 * then taps inside it. Whether a dialog closed is read from the overlay count or from the pending
 * result, which settles on closing. The amount formatting is checked directly, without a dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { CacheService } from '@/common/services/cache_service';
import { DialogWidget, DialogWidgetType } from './dialog_widget';
import { mountShell, opened, overlayCount, unmountShell } from './overlay_test_kit';
import { redPacketAmount } from './red_packet_dialogs';

beforeEach(mountShell);
afterEach(unmountShell);

/**
 * The wait ends on an envelope in the page or on no overlay left: a dialog with an unreadable
 * amount closes itself and never draws an envelope.
 */
async function show(params: ConstructorParameters<typeof DialogWidget>[0]) {
  const { result } = await opened(() => DialogWidget.showDialogKx(new DialogWidget(params), { advertisingSpaceChild: null }));
  // The kind's module loads on first use.
  await act(() => vi.waitFor(() => expect(document.querySelector('[data-testid^="red-packet"]') ?? overlayCount() === 0).toBeTruthy()));
  return { result };
}
const click = (el: Element) => act(async () => fireEvent.click(el));

describe('the closed envelope', () => {
  it('a double tap on the grab button grabs once and starts the flip, stopping the bob and the pulse', async () => {
    const okCallback = vi.fn();
    await show({ type: DialogWidgetType.dialog_red_packer_front, okCallback });
    const button = screen.getByLabelText('抢红包');
    await click(button);
    // The mock closes nothing, so the same button is still mounted and this tap reaches the guard
    // set by the first.
    await click(button);
    expect(okCallback).toHaveBeenCalledTimes(1);
    expect(button.querySelector('.kx-red-packet-flipping')).not.toBeNull();
    expect(document.querySelector('.kx-red-packet-still')).not.toBeNull();
  });

  it('shows the blessing and the red-packet tip; the dark layer and the close picture run the close action', async () => {
    // The view reads only the tip of the cache service.
    Registry.put(CacheService, { redPacketTips: '红包来啦 \n 发布信息抢红包' } as CacheService);
    // The closed envelope does not close itself on cancel, so this action must go back, or
    // awaiting `result` below would hang.
    const cancelCallback = vi.fn(() => Nav.back());
    const { result } = await show({ type: DialogWidgetType.dialog_red_packer_front, okCallback: vi.fn(), cancelCallback });
    expect(screen.getByText('恭喜发财，大吉大利！')).toBeTruthy();
    // The text query collapses whitespace when matching, so the line break is checked on the raw
    // text content.
    expect(screen.getByText(/红包来啦/).textContent).toBe('红包来啦 \n 发布信息抢红包');
    await click(document.querySelector('.kx-red-packet-shade')!);
    await result;
    expect(cancelCallback).toHaveBeenCalledTimes(1);
    await show({ type: DialogWidgetType.dialog_red_packer_front, okCallback: vi.fn(), cancelCallback });
    await click(screen.getByLabelText('关闭'));
    expect(cancelCallback).toHaveBeenCalledTimes(2);
  });

  it('without a close action the layer and the close picture do nothing; the back gesture still closes', async () => {
    const { result } = await show({ type: DialogWidgetType.dialog_red_packer_front, okCallback: vi.fn() });
    await click(document.querySelector('.kx-red-packet-shade')!);
    await click(screen.getByLabelText('关闭'));
    expect(overlayCount()).toBe(1);
    await act(async () => {
      Nav.handleBackGesture();
      await Nav.settled();
    });
    await expect(result).resolves.toBeUndefined();
  });
});

describe('the opened envelope', () => {
  // Empty text is refused before conversion, since `Number('')` is 0 and would show as "0.00".
  // Other text is rounded to two decimals: 12345.678 gives "12345.68".
  it.each([
    ['1.5', '1.50'],
    ['0.01', '0.01'],
    ['8', '8.00'],
    ['12345.678', '12345.68'],
    ['', null],
    ['一元', null],
    [undefined, null],
  ])('amount %s shows as %s', (title, shown) => {
    expect(redPacketAmount(title)).toBe(shown);
  });

  it('shows "¥" and the amount; the dark layer and the close picture close it', async () => {
    // Either way of closing ends the dialog, so each pass opens a new one.
    for (const close of ['.kx-red-packet-shade', '[aria-label="关闭"]']) {
      const { result } = await show({ type: DialogWidgetType.dialog_red_packer_back, title: String(150 * 0.01) });
      expect(screen.getByText('¥')).toBeTruthy();
      expect(screen.getByText('1.50')).toBeTruthy();
      await click(document.querySelector(close)!);
      await expect(result).resolves.toBeUndefined();
    }
  });

  it('an empty amount shows no dialog', async () => {
    const { result } = await show({ type: DialogWidgetType.dialog_red_packer_back, title: '' });
    await act(() => vi.waitFor(() => expect(overlayCount()).toBe(0)));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('¥')).toBeNull();
  });
});
