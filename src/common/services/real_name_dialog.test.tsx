/*
 * Opens the real-name dialog through the service and the wired dialog port in a mounted shell,
 * then presses each of its two buttons to check whether the given action runs and that no overlay
 * is left.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { Nav } from '@/common/routers/shell/nav';
import { mountShell, opened, overlayCount, unmountShell } from '@/common/widgets/dialog/overlay_test_kit';
import { wirePorts } from '@/wiring';
import { RealNameInfoService } from './real_name_info_service';

// The dialogs load with the first one shown; loaded here, a busy machine does not outlast the waits below.
beforeAll(() => import('@/common/flows/reply_dialogs'));

// `realNameDialog` requires the dialogs port, so the ports are wired before anything is shown.
beforeEach(async () => {
  wirePorts();
  await mountShell();
});
afterEach(unmountShell);

async function show(confirm: () => void) {
  return opened(() => new RealNameInfoService().realNameDialog(confirm) as Promise<unknown>);
}

it('asks for the free registration in three spans; "去实名" runs the given action', async () => {
  // The action navigates back itself, so the test covers a confirm that leaves the dialog as well
  // as one that is called.
  const confirm = vi.fn(() => Nav.back());
  await show(confirm);
  await vi.waitFor(() => screen.getByText('温馨提示'));
  const body = screen.getByText('免费实名登记').parentElement!;
  expect([...body.children].map((span) => span.textContent)).toEqual([
    '根据法律法规要求，在互联网平台留言评论，需要实名登记，请先完成',
    '免费实名登记',
    '再来。',
  ]);
  await act(() => fireEvent.click(screen.getByText('去实名')));
  expect(confirm).toHaveBeenCalledTimes(1);
  await vi.waitFor(() => expect(overlayCount()).toBe(0));
});

it('"取消" closes it without the action', async () => {
  const confirm = vi.fn();
  const { result } = await show(confirm);
  await vi.waitFor(() => screen.getByText('取消'));
  await act(() => fireEvent.click(screen.getByText('取消')));
  // Waits for the dialog's own promise: a cancel that left it pending would time out here.
  await result;
  expect(confirm).not.toHaveBeenCalled();
  expect(overlayCount()).toBe(0);
});
