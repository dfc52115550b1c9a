import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as webPage from '@/common/components/system/web_page';
import { KxBottomSheet } from '@/common/flows/kx_bottom_sheet';
import { BaseFlows } from '@/common/flows/base_flows';
import { ActionBottomSheet } from '@/common/flows/bottom_sheet';
import { Http } from '@/common/http/http';
import { AuthUser } from '@/common/models/account/userinfo_bean';
import { resetPorts } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { Loading } from '@/common/utils/loading';
import { configureSettings, getSettings } from '@/common/values/settings';
import * as dialogs from '@/common/widgets/dialog/dialog_widget';
import { FakeKeyboardInset, keyboardInsetSlot } from '@/platform/keyboard_inset';
import { pageNames, renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { applyStandinSettings, requests, resetStandin, script, storageUrl } from '@/test/standin_client';
import { DioFactory } from '@/common/http/v3/dio_factory';
import { Unite } from '@/common/models/post/unite';
import { AuthService } from '@/common/services/v3/auth_service';
import { EventBusManager } from '@/common/services/v3/event_bus_manager';
import { IBrowserPhotosPage } from '@/features/discover/kit/i_browser_photos_page';
import { wirePorts } from '@/wiring';
import { isPostKey, isWebAddress, DiscoverDetailController } from './controller';

/**
 * The path prefix of the requests that the tests script and look up.
 */
const K = '/api/business/user/kaizo';
/** A post of the stand-in's discover feed: the restaurant with pictures, a link, coordinates and a store publisher. */
const RESTAURANT = { type: 'template5', id: '186543210987660001' };

/**
 * The given fields are spread last and so win over the defaults: `shop({ titleName: null })` is
 * the same post without its title name. The id and type match `RESTAURANT`.
 */
const shop = (fields: Record<string, unknown> = {}) =>
  Unite.fromJson({
    id: '186543210987660001',
    type: 'template5',
    quarter: '2024Q4',
    channelId: '6',
    channelName: '本地大牌',
    titleId: '711',
    titleName: '特色餐饮',
    zoneId: '178612345678901201',
    zoneName: '锦川毛衫城',
    shopName: '锦川老灶头土菜馆',
    content: '毛衫城老板请客首选',
    imageHorizontalUrl: 'demo/store/laozaotou.png',
    imageUrlList: ['https://oss.example/hall.png', 'https://oss.example/dish.png'],
    linkTitle: '老灶头招牌菜单',
    linkUrl: 'https://menu.example/laozaotou',
    browserCount: 1286,
    auditTime: '2024-12-24 17:00',
    shopAddress: '锦川毛衫城北门对面织锦路88号',
    address: '锦川毛衫城周边',
    shopAddressLongitude: '120.571232',
    shopAddressLatitude: '30.636105',
    recommendReason: '包厢可坐20人',
    auditStatus: 2,
    isHasCalled: 0,
    isLimitCall: 0,
    allowCallVipIdList: [],
    commentCount: 0,
    auth: { nickname: '老灶头·王建国', yearText: '5年', isStore: 1, depositText: '押金2000元', avatar: 'https://oss.example/a.png' },
    ...fields,
  });

/**
 * Holds just the members listed here, cast to the service's type. `checkLogin` reads `isLogin`
 * when it is called, so a test can log out in the middle by setting the flag.
 */
let user: { isLogin: boolean; vipStatus: number; userInfo: object; checkLogin: () => boolean; showLogin: () => void; checkRealName: () => boolean };
let system: SystemService;
let keyboard: FakeKeyboardInset;

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  await openTestStores({ first_open: 'true' });
  wirePorts();
  DioFactory.resetForTests();
  system = Registry.put(SystemService, new SystemService(), { permanent: true });
  system.onClose();
  // Status 2 counts as a member in these tests; the emoji test sets 1 to get someone who is not.
  system.setAuthUser(AuthUser.fromJson({ vip: { status: 2 } }));
  user = { isLogin: true, vipStatus: 2, userInfo: { auth: null, info: null }, checkLogin: () => user.isLogin, showLogin: vi.fn(), checkRealName: () => true };
  Registry.put(UserService, user as unknown as UserService, { permanent: true });
  // The route's login guard: a second-generation token is held.
  Registry.put(AuthService, { isLoggedInValue: true } as unknown as AuthService, { permanent: true });
  // A new fake for each test, so listeners left on an earlier one do not enter the count.
  keyboard = new FakeKeyboardInset();
  keyboardInsetSlot.set(keyboard);
});

