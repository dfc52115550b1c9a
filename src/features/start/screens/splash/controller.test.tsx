/*
 * Plays connectivity events into a rendered splash and checks which way it leaves: the privacy
 * agreement on a first start, the advertisement or the jump on a later one. The network, the
 * system UI and the three exits are replaced before each test, so the assertions count calls
 * instead of following real navigation. openSplash prepares the stored preference, ports and
 * system service and only then renders, because the controller reads them when events arrive.
 * Tests of the 3 s waits swap in fake timers after the splash is open.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PopupResponse } from '@/common/models/system/popup_bean';
import { Registry } from '@/common/registry/registry';
import { firstPagePainted, noteFirstPageCommitted, noteStartUpDone } from '@/common/routers/shell/first_page';
import { Nav } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { GromoreAds } from '@/common/utils/gromore_ads';
import * as splashJump from '@/common/utils/splash_jump';
import { PrivateUtil } from '@/common/flows/private_util';
import { FakeNetwork, networkSlot } from '@/platform/network';
import { systemUiSlot, type SystemUi } from '@/platform/system_ui';
import { renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { wirePorts } from '@/wiring';
import { SplashController } from './controller';

/**
 * Rebuilt for each test by beforeEach; the tests use it to send connectivity events and to count
 * the splash's subscriptions.
 */
let network: FakeNetwork;
let splashRemoved: number;
let jumpBan: ReturnType<typeof vi.spyOn>;
let splashAd: ReturnType<typeof vi.spyOn>;
let agreement: ReturnType<typeof vi.spyOn>;

// The splash listens once the first page has been painted and start-up has returned (main.test.tsx
// shows it waiting for start-up).
beforeAll(async () => {
  noteFirstPageCommitted();
  noteStartUpDone();
  // The controller's onReady waits for both the first paint and the end of start-up; without these
  // notes it would never subscribe and no event would reach it.
  await firstPagePainted();
});

beforeEach(() => {
  network = new FakeNetwork('none', { quiet: true });
  networkSlot.set(network);
  splashRemoved = 0;
  const ui: SystemUi = {
    transparentStatusBar() {},
    lockPortrait() {},
    applyBarStyle() {},
    keepSplash() {},
    removeSplash: () => void (splashRemoved += 1),
  };
  systemUiSlot.set(ui);
  // start_road calls this only while '/system_splash' is the current route, so a counted call also
  // shows that the splash was still on top.
  jumpBan = vi.spyOn(splashJump, 'jumpBan').mockResolvedValue();
  splashAd = vi.spyOn(GromoreAds, 'splashAd').mockImplementation(() => {});
  agreement = vi.spyOn(PrivateUtil, 'showAgreement').mockResolvedValue();
});

afterEach(() => {
  vi.useRealTimers();
  unmountRoutes();
  closeTestStores();
  systemUiSlot.reset();
});

/** The splash of a first start (`returning` false) or a later one, as start-up leaves it. */
async function openSplash({ returning, guest = false }: { returning: boolean; guest?: boolean }) {
  // The stored `first_open` value is what separates the two kinds of start; it has to be in the
  // store before the controller asks for it on an event.
  await openTestStores(returning ? { first_open: 'true' } : {});
  wirePorts();
  const system = Registry.put(SystemService, new SystemService(), { permanent: true });
  // The system service's own connectivity watch has tests of its own.
  system.onClose();
  // laterStart reads guest mode from the registered service, so the flag is set on the same
  // instance that was put into the registry.
  system.isGuestModeFlag = guest;
  // The popup load has tests of its own.
  const popups = vi.spyOn(system, 'getPopupAll').mockResolvedValue();
  const page = await renderRoute('/system_splash');
  return { page, system, popups, controller: page.controller(SplashController) };
}

async function connectivity(status: 'none' | 'wifi' | 'mobile') {
  await act(async () => network.change(status));
  await settle();
}

