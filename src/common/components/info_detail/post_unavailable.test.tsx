// Both generations' post details when their post does not come: a post the service says is gone shows the
// service's reason and offers nothing to do with it; a request that failed on its way offers a retry.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '@/common/http/http';
import { DioFactory } from '@/common/http/v3/dio_factory';
import { AuthUser } from '@/common/models/account/userinfo_bean';
import { resetPorts } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { AuthService } from '@/common/services/v3/auth_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { wirePorts } from '@/wiring';

const K = '/api/business/user/kaizo';
const GONE = '信息不存在或已删除';
const RETRY = '加载失败，点击重试';
/** No post of the stand-in has this id. */
const NO_SUCH_POST = '186543210987650000';

interface DetailPage {
  name: string;
  /** A post of the stand-in that this page shows. */
  post: { id: string; type: string };
  /** A text of that post on the page once it has come. */
  shown: string;
  /** The call button's text. */
  call: string;
  open(post: { id: string; type: string }): Promise<void>;
  /** The page's own element. */
  page(): HTMLElement;
}

const PAGES: DetailPage[] = [
  {
    name: 'the first generation\'s detail',
    post: { id: '186543210987654639', type: 'template2' },
    shown: '锦川毛衫城·套口工',
    call: '马上拨打',
    async open(post) {
      await renderRoute(`/product_detail-${post.id}`, { arguments: { ...post, activeIndex: 999, tagName: post.id } });
    },
    page: () => screen.getByTestId('product-page'),
  },
  {
    name: 'the second generation\'s detail',
    post: { id: '186543210987660001', type: 'template5' },
    shown: '锦川老灶头土菜馆',
    call: '马上订座',
    async open(post) {
      await renderRoute('/stroll_Detail', { arguments: post });
    },
    page: () => screen.getByTestId('stroll-detail'),
  },
];

const detailPath = (post: { id: string; type: string }) => `${K}/unite/message/type/${post.type}/${post.id}`;

/** Points both generations' clients at an API root (the stand-in's by default); each reads it as it is made. */
function apiAt(apiBase?: string): void {
  applyStandinSettings(apiBase === undefined ? {} : { apiBase });
  Http.init();
  DioFactory.resetForTests();
}

beforeAll(() => apiAt());

beforeEach(async () => {
  await resetStandin();
  await openTestStores({ first_open: 'true' });
  wirePorts();
  DioFactory.resetForTests();
  const system = Registry.put(SystemService, new SystemService(), { permanent: true });
  system.onClose();
  system.setAuthUser(AuthUser.fromJson({ vip: { status: 2 } }));
  const user = { isLogin: true, vipStatus: 2, userInfo: { auth: null, info: null }, checkLogin: () => true, showLogin: vi.fn(), checkRealName: () => true };
  Registry.put(UserService, user as unknown as UserService, { permanent: true });
  Registry.put(AuthService, { isLoggedInValue: true } as unknown as AuthService, { permanent: true });
});

afterEach(() => {
  unmountRoutes();
  closeTestStores();
  resetPorts();
  apiAt();
  vi.restoreAllMocks();
});

/** Nothing on the page acts on a post: no comment field, call, like or share. */
function expectNothingToDo(page: DetailPage): void {
  const view = within(page.page());
  for (const text of ['留个言吧', page.call, '分享']) expect(view.queryByText(text)).toBeNull();
  expect(view.queryByTestId('info-operate')).toBeNull();
}

describe.each(PAGES)('$name', (page) => {
  it('a post the service says is gone: its reason on the page, and no comment, call, like or share', async () => {
    const gone = { ...page.post, id: NO_SUCH_POST };
    await page.open(gone);
    await waitFor(async () => expect(await requests(detailPath(gone))).toHaveLength(1));
    await waitFor(() => expect(within(page.page()).getByText(GONE)).toBeTruthy());
    await settle();
    expectNothingToDo(page);
    expect(within(page.page()).queryByRole('button', { name: RETRY })).toBeNull();
  });

  it.each([
    ['the connection is refused', () => apiAt('http://127.0.0.1:9/api/')],
    ['the server fails', () => script(detailPath(page.post), { status: 503 })],
  ])('%s: a retry on the page, and no reason of a gone post', async (_case, fail) => {
    await fail();
    await page.open(page.post);
    await waitFor(() => expect(within(page.page()).getByRole('button', { name: RETRY })).toBeTruthy());
    expect(within(page.page()).queryByText(GONE)).toBeNull();
  });

  it('the retry asks again and shows the post that comes, with its bar', async () => {
    await script(detailPath(page.post), { status: 503, times: 1 });
    await page.open(page.post);
    const retry = await waitFor(() => within(page.page()).getByRole('button', { name: RETRY }));
    await act(async () => void fireEvent.click(retry));
    await waitFor(() => expect(within(page.page()).getByText(page.shown)).toBeTruthy());
    expect(await requests(detailPath(page.post))).toHaveLength(2);
    expect(within(page.page()).queryByRole('button', { name: RETRY })).toBeNull();
    for (const text of ['留个言吧', page.call]) expect(within(page.page()).getByText(text)).toBeTruthy();
  });
});
