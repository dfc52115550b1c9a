/*
 * Drives the ad gateway against a fake ad network that records starts, loads, releases and splash
 * requests and sends events on demand. The groups follow the gateway's parts: the window that
 * hands pool ads to the slots near the one in view, loading and releasing, and ad events with the
 * splash's hand-over to the app. The gateway keeps its state in static fields and module
 * variables, so each test starts on a new fake and ends with a reset. The splash cases also need a
 * page stack, because the splash is left only while its route is current.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/common/registry/registry';
import { firstPagePainted, noteFirstPageCommitted } from '@/common/routers/shell/first_page';
import { Nav } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import { screen } from '@/common/style/screen';
import { getSettings } from '@/common/values/settings';
import { FakeAdNetwork, adNetworkSlot, type AdEcpmEvent } from '@/platform/ad_network';
import { systemUiSlot, type SystemUi } from '@/platform/system_ui';
import { mountPageStack, settle } from '@/test/page_stack';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { AdsConfig, GromoreAds } from './gromore_ads';

let network: FakeAdNetwork;
let system: SystemService;
const splashSlot = () => getSettings().adSplashSlotId;
const feedSlot = () => getSettings().adFeedSlotId;

beforeEach(() => {
  network = new FakeAdNetwork();
  adNetworkSlot.set(network);
  // Setting the ad availability does nothing when no service is registered, so the error tests
  // need this one.
  system = Registry.put(SystemService, new SystemService(), { permanent: true });
});

afterEach(() => {
  // Removes the app-wide listener and clears the pools, the window and the mark that the splash
  // was left. With that mark still set, a later splash test would wait for a jump that never
  // comes.
  GromoreAds.resetForTests();
  adNetworkSlot.reset();
  systemUiSlot.reset();
  vi.restoreAllMocks();
});

/** A list with `slots` ad slots and a pool of ads 1…`ads`. */
function list(slots: number, ads = 60): void {
  // Ad ids run from 1 in pool order and ads are taken from the front, so an id in a slot or in
  // `released` tells which ad it was.
  GromoreAds.feedAdListFlag.replace(Array<boolean>(slots).fill(false));
  GromoreAds.feedAdList.replace(Array.from({ length: ads }, (_, i) => i + 1));
}

const flagged = () => GromoreAds.feedAdListFlag.flatMap((on, i) => (on ? [i] : []));
const window = () => [GromoreAds.lastStartIndex, GromoreAds.lastEndIndex];

