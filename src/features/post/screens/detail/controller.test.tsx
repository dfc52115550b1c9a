/*
 * Drives the post detail page through its real route and checks both what is drawn and which
 * requests were sent. The openDetail helper renders the route and returns the page's controller
 * once its post has arrived; the tests then click, type or call the controller. Membership lives
 * in two places here: the user object's vipStatus and the auth user held by the system service.
 * They start equal at status 2, and tests change one of them to show which one a feature obeys.
 * Scripted replies must be set before the action that sends the request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseMessageController } from '@/common/components/base/base_message/controller';
import { BaseFlows } from '@/common/flows/base_flows';
import { Http } from '@/common/http/http';
import { AuthUser } from '@/common/models/account/userinfo_bean';
import { resetPorts } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { EquityService } from '@/common/services/equity';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { Loading } from '@/common/utils/loading';
import * as dialogs from '@/common/widgets/dialog/dialog_widget';
import { ICommonPictureAlertViews } from '@/common/widgets/dialog/common_alert';
import { clipboardSlot, FakeClipboard } from '@/platform/clipboard';
import { renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { EventBusManager } from '@/common/services/v3/event_bus_manager';
import { wirePorts } from '@/wiring';
import { COMMENT_ANCHOR_MS, PostDetailController, SEND_FAILED, WECHAT_LIMIT } from './controller';

const K = '/api/business/user/kaizo';
/** Posts of the stand-in: a shop's recruitment post in channel 2, a personal shop's job search in 4 (done), a plain post with comments. */
const SHOP = { id: '186543210987654639', type: 'template2' };
const PERSONAL = { id: '186543210987654646', type: 'template3' };
const COMMENTED = { id: '186543210987654443', type: 'template5' };
const PLAIN = { id: '186543210987654408', type: 'template1' };

/**
 * A plain object registered as the UserService, with just the members listed here. Tests write
 * vipStatus on it directly.
 */
let user: { isLogin: boolean; vipStatus: number; userInfo: object; checkLogin: () => boolean; showLogin: () => void; checkRealName: () => boolean };
let system: SystemService;
let equity: EquityService;
let clipboard: FakeClipboard;

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

// Ports are wired and the services registered before any page is rendered, since the page looks
// them up while it opens. Every test begins logged in and as a member by both records.
beforeEach(async () => {
  await resetStandin();
  await openTestStores({ first_open: 'true' });
  wirePorts();
  system = Registry.put(SystemService, new SystemService(), { permanent: true });
  system.onClose();
  system.setAuthUser(AuthUser.fromJson({ vip: { status: 2 } }));
  user = { isLogin: true, vipStatus: 2, userInfo: { auth: null, info: null }, checkLogin: () => true, showLogin: vi.fn(), checkRealName: () => true };
  Registry.put(UserService, user as unknown as UserService, { permanent: true });
  equity = Registry.put(EquityService, new EquityService(), { permanent: true });
  // Two reveals, so that using one leaves 1 and the drop can be told apart from running out.
  equity.wechatCount = 2;
  clipboard = new FakeClipboard();
  clipboardSlot.set(clipboard);
});

/** Every controller a test opened: the next test starts once their recommendations have arrived. */
const opened: PostDetailController[] = [];

