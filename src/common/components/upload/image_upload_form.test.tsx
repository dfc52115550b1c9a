/*
 * Checks the form's upload grid with fake phone services and a scripted test server: picking,
 * uploading, failing, removing, video and cropping. `mount` hands the grid a host list that it
 * edits in place (`value`), records both callbacks and exposes the grid's state through a ref, so
 * a test can compare what the host was told, what its list holds and what the grid keeps. The
 * server's request log gives the order of the upload steps. Cropping goes through a small page on
 * the same page stack, which answers with the module variable `cropped`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '@/common/http/http';
import { fakeToken } from '@/common/http/http_test_kit';
import type { ImageUploadBase } from '@/common/models/upload/oss_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { UserService } from '@/common/services/user_service';
import { Loading } from '@/common/utils/loading';
import { FakeImageCodec, imageCodecSlot } from '@/platform/image_codec';
import { FakeGalleryPicker, galleryPickerSlot, type GalleryAsset } from '@/platform/media_picker';
import { FakePermissions, permissionsSlot } from '@/platform/permissions';
import { MemoryTempDirectory, tempDirectorySlot } from '@/platform/temp_directory';
import { FakeVideoThumbnails, videoThumbnailsSlot } from '@/platform/video_thumbnail';
import { mountPageStack, plainRoute, settle } from '@/test/page_stack';
import { MEDIA_BYTES, padded } from '@/test/media_files';
import { applyStandinSettings, requests, resetStandin, script, storageUrl, release } from '@/test/standin_client';
import { ImageUploadForm, type ImageUploadFormProps, type ImageUploadFormState, type UploadedPath } from './image_upload_form';
import { PostType } from '@/common/widgets/upload/post_type';
import { UploadType } from '@/common/widgets/upload/upload_type';

let temp: MemoryTempDirectory;
let album: FakeGalleryPicker;
let phone: FakePermissions;
let thumbnails: FakeVideoThumbnails;
/** What the crop editor hands back (undefined: left without a crop). */
let cropped: GalleryAsset | undefined;
/**
 * The arguments the crop page was opened with, added at each render of it. A redraw adds them
 * again, so tests read the first entry.
 */
let cropArguments: unknown[];

/**
 * Reads `cropped` when the button is tapped, so a test can set it at any point before that and
 * give it a new value for a second crop.
 */
function CropPage() {
  return (
    <button type="button" onClick={() => Nav.back(cropped)}>
      完成裁剪
    </button>
  );
}

// Done once for the file; what changes between tests is reset in `beforeEach`.
beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  fakeToken('st-upload-form-5d2a');
  temp = new MemoryTempDirectory();
  tempDirectorySlot.set(temp);
  imageCodecSlot.set(new FakeImageCodec());
  album = new FakeGalleryPicker();
  galleryPickerSlot.set(album);
  phone = new FakePermissions();
  // Granted by default. A test that needs a refusal replaces the whole object, so a permission it
  // leaves out has no answer set.
  phone.answers = { camera: 'granted', storage: 'granted', photos: 'granted' };
  permissionsSlot.set(phone);
  thumbnails = new FakeVideoThumbnails();
  videoThumbnailsSlot.set(thumbnails);
  // Undefined until a test sets it, so finishing the editor counts as leaving without a crop.
  cropped = undefined;
  cropArguments = [];
  // Both routes are known but just `/home` is open, so the crop page appears when the grid
  // navigates to it.
  await mountPageStack(
    [
      plainRoute('/home'),
      {
        name: '/publish_main_image',
        pageName: 'PublishMainImagePage',
        // Has the shape of a lazily imported page module: a promise of an object whose `default`
        // is the component.
        page: async () => ({
          default: () => {
            cropArguments.push(Nav.arguments);
            return <CropPage />;
          },
        }),
      },
    ],
    ['/home'],
  );
});

// The slots are module-level and would otherwise carry one test's fakes into the next.
afterEach(() => {
  for (const slot of [tempDirectorySlot, imageCodecSlot, galleryPickerSlot, permissionsSlot, videoThumbnailsSlot]) slot.reset();
});