afterEach(() => {
  // The page goes first, while the stores and ports it works with are still in place.
  unmountRoutes();
  closeTestStores();
  resetPorts();
  keyboardInsetSlot.reset();
  vi.useRealTimers();
  // The spies sit on shared objects such as `Loading` and `Nav`; one left behind would take the
  // calls of the next test.
  vi.restoreAllMocks();
});

/**
 * Without arguments the page gets a complete post. With a type and an id the load may still be
 * running when this returns, so the caller has to wait for the text or the request it expects.
 */
async function openDetail(args: Unite | { type: string; id: string } = shop()) {
  const page = await renderRoute('/stroll_Detail', { arguments: args });
  const controller = page.controller(DiscoverDetailController);
  await settle();
  return { page, controller };
}

const detail = () => within(screen.getByTestId('stroll-detail'));
/**
 * `queryAllByTestId` gives an empty list where `getAllByTestId` would throw, so a page without
 * tags compares equal to `[]`.
 */
const tags = () => screen.queryAllByTestId('auth-tag').map((tag) => tag.textContent);

describe('the page', () => {
  it('shows the post: the publisher, the link, the views with this one, the place, the reason, the pictures with the bar and the comments', async () => {
    await openDetail();
    expect(screen.getByTestId('stroll-share').textContent).toBe('分享');
    // The count reads 1287 because the post comes with 1286 views and this opening adds one.
    for (const text of ['详情', '老灶头·王建国', '老灶头招牌菜单', 'https://menu.example/laozaotou', '锦川老灶头土菜馆', '1287', '锦川毛衫城北门对面织锦路88号', '推荐理由：包厢可坐20人', '看了又看', '导航', '留个言吧', '马上订座']) {
      expect(detail().getByText(text)).toBeTruthy();
    }
    expect(tags()).toEqual(['5年', '会员', '门店', '押金2000元']);
    // The cover's relative path gets the storage base in front. Pictures that already have a full
    // address keep it, as the picture browser test shows.
    expect(screen.getByTestId('stroll-cover').querySelector('img')!.getAttribute('src')).toBe(`${getSettings().storageBase}demo/store/laozaotou.png`);
    expect(within(screen.getByTestId('stroll-pictures')).getAllByLabelText('查看图片')).toHaveLength(2);
    // The comments block follows once the page has been painted.
    expect(await screen.findByTestId('message-block')).toBeTruthy();
    // The bar sits inside the pictures block, which is why a post without further pictures has no
    // bar either.
    expect(within(screen.getByTestId('stroll-pictures')).getByTestId('info-operate')).toBeTruthy();
  });

  it.each([
    ['without pictures: neither "看了又看" nor the bar; a deposit of "押零" and no store: only years and membership', { imageUrlList: [], auth: { yearText: '2年', isStore: 0, depositText: '押零' } }, ['2年', '会员']],
    ['without a deposit text: no deposit tag', { auth: { yearText: '3年', isStore: 1 } }, ['3年', '会员', '门店']],
    ['without authentication: no panel', { auth: null, linkUrl: '', imageHorizontalUrl: '' }, []],
  ])('%s', async (_name, fields, expected) => {
    await openDetail(shop(fields));
    expect(tags()).toEqual(expected);
    // An empty array is truthy, so this asks whether the row names the field, not whether it has
    // pictures. Only the first row does.
    if ((fields as { imageUrlList?: unknown[] }).imageUrlList) {
      expect(screen.queryByText('看了又看')).toBeNull();
      expect(screen.queryByTestId('stroll-pictures')).toBeNull();
      expect(screen.queryByTestId('info-operate')).toBeNull();
    }
    // Only the last row sets `auth` to null. The same row blanks the link and the cover, so those
    // are checked here as well.
    if (fields.auth === null) {
      expect(screen.queryByTestId('auth-info')).toBeNull();
      expect(screen.queryByTestId('stroll-link')).toBeNull();
      expect(screen.queryByTestId('stroll-cover')).toBeNull();
    }
  });

  it('opened with the type and the id, asks for the post and shows it when it comes', async () => {
    await openDetail(RESTAURANT);
    await waitFor(() => expect(detail().getByText('锦川老灶头土菜馆')).toBeTruthy());
    const [asked] = await requests(`${K}/unite/message/type/template5/186543210987660001`);
    expect(asked.method).toBe('POST');
    // The stand-in's further pictures are stored pictures of its own.
    expect(screen.getByTestId('stroll-pictures').querySelector('img')!.getAttribute('src')).toBe(`${storageUrl()}/demo/store/laozaotou_hall.png`);
    expect(tags()).toEqual(['5年', '会员', '门店', '押金2000元']);
  });

  it('a refused load leaves the page without a post, with the reason and no bar; a key without an id asks for nothing', async () => {
    // With `times: 1` the refusal covers a single request.
    await script(`${K}/unite/message/type/template5/186543210987660001`, { code: 'B0500', message: '系统繁忙', times: 1 });
    const { controller } = await openDetail(RESTAURANT);
    await waitFor(async () => expect(await requests(`${K}/unite/message/type/template5/186543210987660001`)).toHaveLength(1));
    await settle();
    // A null id marks the page as having no post; the reason then stands in place of the content.
    expect(controller.unite.id).toBeNull();
    expect(detail().getByText('系统繁忙')).toBeTruthy();
    expect(screen.queryByText('马上订座')).toBeNull();
    unmountRoutes();
    await openDetail({ type: 'template5', id: '' });
    expect((await requests()).filter((r) => r.path.includes('/unite/message/type/'))).toHaveLength(1);
  });

  it('tells a post key from a post, and web addresses from anything else', () => {
    expect(isPostKey({ type: 'template5', id: '1' })).toBe(true);
    expect(isPostKey(shop())).toBe(false);
    // A `Unite` with nothing but a type and an id is still a post: its class decides, not the
    // fields it has.
    expect(isPostKey(Unite.fromJson({ type: 'template5', id: '1' }))).toBe(false);
    for (const address of ['http://menu.example/a', 'HTTPS://menu.example/a?b=1']) expect(isWebAddress(address)).toBe(true);
    for (const address of ['', 'menu.example/a', 'javascript:alert(1)', 'ftp://menu.example/a', 'file:///etc/hosts', 'https://']) expect(isWebAddress(address)).toBe(false);
  });
});

