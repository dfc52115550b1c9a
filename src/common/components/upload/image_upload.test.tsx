/*
 * Runs the picture grid from the tap on the add tile to the end of the upload, with a fake album,
 * fake permissions and an in-memory temp directory on the phone's side and a scripted test server
 * on the other. A test gives the album pictures whose bytes are already in the temp directory,
 * waits for the reports kept by `mount`, and compares them with the signature requests the server
 * received. Those requests tell a skipped picture from one that was sent twice.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '@/common/http/http';
import { fakeToken } from '@/common/http/http_test_kit';
import type { ImageUploadBase } from '@/common/models/upload/oss_bean';
import * as cameraPage from '@/common/flows/camera/camera_page';
import { Nav } from '@/common/routers/shell/nav';
import { Loading } from '@/common/utils/loading';
import { FakeImageCodec, imageCodecSlot } from '@/platform/image_codec';
import { FakeGalleryPicker, galleryPickerSlot, type GalleryAsset } from '@/platform/media_picker';
import { FakePermissions, permissionsSlot } from '@/platform/permissions';
import { MemoryTempDirectory, tempDirectorySlot } from '@/platform/temp_directory';
import { mountPageStack, settle } from '@/test/page_stack';
import { MEDIA_BYTES, padded } from '@/test/media_files';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { ImageUpload, type ImageUploadProps } from './image_upload';

let temp: MemoryTempDirectory;
let album: FakeGalleryPicker;

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  fakeToken('st-upload-grid-81f0');
  temp = new MemoryTempDirectory();
  tempDirectorySlot.set(temp);
  imageCodecSlot.set(new FakeImageCodec());
  album = new FakeGalleryPicker();
  galleryPickerSlot.set(album);
  const phone = new FakePermissions();
  phone.answers = { camera: 'granted', storage: 'granted', photos: 'granted' };
  permissionsSlot.set(phone);
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
  await mountPageStack(['/home'], ['/home']);
});

// The slots outlive a test, so what `beforeEach` put in them is taken out again.
afterEach(() => {
  for (const slot of [tempDirectorySlot, imageCodecSlot, galleryPickerSlot, permissionsSlot]) slot.reset();
});

/**
 * The bytes are stored under the asset's path before the album hands the asset out, so that the
 * upload finds a file there.
 */
async function picture(id: string): Promise<GalleryAsset> {
  const asset: GalleryAsset = { id, type: 'image', title: `${id}.jpg`, path: `picked_${id}.jpg` };
  await temp.writeFile(asset.path, padded(MEDIA_BYTES.jpeg, 1500));
  return asset;
}

/**
 * `log` keeps the order in which the two callbacks run, `reports` the lists themselves. The
 * overrides are spread last, so they replace the defaults.
 */
function mount(overrides: Partial<ImageUploadProps> = {}) {
  const log: string[] = [];
  const reports: ImageUploadBase[][] = [];
  render(
    <ImageUpload
      maxAssets={9}
      spacing={15}
      width={70}
      height={70}
      hintText=""
      module="注销申请"
      sign={2}
      onPicked={() => log.push('picked')}
      onItemsChanged={(items) => {
        log.push(`items ${items.length}`);
        // A copy, because the grid passes the same `imageUploadList` array each time and edits it
        // in place; kept by reference, the first report of three items would read as five after
        // the second pick.
        reports.push(items.map((item) => ({ ...item })));
      }}
      {...overrides}
    />,
  );
  return { log, reports };
}

async function tap(element: Element | null) {
  await act(async () => {
    fireEvent.click(element!);
  });
  await settle();
  await settle();
}

const addTile = () => screen.queryByLabelText('添加图片');
const cells = () => screen.queryAllByTestId('upload-cell');
const signed = async () => (await requests('/api/resource/signature')).map((r) => r.query.fileName);

/**
 * Can return before the uploads have ended, so callers wait for a report or a request before they
 * compare.
 */
async function pick(assets: GalleryAsset[]) {
  album.next = assets;
  await tap(addTile());
  await tap(screen.getByText('从手机相册选择'));
}

