/*
 * Opens the all-comments page through its port, as another page would, and checks the list's
 * paging against recorded requests. The open helper waits for the lazy module, the controller and
 * the first answer, so each test starts from a loaded or failed first page. From there the tests
 * call onRefresh and onLoading directly and read the controller's items and its header and footer
 * states.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '@/common/http/http';
import { ListElement } from '@/common/models/post/info';
import { Ports, resetPorts } from '@/common/registry/ports';
import { Nav } from '@/common/routers/shell/nav';
import { mountPageStack, pageNames, settle } from '@/test/page_stack';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { wirePorts } from '@/wiring';
import { CommentsController } from './controller';

const K = '/api/business/user/kaizo';
/** Posts of the stand-in with 12, 3 and no comments. */
const TWELVE = '186543210987654401';
const THREE = '186543210987654422';
const NONE = '186543210987654415';
const pageOf = (id: string) => `${K}/message/comment/page/message/${id}`;

/**
 * Filled by the spy on onInit; a mock's contexts are the this values of its calls, which is how a
 * test gets hold of the controller the page created.
 */
let opened: { mock: { contexts: unknown[] } };

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

// The spy has to be in place before a test opens the page, and the ports have to be wired because
// open goes through one of them. The spy calls through, so onInit still reads the pushed
// arguments.
beforeEach(async () => {
  await resetStandin();
  await mountPageStack(['/detail'], ['/detail']);
  wirePorts();
  opened = vi.spyOn(CommentsController.prototype, 'onInit');
});

afterEach(() => {
  cleanup();
  resetPorts();
  vi.restoreAllMocks();
});

/** Opens all comments of a post as the comment block's link does, once the first page has answered. */
async function open(id: string, infoId = id): Promise<CommentsController> {
  // The infoId can differ from the post's own id, which lets a test hand over a bad one with a
  // valid post.
  void Ports.messageListPage.require().open(ListElement.fromJson({ id, type: 'template5', quarter: '2024Q4' }), { infoId });
  // The first opening loads the page's module.
  await waitFor(() => expect(opened.mock.contexts).toHaveLength(1));
  const controller = opened.mock.contexts[0] as CommentsController;
  await waitFor(() => expect(controller.isLoading).toBe(false));
  await settle();
  return controller;
}

type Body = { messageId: number; page: number; rows: number };
/**
 * Narrows the recorded requests of one post's comment page to their bodies, in the order sent.
 */
const bodies = async (id: string) => (await requests(pageOf(id))).map((r) => r.json as Body);

describe('all comments', () => {
  it('are pushed as a page over the post: ten a page with every key of the request, until the last page', async () => {
    const c = await open(TWELVE);
    expect(pageNames()).toHaveLength(2);
    expect(screen.getByTestId('main-app-bar').textContent).toContain('详情');
    expect(c.items).toHaveLength(10);
    const [first] = await requests(pageOf(TWELVE));
    expect(Object.keys(first.json as object).sort()).toEqual(['auditStatus', 'auditTime', 'content', 'init', 'keywords', 'memo', 'messageId', 'page', 'phone', 'rows', 'userId', 'userName']);
    expect(first.json).toMatchObject({ page: 1, rows: 10, content: null });
    // The post id goes out as an integer (the stand-in refuses anything else).
    expect(typeof (first.json as Body).messageId).not.toBe('string');
    // The second page brings the remaining two: 10 + 2 = 12, and being the last it closes the
    // footer.
    await act(() => c.onLoading());
    expect(c.items).toHaveLength(12);
    expect(c.refreshController.footer).toBe('noMore');
    expect((await bodies(TWELVE)).map((b) => b.page)).toEqual([1, 2]);
    await waitFor(() => expect(screen.getAllByTestId('message-row')).toHaveLength(12));
  });

  it('show the empty placeholder for a post without comments, and ask for no more', async () => {
    const c = await open(NONE);
    expect(screen.getByTestId('message-list-empty')).toBeTruthy();
    await act(() => c.onLoading());
    expect(c.refreshController.footer).toBe('noMore');
    // The single request is the opening's own, so loading more after an empty last page sent
    // nothing.
    expect(await bodies(NONE)).toHaveLength(1);
  });

  it('keep what they showed when a page fails or is empty; a pull retries', async () => {
    const c = await open(THREE);
    // Each script covers one request, so the failure hits only the next refresh and the later pull
    // gets the ordinary answer again.
    await script(pageOf(THREE), { code: 'B0001', message: '服务繁忙', times: 1 });
    await act(() => c.onRefresh());
    expect(c.refreshController.header).toBe('failed');
    expect(c.items).toHaveLength(3);
    // An empty page that does not call itself the last.
    await script(pageOf(THREE), { data: { isLastPage: false, list: [] }, times: 1 });
    await act(() => c.onLoading());
    expect(c.page).toBe(2);
    await act(() => c.onRefresh());
    expect(c.refreshController.header).toBe('completed');
    expect(c.items).toHaveLength(3);
  });

  it('fail the refresh before sending anything for a post id that is not a number', async () => {
    // The controller requests by infoId, so "abc" fails although the post itself carries a numeric
    // id.
    const c = await open(THREE, 'abc');
    expect(c.refreshController.header).toBe('failed');
    expect(await requests(`${K}/message/comment/page/message`)).toHaveLength(0);
    Nav.back();
    await settle();
    expect(pageNames()).toEqual(['/detail']);
  });
});
