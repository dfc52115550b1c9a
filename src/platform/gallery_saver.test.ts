/*
 * Checks how the two gallery savers list recent pictures. The browser saver is driven through real
 * saves and must answer from its own session memory, writing copies into a shared in-memory
 * temporary directory. The phone saver gets a scripted plugin, which shows how it filters, limits
 * and titles the host's items and turns failures into `PlatformChannelError`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformChannelError } from './dng_converter';
import { NativeGallerySaver, WebGallerySaver, type RecentMediaPlugin } from './gallery_saver';
import { MemoryTempDirectory, tempDirectorySlot } from './temp_directory';

let temp: MemoryTempDirectory;

beforeEach(() => {
  temp = new MemoryTempDirectory();
  // The saver finds its directory through the slot, so this puts the test and the saver on the
  // same files.
  tempDirectorySlot.set(temp);
  // Each browser save offers a download, which needs an object URL; fixed answers stand in for
  // real ones.
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => undefined }));
});

afterEach(() => {
  tempDirectorySlot.reset();
  vi.unstubAllGlobals();
});

describe('the recent pictures of a browser', () => {
  it('are those saved in the session, newest first, each read from a fresh copy; videos are not among them', async () => {
    const gallery = new WebGallerySaver();
    expect(await gallery.recent(5)).toEqual([]);
    await gallery.saveImage(new Uint8Array([1]), { name: 'first.jpg' });
    // `saveVideo` reads the clip from the temporary directory, so the file must exist first.
    await temp.writeFile('clip.webm', new Uint8Array([9]));
    await gallery.saveVideo('clip.webm', { name: 'clip.webm' });
    await gallery.saveImage(new Uint8Array([2]), { name: 'second.jpg' });
    await gallery.saveImage(new Uint8Array([3]), { name: 'third.png' });

    const recent = await gallery.recent(2);
    expect(recent.map((asset) => [asset.title, asset.type])).toEqual([['third.png', 'image'], ['second.jpg', 'image']]);
    expect(await Promise.all(recent.map((asset) => temp.readFile(asset.path)))).toEqual([new Uint8Array([3]), new Uint8Array([2])]);
    expect(recent[0].path).toMatch(/^recent_[0-9a-f-]+\.png$/);
    // A second read copies again: a copy the first reader deleted does not matter.
    await temp.deleteFile(recent[0].path);
    // The saver keeps the bytes itself and writes them out under a new name on each call, so the
    // deleted copy is not needed.
    const again = await gallery.recent(5);
    expect(again.map((asset) => asset.title)).toEqual(['third.png', 'second.jpg', 'first.jpg']);
    expect(new Set(again.map((asset) => asset.id)).size).toBe(3);
    expect(await temp.readFile(again[0].path)).toEqual(new Uint8Array([3]));
  });

  it('keep only the newest twenty', async () => {
    const gallery = new WebGallerySaver();
    // Each save goes to the front and the list is cut to 20, so after 22 saves p1 and p2 are gone
    // and p3 is the oldest left.
    for (let i = 1; i <= 22; i++) await gallery.saveImage(new Uint8Array([i]), { name: `p${i}.jpg` });
    const recent = await gallery.recent(50);
    expect(recent).toHaveLength(20);
    expect([recent[0].title, recent.at(-1)!.title]).toEqual(['p22.jpg', 'p3.jpg']);
  });
});

describe('the recent pictures of a phone', () => {
  // The scripted plugin ignores the count, so any limit on the result comes from the saver.
  const plugin = (answer: () => Promise<{ items: unknown }>) => ({ recent: vi.fn<RecentMediaPlugin['recent']>(answer) });

  it('are the host app\'s copies, at most the count asked for; items that name no copy inside the temporary directory are left out', async () => {
    // Items 81, 80 and 76 are usable, and 80 takes its title from its path. The absolute path, the
    // one with "..", the item without an id and the null are skipped. The cut to two comes after
    // this filtering and drops 76.
    const host = plugin(async () => ({
      items: [
        { id: 'content://media/external/images/media/81', title: 'IMG_0081.jpg', path: 'recent_media/81.jpg' },
        { id: 'content://media/external/images/media/80', path: 'recent_media/80.heic' },
        { id: 'content://media/external/images/media/79', title: 'x.jpg', path: '/data/user/0/other/79.jpg' },
        { id: 'content://media/external/images/media/78', title: 'y.jpg', path: 'recent_media/../../78.jpg' },
        { title: 'no id', path: 'recent_media/77.jpg' },
        null,
        { id: 'content://media/external/images/media/76', title: 'IMG_0076.jpg', path: 'recent_media/76.jpg' },
      ],
    }));
    const gallery = new NativeGallerySaver(host);
    expect(await gallery.recent(2)).toEqual([
      { id: 'content://media/external/images/media/81', type: 'image', title: 'IMG_0081.jpg', path: 'recent_media/81.jpg' },
      { id: 'content://media/external/images/media/80', type: 'image', title: '80.heic', path: 'recent_media/80.heic' },
    ]);
    expect(host.recent).toHaveBeenCalledWith({ count: 2 });
    // A count of zero answers before the plugin is reached, so the call total below stays at one.
    expect(await gallery.recent(0)).toEqual([]);
    expect(host.recent).toHaveBeenCalledTimes(1);
  });

  // The first two reject and keep their own code; the third resolves, and the saver itself raises
  // MALFORMED because `items` is no array.
  it.each([
    ['without the plugin', () => Promise.reject(Object.assign(new Error('"RecentMedia" plugin is not implemented on android'), { code: 'UNIMPLEMENTED' })), 'UNIMPLEMENTED'],
    ['refused the gallery', () => Promise.reject(Object.assign(new Error('the gallery may not be read'), { code: 'DENIED' })), 'DENIED'],
    ['answering no list', () => Promise.resolve({ items: { id: '1' } }), 'MALFORMED'],
  ])('fail with the platform\'s code %s', async (_, answer, code) => {
    // The catch turns the rejection into a value; a call that wrongly succeeded would yield an
    // array and fail the next check.
    const failure = await new NativeGallerySaver(plugin(answer)).recent(5).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformChannelError);
    expect(failure).toMatchObject({ code });
  });
});
