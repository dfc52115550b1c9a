/*
 * Tests the photo grid from the tap on its add tile to the list its owner receives. Album,
 * permissions and temporary files are in-memory fakes placed in the platform slots, and most tests
 * hold the uploads open so that the state between two uploads can be checked. Tiles show what the
 * user sees, while the collected reports show what the owner was told. The last group leaves the
 * upload call in place and looks at the request that reaches the storage.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpHttpStack, fakeToken } from '@/common/http/http_test_kit';
import * as cameraPage from '@/common/flows/camera/camera_page';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { FakeGalleryPicker, galleryPickerSlot, type GalleryAsset } from '@/platform/media_picker';
import { FakePermissions, permissionsSlot } from '@/platform/permissions';
import { MemoryTempDirectory, tempDirectorySlot } from '@/platform/temp_directory';
import { MEDIA_BYTES } from '@/test/media_files';
import { mountPageStack, overlayCount, settle } from '@/test/page_stack';
import { requests, storageUrl } from '@/test/standin_client';
import { CommonApi } from '@/features/discover/state/data/common_api';
import { RemoteDataSource } from '@/common/api/remote_data_source';
import { DioFactory } from '@/common/http/v3/dio_factory';
import { IPhotosCell } from './i_photos_cell';
import { isLocalPhoto, localPhotos, type PhotoEntry } from './photos_state';

setUpHttpStack();

let temp: MemoryTempDirectory;
let album: FakeGalleryPicker;
let phone: FakePermissions;

beforeEach(async () => {
  temp = new MemoryTempDirectory();
  tempDirectorySlot.set(temp);
  album = new FakeGalleryPicker();
  galleryPickerSlot.set(album);
  phone = new FakePermissions();
  // Both permissions start as granted; a test about a refusal replaces this object.
  phone.answers = { camera: 'granted', photos: 'granted' };
  permissionsSlot.set(phone);
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
  // The reset comes before the data source is made, because the source takes its client from the
  // factory at that moment.
  DioFactory.resetForTests();
  fakeToken('st-v3-photos');
  Registry.put(RemoteDataSource, RemoteDataSource.create(DioFactory.instance.client));
  await mountPageStack(['/publish'], ['/publish']);
});

afterEach(() => {
  // The slots are shared by the whole module, so a fake left in one would leak into the next test.
  for (const slot of [tempDirectorySlot, galleryPickerSlot, permissionsSlot]) slot.reset();
  vi.restoreAllMocks();
});

async function picture(id: string): Promise<GalleryAsset> {
  const asset: GalleryAsset = { id, type: 'image', title: `${id}.jpg`, path: `picked_${id}.jpg` };
  // The bytes are stored under the same path the asset names, so the file can be found when the
  // picture is shown or uploaded.
  await temp.writeFile(asset.path, MEDIA_BYTES.jpeg);
  return asset;
}

/** Uploads that answer when the test says so, in the order they were asked for. */
function heldUploads() {
  // Holds the requests not yet settled, oldest first. Both answer and fail take from the front, so
  // its length tells how many uploads are waiting right now, not how many were made.
  const pending: { path: string; resolve: (url: string) => void; reject: (error: Error) => void }[] = [];
  // The spy sits on the prototype, so it catches the call whichever CommonApi instance the grid
  // uses.
  const spy = vi.spyOn(CommonApi.prototype, 'loadFileOSS').mockImplementation(
    (path) => new Promise<string>((resolve, reject) => pending.push({ path, resolve, reject })),
  );
  const answer = async (url: string) => {
    // The request may start a few asynchronous steps after the tap, so shifting at once could find
    // an empty list.
    await waitFor(() => expect(pending.length).toBeGreaterThan(0));
    await act(async () => pending.shift()!.resolve(url));
    await settle();
  };
  const fail = async () => {
    await waitFor(() => expect(pending.length).toBeGreaterThan(0));
    await act(async () => pending.shift()!.reject(new Error('network down')));
    await settle();
  };
  return { pending, spy, answer, fail };
}

