/*
 * Exercises picking pictures and videos, from the sheet's rows down to the files a browser hands
 * over. The first group runs the sheet on a mounted page shell with fake permissions, a fake album
 * and a small camera page in place of the real one. The second puts the default pickers back and
 * stubs the file input instead, so that kind checks, naming and copying to a temporary directory
 * really run. The slots are filled before each test and reset after it.
 */
import { File as NodeFile } from 'node:buffer';
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as cameraPage from './camera/camera_page';
import { Nav } from '@/common/routers/shell/nav';
import { Loading } from '@/common/utils/loading';
import { PostType } from '@/common/widgets/upload/post_type';
import { FakeGalleryPicker, galleryPickerSlot, systemCameraSlot, type GalleryAsset } from '@/platform/media_picker';
import { FakePermissions, permissionsSlot } from '@/platform/permissions';
import { MemoryTempDirectory, tempDirectorySlot } from '@/platform/temp_directory';
import { extensionOf, PICKED_FILES } from '@/test/media_files';
import { CameraBottomSheet, CameraPicker } from './camera_picker';
import { mountPages, overlayCount, pageNames, settle, unmountPages } from '@/common/utils/shell_test_kit';

/**
 * The title and path end in .jpg even for a video; in the sheet tests only the id and the type
 * matter.
 */
const asset = (id: string, type: GalleryAsset['type'] = 'image'): GalleryAsset => ({ id, type, title: `${id}.jpg`, path: `picked_${id}.jpg` });

let phone: FakePermissions;
let album: FakeGalleryPicker;
/** What the camera pops when "拍照" is tapped on it. */
let shot: GalleryAsset;
/** The arguments the camera page was opened with. */
let cameraArguments: unknown[];

/**
 * Does just what the sheet depends on: it pops `shot` for a taken photo, or nothing when left.
 */
function CameraPage() {
  // Looks up its own entry on the navigation stack. The state initialiser runs at mount only, so
  // the arguments remain known after the entry has been popped.
  const [args] = useState(() => Nav.stack.find((entry) => entry.component === CameraPage)?.arguments);
  // `push` returns the new length, and React expects an effect to return a cleanup function or
  // nothing; `void` discards the number.
  useEffect(() => void cameraArguments.push(args), [args]);
  return (
    <div data-testid="camera">
      <button type="button" onClick={() => Nav.back(shot)}>
        拍照
      </button>
      <button type="button" onClick={() => Nav.back()}>
        返回
      </button>
    </div>
  );
}

beforeEach(async () => {
  await mountPages('/home');
  phone = new FakePermissions();
  phone.answers = { camera: 'granted', storage: 'granted', photos: 'granted' };
  permissionsSlot.set(phone);
  album = new FakeGalleryPicker();
  galleryPickerSlot.set(album);
  shot = asset('photo');
  cameraArguments = [];
  // The picker imports the camera module on demand and calls `openCameraPage` through the module
  // object, which is why a spy on that object takes effect. `Nav.to` is still the real one, so
  // pushing and popping are tested too.
  vi.spyOn(cameraPage, 'openCameraPage').mockImplementation((args) => Nav.to(CameraPage, { arguments: args }));
});

afterEach(() => {
  // The pages go first, so nothing is still mounted when the slots fall back to their defaults.
  unmountPages();
  permissionsSlot.reset();
  galleryPickerSlot.reset();
  tempDirectorySlot.reset();
});

async function openSheet(postType: PostType, selectedAssets?: GalleryAsset[], maxAssets = 9) {
  let result!: Promise<GalleryAsset[] | undefined>;
  await act(async () => {
    result = new CameraBottomSheet({ selectedAssets, postType, maxAssets }).wxPicker();
  });
  await settle();
  // The promise is wrapped in an object because an async function flattens a returned promise:
  // awaiting `openSheet` would then wait for the sheet to close, before the test could tap
  // anything.
  return { result };
}

/**
 * A tap on a row can lead through permission checks, a dynamic import and a page push, each
 * asynchronous, so the shell is settled twice before the test looks at it.
 */
