/*
 * Mounts the recruitment tab on a throwaway route and checks what it sends and shows, with a faked
 * user, a registered feed header and scripted replies. The first group covers the list body,
 * paging, city mode and the tab without a channel; the second covers the résumé refresh that
 * precedes the list. Login state and scripted replies must be set before open, because the page
 * starts loading once it is mounted.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedHeaderService } from '@/common/components/base/base_sliver_app_bar/feed_header_service';
import { putFeedHeader } from '@/common/components/base/base_sliver_app_bar/feed_header_test_kit';
import { Http } from '@/common/http/http';
import { Registry } from '@/common/registry/registry';
import type { RouteEntry } from '@/common/routers/types';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { ReleaseType } from '@/common/values/enum';
import { renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { wirePorts } from '@/wiring';
import { RecruitListController } from './controller';
import RecruitListPage from './view';

const K = '/api/business/user/kaizo';
const LIST = `${K}/resume/deliver/page`;
const RESUME = `${K}/talent/pool/refresh`;

let user: { isLogin: boolean; showLogin: ReturnType<typeof vi.fn>; checkLoginApi: ReturnType<typeof vi.fn>; checkLogin: () => boolean };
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
  // checkLogin reads isLogin at call time, so a test that flips the flag changes both answers.
  user = { isLogin: false, showLogin: vi.fn(), checkLoginApi: vi.fn(async () => true), checkLogin: () => user.isLogin };
  // The fake is registered under the real class because the controller looks its user up in the
  // registry by that key.
  Registry.put(UserService, user as unknown as UserService, { permanent: true });
  // The controller takes district and title from this header; without one both would be sent as
  // empty strings.
  header = putFeedHeader(ReleaseType.job);
});

afterEach(() => {
  unmountRoutes();
  closeTestStores();
  vi.restoreAllMocks();
});

const tab = (channelId?: string): RouteEntry => ({ name: '/tab', pageName: 'Tab', page: async () => ({ default: () => <RecruitListPage title="招聘" channelId={channelId} /> }) });

async function open(channelId: string) {
  await renderRoute('/tab', { routes: [tab(channelId)] });
  // The tag carries the channel, and an empty one falls back to "0", so open('') finds
  // "recruit:0".
  const controller = Registry.find(RecruitListController, `recruit:${channelId || '0'}`);
  await waitFor(() => expect(controller.isLoading).toBe(false));
  await settle();
  return controller;
}

const bodies = async () => (await requests(LIST)).map((r) => r.json as Record<string, unknown>);

describe('the recruitment tab', () => {
  it('asks with only the channel, cursor, city mode, page, title and district filled, and shows the posts under "招聘街"', async () => {
    const controller = await open('2');
    const [first] = await bodies();
    // Drops nulls and empty arrays but keeps '' and false, which is why searchAfter, titleId and
    // isCityModel still appear below.
    const filled = Object.entries(first).filter(([, value]) => value !== null && !(Array.isArray(value) && value.length === 0));
    expect(Object.fromEntries(filled)).toEqual({ channelId: '2', searchAfter: '', isCityModel: false, page: 1, titleId: '', zoneId: '0' });
    expect(first.rows).toBeNull();
    expect(controller.deliveries.length).toBeGreaterThan(0);
    expect(screen.getByTestId('header-title').textContent).toBe('招聘街');
    // The path ends in district and then channel: "0/2" is district 0, channel 2.
    expect(await requests(`${K}/banner/all/0/2`)).not.toHaveLength(0);
  });

  it('pages on from the last post\'s "sort" until a page brings nothing', async () => {
    const controller = await open('2');
    // Read before loading more, since the appended page moves at(-1) to a newer post.
    let cursor = controller.deliveries.at(-1)!.message.sort;
    await act(() => controller.onLoading());
    expect((await bodies()).at(-1)).toMatchObject({ page: 2, searchAfter: cursor });
    // The last round is the one that gets the empty page and sets the footer, so its request must
    // carry the cursor taken just before it.
    while (controller.refreshController.footer !== 'noMore') {
      cursor = controller.deliveries.at(-1)!.message.sort;
      await act(() => controller.onLoading());
    }
    expect((await bodies()).at(-1)).toMatchObject({ searchAfter: cursor });
  });

  it('in city mode sends the city mode on and no title', async () => {
    const controller = await open('2');
    // Only the title id changes, yet two fields of the body follow: the city mode turns on and
    // "-1" itself is sent as an empty title.
    runInAction(() => (header.titleId = '-1'));
    await act(() => controller.onRefresh());
    expect((await bodies()).at(-1)).toMatchObject({ isCityModel: true, titleId: '' });
  });

  it('a tab without a channel asks for banners and posts of channel "0"; no banners show the carousel\'s own picture', async () => {
    // Scripted ahead of open because the banners are requested during the first load.
    await script(`${K}/banner/all/0/0`, { data: [] });
    await open('');
    expect((await bodies())[0]).toMatchObject({ channelId: '0' });
    expect(await requests(`${K}/banner/all/0/0`)).not.toHaveLength(0);
    expect(screen.getByTestId('carousel-default')).toBeTruthy();
  });
});

describe('the résumé refresh', () => {
  it('is not asked for a guest; the list loads', async () => {
    const controller = await open('2');
    // The login flag guards both the login check and the refresh, so a guest triggers neither and
    // goes straight to the list.
    expect(await requests(RESUME)).toHaveLength(0);
    expect(user.checkLoginApi).not.toHaveBeenCalled();
    expect(controller.deliveries.length).toBeGreaterThan(0);
  });

  it('a logged-in user\'s résumé is refreshed after the login check, before the list', async () => {
    user.isLogin = true;
    await open('2');
    const [resume] = await requests(RESUME);
    const [list] = await requests(LIST);
    expect(user.checkLoginApi).toHaveBeenCalled();
    // The controller awaits the refresh before it asks for the list, so the résumé request has the
    // lower sequence number.
    expect(resume.seq).toBeLessThan(list.seq);
  });

  // Both rows fail inside the same try block: the first after the login check has passed, the
  // second at the check itself, so the refresh is never sent. Either way the error is logged and
  // the list is requested afterwards.
  it.each([
    ['a failed résumé refresh', () => script(RESUME, { code: 'B0001', message: '刷新失败' })],
    ['a failed login check', async () => void user.checkLoginApi.mockRejectedValue(new Error('登录已失效'))],
  ])('%s does not keep the list from loading', async (_name, fail) => {
    user.isLogin = true;
    await fail();
    const controller = await open('2');
    expect(controller.deliveries.length).toBeGreaterThan(0);
  });
});
