import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '@/common/http/http';
import { ListElement } from '@/common/models/post/info';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { ShareService } from '@/common/services/share_service';
import { UserService } from '@/common/services/user_service';
import { Loading } from '@/common/utils/loading';
import { FakeQq, qqSlot } from '@/platform/qq';
import { FakeWeChat, weChatSlot } from '@/platform/wechat';
import { mountPageStack, overlayCount, pageNames, settle } from '@/test/page_stack';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { InfoOperate, OperateWidgetType } from './info_operate';

const K = '/api/business/user/kaizo';
/** Posts of the stand-in: one with a red packet to grab, one without. */
const WITH_PACKET = { id: '186543210987654401', type: 'template2', quarter: '2024Q4', channelId: '2', titleId: '601', titleName: '横机挡车工', zoneId: '178612345678901202', zoneName: '横溪针织园', content: '招横机挡车工8名', imageUrlList: ['demo/product/recruit_workshop.png'], hasRedPacket: 1, redPacketId: '186599900000000100', praiseCount: 0, isPraise: 0, isCollection: 0, commentCount: 0 };
/**
 * Its likes and comments are above 0, so both counts show in the labels, and it has no title,
 * unlike the post with a packet.
 */
const PLAIN = { id: '186543210987654408', type: 'template1', quarter: '2024Q4', channelId: '1', zoneId: '178612345678901201', zoneName: '锦川毛衫城', imageUrlList: [], hasRedPacket: 0, praiseCount: 7, isPraise: 0, isCollection: 0, commentCount: 3 };

/**
 * Made anew before each test, so a test may switch isLogin off without touching the next one.
 */
let user: { isLogin: boolean; showLogin: ReturnType<typeof vi.fn>; userInfo: object };
let weChat: FakeWeChat;
let qq: FakeQq;
/**
 * Texts given to Loading.error, in the order they came.
 */
let errors: string[];

beforeAll(() => {
  // This host is the one the share test expects at the start of the shared page's address.
  applyStandinSettings({ userWebHost: 'https://m.example.cn' });
  Http.init();
});

beforeEach(async () => {
  // The tests count requests exactly, so replies scripted and requests made by an earlier test
  // must not carry over.
  await resetStandin();
  await mountPageStack(['/feed', '/release_success', '/product_detail'], ['/feed']);
  user = { isLogin: true, showLogin: vi.fn(), userInfo: { auth: null } };
  Registry.put(UserService, user as unknown as UserService, { permanent: true });
  weChat = new FakeWeChat();
  // Set before ShareService is made, since the service takes from the fake whether WeChat is
  // there.
  weChat.installed = true;
  qq = new FakeQq();
  weChatSlot.set(weChat);
  qqSlot.set(qq);
  Registry.put(ShareService, new ShareService(), { permanent: true });
  // The service learns of WeChat only some time after its construction; a test that shared earlier
  // could still find it not installed.
  await vi.waitFor(() => expect(ShareService.to.isWeChatInstalled).toBe(true));
  errors = [];
  // Replaces the real message and records it; a call without a text is recorded as an empty
  // string, so it still counts.
  vi.spyOn(Loading, 'error').mockImplementation((text) => void errors.push(text ?? ''));
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  weChatSlot.reset();
  qqSlot.reset();
});

/**
 * Likes and favourites write to the post they are given, so each call makes a new one and leaves
 * the constants alone.
 */
const post = (fields: object) => ListElement.fromJson({ ...fields });

/**
 * Queries are limited to the row just rendered. Some tests have two bars on the page at once, and
 * a search of the whole body would find both.
 */
function bar(infoItem: ListElement, operateType: OperateWidgetType = OperateWidgetType.general, extra: Partial<Parameters<typeof InfoOperate>[0]> = {}) {
  const view = render(<InfoOperate infoItem={infoItem} operateType={operateType} {...extra} />);
  return within(view.container.querySelector<HTMLElement>('[data-testid="info-operate"]')!);
}

