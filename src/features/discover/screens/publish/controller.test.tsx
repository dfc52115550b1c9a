import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Ports, type GlobalStatePort } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { LocationService } from '@/common/services/location_service';
import { Storage } from '@/common/services/storage_service';
import { Loading } from '@/common/utils/loading';
import { FakeGalleryPicker, galleryPickerSlot, type GalleryAsset } from '@/platform/media_picker';
import { FakePermissions, permissionsSlot } from '@/platform/permissions';
import { MemoryTempDirectory, tempDirectorySlot } from '@/platform/temp_directory';
import { holdCalls, openOverWhileHeld } from '@/test/held_calls';
import { pageNames, renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { requests, script } from '@/test/standin_client';
import { CommonApi } from '@/features/discover/state/data/common_api';
import { ContactApi } from '@/features/discover/state/data/contact_api';
import { TitleModel } from '@/common/models/channel/title_model';
import { UserInfoEntity } from '@/common/models/account/user_info_entity';
import { Zone } from '@/common/models/channel/zone';
import { AuthService } from '@/common/services/v3/auth_service';
import { StrollAPI } from '@/features/discover/state/data/stroll_api';
import { DiscoverPublishController, TIP_KEY } from './controller';
import { v3PageTestSetup } from '@/test/v3_page_setup';

const K = '/api/business/user/kaizo';
const PUBLISH = `${K}/unite/message/`;
/**
 * Has an id as well as a name. The zone check goes by the id, as the first spoiled form below
 * shows with a zone that has a name only.
 */
const ZONE = Zone.fromJson({ id: '178612345678901201', name: '锦川毛衫城' });
const TITLE = TitleModel.fromJson({ id: '801', name: '现货批发' });

/**
 * Made anew before each test, so a test may change an answer, the coordinates or the address in
 * place without the next one seeing it.
 */
let phone: FakePermissions;
let album: FakeGalleryPicker;
let temp: MemoryTempDirectory;
let global: { latitude: string; longitude: string };
let place: LocationService;

v3PageTestSetup('token-publish');

beforeEach(() => {
  phone = new FakePermissions();
  phone.answers = { camera: 'granted', photos: 'granted', location: 'granted' };
  permissionsSlot.set(phone);
  album = new FakeGalleryPicker();
  galleryPickerSlot.set(album);
  temp = new MemoryTempDirectory();
  tempDirectorySlot.set(temp);
  // Gives a picture on the phone a fixed preview address, so no real object URL is made or has to
  // be released.
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
  global = { latitude: '30.6302', longitude: '120.5651' };
  // The port gets a function that returns the variable's object, so a coordinate changed in the
  // middle of a test is what the next read finds.
  Ports.globalState.fill(() => global as unknown as GlobalStatePort);
  // The promise for the first fix never settles, so no fix can arrive and replace the address and
  // coordinates assigned on the next line.
  place = Registry.put(LocationService, new LocationService({ firstFixAfter: () => new Promise(() => undefined) }), { permanent: true });
  Object.assign(place, { address: '浙江省嘉兴市桐乡市织锦路88号', latitude: '30.6302', longitude: '120.5651' });
});

afterEach(() => {
  for (const slot of [permissionsSlot, galleryPickerSlot, tempDirectorySlot]) slot.reset();
});

/**
 * Opens the form with no arguments at all unless some are given, which covers a form opened
 * without a channel.
 */
async function openPublish(args?: unknown) {
  const page = await renderRoute('/stroll_Publish', args === undefined ? {} : { arguments: args });
  return { page, controller: page.controller(DiscoverPublishController) };
}

/** A form that passes every check. */
function fill(controller: DiscoverPublishController) {
  // The state changes are grouped in act so that the page has rendered them before a test goes on
  // to spoil a field or publish.
  act(() => {
    controller.stats.zone = ZONE;
    controller.stats.title = TITLE;
    controller.nameController.setText('老灶头土菜馆');
    controller.reasonController.setText('包厢可坐20人，红烧羊肉一绝');
  });
}

/**
 * Awaits the publish inside act and then settles, so that requests, notices and page changes it
 * set off have happened before the checks run.
 */
const publish = async (controller: DiscoverPublishController) => {
  await act(async () => controller.loadMessagePublish());
  await settle();
};

describe('the checks', () => {
  // Each case starts from a full form and spoils one field, so the notice can only come from that
  // check. Zone and title are replaced by objects lacking an id, not by null. The last case
  // empties both coordinates, since one alone does not stop the publish.
  it.each([
    ['请选择商圈', (c: DiscoverPublishController) => act(() => void (c.stats.zone = Zone.fromJson({ name: '锦川毛衫城' })))],
    ['请选择标题', (c: DiscoverPublishController) => act(() => void (c.stats.title = TitleModel.fromJson({})))],
    ['请输入主图名称', (c: DiscoverPublishController) => c.nameController.setText('')],
    ['请输入推荐理由', (c: DiscoverPublishController) => c.reasonController.setText('')],
    ['请开启定位功能', () => Object.assign(global, { latitude: '', longitude: '' })],
  ])('"%s" stops the publish and keeps the form', async (message, spoil) => {
    const toast = vi.spyOn(Loading, 'toast');
    const { controller } = await openPublish();
    fill(controller);
    spoil(controller);
    await publish(controller);
    expect(toast).toHaveBeenCalledWith(message);
    expect(await requests(PUBLISH)).toHaveLength(0);
  });

  it('goes on with only the latitude known, and with spaces for name and reason', async () => {
    // Only the longitude is emptied here; the latitude that remains is enough to pass the location
    // check.
    global.longitude = '';
    const { controller } = await openPublish();
    fill(controller);
    act(() => {
      controller.nameController.setText('  ');
      controller.reasonController.setText(' ');
    });
    await publish(controller);
    const [sent] = await requests(PUBLISH);
    // The spaces arrive unchanged, so name and reason are tested for being empty without trimming,
    // and nothing trims them on the way out either.
    expect(sent.json).toMatchObject({ content: ' ', template2: { shopName: '  ' } });
  });

  it('a refused location permission sends nothing and says nothing of its own; no address says "定位失败"', async () => {
    const toast = vi.spyOn(Loading, 'toast');
    // With the permission refused the form shows the dialog asking for it, and that is the only
    // message: the toast must stay unused until the second part of the test.
    phone.answers.location = 'denied';
    const { controller } = await openPublish();
    fill(controller);
    await publish(controller);
    expect(await screen.findByText('定位权限申请')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
    phone.answers.location = 'granted';
    // The permission is granted again first, so the run gets past it and stops at the empty
    // address. The two halves tell apart a refusal from a place that could not be named.
    place.address = '';
    await publish(controller);
    expect(toast).toHaveBeenCalledWith('定位失败');
    expect(await requests(PUBLISH)).toHaveLength(0);
  });

  it('the title row without a zone says "请先选择商圈" and opens nothing', async () => {
    const toast = vi.spyOn(Loading, 'toast');
    await openPublish();
    fireEvent.click(screen.getByTestId('row-title'));
    await settle();
    expect(toast).toHaveBeenCalledWith('请先选择商圈');
    // The stack is checked as well as the notice, because a notice alone would not show that the
    // title page stayed closed.
    expect(Nav.stack.map((e) => e.name)).not.toContain('/my_title_publish');
  });
});

describe('publishing', () => {
  it('a page opened over the form while the post is on its way stays on top, with the result page in the form\'s place under it', async () => {
    // An empty contact list, answered once. The publish still goes through without a contact, so
    // this list is no condition for sending.
    await script(`${K}/contact/user/all`, { data: [], times: 1 });
    const sending = holdCalls(StrollAPI.prototype, 'loadUniteMessagePulish');
    const { page, controller } = await openPublish({ channel: { id: '9', name: '逛逛' } });
    fill(controller);
    // Not awaited on purpose: the publish has to be pending on the held call while another page
    // opens over the form. It is awaited only after that page is up.
    const published = controller.loadMessagePublish();
    await openOverWhileHeld(page, sending);
    await act(() => published);
    // The result page takes the form's own position, second from the bottom. Had the top page been
    // replaced instead, the page opened meanwhile would be gone and the form would still be in the
    // stack.
    await vi.waitFor(() => expect(pageNames()).toEqual(['/test_base', '/stroll_Publish_result', '/test_base']));
  });

  it('sends the body in its key order under "发布中..." and gives way to the result page', async () => {
    const shown = vi.spyOn(Loading, 'show');
    await script(`${K}/contact/user/all`, { data: [], times: 1 });
    const { controller } = await openPublish({ channel: { id: '9', name: '逛逛' } });
    fill(controller);
    await publish(controller);
    expect(shown).toHaveBeenCalledWith('发布中...');
    const [sent] = await requests(PUBLISH);
    // The order is checked on its own because toEqual below ignores the order of keys and would
    // accept the same body in another sequence.
    expect(Object.keys(sent.json as object)).toEqual(['zoneId', 'titleId', 'template2', 'content', 'channelId', 'imageUrlList', 'contactUserId', 'linkTitle', 'linkUrl', 'address']);
    // No main picture, grid picture or link was given, and none is required: they go out as empty
    // texts and an empty list. The contact is null because the scripted contact list is empty. The
    // address appears twice, at the top level and as the shop's address.
    expect(sent.json).toEqual({
      zoneId: '178612345678901201',
      titleId: '801',
      template2: { imageHorizontalUrl: '', shopName: '老灶头土菜馆', shopAddressLatitude: '30.6302', shopAddressLongitude: '120.5651', shopAddress: '浙江省嘉兴市桐乡市织锦路88号' },
      content: '包厢可坐20人，红烧羊肉一绝',
      channelId: '9',
      imageUrlList: [],
      contactUserId: null,
      linkTitle: '',
      linkUrl: '',
      address: '浙江省嘉兴市桐乡市织锦路88号',
    });
    await vi.waitFor(() => expect(Nav.stack.map((e) => e.name).slice(-1)).toEqual(['/stroll_Publish_result']));
    // The form has been replaced and not merely covered, so going back from the result page cannot
    // return to a form already sent.
    expect(Nav.stack.map((e) => e.name)).not.toContain('/stroll_Publish');
    expect(Loading.state.overlay).not.toBe('indicator');
  });

  it('sends the first contact; a second tap while one is under way sends nothing more', async () => {
    const { controller } = await openPublish();
    // The contacts are read straight from the service to learn the expected id, so the test does
    // not depend on a fixed value.
    const [first] = await new ContactApi().loadContactUserAll();
    fill(controller);
    // The first call is left running and the second starts in the same tick, before the first can
    // have finished. Awaiting the second shows that it returns by itself and does not wait for a
    // request of its own.
    await act(async () => {
      void controller.loadMessagePublish();
      await controller.loadMessagePublish();
    });
    await settle();
    await vi.waitFor(async () => expect(await requests(PUBLISH)).toHaveLength(1));
    const [sent] = await requests(PUBLISH);
    expect((sent.json as { contactUserId: unknown }).contactUserId).toBe(first.id);
  });

  it('a failed publish says what the service said, keeps the form and leaves no indicator up', async () => {
    const toast = vi.spyOn(Loading, 'toast');
    // The failure is scripted for one call and carries a message of its own; that text has to
    // reach the toast, not a general one.
    await script(PUBLISH, { code: 'B0500', message: '系统繁忙', times: 1 });
    const { controller, page } = await openPublish();
    fill(controller);
    await publish(controller);
    expect(toast).toHaveBeenCalledWith('系统繁忙');
    expect(page.isOpen()).toBe(true);
    expect(controller.reasonController.text).toBe('包厢可坐20人，红烧羊肉一绝');
    // The indicator put up for the sending must also go on the failing path, or it would stay over
    // the form that is kept open for another try.
    expect(Loading.state.overlay).not.toBe('indicator');
  });
});

describe('the reason and its tools', () => {
  const reason = () => screen.getByPlaceholderText('请输入推荐理由...');

  it('a 151st character opens the notice and 150 remain, also typed in front; an emoji from the panel goes at the end', async () => {
    const { controller } = await openPublish();
    // The last character is an emoji with a skin tone: two code points and four UTF-16 units, but
    // one character to the reader. The text is 149 + 1 = 150 characters long while its length
    // property says 153, so a limit counted by length would refuse it.
    const full = '羊'.repeat(149) + '👍🏻';
    fireEvent.change(reason(), { target: { value: full + '绒' } });
    expect(await screen.findByText('您输入的内容过长，不能超过150字符')).toBeTruthy();
    expect(controller.reasonController.text).toBe(full);
    fireEvent.click(screen.getByRole('button', { name: '知道了' }));
    // The first notice has to be gone before the next overflow, otherwise the search for its text
    // would find the old one and prove nothing.
    await waitFor(() => expect(screen.queryByText('您输入的内容过长，不能超过150字符')).toBeNull());
    fireEvent.change(reason(), { target: { value: '绒' + full } });
    expect(await screen.findByText('您输入的内容过长，不能超过150字符')).toBeTruthy();
    // The text before the edit is kept. Cutting the end off would have given the new character,
    // 149 of the old ones and no emoji, which is why typing in front is tested separately.
    expect(controller.reasonController.text).toBe(full);
    fireEvent.click(screen.getByRole('button', { name: '知道了' }));
    act(() => controller.reasonController.setText('包厢'));
    act(() => controller.onEmojiSelected('🍲'));
    expect(controller.reasonController.text).toBe('包厢🍲');
  });

  it('the tip shows while the reason has the focus until it is closed once, also for a later form', async () => {
    await openPublish();
    act(() => reason().focus());
    expect(screen.getByTestId('violation-tip')).toBeTruthy();
    expect(screen.getByTestId('keyboard-tool')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '关闭提示' }));
    expect(screen.queryByTestId('violation-tip')).toBeNull();
    // Closing the tip stores the mark asynchronously. The test waits for it before taking the
    // first form down, since the second form learns of the closing only from storage.
    await vi.waitFor(() => expect(Storage.getBool(TIP_KEY)).toBe(true));
    unmountRoutes();
    await openPublish();
    act(() => reason().focus());
    expect(screen.queryByTestId('violation-tip')).toBeNull();
  });

  it('the emoji icon closes the keyboard and the tools; the keyboard entry brings them back', async () => {
    const { controller } = await openPublish();
    act(() => reason().focus());
    fireEvent.click(within(screen.getByTestId('keyboard-tool')).getByRole('button', { name: '表情' }));
    expect(screen.getByTestId('publish-emoji')).toBeTruthy();
    // Opening the emoji panel takes the focus from the reason, so the tool bar and the tip, which
    // depend on that focus, go with the keyboard.
    expect(screen.queryByTestId('keyboard-tool')).toBeNull();
    expect(screen.queryByTestId('violation-tip')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /键盘/ }));
    expect(screen.queryByTestId('publish-emoji')).toBeNull();
    // Coming back from the panel restores the focus itself, not just the look of the keyboard
    // entry, so typing can go on at once.
    expect(controller.stats.isReasonFocused).toBe(true);
  });

  it('the link icon asks for authentication; the card does not', async () => {
    const { controller } = await openPublish();
    act(() => reason().focus());
    fireEvent.click(within(screen.getByTestId('keyboard-tool')).getByRole('button', { name: '链接' }));
    expect(await screen.findByTestId('picture-alert-image')).toBeTruthy();
    // Without an authenticated user the icon leads to the picture alert in place of the link
    // dialog; both are checked, since the dialog must not open behind it.
    expect(screen.queryByTestId('link-dialog')).toBeNull();
    fireEvent.click(screen.getByTestId('picture-alert-image'));
    await settle();

    act(() => AuthService.to.setUserInfo(UserInfoEntity.fromJson({ auth: { name: '金牌会员', deposit: 0 } })));
    // The field is focused again because the tool bar with the link icon is on the screen only
    // while the reason has the focus.
    act(() => reason().focus());
    fireEvent.click(within(screen.getByTestId('keyboard-tool')).getByRole('button', { name: '链接' }));
    const dialog = within(await screen.findByTestId('link-dialog'));
    expect(dialog.getByText('添加链接')).toBeTruthy();
    fireEvent.change(dialog.getByPlaceholderText('请输入链接'), { target: { value: 'https://menu.example/laozaotou' } });
    await act(async () => fireEvent.click(dialog.getByRole('button', { name: '确认' })));
    expect(controller.stats.linkUrl).toBe('https://menu.example/laozaotou');
    // Only the address was typed, so the title stays empty and the card shows the address.
    expect(controller.stats.linkTitle).toBe('');
    expect(screen.getByTestId('link-card').textContent).toContain('https://menu.example/laozaotou');

    // The user is taken away before the card is tapped. The dialog still opens, now for editing:
    // the authentication is asked for when the icon is used, not when an existing link is changed.
    act(() => AuthService.to.setUserInfo(null));
    fireEvent.click(screen.getByTestId('link-card'));
    const again = within(await screen.findByTestId('link-dialog'));
    expect(again.getByText('编辑链接')).toBeTruthy();
    // Confirming an empty address is how a link is removed; the card disappears with it.
    fireEvent.change(again.getByPlaceholderText('请输入链接'), { target: { value: '' } });
    await act(async () => fireEvent.click(again.getByRole('button', { name: '确认' })));
    expect(screen.queryByTestId('link-card')).toBeNull();
  });
});

