/*
 * Opens the focus page through its route after placing a message in the system service, where the
 * page's controller reads it. Ad loading and the phone call are mocked, and a fake clipboard
 * records what is copied. The tests cover the content, the conditions for the link card and the ad
 * card, and the two contact buttons.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseFlows } from '@/common/flows/base_flows';
import { Http } from '@/common/http/http';
import { BroadcastFocusResponse } from '@/common/models/feed/broadcast_focus';
import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { GromoreAds } from '@/common/utils/gromore_ads';
import { renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { applyStandinSettings, requests, resetStandin } from '@/test/standin_client';
import { FakeClipboard, clipboardSlot } from '@/platform/clipboard';
import { wirePorts } from '@/wiring';

const FOCUS = {
  address: '锦川毛衫城 A 区 3 号门服务中心',
  contactPhone: '0573-8765-4321',
  contactWechat: 'jinchuan_maoshan',
  content: '秋冬毛衫订货会本周六开幕。',
  id: '178612345678905001',
  imageUrls: 'demo/banner/autumn_fair.png,demo/banner/autumn_fair_2.png',
  linkTitle: '查看订货会详情',
  linkUrl: 'https://example.com/fair.html',
};

let system: SystemService;
let clipboard: FakeClipboard;

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  await openTestStores({ first_open: 'true' });
  wirePorts();
  system = Registry.put(SystemService, new SystemService(), { permanent: true });
  system.onClose();
  // Guest mode hides the ad card, so it is off at the start and one case below turns it on.
  runInAction(() => (system.isGuestModeFlag = false));
  // The mocked request leaves the ad pool as it is; a test that needs ads fills the pool itself.
  vi.spyOn(GromoreAds, 'getFeedData').mockResolvedValue();
  clipboard = new FakeClipboard();
  clipboardSlot.set(clipboard);
});

afterEach(() => {
  unmountRoutes();
  closeTestStores();
  clipboardSlot.reset();
  // The pool belongs to GromoreAds and outlives a test, so ads left in it could bring up the card
  // where none is expected.
  runInAction(() => GromoreAds.feedAdUpDownList.clear());
  vi.restoreAllMocks();
});

async function open(fields: Record<string, unknown> = FOCUS) {
  // Set before the route opens, because the controller takes the message once when it is ready and
  // does not follow a later one.
  runInAction(() => (system.broadcastFocus = BroadcastFocusResponse.fromJson(fields)));
  await renderRoute('/broadcast_focus');
  await settle();
}

describe('the focus page', () => {
  it('shows the message the service holds: place, text, link card and pictures, with no request of its own', async () => {
    await open();
    expect(screen.getByTestId('focus-address').textContent).toBe(FOCUS.address);
    expect(screen.getByTestId('focus-content').textContent).toBe(FOCUS.content);
    expect(screen.getByText('查看订货会详情')).toBeTruthy();
    // The two comma-separated addresses in imageUrls give two picture buttons.
    expect(screen.getAllByRole('button', { name: /^图片\d$/ })).toHaveLength(2);
    expect(await requests('/api/business/user/kaizo/focus/message/')).toEqual([]);
    // No ad to show: no empty card.
    expect(screen.queryByTestId('focus-ad')).toBeNull();
  });

  it.each([
    ['without its title', { linkTitle: '' }],
    ['without its address', { linkUrl: null }],
  ])('shows no link card %s, and no pictures without any', async (_, link) => {
    // The case's field is spread after FOCUS and overrides it, so the other half of the link is
    // still there and one missing half is enough to drop the card.
    await open({ ...FOCUS, ...link, imageUrls: '' });
    expect(screen.queryByText('查看订货会详情')).toBeNull();
    expect(screen.queryByTestId('detail-images')).toBeNull();
  });

  it.each([
    ['in guest mode', () => (system.isGuestModeFlag = true)],
    ['once ads are closed', () => (system.isCloseAdv = true)],
    ['while ads are unavailable', () => (system.isAdAvailable = false)],
  ])('shows no ad card %s', async (_, change) => {
    // Two entries are the fewest for which the card is drawn. It is seen first, so its later
    // absence comes from the changed flag and not from an empty pool.
    runInAction(() => GromoreAds.feedAdUpDownList.replace([1, 2]));
    await open();
    expect(screen.getByTestId('focus-ad')).toBeTruthy();
    // The flag changes with the page already open, which also checks that the card reacts without
    // a reload.
    act(() => runInAction(change));
    expect(screen.queryByTestId('focus-ad')).toBeNull();
  });

  it('"联系微信" copies the id, an absent one as the empty text, and offers WeChat; "马上拨打" asks to call the number', async () => {
    await open({ ...FOCUS, contactWechat: null });
    fireEvent.click(screen.getByRole('button', { name: '联系微信' }));
    // The click handler returns no promise to await, so the test waits for the message on screen.
    await waitFor(() => expect(screen.getByText('已复制微信号')).toBeTruthy());
    expect(clipboard.written).toEqual(['']);
    expect(screen.getByText('联系店铺')).toBeTruthy();
    expect(screen.getByText('前往微信')).toBeTruthy();
    // Replaced before the click, so that just the number handed over is checked.
    const call = vi.spyOn(BaseFlows, 'launchPhone').mockResolvedValue();
    fireEvent.click(screen.getByRole('button', { name: '马上拨打' }));
    expect(call).toHaveBeenCalledWith('0573-8765-4321');
  });
});
