/*
 * Opens the recruitment detail page through its real route and checks the whole life of a post:
 * loading, distance, the jump to the comments, the paging of hot jobs, commenting and sharing.
 * Service replies are scripted per path, and can be held back, made to fail or limited to a number
 * of uses. Error toasts are collected in a shared list that is emptied before each test. Most
 * tests use loaded(), which waits for the hot jobs; those where the post is late, refused or never
 * asked for use openDetail() and do their own waiting.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionBottomSheet } from '@/common/flows/bottom_sheet';
import { Http } from '@/common/http/http';
import { Registry } from '@/common/registry/registry';
import { LocationService } from '@/common/services/location_service';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { Loading } from '@/common/utils/loading';
import { renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { overlayCount } from '@/test/page_stack';
import { applyStandinSettings, requests, resetStandin, script, release } from '@/test/standin_client';
import { wirePorts } from '@/wiring';
import { RecruitStreetDetailController } from './controller';

const K = '/api/business/user/kaizo';
const POST_ID = '186543210987656001';
const DETAIL = `${K}/unite/message/type/template3/${POST_ID}`;
const PAGE = `${K}/unite/message/page`;
const COMMENT = `${K}/message/comment/add/${POST_ID}`;

/**
 * Texts passed to Loading.error in the current test, in order. They come from the controller as
 * well as from the request stack.
 */
let errors: string[];

beforeAll(() => {
  applyStandinSettings({ userWebHost: 'https://m.velmora.test', shareLogoUrl: 'https://img.velmora.test/logo.png' });
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  await openTestStores({ first_open: 'true' });
  wirePorts();
  const system = Registry.put(SystemService, new SystemService(), { permanent: true });
  system.onClose();
  Registry.put(UserService, { isLogin: true, showLogin: vi.fn(), checkLogin: () => true } as unknown as UserService, { permanent: true });
  errors = [];
  vi.spyOn(Loading, 'error').mockImplementation((text) => void errors.push(text ?? ''));
});

afterEach(() => {
  unmountRoutes();
  closeTestStores();
  vi.restoreAllMocks();
});

const OPENED = { id: POST_ID, type: 'template3' };

/**
 * Null opens the route with no arguments at all, while an empty object is truthy and is passed on
 * as an empty map; the controller must treat both as nothing to load.
 */
async function openDetail(args: object | null = OPENED) {
  const page = await renderRoute('/recruit_street_detail', args ? { arguments: args } : {});
  return { page, controller: page.controller(RecruitStreetDetailController) };
}

async function loaded(args: object = OPENED) {
  const opened = await openDetail(args);
  // Hot jobs are requested only after the post has been kept, so the first of them proves that
  // both have arrived.
  await waitFor(() => expect(opened.controller.hotJobs.length).toBeGreaterThan(0));
  await settle();
  return opened;
}

const hotPages = async () => (await requests(PAGE)).map((r) => r.json as Record<string, unknown>);