const tap = async (element: Element) => {
  await act(async () => {
    fireEvent.click(element);
  });
  // Lets the work started by the click finish before the test reads on; answers from the service
  // may take longer, so those are awaited separately.
  await settle();
};
/**
 * Reads the accessible names because they stay fixed, while the visible texts change with counts
 * and states: "点赞" may read "7赞".
 */
const labels = (row: ReturnType<typeof bar>) => row.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
const sent = async (path: string) => (await requests(path)).map((r) => r.json);

describe('the layouts', () => {
  // Layout and post type decide the row together. An advertisement of type template6 has neither
  // packet nor comments in a feed, yet its detail shows the packet, and the report takes the last
  // place.
  it.each([
    ['a feed card', 'template2', OperateWidgetType.general, ['点赞', '红包', '分享', '收藏', '留言']],
    ['a feed card of an advertisement', 'template6', OperateWidgetType.general, ['点赞', '分享', '收藏']],
    ['a post detail', 'template6', OperateWidgetType.info, ['点赞', '红包', '分享', '收藏', '举报']],
    ['a recruitment detail', 'template2', OperateWidgetType.message, ['点赞', '红包', '分享', '收藏', '发布留言']],
  ])('%s shows its actions', (_name, type, layout, actions) => {
    expect(labels(bar(post({ ...PLAIN, type }), layout))).toEqual(actions);
  });

  // Only state 1 can be grabbed and only 3 says the user already did; the other states listed,
  // null among them, read as all taken.
  it.each([
    [0, '抢完了', 'redPacket-no'],
    [1, '抢红包', 'redPacket'],
    [2, '抢完了', 'redPacket-no'],
    [3, '抢过了', 'redPacket-no'],
    [4, '抢完了', 'redPacket-no'],
    [null, '抢完了', 'redPacket-no'],
  ])('red-packet state %s shows "%s"', (state, label, icon) => {
    const grab = bar(post({ ...PLAIN, hasRedPacket: state })).getByRole('button', { name: '红包' });
    expect(grab.textContent).toBe(label);
    expect(grab.querySelector('.kx-operate-icon')?.classList).toContain(`kx-operate-icon-${icon}`);
  });

  it('shows the like count followed by "赞", or "点赞" without likes; the comment count before "留言"', () => {
    const row = bar(post(PLAIN));
    expect(row.getByRole('button', { name: '点赞' }).textContent).toBe('7赞');
    expect(row.getByRole('button', { name: '留言' }).textContent).toBe('3留言');
    // The first bar is still on the page here, and counts of 0 drop the number instead of showing
    // "0赞".
    const none = bar(post({ ...PLAIN, praiseCount: 0, commentCount: 0 }));
    expect(none.getAllByRole('button', { name: '点赞' })[0].textContent).toBe('点赞');
  });
});

