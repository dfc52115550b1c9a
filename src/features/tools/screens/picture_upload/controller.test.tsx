/*
 * Drives the picture page through its buttons and squares, with a fake camera and an in-memory
 * temp directory in place of the phone's. Picks are made by tapping, while drags call the
 * controller directly, so the drag gesture itself is not exercised. Results are read both from the
 * controller's list and from the squares on screen. The last test pushes the preview and taps it
 * with hand-made pointer events.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraPicker } from '@/common/flows/camera_picker';
import { KxBottomSheet } from '@/common/flows/kx_bottom_sheet';
import { openTestStores } from '@/common/store/store_test_kit';
import { FakeSystemCamera, systemCameraSlot, type GalleryAsset } from '@/platform/media_picker';
import { MemoryTempDirectory, tempDirectorySlot } from '@/platform/temp_directory';
import { pageNames, renderRoute, settle, unmountRoutes, type RenderedRoute } from '@/test/render_route';
import { PictureUploadController } from './controller';

const asset = (id: string): GalleryAsset => ({ id, type: 'image', title: `${id}.jpg`, path: `picked/${id}.jpg` });

let camera: FakeSystemCamera;
let page: RenderedRoute;
let c: PictureUploadController;

// The camera and the directory go into their slots before the page is rendered, so the page finds
// the fakes from its start.
beforeEach(async () => {
  await openTestStores();
  camera = new FakeSystemCamera();
  systemCameraSlot.set(camera);
  tempDirectorySlot.set(new MemoryTempDirectory({}));
  // The pictures are not decoded here: their squares stay empty and say so.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  page = await renderRoute('/picture_upload');
  c = page.controller(PictureUploadController);
});

afterEach(() => {
  unmountRoutes();
  systemCameraSlot.reset();
  tempDirectorySlot.reset();
  vi.restoreAllMocks();
});

/**
 * Reads the controller's list, where squares reads what is drawn; a test of the visible order
 * needs the latter.
 */
const ids = () => c.assetsList.map((a) => a.id);
const squares = () => screen.queryAllByTestId('picture-square').map((square) => square.getAttribute('data-asset'));

/**
 * The handlers behind the buttons are async, so the list may change only after the click returns;
 * settle waits for that.
 */
async function tap(text: string): Promise<void> {
  act(() => screen.getByText(text).click());
  await settle();
}

describe('picking', () => {
  it('"图片选取" appends the photo taken; leaving the camera changes nothing', async () => {
    expect(screen.getByText('图片上传')).toBeTruthy();
    camera.next = asset('shot1');
    await tap('图片选取');
    // A null photo stands for leaving the camera. The two calls counted below prove that the
    // second tap did reach it.
    camera.next = null;
    await tap('图片选取');
    expect(camera.calls).toBe(2);
    expect(squares()).toEqual(['shot1']);
  });

  it('"弹窗" appends what the sheet returns in its order; nothing or an empty list changes nothing', async () => {
    const picker = vi.spyOn(KxBottomSheet.prototype, 'toolPicker');
    // One answer for each of the four taps, in order: two pictures, a dismissal, an empty list,
    // one picture.
    picker.mockResolvedValueOnce([asset('a'), asset('b')]).mockResolvedValueOnce(null).mockResolvedValueOnce([]).mockResolvedValueOnce([asset('c')]);
    for (let i = 0; i < 4; i += 1) await tap('弹窗');
    expect(squares()).toEqual(['a', 'b', 'c']);
  });

  it('"camera自定义相机" opens the in-app camera and keeps nothing of it', async () => {
    const taken = vi.spyOn(CameraPicker, 'takePhoto').mockResolvedValue(asset('inapp'));
    await tap('camera自定义相机');
    expect(taken).toHaveBeenCalledTimes(1);
    expect(ids()).toEqual([]);
  });
});

describe('dragging', () => {
  beforeEach(() => c.append([asset('a'), asset('b'), asset('c')]));

  it.each([
    ['the first onto the third', 0, 2, ['b', 'c', 'a']],
    ['the third onto the first', 2, 0, ['c', 'a', 'b']],
    ['a picture onto its own square', 1, 1, ['a', 'b', 'c']],
  ])('dropping %s leaves %#', (_, from, to, order) => {
    // Taking out comes before putting in: for 0 to 2, removing a leaves b, c, and inserting at 2
    // gives b, c, a.
    act(() => c.drop(from, to));
    expect(ids()).toEqual(order);
  });

  it('the square under the dragged picture is framed until it leaves or the picture is let go', async () => {
    act(() => c.dragOver(1));
    expect([c.isDragging, c.hoveredId]).toEqual([true, 'b']);
    expect(screen.getAllByTestId('picture-square')[1].className).toMatch(/hovered/);
    act(() => c.dragOver(null));
    expect([c.isDragging, c.hoveredId]).toEqual([false, '']);
    act(() => c.dragOver(2));
    act(() => c.dragEnd());
    expect([c.isDragging, c.hoveredId]).toEqual([false, '']);
    // The class is matched by pattern because a CSS module may generate the full name.
    expect(screen.getAllByTestId('picture-square').some((square) => /hovered/.test(square.className))).toBe(false);
  });
});

it('a tap on a square opens the preview at its picture; a tap there slides the app bar away and back', async () => {
  c.append([asset('a'), asset('b'), asset('c')]);
  await settle();
  act(() => screen.getAllByTestId('picture-square')[1].click());
  await settle();
  // The preview is pushed as a component without a route name, hence the empty last entry.
  expect(pageNames()).toEqual(['/test_base', '/picture_upload', '']);
  const preview = await screen.findByTestId('picture-preview');
  const bar = () => preview.querySelector('.kx-slide-app-bar')!.getAttribute('data-visible');
  // A press of 100 ms followed by its click. The pointer id and the time are defined by hand
  // because a MouseEvent has no pointerId and its timeStamp can't be passed in.
  const tapAt = (x: number, at: number) => {
    for (const [type, time] of [['pointerdown', at], ['pointerup', at + 100]] as const) {
      const e = new MouseEvent(type, { bubbles: true, clientX: x, clientY: 300 });
      Object.defineProperties(e, { pointerId: { value: 1 }, timeStamp: { value: time } });
      fireEvent(preview, e);
    }
    act(() => void fireEvent.click(preview));
  };
  expect(bar()).toBe('true');
  tapAt(100, 1000);
  expect(bar()).toBe('false');
  // Starts 900 ms after the first tap ended, which keeps the two apart as single taps.
  tapAt(100, 2000);
  expect(bar()).toBe('true');
});
