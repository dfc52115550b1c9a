/*
 * Drives the crop editor through its real route, with fakes for the temporary directory, the
 * picture codec and the gallery. Each test opens the page, lets it read the picked bytes, sets a
 * frame, and then confirms or cancels. What counts is what the codec was asked for, what reached
 * the gallery, whether the page is still open and what it handed back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { Loading } from '@/common/utils/loading';
import { FakeGallerySaver, gallerySaverSlot } from '@/platform/gallery_saver';
import { FakeImageCodec, imageCodecSlot } from '@/platform/image_codec';
import type { GalleryAsset } from '@/platform/media_picker';
import { MemoryTempDirectory, tempDirectorySlot } from '@/platform/temp_directory';
import { renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { wirePorts } from '@/wiring';
import { DEFAULT_ASPECT, PublishMainImageController } from './controller';

const PICKED = 'picked_7d1e.jpg';
const AREA = { x: 40, y: 30, width: 600, height: 200 };

let temp: MemoryTempDirectory;
let codec: FakeImageCodec;
let gallery: FakeGallerySaver;

beforeEach(async () => {
  await openTestStores({ first_open: 'true' });
  wirePorts();
  // The fakes go into their slots after wirePorts, so they are what the page finds. The picture
  // has to be written before the route opens, because the controller reads it as soon as it is
  // ready.
  temp = new MemoryTempDirectory();
  tempDirectorySlot.set(temp);
  await temp.writeFile(PICKED, new Uint8Array([0xff, 0xd8, 7, 0xff, 0xd9]));
  codec = new FakeImageCodec();
  imageCodecSlot.set(codec);
  gallery = new FakeGallerySaver();
  gallerySaverSlot.set(gallery);
  // The view turns the bytes into an object URL; a fixed string is enough here, as no test looks
  // at the pixels.
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:picked', revokeObjectURL: () => undefined }));
});

// The pages are unmounted first, while the stores and slots they may still use are in place.
afterEach(() => {
  unmountRoutes();
  closeTestStores();
  tempDirectorySlot.reset();
  imageCodecSlot.reset();
  gallerySaverSlot.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Opens the editor as the cropping upload field does, once the picture is read and framed. */
async function open(args: { file: string; cropAspectRatio: number } | null = { file: PICKED, cropAspectRatio: 3 }) {
  const page = await renderRoute('/publish_main_image', args ? { arguments: args } : {});
  const c = page.controller(PublishMainImageController);
  await settle();
  if (args) {
    // cropImage needs both the bytes and an area. The bytes arrive asynchronously, and setArea
    // plays the part of the cropper's report.
    await waitFor(() => expect(c.raw).not.toBeNull());
    act(() => c.setArea(AREA));
  }
  return { page, c };
}

describe('the crop editor', () => {
  it('shows the help, keeps the caller\'s ratio and a double "确认" gives one picture: the framed part at quality 95, in the gallery and handed back', async () => {
    const { page, c } = await open();
    expect(screen.getByText('发布主图')).toBeTruthy();
    expect(screen.getByText('3、中间框框内的图片是您所获取到的最终的截图，瓷土固定宽高2:1')).toBeTruthy();
    expect(c.aspect).toBe(3);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // cropImage sets isCropping before its first await, so this second click returns at once and
    // leaves one edit and one saved picture.
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    const asset = (await page.result) as GalleryAsset;
    expect(codec.edits).toEqual([{ quality: 95, clip: { x: 40, y: 30, width: 600, height: 200 } }]);
    expect(gallery.saved).toHaveLength(1);
    expect(gallery.saved[0].options.name).toMatch(/^\d{13}\.jpg$/);
    expect(asset).toMatchObject({ id: 'asset-1', type: 'image', title: gallery.saved[0].options.name });
    // The path leads to a new temporary file holding the codec's output, not to the picked
    // picture.
    expect(await temp.readFile(asset.path)).toEqual(codec.edited);
  });

  it('says "保存失败" and stays, with its frame, when the gallery refuses the picture; the next "确认" may succeed', async () => {
    const toast = vi.spyOn(Loading, 'toast');
    const { page, c } = await open();
    // The toast lies past the catch block, so a refusal arrives as a missing entry and not as a
    // thrown error. isCropping is already false again by then, which lets the second attempt run.
    gallery.accepts = false;
    await act(() => c.cropImage());
    expect(toast).toHaveBeenCalledWith('保存失败');
    expect(page.isOpen()).toBe(true);
    expect(c.area).toEqual(AREA);
    gallery.accepts = true;
    await act(() => c.cropImage());
    expect(page.isOpen()).toBe(false);
  });

  it('stays open and ready for another try when the crop itself fails', async () => {
    const { page, c } = await open();
    // Without bytes from the codec, cropImage throws before it reaches the gallery and its own
    // catch ends the attempt, hence nothing saved.
    codec.edited = null;
    await act(() => c.cropImage());
    expect([page.isOpen(), c.isCropping, c.area]).toEqual([true, false, AREA]);
    expect(gallery.saved).toHaveLength(0);
  });

  it('opened by name frames 16:9 with no picture; "取消" closes it without one', async () => {
    const { page, c } = await open(null);
    expect([c.file, c.aspect]).toEqual(['', DEFAULT_ASPECT]);
    // With neither bytes nor area the attempt fails inside cropImage, which catches the error and
    // leaves the page open.
    await act(() => c.cropImage());
    expect(page.isOpen()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle();
    expect(await page.result).toBeUndefined();
  });
});