function mount(maxCount = 9, initialPhotos?: PhotoEntry[]) {
  // Gathers every list passed to onPhotosChanged in order: the count shows how often the owner was
  // told, and the last one is the current state.
  const reports: PhotoEntry[][] = [];
  const view = render(<IPhotosCell maxCount={maxCount} itemSize={96} initialPhotos={initialPhotos} onPhotosChanged={(photos) => reports.push(photos)} />);
  return { reports, view };
}

const tiles = () => screen.queryAllByTestId('photo-tile');
const states = () => tiles().map((tile) => tile.getAttribute('data-state'));
/**
 * Flattens a mixed list to plain strings, the asset id for a local picture and the address for a
 * stored one, so that one comparison checks order and state together.
 */
const urlsOf = (photos: PhotoEntry[]) => photos.map((entry) => (isLocalPhoto(entry) ? entry.src.id : entry.src));

async function tap(element: Element) {
  await act(async () => {
    fireEvent.click(element);
  });
  // The tap starts asynchronous work beyond the click handler, so the page must settle before
  // anything is checked.
  await settle();
}

/** The add tile, then a row of the sheet. */
async function choose(row: '拍摄' | '从手机相册选择') {
  await tap(screen.getByLabelText('添加图片'));
  await tap(screen.getByText(row));
  await settle();
}

