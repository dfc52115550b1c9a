/*
 * Renders ad places against a fake ad network and checks which ad id reaches the page. The tests
 * fill the shared pools in MobX actions, then either render and read the shown id or change the
 * state under a mounted view. Events fired on the fake network drive closing, errors and loading.
 * The last group goes through the focus strip, where the flags of the system service decide
 * whether the ad slot appears at all.
 */
import { act, cleanup, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';
import { GromoreAds } from '@/common/utils/gromore_ads';
import { AdType, InfoFlowType, TolvinAdId } from '@/common/values/enum';
import { adNetworkSlot, FakeAdNetwork } from '@/platform/ad_network';
import { FocusBlock } from '@/common/components/feed/post_list_base';
import { GromoreAdWidget } from './gromore_ad_widget';

let ads: FakeAdNetwork;
let system: SystemService;

// The fake network must be in its slot before a render, because the ad views subscribe and attach
// to it in their effects.
beforeEach(() => {
  ads = new FakeAdNetwork();
  adNetworkSlot.set(ads);
  system = new SystemService();
  Registry.put(SystemService, system);
});

// Unmounting comes first, so no ad place is still mounted when the ad state and the network slot
// are reset.
afterEach(() => {
  cleanup();
  GromoreAds.resetForTests();
  adNetworkSlot.reset();
});

/**
 * The slot id has no influence here: a feed ad is chosen by kind and place alone.
 */
const feed = (adKind: TolvinAdId, listIndex = 0) =>
  render(<GromoreAdWidget adType={AdType.nativeExpress} slotId="103089920" listIndex={listIndex} adKind={adKind} />);
const shownAd = (view: ReturnType<typeof render>) => view.queryByTestId('feed-ad')?.dataset.adId ?? null;

describe('a feed ad place', () => {
  // The two pools have different limits. At place 0 the three-picture pool needs one ad, while the
  // picture-over-text pool returns nothing for a length of 1 and needs two.
  it.each([
    ['the three-picture pool with one ad shows it at place 0', TolvinAdId.nativeExpressThreeImgTwoText, [7], '7'],
    ['the picture-over-text pool with one ad shows nothing', TolvinAdId.nativeExpressTest, [7], null],
    ['the picture-over-text pool with two ads shows the first', TolvinAdId.nativeExpressTest, [7, 8], '7'],
  ])('%s', (_name, kind, pool, shown) => {
    runInAction(() => (kind === TolvinAdId.nativeExpressTest ? GromoreAds.feedAdUpDownList : GromoreAds.feedAdThreeList).replace(pool));
    expect(shownAd(feed(kind))).toBe(shown);
  });

  // Each row but the first fails a different check at place 0: the flag is not true, the flags are
  // too short, the id is null, or the list length 1 is not above 0 + 1.
  it.each([
    ['an ad in the window', [11, 12, 13], [true, true], '11'],
    ['a place whose flag is false', [11, 12, 13], [false, true], null],
    ['a place past the end of the flags', [11, 12, 13], [], null],
    ['a place without an ad', [null, 12, 13], [true, true], null],
    ['a show list no longer than the place needs', [11], [true, true], null],
  ])('of the main feed: %s', (_name, shown, flags, expected) => {
    runInAction(() => {
      GromoreAds.feedAdShowList.replace(shown);
      GromoreAds.feedAdListFlag.replace(flags);
    });
    expect(shownAd(feed(TolvinAdId.belowTheFigureAbove))).toBe(expected);
  });

  it('follows the window as it moves, and leaves no gap once the user closed the ad', () => {
    const view = feed(TolvinAdId.belowTheFigureAbove);
    expect(shownAd(view)).toBeNull();
    act(() => {
      runInAction(() => {
        GromoreAds.feedAdShowList.replace([21, 22]);
        GromoreAds.feedAdListFlag.replace([true, true]);
      });
    });
    expect(shownAd(view)).toBe('21');
    expect(ads.views).toContain('feed 21');
    // The event matches on the ad id as text. Closing makes the view render nothing, and the
    // effect's cleanup then detaches the native view.
    act(() => ads.action('21', 'onAdClosed'));
    expect(view.container.innerHTML).toBe('');
    expect(ads.views.size).toBe(0);
  });

  it('carries "立即前往" only while the service asks for the tips', () => {
    runInAction(() => GromoreAds.feedAdThreeList.replace([7]));
    const view = feed(TolvinAdId.nativeExpressThreeImgTwoText);
    expect(view.queryByTestId('ad-tag')).toBeNull();
    act(() => runInAction(() => (system.advShowTips = true)));
    expect(view.getByTestId('ad-tag').textContent).toBe('立即前往');
  });
});

describe('a banner place', () => {
  const banner = (onAdError?: () => void) => render(<GromoreAdWidget adType={AdType.banner} slotId="103090101" listIndex={0} adKind={TolvinAdId.belowTheFigureAbove} onAdError={onAdError} />);

  it('tells its host about its own errors once, makes ads available when it loads, and stops listening when it goes', () => {
    const onAdError = vi.fn();
    const view = banner(onAdError);
    expect(ads.views).toContain('banner 103090101');
    act(() => ads.error('103090101'));
    // This error belongs to another slot, so the handler's call count stays at one.
    act(() => ads.error('103089920'));
    expect(onAdError).toHaveBeenCalledTimes(1);
    expect(onAdError.mock.calls[0][0]).toMatchObject({ kind: 'error', adId: '103090101' });
    expect(system.isAdAvailable).toBe(false);
    act(() => ads.action('103090101', 'onAdLoaded'));
    expect(system.isAdAvailable).toBe(true);
    // Comparing with the count just before unmounting keeps the check independent of other
    // listeners.
    const listening = ads.listenerCount;
    view.unmount();
    expect(ads.listenerCount).toBe(listening - 1);
    expect(ads.views.size).toBe(0);
  });
});

describe('the ad slot over a focus strip', () => {
  beforeEach(() => {
    // The app's own listener, installed at start-up, hears every ad error.
    GromoreAds.setAdEvent2();
    // Place 1 needs more than two entries in the show list, so three ads are the minimum for
    // showing 32.
    runInAction(() => {
      GromoreAds.feedAdShowList.replace([31, 32, 33]);
      GromoreAds.feedAdListFlag.replace([true, true, true]);
    });
  });

  // The rows hold functions because the table is built before the setup hooks assign the network
  // and the service.
  it.each([
    ['in guest mode', () => (system.isGuestModeFlag = true), () => (system.isGuestModeFlag = false)],
    ['while ads are switched off', () => (system.isCloseAdv = true), () => (system.isCloseAdv = false)],
    ['after an ad error', () => ads.error('103089919'), () => system.setIsAdAvailable(true)],
  ])('collapses to the strip %s and returns with the flags', (_name, hide, restore) => {
    const block = render(<FocusBlock flowType={InfoFlowType.message} place={1} />);
    expect(block.getByTestId('feed-ad').dataset.adId).toBe('32');
    act(() => runInAction(hide));
    expect(block.queryByTestId('list-ad')).toBeNull();
    expect(block.getByTestId('broadcast-focus')).toBeTruthy();
    act(() => runInAction(restore));
    expect(block.getByTestId('feed-ad').dataset.adId).toBe('32');
  });
});