describe('the taps', () => {
  it('the cover opens the browser at 0 and the second further picture at 2, every picture in the detail style', async () => {
    // Replaced so that the page's arguments can be read without opening the real browser.
    const show = vi.spyOn(IBrowserPhotosPage, 'show').mockResolvedValue(undefined);
    await openDetail();
    fireEvent.click(screen.getByTestId('stroll-cover'));
    fireEvent.click(within(screen.getByTestId('stroll-pictures')).getAllByLabelText('查看图片')[1]);
    // The cover takes index 0 and the further pictures follow from 1, so the second of them, at 1
    // in its own block, opens at 2. Both taps pass this whole list, with the style suffix on each
    // address.
    const list = [`${getSettings().storageBase}demo/store/laozaotou.png!v3_index_detail`, 'https://oss.example/hall.png!v3_index_detail', 'https://oss.example/dish.png!v3_index_detail'];
    // The browser loads with its first opening.
    await waitFor(() => expect(show).toHaveBeenCalledTimes(2));
    expect(show.mock.calls).toEqual([
      [0, list],
      [2, list],
    ]);
  });

  it('the link opens the web page with an empty title; a link that is not a web address opens nothing and says so', async () => {
    const openWebPage = vi.spyOn(webPage, 'openWebPage').mockResolvedValue(undefined);
    const toast = vi.spyOn(Loading, 'toast');
    const { controller } = await openDetail();
    fireEvent.click(screen.getByTestId('stroll-link'));
    await waitFor(() => expect(openWebPage).toHaveBeenCalledWith('https://menu.example/laozaotou', ''));
    // Called on the controller directly, because the post on the page has a good link. The first
    // address has a scheme that is not allowed, the second has none.
    controller.onTapLinkWeb('javascript:alert(document.cookie)');
    controller.onTapLinkWeb('menu.example/laozaotou');
    await settle();
    // Still the one opening from the tap above. Settling first gives a late opening the time to
    // show up.
    expect(openWebPage).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls).toEqual([['链接无法打开'], ['链接无法打开']]);
  });

  it('"分享" opens the share sheet of the post page; without a title the app name; logged out only the login prompt', async () => {
    // Sets a known host, so that the full shared address can be compared.
    configureSettings({ userWebHost: 'https://m.zhiyinfang.example' });
    const sheet = vi.spyOn(ActionBottomSheet, 'shareSheet').mockResolvedValue(undefined);
    await openDetail(shop({ titleName: null }));
    fireEvent.click(screen.getByTestId('stroll-share'));
    // With `titleName` null the title falls back to the app name. The picture is the first of
    // `imageUrlList`, not the cover, and the mini-program path carries the same id and type as the
    // web address.
    expect(sheet).toHaveBeenCalledWith('https://m.zhiyinfang.example/info/details?messageId=186543210987660001&messageType=template5', '织音坊', {
      url: 'https://oss.example/hall.png',
      infoItem: expect.objectContaining({ id: '186543210987660001' }),
      description: '毛衫城老板请客首选',
      targetUrl: '/pages/info-detail/info-detail?messageId=186543210987660001&messageType=template5',
    });
    user.isLogin = false;
    fireEvent.click(screen.getByTestId('stroll-share'));
    // The count stays at 1 from the first tap, so the logged-out tap got no further than the login
    // prompt.
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(user.showLogin).toHaveBeenCalledTimes(1);
  });

  it('"导航" offers the map apps at the shop; without coordinates it says so', async () => {
    // Spied on the prototype, so it holds for whichever instance the page's code makes.
    const mapPicker = vi.spyOn(KxBottomSheet.prototype, 'mapPicker').mockResolvedValue(undefined);
    await openDetail();
    fireEvent.click(screen.getByText('导航'));
    // The post holds its coordinates as strings; they arrive as numbers, longitude first.
    await waitFor(() =>
      expect(mapPicker).toHaveBeenCalledWith(120.571232, 30.636105, expect.objectContaining({ channelId: '6', messageType: 'template5', quarter: '2024Q4', titleId: '711', zoneName: '锦川毛衫城' }), '186543210987660001'),
    );
    // Takes the first page away, so that "导航" is found once on the next.
    unmountRoutes();
    const toast = vi.spyOn(Loading, 'toast');
    // An empty string and a null both count as no coordinate.
    await openDetail(shop({ shopAddressLongitude: '', shopAddressLatitude: null }));
    fireEvent.click(screen.getByText('导航'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('该信息无经纬度，无法唤起第三方地图'));
    expect(mapPicker).toHaveBeenCalledTimes(1);
  });

  it('the panel opens the publisher\'s shop; logged out only the login prompt', async () => {
    await openDetail();
    user.isLogin = false;
    fireEvent.click(screen.getByTestId('auth-info'));
    await settle();
    // The stack still holds just the base page and the detail, so the logged-out tap opened
    // nothing.
    expect(pageNames()).toEqual(['/test_base', '/stroll_Detail']);
    user.isLogin = true;
    // Replaced only now, because the check above needs real navigation.
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined as never);
    fireEvent.click(screen.getByTestId('auth-info'));
    expect(open).toHaveBeenCalledWith('/shop_detail', {
      arguments: { id: '186543210987660001', type: 'template5', quarter: '2024Q4', isLimitCall: 0, allowCallVipIdList: [], infoItem: expect.objectContaining({ shopName: '锦川老灶头土菜馆' }) },
    });
  });
});

