import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageNetworkPreview } from '@/common/components/image_preview/image_network_preview';
import { ActionBottomSheet } from '@/common/flows/bottom_sheet';
import { BaseFlows } from '@/common/flows/base_flows';
import { Http } from '@/common/http/http';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { ShareService } from '@/common/services/share_service';
import { screen as screenSize } from '@/common/style/screen';
import { BaseUtils } from '@/common/utils/base_utils';
import { Loading } from '@/common/utils/loading';
import { sharePicture } from '@/common/values/upload_path';
import { FakeQq, qqSlot } from '@/platform/qq';
import { FakeWeChat, weChatSlot } from '@/platform/wechat';
import { mountPageStack, settle } from '@/test/page_stack';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { BrandCard, GRAB_DEBOUNCE_MS, yuanOfFen } from './brand_card';
import { BrandColumn } from './brand_column';
import { BrandStreetItem, BrandStreetList } from './brand_street_list';
import { fakeHost, fakeUser, streetPost } from './street_test_kit';

/**
 * Prefix of the service paths that the cases script and count; a reply scripted under another path
 * would not reach the card's request.
 */
const K = '/api/business/user/kaizo';
/** A post of the stand-in whose red packet can be grabbed. */
const PACKET = { id: '186543210987654401', type: 'template2', quarter: '2024Q4', channelId: '2', redPacketId: '186599900000000100', hasRedPacket: 1 };
/**
 * Has a value in every tag field, yet "押零" is a deposit that produces no tag, so the strip shows
 * three tags and not four.
 */
const AUTH = { type: 2, nickname: '雪绒坊', avatar: 'demo/avatar/factory.png', vipIcon: 'demo/vip/gold_badge.png', tagYear: '3年', tagType: '企业', tagDeposit: '押零' };
/**
 * The length matters: the counter and preview cases below reckon with exactly three pictures.
 */
const PICTURES = ['demo/product/coat_1.png', 'demo/product/coat_2.png', 'demo/product/coat_3.png'];

/**
 * Assigned anew before each case, since some cases set `isLogin` to false on it.
 */
let user: ReturnType<typeof fakeUser>;
let weChat: FakeWeChat;
/**
 * Collects the texts passed to `Loading.error`, so a case can check which messages the user would
 * have seen, and in what order.
 */
let errors: string[];

beforeAll(() => {
  // The host set here becomes the start of the share link that the sharing case expects.
  applyStandinSettings({ userWebHost: 'https://m.example.cn' });
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  await mountPageStack(['/street', '/product_detail', '/shop_detail'], ['/street']);
  user = fakeUser();
  weChat = new FakeWeChat();
  // Must be set before the share service is created below, which finds out for itself whether
  // WeChat is installed.
  weChat.installed = true;
  weChatSlot.set(weChat);
  qqSlot.set(new FakeQq());
  Registry.put(ShareService, new ShareService(), { permanent: true });
  // The flag turns true asynchronously. Without this wait a case could tap the envelope while the
  // service still takes WeChat for not installed.
  await waitFor(() => expect(ShareService.to.isWeChatInstalled).toBe(true));
  errors = [];
  vi.spyOn(Loading, 'error').mockImplementation((text) => void errors.push(text ?? ''));
  // Answers at once with a picture wider than the test screen, so no real image has to load. The
  // fit case replaces this answer with its own.
  vi.spyOn(BaseUtils, 'getImageWidth3').mockResolvedValue({ width: 1080, height: 1440 });
});

afterEach(() => {
  // Unmounts first, while the mocks and fakes are still in place, so that anything a component
  // does on leaving does not meet the real modules.
  cleanup();
  // Also covers a grab case that failed before it switched back, which would otherwise leave the
  // next case on a frozen clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
  weChatSlot.reset();
  qqSlot.reset();
});

/**
 * Clicks, then lets the promises started by the handler finish, so callers can check the result
 * right away. Every use runs on real timers.
 */
const tap = async (element: Element) => {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
};
/**
 * Searches the whole document, because the queries returned by `card` are limited to the card
 * element.
 */
const front = () => document.querySelector('[data-testid="red-packet-front"]');
const back = () => document.querySelector('[data-testid="red-packet-back"]');
/**
 * The given fields come last and override the defaults. Spreading PACKET therefore also replaces
 * the id 9101, which is why the requests are looked up under `PACKET.id`. The result is scoped to
 * the card, and a missing card makes the helper throw.
 */
