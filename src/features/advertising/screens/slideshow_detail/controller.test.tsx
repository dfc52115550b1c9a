/*
 * Opens the slideshow detail route with different ids and checks the page, the share sheet and the
 * call button. `open` only renders, which suits ids that never load; `loaded` also waits for the
 * advertisement. Outgoing actions such as sharing, calling and the feed ad are replaced by spies,
 * so the tests compare the arguments handed over.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ActionBottomSheet } from '@/common/flows/bottom_sheet';
import { BaseFlows } from '@/common/flows/base_flows';
import { GromoreAds } from '@/common/utils/gromore_ads';
import { getSettings } from '@/common/values/settings';
import { sharePicture, uploadPath } from '@/common/values/upload_path';
import { renderRoute, settle } from '@/test/render_route';
import { requests } from '@/test/standin_client';
import { K, wizardTestSetup } from '@/features/advertising/kit/booking/wizard_test_kit';
import { SlideshowDetailController } from './controller';

wizardTestSetup();
const UNITE = `${K}/advertisement/unite/`;
const BANNER_AD = '1002';
const TOP_MESSAGE = '186543210987659201';
const FEED_AD = '186543210987654478';

async function open(args: { id?: string | null; isBanner?: boolean }) {
  // Stubbed before the route is rendered, so a request for feed data made during opening already
  // meets the spy.
  const feed = vi.spyOn(GromoreAds, 'getFeedData').mockResolvedValue(undefined);
  const page = await renderRoute('/slideshow_detail', { arguments: args });
  const c = page.controller(SlideshowDetailController);
  return { c, feed };
}

async function loaded(args: { id?: string | null; isBanner?: boolean }) {
  const opened = await open(args);
  // `advertisement` stays null until the reply is in; checks of the body would otherwise run on an
  // empty page.
  await waitFor(() => expect(opened.c.advertisement).not.toBeNull());
  await settle();
  return opened;
}

describe('the slideshow detail', () => {
  it('from a banner: the main pictures, the shop card, zone · title, the link card, the pictures and no view count', async () => {
    const { feed } = await loaded({ id: BANNER_AD, isBanner: true });
    // The exact list proves a single detail request, with the id as the last path segment.
    expect((await requests()).filter((r) => r.path.startsWith(UNITE)).map((r) => r.path)).toEqual([`${UNITE}${BANNER_AD}`]);
    expect(feed).toHaveBeenCalledWith('103089597', true, 'feedUpDown');
    expect(screen.getByTestId('main-app-bar').textContent).toContain('详情');
    expect(screen.getByTestId('main-pictures').children).toHaveLength(2);
    expect(screen.getByTestId('detail-shop')).toBeTruthy();
    expect(screen.getByTestId('slideshow-heading').textContent).toBe('锦川毛衫城·羊绒衫');
    expect(screen.getByText('博览会报名')).toBeTruthy();
    expect(within(screen.getByTestId('detail-images')).getAllByRole('button')).toHaveLength(2);
    // The view count is missing here because of `isBanner`; the tests that leave the flag out
    // expect it.
    expect(screen.queryByTestId('slideshow-views')).toBeNull();
  });

  it('a top message without pictures, link, title or author: the zone alone, no shop card, the view count', async () => {
    await loaded({ id: TOP_MESSAGE });
    expect(screen.queryByTestId('main-pictures')).toBeNull();
    expect(screen.queryByTestId('detail-shop')).toBeNull();
    // Without a title the separator goes as well, leaving the bare zone name.
    expect(screen.getByTestId('slideshow-heading').textContent).toBe('锦川毛衫城');
    expect(screen.queryByTestId('detail-images')).toBeNull();
    expect(screen.queryByText('博览会报名')).toBeNull();
    expect(screen.getByTestId('slideshow-views').textContent).toBe('356浏览');
  });

  it('an advertisement post of the feed opens by its id', async () => {
    await loaded({ id: FEED_AD });
    expect(screen.getByTestId('detail-shop')).toBeTruthy();
    expect(screen.getByTestId('slideshow-views').textContent).toBe('623浏览');
  });

  // The pictures are functions so that the paths are worked out inside the test, not while the
  // cases are collected. The second case has no title or picture of its own and expects the
  // stand-by values.
  it.each([
    [BANNER_AD, '羊绒衫', () => uploadPath('demo/banner/wool_fair_h2.png')],
    [TOP_MESSAGE, '织音坊', () => sharePicture()],
  ])('分享 of %s: the web link, the mini-program path, the title and the picture', async (id, title, picture) => {
    const { c } = await loaded({ id });
    const sheet = vi.spyOn(ActionBottomSheet, 'shareSheet').mockResolvedValue(undefined);
    act(() => within(screen.getByTestId('main-app-bar')).getByRole('button', { name: '分享' }).click());
    // The web link and the mini-program path must carry the same query, so it is built once for
    // both.
    const query = `messageId=${id}&messageType=template6`;
    // The sheet gets the loaded advertisement itself as `infoItem`, next to the values derived
    // from it.
    expect(sheet).toHaveBeenCalledWith(`${getSettings().userWebHost}/info/details?${query}`, title, {
      url: picture(),
      infoItem: c.advertisement,
      description: c.advertisement!.content,
      targetUrl: `/pages/info-detail/info-detail?${query}`,
    });
  });

  it('联系广告主 hands the loaded advertisement to the guarded call', async () => {
    const { c } = await loaded({ id: TOP_MESSAGE });
    const call = vi.spyOn(BaseFlows, 'launchGetPhone').mockResolvedValue(undefined);
    act(() => screen.getByRole('button', { name: '联系广告主' }).click());
    expect(call).toHaveBeenCalledWith(c.advertisement);
  });

  // Only the unknown id reaches the service; empty, dot and null ids must be stopped before a
  // request. All four end with `advertisement` null.
  it.each([['a failed load', 'no-such-ad'], ['an empty id', ''], ['a dot id', '.'], ['no id', null]])('%s leaves the body empty; the call does nothing', async (_, id) => {
    const { c } = await open({ id });
    // Just this case has a request to wait for; the others rely on `settle` alone.
    if (id === 'no-such-ad') await waitFor(async () => expect((await requests()).some((r) => r.path === `${UNITE}${id}`)).toBe(true));
    await settle();
    expect(c.advertisement).toBeNull();
    expect(screen.queryByTestId('slideshow-heading')).toBeNull();
    expect((await requests()).filter((r) => r.path.startsWith(UNITE))).toHaveLength(id === 'no-such-ad' ? 1 : 0);
    const call = vi.spyOn(BaseFlows, 'launchGetPhone').mockResolvedValue(undefined);
    // The button is present even with an empty body, so the missing advertisement has to be caught
    // when it is tapped.
    act(() => screen.getByRole('button', { name: '联系广告主' }).click());
    expect(call).not.toHaveBeenCalled();
  });
});