describe('the call', () => {
  it('a placed call reads "已订座" and tells the feed; a call not placed changes nothing', async () => {
    let place = true;
    // The success callback runs in both cases, but `isHasCalled` is set only while `place` is
    // true. The test thus shows that the page goes by the post's mark and not by the callback
    // alone.
    const launch = vi.spyOn(BaseFlows, 'launchGetPhone').mockImplementation(async (post, options) => {
      if (place) post.isHasCalled = 1;
      options?.sucCallback?.();
    });
    const heard: unknown[] = [];
    // Collects what is sent on the event bus from before the page opens; the subscription is
    // cancelled below so that it does not outlive the test.
    const listening = EventBusManager.eventBus.on().listen((event) => heard.push(event));
    await openDetail(shop({ isHasCalled: 0 }));
    place = false;
    fireEvent.click(screen.getByText('马上订座'));
    await settle();
    expect(screen.getByText('马上订座')).toBeTruthy();
    // The callback has run by now, yet without the mark neither the label nor the bus changes.
    expect(heard).toEqual([]);
    place = true;
    fireEvent.click(screen.getByText('马上订座'));
    await waitFor(() => expect(screen.getByText('已订座')).toBeTruthy());
    await waitFor(() => expect(heard).toEqual([{ type: 'call_success', id: '186543210987660001' }]));
    listening.cancel();
    // The call goes without the publisher's record.
    expect(launch.mock.calls[1][0]).toMatchObject({ id: '186543210987660001', auth: null });
  });

  it('a finished offer shows "已完成" and no call', async () => {
    // Status 4 is the finished state here; the default 2 leaves the call button in place.
    await openDetail(shop({ auditStatus: 4 }));
    expect(within(screen.getByTestId('stroll-bottom')).getByText('已完成')).toBeTruthy();
    expect(screen.queryByTestId('stroll-call')).toBeNull();
  });

  it('a "template6" post neither calls nor opens the comment sheet', async () => {
    const launch = vi.spyOn(BaseFlows, 'launchGetPhone');
    // The bar still shows both texts for this type, so the taps land on real elements and it is
    // the handlers that do nothing.
    await openDetail(shop({ type: 'template6' }));
    fireEvent.click(screen.getByText('马上订座'));
    fireEvent.click(screen.getByText('留个言吧'));
    await settle();
    expect(launch).not.toHaveBeenCalled();
    expect(screen.queryByTestId('comment-sheet')).toBeNull();
  });
});