describe('the window over the ad slots', () => {
  it('the first move at slot 0 with the two initial slots gives them the first two ads', async () => {
    list(2, 3);
    // The window reaches `jian` (5) slots to either side: 0 - 5 is cut to 0, and 0 + 5 to the slot
    // count 2. The end 2 is thus no slot, while slots 0 and 1 take ads 1 and 2.
    await GromoreAds.changeFeedAdListFlag(0);
    expect([...GromoreAds.feedAdShowList]).toEqual([1, 2]);
    expect([...GromoreAds.feedAdList]).toEqual([3]);
    expect(flagged()).toEqual([0, 1]);
    expect(window()).toEqual([0, 2]);
  });

  it('with 20 slots a move from [0, 5] to slot 8 gives [3, 13]: slots 0 to 2 go back to the network, 3 to 13 hold ads', async () => {
    list(20);
    await GromoreAds.changeFeedAdListFlag(0);
    expect(window()).toEqual([0, 5]);
    await GromoreAds.changeFeedAdListFlag(8);
    // 8 - 5 = 3 and 8 + 5 = 13. Slot 13 exists here, so the end is itself inside the window and
    // eleven slots are flagged.
    expect(window()).toEqual([3, 13]);
    expect(network.released).toEqual([1, 2, 3]);
    expect(flagged()).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    expect(GromoreAds.feedAdShowList.slice(0, 3)).toEqual([null, null, null]);
    expect(flagged().every((i) => GromoreAds.feedAdShowList[i] !== null)).toBe(true);
  });

  it('with 12 slots a move to 3 right after a move to 2 changes nothing (both starts are 0)', async () => {
    list(12);
    await GromoreAds.changeFeedAdListFlag(2);
    const before = [[...GromoreAds.feedAdShowList], [...GromoreAds.feedAdList], flagged()];
    await GromoreAds.changeFeedAdListFlag(3);
    expect([[...GromoreAds.feedAdShowList], [...GromoreAds.feedAdList], flagged()]).toEqual(before);
    expect(network.released).toEqual([]);
    // The slots stay as they were, but the recorded end follows the move: 3 + 5 = 8.
    expect(window()).toEqual([0, 8]);
  });

  it('with 40 slots a jump from [0, 10] to slot 25 releases every ad of the old window; the new slots hold ads at their own places', async () => {
    list(40);
    await GromoreAds.changeFeedAdListFlag(5);
    // Taken before the jump, as the ids give way to null once their slots are left. [0, 10] and
    // [20, 30] share no slot, so all of them must be released.
    const held = GromoreAds.feedAdShowList.filter((id) => id !== null);
    await GromoreAds.changeFeedAdListFlag(25);
    expect(network.released).toEqual(held);
    expect(flagged()).toEqual(Array.from({ length: 11 }, (_, i) => 20 + i));
    for (let i = 20; i <= 30; i++) expect(GromoreAds.feedAdShowList[i], `slot ${i}`).not.toBeNull();
    expect(GromoreAds.feedAdShowList.slice(0, 20).every((id) => id === null)).toBe(true);
  });

  it('a move to the last slot takes the slots up to it and none beyond', async () => {
    list(12);
    await GromoreAds.changeFeedAdListFlag(0);
    await GromoreAds.changeFeedAdListFlag(11);
    // 11 + 5 = 16 is cut to the slot count 12, so the end lies one past the last slot, 11.
    expect(window()).toEqual([6, 12]);
    expect(flagged()).toEqual([6, 7, 8, 9, 10, 11]);
    expect(GromoreAds.feedAdListFlag).toHaveLength(12);
    expect(GromoreAds.feedAdShowList.length).toBeLessThanOrEqual(12);
  });

  it('moving back gives the slots it enters an ad where their entry is empty and releases those it leaves', async () => {
    list(30);
    await GromoreAds.changeFeedAdListFlag(0);
    await GromoreAds.changeFeedAdListFlag(12);
    // Slot 12 gives [7, 17] and slot 9 then gives [4, 14]: slots 4 to 6 enter and need an ad, 15
    // to 17 leave.
    await GromoreAds.changeFeedAdListFlag(9);
    expect(window()).toEqual([4, 14]);
    expect(flagged()).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
    expect(network.released.length).toBeGreaterThan(0);
    expect(flagged().every((i) => GromoreAds.feedAdShowList[i] !== null)).toBe(true);
  });

  it('tops the pool up with three feed ads when fewer than two are left, without adding slots', async () => {
    list(2, 1);
    // The one ad in the pool goes to slot 0. Loaded ads count from 100, so 100 in slot 1 shows
    // that the new ads were joined behind the old one. Unlike a plain "feed" load, this one must
    // not add two slots.
    network.nextId = 100;
    await GromoreAds.changeFeedAdListFlag(0);
    expect(network.loads).toEqual([{ slotId: feedSlot(), count: 3, width: Math.trunc(screen.w(340)), height: 130 }]);
    expect([...GromoreAds.feedAdShowList]).toEqual([1, 100]);
    expect(GromoreAds.feedAdListFlag).toHaveLength(2);
  });
});