describe('opening the page', () => {
  it('shows "努力加载中～" until the post arrives, then its template without bar, the work address, comments, the notice and the hot jobs of its channel', async () => {
    // The reply is held until release('detail'), which keeps the placeholder on screen long enough
    // to be checked.
    await script(DETAIL, { hold: 'detail', times: 1 });
    const { controller } = await openDetail();
    expect(screen.getByTestId('detail-loading').textContent).toContain('努力加载中～');
    await release('detail');
    await waitFor(() => expect(controller.hotJobs).toHaveLength(10));
    await settle();
    const body = screen.getByTestId('recruit-detail-body');
    const column = within(body).getAllByTestId('recruit-column')[0];
    // The post's own template has no operation bar, whereas the hot jobs further down do.
    expect(within(column).queryByTestId('info-operate')).toBeNull();
    expect(screen.getByTestId('work-address').textContent).toBe('工作地址横溪针织园三区12号');
    expect(screen.getByTestId('detail-comments').textContent).toContain('用户留言 (3)');
    expect(screen.getByTestId('safety-notice').textContent).toContain('织音坊安全提醒');
    expect(screen.getByText('热门职位')).toBeTruthy();
    expect(within(screen.getByTestId('hot-jobs')).getAllByTestId('info-operate').length).toBeGreaterThan(0);
    const [hot] = await hotPages();
    // The controller passes just the page number and the channel; the other values are what the
    // list call fills in.
    expect(hot).toMatchObject({ page: 1, rows: 10, channelId: '0', zoneId: null, titleId: null, searchAfter: null, keywords: '' });
  });

  it.each([
    ['without arguments', null],
    ['with an empty argument map', {}],
  ])('%s asks for nothing and stays on the placeholder', async (_name, args) => {
    await openDetail(args);
    await settle();
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    // The prefix covers a post of any type, so a request with an empty type or id would be caught
    // too.
    expect((await requests()).filter((r) => r.path.startsWith(`${K}/unite/message/type/`))).toHaveLength(0);
    expect(await hotPages()).toHaveLength(0);
  });

  it('a post the service refuses leaves the placeholder and asks for no hot jobs', async () => {
    await script(DETAIL, { code: 'A0404', message: '信息不存在或已删除' });
    await openDetail();
    // Waiting for the request first gives the checks below their meaning: before it, the
    // placeholder would be there in any case.
    await waitFor(async () => expect(await requests(DETAIL)).toHaveLength(1));
    await settle();
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    expect(await hotPages()).toHaveLength(0);
  });

  it('a post without a template shows the rest of the page', async () => {
    // The post is fetched under template3 but answers as template2, for which no recruit column is
    // drawn. Its channel "2" must replace the fallback "0" in the request for hot jobs.
    await script(DETAIL, { data: { id: POST_ID, type: 'template2', quarter: '2024Q4', channelId: '2', zoneName: '横溪针织园', workAddress: '横溪针织园三区12号' } });
    await loaded();
    expect(screen.queryByTestId('recruit-column')).toBeNull();
    expect(screen.getByTestId('work-address')).toBeTruthy();
    expect((await hotPages())[0]).toMatchObject({ channelId: '2' });
  });

  it.each([
    ['both places are known', '30.6302', '120.5651', '2.9km'],
    ['the user is not located', '', '', null],
  ])('the distance to the work when %s: %s', async (_name, latitude, longitude, distance) => {
    // The location has to be registered before the page opens and works out the distance. Empty
    // coordinates mean an unknown place, and then the distance element is missing altogether.
    Registry.put(LocationService, { latitude, longitude } as LocationService, { permanent: true });
    await loaded();
    expect(screen.queryByTestId('work-distance')?.textContent ?? null).toBe(distance);
  });

  it('"activeIndex" 5 brings the comment block into view once it is built; any other value leaves the page at its top', async () => {
    // The spy sits on the prototype because the route builds the controller itself, so there is no
    // instance to spy on before the page opens.
    const anchor = vi.spyOn(RecruitStreetDetailController.prototype, 'anchorPosition');
    await loaded({ id: POST_ID, type: 'template3', activeIndex: 999 });
    expect(anchor).not.toHaveBeenCalled();
    unmountRoutes();
    await loaded({ id: POST_ID, type: 'template3', activeIndex: 5 });
    // The anchor timer looks every 100 ms and stops after the first tick that finds both the
    // scroll view and the comment block, hence exactly one call.
    await waitFor(() => expect(anchor).toHaveBeenCalledTimes(1));
  });
});

describe('the hot jobs', () => {
  const toEnd = async (controller: RecruitStreetDetailController) => {
    await act(async () => {
      controller.onScroll({ scrollHeight: 1000, scrollTop: 400, clientHeight: 600 } as HTMLElement);
      await Promise.resolve();
    });
    // The loading flag is raised before onScroll returns, so its fall marks the end of the
    // request. When the list has ended it is not raised, and this passes at once.
    await waitFor(() => expect(controller.isLoadingHot).toBe(false));
  };

  it('the end of the page asks for the next page, also after a failed one; an empty page ends them', async () => {
    const { controller } = await loaded();
    await toEnd(controller);
    expect(controller.hotJobs).toHaveLength(15);
    await script(PAGE, { status: 502, times: 1 });
    await toEnd(controller);
    expect(controller.hotJobs).toHaveLength(15);
    await toEnd(controller);
    await toEnd(controller);
    // Opening asks for page 1 and the first scroll for page 2. The failed request for page 3 does
    // not advance the page number, so the next scroll asks for 3 again; that page is empty, sets
    // hotEnded, and the fourth scroll sends nothing.
    expect((await hotPages()).map((p) => p.page)).toEqual([1, 2, 3, 3]);
    expect(controller.hotEnded).toBe(true);
    // This text is kept for a page opened without arguments, so a failed page of hot jobs must not
    // show it.
    expect(errors).not.toContain('请重新加载～');
  });

  it('a scroll short of the end asks for nothing', async () => {
    const { controller } = await loaded();
    // 100 + 600 = 700 is short of 999, so the one request found below is that of the opening.
    act(() => controller.onScroll({ scrollHeight: 1000, scrollTop: 100, clientHeight: 600 } as HTMLElement));
    await settle();
    expect(await hotPages()).toHaveLength(1);
  });
});