describe('likes and favourites', () => {
  it('a like and its withdrawal change the post and the labels once the service agreed', async () => {
    const item = post(WITH_PACKET);
    const like = bar(item).getByRole('button', { name: '点赞' });
    await tap(like);
    // The label follows the service's answer, not the tap, so it has to be awaited.
    await vi.waitFor(() => expect(like.textContent).toBe('1赞'));
    expect(item).toMatchObject({ isPraise: 1, praiseCount: 1 });
    expect(like.getAttribute('aria-pressed')).toBe('true');
    await tap(like);
    await vi.waitFor(() => expect(like.textContent).toBe('点赞'));
    expect(item).toMatchObject({ isPraise: 0, praiseCount: 0 });
    // Two taps gave one add and one cancel: the second tap saw the post as liked and went the
    // other way.
    expect(await sent(`${K}/message/praise/add/${WITH_PACKET.id}`)).toEqual([expect.objectContaining({ messageType: 'template2', quarter: '2024Q4', zoneId: WITH_PACKET.zoneId, channelId: '2', titleId: '601' })]);
    expect(await requests(`${K}/message/praise/cancel/${WITH_PACKET.id}`, { method: 'DELETE' })).toHaveLength(1);
  });

  // The post says liked while its count is 0, as when the two are out of step; a plain subtraction
  // would give -1.
  it('withdrawing a like at a count of 0 leaves 0', async () => {
    const item = post({ ...WITH_PACKET, isPraise: 1, praiseCount: 0 });
    await tap(bar(item).getByRole('button', { name: '点赞' }));
    await vi.waitFor(() => expect(item.isPraise).toBe(0));
    expect(item.praiseCount).toBe(0);
  });

  it.each([
    ['refused', { data: false }],
    ['failed', { status: 500 }],
  ])('a like the service %s changes nothing', async (_name, reply) => {
    await script(`${K}/message/praise/add/${WITH_PACKET.id}`, reply);
    const item = post(WITH_PACKET);
    const like = bar(item).getByRole('button', { name: '点赞' });
    await tap(like);
    // Waiting for the request and then settling gives the answer time to arrive. Checked earlier,
    // the unchanged label would prove nothing.
    await vi.waitFor(async () => expect(await requests(`${K}/message/praise/add/${WITH_PACKET.id}`)).toHaveLength(1));
    await settle();
    expect(like.textContent).toBe('点赞');
    expect(item).toMatchObject({ isPraise: 0, praiseCount: 0 });
  });

  it('a favourite and its removal, both awaited, flip "isCollection" only when the service agreed', async () => {
    const item = post(WITH_PACKET);
    const collect = bar(item).getByRole('button', { name: '收藏' });
    await tap(collect);
    await vi.waitFor(() => expect(item.isCollection).toBe(1));
    expect(collect.querySelector('.kx-operate-icon')?.classList).toContain('kx-operate-icon-active_collect');
    // Refuses one removal only: the next tap leaves the post collected, and the one after it goes
    // through.
    await script(`${K}/message/collection/cancel/${WITH_PACKET.id}`, { data: false, times: 1 });
    await tap(collect);
    await vi.waitFor(async () => expect(await requests(`${K}/message/collection/cancel/${WITH_PACKET.id}`)).toHaveLength(1));
    await settle();
    expect(item.isCollection).toBe(1);
    await tap(collect);
    await vi.waitFor(() => expect(item.isCollection).toBe(0));
    expect(collect.querySelector('.kx-operate-icon')?.classList).toContain('kx-operate-icon-collect2');
  });

  it('at the favourites limit the guidance opens and the post stays uncollected', async () => {
    // A true answer means that the limit is reached, and then no request to add is sent at all.
    await script(`${K}/message/collection/check/limit`, { data: true });
    const item = post(WITH_PACKET);
    await tap(bar(item).getByRole('button', { name: '收藏' }));
    await vi.waitFor(() => expect(overlayCount()).toBe(1));
    expect(item.isCollection).toBe(0);
    expect(await requests(`${K}/message/collection/add/${WITH_PACKET.id}`)).toHaveLength(0);
  });
});

describe('without a login', () => {
  it.each(['点赞', '红包', '分享', '收藏', '留言'])('"%s" offers the login and does nothing else', async (action) => {
    // Changed before the bar is rendered and tapped; beforeEach has logged the user in.
    user.isLogin = false;
    await tap(bar(post(WITH_PACKET)).getByRole('button', { name: action }));
    expect(user.showLogin).toHaveBeenCalledTimes(1);
    expect(overlayCount()).toBe(0);
    expect(pageNames()).toEqual(['/feed']);
    // Only requests under the message path are looked at, so others made meanwhile don't matter.
    expect((await requests()).filter((r) => r.path.startsWith(`${K}/message/`))).toEqual([]);
  });

  // The one action here that works without a login: the bar sends nothing itself and leaves the
  // sending to its host.
  it('"发布留言" needs none: its sheet hands the text and the send to the host', async () => {
    user.isLogin = false;
    const texts: string[] = [];
    const onSend = vi.fn();
    await tap(bar(post(WITH_PACKET), OperateWidgetType.message, { onSend, onMessageChanged: (t) => texts.push(t) }).getByRole('button', { name: '发布留言' }));
    // The sheet opens outside the bar's row, so it is looked for on the whole screen.
    const field = screen.getByTestId('send-message').querySelector('textarea')!;
    act(() => void fireEvent.change(field, { target: { value: '还招人吗' } }));
    fireEvent.click(screen.getByText('发表'));
    // The text reached the host with the change, before the send, so the host holds it when onSend
    // comes.
    expect(texts).toEqual(['还招人吗']);
    expect(onSend).toHaveBeenCalledTimes(1);
  });
});