/** A picked file of 2000 bytes: a JPEG, an MP4 for a video, unless given other first bytes. */
async function picture(id: string, title = `${id}.jpg`, type: GalleryAsset['type'] = 'image', bytes = type === 'video' ? MEDIA_BYTES.mp4 : MEDIA_BYTES.jpeg): Promise<GalleryAsset> {
  // The path takes its extension from the title: id h1 with IMG_0412.HEIC gives picked_h1.HEIC.
  // The title needs a dot, because `lastIndexOf` gives -1 without one and `slice(-1)` then takes
  // the last character.
  const asset: GalleryAsset = { id, type, title, path: `picked_${id}${title.slice(title.lastIndexOf('.'))}` };
  await temp.writeFile(asset.path, padded(bytes, 2000));
  return asset;
}

/** The grid over the page stack, with its reports kept. */
function mount(overrides: Partial<ImageUploadFormProps> = {}) {
  const paths: UploadedPath[][] = [];
  const items: ImageUploadBase[][] = [];
  const ref = createRef<ImageUploadFormState>();
  // The `value` array is made anew in each call. That matters because the grid adds addresses to
  // it and takes them out; a shared default would carry pictures from one test to the next.
  const props: ImageUploadFormProps = {
    uploadType: UploadType.ordinary,
    postType: PostType.image,
    maxAssets: 9,
    spacing: 10,
    columnCount: 3,
    hintText: '',
    value: [],
    hideUploaded: false,
    deletable: true,
    cropAspectRatio: 16 / 9,
    module: '求购发布',
    sign: 3,
    // List and entries are copied, so a report shows the state at the time of the call even if the
    // grid changes its own list afterwards.
    onPathsChanged: (list) => paths.push(list.map((entry) => ({ ...entry }))),
    onItemsChanged: (list) => items.push(list.map((item) => ({ ...item }))),
    ...overrides,
  };
  // The page stack is on screen already (the sheet and the crop editor open there).
  const view = render(<ImageUploadForm ref={ref} {...props} />);
  /** The host draws again (its own state changed), with the same parameters. */
  const redrawHost = () => view.rerender(<ImageUploadForm ref={ref} {...props} />);
  // `state` is a function so that the ref is read when the test asks. `value` is the very array
  // given to the grid, so it shows the grid's edits to the host's list.
  return { paths, items, state: () => ref.current!, value: props.value, redrawHost };
}

const cells = () => screen.queryAllByTestId('upload-cell');
const addTile = () => screen.queryByLabelText('添加图片');

/**
 * The click starts work that goes on asynchronously, such as opening a sheet or loading a page, so
 * the stack is settled before the test looks again.
 */
async function tap(element: Element | null) {
  await act(async () => {
    fireEvent.click(element!);
  });
  await settle();
  await settle();
}

/** The add tile, then "从手机相册选择" in the sheet, answered by the album with `assets`. */
async function pickFromAlbum(assets: GalleryAsset[]) {
  // Set before the taps, as the album is asked as soon as the sheet's entry is tapped.
  album.next = assets;
  await tap(addTile());
  await tap(screen.getByText('从手机相册选择'));
}

/** The upload road's requests, in the order they reached the stand-in. */
async function road() {
  // Turns each POST into a short label, so the upload of a1.jpg reads as sign a1.jpg, storage with
  // its key, record a1.jpg. A POST that is neither to storage nor for a signature is taken for a
  // record, which needs an `oldName` in its body.
  return (await requests())
    .filter((r) => r.method === 'POST')
    .map((r) => (r.host === 'storage' ? `storage ${r.form?.fields.key}` : r.path === '/api/resource/signature' ? `sign ${r.query.fileName}` : `record ${(r.json as { oldName: string }).oldName}`));
}

