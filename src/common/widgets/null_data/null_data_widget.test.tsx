/*
 * Renders the empty view and checks its text lines, its optional ad slot and the ad pool behind
 * it. The slot tests steer the ad through a SystemService in the Registry, whose flags the ad
 * component observes. The pool test puts a fake network into its slot and follows one ad from
 * mount to release.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';
import { GromoreAds } from '@/common/utils/gromore_ads';
import { getSettings } from '@/common/values/settings';
import { adNetworkSlot, FakeAdNetwork } from '@/platform/ad_network';
import { NullDataWidget } from './null_data_widget';

// The ad wrapper's pools load with their first use; loaded here, no load of one test ends in the next.
beforeAll(() => import('@/common/utils/gromore_feed'));

// Unmounting comes first: it starts the widget's own release of the pool while the test's network
// is still in its slot.
afterEach(() => {
  cleanup();
  GromoreAds.resetForTests();
  adNetworkSlot.reset();
});

describe('NullDataWidget', () => {
  // Both cases take the default because the widget falls back with ||; with ?? the empty string
  // would leave a blank line.
  it.each([[undefined], ['']])('text %j shows the default line and an empty second line', (text) => {
    const { container } = render(<NullDataWidget text={text} marginTop={0} />);
    expect(screen.getByText('你来早了，该页面暂无数据')).toBeTruthy();
    const lines = container.querySelectorAll('.kx-null-data-line');
    expect(lines).toHaveLength(2);
    expect(lines[1].textContent).toBe('');
    expect(screen.queryByTestId('null-data-ad-space')).toBeNull();
  });

  it('shows the caller\'s lines', () => {
    render(<NullDataWidget text="您尚未订阅标题" subText="订阅后可第一时间收到新信息" marginTop={20} />);
    expect(screen.getByText('您尚未订阅标题')).toBeTruthy();
    expect(screen.getByText('订阅后可第一时间收到新信息')).toBeTruthy();
  });

  type Flags = Partial<Pick<SystemService, 'isAdAvailable' | 'isCloseAdv' | 'isGuestModeFlag'>>;
  it.each<[string, Flags, boolean]>([
    ['ads possible', {}, true],
    ['ads switched off', { isCloseAdv: true }, false],
    ['a guest', { isGuestModeFlag: true }, false],
    ['after an ad error', { isAdAvailable: false }, false],
  ])('the ad slot with %s: shown = %s; its space stays either way', (_n, flags, shown) => {
    // Registered before rendering, because the ad looks the service up as it renders and stays
    // hidden when there is none.
    const system = Registry.put(SystemService, new SystemService());
    runInAction(() => Object.assign(system, flags));
    render(<NullDataWidget text="您当前模块尚无消息" showAd marginTop={0} />);
    // The space depends on showAd alone; the flags are read only inside the ad component below it.
    expect(screen.getByTestId('null-data-ad-space')).toBeTruthy();
    expect(screen.queryByTestId('null-data-ad') !== null).toBe(shown);
  });

  it('the ad slot follows the ads switch as it changes', () => {
    const system = Registry.put(SystemService, new SystemService());
    render(<NullDataWidget showAd marginTop={0} />);
    expect(screen.queryByTestId('null-data-ad')).not.toBeNull();
    act(() => runInAction(() => (system.isCloseAdv = true)));
    expect(screen.queryByTestId('null-data-ad')).toBeNull();
  });
});

it('loads one ad into the three-picture pool when shown, with or without its slot, and releases the pool when gone', async () => {
  const network = new FakeAdNetwork();
  adNetworkSlot.set(network);
  // Rendered without showAd, so the load can only come from the widget's own mount effect.
  const { unmount } = render(<NullDataWidget marginTop={0} />);
  await vi.waitFor(() => expect(GromoreAds.feedAdThreeList).toHaveLength(1));
  expect(network.loads).toEqual([expect.objectContaining({ slotId: getSettings().adFeedThreeSlotId, count: 1, height: 200 })]);
  unmount();
  await vi.waitFor(() => expect(network.released).toEqual([1]));
  expect(GromoreAds.feedAdThreeList).toHaveLength(0);
});