describe('comments, sharing and reports', () => {
  it('the comments open the post detail at its comments', async () => {
    await tap(bar(post(PLAIN)).getByRole('button', { name: '留言' }));
    // The page is mounted as "/product_detail", and its name on the stack carries the post's id
    // after a dash.
    await vi.waitFor(() => expect(pageNames()).toEqual(['/feed', `/product_detail-${PLAIN.id}`]));
    // The tab index 1 is what makes the detail open at its comments.
    expect(Nav.arguments).toEqual({ id: PLAIN.id, type: 'template1', activeIndex: 1, tagName: PLAIN.id });
  });

  it('the share sheet shares the post\'s page on the user web site with its title, text and first picture', async () => {
    await tap(bar(post(WITH_PACKET)).getByRole('button', { name: '分享' }));
    await tap(screen.getByText('微信'));
    await vi.waitFor(() => expect(weChat.webPageShares).toHaveLength(1));
    // The title comes from titleName and the description from content. The picture is the first of
    // the list, in its small square style, and the address carries the post's id and type.
    expect(weChat.webPageShares[0]).toMatchObject({
      webPage: `https://m.example.cn/info/details?messageId=${WITH_PACKET.id}&messageType=template2`,
      title: '横机挡车工',
      description: '招横机挡车工8名',
      thumbnail: { url: expect.stringMatching(/demo\/product\/recruit_workshop\.png!v3_small_square$/) },
    });
  });

  // Opens the dialog from a detail bar, the layout that has the report action, and returns its
  // text field.
  const openReport = async () => {
    const row = bar(post(PLAIN), OperateWidgetType.info);
    await tap(row.getByRole('button', { name: '举报' }));
    expect(screen.getByText('我要举报')).toBeTruthy();
    return screen.getByPlaceholderText('请输入举报信息') as HTMLTextAreaElement;
  };
  const reports = () => sent(`${K}/message/complaint/add/${PLAIN.id}`);

  it('a report, an empty one too, goes with the post\'s type and quarter and opens the result page', async () => {
    await openReport();
    await tap(screen.getByText('确认'));
    await vi.waitFor(() => expect(pageNames()).toEqual(['/feed', '/release_success']));
    // Page parameters travel as strings, so the flags are 'false' and not booleans.
    expect(Nav.parameters).toEqual({ isRecommend: 'false', isShowTips: 'false', title: '您的举报已提交', titleString: '提交成功' });
    expect(overlayCount()).toBe(0);
    // Only type and quarter are taken from the post: it has a channel id and a zone, yet the
    // report sends null for them.
    expect(await reports()).toEqual([{ channelId: null, channelName: null, content: '', messageType: 'template1', quarter: '2024Q4', titleId: null, titleName: null, zoneId: null, zoneName: null }]);
  });

  it('a refused report says "举报失败" and closes; the text does not come back', async () => {
    // A false answer is a refusal: the request itself succeeded, so the dialog closes with a
    // message. A status of 500 is handled differently, as the next test shows.
    await script(`${K}/message/complaint/add/${PLAIN.id}`, { data: false });
    const field = await openReport();
    act(() => void fireEvent.change(field, { target: { value: '虚假招聘' } }));
    await tap(screen.getByText('确认'));
    await vi.waitFor(() => expect(overlayCount()).toBe(0));
    expect(errors).toEqual(['举报失败']);
    expect(pageNames()).toEqual(['/feed']);
    expect((await reports())[0]).toMatchObject({ content: '虚假招聘' });
  });

  it('a report that fails on the way keeps the dialog and its text; "取消" then empties it', async () => {
    await script(`${K}/message/complaint/add/${PLAIN.id}`, { status: 500 });
    const field = await openReport();
    act(() => void fireEvent.change(field, { target: { value: '电话打不通' } }));
    await tap(screen.getByText('确认'));
    await vi.waitFor(async () => expect(await reports()).toHaveLength(1));
    // Gives the failed answer time to be handled, since the dialog was open before it as well.
    await settle();
    expect(overlayCount()).toBe(1);
    // The typed text survives the failure, so the user can send it again without writing it anew.
    expect(field.value).toBe('电话打不通');
    await tap(screen.getByText('取消'));
    expect(overlayCount()).toBe(0);
    expect((await openReport()).value).toBe('');
  });
});