describe('the comment sheet', () => {
  // Opens the page, taps the comment entry and waits for the sheet. The input it returns belongs
  // to this opening; a test that closes and reopens the sheet has to look it up again.
  async function openSheet(post = shop()) {
    const opened = await openDetail(post);
    await act(async () => void fireEvent.click(screen.getByText('留个言吧')));
    // The sheet loads with its first opening.
    const sheet = await screen.findByTestId('comment-sheet');
    await settle();
    return { ...opened, input: screen.getByTestId('comment-input') as HTMLTextAreaElement, sheet };
  }
  const comments = () => requests(`${K}/message/comment/add/186543210987660001`);
  // Sets the whole value in one change, as a paste would, and not key by key.
  const type = (input: HTMLTextAreaElement, text: string) => act(() => void fireEvent.change(input, { target: { value: text } }));
  const send = () => act(async () => void fireEvent.click(screen.getByText('发表')));

  it('"发表留言" is 350 high with a grey "发表" that sends nothing while the input is empty', async () => {
    const { sheet } = await openSheet();
    expect(within(sheet).getByText('发表留言')).toBeTruthy();
    // Sizes are multiples of the `--uw` variable, so the check holds whatever the screen's scale
    // is.
    expect(sheet.style.height).toBe('calc(var(--uw) * 350)');
    expect(within(sheet).getByText('发表').style.background).toBe('rgb(182, 182, 182)');
    await send();
    await settle();
    // Nothing reaches even the sensitive-word check, which comes before a comment is added.
    expect(await requests(`${K}/unite/message/sensitive`)).toHaveLength(0);
  });

  it('a text with sensitive words shows them and is not sent', async () => {
    const { input } = await openSheet();
    await type(input, '高仿大牌，代开发票');
    await send();
    await waitFor(() => expect(screen.getByText('以下内容为敏感词 [高仿, 代开发票]')).toBeTruthy());
    expect(screen.getByText('提示')).toBeTruthy();
    // The found words stop the flow between the check and the sending, and the input keeps its
    // text for editing.
    expect(await comments()).toHaveLength(0);
    expect(screen.getByTestId('comment-input')).toHaveProperty('value', '高仿大牌，代开发票');
  });

  it('a clean text goes with the submit key, the sheet closes and the count grows by one; spaces alone are sent too', async () => {
    const { input, controller } = await openSheet();
    // Read before sending, so that the header is compared with the key the sheet held at that
    // time. The check that it is not empty keeps two empty values from passing as a match.
    const key = system.submitKey;
    expect(key).not.toBe('');
    await type(input, '周六晚上有二十人的包厢吗？');
    await send();
    await waitFor(async () => expect(await comments()).toHaveLength(1));
    const [sent] = await comments();
    // The post's id travels in the path, so the body has only the quarter, the type and the text.
    expect(sent.json).toEqual({ quarter: '2024Q4', messageType: 'template5', content: '周六晚上有二十人的包厢吗？' });
    expect(sent.headers['submit-key']).toBe(key);
    await waitFor(() => expect(screen.queryByTestId('comment-sheet')).toBeNull());
    expect(controller.comment.text).toBe('');
    // The post starts with `commentCount` 0, so one sent comment gives 1 without opening the page
    // again.
    await waitFor(() => expect(screen.getByTestId('message-heading').textContent).toBe('用户留言 (1)'));

    await act(async () => void fireEvent.click(screen.getByText('留个言吧')));
    await settle();
    // Three spaces count as text, since the input is not trimmed before the empty check. The total
    // of 2 below includes the first comment.
    await type(screen.getByTestId('comment-input') as HTMLTextAreaElement, '   ');
    await send();
    await waitFor(async () => expect(await comments()).toHaveLength(2));
  });

  it('a failed send keeps the text and the sheet', async () => {
    await script(`${K}/message/comment/add/186543210987660001`, { code: 'B0500', message: '系统繁忙，请稍后再试', times: 1 });
    const { input, controller } = await openSheet();
    await type(input, '有停车位吗');
    await send();
    await waitFor(async () => expect(await comments()).toHaveLength(1));
    // Gives the sheet time to close, so that finding it afterwards means that it stayed.
    await settle();
    expect(screen.getByTestId('comment-sheet')).toBeTruthy();
    expect(controller.comment.text).toBe('有停车位吗');
  });

  it('takes 100 emoji, and a text beyond 100 characters gets the notice and is not taken', async () => {
    const { input, controller } = await openSheet();
    // 100 characters as a reader counts them: 99 faces and a thumb with a skin tone. In UTF-16 it
    // is 99 × 2 + 4 = 202 units, and the thumb alone is two code points, so counting either would
    // go past the limit.
    const hundred = '😀'.repeat(99) + '👍🏽';
    await type(input, hundred);
    expect(controller.comment.text).toBe(hundred);
    expect(screen.queryByText('温馨提示')).toBeNull();
    await type(input, `${hundred}好`);
    await waitFor(() => expect(screen.getByText('您输入的内容过长，不能超过100字符')).toBeTruthy());
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('我知道了')).toBeTruthy();
    // The longer text is refused whole and not cut: the controller keeps the last accepted one.
    expect(controller.comment.text).toBe(hundred);
    // The emoji panel adds text by another way than the input, and the same limit of 100 holds
    // there.
    act(() => controller.comment.onEmojiSelected('🎉'));
    expect(controller.comment.text).toBe(hundred);
    act(() => controller.comment.onBackspacePressed());
    // One backspace removes the thumb together with its skin tone, leaving the 99 faces.
    expect(controller.comment.text).toBe('😀'.repeat(99));
  });

  it('a member\'s emoji icon opens the panel (580 high, the tool row at 270); anyone else gets the real-name picture', async () => {
    const prompt = vi.spyOn(dialogs, 'showMemberPicture').mockResolvedValue(undefined);
    // Set before the sheet opens, so the first tap on the icon is that of someone who is not a
    // member.
    system.setAuthUser(AuthUser.fromJson({ vip: { status: 1 } }));
    const { input, controller, sheet } = await openSheet();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '表情' })));
    expect(prompt).toHaveBeenCalledWith('EmojiToReal');
    expect(controller.comment.emojiPanel).toBe(false);

    system.setAuthUser(AuthUser.fromJson({ vip: { status: 2 } }));
    await type(input, '包厢');
    // Puts the caret between the two characters. The emoji chosen below lands there, giving "包👍厢",
    // and not at the end.
    input.setSelectionRange(1, 1);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '表情' })));
    await waitFor(() => expect(controller.comment.emojiPanel).toBe(true));
    // The open panel adds 230 to the sheet's usual 350.
    expect(sheet.style.height).toBe('calc(var(--uw) * 580)');
    expect(screen.getByTestId('comment-tool-row').style.bottom).toBe('calc(var(--uw) * 270)');
    act(() => controller.comment.onEmojiSelected('👍'));
    expect(controller.comment.text).toBe('包👍厢');
  });

  it('the keyboard going down takes the focus from the input and hides the tool row', async () => {
    const { input } = await openSheet();
    // The keyboard has to come up first: it is the step from 280 down to 0 that takes the focus
    // away.
    act(() => keyboard.set(280));
    expect(document.activeElement).toBe(input);
    act(() => keyboard.set(0));
    expect(document.activeElement).not.toBe(input);
    expect(screen.queryByTestId('comment-tool-row')).toBeNull();
  });

  it('leaving the page drops the submit key and stops following the keyboard', async () => {
    const { page } = await openSheet();
    // Counted while the sheet is open, because only a drop is checked; other listeners may remain.
    const listening = keyboard.listeners;
    await act(async () => {
      // Removes this page's own route by its entry id and lets the navigation finish, so the page
      // closes while the services are still registered.
      Nav.removeRoute((entry) => entry.id === page.entry.id);
      await Nav.settled();
    });
    await waitFor(() => expect(system.submitKey).toBe(''));
    expect(keyboard.listeners).toBeLessThan(listening);
  });
});