describe('the form upload grid: picking and uploading', () => {
  it('uploads three picks in order under "上传中~", adds a cell and reports both lists after each, and says "上传成功" once', async () => {
    const success = vi.spyOn(Loading, 'success');
    const { paths, items, value } = mount();
    await pickFromAlbum([await picture('a1'), await picture('a2'), await picture('a3')]);
    // Looked at before the wait for the reports, because the indicator's text gives way to the
    // success message when the batch completes.
    expect(Loading.state).toMatchObject({ overlay: 'indicator', text: '上传中~' });
    await waitFor(() => expect(items).toHaveLength(3));
    expect(cells()).toHaveLength(3);
    expect(paths.map((list) => list.map((entry) => entry.id))).toEqual([['a1'], ['a1', 'a2'], ['a1', 'a2', 'a3']]);
    expect(items[2].map((item) => [item.id, item.type])).toEqual([['a1', 'image'], ['a2', 'image'], ['a3', 'image']]);
    expect(success.mock.calls).toEqual([['上传成功']]);
    const sent = await road();
    // Three unmixed rounds of sign, storage and record: a picture is recorded before the next one
    // is signed. Uploads running side by side could put several signs together.
    expect(sent.map((step) => step.split(' ')[0])).toEqual(['sign', 'storage', 'record', 'sign', 'storage', 'record', 'sign', 'storage', 'record']);
    expect(value).toEqual(paths[2].map((entry) => entry.path));
    // The host's list gets full storage addresses, made of year, month and day folders and a name
    // of 32 hex digits in place of the phone's file name.
    expect(value[0]).toMatch(new RegExp(`^${storageUrl()}/upload/\\d{4}/\\d{2}/\\d{2}/[0-9a-f]{32}\\.jpg$`));
    const [signing] = await requests('/api/resource/signature');
    expect(signing.json).toEqual({ module: '求购发布', sign: 3 });
  });

  it('signs and records a ".HEIC" picture as the JPEG it is converted to, the key and the record typed ".jpg"', async () => {
    const { items } = mount();
    await pickFromAlbum([await picture('h1', 'IMG_0412.HEIC', 'image', MEDIA_BYTES.heic)]);
    await waitFor(() => expect(items).toHaveLength(1));
    const [signing] = await requests('/api/resource/signature');
    expect(signing.query.fileName).toBe('IMG_0412.jpg');
    const [record] = await requests('/api/file/record/');
    const key = (record.json as { path: string }).path;
    // The slice starts at the last slash and keeps it: a key ending in 20/ab.jpg is recorded under
    // the name /ab.jpg.
    expect(record.json).toMatchObject({ oldName: 'IMG_0412.jpg', name: key.slice(key.lastIndexOf('/')), type: 'jpg' });
    expect(key).toMatch(/\.jpg$/);
  });

  it('opens the sheet with the room left; an empty pick changes nothing', async () => {
    const { paths } = mount({ value: ['upload/a.jpg', 'upload/b.jpg', 'upload/c.jpg'] });
    await pickFromAlbum([]);
    // Nine allowed less the three given leaves 6: the album is told the room left, not the grid's
    // maximum.
    expect(album.calls.map((call) => call.maxAssets)).toEqual([6]);
    expect(cells()).toHaveLength(3);
    expect(paths).toEqual([]);
  });

  it('shows one cell and no add tile with one picture and room for one', () => {
    mount({ maxAssets: 1, value: ['upload/avatar.jpg'], deletable: false });
    expect(cells()).toHaveLength(1);
    expect(addTile()).toBeNull();
    expect(screen.queryByAltText('删除')).toBeNull();
  });

  it('changes nothing when the sheet is cancelled or a permission is refused', async () => {
    const { paths, items } = mount();
    await tap(addTile());
    await tap(screen.getByText('取消'));
    phone.answers = { storage: 'permanentlyDenied', photos: 'permanentlyDenied' };
    // A picture waits in the album, so the empty lists below come from the refusal and not from an
    // empty album.
    album.next = [await picture('x1')];
    await tap(addTile());
    await tap(screen.getByText('从手机相册选择'));
    expect(album.calls).toEqual([]);
    // The sheet stays up after the refusal; closing it frees the tile.
    await tap(screen.getByText('取消'));
    // A blocked tile has `aria-disabled` on itself or on an element around it; when `closest`
    // finds none, the tile takes taps again.
    await waitFor(() => expect(addTile()?.closest('[aria-disabled]')).toBeNull());
    expect([paths, items, cells()]).toEqual([[], [], []]);
    expect(await requests('/api/resource/signature')).toEqual([]);
  });
});