describe('pictures', () => {
  async function picture(id: string): Promise<GalleryAsset> {
    const asset: GalleryAsset = { id, type: 'image', title: `${id}.jpg`, path: `picked_${id}.jpg` };
    // The file is written under the asset's path before it is picked, so reading or deleting that
    // path later meets a file that exists.
    await temp.writeFile(asset.path, new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]));
    return asset;
  }

  async function pickMain(asset: GalleryAsset) {
    // The album hands out what is set here, so it must be set before the choice is tapped.
    album.next = [asset];
    fireEvent.click(screen.getByTestId('main-picture'));
    fireEvent.click(await screen.findByText('从手机相册选择'));
    await settle();
  }

  it('a main picture is uploaded; an upload without an address keeps the earlier one and says "上传失败"', async () => {
    const toast = vi.spyOn(Loading, 'toast');
    // The two uploads answer in turn: the first with an address, the second with an empty text.
    // The second is no rejected call, so the form has to recognise the empty answer itself.
    const upload = vi.spyOn(CommonApi.prototype, 'loadFileOSS').mockResolvedValueOnce('https://oss.example/main_1.jpg').mockResolvedValueOnce('');
    const { controller } = await openPublish();
    await pickMain(await picture('m1'));
    await vi.waitFor(() => expect(controller.mainImageUrl).toBe('https://oss.example/main_1.jpg'));
    expect(controller.stats.mainImageFile.path).toBe('picked_m1.jpg');
    await pickMain(await picture('m2'));
    await vi.waitFor(() => expect(upload).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('上传失败'));
    expect(controller.mainImageUrl).toBe('https://oss.example/main_1.jpg');
    // Address and chosen file must stay a pair. Keeping the old address but showing the new file
    // would let the form display a picture other than the one it sends.
    expect(controller.stats.mainImageFile.path).toBe('picked_m1.jpg');
  });

  it("the main picture's copy on the phone goes once it is stored, and the preview shows the stored picture; an upload without an address keeps its copy", async () => {
    vi.spyOn(CommonApi.prototype, 'loadFileOSS').mockResolvedValueOnce('https://oss.example/main_1.jpg').mockResolvedValueOnce('');
    const { controller } = await openPublish();
    await pickMain(await picture('m1'));
    await vi.waitFor(() => expect(temp.deleted).toEqual(['picked_m1.jpg']));
    expect(controller.mainImageUrl).toBe('https://oss.example/main_1.jpg');
    // With the copy deleted, the preview can no longer rest on the phone's file and has to use the
    // stored address.
    await vi.waitFor(() => expect(screen.getByTestId('main-picture').querySelector('img')?.getAttribute('src')).toBe('https://oss.example/main_1.jpg'));
    await pickMain(await picture('m2'));
    await vi.waitFor(() => expect(CommonApi.prototype.loadFileOSS).toHaveBeenCalledTimes(2));
    // Settling gives a wrongly started deletion time to happen; without it the unchanged list of
    // deleted files could simply be read too early.
    await settle();
    expect(temp.deleted).toEqual(['picked_m1.jpg']);
    expect(temp.files.has('picked_m2.jpg')).toBe(true);
  });

  it('publishing waits for the grid\'s uploads and sends only their addresses; a picture left on the phone stops it', async () => {
    const toast = vi.spyOn(Loading, 'toast');
    // Holds the resolver of the latest upload, so the test decides when it ends and with which
    // address. Until an upload starts it does nothing.
    let finish: (url: string) => void = () => undefined;
    vi.spyOn(CommonApi.prototype, 'loadFileOSS').mockImplementation(() => new Promise<string>((resolve) => (finish = resolve)));
    const { controller } = await openPublish();
    fill(controller);
    album.next = [await picture('g1')];
    fireEvent.click(screen.getByLabelText('添加图片'));
    fireEvent.click(await screen.findByText('从手机相册选择'));
    await vi.waitFor(() => expect(controller.photosController.isUploading).toBe(true));

    const publishing = controller.loadMessagePublish();
    await settle();
    // The publish has been asked for but the upload is still open, so nothing may have been sent.
    // Sending now would leave the picture out of the post.
    expect(await requests(PUBLISH)).toHaveLength(0);
    await act(async () => finish(''));
    await act(async () => publishing);
    // The empty address ends the upload without a stored picture. The waiting publish then stops
    // with a notice and does not send the post without it.
    expect(toast).toHaveBeenCalledWith('有图片未上传成功');
    expect(await requests(PUBLISH)).toHaveLength(0);

    // The next run takes the picture left and the new one.
    vi.mocked(CommonApi.prototype.loadFileOSS).mockResolvedValue('https://oss.example/g1.jpg');
    album.next = [await picture('g2')];
    fireEvent.click(screen.getByLabelText('添加图片'));
    fireEvent.click(await screen.findByText('从手机相册选择'));
    // Picking one more picture yields two addresses: the one left over is uploaded again together
    // with the new one. They are equal only because the mock gives the same answer to both.
    await vi.waitFor(() => expect(controller.imageUrlList).toEqual(['https://oss.example/g1.jpg', 'https://oss.example/g1.jpg']));
    await publish(controller);
    const [sent] = await requests(PUBLISH);
    expect((sent.json as { imageUrlList: string[] }).imageUrlList).toEqual(['https://oss.example/g1.jpg', 'https://oss.example/g1.jpg']);
  });

  it.each([
    [undefined, 5],
    [{ channel: { id: '9' } }, 5],
    [{ channel: { id: '9', allowImageCount: 3 } }, 3],
  ])('opened with %j takes %i further pictures', async (args, most) => {
    // The count comes from the channel's allowImageCount. With no arguments, or with a channel
    // that does not state one, it is 5.
    const { controller } = await openPublish(args);
    expect(controller.maxImageCount).toBe(most);
  });
});
