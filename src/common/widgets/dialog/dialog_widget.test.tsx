/*
 * Exercises dialogs from opening to closing inside a mounted shell, checking what the user sees,
 * which callbacks run and what value the returned promise yields. Tests open a dialog through
 * `showDialogKx`, act on it by text, label or back gesture, then count the overlays left. The
 * navigation stack, the registry and the screen size live outside the tests, so the shell is
 * mounted before each test and taken down afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Registry } from '@/common/registry/registry';
import { RouteService } from '@/common/services/route_service';
import { Nav } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import { screen as screenStore } from '@/common/style/screen';
import { DialogWidget, DialogWidgetType, ISSUE_INFO_COLORS } from './dialog_widget';
import { mountShell, opened, overlayCount as overlays, unmountShell } from './overlay_test_kit';

beforeEach(mountShell);

afterEach(() => {
  unmountShell();
  // The scaling test sets a width of 450. Without this reset, later tests would run with a factor
  // of 1.2 instead of 1.
  screenStore.update(375, 667);
});

/**
 * The promise comes back wrapped in an object. Returned bare from an async call, it would be
 * awaited too, and opening would not finish until the dialog closed.
 */
const open = (dialog: DialogWidget, options?: Parameters<typeof DialogWidget.showDialogKx>[1]) =>
  opened(() => DialogWidget.showDialogKx(dialog, options));
/**
 * Goes through `Nav`, as the overlay's `onBackAttempt` is called from there and not from a DOM
 * event.
 */
const backGesture = () => act(() => Nav.handleBackGesture());
const tap = (text: string) => act(() => fireEvent.click(screen.getByText(text)));

describe('default actions and caller actions', () => {
  // Both labels are the view's own defaults, since the dialog is built without texts or callbacks.
  it.each([['取消'], ['确认']])('a bare text dialog shows only the two buttons; "%s" closes it', async (label) => {
    const { result } = await open(new DialogWidget());
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('确认')).toBeTruthy();
    await tap(label);
    // The button passes its click event along, so undefined also proves that the event does not
    // leak out as the result.
    await expect(result).resolves.toBeUndefined();
    expect(overlays()).toBe(0);
  });

  it('a caller action replaces the default close and closes the dialog itself with a value', async () => {
    // The value given to `Nav.back` is what the dialog's promise resolves with.
    const okCallback = vi.fn(() => Nav.back('done'));
    // Does nothing on purpose, to show that a caller's callback takes the place of the default
    // close.
    const cancelCallback = vi.fn();
    const { result } = await open(
      new DialogWidget({ title: '温馨提示', content: '确定删除吗？', okText: '删除', okCallback, cancelCallback }),
    );
    await tap('取消');
    expect(cancelCallback).toHaveBeenCalledTimes(1);
    expect(overlays()).toBe(1); // the caller's cancel did not close it
    await tap('删除');
    await expect(result).resolves.toBe('done');
    expect(okCallback).toHaveBeenCalledTimes(1);
    expect(overlays()).toBe(0);
  });

  it('the notice without a confirm action stays open when its button is tapped; its close circle closes it', async () => {
    // No `okCallback` is given, and this kind has no fallback for it, so the close circle is the
    // way out.
    const { result } = await open(DialogWidget.issueInfoDialog({ content: '今日发布次数已用完', okText: '知道了', circleBtnClose: true }));
    expect(screen.getByText('温馨提示')).toBeTruthy();
    await tap('知道了');
    expect(overlays()).toBe(1);
    await act(() => fireEvent.click(screen.getByLabelText('关闭')));
    await expect(result).resolves.toBeUndefined();
  });

  it('the picture dialog reports its tap under its name, then runs the action; its close reports "返回"', async () => {
    const ae = vi.fn();
    // The report needs just `ae`, hence the cast through `unknown`.
    Registry.put(RouteService, { ae } as unknown as RouteService, { permanent: true });
    // This callback does not close the dialog, so the close circle is still there to be tapped
    // afterwards.
    const okCallback = vi.fn();
    await open(
      new DialogWidget({
        type: DialogWidgetType.dialog_image_widget,
        image: 'assets/images/dialog/real_name.png',
        width: 262,
        height: 331,
        circleBtnClose: true,
        aeName: '引导前往会员认证',
        okCallback,
      }),
      { advertisingSpaceChild: null },
    );
    await act(() => fireEvent.click(screen.getByTestId('dialog-picture')));
    // The picture passes a name without details, so the third argument is undefined.
    expect(ae).toHaveBeenCalledWith('引导前往会员认证', 'click', undefined);
    expect(okCallback).toHaveBeenCalledTimes(1);
    await act(() => fireEvent.click(screen.getByLabelText('关闭')));
    // Checks the last call, because the tap on the picture has already made one.
    expect(ae).toHaveBeenLastCalledWith('返回', 'click', { detailContent: '关闭弹窗' });
    expect(overlays()).toBe(0);
  });

  it('a tap still acts when the analytics report throws', async () => {
    Registry.put(RouteService, {
      ae: () => {
        // The error must not escape the report, or the handler would stop before it reaches
        // `okCallback`.
        throw new Error('analytics failed');
      },
    } as unknown as RouteService, { permanent: true });
    const okCallback = vi.fn();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open(new DialogWidget({ type: DialogWidgetType.dialog_image_widget, okCallback }));
    await act(() => fireEvent.click(screen.getByTestId('dialog-picture')));
    expect(okCallback).toHaveBeenCalledTimes(1);
  });
});

