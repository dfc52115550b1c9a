import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerApi } from '@/common/api/feed/banner_api';
import { BaseFlows } from '@/common/flows/base_flows';
import { Http } from '@/common/http/http';
import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { GromoreAds } from '@/common/utils/gromore_ads';
import { PhoneType } from '@/common/values/enum';
import { renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { applyStandinSettings, resetStandin, script } from '@/test/standin_client';
import { wirePorts } from '@/wiring';
import { pictureList } from '@/features/feed/kit/detail/detail_parts';
import { BannerDetailController } from './controller';

const K = '/api/business/user/kaizo';

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  await openTestStores({ first_open: 'true' });
  wirePorts();
  Registry.put(SystemService, new SystemService(), { permanent: true }).onClose();
});

// Routes are unmounted while the stores are still open, so page teardown can use them. Restoring
// the mocks gives the next test the real ad and call functions back.
afterEach(() => {
  unmountRoutes();
  closeTestStores();
  vi.restoreAllMocks();
});

/**
 * Returns the controller after the page has settled, so a caller can check the result of the first
 * load.
 */
async function open(id: string) {
  const page = await renderRoute('/banner_detail', { arguments: { id } });
  const c = page.controller(BannerDetailController);
  await settle();
  return c;
}

describe('the banner detail', () => {
  // The spy is set before the page opens, since the preload is part of opening, and it keeps the
  // real ad code from running. toEqual also checks the order of the pictures, and the button
  // pattern takes a single digit, so it matches "图片1" to "图片9".
  it('shows the text and the pictures in their order; no video without one; preloads the detail ads without a slot of its own', async () => {
    const ads = vi.spyOn(GromoreAds, 'getFeedData').mockResolvedValue();
    const c = await open('1004');
    await waitFor(() => expect(c.banner?.id).toBe('1004'));
    expect(screen.getByTestId('banner-content').textContent).toContain('锦川毛衫城2025春夏新品订货会');
    expect(c.imageList).toEqual(['demo/banner/fair_1.png', 'demo/banner/fair_2.png', 'demo/banner/fair_3.png']);
    expect(screen.getAllByRole('button', { name: /^图片\d$/ })).toHaveLength(3);
    expect(screen.queryByTestId('video-widget')).toBeNull();
    expect(ads).toHaveBeenCalledWith('103089597', true, 'feedUpDown');
    expect(screen.queryByTestId('feed-ad')).toBeNull();
  });

  it('plays the banner\'s video above its picture', async () => {
    const c = await open('1011');
    await waitFor(() => expect(c.banner?.video).toBe('demo/video/knitting_line.webm'));
    expect(c.imageList).toEqual(['demo/banner/recruit_fair.png']);
    expect(screen.getByTestId('video-widget')).toBeTruthy();
  });

  // The error is scripted after the reset in beforeEach, which would otherwise come later and drop
  // it. The page has to treat a failed load as a null banner and still render its content block.
  it('stays open with an empty text and no pictures when the banner cannot be loaded', async () => {
    await script(`${K}/banner/1004`, { code: 'A0404', message: '广告不存在' });
    const c = await open('1004');
    expect(c.banner).toBeNull();
    expect(screen.getByTestId('banner-content').textContent).toBe('');
    expect(screen.queryByTestId('detail-images')).toBeNull();
  });

  it('calls the advertiser of the banner through the guarded call; the stand-in gives the advertiser\'s number', async () => {
    const call = vi.spyOn(BaseFlows, 'launchGetPhone').mockResolvedValue();
    await open('1004');
    screen.getByRole('button', { name: '联系广告主' }).click();
    // Checked right after the click with no wait, so the button's handler has to reach
    // launchGetPhone synchronously. The number below is asked from the API directly, because the
    // mocked call does not fetch it.
    expect(call).toHaveBeenCalledWith({ id: '1004' }, { phoneType: PhoneType.banner_info });
    expect(await BannerApi.getBannerPhone('1004')).toBe('0573-88901234');
  });

  // Calls pictureList directly without opening the page; "a.png,b.png" has to give two entries in
  // the same order.
  it.each([
    ['', []],
    ['a.png', ['a.png']],
    ['a.png,b.png', ['a.png', 'b.png']],
  ])('splits the pictures of "%s"', (joined, pictures) => {
    expect(pictureList(joined)).toEqual(pictures);
  });
});