const card = (fields: Record<string, unknown>) => {
  const view = render(<BrandStreetItem post={streetPost({ id: '9101', channelId: '4', imageUrlList: PICTURES, ...fields })} />);
  return within(view.container.querySelector<HTMLElement>('[data-testid="brand-card"]')!);
};

describe('the information block', () => {
  it('of a member: the shop strip with its tags ("押零" left out, the narrow gap kept), the title and the call button', async () => {
    const call = vi.spyOn(BaseFlows, 'launchGetPhone').mockResolvedValue();
    const post = streetPost({ id: '9101', auth: AUTH, titleName: '羊绒大衣', commentCount: 5, auditStatus: 2 });
    render(<BrandColumn post={post} />);
    // "会员" stands in no field of AUTH; it is added for the member, between the year and the type.
    expect(screen.getAllByTestId('brand-tag').map((tag) => tag.textContent)).toEqual(['3年', '会员', '企业']);
    // The length is an expression that ends in the design number, so the check compares that
    // number and not pixels, whatever the screen size.
    expect(screen.getByTestId('brand-strip-gap').getAttribute('style')).toContain('* 10)');
    expect(screen.getByTestId('brand-title').textContent).toBe('锦川毛衫城·羊绒大衣');
    expect(screen.getByRole('button', { name: '留言' }).textContent).toBe('5');
    await tap(screen.getByRole('button', { name: '马上拨打' }));
    expect(call).toHaveBeenCalledWith(post);
  });

  // Status 4 takes the call button away altogether, rather than disabling it. The default post has
  // no `auth`, and so no strip, and no title name, so no dot follows the district.
  it('of a finished post by a plain author: no strip, "已完成" in place of the call, "留言" without comments, the district alone', () => {
    render(<BrandColumn post={streetPost({ id: '9102', auditStatus: 4, commentCount: 0 })} />);
    expect(screen.queryByTestId('brand-strip')).toBeNull();
    expect(screen.getByText('已完成')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '马上拨打' })).toBeNull();
    expect(screen.getByRole('button', { name: '留言' }).textContent).toBe('留言');
    expect(screen.getByTestId('brand-title').textContent).toBe('锦川毛衫城');
  });

  // A null deposit is not `given`, so the gap is 20 here, against 10 for "押零" above.
  it('an author without a nickname shows an empty name; without a deposit the wide gap', () => {
    render(<BrandColumn post={streetPost({ id: '9103', auth: { ...AUTH, nickname: null, tagDeposit: null } })} />);
    expect(screen.getByTestId('brand-strip-name').textContent).toBe('');
    expect(screen.getByTestId('brand-strip-gap').getAttribute('style')).toContain('* 20)');
  });

  it('shares the post\'s page (the logo without pictures); the block and the strip open the detail and the shop behind the login', async () => {
    const sheet = vi.spyOn(ActionBottomSheet, 'shareSheet').mockResolvedValue();
    const opened = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined as never);
    const post = streetPost({ id: '9104', type: 'template5', content: '双面羊绒大衣接受预订', auth: AUTH });
    render(<BrandColumn post={post} />);
    await tap(screen.getByRole('button', { name: '分享' }));
    // The sheet's title differs from the nickname in AUTH, so it does not come from there. The
    // description is the post's own text, and the id and type appear in both the web link and the
    // mini-program path.
    expect(sheet).toHaveBeenCalledWith('https://m.example.cn/info/details?messageId=9104&messageType=template5', '织音坊', {
      url: sharePicture(),
      infoItem: post,
      description: '双面羊绒大衣接受预订',
      targetUrl: '/pages/info-detail/info-detail?messageId=9104&messageType=template5',
    });
    await tap(screen.getByTestId('brand-column'));
    await tap(screen.getByTestId('brand-strip'));
    // Exactly two openings: if the tap on the strip also reached the column around it, a third
    // entry for the product page would follow.
    expect(opened.mock.calls.map(([name, options]) => [name, (options as { arguments: { id: string; type?: string } }).arguments.id])).toEqual([
      ['/product_detail', '9104'],
      ['/shop_detail', '9104'],
    ]);
    // Changed without rendering again, which shows that the login is read at each tap. The share
    // and the column then ask for a login once each, while the earlier counts of one sheet and two
    // openings stay as they were.
    user.isLogin = false;
    await tap(screen.getByRole('button', { name: '分享' }));
    await tap(screen.getByTestId('brand-column'));
    expect(user.showLogin).toHaveBeenCalledTimes(2);
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledTimes(2);
  });
});