describe('loading and releasing feed ads', () => {
  it('each kind loads into its pool with its sizes; a "feed" load brings two slots; a failed load brings nothing', async () => {
    await GromoreAds.getFeedData(feedSlot(), false);
    await GromoreAds.getFeedData('103089919', false, 'feedThree');
    await GromoreAds.getFeedData('103089597', false, 'feedUpDown');
    expect(network.loads.map(({ count, height }) => [count, height])).toEqual([[3, 130], [1, 200], [1, 330]]);
    expect([[...GromoreAds.feedAdList], [...GromoreAds.feedAdThreeList], [...GromoreAds.feedAdUpDownList]]).toEqual([[1, 2, 3], [4], [5]]);
    // Two slots from the start and two from the "feed" load; the picture kinds add none, and
    // neither does the failed load below.
    expect(GromoreAds.feedAdListFlag).toHaveLength(4);
    network.failLoads = true;
    await GromoreAds.getFeedData(feedSlot(), false);
    expect(GromoreAds.feedAdList).toHaveLength(3);
    expect(GromoreAds.feedAdListFlag).toHaveLength(4);
  });

  it('a refresh releases the pool and the shown ads, starts over with two slots and reloads at once', async () => {
    list(6, 8);
    await GromoreAds.changeFeedAdListFlag(0);
    await GromoreAds.getFeedData(feedSlot(), true);
    // The first move gave out ads 1 to 5, so the pool still holds 6, 7 and 8, and the pool is
    // released before the shown ads.
    expect(network.released).toEqual([6, 7, 8, 1, 2, 3, 4, 5]);
    expect(window()).toEqual([null, null]);
    // Clearing starts a load of its own besides the one asked for: two loads of three ads.
    await vi.waitFor(() => expect(GromoreAds.feedAdList).toHaveLength(6));
    expect(network.loads.map((load) => load.slotId)).toEqual([feedSlot(), feedSlot()]);
    expect(GromoreAds.feedAdShowList).toHaveLength(0);
    // The two slots of the fresh start, and two for each of the two loads.
    expect([...GromoreAds.feedAdListFlag]).toEqual(Array(6).fill(false));
  });

  it('clearing a picture kind releases that pool only', async () => {
    GromoreAds.feedAdThreeList.replace([11, 12]);
    GromoreAds.feedAdUpDownList.replace([13]);
    await GromoreAds.clearFeedAd('feedThree');
    expect(network.released).toEqual([11, 12]);
    expect([[...GromoreAds.feedAdThreeList], [...GromoreAds.feedAdUpDownList]]).toEqual([[], [13]]);
  });
});