describe('the form upload grid: a batch that fails', () => {
  it.each([
    ['the signature', { path: '/api/resource/signature', code: 'A0500', message: '签名服务繁忙' }],
    ['the file record', { path: '/api/file/record/', code: 'A0500', message: '文件记录失败' }],
  ])('keeps the cells before a failure of %s, shows no success, closes the indicator and lets the tile work again', async (_name, failure) => {
    // The clock keeps running by itself for the uploads and can still be moved on by 2600 ms at
    // the end, which spares a real wait for the indicator to close.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const success = vi.spyOn(Loading, 'success');
      const { path, ...reply } = failure;
      // The first request to this path passes and the second fails, once. f1 is uploaded and f2
      // breaks the batch; a third request would pass again, so a grid that went on would have
      // added f3.
      await script(path, { ...reply, skip: 1, times: 1 });
      const { paths, items, state } = mount();
      await pickFromAlbum([await picture('f1'), await picture('f2'), await picture('f3')]);
      // Waits for `busy` and not for a report, since the picture that fails produces none.
      await waitFor(() => expect(state().busy).toBe(false));
      expect(paths.map((list) => list.map((entry) => entry.id))).toEqual([['f1']]);
      expect(items).toHaveLength(1);
      expect(cells()).toHaveLength(1);
      expect(success).not.toHaveBeenCalled();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(2600);
      });
      expect(Loading.state.visible).toBe(false);
      await pickFromAlbum([await picture('g1')]);
      await waitFor(() => expect(items).toHaveLength(2));
      // Two cells, not four: the next batch uploads g1 alone and does not take up f2 and f3 again.
      expect(cells()).toHaveLength(2);
    } finally {
      // Runs even when an assertion throws, or later tests would be left on the fake clock.
      vi.useRealTimers();
    }
  });

  it('takes no tap on the add tile while a batch runs', async () => {
    // The server holds back its answer until `release`, which keeps the batch running while the
    // test taps the tile.
    await script('/api/resource/signature', { hold: 'signature', times: 1 });
    const { items } = mount();
    await pickFromAlbum([await picture('s1')]);
    await tap(addTile());
    expect(screen.queryByText('从手机相册选择')).toBeNull();
    await release('signature');
    await waitFor(() => expect(items).toHaveLength(1));
  });
});