describe('the card', () => {
  // Two video addresses still make one slot: 1 video slot + 3 pictures = 4, and the card starts on
  // slot 1 of them.
  it('of a video post starts on the video with its cover and play button and counts one video slot and the pictures', () => {
    const view = card({ videoUrlList: ['demo/video/knitting_line.webm', 'demo/video/second.webm'], videoCoverUrlList: ['demo/product/cover.png'] });
    const video = view.getByTestId('brand-video-slot');
    expect(video.querySelector('.kx-brand-cover')).not.toBeNull();
    expect(within(video).getByRole('button', { name: '播放' })).toBeTruthy();
    expect(view.getByTestId('brand-counter').textContent).toBe('1/4');
  });

  it('video: the first picture turns the autoplay on, the play button off again; the cover goes once it has played', () => {
    const post = streetPost({ id: '9101', imageUrlList: PICTURES, videoUrlList: ['demo/video/knitting_line.webm'], videoCoverUrlList: ['demo/product/cover.png'] });
    const model = new BrandCard(post, { loadSizes: false });
    // Replaced because DOM test environments such as jsdom do not implement media playback.
    vi.spyOn(model.player!.video, 'play').mockResolvedValue();
    // With a video the card starts with autoplay off, so it does not slide away from the video.
    // Moving to slot 1, the first picture, turns it on and `play` turns it off again. The model
    // without a video, checked below, has it on from the start.
    expect(model.autoplay).toBe(false);
    model.onPageChanged(1);
    expect([model.autoplay, model.slot]).toEqual([true, 1]);
    model.play();
    expect([model.autoplay, model.player!.isPlaying, model.player!.playCount]).toEqual([false, true, 1]);
    expect(new BrandCard(streetPost({ id: '9102', imageUrlList: PICTURES }), { loadSizes: false }).autoplay).toBe(true);
    // This model was built by hand and not by a component, so no unmount would release its player.
    model.dispose();
  });

  // The pictures decide whether there is a media area at all. The envelope goes with it, even
  // though this post has a packet to grab, and the information block stays.
  it('a post without pictures has no media, even with a video', () => {
    const view = card({ imageUrlList: [], videoUrlList: ['demo/video/knitting_line.webm'], hasRedPacket: 1, redPacketId: 'x' });
    expect(view.queryByTestId('brand-counter')).toBeNull();
    expect(view.queryByRole('button', { name: '红包' })).toBeNull();
    expect(view.getByTestId('brand-column')).toBeTruthy();
  });

  it('a picture opens the preview at itself, counted after the video slot', async () => {
    const preview = vi.spyOn(ImageNetworkPreview, 'imagePreviewMethod').mockResolvedValue(undefined);
    const view = card({ videoUrlList: ['demo/video/knitting_line.webm'] });
    // The list holds pictures without the video slot, so index 2 is the third picture. It sits in
    // slot 3 of the card, but the preview must get 2, its place among the pictures alone.
    await tap(view.getAllByTestId('brand-picture')[2]);
    expect(preview).toHaveBeenCalledWith(PICTURES, 2);
  });

  it('shows a picture narrower than the screen whole and a wider one at the slot\'s width', async () => {
    // One pixel below the screen's width is enough for "contain"; the other two, at 1080, are
    // wider than the screen and get "width".
    vi.mocked(BaseUtils.getImageWidth3).mockImplementation(async (url) => (url.includes('coat_1') ? { width: screenSize.width - 1, height: 300 } : { width: 1080, height: 1440 }));
    const view = card({});
    // The sizes arrive asynchronously after the first render, hence the wait.
    await waitFor(() => expect(view.getAllByTestId('brand-picture').map((p) => p.dataset.fit)).toEqual(['contain', 'width', 'width']));
  });
});