async function tap(text: string) {
  await act(async () => {
    fireEvent.click(screen.getByText(text, { exact: true }));
  });
  await settle();
  await settle();
}

describe('the picking sheet', () => {
  it('shows its three rows; "取消" closes it with nothing', async () => {
    const { result } = await openSheet(PostType.image);
    for (const row of ['拍摄', '从手机相册选择', '取消']) expect(screen.getByText(row)).toBeTruthy();
    await tap('取消');
    expect(await result).toBeUndefined();
    expect(overlayCount()).toBe(0);
  });

  // The storage case refuses both `storage` and `photos`, so it holds whichever of the two the
  // permission helper asks for.
  it.each([
    ['camera', { camera: 'permanentlyDenied' as const }],
    ['storage', { storage: 'permanentlyDenied' as const, photos: 'permanentlyDenied' as const }],
  ])('stays open and opens no camera when the %s permission is refused', async (_kind, refused) => {
    phone.answers = { ...phone.answers, ...refused };
    await openSheet(PostType.image);
    await tap('拍摄');
    expect(overlayCount()).toBe(1);
    expect(screen.queryByTestId('camera')).toBeNull();
  });

  it('adds a photo to the three selected assets and closes with four', async () => {
    // `shoot` appends the new photo to what was selected before, so the order a, b, c, photo is
    // part of what is checked.
    const selected = [asset('a'), asset('b'), asset('c')];
    const { result } = await openSheet(PostType.image, selected);
    await tap('拍摄');
    expect(cameraArguments).toEqual([{ mode: 'photo', postType: PostType.image }]);
    await tap('拍照');
    expect((await result)?.map((a) => a.id)).toEqual(['a', 'b', 'c', 'photo']);
    expect(overlayCount()).toBe(0);
  });

  it('stays open when the camera is left without a photo', async () => {
    await openSheet(PostType.image);
    await tap('拍摄');
    await tap('返回');
    expect(overlayCount()).toBe(1);
    // The camera page has been popped while the sheet is still up: undefined from `shoot` does not
    // close it, unlike undefined from `album`.
    expect(pageNames()).toEqual(['/home']);
    expect(screen.getByText('从手机相册选择')).toBeTruthy();
  });

  // The video case expects `PostType.image` in the camera's arguments, because `takeVideo` passes
  // that type and sets the video apart by its mode and its limit of 30 seconds.
  it.each([
    ['smartImage', PostType.smartImage, { mode: 'photo', postType: PostType.smartImage }],
    ['video', PostType.video, { mode: 'video', maxDuration: 30, postType: PostType.image }],
  ])('a %s control takes one asset with the camera', async (_name, postType, args) => {
    shot = asset('taken', postType === PostType.video ? 'video' : 'image');
    const { result } = await openSheet(postType, [asset('a')]);
    await tap('拍摄');
    expect(cameraArguments).toEqual([args]);
    await tap('拍照');
    // The preselected asset is gone: for these two types the shot replaces the selection instead
    // of joining it.
    expect((await result)?.map((a) => a.id)).toEqual(['taken']);
  });

  it('opens the album for pictures with the room and the preselection, and closes with what it gives', async () => {
    album.next = [asset('x'), asset('y')];
    const selected = [asset('a')];
    const { result } = await openSheet(PostType.image, selected, 3);
    await tap('从手机相册选择');
    // The limit passed on is the full 3, not the room left beside the preselection. One selected
    // asset and two new ones fill it exactly. `refused` is built anew for each call, so only its
    // being a function can be compared.
    expect(album.calls).toEqual([{ maxAssets: 3, requestType: 'image', selected, refused: expect.any(Function) }]);
    expect((await result)?.map((a) => a.id)).toEqual(['a', 'x', 'y']);
  });

  it('allows exactly one video from the album for a video control', async () => {
    album.next = [asset('v1', 'video'), asset('v2', 'video')];
    const { result } = await openSheet(PostType.video, [], 9);
    await tap('从手机相册选择');
    // The sheet was opened with room for 9, yet a video control asks the album for 1, so the
    // second video is cut off.
    expect(album.calls[0]).toMatchObject({ maxAssets: 1, requestType: 'video' });
    expect((await result)?.map((a) => a.id)).toEqual(['v1']);
  });

  // Covers the two ways of getting nothing: a left album gives undefined, which closes the sheet,
  // while a refused permission gives null, which keeps it open.
  it('closes with nothing when the album is left, and stays open when its permission is refused', async () => {
    const { result: left } = await openSheet(PostType.image);
    await tap('从手机相册选择');
    expect(await left).toBeUndefined();
    phone.statuses = {};
    phone.answers = { storage: 'permanentlyDenied', photos: 'permanentlyDenied' };
    await openSheet(PostType.image);
    await tap('从手机相册选择');
    // The one call dates from the first half; the refused permission stopped the second attempt
    // before the album was asked.
    expect(album.calls).toHaveLength(1);
    expect(overlayCount()).toBe(1);
  });
});

