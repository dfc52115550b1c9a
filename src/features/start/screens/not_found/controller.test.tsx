/*
 * Drives the not-found page through rendered routes and real clicks, then checks both the dialog
 * text and the state of the NotFoundController behind it. Where a test taps the update button,
 * AppUtil.checkUpdate is replaced first, so the test decides when the check ends or fails. The
 * cases follow the page from opening, through checks that overlap or are rejected, to closing and
 * the release of its controller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Registry } from '@/common/registry/registry';
import { AppUtil } from '@/common/flows/app_util';
import { BASE_ROUTE, pageNames, renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { NotFoundController } from './controller';

afterEach(unmountRoutes);

/**
 * getByRole throws when the button is missing, so each tap also proves that the dialog is still
 * up.
 */
const tapCheck = () => act(() => fireEvent.click(screen.getByRole('button', { name: '检查更新' })));

describe('the not-found page', () => {
  it('opens under the unknown name with a controller of its own', async () => {
    const page = await renderRoute('/no_such_page');
    expect(page.entry.name).toBe('/no_such_page');
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('当前功能仅在新版本中开启，请下载新版本！')).toBeTruthy();
    // A second unknown name opens while the first page is still on the stack, so sharing one
    // controller between them would show here.
    const other = await page.open('/still_unknown');
    expect(other.controller(NotFoundController)).not.toBe(page.controller(NotFoundController));
  });

  it('runs one update check at a time and waits for it', async () => {
    // Assigned inside the promise executor, which runs synchronously when the mock is called; the
    // first tap must therefore come before `finish` is used.
    let finish!: () => void;
    const check = vi.spyOn(AppUtil, 'checkUpdate').mockImplementation(() => new Promise<void>((r) => (finish = r)));
    const page = await renderRoute('/no_such_page');
    const controller = page.controller(NotFoundController);
    tapCheck();
    // The first check is still pending, so `checking` is true and this tap returns early: two
    // taps, one call.
    tapCheck();
    expect(check).toHaveBeenCalledTimes(1);
    expect(controller.checking).toBe(true);
    // The async act lets the awaiting checkUpdate resume and run its finally block before
    // `checking` is read.
    await act(async () => finish());
    expect(controller.checking).toBe(false);
    tapCheck();
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('stays up, ready for another try, when the update check fails', async () => {
    vi.spyOn(AppUtil, 'checkUpdate').mockRejectedValue(new Error('offline'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const page = await renderRoute('/no_such_page');
    tapCheck();
    // Gives the rejection time to pass through the catch and finally blocks.
    await settle();
    expect(warn).toHaveBeenCalledWith('[update]', 'update check failed', expect.stringContaining('Error'));
    expect(page.controller(NotFoundController).checking).toBe(false);
    expect(screen.getByText('温馨提示')).toBeTruthy();
  });

  it('closes to the page below, and its controller goes with it', async () => {
    const page = await renderRoute('/no_such_page');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    await settle();
    expect(pageNames()).toEqual([BASE_ROUTE]);
    expect(page.isOpen()).toBe(false);
    expect(Registry.isRegistered(NotFoundController)).toBe(false);
  });
});
