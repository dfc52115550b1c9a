/*
 * Runs the camera flow from openCameraPage to the asset it resolves with, with fakes for the
 * camera, the gallery, the temporary directory and the album in their platform slots. A test opens
 * the page, taps controls by their labels, then checks the page's result against what the fakes
 * recorded. Photo, video and image-search cameras differ only in the arguments passed to open. The
 * fakes are in place before a page opens, because the page takes them from the slots as it works.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPages, pageNames, settle, unmountPages } from '@/common/utils/shell_test_kit';
import { PostType } from '@/common/widgets/upload/post_type';
import { FakeCamera, cameraSlot } from '@/platform/camera';
import { FakeGallerySaver, gallerySaverSlot } from '@/platform/gallery_saver';
import { FakeGalleryPicker, galleryPickerSlot, type GalleryAsset } from '@/platform/media_picker';
import { MemoryTempDirectory, tempDirectorySlot } from '@/platform/temp_directory';
import { openCameraPage } from './camera_page';
import { PlainCameraPage } from './plain/camera_page';

/**
 * Tests change flags on these objects while the page is open, so one page can meet a failure and
 * then a success.
 */
let camera: FakeCamera;
let gallery: FakeGallerySaver;
let temp: MemoryTempDirectory;
let album: FakeGalleryPicker;

/**
 * The layout of a version 4 UUID in lower case: the third group starts with 4 and the fourth with
 * 8, 9, a or b. The anchors make it cover the whole name, extension included.
 */
const UUID_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.(jpg|mp4)$/;

beforeEach(async () => {
  await mountPages('/home');
  camera = new FakeCamera();
  cameraSlot.set(camera);
  gallery = new FakeGallerySaver();
  gallerySaverSlot.set(gallery);
  temp = new MemoryTempDirectory();
  tempDirectorySlot.set(temp);
  album = new FakeGalleryPicker();
  galleryPickerSlot.set(album);
});

afterEach(() => {
  // Restored here and not in the video test, so that a failing assertion there cannot leave fake
  // timers on for later tests.
  vi.useRealTimers();
  // Pages go before the slots are reset, because a closing camera page still calls stop on the
  // camera in its slot.
  unmountPages();
  for (const slot of [cameraSlot, gallerySaverSlot, tempDirectorySlot, galleryPickerSlot]) slot.reset();
});

/** Opens the camera; the page's result comes wrapped, so that awaiting the opening does not wait for it. */
async function open(args: Parameters<typeof openCameraPage>[0]): Promise<{ result: Promise<GalleryAsset | undefined> }> {
  let result!: Promise<GalleryAsset | undefined>;
  await act(async () => {
    result = openCameraPage(args);
  });
  // The overlay replaces the progress display only after the page has mounted and the camera's
  // asynchronous start has finished, so the wait has to cover both.
  await settle();
  await settle();
  return { result };
}

/**
 * A tap on the shutter sets off a chain of awaits (capture, write, save, copy, delete, close), so
 * this also waits twice before the caller looks.
 */
async function tap(label: string) {
  await act(async () => {
    fireEvent.click(screen.getByLabelText(label));
  });
  await settle();
  await settle();
}

describe('the photo camera', () => {
  it('saves the photo under a UUID name, deletes the capture file and closes with the saved asset', async () => {
    const { result } = await open({ mode: 'photo', postType: PostType.image });
    expect(screen.getByTestId('take-photo')).toBeTruthy();
    // Sound is requested only in video mode, so the call has no "audio" here.
    expect(camera.calls).toEqual(['start rear']);
    await tap('拍照');
    const asset = (await result)!;
    const [saved] = gallery.saved;
    expect(saved.options.name).toMatch(UUID_NAME);
    expect(saved.options.name.endsWith('.jpg')).toBe(true);
    expect(asset).toMatchObject({ id: 'asset-1', type: 'image', title: saved.options.name });
    expect(temp.deleted).toEqual([`camera/${saved.options.name}`]);
    // Two files were written: the capture under camera/, now deleted, and the copy the asset
    // points to. The copy must outlive the page because the caller reads it from asset.path.
    expect([...temp.files.keys()]).toEqual([asset.path]);
    expect(await temp.readFile(asset.path)).toEqual(camera.photo);
    expect(pageNames()).toEqual(['/home']);
    // The stop comes from the controller's onClose, after the page has been left.
    expect(camera.calls.at(-1)).toBe('stop');
  });

  it('closes with nothing from the back picture, and when the camera cannot start', async () => {
    const { result } = await open({ mode: 'photo', postType: PostType.image });
    await tap('返回');
    expect(await result).toBeUndefined();
    expect(pageNames()).toEqual(['/home']);
    // Set only after the first page has closed. The second needs no tap: the controller catches
    // the failed start and closes the page itself.
    camera.failStart = true;
    const refused = await open({ mode: 'photo', postType: PostType.image });
    expect(await refused.result).toBeUndefined();
    expect(gallery.saved).toEqual([]);
  });

  it('stays open after a failed capture or a gallery that refuses, and takes the next photo', async () => {
    const { result } = await open({ mode: 'photo', postType: PostType.image });
    // The two failures stop at different points: this one before a file is written, the refusing
    // gallery after the capture file exists. That file is deleted in a finally block and no copy
    // is made, so the directory is empty. The third photo works because the busy flag is cleared
    // after a failure too.
    camera.failCapture = true;
    await tap('拍照');
    camera.failCapture = false;
    gallery.accepts = false;
    await tap('拍照');
    expect(screen.getByTestId('take-photo')).toBeTruthy();
    expect(temp.files.size).toBe(0);
    gallery.accepts = true;
    await tap('拍照');
    expect((await result)?.type).toBe('image');
  });
});