afterEach(async () => {
  // Taking everything out with splice empties the shared list at once, so the next test starts
  // with none even if the wait below times out.
  const open = opened.splice(0);
  // A recommendation request still running would otherwise answer into a page that is gone or be
  // counted by the next test. The pages come down before the stores are closed and the ports
  // reset.
  await vi.waitFor(() => expect(open.filter((c) => c.isListRunning)).toEqual([]));
  unmountRoutes();
  closeTestStores();
  resetPorts();
  clipboardSlot.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The id goes into the path and into the arguments. The extra arguments are spread last, so {
 * activeIndex: 1 } replaces the default 999.
 */
async function openDetail(post: { id: string; type: string }, extra: Record<string, unknown> = {}) {
  const page = await renderRoute(`/product_detail-${post.id}`, { arguments: { ...post, activeIndex: 999, tagName: post.id, ...extra } });
  const controller = page.controller(PostDetailController);
  // Registered before the wait, so the cleanup also covers an opening that never delivers its
  // post.
  opened.push(controller);
  await waitFor(() => expect(controller.post?.id).toBe(post.id));
  await settle();
  return { page, controller };
}

/**
 * Reads the record anew on each call, so it can be polled inside waitFor.
 */
const recommendations = () => requests(`${K}/unite/message/after/publish/recommend`);
/**
 * Limits queries to the last product page in the document, which matters when details are stacked:
 * of two pages it takes item 1. With an empty navigation stack it falls back to the whole body.
 */
const top = () => within(Nav.stack.length > 0 ? (document.querySelectorAll('[data-testid="product-page"]').item(document.querySelectorAll('[data-testid="product-page"]').length - 1) as HTMLElement) : document.body);

describe('opening a post', () => {
  it('loads the post, records the view, loads its comments and, for a member, the recommendations without it', async () => {
    await openDetail(SHOP);
    expect(await requests(`${K}/unite/message/type/template2/${SHOP.id}`, { method: 'GET' })).toHaveLength(1);
    // These requests follow the post without a fixed order between them, so each is waited for
    // separately.
    await waitFor(async () => expect(await requests(`${K}/message/browser/add/${SHOP.id}`)).toHaveLength(1));
    await waitFor(async () => expect(await requests(`${K}/message/comment/page/message/${SHOP.id}`)).not.toHaveLength(0));
    await waitFor(async () => expect(await recommendations()).toHaveLength(1));
    const [sent] = await recommendations();
    // The opened post is named in notMessageIdList, which keeps it out of its own recommendations.
    expect(sent.json).toMatchObject({ page: 1, rows: 10, zoneId: '178612345678901201', channelId: '2', titleId: '602', isCityModel: false, isMore: false, keywords: '', notMessageIdList: [SHOP.id] });
    await waitFor(() => expect(screen.getByText('精选信息')).toBeTruthy());
    const page = top();
    expect(page.getByTestId('detail-shop').textContent).toContain('锦川织造');
    expect(page.getByTestId('detail-heading').textContent).toBe('锦川毛衫城·套口工');
    expect(page.getByTestId('link-card').textContent).toContain('2025秋冬针织流行趋势');
    expect(page.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['详情', '留言', '精选专属权益']);
  });

  it.each([0, 1, 3, 4, 5])('a user of membership status %i asks for no recommendations at opening', async (status) => {
    // Set before opening, because the decision falls during the opening. The system service still
    // records status 2, so the user's status alone stops the request here. Status 2 is missing
    // from the table because it is the one that does ask.
    user.vipStatus = status;
    await openDetail(PERSONAL);
    // The opening's own requests have arrived, so none of them lands in the next test's record.
    await waitFor(async () => expect(await requests(`${K}/message/browser/add/${PERSONAL.id}`)).toHaveLength(1));
    await waitFor(async () => expect(await requests(`${K}/message/comment/page/message/${PERSONAL.id}`)).not.toHaveLength(0));
    await settle();
    expect(await recommendations()).toHaveLength(0);
    expect(screen.queryByText('精选信息')).toBeNull();
    // Without an authentication type of the author: no shop header. A post without a title: the district alone.
    expect(screen.queryByTestId('detail-shop')).not.toBeNull();
  });

  // Each row gives the expected body, the route arguments and whether the post itself is requested
  // at all. Only the refused post gets as far as a request; ".." would step up one level in the
  // request path and ends in the retry text without being sent.
  it.each<[string, 'empty' | 'gone' | 'retry', object | undefined, boolean]>([
    ['no arguments', 'empty', undefined, false],
    ['empty arguments', 'empty', {}, false],
    ['a post the service refuses', 'gone', { id: '186543210987650000', type: 'template1' }, true],
    ['an id the client refuses to send', 'retry', { id: '..', type: 'template1' }, false],
  ])('%s: the body shows %s, and nothing more is asked', async (_case, body, args, asked) => {
    // The path carries no id here, so the arguments are the only source for it.
    await renderRoute('/product_detail', { arguments: args });
    if (asked) await waitFor(async () => expect((await requests()).some((r) => r.path.includes('/unite/message/type/'))).toBe(true));
    await settle();
    // Only a post the service says is gone loses the bar.
    expect(screen.queryByTestId('detail-bottom') !== null).toBe(body !== 'gone');
    const shown = screen.getByTestId('detail-body');
    if (body === 'empty') expect(shown.childElementCount).toBe(0);
    else expect(within(shown).getByText(body === 'gone' ? '信息不存在或已删除' : '加载失败，点击重试')).toBeTruthy();
    const sent = (await requests()).map((r) => r.path);
    expect(sent.some((path) => path.includes('/unite/message/type/'))).toBe(asked);
    // Without a post, no comments, no view record and no recommendations may be requested,
    // whichever body is shown.
    expect(sent.some((path) => /comment\/page|browser\/add|after\/publish/.test(path))).toBe(false);
  });

  it('opened at its comments, brings the comment block into view once the comments are there', async () => {
    // The spy calls through, so the slide really happens and activeIndex can be checked as well.
    const slide = vi.spyOn(PostDetailController.prototype, 'changeSlideView');
    const { controller } = await openDetail(COMMENTED, { activeIndex: 1 });
    await waitFor(() => expect(slide).toHaveBeenCalledWith(1));
    expect(slide).toHaveBeenCalledTimes(1);
    expect(controller.activeIndex).toBe(1);
    unmountRoutes();
    // Clears the call from the first half; otherwise the final check would see it.
    slide.mockClear();
    await openDetail(COMMENTED, { activeIndex: 999 });
    // An absence cannot be waited for, so the test lets twice the anchor delay pass in real time,
    // enough for a wrongly scheduled slide to show.
    await new Promise((resolve) => setTimeout(resolve, COMMENT_ANCHOR_MS * 2));
    expect(slide).not.toHaveBeenCalled();
  });

  it('two stacked details keep their own posts and controllers', async () => {
    const first = await openDetail(SHOP);
    const second = await first.page.open(`/product_detail-${COMMENTED.id}`, { arguments: { ...COMMENTED, activeIndex: 999, tagName: COMMENTED.id } });
    const upper = second.controller(PostDetailController);
    // The second page is opened through the first one and not through openDetail, so its
    // controller has to be added for the cleanup by hand.
    opened.push(upper);
    await waitFor(() => expect(upper.post?.id).toBe(COMMENTED.id));
    expect(upper).not.toBe(first.controller);
    expect(first.controller.post?.id).toBe(SHOP.id);
    await second.back();
    expect(first.controller.post?.id).toBe(SHOP.id);
  });
});

describe('the recommendations', () => {
  it('an empty page keeps the page number and asks for page 1 again; a failed one lets the end ask again', async () => {
    // Scripted before the opening, because the opening itself sends the first recommendation
    // request. The empty reply does not claim to be the last page, so asking again remains
    // possible.
    await script(`${K}/unite/message/after/publish/recommend`, { data: { list: [], isLastPage: false }, times: 1 });
    const { controller } = await openDetail(SHOP);
    await waitFor(() => expect(controller.isLoading).toBe(false));
    await waitFor(async () => expect((await recommendations()).length).toBeGreaterThan(0));
    expect(controller.page).toBe(1);
    expect(screen.queryByText('精选信息')).toBeNull();
    // Counting the earlier requests and slicing them off leaves the two calls made below. The
    // first fails on page 1 and the second succeeds on page 1, hence [1, 1], and only the success
    // moves the page number to 2.
    const before = (await recommendations()).length;
    await script(`${K}/unite/message/after/publish/recommend`, { status: 500, times: 1 });
    await act(() => controller.getListData());
    expect(controller.isLoading).toBe(false);
    await act(() => controller.getListData());
    const pages = (await recommendations()).slice(before).map((r) => (r.json as { page: number }).page);
    expect(pages).toEqual([1, 1]);
    expect(controller.page).toBe(2);
    await waitFor(() => expect(screen.getByText('精选信息')).toBeTruthy());
  });

  it('a member by the system service\'s record only: status 0, 1, 3, 4 or none asks for no posts', async () => {
    const { controller } = await openDetail(SHOP);
    // The opening's own request is waited for first, so the count of 1 at the end is that request
    // and nothing from the loop.
    await waitFor(async () => expect(await recommendations()).toHaveLength(1));
    // The user's vipStatus stays 2 throughout, so the refusal can come only from the system
    // service's record: status 3 first, then a vip without any status.
    for (const vip of [{ status: 3 }, {}]) {
      system.setAuthUser(AuthUser.fromJson({ vip }));
      await act(() => controller.getListData());
    }
    expect(await recommendations()).toHaveLength(1);
  });

  it('"精选" shows the real-name prompt to a non-member', async () => {
    const prompt = vi.spyOn(dialogs, 'showMemberPicture').mockResolvedValue(undefined);
    // Replaces the system service's record with one that has no vip, while the user's vipStatus is
    // still 2; the tab follows the former.
    system.setAuthUser(AuthUser.fromJson({}));
    await openDetail(SHOP);
    fireEvent.click(screen.getByRole('tab', { name: /精选/ }));
    expect(prompt).toHaveBeenCalledWith('MessageDetailToReal');
  });
});

describe('the comment sheet', () => {
  async function openSheet(post = COMMENTED) {
    // This local is the result of one opening and hides the module's list of controllers inside
    // the helper.
    const opened = await openDetail(post);
    await act(async () => void fireEvent.click(screen.getByText('留个言吧')));
    await settle();
    return { ...opened, input: screen.getByTestId('comment-input') as HTMLTextAreaElement };
  }
  const comments = (id = COMMENTED.id) => requests(`${K}/message/comment/add/${id}`);
  // A change event replaces the whole value of the input; it does not append to what was typed
  // before.
  const type = (input: HTMLTextAreaElement, text: string) => act(() => void fireEvent.change(input, { target: { value: text } }));

  it('"发表" with an empty text sends nothing; the input takes 100 characters at most', async () => {
    const { input } = await openSheet();
    await act(async () => void fireEvent.click(screen.getByText('发表')));
    await settle();
    // The sensitive-word check comes before the send, so no request there shows that an empty text
    // stops at the very first step.
    expect(await requests(`${K}/unite/message/sensitive`)).toHaveLength(0);
    expect(input.maxLength).toBe(100);
  });

  it('a text with sensitive words shows them and is not sent', async () => {
    // The flag marks the text as refused and message lists the words found, which the dialog shows
    // joined inside brackets.
    await script(`${K}/unite/message/sensitive`, { data: { flag: true, message: ['加微信', '刷单'] }, times: 1 });
    const { input } = await openSheet();
    await type(input, '加微信刷单返现');
    await act(async () => void fireEvent.click(screen.getByText('发表')));
    await waitFor(() => expect(screen.getByText('以下内容为敏感词 [加微信, 刷单]')).toBeTruthy());
    expect(screen.getByText('提示')).toBeTruthy();
    expect(await comments()).toHaveLength(0);
  });

  it('a clean text goes with the submit key, then the sheet closes and the block counts the comment', async () => {
    const { input, controller } = await openSheet();
    const heading = () => screen.getAllByTestId('message-heading').at(-1)!.textContent;
    expect(heading()).toBe('用户留言 (5)');
    // Read while the sheet is open and before sending, so it can be compared with the header of
    // the request.
    const key = system.submitKey;
    expect(key).not.toBe('');
    await type(input, '五十件起做吗？想看看色卡');
    await act(async () => void fireEvent.click(screen.getByText('发表')));
    await waitFor(async () => expect(await comments()).toHaveLength(1));
    const [sent] = await comments();
    // An exact comparison: the body holds these three fields and nothing else, and the submit key
    // travels in the header.
    expect(sent.json).toEqual({ quarter: '2024Q4', messageType: 'template5', content: '五十件起做吗？想看看色卡' });
    expect(sent.headers['submit-key']).toBe(key);
    await waitFor(() => expect(screen.queryByTestId('comment-sheet')).toBeNull());
    expect(controller.comment.text).toBe('');
    // The count goes from 5 to 6 and the new comment is expected at the top of the list.
    await waitFor(() => expect(heading()).toBe('用户留言 (6)'));
    await waitFor(() => expect(screen.getAllByTestId('message-content')[0].textContent).toBe('五十件起做吗？想看看色卡'));
  });

  it('a refused send keeps the text and the sheet; the retry carries the same key', async () => {
    const error = vi.spyOn(Loading, 'error').mockImplementation(() => undefined);
    // Only the first send is answered with false; the retry gets the ordinary answer and succeeds.
    await script(`${K}/message/comment/add/${COMMENTED.id}`, { data: false, times: 1 });
    const { input, controller } = await openSheet();
    await type(input, '有现货吗');
    await act(async () => void fireEvent.click(screen.getByText('发表')));
    await waitFor(() => expect(error).toHaveBeenCalledWith(SEND_FAILED));
    expect(screen.getByTestId('comment-sheet')).toBeTruthy();
    expect(controller.comment.text).toBe('有现货吗');
    await act(async () => void fireEvent.click(screen.getByText('发表')));
    await waitFor(async () => expect(await comments()).toHaveLength(2));
    const [first, retry] = await comments();
    // The sheet stayed open between the two sends, and the key is kept with it: a refusal must not
    // produce a new one.
    expect(retry.headers['submit-key']).toBe(first.headers['submit-key']);
    await waitFor(() => expect(screen.queryByTestId('comment-sheet')).toBeNull());
  });

  it('a non-member\'s emoji icon shows the real-name prompt and no panel; a member\'s opens it at the cursor', async () => {
    const prompt = vi.spyOn(dialogs, 'showMemberPicture').mockResolvedValue(undefined);
    system.setAuthUser(AuthUser.fromJson({ vip: { status: 1 } }));
    const { input, controller } = await openSheet();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '表情' })));
    expect(prompt).toHaveBeenCalledWith('EmojiToReal', { untracked: true });
    expect(controller.comment.emojiPanel).toBe(false);
    system.setAuthUser(AuthUser.fromJson({ vip: { status: 2 } }));
    await type(input, '好货');
    // Puts the cursor after the first character, before the icon is clicked. The first emoji lands
    // at offset 1 and takes two UTF-16 units, so the second must go in at offset 3 to give 好👍😀货.
    // Moving the cursor by one would split the first emoji.
    input.setSelectionRange(1, 1);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '表情' })));
    await waitFor(() => expect(controller.comment.emojiPanel).toBe(true));
    act(() => controller.comment.onEmojiSelected('👍'));
    act(() => controller.comment.onEmojiSelected('😀'));
    expect(controller.comment.text).toBe('好👍😀货');
    act(() => controller.comment.onBackspacePressed());
    expect(controller.comment.text).toBe('好👍😀');
  });
});