describe('the splash of a first start', () => {
  it('waits offline, then loads the popups and opens the privacy agreement on the first connection', async () => {
    const { popups } = await openSplash({ returning: false });
    // One subscriber shows that onReady has got as far as listening; an event sent earlier would
    // be missed.
    expect(network.subscribers).toBe(1);
    await connectivity('none');
    expect([agreement.mock.calls.length, splashRemoved]).toEqual([0, 0]);

    await connectivity('wifi');
    // The agreement is reached through two dynamic imports, start_road and private_util, so it is
    // polled for instead of expected at once.
    await vi.waitFor(() => expect(agreement).toHaveBeenCalledTimes(1));
    expect(agreement).toHaveBeenCalledWith();
    expect(splashRemoved).toBe(1);
    expect(popups).toHaveBeenCalledTimes(1);
    // The call order numbers are shared by all mocks, so the smaller one proves that the popups
    // were requested before the agreement opened.
    expect(popups.mock.invocationCallOrder[0]).toBeLessThan(agreement.mock.invocationCallOrder[0]);
    expect(jumpBan).not.toHaveBeenCalled();
    // The subscription ended with the first connection: later events decide nothing.
    expect(network.subscribers).toBe(0);
  });

  it('opens the agreement without a request when popups are held; two connected events decide once', async () => {
    const { system, popups } = await openSplash({ returning: false });
    // One held popup makes the list length 1, not 0, so firstOpen skips getPopupAll.
    system.popupAllList = [PopupResponse.fromJson({ id: '1', categoryName: 'user_agreement', title: '织音坊用户协议' })];
    // Both events are sent before anything is awaited. The first clears `isFirstConnection` and
    // ends the subscription, so the second cannot start the road again.
    await act(async () => {
      network.change('wifi');
      network.change('mobile');
    });
    await vi.waitFor(() => expect(agreement).toHaveBeenCalledTimes(1));
    await settle();
    expect(agreement).toHaveBeenCalledTimes(1);
    expect(popups).not.toHaveBeenCalled();
  });

  it('tries the popups again after 3 s when their load fails', async () => {
    const { popups } = await openSplash({ returning: false });
    // Only the first load fails; the second falls back to the resolved mock set in openSplash.
    popups.mockRejectedValueOnce(new Error('offline'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the timeout functions are faked, so promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    network.change('wifi');
    // The retry is due at 3000 ms: after 2900 there has been one load and no agreement, and the
    // next 100 bring the second load and then the agreement.
    await vi.advanceTimersByTimeAsync(2900);
    expect([popups.mock.calls.length, agreement.mock.calls.length]).toEqual([1, 0]);
    await vi.advanceTimersByTimeAsync(100);
    await vi.waitFor(() => expect(agreement).toHaveBeenCalledTimes(1));
    expect(popups).toHaveBeenCalledTimes(2);
  });
});

describe('the splash of a later start', () => {
  it('leaves at once on an offline event, once, and asks for no advertisement', async () => {
    const { controller } = await openSplash({ returning: true });
    await connectivity('none');
    // An offline event does not end the subscription, so this one reaches the controller too; its
    // `leaving` flag keeps the jump at one.
    await connectivity('none');
    expect(jumpBan).toHaveBeenCalledTimes(1);
    expect(splashAd).not.toHaveBeenCalled();
    expect(controller.isNotFirstOpen).toBe(true);
    expect(agreement).not.toHaveBeenCalled();
  });

  it('shows the splash advertisement, whose events leave the splash', async () => {
    await openSplash({ returning: true });
    await connectivity('wifi');
    expect(splashAd).toHaveBeenCalledTimes(1);
    // The stubbed advertisement sends no events, so a count of zero shows that laterStart itself
    // does not leave the splash.
    expect(jumpBan).not.toHaveBeenCalled();
  });

  it('lets a guest wait 3 s without an advertisement', async () => {
    await openSplash({ returning: true, guest: true });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    network.change('wifi');
    // The guest pause is 3000 ms, so the jump must be absent at 2900 and present after 100 more.
    await vi.advanceTimersByTimeAsync(2900);
    expect(jumpBan).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    await vi.waitFor(() => expect(jumpBan).toHaveBeenCalledTimes(1));
    expect(splashAd).not.toHaveBeenCalled();
  });

  it("ends a guest's wait when the splash leaves the stack", async () => {
    const { page } = await openSplash({ returning: true, guest: true });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    network.change('wifi');
    // Closing covers a timer set before or after it: onClose clears the pending ones, and `after`
    // checks the closed flag again when a timer fires.
    act(() => Nav.back());
    expect(page.isOpen()).toBe(false);
    // The full guest pause passes, so a surviving timer would have jumped by now.
    await vi.advanceTimersByTimeAsync(3000);
    expect(jumpBan).not.toHaveBeenCalled();
  });
});
