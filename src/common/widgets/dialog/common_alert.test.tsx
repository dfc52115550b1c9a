/*
 * Checks the alerts, sheet menu and picture dialogs by rendering them in a shell that is mounted
 * before each test and unmounted after it. A test opens a dialog, taps its controls or makes the
 * back gesture, then awaits the promise that settles on closing. The overlay count shows whether a
 * dialog is still up, and callbacks read it to prove the order of closing and acting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Nav } from '@/common/routers/shell/nav';
import { ICommonAlertView, ICommonPictureAlertView, ICommonPictureAlertViews, ICommonSheetMenus } from './common_alert';
import { mountShell, opened, overlayCount as overlays, unmountShell } from './overlay_test_kit';

beforeEach(mountShell);
afterEach(unmountShell);

/**
 * The promise stays wrapped in an object because an async result that is itself a promise gets
 * flattened, so awaiting the opening would also wait for the closing.
 */
const show = (open: () => Promise<void>) => opened(open).then(({ result }) => ({ done: result }));
const tap = (el: HTMLElement) => act(() => fireEvent.click(el));

describe('ICommonAlertView', () => {
  it('with no page to show it over it shows nothing and completes at once', async () => {
    Nav.reset();
    await expect(ICommonAlertView.show('内容')).resolves.toBeUndefined();
    expect(Nav.stack).toEqual([]);
  });

  it('the right button closes the alert before rightOnTap runs; the back gesture does nothing', async () => {
    const seen: number[] = [];
    // Records the overlay count as the callback runs: 0 means the alert had already gone, while
    // running the callback first would record 1.
    const { done } = await show(() => ICommonAlertView.show('确定清空搜索记录吗？', { rightOnTap: () => seen.push(overlays()) }));
    await act(() => Nav.handleBackGesture());
    expect(overlays()).toBe(1);
    expect(screen.getByText('取消')).toBeTruthy();
    await tap(screen.getByText('确定'));
    await done;
    expect(seen).toEqual([0]);
  });

  it('with isOnlyRightButton only one button shows; an empty title leaves a gap and no title line', async () => {
    await show(() => ICommonAlertView.show('内容', { isOnlyRightButton: true, rightButtonText: '知道了' }));
    expect(screen.queryByText('取消')).toBeNull();
    expect(document.querySelector('.kx-common-alert-title')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('ICommonSheetMenus', () => {
  it('a title closes the sheet then reports the title; "取消" reports nothing', async () => {
    const onTap = vi.fn(() => expect(overlays()).toBe(0));
    const first = await show(() => ICommonSheetMenus.show(onTap, ['拍摄', '从手机相册选择']));
    const panel = document.querySelector<HTMLElement>('.kx-common-sheet-menus')!;
    // Two titles plus the cancel row give (2 + 1) * 50 + 20 = 170 scaled units, before the bottom
    // safe area is added.
    expect(panel.style.height).toContain('calc(var(--uw) * 170)');
    await tap(screen.getByText('从手机相册选择'));
    await first.done;
    expect(onTap).toHaveBeenCalledWith('从手机相册选择');
    const second = await show(() => ICommonSheetMenus.show(onTap, ['拍摄']));
    await tap(screen.getByText('取消'));
    await second.done;
    // The mock is shared by both sheets, so a count still at 1 means the cancel tap added no call.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('picture alerts', () => {
  it('a tap on the upgrade picture runs its callback once and leaves it open; the close mark closes it', async () => {
    const onTap = vi.fn();
    // Height comes before width in these calls: 332 high, 300 wide.
    const { done } = await show(() => ICommonPictureAlertViews.show2(onTap, '升级会员查看更多', 332, 300));
    await tap(screen.getByText('升级会员查看更多'));
    expect(onTap).toHaveBeenCalledTimes(1);
    await act(() => Nav.handleBackGesture());
    expect(overlays()).toBe(1);
    await tap(screen.getByLabelText('关闭'));
    await done;
    expect(overlays()).toBe(0);
  });

  it('the guidance picture closes on a tap on it', async () => {
    const { done } = await show(() => ICommonPictureAlertView.show(332, 300));
    await tap(screen.getByTestId('picture-alert-image'));
    await done;
    expect(overlays()).toBe(0);
  });
});