describe('ad events', () => {
  const ecpm = (adId: string): AdEcpmEvent => ({ kind: 'ecpm', adId, ecpm: '12.5', channel: 'pangle', subChannel: '', sdkName: 'csj', scenarioId: '', errorMessage: '' });

  it('a slot view hears its own slot until it removes its listener', () => {
    const calls: string[] = [];
    // Ad 7 reaches none of the callbacks because its id is not the slot's. The listener count of 0
    // after the removal holds since the app-wide listener is not installed here.
    const remove = GromoreAds.setAdEvent('103089920', () => calls.push('closed'), () => calls.push('error'), () => calls.push('loaded'));
    network.action('103089920', 'onAdLoaded');
    network.action('103089920', 'onAdClosed');
    network.action('7', 'onAdClosed');
    network.error('7');
    network.error('103089920');
    expect(calls).toEqual(['loaded', 'closed', 'error']);
    remove();
    expect(network.listenerCount).toBe(0);
    network.error('103089920');
    network.action('103089920', 'onAdLoaded');
    expect(calls).toHaveLength(3);
  });

  it('an error of any ad turns the ad slots off; the next feed load turns them on', async () => {
    GromoreAds.setAdEvent2();
    network.error('42');
    expect(system.isAdAvailable).toBe(false);
    await GromoreAds.getFeedData(feedSlot(), false);
    expect(system.isAdAvailable).toBe(true);
  });

  it('keeps every eCPM report and finds the clicked ad\'s newest one', () => {
    GromoreAds.setAdEvent2();
    network.emit(ecpm('5'));
    network.emit({ ...ecpm('5'), ecpm: '30' });
    network.emit(ecpm('6'));
    expect(AdsConfig.ecpmEvents).toHaveLength(3);
    // Ad 5 has reports of 12.5 and 30; the search runs from the end, so 30 is found and the older
    // report stays in the list.
    expect(AdsConfig.updateAdClickTime({ kind: 'action', adId: '5', action: 'onAdClicked' })?.ecpm).toBe('30');
  });

  describe('the splash', () => {
    let jumps: ReturnType<typeof vi.spyOn>;
    let removed: number;

    // The app has painted its first page; an answer before the page is shown is the case below.
    beforeAll(async () => {
      noteFirstPageCommitted();
      await firstPagePainted();
    });

    beforeEach(async () => {
      await openTestStores();
      system = Registry.put(SystemService, new SystemService(), { permanent: true });
      // Leaving the splash replaces the stack with the main frame.
      jumps = vi.spyOn(Nav, 'offAllNamed');
      removed = 0;
      systemUiSlot.set({ removeSplash: () => void removed++ } as unknown as SystemUi);
      // The splash must be the current route, otherwise `leaveSplash` returns without a jump.
      await mountPageStack(['/system_splash', '/main'], ['/system_splash']);
    });

    afterEach(closeTestStores);

    it('exposure removes the native splash; a skip does not leave, the close that follows does, once', async () => {
      GromoreAds.setAdEvent2();
      // The exposure calls `removeSplash` and does not navigate. A skip matches no branch, the
      // close sets the once-only mark, and the click and the error after it find the mark set.
      network.action(splashSlot(), 'onAdExposure');
      network.action(splashSlot(), 'onAdSkip');
      await Nav.settled();
      expect([removed, jumps.mock.calls.length]).toEqual([1, 0]);
      network.action(splashSlot(), 'onAdClosed');
      network.action(splashSlot(), 'onAdClicked');
      await vi.waitFor(() => expect(jumps).toHaveBeenCalledTimes(1));
      network.error(splashSlot());
      await settle();
      expect(jumps).toHaveBeenCalledTimes(1);
    });

    it.each(['onAdClicked', 'error'] as const)('%s of the splash leaves it', async (what) => {
      GromoreAds.setAdEvent2();
      if (what === 'error') network.error(splashSlot());
      else network.action(splashSlot(), what);
      await vi.waitFor(() => expect(jumps).toHaveBeenCalledTimes(1));
    });

    it('a splash answer before the app shows a page waits for the page', async () => {
      // Drops the mounted stack so that no page is on top; `leaveSplash` then waits for `Nav.top`
      // before anything else.
      Nav.reset();
      Nav.configure({ routes: [{ name: '/system_splash', pageName: 'Splash', page: async () => ({ default: () => null }) }], notFound: { name: '/notfound', pageName: 'N', page: async () => ({ default: () => null }) } });
      GromoreAds.setAdEvent2();
      network.error(splashSlot());
      await settle();
      expect(jumps).not.toHaveBeenCalled();
      void Nav.toNamed('/system_splash');
      await vi.waitFor(() => expect(jumps).toHaveBeenCalledTimes(1));
    });

    it('without the ad network (the web) the network does not start and the splash fails at once: the start goes on, once', async () => {
      // The reset comes before the listener is installed, so the listener hears the default
      // network and not the fake.
      adNetworkSlot.reset();
      GromoreAds.setAdEvent2();
      await expect(GromoreAds.init()).resolves.toBe(false);
      GromoreAds.splashAd();
      GromoreAds.splashAd();
      await vi.waitFor(() => expect(jumps).toHaveBeenCalledTimes(1));
      await GromoreAds.getFeedData(feedSlot(), false);
      expect(GromoreAds.feedAdList).toHaveLength(0);
      await settle();
      expect(jumps).toHaveBeenCalledTimes(1);
    });
  });

  it('starts the network with the application id, mediation on and personalised ads not limited; asks for the splash without waiting', async () => {
    network.initAnswer = true;
    await expect(GromoreAds.init()).resolves.toBe(true);
    expect(network.inits).toEqual([{ appId: getSettings().adAppId, useMediation: true, limitPersonalAds: 0, themeStatus: 0 }]);
    GromoreAds.splashAd();
    expect(network.splashes).toEqual([{ slotId: splashSlot(), logo: 'logo1', timeoutSeconds: 4, preload: false }]);
  });
});