describe('the video camera', () => {
  it('records with sound, counts down from 30 s and stops by itself at the end, closing with the saved video', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so waits that rely on
    // timers can finish without being advanced by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { result } = await open({ mode: 'video', maxDuration: 30, postType: PostType.image });
    expect(camera.calls).toEqual(['start rear audio']);
    expect(screen.queryByLabelText('返回')).toBeNull();
    await tap('开始录制');
    expect(screen.getByText('30s')).toBeTruthy();
    await act(async () => {
      // 30 s less 29 s leaves "1s" with the recording still running; the last second below brings
      // the stop without a tap.
      await vi.advanceTimersByTimeAsync(29_000);
    });
    expect(screen.getByText('1s')).toBeTruthy();
    expect(camera.calls).not.toContain('stop recording');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1_000);
    });
    await settle();
    const video = (await result)!;
    expect(camera.calls).toContain('stop recording');
    const [saved] = gallery.videos;
    expect(saved.name).toMatch(UUID_NAME);
    expect(saved.name.endsWith('.mp4')).toBe(true);
    // A video is saved from its file, not from bytes as a photo is, so the capture file must still
    // exist during the save and can be deleted only afterwards.
    expect(saved.path).toBe(`camera/${saved.name}`);
    expect(video).toMatchObject({ id: 'video-1', type: 'video', title: saved.name });
    expect(temp.deleted).toEqual([saved.path]);
  });

  it('stops a recording with the shutter', async () => {
    const { result } = await open({ mode: 'video', maxDuration: 30, postType: PostType.image });
    await tap('开始录制');
    // The shutter carries another label while recording; the same toggle stops the recording
    // because the state is now "recording".
    await tap('停止录制');
    expect((await result)?.type).toBe('video');
  });
});

describe('the image-search camera', () => {
  const recent = (id: string): GalleryAsset => ({ id, type: 'image', title: `${id}.jpg`, path: `picked_${id}.jpg` });

  it('shows the arrow and no strip for an empty gallery; the photo closes the page', async () => {
    // smartImage leads to the search overlay even though the mode is photo; the plain photo
    // overlay needs PostType.image as well.
    const { result } = await open({ mode: 'photo', postType: PostType.smartImage });
    expect(screen.getByTestId('take-search')).toBeTruthy();
    expect(screen.getByLabelText('打开相册')).toBeTruthy();
    expect(screen.queryByTestId('recent-items')).toBeNull();
    // No shimmer means that loading has ended, so the missing strip stands for an empty gallery
    // and not for one still being read.
    expect(document.querySelector('[data-shimmer]')).toBeNull();
    await tap('拍照');
    expect((await result)?.title).toMatch(UUID_NAME);
  });

  it('lists the recent items and closes with the one tapped', async () => {
    // Six items against a limit of five: the controller asks for RECENT_COUNT items, so r6 gets no
    // button and index 1 is r2.
    gallery.recentItems = ['r1', 'r2', 'r3', 'r4', 'r5', 'r6'].map(recent);
    // Gives each item's path a file in the temporary directory; one byte will do, as the content
    // is not checked.
    for (const item of gallery.recentItems) await temp.writeFile(item.path, new Uint8Array([1]));
    const { result } = await open({ mode: 'photo', postType: PostType.smartImage });
    const strip = screen.getByTestId('recent-items');
    expect(strip.querySelectorAll('button')).toHaveLength(5);
    await act(async () => {
      fireEvent.click(strip.querySelectorAll('button')[1]);
    });
    expect((await result)?.id).toBe('r2');
  });

  it('opens the album for one picture and closes with the first it gives; an empty answer keeps it open', async () => {
    const { result } = await open({ mode: 'photo', postType: PostType.smartImage });
    // The album has no answer prepared yet, so it gives nothing and the page stays; the second
    // tap, on the other album control, gets a1.
    await tap('相册');
    expect(album.calls).toEqual([{ maxAssets: 1, requestType: 'image', selected: [], refused: expect.any(Function) }]);
    expect(screen.getByTestId('take-search')).toBeTruthy();
    album.next = [recent('a1')];
    await tap('打开相册');
    expect((await result)?.id).toBe('a1');
  });
});

describe('the plain camera page', () => {
  it('shows the continuous camera view as its whole body', async () => {
    // Rendered directly, without openCameraPage, so there are no page arguments and no result;
    // findByTestId waits in case the view appears later than the page body.
    render(<PlainCameraPage />);
    expect(await within(screen.getByTestId('plain-camera-page')).findByTestId('camera-main')).toBeTruthy();
  });
});