describe('picking and uploading', () => {
  it('uploads the picked pictures one after another and reports after the pick and after the run', async () => {
    const uploads = heldUploads();
    const { reports } = mount(9);
    // Sets what the fake album hands back for the next pick.
    album.next = [await picture('a'), await picture('b')];
    await choose('从手机相册选择');
    expect(album.calls[0]).toMatchObject({ maxAssets: 9, requestType: 'image', selected: [] });
    expect(states()).toEqual(['local', 'local']);
    expect(screen.getAllByTestId('photo-uploading')).toHaveLength(2);
    // One report so far: the pick is announced at once, before any upload has been answered.
    expect(reports.map(urlsOf)).toEqual([['a', 'b']]);

    // The second waits for the first.
    await waitFor(() => expect(uploads.pending).toHaveLength(1));
    expect(uploads.pending[0].path).toBe('picked_a.jpg');
    await uploads.answer('https://oss.example/a.jpg');
    expect(states()).toEqual(['uploaded', 'local']);
    expect(uploads.pending.map((p) => p.path)).toEqual(['picked_b.jpg']);
    await uploads.answer('https://oss.example/b.jpg');
    expect(states()).toEqual(['uploaded', 'uploaded']);
    // Still only two reports in all. The first finished upload changed its tile but was not
    // reported by itself; the owner hears again when the run ends.
    expect(reports.map(urlsOf)).toEqual([['a', 'b'], ['https://oss.example/a.jpg', 'https://oss.example/b.jpg']]);
    // A replaced entry has a key of its own.
    const keys = reports.flat().map((entry) => entry.key);
    // Two local entries and the two stored ones that replaced them make four different keys.
    expect(new Set(keys).size).toBe(4);
    for (const key of keys) expect(key).toMatch(/^[0-9a-f]{32}$/);
  });

  it('a pick during a run joins it: the album shows the local pictures chosen, and none is added or uploaded twice', async () => {
    const uploads = heldUploads();
    const { reports } = mount(5);
    const [a, b, c] = [await picture('a'), await picture('b'), await picture('c')];
    album.next = [a, b];
    await choose('从手机相册选择');
    await waitFor(() => expect(uploads.pending).toHaveLength(1));

    // Picture a is chosen again and b is left out of this answer, which covers both a repeated
    // picture and one missing from the second pick.
    album.next = [a, c];
    await choose('从手机相册选择');
    // a and b are still local: preselected, and counted against the room.
    expect(album.calls[1]).toMatchObject({ maxAssets: 5, selected: [a, b] });
    // The repeated a is not doubled, b stays although the second answer lacks it, and c joins at
    // the end.
    expect(urlsOf(reports.at(-1)!)).toEqual(['a', 'b', 'c']);

    await uploads.answer('https://oss.example/a.jpg');
    await uploads.answer('https://oss.example/b.jpg');
    await uploads.answer('https://oss.example/c.jpg');
    // Three calls in list order: the second pick added c to the run in progress instead of
    // starting another one.
    expect(uploads.spy.mock.calls.map(([path]) => path)).toEqual(['picked_a.jpg', 'picked_b.jpg', 'picked_c.jpg']);
    expect(states()).toEqual(['uploaded', 'uploaded', 'uploaded']);
    expect(urlsOf(reports.at(-1)!)).toEqual(['https://oss.example/a.jpg', 'https://oss.example/b.jpg', 'https://oss.example/c.jpg']);
    expect(uploads.pending).toHaveLength(0);
  });

  it('hides the add tile at the most and brings it back after a delete; a pick never goes beyond the most', async () => {
    // No upload is answered here, so the tiles stay local and only the count matters.
    heldUploads();
    const { reports } = mount(2);
    // The album is set to three pictures against a most of two; the third must not become a tile.
    album.next = [await picture('a'), await picture('b'), await picture('c')];
    await choose('从手机相册选择');
    expect(tiles()).toHaveLength(2);
    expect(screen.queryByLabelText('添加图片')).toBeNull();

    await tap(within(tiles()[0]).getByLabelText('删除'));
    expect(tiles()).toHaveLength(1);
    expect(screen.getByLabelText('添加图片')).toBeTruthy();
    expect(urlsOf(reports.at(-1)!)).toEqual(['b']);
  });

  it('drops the upload of a picture deleted while it uploads', async () => {
    const uploads = heldUploads();
    const { reports } = mount(9);
    album.next = [await picture('a'), await picture('b')];
    await choose('从手机相册选择');
    await waitFor(() => expect(uploads.pending).toHaveLength(1));
    await tap(within(tiles()[0]).getByLabelText('删除'));
    // This answer belongs to the picture just deleted. It must not bring the entry back, and the
    // run must still go on to b, whose request is answered next.
    await uploads.answer('https://oss.example/a.jpg');
    await uploads.answer('https://oss.example/b.jpg');
    expect(tiles()).toHaveLength(1);
    expect(urlsOf(reports.at(-1)!)).toEqual(['https://oss.example/b.jpg']);
  });

  it('an empty address leaves its picture local under its spinner, and the next run tries it again', async () => {
    const uploads = heldUploads();
    const { reports } = mount(9);
    album.next = [await picture('a'), await picture('b')];
    await choose('从手机相册选择');
    // An empty address is not an error: a stays local and the run continues with b, unlike a
    // rejected request, which stops it.
    await uploads.answer('');
    await uploads.answer('https://oss.example/b.jpg');
    expect(states()).toEqual(['local', 'uploaded']);
    // Only the stored picture's copy leaves the phone.
    expect([...temp.files.keys()]).toEqual(['picked_a.jpg']);
    expect(within(tiles()[0]).getByTestId('photo-uploading')).toBeTruthy();
    // The one local entry left must be the first of the list, so the failed picture keeps its
    // place.
    expect(localPhotos(reports.at(-1)!).map((entry) => entry.key)).toEqual([reports.at(-1)![0].key]);

    album.next = [await picture('c')];
    await choose('从手机相册选择');
    // The new run begins with a, left over from the last one, ahead of the newly picked c.
    expect(uploads.pending.map((p) => p.path)).toEqual(['picked_a.jpg']);
    await uploads.answer('https://oss.example/a.jpg');
    await uploads.answer('https://oss.example/c.jpg');
    expect(states()).toEqual(['uploaded', 'uploaded', 'uploaded']);
  });

  it('a failed request ends the run: what is left stays local, and the owner hears the list as it stands', async () => {
    const uploads = heldUploads();
    const { reports } = mount(9);
    album.next = [await picture('a'), await picture('b'), await picture('c')];
    await choose('从手机相册选择');
    await uploads.answer('https://oss.example/a.jpg');
    await uploads.fail();
    expect(states()).toEqual(['uploaded', 'local', 'local']);
    // Nothing is waiting after the failure, so c was never requested in this run.
    expect(uploads.pending).toHaveLength(0);
    expect(urlsOf(reports.at(-1)!)).toEqual(['https://oss.example/a.jpg', 'b', 'c']);
  });

  it('a grid closed during a run reports nothing more and uploads nothing more', async () => {
    const uploads = heldUploads();
    const { reports, view } = mount(9);
    album.next = [await picture('a'), await picture('b')];
    await choose('从手机相册选择');
    // The pick itself was already reported, so the count is taken here and must stay the same
    // after the unmount.
    const before = reports.length;
    view.unmount();
    // The upload was already under way when the grid closed, so its answer arrives with no grid to
    // receive it.
    await act(async () => uploads.pending.shift()!.resolve('https://oss.example/a.jpg'));
    await settle();
    expect(reports).toHaveLength(before);
    // One call means that b was not requested after a had been answered.
    expect(uploads.spy).toHaveBeenCalledTimes(1);
  });

  it('"拍摄" asks for the camera and adds the photo; a refused permission opens no picker', async () => {
    const uploads = heldUploads();
    const photo = await picture('shot');
    // The camera page is replaced by a function that returns the photo at once, so only the grid's
    // side of the flow runs.
    const open = vi.spyOn(cameraPage, 'openCameraPage').mockImplementation(async () => photo);
    mount(9);
    await choose('拍摄');
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ mode: 'photo' }));
    expect(states()).toEqual(['local']);
    await uploads.answer('https://oss.example/shot.jpg');

    // Only the album is refused now. The picker must stay uncalled, and the user sees the text
    // asking for access instead.
    phone.answers = { photos: 'denied' };
    await choose('从手机相册选择');
    expect(album.calls).toHaveLength(0);
    expect(screen.getByText('请允许访问您的相册，来选取发布信息等')).toBeTruthy();
  });

  it('a second tap on the add tile while its sheet is open opens nothing more', async () => {
    mount(9);
    await tap(screen.getByLabelText('添加图片'));
    // The tile is looked up again because the open sheet may have rendered the grid anew.
    const add = screen.getByLabelText('添加图片');
    await tap(add);
    // One overlay is the sheet from the first tap; a second sheet would make two.
    expect(overlayCount()).toBe(1);
  });

  it('starts with the given entries, and their tile opens the browser at that picture', async () => {
    const local = await picture('a');
    heldUploads();
    // One stored address and one local asset, each with a key of 32 hexadecimal digits, cover both
    // kinds of entry the grid can start with.
    mount(9, [
      { src: `${storageUrl()}/demo/product/sweater_1.png`, key: '0'.repeat(32) },
      { src: local, key: '1'.repeat(32) },
    ]);
    expect(states()).toEqual(['uploaded', 'local']);
    await tap(within(tiles()[1]).getByLabelText('查看图片'));
    const browser = await screen.findByTestId('photo-browser');
    // A local picture reaches the browser as its file path, which the page keeps in data-source.
    await waitFor(() => expect(browser.querySelector('img[data-source="picked_a.jpg"]')).not.toBeNull());
    expect(Nav.stack.filter((entry) => entry.kind === 'overlay')).toHaveLength(1);
  });
});

describe('the upload itself', () => {
  it('sends each picture signed to the storage and keeps the stored address', async () => {
    // Here loadFileOSS is not replaced, so the pick leads to a complete upload and the tile
    // changes without the test answering anything.
    const { reports } = mount(9);
    album.next = [await picture('a')];
    await choose('从手机相册选择');
    await waitFor(() => expect(states()).toEqual(['uploaded']));
    const [upload] = await requests(undefined, { host: 'storage', method: 'POST' });
    expect(upload.form!.files).toEqual({ file: 'picked_a.jpg' });
    // The reported address is the storage's base followed by the key sent in the form, so the
    // owner receives exactly the place the file was stored under.
    expect(reports.at(-1)![0].src).toBe(`${storageUrl()}/${upload.form!.fields.key}`);
  });
});