describe('likes and favourites', () => {
  const post = { ...PACKET, praiseCount: 0, isPraise: 0, collectionCount: 0, isCollection: 0 };

  it('a like and its withdrawal change the count once the service agreed; a withdrawal at 0 stays at 0', async () => {
    const view = card({ ...post });
    const like = view.getByRole('button', { name: '点赞' });
    expect(like.textContent).toBe('点赞');
    await tap(like);
    await waitFor(() => expect(like.textContent).toBe('1'));
    expect(like.getAttribute('aria-pressed')).toBe('true');
    cleanup();
    // A liked post with a count of 0 is inconsistent on purpose: taking 1 away would give -1, but
    // the count stops at 0, and the button then shows its word again.
    const liked = card({ ...post, isPraise: 1, praiseCount: 0 }).getByRole('button', { name: '点赞' });
    await tap(liked);
    await waitFor(() => expect(liked.getAttribute('aria-pressed')).toBe('false'));
    expect(liked.textContent).toBe('点赞');
    expect(await requests(`${K}/message/praise/cancel/${PACKET.id}`, { method: 'DELETE' })).toHaveLength(1);
  });

  // Two kinds of refusal: a successful reply whose data is false, and a reply with an error code.
  // Both must leave the count at 3 and the button not pressed.
  it.each([
    ['answers false', { data: false }],
    ['fails', { code: 'B0001', message: '操作失败' }],
  ])('a like that %s changes nothing', async (_name, reply) => {
    await script(`${K}/message/praise/add/${PACKET.id}`, reply);
    const like = card({ ...post, praiseCount: 3 }).getByRole('button', { name: '点赞' });
    await tap(like);
    // Waits until the request has gone out and then settles. Checked earlier, the unchanged count
    // would prove nothing, as the answer might still be on its way.
    await waitFor(async () => expect(await requests(`${K}/message/praise/add/${PACKET.id}`)).toHaveLength(1));
    await settle();
    expect([like.textContent, like.getAttribute('aria-pressed')]).toEqual(['3', 'false']);
  });

  it('a favourite counts up once added; its removal waits for the service and a failed one changes nothing', async () => {
    const view = card({ ...post, collectionCount: 2 });
    const collect = view.getByRole('button', { name: '收藏' });
    await tap(collect);
    await waitFor(() => expect(collect.textContent).toBe('3'));
    expect(collect.getAttribute('aria-pressed')).toBe('true');
    // `times: 1` limits the failure to the first removal. The count goes 2, 3 after adding, 3
    // after the failed removal, and 2 once the second removal succeeds.
    await script(`${K}/message/collection/cancel/${PACKET.id}`, { code: 'B0001', message: '操作失败', times: 1 });
    await tap(collect);
    await waitFor(async () => expect(await requests(`${K}/message/collection/cancel/${PACKET.id}`, { method: 'DELETE' })).toHaveLength(1));
    await settle();
    expect([collect.textContent, collect.getAttribute('aria-pressed')]).toEqual(['3', 'true']);
    await tap(collect);
    await waitFor(() => expect(collect.textContent).toBe('2'));
    expect(collect.getAttribute('aria-pressed')).toBe('false');
  });

  // Three taps, three login requests. The null subscription shows that the envelope did not begin
  // to wait for a share either.
  it('logged out, like, favourite and envelope ask for a login and change nothing', async () => {
    user.isLogin = false;
    const view = card({ ...post, praiseCount: 4 });
    await tap(view.getByRole('button', { name: '点赞' }));
    await tap(view.getByRole('button', { name: '收藏' }));
    await tap(view.getByRole('button', { name: '红包' }));
    expect(user.showLogin).toHaveBeenCalledTimes(3);
    expect(view.getByRole('button', { name: '点赞' }).textContent).toBe('4');
    expect(await requests(`${K}/message/praise/add/${PACKET.id}`)).toHaveLength(0);
    expect(ShareService.to.weChatSubscription).toBeNull();
  });
});