describe('closing from outside', () => {
  it('with isWillPopScope false the back gesture and the backdrop do nothing, the buttons still work', async () => {
    const onAttempt = vi.fn();
    const { result } = await open(DialogWidget.issueInfoDialog({ content: '账号已被封禁', okText: '确定', okCallback: () => Nav.back() }), {
      isWillPopScope: false,
      clickWillPopScopeFun: onAttempt,
    });
    await backGesture();
    // Clicking the layer element itself makes target and current target equal, which is what
    // counts as a tap outside the card.
    await act(() => fireEvent.click(screen.getByRole('dialog')));
    // One call for the gesture and one for the backdrop tap: the callback runs before
    // `isWillPopScope` is looked at.
    expect(onAttempt).toHaveBeenCalledTimes(2);
    expect(overlays()).toBe(1);
    await tap('确定');
    await expect(result).resolves.toBeUndefined();
    // `Nav.back` must remove the dialog alone and leave the page beneath it.
    expect(Nav.stack.map((e) => e.name)).toEqual(['/a']);
  });

  it('by default the back gesture closes the dialog after running clickWillPopScopeFun', async () => {
    const onAttempt = vi.fn();
    const { result } = await open(new DialogWidget({ content: '文本' }), { clickWillPopScopeFun: onAttempt });
    await backGesture();
    expect(onAttempt).toHaveBeenCalledTimes(1);
    await expect(result).resolves.toBeUndefined();
    expect(overlays()).toBe(0);
  });

  it('a back gesture with a text field focused only closes the keyboard', async () => {
    const onAttempt = vi.fn();
    await open(
      new DialogWidget({ type: DialogWidgetType.dialog_basics_widget, title: '添加链接', child: <input aria-label="链接" /> }),
      { clickWillPopScopeFun: onAttempt },
    );
    const field = screen.getByLabelText('链接');
    // Focus in a text field is enough to count as an open keyboard; no keyboard height has to be
    // set.
    field.focus();
    await backGesture();
    // The attempt is announced even though it ends up closing the keyboard instead of the dialog.
    expect(onAttempt).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(field);
    expect(overlays()).toBe(1);
    // The field has lost its focus by now, so the same gesture reaches the dialog.
    await backGesture();
    expect(overlays()).toBe(0);
  });
});

