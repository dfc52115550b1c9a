/*
 * Opens the channel feed as a full route against scripted HTTP replies and checks what it
 * requests, shows and restores. The setup before a test registers the system service, the user and
 * the header first, because the page's binding and controller look services up in the registry as
 * the route opens. `openChannel` then hands back the rendered page with its controller once the
 * first load is over. From there the tests drive the controller or the navigator and read the
 * outcome from three places: the recorded requests, the DOM and the pull state of the list.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedHeaderService } from '@/common/components/base/base_sliver_app_bar/feed_header_service';
import { putFeedHeader } from '@/common/components/base/base_sliver_app_bar/feed_header_test_kit';
import { Http } from '@/common/http/http';
import { ChannelSelectGlobalVo } from '@/common/models/channel/channel_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { ReleaseType } from '@/common/values/enum';
import { HomeController } from '@/features/feed/screens/home/controller';
import { renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { wirePorts } from '@/wiring';
import { ChannelTemplateController } from './controller';

const K = '/api/business/user/kaizo';

let system: SystemService;

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  await openTestStores({ first_open: 'true' });
  wirePorts();
  system = Registry.put(SystemService, new SystemService(), { permanent: true });
  // The service stays registered after this call: the back test still sets and reads its current
  // channel.
  system.onClose();
  vi.spyOn(system, 'getFocusMsg').mockResolvedValue();
  Registry.put(UserService, { isLogin: true, showLogin: vi.fn(), setIsArouse: vi.fn() } as unknown as UserService, { permanent: true });
  putFeedHeader(ReleaseType.message);
});

afterEach(() => {
  unmountRoutes();
  closeTestStores();
});

async function openChannel(channelId: string, title: string) {
  const page = await renderRoute('/channel_template_view', { arguments: { title, channelId, isShowBack: true } });
  // The binding registers an untagged controller too, so the tag is needed to get the page's own
  // one: channel "2" gives "page-channel:2".
  const controller = page.controller(ChannelTemplateController, `page-channel:${channelId}`);
  // The feed and the channel record load independently, so the end of loading alone doesn't mean
  // `channelInfo` is set. The banners follow the record, which is what the final settle is for.
  await waitFor(() => expect(controller.isLoading).toBe(false));
  await waitFor(() => expect(controller.channelInfo).toBeDefined());
  await settle();
  return { page, controller };
}

describe('the channel feed', () => {
  it.each([
    ['a channel with banners on and banners to show', '2', '招聘', true],
    ['a channel with banners off', '3', '培训', false],
  ])('%s: asks for its record, its banners and its posts', async (_name, channelId, title, shown) => {
    const { controller } = await openChannel(channelId, title);
    // Opening asks for the record twice, once from `_initData` and once through `refreshInit`, so
    // only its presence is checked, not a count.
    expect(await requests(`${K}/channel/${channelId}`, { method: 'GET' })).not.toHaveLength(0);
    const [posts] = await requests(`${K}/unite/message/page`);
    expect(posts.json).toMatchObject({ page: 1, rows: 10, channelId });
    // Building the page sets this to false, so true shows that the route's argument was applied
    // afterwards.
    expect(controller.isShowBack).toBe(true);
    expect(screen.getByTestId('header-title').textContent).toContain(title);
    await waitFor(() => expect(screen.queryByTestId('channel-banner') !== null).toBe(shown));
  });

  it('shows no banner section when the channel has none', async () => {
    await script(`${K}/banner/all/0/2`, { data: [] });
    const { controller } = await openChannel('2', '招聘');
    expect(controller.showsBanners).toBe(false);
    expect(screen.queryByTestId('channel-banner')).toBeNull();
  });

  it('ends only on an empty page, not on a short or a last one', async () => {
    const { controller } = await openChannel('2', '招聘');
    // A sort of "5" gives one post with id "x5" and sort "5"; `times: 1` limits the reply to a
    // single request.
    const page = (sorts: string[], isLastPage: boolean) => ({ data: { isLastPage, list: sorts.map((sort) => ({ id: `x${sort}`, sort })) }, times: 1 });
    await script(`${K}/unite/message/page`, page(['5'], true));
    await act(() => controller.onLoading());
    expect(controller.refreshController.footer).toBe('idle');
    await script(`${K}/unite/message/page`, page([], true));
    await act(() => controller.onLoading());
    expect(controller.refreshController.footer).toBe('noMore');
    // The last two requests are the two pull-ups, without the one made on opening. The second
    // continues after "5", the sort of the last post received.
    const sent = (await requests(`${K}/unite/message/page`)).slice(-2).map((r) => (r.json as { searchAfter: string }).searchAfter);
    expect(sent[1]).toBe('5');
  });

  it('the system back restores the channel before it and the home tab goes back to its top', async () => {
    const home = Registry.put(HomeController, new HomeController(), { permanent: true });
    const top = vi.spyOn(home.scrollController, 'jumpTo');
    system.setCurrentChannelGlobal(ChannelSelectGlobalVo.fromJson({ channelId: '1', name: '信息' }), 1);
    system.setCurrentChannelGlobal(ChannelSelectGlobalVo.fromJson({ channelId: '2', name: '招聘' }), 2);
    const titles = vi.spyOn(Registry.find(FeedHeaderService), 'getBusinessTitleList');
    const { page } = await openChannel('2', '招聘');
    // Opening the page loads the titles itself; clearing the spy leaves just the reload made by
    // going back to be counted.
    titles.mockClear();
    await act(async () => {
      Nav.handleBackGesture();
      await Nav.settled();
    });
    expect(page.isOpen()).toBe(false);
    expect(system.currentChannelGlobal?.name).toBe('信息');
    expect(titles).toHaveBeenCalledTimes(1);
    expect(top).toHaveBeenCalledWith(0);
  });
});