describe('the form upload grid: addresses given and removals', () => {
  it('starts with network_ ids for the given addresses; deleting one takes its address from the host list and no item', async () => {
    const { paths, items, value, state } = mount({ value: ['upload/p0.jpg', 'upload/p1.jpg'] });
    expect(state().uploadedList).toEqual([
      { path: 'upload/p0.jpg', id: 'network_0' },
      { path: 'upload/p1.jpg', id: 'network_1' },
    ]);
    await tap(screen.getAllByAltText('删除')[0]);
    // The remaining address keeps the id `network_1`: ids come from the starting positions and are
    // not renumbered after a removal.
    expect(value).toEqual(['upload/p1.jpg']);
    expect(paths).toEqual([[{ path: 'upload/p1.jpg', id: 'network_1' }]]);
    // The item callback runs as well, with an empty list, because a given address has no upload
    // item.
    expect(items).toEqual([[]]);
  });

  it('removes at the host\'s request without telling it: a given address, then a picture of an earlier pick', async () => {
    const { paths, value, state } = mount({ value: ['upload/p0.jpg', 'upload/p1.jpg'] });
    // Called through the ref and not by an event, so `act` is needed for the redraw to be applied
    // before the checks.
    act(() => state().externalRemoveImage('network_1', 'upload/p1.jpg'));
    expect(value).toEqual(['upload/p0.jpg']);
    expect(state().imageUploadList).toEqual([]);
    await pickFromAlbum([await picture('e1')]);
    // The add tile takes no tap during a batch, so the second pick has to wait for the first to
    // end.
    await waitFor(() => expect(state().busy).toBe(false));
    await pickFromAlbum([await picture('e2')]);
    await waitFor(() => expect(state().imageUploadList).toHaveLength(2));
    // The number of reports before the removal. The last check compares against it to show that
    // the host is not told of a change it asked for itself.
    const reports = paths.length;
    const first = state().uploadedList.find((entry) => entry.id === 'e1')!;
    act(() => state().externalRemoveImage('e1', first.path));
    expect(state().imageUploadList.map((item) => item.id)).toEqual(['e2']);
    expect(state().uploadedList.map((entry) => entry.id)).toEqual(['network_0', 'e2']);
    expect(value).not.toContain(first.path);
    expect(state().selectedAssets.map((asset) => asset.id)).toEqual(['e2']);
    expect(paths).toHaveLength(reports);
  });

  it('uploads an item of the host\'s without touching the grid', async () => {
    const { paths, state } = mount();
    const asset = await picture('own');
    // Gives back the stored address and leaves its use to the caller; the host's callback, the
    // grid's list and the cells stay as they were.
    const address = await state().ossUploadCopy({ id: 'own', type: 'image', asset });
    expect(address.startsWith(`${storageUrl()}/upload/`)).toBe(true);
    expect([paths, state().uploadedList, cells()]).toEqual([[], [], []]);
  });
});

describe('the form upload grid: video', () => {
  // Made from the prototype without running the constructor, then given `vipStatus` as its own
  // field, so a test sets a member's status without a login.
  const member = (vipStatus: number) => Registry.put(UserService, Object.assign(Object.create(UserService.prototype) as UserService, { vipStatus }));

  it('uploads the thumbnail first; the items hold both, the paths only the video; deleting it leaves room for a new one', async () => {
    member(2);
    const { paths, items, value } = mount({ postType: PostType.video, maxAssets: 1 });
    await pickFromAlbum([await picture('v1', 'VID_0412.mp4', 'video')]);
    await waitFor(() => expect(items).toHaveLength(1));
    expect(thumbnails.calls).toEqual([{ videoPath: 'picked_v1.mp4', quality: 50 }]);
    // One video makes two items, the thumbnail and then the video, but a single address. A host
    // that counts `value` therefore sees one entry where the item list has two.
    expect(items[0].map((item) => item.type)).toEqual(['image', 'video']);
    expect(items[0][1].id).toBe('v1');
    expect(paths[0]).toEqual([{ path: value[0], id: 'v1' }]);
    expect(value).toHaveLength(1);
    const sent = await road();
    // Each file takes three requests, so index 0 begins the thumbnail's upload and index 3 the
    // video's.
    expect(sent[0]).toMatch(/^sign thumbnail_.*\.jpg$/);
    expect(sent[3]).toBe('sign VID_0412.mp4');
    // The uploaded thumbnail goes; the video stays for its cell.
    expect([...temp.files.keys()]).toEqual(['picked_v1.mp4']);
    // The host passes its list back: the stored video shows, without an add tile.
    expect(screen.getByTestId('video-cell-box')).toBeTruthy();
    expect(addTile()).toBeNull();
    await tap(screen.getByAltText('删除'));
    expect([value, paths.at(-1), items.at(-1)]).toEqual([[], [], []]);
    await pickFromAlbum([]);
    // The deletion gave the place back: the album is offered room for 1 again, where counting the
    // removed video or its thumbnail would leave none.
    expect(album.calls.at(-1)?.maxAssets).toBe(1);
  });

  // Status 2, used in the test above, opens the sheet. With these four the add tile puts one
  // overlay on the page stack instead, which is why the entries of kind `overlay` are counted.
  it.each([0, 1, 3, 4])('guides a member with status %i to the real-name entry instead of opening the sheet', async (status) => {
    member(status);
    mount({ postType: PostType.video, maxAssets: 1 });
    await tap(addTile());
    expect(screen.queryByText('从手机相册选择')).toBeNull();
    expect(Nav.stack.filter((entry) => entry.kind === 'overlay')).toHaveLength(1);
  });
});

