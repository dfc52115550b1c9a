/*
 * Drives the recruitment street through its real route against scripted service replies, and
 * checks both what the controller holds and which page requests went out. Each test starts from
 * fresh stores, a stubbed user and a feed header put in the registry, then opens the page and
 * waits for its first load. Load-more and refresh are called on the controller directly, and the
 * recorded request bodies show the page number, channel, district and title that were sent.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedHeaderService } from '@/common/components/base/base_sliver_app_bar/feed_header_service';
import { putFeedHeader } from '@/common/components/base/base_sliver_app_bar/feed_header_test_kit';
import { Http } from '@/common/http/http';
import { BusinessSelectVo } from '@/common/models/channel/business_select_bean';
import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { ReleaseType } from '@/common/values/enum';
import { renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { wirePorts } from '@/wiring';
import { RecruitStreetController } from './controller';

const PAGE = '/api/business/user/kaizo/unite/message/page';

/**
 * The header registered before each test; the district test changes it to see the page follow.
 */
let header: FeedHeaderService;

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  await openTestStores({ first_open: 'true' });
  wirePorts();
  const system = Registry.put(SystemService, new SystemService(), { permanent: true });
  system.onClose();
  vi.spyOn(system, 'getFocusMsg').mockResolvedValue();
  // The stub is a signed-in user with just these three members, hence the cast through unknown.
  Registry.put(UserService, { isLogin: true, showLogin: vi.fn(), checkLogin: () => true } as unknown as UserService, { permanent: true });
  header = putFeedHeader(ReleaseType.message);
});

afterEach(() => {
  unmountRoutes();
  closeTestStores();
});

type Body = { page: number; channelId: string; titleId: string | null; zoneId: string | null; searchAfter?: string | null };
/**
 * The bodies come in the order they were sent, so at(-1) is the latest request.
 */
const sent = async (): Promise<Body[]> => (await requests(PAGE)).map((r) => r.json as Body);

async function openStreet() {
  const page = await renderRoute('/recruit_street');
  const controller = page.controller(RecruitStreetController);
  // The first load starts when the page becomes ready, so a test that went on before it ended
  // would mix its own requests with that one.
  await waitFor(() => expect(controller.isLoading).toBe(false));
  await settle();
  return controller;
}

describe('the recruitment street', () => {
  it('asks for channel "0" by page number, never with a cursor, and shows the posts in their templates under "织音坊"', async () => {
    const controller = await openStreet();
    expect(screen.getByTestId('header-title').textContent).toContain('织音坊');
    expect(screen.getAllByTestId('recruit-column').length).toBeGreaterThan(0);
    expect(controller.posts).toHaveLength(10);
    await act(() => controller.onLoading());
    await act(() => controller.onLoading());
    expect(controller.refreshController.footer).toBe('noMore');
    // Opening may ask for page 1 more than once, so only the last two requests are matched exactly
    // and the earlier ones are reduced to the set {1}. The two load-mores add 5 posts to the first
    // 10, and 13 of these 15 are drawn as items.
    const pages = await sent();
    expect(pages.every((p) => p.channelId === '0' && (p.searchAfter ?? null) === null)).toBe(true);
    expect(pages.slice(-2).map((p) => p.page)).toEqual([2, 3]);
    expect(new Set(pages.slice(0, -2).map((p) => p.page))).toEqual(new Set([1]));
    expect(controller.posts).toHaveLength(15);
    // A post of another template takes no room.
    expect(document.querySelectorAll('[data-key^="info_item_"]')).toHaveLength(13);
  });

  it('an empty page ends the list and a refresh starts it again from page 1', async () => {
    const controller = await openStreet();
    // The reply says it is not the last page and yet has no posts, which shows that emptiness ends
    // the list and not the flag. It serves one request, so the refresh below gets an ordinary page
    // again.
    await script(PAGE, { data: { isLastPage: false, list: [] }, times: 1 });
    await act(() => controller.onLoading());
    expect(controller.refreshController.footer).toBe('noMore');
    expect(controller.posts).toHaveLength(10);
    await act(() => controller.onRefresh());
    expect(controller.refreshController.footer).toBe('idle');
    expect((await sent()).at(-1)?.page).toBe(1);
  });

  it('an empty first page shows the empty view and keeps the next page at 1; load-more on it asks nothing', async () => {
    // With no times given, the empty reply also covers a repeated first load.
    await script(PAGE, { data: { isLastPage: true, list: [] } });
    const controller = await openStreet();
    expect(screen.getByTestId('recruit-street-empty').textContent).toContain('你来早了，该页面暂无数据');
    expect(controller.page).toBe(1);
    // The count is taken before load-more, since the number of requests made while opening is not
    // fixed.
    const before = (await sent()).length;
    await act(() => controller.onLoading());
    expect(controller.refreshController.footer).toBe('noMore');
    expect(await sent()).toHaveLength(before);
  });

  it('a failed refresh or page keeps the list and shows the failure', async () => {
    const controller = await openStreet();
    // Two failures are scripted: the first is used up by the refresh, the second by the load-more.
    await script(PAGE, { status: 500, times: 2 });
    await act(() => controller.onRefresh());
    expect(controller.refreshController.header).toBe('failed');
    await act(() => controller.onLoading());
    expect(controller.refreshController.footer).toBe('failed');
    expect(controller.posts).toHaveLength(10);
  });

  it('follows the header: the located city sends no title, and a new district reloads from page 1', async () => {
    const controller = await openStreet();
    // Moving past page 1 first makes the later request for page 1 recognizable as a reload.
    await act(() => controller.onLoading());
    await act(async () => {
      header.titleId = '-1';
      await header.changeBusinessSelectTitle({ ...BusinessSelectVo.nationwide(), id: '178612345678901202', name: '横溪针织园' });
    });
    // The reload is started by the reaction set up in onInit and nobody hands back its promise, so
    // the test polls for the request.
    await waitFor(async () => expect((await sent()).at(-1)).toMatchObject({ page: 1, zoneId: '178612345678901202', channelId: '0' }));
    controller.header.titleId = '-1';
    await act(() => controller.refreshInit());
    // The title "-1" stands for the located city and goes out as an empty string.
    expect((await sent()).at(-1)).toMatchObject({ page: 1, titleId: '' });
  });
});
