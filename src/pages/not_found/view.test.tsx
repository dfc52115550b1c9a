/*
 * Checks the notice page through what a user sees and clicks: its text, the update button and the
 * close button. Each case renders a fresh page and watches the effect through a spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Nav } from '@/common/routers/shell/nav';
import { AppUtil } from '@/common/utils/app_util';
import NotFoundPage from './view';

describe('NotFoundPage', () => {
  // Unmounts the page after each case, since getByText and getByRole throw when a second copy of
  // the notice is found.
  afterEach(cleanup);

  it('shows the notice and runs the update check from its button', async () => {
    const check = vi.spyOn(AppUtil, 'checkUpdate').mockResolvedValue();
    render(<NotFoundPage />);
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('当前功能仅在新版本中开启，请下载新版本！')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '检查更新' }));
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('stays up when the update check fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(<NotFoundPage />);
    fireEvent.click(screen.getByRole('button', { name: '检查更新' }));
    // The failure is caught in a promise after the click has returned, so the warning has to be
    // waited for.
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(screen.getByText('温馨提示')).toBeTruthy();
  });

  it('closes through back', () => {
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {});
    render(<NotFoundPage />);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