describe('the red-packet grab', () => {
  // Taps the envelope, which opens the replaced share sheet and leaves the card waiting for a
  // share answer. Fake timers start only after that tap has settled, and before any answer, so the
  // delay an answer starts runs on the fake clock.
  async function startGrab(fields: Record<string, unknown> = {}) {
    vi.spyOn(ActionBottomSheet, 'shareSheet').mockResolvedValue();
    const view = card({ ...PACKET, ...fields });
    await tap(view.getByRole('button', { name: '红包' }));
    vi.useFakeTimers();
    return view;
  }
  // Plays the answer WeChat sends back after sharing: 0 is a share that went through, and -2 below
  // stands for one that did not.
  const share = async (errCode: number) => {
    await act(async () => weChat.respond({ kind: 'share', errCode }));
  };
  // Moves the clock by the full delay, then restores real timers before settling, because the
  // `waitFor` calls that follow need a running clock.
  const afterDebounce = async () => {
    await act(async () => vi.advanceTimersByTimeAsync(GRAB_DEBOUNCE_MS));
    vi.useRealTimers();
    await settle();
  };

  // One yuan is 100 fen. One decimal is kept even when it is zero and a second one only when
  // needed: 100 reads 1.0 and 150 reads 1.5, but 105 reads 1.05.
  it.each([
    [88, '0.88'],
    [100, '1.0'],
    [105, '1.05'],
    [150, '1.5'],
    [5, '0.05'],
    [0, '0.0'],
    [123456, '1234.56'],
  ])('%d fen reads %s yuan', (fen, yuan) => {
    expect(yuanOfFen(fen)).toBe(yuan);
  });

  it('two shares within 500 ms open the envelope once; its grab asks for the packet, shows the amount and takes the envelope away', async () => {
    const view = await startGrab();
    await share(0);
    await act(async () => vi.advanceTimersByTimeAsync(GRAB_DEBOUNCE_MS - 100));
    await share(0);
    // Counted from the first share this is 400 + 499 = 899 ms, well past its 500 ms, and the
    // envelope is still closed. So the second share restarted the wait instead of being dropped.
    await act(async () => vi.advanceTimersByTimeAsync(GRAB_DEBOUNCE_MS - 1));
    expect(front()).toBeNull();
    await afterDebounce();
    await waitFor(() => expect(front()).not.toBeNull());
    expect(document.querySelectorAll('[data-testid="red-packet-front"]')).toHaveLength(1);
    await tap(screen.getByRole('button', { name: '抢红包' }));
    await waitFor(() => expect(back()).not.toBeNull());
    // The opened side replaces the front instead of lying over it, and the card loses its envelope
    // button, so the same packet cannot be asked for again from there. The single request confirms
    // that the two shares led to one grab.
    expect(front()).toBeNull();
    expect(back()?.textContent).toContain('0.88');
    expect(view.queryByRole('button', { name: '红包' })).toBeNull();
    expect(await requests(`${K}/red/packet/rush/${PACKET.redPacketId}`)).toHaveLength(1);
  });

  it('a failed grab leaves the envelope open and on the card', async () => {
    await script(`${K}/red/packet/rush/${PACKET.redPacketId}`, { code: 'B0001', message: '红包已抢完' });
    const view = await startGrab();
    await share(0);
    await afterDebounce();
    await waitFor(() => expect(front()).not.toBeNull());
    await tap(screen.getByRole('button', { name: '抢红包' }));
    // Again waits for the request itself before checking that nothing changed. The envelope stays
    // open and on the card, so the user can try once more.
    await waitFor(async () => expect(await requests(`${K}/red/packet/rush/${PACKET.redPacketId}`)).toHaveLength(1));
    await settle();
    expect(front()).not.toBeNull();
    expect(back()).toBeNull();
    expect(view.getByRole('button', { name: '红包' })).toBeTruthy();
  });

  it('a WeChat share that did not go through says "分享失败" and opens nothing', async () => {
    await startGrab();
    await share(-2);
    // Runs out the full delay first, so an envelope opening late would be noticed too.
    await afterDebounce();
    expect(errors).toEqual(['分享失败']);
    expect(front()).toBeNull();
  });

  it('a QQ share counts and ends both waits', async () => {
    await startGrab();
    const qq = qqSlot.get() as FakeQq;
    await act(async () => qq.respond({ kind: 'share', errorCode: 0 }));
    // The grab listens to WeChat and QQ at once. The QQ answer must also remove its WeChat
    // listener, or a later WeChat share would count for this grab; the one listener left is not
    // part of that wait.
    expect(weChat.listeners).toBe(1);
    await afterDebounce();
    await waitFor(() => expect(front()).not.toBeNull());
  });

  // The last column says whether the envelope is drawn. With `hasRedPacket` 1 but no packet id it
  // is drawn, and the tap answers with a message; with 3 it is missing, so there is nothing to
  // tap. In neither case may the share sheet open.
  it.each([
    ['an envelope without a packet id says "暂无红包"', { redPacketId: null }, ['暂无红包'], true],
    ['a packet not to grab shows no envelope', { hasRedPacket: 3 }, [], false],
  ])('%s', async (_name, fields, said, envelope) => {
    const sheet = vi.spyOn(ActionBottomSheet, 'shareSheet').mockResolvedValue();
    const view = card({ ...PACKET, ...fields });
    expect(view.queryByRole('button', { name: '红包' }) !== null).toBe(envelope);
    if (envelope) await tap(view.getByRole('button', { name: '红包' }));
    expect(errors).toEqual(said);
    expect(sheet).not.toHaveBeenCalled();
  });
});

describe('the list', () => {
  // Both renders pass an empty list, so `isLoading` alone decides between the placeholder and the
  // empty view.
  it('shows only the loading placeholder while the first page is on its way, then the empty view', () => {
    const host = fakeHost();
    const { rerender } = render(<BrandStreetList posts={[]} isLoading host={host} />);
    expect(screen.getByTestId('brand-loading')).toBeTruthy();
    rerender(<BrandStreetList posts={[]} isLoading={false} host={host} />);
    expect(screen.getByTestId('brand-empty')).toBeTruthy();
  });
});