describe('sizes and colours', () => {
  it('the text kinds scale width and height by the screen width; the view kind uses them as given', async () => {
    // 450 / 375 = 1.2, so the text card should measure 294 × 1.2 = 352.8 by 133 × 1.2 = 159.6.
    screenStore.update(450, 800); // width factor 1.2
    await open(new DialogWidget({ content: 'a' }));
    await open(new DialogWidget({ type: DialogWidgetType.dialog_basics_widget, content: 'b', child: <span>b</span> }));
    // Both kinds share this class and the cards come in opening order: the text card first, the
    // view card second.
    const cards = document.querySelectorAll<HTMLElement>('.kx-dialog-basics');
    expect([cards[0].style.width, cards[0].style.height]).toEqual(['352.8px', '159.6px']);
    expect([cards[1].style.width, cards[1].style.height]).toEqual(['294px', '133px']);
  });

  // A single colour is used for both ends of the gradient, and no colours at all give white.
  it.each([
    [[0xffff0000], 'linear-gradient(rgb(255, 0, 0), rgb(255, 0, 0))'],
    [undefined, 'linear-gradient(rgb(255, 255, 255), rgb(255, 255, 255))'],
  ])('the round card with background %s is drawn %s', async (backgroundColors, background) => {
    await open(new DialogWidget({ type: DialogWidgetType.dialog_round, title: 't', backgroundColors }));
    expect(document.querySelector<HTMLElement>('.kx-dialog-round')!.style.background).toBe(background);
  });

  it('the notice preset fixes title, width, radius and its card gradient', () => {
    // The arguments are spread after the preset values, so the height given here replaces the
    // default of 133.
    const d = DialogWidget.issueInfoDialog({ content: 'x', okText: '确定', height: 200, buttonColors: ISSUE_INFO_COLORS.ban });
    expect(d).toMatchObject({ type: DialogWidgetType.dialog_round, title: '温馨提示', width: 247, radius: 20, height: 200 });
    expect(d.backgroundColors).toEqual([0xfff7d2b8, 0xffffffff]);
  });

  it('the version notice without a close circle has no close picture', async () => {
    await open(new DialogWidget({ type: DialogWidgetType.dialog_version, width: 294, height: 425, content: '修复已知问题' }));
    expect(screen.getByText('发现新版本')).toBeTruthy();
    // No title is passed, so the badge shows the view's fallback text.
    expect(screen.getByText('1.237')).toBeTruthy();
    expect(screen.getByText('立即升级')).toBeTruthy();
    expect(screen.queryByLabelText('关闭')).toBeNull();
  });
});

describe('advertising space', () => {
  // Call this before opening a dialog: `showDialogKx` looks the service up as it opens, and
  // without one no advertising is drawn.
  function system(patch: Partial<{ isAdAvailable: boolean; guest: boolean }> = {}) {
    const s = new SystemService();
    s.setIsAdAvailable(patch.isAdAvailable ?? true);
    s.isGuestModeFlag = patch.guest ?? false;
    Registry.put(SystemService, s);
    return s;
  }

  it('opening sets the ad flag again after an ad error, and the child shows under the dialog', async () => {
    // Starts as if an ad had failed earlier, so a true flag after opening can come from
    // `showDialogKx` alone.
    const s = system({ isAdAvailable: false });
    await open(new DialogWidget(), { advertisingSpaceChild: <div>广告位</div> });
    expect(s.isAdAvailable).toBe(true);
    expect(screen.getByText('广告位')).toBeTruthy();
    // The advertising space observes the flag, so it must vanish without the dialog being
    // reopened.
    act(() => s.setIsAdAvailable(false)); // an ad error while the dialog is open
    expect(screen.queryByText('广告位')).toBeNull();
  });

  it('in guest mode no advertising shows', async () => {
    // Ads are available by default in the helper, which leaves guest mode as the reason for the
    // missing space.
    system({ guest: true });
    await open(new DialogWidget(), { advertisingSpaceChild: <div>广告位</div> });
    expect(screen.queryByTestId('dialog-advertising')).toBeNull();
  });
});
