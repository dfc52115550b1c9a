/*
 * Runs the channel's real binding, controllers and shared state, and counts which street's feed
 * loads when the header asks for a reload. Only the header and the two loads are replaced, so a
 * request travels the whole path: header, channel controller, `StreetChannelState`, then the
 * street's feed.
 */
import { observable, observableRef, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeedHeaderService, type FeedReload } from '@/common/components/base/base_sliver_app_bar/feed_header_service';
import { Registry } from '@/common/registry/registry';
import { StreetChannelBrandController } from '@/features/feed/screens/street_channel_brand/controller';
import { StreetChannelHotController } from '@/features/feed/screens/street_channel_hot/controller';
import { StreetChannelBinding } from './binding';
import { StreetChannelController } from './controller';

afterEach(() => vi.restoreAllMocks());

/** The channel with both streets, their loads stubbed, under a header that asks for reloads. */
function channelWithStreets() {
  // The header has to be registered before the channel is looked up: `onInit` looks for it once
  // and follows no reloads if it is absent.
  const header = observable({ feedReload: null as FeedReload | null, zoneId: '0', titleId: '', isClickLocation: false }, { feedReload: observableRef });
  Registry.put(FeedHeaderService, header as unknown as FeedHeaderService, { permanent: true });
  const hotLoad = vi.spyOn(StreetChannelHotController.prototype, 'refreshInit').mockResolvedValue();
  const brandLoad = vi.spyOn(StreetChannelBrandController.prototype, 'refreshInit').mockResolvedValue();
  StreetChannelBinding.dependencies();
  const channel = Registry.find(StreetChannelController);
  // The binding is lazy, so both feeds are looked up here; a feed that was never made could not
  // follow the reload.
  Registry.find(StreetChannelHotController);
  Registry.find(StreetChannelBrandController);
  const reload = (host: string) => runInAction(() => (header.feedReload = { host }));
  return { channel, hotLoad, brandLoad, reload };
}

describe('the two-street channel', () => {
  // The pairs are load counts, hot first: tab 1 makes the channel ask for 'brand', giving [0, 1].
  it.each([
    ['hot-style', 0, [1, 0]],
    ['brand', 1, [0, 1]],
  ])('a reload the header asks of it reloads the shown street only: the %s street', (_name, tab, loads) => {
    const { channel, hotLoad, brandLoad, reload } = channelWithStreets();
    channel.tabController!.animateTo(tab);
    reload(channel.feedHost);
    expect([hotLoad.mock.calls.length, brandLoad.mock.calls.length]).toEqual(loads);
  });

  it("a reload the header asks of another page reloads neither street", () => {
    const { hotLoad, brandLoad, reload } = channelWithStreets();
    reload('feed-elsewhere');
    expect([hotLoad.mock.calls.length, brandLoad.mock.calls.length]).toEqual([0, 0]);
  });
});