describe('the browser album', () => {
  // Makes the next file input answer at once: with the given files, or with a cancel event for
  // null. The events are dispatched inside `click()`, so the picker must have its listeners
  // attached before it clicks.
  function chooses(files: File[] | null) {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      if (files === null) {
        this.dispatchEvent(new Event('cancel'));
        return;
      }
      // The input's own `files` setter takes only a FileList, so the array is defined directly on
      // the element.
      Object.defineProperty(this, 'files', { value: files });
      this.dispatchEvent(new Event('change'));
    });
  }

  beforeEach(() => {
    // Undoes the fake album of the outer setup, so these tests reach the default picker. Its
    // copies go to a directory in memory that is new for each test.
    galleryPickerSlot.reset();
    tempDirectorySlot.set(new MemoryTempDirectory());
  });

  // jsdom's files cannot be read; Node's can.
  const file = (bytes: string | Uint8Array, name: string) => new NodeFile([bytes], name) as unknown as File;
  // These samples hold only the opening bytes by which a kind is told; none is a complete picture
  // or video.
  const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16]);
  const HEIC = new Uint8Array([0, 0, 0, 20, ...[...'ftypheic'].map((c) => c.charCodeAt(0)), 0, 0, 0, 0, ...[...'mif1'].map((c) => c.charCodeAt(0))]);
  const MP4 = new Uint8Array([0, 0, 0, 20, ...[...'ftypisom'].map((c) => c.charCodeAt(0)), 0, 0, 2, 0, ...[...'mp41'].map((c) => c.charCodeAt(0))]);

  it('keeps the first files up to the room, copied under generated names', async () => {
    chooses([file(HEIC, 'IMG_7.HEIC'), file(JPEG, '../../etc/x.jpg'), file(JPEG, 'c.jpg')]);
    // Room for 3 with one asset kept leaves 2, so c.jpg is dropped without being of the wrong
    // kind.
    const picked = await CameraPicker.assets(3, 'image', [asset('kept')]);
    expect(picked?.map((a) => a.title)).toEqual(['kept.jpg', 'IMG_7.heic', '../../etc/x.jpg']);
    expect(picked?.[1].path).toMatch(/^picked_[0-9a-f-]{36}\.heic$/);
    // The title may keep the path-like name it was chosen under, but the copy is stored under a
    // generated one, so a chosen name has no say in where the file is written.
    expect(picked?.[2].path).toMatch(/^picked_[0-9a-f-]{36}\.jpg$/);
    expect(await tempDirectorySlot.get().size(picked![1].path)).toBe(HEIC.length);
  });

  it('takes a file by its first bytes, not its name: the others are left out, room and all, with a toast', async () => {
    const toast = vi.spyOn(Loading, 'toast');
    // Two of the five are pictures by their bytes, a.jpg and d.png, and both fit the room of 2
    // because the three refused files use none of it. The second is retitled d.jpg, as its content
    // is JPEG.
    chooses([file('<!doctype html><p>note</p>', 'note.html'), file(JPEG, 'a.jpg'), file('not a picture', 'b.jpg'), file(MP4, 'c.mp4'), file(JPEG, 'd.png')]);
    const picked = await CameraPicker.assets(2, 'image');
    expect(picked?.map((a) => [a.title, a.type])).toEqual([['a.jpg', 'image'], ['d.jpg', 'image']]);
    expect(toast).toHaveBeenCalledWith('已略过3个不是图片的文件');

    toast.mockClear();
    chooses([file(JPEG, 'IMG_1.jpg'), file(MP4, 'VID_1.mp4')]);
    expect((await CameraPicker.assets(1, 'video'))?.map((a) => [a.title, a.type])).toEqual([['VID_1.mp4', 'video']]);
    expect(toast).toHaveBeenCalledWith('已略过1个不是视频的文件');
  });

  it('gives nothing, and writes nothing, when no chosen file is of the kind asked for', async () => {
    const toast = vi.spyOn(Loading, 'toast');
    chooses([file('<!doctype html>', 'note.html')]);
    expect(await CameraPicker.assets(9, 'image')).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('已略过1个不是图片的文件');
    // An empty directory shows that the kind is checked before anything is copied.
    expect(await tempDirectorySlot.get().list('')).toEqual([]);
  });

  it('the browser\'s system camera, a file chooser too, takes only a picture', async () => {
    systemCameraSlot.reset();
    const refused = vi.fn();
    chooses([file('<!doctype html>', 'note.html')]);
    expect(await systemCameraSlot.get().takePhoto(refused)).toBeNull();
    // All refused names arrive together as one array, from which the toast takes its count.
    expect(refused).toHaveBeenCalledWith(['note.html']);
    chooses([file(JPEG, 'IMG_2.jpg')]);
    expect((await systemCameraSlot.get().takePhoto(refused))?.title).toBe('IMG_2.jpg');
    // Still the one call from the first file: an accepted picture does not report a refusal.
    expect(refused).toHaveBeenCalledTimes(1);
  });

  it('gives nothing when the chooser is cancelled', async () => {
    chooses(null);
    expect(await CameraPicker.assets(1, 'video')).toBeUndefined();
  });

  describe('a picked file is taken as the kind its first bytes show, whatever its name', () => {
    // Pairing each sample with its label lets the test title print the label, while the body gets
    // the whole sample.
    it.each(PICKED_FILES.map((picked) => [picked.label, picked] as const))('the album: %s', async (_, picked) => {
      const refused = vi.fn();
      chooses([file(picked.bytes, picked.name)]);
      // A sample whose kind is null is neither picture nor video; it is asked for as an image and
      // must be refused.
      const assets = await galleryPickerSlot.get().pick({ maxAssets: 9, requestType: picked.kind ?? 'image', refused });
      if (picked.kind === null) {
        // The nesting reads from the outside in: the list of calls, the arguments of the one call,
        // and the array of names that is its only argument.
        expect([assets, refused.mock.calls, await tempDirectorySlot.get().list('')]).toEqual([null, [[[picked.name]]], []]);
        return;
      }
      expect(refused).not.toHaveBeenCalled();
      const [taken] = assets!;
      expect({ type: taken.type, title: taken.title, extension: extensionOf(taken.path) }).toEqual({ type: picked.kind, title: picked.named, extension: picked.extension });
      // The copy must equal the chosen file byte for byte; only the name and the extension may
      // change.
      expect(await tempDirectorySlot.get().readFile(taken.path)).toEqual(picked.bytes);
    });

    // Video samples are left out because the system camera takes only pictures. Samples of no
    // known kind stay in, to show that they are refused here as well.
    it.each(PICKED_FILES.filter((picked) => picked.kind !== 'video').map((picked) => [picked.label, picked] as const))('the system camera: %s', async (_, picked) => {
      systemCameraSlot.reset();
      const refused = vi.fn();
      chooses([file(picked.bytes, picked.name)]);
      const photo = await systemCameraSlot.get().takePhoto(refused);
      if (picked.kind === null) {
        expect([photo, refused.mock.calls]).toEqual([null, [[[picked.name]]]]);
        return;
      }
      expect({ title: photo!.title, extension: extensionOf(photo!.path) }).toEqual({ title: picked.named, extension: picked.extension });
    });
  });
});