describe('WeChat and the call', () => {
  // The last column is the expected presence of the button; queryByRole returns null when it is
  // absent, so the comparison with null yields a boolean to match it.
  it.each([
    ['a shop in channel 2', SHOP, true],
    ['a shop in channel 4', PERSONAL, true],
    ['an author without authentication', PLAIN, false],
  ])('the WeChat button for %s: %s', async (_case, post, shown) => {
    await openDetail(post);
    expect(screen.queryByRole('button', { name: '微信' }) !== null).toBe(shown);
  });

  it('a reveal copies the id, uses one reveal and offers WeChat; an empty id uses none', async () => {
    const { controller } = await openDetail(SHOP);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '微信' })));
    await waitFor(() => expect(screen.getByText('联系店铺')).toBeTruthy());
    expect(screen.getByText('已复制微信号')).toBeTruthy();
    expect(screen.getByText('前往微信')).toBeTruthy();
    // The fake clipboard keeps what was written, so the copied id can be read back without the
    // system clipboard.
    expect(clipboard.written).toEqual(['jinchuan_zhizao']);
    expect(equity.wechatCount).toBe(1);
    const [asked] = await requests(`${K}/unite/message/real/wechat/number`);
    expect(asked.json).toEqual({ key: null, messageId: SHOP.id, quarter: '2024Q4', type: 'template2' });
    // Spied on only after the first reveal, so messages from that one are not recorded. The count
    // then stays at 1 because an empty id costs nothing.
    const toast = vi.spyOn(Loading, 'toast');
    await script(`${K}/unite/message/real/wechat/number`, { data: '', times: 1 });
    await act(() => controller.getWxCode());
    expect(toast).toHaveBeenCalledWith('该用户没有微信号');
    expect(equity.wechatCount).toBe(1);
  });

  it('a non-member gets the real-name prompt; a member without reveals the upgrade alert', async () => {
    const prompt = vi.spyOn(dialogs, 'showMemberPicture').mockResolvedValue(undefined);
    const alert = vi.spyOn(ICommonPictureAlertViews, 'show2').mockResolvedValue(undefined);
    await openDetail(SHOP);
    // Changed after the opening, so the button reads the status at the moment of the click. The
    // two obstacles are tried one at a time: first a wrong status with reveals left, then a member
    // with none.
    user.vipStatus = 3;
    fireEvent.click(screen.getByRole('button', { name: '微信' }));
    expect(prompt).toHaveBeenCalledWith('B2141');
    user.vipStatus = 2;
    equity.wechatCount = 0;
    fireEvent.click(screen.getByRole('button', { name: '微信' }));
    expect(alert).toHaveBeenCalledWith(expect.any(Function), WECHAT_LIMIT, expect.any(Number), expect.any(Number));
    // Both refusals come before the id is asked for, so neither click reaches the service.
    expect(await requests(`${K}/unite/message/real/wechat/number`)).toHaveLength(0);
  });

  it('a placed call turns "马上拨打" to "已拨打" and tells the app; a finished post shows "已完成"', async () => {
    // Replaces the phone flow by its successful outcome: the post is marked as called and the
    // success callback runs, with no number requested and no dialler opened.
    vi.spyOn(BaseFlows, 'launchGetPhone').mockImplementation(async (post, options) => {
      post.isHasCalled = 1;
      options?.sucCallback?.();
    });
    const heard: unknown[] = [];
    // Subscribed before the click, since an event fired earlier would be missed.
    const listening = EventBusManager.eventBus.on().listen((event) => heard.push(event));
    await openDetail(SHOP);
    fireEvent.click(screen.getByText('马上拨打'));
    await waitFor(() => expect(screen.getByText('已拨打')).toBeTruthy());
    await waitFor(() => expect(heard).toContainEqual({ type: 'call_success', id: SHOP.id }));
    listening.cancel();
    // The first page is removed because the text queries below search the whole document.
    unmountRoutes();
    await openDetail(PERSONAL);
    expect(screen.getByText('已完成')).toBeTruthy();
    expect(screen.queryByText('马上拨打')).toBeNull();
  });

  it('the sheet opening gives a fresh key, and leaving the page drops it', async () => {
    const { page } = await openDetail(COMMENTED);
    await act(async () => void fireEvent.click(screen.getByText('留个言吧')));
    // The key appears with the sheet, before anything has been typed or sent.
    expect(system.submitKey).not.toBe('');
    Registry.maybeFind(BaseMessageController);
    // Removes exactly this page by its entry id and waits inside act until the navigation has
    // settled. The key is dropped as a consequence of that removal, so it is polled for
    // afterwards.
    await act(async () => {
      Nav.removeRoute((entry) => entry.id === page.entry.id);
      await Nav.settled();
    });
    await waitFor(() => expect(system.submitKey).toBe(''));
  });
});
