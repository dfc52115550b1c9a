/*
 * Drives the picture viewer's controller without rendering it, against scripted replies and a
 * spied download sheet. The long-press cases pass a fixed clock, so whether an address has expired
 * depends only on its "Expires" value. The rest checks the counter and the share address.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KxBottomSheet } from '@/common/flows/kx_bottom_sheet';
import { Http } from '@/common/http/http';
import { Registry } from '@/common/registry/registry';
import { GalleryService } from '@/features/gallery/state/gallery_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { GalleryDetailController, shareAddress } from './controller';

const K = '/api/business/user/kaizo/gallery';
/**
 * Months count from 0 in Date.UTC, so 2 is March.
 */
const NOW = Date.UTC(2026, 2, 18, 1, 30);
/**
 * "Expires" is compared in whole seconds, while the clock passed to onLongPress is in
 * milliseconds.
 */
const SECOND = Math.floor(NOW / 1000);

let sheet: ReturnType<typeof vi.fn<(url: string, allowed: boolean) => Promise<void>>>;

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  await openTestStores({ first_open: 'true' });
  Registry.put(GalleryService, new GalleryService(), { permanent: true });
  sheet = vi.fn<(url: string, allowed: boolean) => Promise<void>>().mockResolvedValue(undefined);
  // The controller makes a new sheet for each press, so the spy has to sit on the prototype.
  vi.spyOn(KxBottomSheet.prototype, 'downloadImagePicker').mockImplementation(sheet);
});

afterEach(() => {
  closeTestStores();
  vi.restoreAllMocks();
});

/** A viewer of one picture at `path`. */
async function viewerOf(path: string) {
  await script(`${K}/detail/list/by/gallery/3101`, { data: [{ id: '3101001', path }], times: 1 });
  const c = new GalleryDetailController('3101');
  // Set by hand because onInit, which reads it from the page's arguments, does not run here.
  c.isDownload = true;
  await c.getGalleryDetail();
  return c;
}

describe('the long press', () => {
  // An "Expires" that is missing, empty or not a number counts as still valid, so no fresh address
  // is requested.
  it.each([
    ['without "Expires"', 'demo/gallery/3101_01.jpg'],
    ['with an empty "Expires"', 'demo/gallery/3101_01.jpg?Expires='],
    ['with an "Expires" that is no number', 'demo/gallery/3101_01.jpg?Expires=soon'],
    ['with an "Expires" a second ahead', `demo/gallery/3101_01.jpg?Expires=${SECOND + 1}`],
  ])('an address %s opens the sheet at once', async (_name, path) => {
    const c = await viewerOf(path);
    await c.onLongPress(0, NOW);
    expect(await requests(`${K}/detail/path/3101001`)).toHaveLength(0);
    expect(sheet).toHaveBeenCalledWith(path, true);
  });

  // The boundary belongs to the expired side: SECOND is fetched afresh, SECOND + 1 above is not.
  it.each([
    ['past', SECOND - 60],
    ['this very second', SECOND],
  ])('an address that expired (%s) is fetched afresh once and kept for the next press', async (_name, expires) => {
    const c = await viewerOf(`demo/gallery/3101_01.jpg?Expires=${expires}`);
    await script(`${K}/detail/path/3101001`, { data: 'demo/gallery/3101_01.jpg?Expires=9999999999&Signature=new', times: 1 });
    await c.onLongPress(0, NOW);
    await c.onLongPress(0, NOW);
    // Two presses, one request: the first stored the new address in the picture, and the second
    // finds it still valid.
    expect(await requests(`${K}/detail/path/3101001`)).toHaveLength(1);
    expect(sheet.mock.calls).toEqual([
      ['demo/gallery/3101_01.jpg?Expires=9999999999&Signature=new', true],
      ['demo/gallery/3101_01.jpg?Expires=9999999999&Signature=new', true],
    ]);
  });

  it('a failed fresh address opens no sheet and keeps the stored one', async () => {
    const old = `demo/gallery/3101_01.jpg?Expires=${SECOND - 60}`;
    const c = await viewerOf(old);
    await script(`${K}/detail/path/3101001`, { code: 'B0500', message: '服务繁忙', times: 1 });
    await c.onLongPress(0, NOW);
    expect(sheet).not.toHaveBeenCalled();
    // The address is replaced only after a successful fetch, so a later press can try again.
    expect(c.pictures[0].path).toBe(old);
  });
});

describe('the viewer', () => {
  it('a failed picture list reads 0/0; the pictures read 1/n and the share address carries the picture id', async () => {
    await script(`${K}/detail/list/by/gallery/3101`, { code: 'B0500', message: '服务繁忙', times: 1 });
    const failed = new GalleryDetailController('3101');
    await failed.getGalleryDetail();
    expect(failed.counter).toBe('0/0');
    const c = new GalleryDetailController('3101');
    await c.getGalleryDetail();
    expect(c.counter).toBe('1/4');
    // The index counts from 0, so page 3 of four pictures reads 4/4.
    c.onChangePage(3);
    expect(c.counter).toBe('4/4');
    expect(shareAddress('3101004')).toMatch(/\/info\/share\/image\?i=3101004$/);
  });
});