describe('the red-packet grab', () => {
  // Looked up in the document at each call, because the envelope lies outside the bar and its
  // sides come and go.
  const front = () => document.querySelector('[data-testid="red-packet-front"]');
  const back = () => document.querySelector('[data-testid="red-packet-back"]');
  const rushes = () => requests(`${K}/red/packet/rush/${WITH_PACKET.redPacketId}`);

  // Takes a post up to the point where the user is in WeChat: the packet tap opens the share
  // sheet, and choosing WeChat starts the share. The envelope stays shut until a test answers for
  // WeChat through respond.
  async function startRoad(item = post(WITH_PACKET), onGrabbed?: () => void) {
    const row = bar(item, OperateWidgetType.general, { onGrabbed });
    await tap(row.getByRole('button', { name: '红包' }));
    expect(screen.getByText('—— 分享给好友 ——')).toBeTruthy();
    // The user shares from the sheet and comes back to the app.
    await tap(screen.getByText('微信'));
    return row;
  }
  // The answer comes from outside React, so it is wrapped in act for the updates it causes to be
  // applied.
  const respond = async (response: Parameters<FakeWeChat['respond']>[0]) => {
    await act(async () => weChat.respond(response));
    await settle();
  };

  it('after a shared post the envelope opens once; its grab shows the amount in yuan, "抢过了" and tells the host', async () => {
    const onGrabbed = vi.fn();
    const row = await startRoad(post(WITH_PACKET), onGrabbed);
    await respond({ kind: 'share', errCode: -2 });
    // A code of 0 is not enough: an answer to a login counts as a failed share too. Neither
    // failure ends the road, since the share after them still opens the envelope.
    await respond({ kind: 'auth', errCode: 0, state: 'x' });
    expect(errors).toEqual(['分享失败', '分享失败']);
    expect(front()).toBeNull();
    await respond({ kind: 'share', errCode: 0 });
    // A second success finds the envelope already opened and must not add another.
    await respond({ kind: 'share', errCode: 0 });
    await vi.waitFor(() => expect(front()).not.toBeNull());
    expect(document.querySelectorAll('[data-testid="red-packet-front"]')).toHaveLength(1);
    await tap(screen.getByRole('button', { name: '抢红包' }));
    await vi.waitFor(() => expect(back()).not.toBeNull());
    expect(front()).toBeNull();
    expect(back()?.textContent).toContain('¥0.88');
    // The bar behind the envelope changes along with it, without being rendered again by the test.
    expect(row.getByRole('button', { name: '红包' }).textContent).toBe('抢过了');
    expect(onGrabbed).toHaveBeenCalledTimes(1);
    expect(await rushes()).toHaveLength(1);
  });

  it('a QQ share opens the envelope whatever its code', async () => {
    await startRoad();
    // The code -1 would be a failure from WeChat, where only 0 opens the envelope; for QQ the
    // answer alone is enough.
    await act(async () => qq.respond({ kind: 'share', errorCode: -1 }));
    await vi.waitFor(() => expect(front()).not.toBeNull());
  });

  it('closing the envelope ends the road: a later share opens nothing', async () => {
    await startRoad();
    await respond({ kind: 'share', errCode: 0 });
    await vi.waitFor(() => expect(front()).not.toBeNull());
    // A tap on the shade around the envelope closes it, and with it the waiting for a share.
    await tap(document.querySelector('.kx-red-packet-shade')!);
    expect(front()).toBeNull();
    await respond({ kind: 'share', errCode: 0 });
    expect(front()).toBeNull();
  });

  // An error code and an answer of the wrong kind end alike: "0.88" is a string, and the amount
  // has to be an integer.
  it.each([
    ['fails', { code: 'B0001', message: '红包已抢完' }],
    ['answers no integer', { data: '0.88' }],
  ])('a grab that %s leaves the envelope open and the state as it was', async (_name, reply) => {
    await script(`${K}/red/packet/rush/${WITH_PACKET.redPacketId}`, reply);
    const onGrabbed = vi.fn();
    const row = await startRoad(post(WITH_PACKET), onGrabbed);
    await respond({ kind: 'share', errCode: 0 });
    await vi.waitFor(() => expect(front()).not.toBeNull());
    await tap(screen.getByRole('button', { name: '抢红包' }));
    await vi.waitFor(async () => expect(await rushes()).toHaveLength(1));
    // The envelope was open before the grab, so the reply must be handled before its state says
    // something.
    await settle();
    expect(front()).not.toBeNull();
    expect(back()).toBeNull();
    expect(row.getByRole('button', { name: '红包' }).textContent).toBe('抢红包');
    expect(onGrabbed).not.toHaveBeenCalled();
    // The waiting indicator must not stay up after a failed grab, or it would cover the open
    // envelope.
    expect(Loading.state.overlay).not.toBe('indicator');
  });

  it('only the road started last opens its envelope', async () => {
    const first = post(WITH_PACKET);
    // A packet id of its own lets the test tell by the request path which road made the grab.
    const second = post({ ...WITH_PACKET, id: '186543210987654415', redPacketId: '186599900000000102' });
    await startRoad(first);
    await startRoad(second);
    // Both bars listen to WeChat at the same time, so one answer reaches both; the older one has
    // to ignore it.
    expect(weChat.listeners).toBe(2);
    await respond({ kind: 'share', errCode: 0 });
    await vi.waitFor(() => expect(front()).not.toBeNull());
    expect(document.querySelectorAll('[data-testid="red-packet-front"]')).toHaveLength(1);
    await tap(screen.getByRole('button', { name: '抢红包' }));
    await vi.waitFor(async () => expect(await requests(`${K}/red/packet/rush/186599900000000102`)).toHaveLength(1));
    // The first post's packet was never asked for, so the envelope belonged to the second road.
    expect(await rushes()).toHaveLength(0);
  });

  // State 1 without an id looks open to grab but has nothing to ask for, so it gets a message;
  // states 3 and 0 already say so in their label and stay silent.
  it.each([
    ['without a packet id says "暂无红包"', { hasRedPacket: 1, redPacketId: null }, ['暂无红包']],
    ['of a packet already grabbed does nothing', { hasRedPacket: 3 }, []],
    ['of a packet all taken does nothing', { hasRedPacket: 0 }, []],
  ])('a tap %s and opens no share sheet', async (_name, fields, said) => {
    await tap(bar(post({ ...WITH_PACKET, ...fields })).getByRole('button', { name: '红包' }));
    expect(errors).toEqual(said);
    expect(overlayCount()).toBe(0);
    // No subscription shows that the tap stopped before a road began, so a later share cannot open
    // an envelope.
    expect(ShareService.to.weChatSubscription).toBeNull();
  });
});
