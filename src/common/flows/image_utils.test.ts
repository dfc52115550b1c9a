/*
 * Checks saving, downloading and cropping of pictures against fakes of the gallery, the image
 * codec and the phone's permissions. Before each test fresh fakes go into the platform slots, and
 * spies on the loading indicator turn its calls into the lists `toasts` and `shown` and the
 * counter `dismissed`. A test prepares permission answers or codec output, runs the real code,
 * then reads what reached the gallery and the user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeGallerySaver, gallerySaverSlot } from '@/platform/gallery_saver';
import { FakeImageCodec, imageCodecSlot } from '@/platform/image_codec';
import { FakePermissions, permissionsSlot } from '@/platform/permissions';
import { script, sessionUrl, storageUrl } from '@/test/standin_client';
import { ImageSaver, ImageUtils, type ImageEditorState } from './image_utils';
import { Loading } from '@/common/utils/loading';
import { Registry } from '@/common/registry/registry';
import { DeviceService } from '@/common/services/device_service';

let phone: FakePermissions;
let gallery: FakeGallerySaver;
let codec: FakeImageCodec;
let toasts: string[];
let shown: string[];
let dismissed: number;

beforeEach(() => {
  // Failed downloads are logged.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  phone = new FakePermissions();
  phone.statuses = { storage: 'granted' };
  permissionsSlot.set(phone);
  gallery = new FakeGallerySaver();
  gallerySaverSlot.set(gallery);
  codec = new FakeImageCodec();
  imageCodecSlot.set(codec);
  toasts = [];
  shown = [];
  dismissed = 0;
  // The spies write through the variables, not to a fixed array, so a test can assign a new empty
  // `toasts` midway and check its second half alone.
  vi.spyOn(Loading, 'success').mockImplementation((text) => void toasts.push(`success ${text}`));
  vi.spyOn(Loading, 'error').mockImplementation((text) => void toasts.push(`error ${text}`));
  vi.spyOn(Loading, 'show').mockImplementation((text) => void shown.push(text ?? ''));
  vi.spyOn(Loading, 'dismiss').mockImplementation(async () => void (dismissed += 1));
});

afterEach(() => {
  permissionsSlot.reset();
  gallerySaverSlot.reset();
  imageCodecSlot.reset();
  vi.restoreAllMocks();
});

const bytes = new Uint8Array([1, 2, 3]);

describe('saving into the gallery', () => {
  it('saves as "velmora_" + the time with JPEG quality 60 and says "保存成功"', async () => {
    const before = Date.now();
    await ImageUtils.saveImageUint8List(bytes);
    expect(gallery.saved).toHaveLength(1);
    const { name, quality } = gallery.saved[0].options;
    expect(quality).toBe(60);
    // A name that does not match gives `Number(undefined)`, which is NaN, and NaN fails the
    // comparison, so this line checks the pattern as well as the time.
    expect(Number(/^velmora_(\d+)\.jpg$/.exec(name)?.[1])).toBeGreaterThanOrEqual(before);
    expect(toasts).toEqual(['success 保存成功']);
    expect(dismissed).toBe(1);
  });

  it('says "保存失败" when the gallery refuses', async () => {
    gallery.accepts = false;
    await ImageUtils.saveImageUint8List(bytes);
    expect(toasts).toEqual(['error 保存失败']);
    expect(dismissed).toBe(1);
  });

  // With no status set and the request refused, `storagePermissions` gives false; the save then
  // only dismisses the indicator and returns before it touches the gallery.
  it('stops without a toast of its own when the storage permission is refused', async () => {
    phone.statuses = {};
    phone.answers = { storage: 'permanentlyDenied' };
    await ImageUtils.saveImageUint8List(bytes);
    expect(gallery.saved).toEqual([]);
    expect(toasts).toEqual([]);
    expect(dismissed).toBe(1);
  });

  it('asks again when the status is not granted: "未获取存储权限" on a refusal, a save once granted', async () => {
    // The queued answers are used up in order: "granted" passes the first permission check,
    // "denied" fails the photos check, and so the save reaches its own request.
    vi.spyOn(phone, 'status').mockResolvedValueOnce('granted').mockResolvedValueOnce('denied');
    phone.answers = { storage: 'permanentlyDenied' };
    await ImageUtils.saveImageUint8List(bytes);
    expect(toasts).toEqual(['error 未获取存储权限']);

    toasts = [];
    vi.spyOn(phone, 'status').mockResolvedValueOnce('granted').mockResolvedValueOnce('denied');
    // After this grant the loop starts over. Both queued answers are spent by then, so the second
    // round reads the fake's own status, which is granted, and saves once.
    phone.answers = { storage: 'granted' };
    await ImageUtils.saveImageUint8List(bytes);
    expect(gallery.saved).toHaveLength(1);
    expect(toasts).toEqual(['success 保存成功']);
  });

  it('on Android 14 saves with the photos permission alone, and asks for photos when it is missing', async () => {
    const device = new DeviceService();
    device.sdkInt = 34;
    Registry.put(DeviceService, device);
    // `afterEach` leaves the registry alone, so the `finally` has to remove the device even when
    // an expectation fails; otherwise later tests would run as Android 14 too.
    try {
      phone.statuses = { photos: 'granted', storage: 'denied' };
      await ImageUtils.saveImageUint8List(bytes);
      expect(gallery.saved).toHaveLength(1);
      expect(toasts).toEqual(['success 保存成功']);

      toasts = [];
      vi.spyOn(phone, 'status').mockResolvedValueOnce('granted').mockResolvedValueOnce('denied');
      phone.answers = { photos: 'permanentlyDenied' };
      await ImageUtils.saveImageUint8List(bytes);
      expect(phone.requests.at(-1)).toBe('photos');
      expect(toasts).toEqual(['error 未获取存储权限']);
    } finally {
      Registry.delete(DeviceService);
    }
  });

  it('saves a view rendered as PNG behind "保存中～", and says "保存失败" when nothing was drawn', async () => {
    const view = document.createElement('div');
    await ImageUtils.getImageData(view);
    expect(shown).toEqual(['保存中～']);
    expect(gallery.saved[0].bytes).toEqual(codec.rendered);
    expect(toasts).toEqual(['success 保存成功']);

    // With nothing rendered the bytes stay null, and the save is skipped before any permission
    // check. The indicator is still dismissed, hence two dismissals over the two calls.
    toasts = [];
    codec.rendered = null;
    await ImageUtils.getImageData(view);
    expect(toasts).toEqual(['error 保存失败']);
    expect(dismissed).toBe(2);
  });

  it('saves an edited picture as a new gallery image named by the time', async () => {
    const saved = await ImageSaver.save(bytes);
    // The current time in milliseconds has 13 digits.
    expect(saved?.title).toMatch(/^\d{13}\.jpg$/);
    expect(gallery.saved[0].options.quality).toBeUndefined();
  });
});

describe('downloading a picture', () => {
  it('saves the picture of a successful reply', async () => {
    await ImageUtils.getImageDataByPath(`${storageUrl()}/demo/product/sweater.png`);
    // The file is named .png but holds SVG text. It is accepted because the check reads the
    // reply's content type, not the extension.
    expect(new TextDecoder().decode(gallery.saved[0].bytes)).toContain('<svg');
    expect(toasts).toEqual(['success 保存成功']);
  });

  // The rows cover the three ways to end without bytes: a status that is not ok, an ok reply that
  // is not a picture, and a `fetch` that throws. Addresses are functions because the table is
  // built before the tests run, while `script` has to run inside its test.
  it.each([
    ['a 404', async () => `${storageUrl()}/demo/product/missing.txt`],
    ['an HTML page', async () => {
      await script('/api/pages/error', { raw: '<html><body>出错了</body></html>', status: 200 });
      return `${sessionUrl()}/api/pages/error`;
    }],
    ['an address nobody answers', async () => 'http://127.0.0.1:9/x.png'],
  ])('says "保存失败" for %s and saves nothing', async (_label, address) => {
    await ImageUtils.getImageDataByPath(await address());
    expect(gallery.saved).toEqual([]);
    expect(toasts).toEqual(['error 保存失败']);
    expect(dismissed).toBe(1);
  });
});

describe('cropping', () => {
  const state = (patch: Partial<ImageEditorState>): ImageEditorState => ({
    cropRect: { left: 10, top: 20, right: 110, bottom: 70 },
    rawImageData: bytes,
    shownSize: { width: 500, height: 400 },
    isResized: false,
    needCrop: true,
    needRotate: false,
    rotateAngle: 0,
    ...patch,
  });

  // The raw picture is 1000 × 800 and is shown at 500 × 400, so a resized one scales by 2: left 10
  // becomes 20, top 20 becomes 40, and 100 × 50 becomes 200 × 100. The rotation of 90.7 is cut to
  // 90, not rounded to 91, and carries no clip.
  it.each([
    ['a crop of the picture as shown', {}, { quality: 95, clip: { x: 10, y: 20, width: 100, height: 50 } }],
    ['a resized picture: the rectangle scaled to the raw size', { isResized: true }, { quality: 95, clip: { x: 20, y: 40, width: 200, height: 100 } }],
    ['a rotation only, in whole degrees', { needCrop: false, needRotate: true, rotateAngle: 90.7 }, { quality: 95, rotate: 90 }],
  ])('%s', async (_label, patch, options) => {
    codec.size = { width: 1000, height: 800 };
    expect(await ImageUtils.cropImageDataWithNativeLibrary(state(patch))).toEqual(codec.edited);
    expect(codec.edits).toEqual([options]);
  });

  // The rectangle is required before the flags are looked at, so a rotation without cropping would
  // be refused as well.
  it('refuses an editor state without a crop rectangle', async () => {
    await expect(ImageUtils.cropImageDataWithNativeLibrary(state({ cropRect: null }))).rejects.toThrow('crop rectangle');
  });
});
