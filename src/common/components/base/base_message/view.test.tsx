/*
 * Tests the comment block around its rows: the heading's count, how many rows show, when the link
 * appears, and what happens after a comment is added. The rows are replaced by plain elements,
 * while the controller, the shared comments and the requests behind them are the real ones against
 * a test client. The post object is handed back to each test because adding a comment changes its
 * count in place.
 */
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '@/common/http/http';
import { ListElement } from '@/common/models/post/info';
import { Ports } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { settle } from '@/test/page_stack';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { BaseMessageController } from './controller';
import { PostComments } from './post_comments';
import { BaseMessagePage } from './view';

const K = '/api/business/user/kaizo';
/**
 * Used both to script the reply for a post and to count the requests made for it.
 */
const path = (id: string) => `${K}/message/comment/page/message/${id}`;

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});
// The rows stand in for the comment rows, which have tests of their own.
vi.mock('./message_rows', () => ({
  MessageItemRow: ({ comment, divider }: { comment: { content?: string | null }; divider: boolean }) => (
    <div data-testid="row" data-divider={String(divider)}>
      {comment.content}
    </div>
  ),
  MessageNullRow: () => <div data-testid="no-comments" />,
}));

beforeEach(async () => {
  await resetStandin();
});
afterEach(cleanup);

const block = async (fields: object) => {
  const post = ListElement.fromJson(fields);
  const view = render(<BaseMessagePage post={post} />);
  await settle();
  return { post, view };
};
/**
 * One 'true' or 'false' per row in display order: the length gives the row count, the values the
 * dividers.
 */
const rows = (view: ReturnType<typeof render>) => view.queryAllByTestId('row').map((r) => r.dataset.divider);

describe('the message block', () => {
  it('shows the count 0 and the empty placeholder for a post without comments', async () => {
    // `commentCount` is left out on purpose: the heading must show 0 for a missing count.
    const { view } = await block({ id: '186543210987654569' });
    expect(view.getByTestId('message-heading').textContent).toBe('用户留言 (0)');
    await vi.waitFor(() => expect(view.getByTestId('no-comments')).toBeTruthy());
    expect(view.queryByTestId('message-all')).toBeNull();
  });

  it('shows all three comments, the last without a divider, and no link', async () => {
    const { view } = await block({ id: '186543210987654422', commentCount: 3 });
    await vi.waitFor(() => expect(rows(view)).toEqual(['true', 'true', 'false']));
    expect(view.queryByTestId('message-all')).toBeNull();
  });

  it('shows three of five comments and the link, which opens all of them for the post', async () => {
    const open = vi.fn();
    // Stands for the comments page, which the block reaches only through this port.
    Ports.messageListPage.fill(() => ({ open }));
    const { post, view } = await block({ id: '186543210987654443', commentCount: 5 });
    await vi.waitFor(() => expect(rows(view)).toHaveLength(3));
    fireEvent.click(view.getByTestId('message-all'));
    expect(open).toHaveBeenCalledWith(post, { infoId: '186543210987654443' });
  });

  it('raises the count at once after a comment, and keeps the rows when the reload brings none', async () => {
    const { post, view } = await block({ id: '186543210987654422', commentCount: 3 });
    await vi.waitFor(() => expect(rows(view)).toHaveLength(3));
    // The reload's reply is empty and held back 200 ms, so the heading below is read before it can
    // arrive.
    await script(path('186543210987654422'), { data: { list: [], page: 1, rows: 10, total: 0, isLastPage: true }, delayMs: 200 });
    // Called without a post, so it falls back to the one of the block rendered last, the only
    // block here.
    act(() => Registry.find(BaseMessageController).onUpdate());
    expect(view.getByTestId('message-heading').textContent).toBe('用户留言 (4)');
    expect(post.commentCount).toBe(4);
    // Two requests: the one made on mounting and the reload.
    await vi.waitFor(async () => expect(await requests(path('186543210987654422'))).toHaveLength(2));
    expect(rows(view)).toHaveLength(3);
  });

  it("shows a comment its detail page counted on the shared comments: the post's block alone, the rows reloaded", async () => {
    const { post, view } = await block({ id: '186543210987654422', commentCount: 3 });
    // Rendered second, so the controller's current post is now this one; the comment is therefore
    // added with its post named.
    const other = render(<BaseMessagePage post={ListElement.fromJson({ id: '186543210987654569' })} />);
    await vi.waitFor(() => expect(within(view.container).getAllByTestId('row')).toHaveLength(3));
    act(() => PostComments.shared().added(post));
    const heading = (rendered: ReturnType<typeof render>) => within(rendered.container).getByTestId('message-heading').textContent;
    // Both blocks watch the same version counter, yet only the post whose count was raised shows a
    // new number.
    expect([heading(view), heading(other)]).toEqual(['用户留言 (4)', '用户留言 (0)']);
    await vi.waitFor(async () => expect(await requests(path('186543210987654422'))).toHaveLength(2));
  });

  it('asks for nothing for a post id that is not a number', async () => {
    // A spy without a fake still runs the real method; it serves to get hold of the promise
    // returned.
    const load = vi.spyOn(BaseMessageController.prototype, 'getMessageList');
    await block({ id: 'abc', commentCount: 2 });
    await vi.waitFor(() => expect(load).toHaveBeenCalled());
    // Waiting for the load to end makes the empty request list meaningful, not merely early.
    await load.mock.results[0].value;
    expect(await requests()).toEqual([]);
  });
});