describe('comments', () => {
  const openSheet = async () => {
    fireEvent.click(within(screen.getByTestId('recruit-detail-body')).getAllByRole('button', { name: '发布留言' })[0]);
    await settle();
    return screen.getByTestId('send-message');
  };
  const type = (sheet: HTMLElement, text: string) => act(() => void fireEvent.change(sheet.querySelector('textarea')!, { target: { value: text } }));
  /** "发表", and the page's send to its end. */
  const send = async (sheet: HTMLElement) => {
    const controller = Registry.find(RecruitStreetDetailController);
    // The spy lets the real method run and records the promise it returns, so the test can wait
    // for the send to finish and not just for the click.
    const sending = vi.spyOn(controller, 'sendMessage');
    fireEvent.click(within(sheet).getByText('发表'));
    await act(async () => void (await sending.mock.results.at(-1)?.value));
    sending.mockRestore();
    await settle();
  };

  it('an empty comment gives "内容不能为空" and reaches no service', async () => {
    await loaded();
    await send(await openSheet());
    expect(errors).toEqual(['内容不能为空']);
    expect(await requests(COMMENT)).toHaveLength(0);
    // The sheet stays open, since sendMessage returns before it reaches the step that closes it.
    expect(overlayCount()).toBe(1);
  });

  it('a comment the service takes reloads the comments, counts it and closes the sheet; the next sheet starts empty', async () => {
    const { controller } = await loaded();
    const sheet = await openSheet();
    await type(sheet, '请问夫妻房有空调吗？');
    await send(sheet);
    await waitFor(() => expect(overlayCount()).toBe(0));
    const [sent] = await requests(COMMENT);
    // The post's id travels in the path; the body carries the text with the type and quarter of
    // the loaded post.
    expect(sent.json).toEqual({ content: '请问夫妻房有空调吗？', messageType: 'template3', quarter: '2024Q4' });
    await waitFor(() => expect(screen.getByTestId('detail-comments').textContent).toContain('请问夫妻房有空调吗？'));
    expect(screen.getByTestId('detail-comments').textContent).toContain('用户留言 (4)');
    expect(controller.commentText).toBe('');
    // Sending from a new sheet without typing shows that the text was cleared. As the list holds
    // this one error, the successful send before it raised none.
    await send(await openSheet());
    expect(errors).toEqual(['内容不能为空']);
  });

  it.each([
    ['a refusal', { data: false }, ['留言发送失败，请稍后再试']],
    ['a failed request', { code: 'B0500', message: '服务繁忙' }, ['服务繁忙']],
  ])('after %s the text and the sheet stay, and sending again sends the same text', async (_name, reply, toasts) => {
    const { controller } = await loaded();
    // One bad reply is scripted, so the second send meets the ordinary one and closes the sheet.
    await script(COMMENT, { ...reply, times: 1 });
    const sheet = await openSheet();
    await type(sheet, '还招人吗');
    await send(sheet);
    expect(overlayCount()).toBe(1);
    expect(controller.commentText).toBe('还招人吗');
    expect(errors).toEqual(toasts);
    await send(sheet);
    expect(overlayCount()).toBe(0);
    // The text was typed once; the second request can carry it only because the failure left
    // commentText untouched.
    expect((await requests(COMMENT)).map((r) => (r.json as { content: string }).content)).toEqual(['还招人吗', '还招人吗']);
  });
});

describe('sharing', () => {
  it('before the post has loaded shares the product\'s name and logo; after, the post itself', async () => {
    // The replacement has to return a promise, because share() attaches a catch to the result.
    const share = vi.spyOn(ActionBottomSheet, 'shareSheet').mockResolvedValue();
    await script(DETAIL, { hold: 'detail', times: 1 });
    const { controller } = await openDetail();
    fireEvent.click(within(screen.getByTestId('main-app-bar')).getByRole('button', { name: '分享' }));
    expect(share).toHaveBeenLastCalledWith('https://m.velmora.test/info/details?messageId=&messageType=', '织音坊', expect.objectContaining({ url: 'https://img.velmora.test/logo.png' }));
    await release('detail');
    // Sharing depends on the post alone, so there is no need to wait for the hot jobs.
    await waitFor(() => expect(controller.post).not.toBeNull());
    fireEvent.click(within(screen.getByTestId('main-app-bar')).getByRole('button', { name: '分享' }));
    expect(share).toHaveBeenLastCalledWith(
      `https://m.velmora.test/info/details?messageId=${POST_ID}&messageType=template3`,
      '横机挡车工',
      expect.objectContaining({ targetUrl: `/pages/info-detail/info-detail?messageId=${POST_ID}&messageType=template3` }),
    );
  });
});