describe('the upload grid', () => {
  it('uploads only the new pictures of a second pick; "上传成功" follows the fifth', async () => {
    const success = vi.spyOn(Loading, 'success');
    const { log, reports } = mount();
    expect(cells()).toHaveLength(0);
    await pick([await picture('p1'), await picture('p2'), await picture('p3')]);
    await waitFor(() => expect(reports).toHaveLength(1));
    expect(log).toEqual(['picked', 'items 3']);
    expect(album.calls[0].selected).toEqual([]);
    // `album.next` holds p4 and p5 alone, yet the report below has five: the fake album returns
    // the ticked pictures along with the new ones.
    await pick([await picture('p4'), await picture('p5')]);
    await waitFor(() => expect(reports).toHaveLength(2));
    expect(album.calls[1].selected?.map((asset) => asset.id)).toEqual(['p1', 'p2', 'p3']);
    expect(await signed()).toEqual(['p1.jpg', 'p2.jpg', 'p3.jpg', 'p4.jpg', 'p5.jpg']);
    expect(reports[1].map((item) => item.id)).toEqual(['p1', 'p2', 'p3', 'p4', 'p5']);
    // Said once per batch, when the two lists are equally long: p3 makes 3 of 3; in the second
    // batch p4 makes 4 of 5, which says nothing, and p5 makes 5 of 5.
    expect(success.mock.calls).toEqual([['上传成功'], ['上传成功']]);
    expect(cells()).toHaveLength(5);
    const [signing] = await requests('/api/resource/signature');
    expect(signing.json).toEqual({ module: '注销申请', sign: 2 });
  });

  it('adds a photo to the two pictures chosen and uploads only the photo', async () => {
    const { reports } = mount();
    await pick([await picture('q1'), await picture('q2')]);
    await waitFor(() => expect(reports).toHaveLength(1));
    const photo = await picture('photo');
    // The camera page returns the photo alone. The sheet joins it to q1 and q2, which `ossAdd`
    // then skips because they have items already.
    vi.spyOn(cameraPage, 'openCameraPage').mockImplementation(async () => photo);
    await tap(addTile());
    await tap(screen.getByText('拍摄'));
    await waitFor(() => expect(reports).toHaveLength(2));
    expect(reports[1].map((item) => item.id)).toEqual(['q1', 'q2', 'photo']);
    expect(await signed()).toEqual(['q1.jpg', 'q2.jpg', 'photo.jpg']);
  });

  it('drops the upload of a picture unticked in the album, uploads nothing again, and closes the indicator', async () => {
    // `shouldAdvanceTime` keeps the fake clock moving with the real one, so `waitFor` and the
    // uploads still proceed until the test jumps ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const success = vi.spyOn(Loading, 'success');
      const { reports } = mount();
      const [r1, r2] = [await picture('r1'), await picture('r2')];
      await pick([r1, r2]);
      await waitFor(() => expect(reports).toHaveLength(1));
      // Answered directly for this one call, since the fake album would return the ticked r1 as
      // well.
      vi.spyOn(album, 'pick').mockResolvedValueOnce([r2]);
      await tap(addTile());
      await tap(screen.getByText('从手机相册选择'));
      await waitFor(() => expect(reports).toHaveLength(2));
      expect(reports[1].map((item) => item.id)).toEqual(['r2']);
      expect(cells()).toHaveLength(1);
      expect(await signed()).toEqual(['r1.jpg', 'r2.jpg']);
      // The second batch finds nothing to upload, so `whole` stays false and `ossAdd` dismisses
      // the indicator instead of reporting success again.
      expect(success).toHaveBeenCalledTimes(1);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(2600);
      });
      expect(Loading.state.visible).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  // The tile is drawn while `assets.length < maxAssets`: 1 < 1 hides it and 0 < 1 brings it back.
  // The report needs no wait of its own, as `removeImage` calls the host synchronously.
  it('removes a deleted picture\'s item at once; with room for one, the tile comes back only then', async () => {
    const { reports } = mount({ maxAssets: 1 });
    await pick([await picture('d1')]);
    await waitFor(() => expect(reports).toHaveLength(1));
    expect(addTile()).toBeNull();
    await tap(screen.getByAltText('删除'));
    expect(reports[1]).toEqual([]);
    expect(cells()).toHaveLength(0);
    expect(addTile()).not.toBeNull();
  });

  it('keeps the items before a failure and does not report the batch', async () => {
    // Lets k1's record through and fails k2's. The loop in `ossAdd` ends there, so k3 is not
    // tried.
    await script('/api/file/record/', { code: 'A0500', message: '文件记录失败', skip: 1, times: 1 });
    const success = vi.spyOn(Loading, 'success');
    const { log } = mount();
    await pick([await picture('k1'), await picture('k2'), await picture('k3')]);
    await waitFor(async () => expect(await requests('/api/file/record/')).toHaveLength(2));
    await settle();
    // `onItemsChanged` comes after the loop, so a failed batch skips it although k1's item stays
    // in the list.
    expect(log).toEqual(['picked']);
    expect(success).not.toHaveBeenCalled();
    // The stored picture's copy has left the phone; the preview shows it from storage.
    expect([...temp.files.keys()]).toEqual(['picked_k2.jpg', 'picked_k3.jpg']);
    const [stored] = await requests('/', { host: 'storage', method: 'POST' });
    await tap(screen.getAllByLabelText('查看图片')[0]);
    await waitFor(() => expect(screen.getByTestId('image-preview').querySelector(`img[src$="${stored.form!.fields.key}"]`)).not.toBeNull());
    await act(async () => Nav.back());
    // Confirming the album with the same pictures uploads those without an upload yet.
    album.next = [];
    await tap(addTile());
    await tap(screen.getByText('从手机相册选择'));
    await waitFor(() => expect(log).toEqual(['picked', 'picked', 'items 3']));
    // k2 is signed twice because its first upload got as far as the record and left no item; k1
    // has an item and is skipped.
    expect(await signed()).toEqual(['k1.jpg', 'k2.jpg', 'k2.jpg', 'k3.jpg']);
    expect([...temp.files.keys()]).toEqual([]);
  });
});