describe('the form upload grid: cropping', () => {
  it('crops the picked picture and uploads only the new crop after a removal', async () => {
    const { items, state } = mount({ uploadType: UploadType.cropping, cropAspectRatio: 3 });
    // Set without `pickFromAlbum`, because in cropping mode the add tile goes straight to the
    // album and there is no sheet entry to tap.
    album.next = [await picture('c0')];
    cropped = await picture('crop1');
    await tap(addTile());
    await tap(screen.getByText('完成裁剪'));
    await waitFor(() => expect(items).toHaveLength(1));
    expect(cropArguments[0]).toEqual({ file: 'picked_c0.jpg', cropAspectRatio: 3 });
    await tap(screen.getByAltText('删除'));
    album.next = [await picture('c1')];
    // Replaced before the editor is finished a second time; otherwise the page would hand back
    // crop1 again.
    cropped = await picture('crop2');
    await tap(addTile());
    await tap(screen.getByText('完成裁剪'));
    await waitFor(() => expect(state().imageUploadList.map((item) => item.id)).toEqual(['crop2']));
    // Two signatures for four files: the picked c0 and c1 go to the editor and are not uploaded
    // themselves, and crop1 is not sent again with crop2.
    expect((await requests('/api/resource/signature')).map((r) => r.query.fileName)).toEqual(['crop1.jpg', 'crop2.jpg']);
    // Neither the picked pictures nor the uploaded crops stay on the phone.
    expect([...temp.files.keys()]).toEqual([]);
  });

  it('picks from the album without asking for the camera, and says "无文件" for an asset without a file', async () => {
    mount({ uploadType: UploadType.cropping });
    phone.answers = { camera: 'permanentlyDenied', storage: 'granted', photos: 'granted' };
    const toast = vi.spyOn(Loading, 'toast');
    // An empty path means there is no file to crop, so the grid stops with a message before the
    // crop page opens, and `cropArguments` stays empty.
    album.next = [{ id: 'nf', type: 'image', title: 'nf.jpg', path: '' }];
    await tap(addTile());
    expect(album.calls).toHaveLength(1);
    expect(phone.requests).not.toContain('camera');
    expect(toast).toHaveBeenCalledWith('无文件');
    expect(cropArguments).toEqual([]);
  });

  it('a refused album permission says so and leaves the tile to be tapped again', async () => {
    const { redrawHost, items } = mount({ uploadType: UploadType.cropping });
    phone.answers = { storage: 'permanentlyDenied', photos: 'permanentlyDenied' };
    // The host draws again while the system asks.
    phone.onRequest = () => void act(() => redrawHost());
    const toast = vi.spyOn(Loading, 'toast');
    await tap(addTile());
    expect(toast).toHaveBeenCalledWith('未获取存储权限');
    expect(album.calls).toEqual([]);
    // The host redrew in the middle of the request, so this also shows that a redraw at that
    // moment does not leave the tile blocked.
    expect(addTile()?.closest('[aria-disabled]')).toBeNull();
    phone.answers = { storage: 'granted', photos: 'granted' };
    // `cropped` is still undefined here, so finishing the editor below returns no picture.
    album.next = [await picture('c2')];
    await tap(addTile());
    // Counts the second tap alone, as the refused one did not reach the album.
    expect(album.calls).toHaveLength(1);
    // Left without a crop: the picked copy goes, nothing is uploaded and the tile is free again.
    await tap(screen.getByText('完成裁剪'));
    await waitFor(() => expect(addTile()?.closest('[aria-disabled]')).toBeNull());
    expect([...temp.files.keys()]).toEqual([]);
    expect(items).toEqual([]);
  });
});
