import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '@/common/http/app_exception';
import { Http } from '@/common/http/http';
import { fakeToken } from '@/common/http/http_test_kit';
import { FakeImageCodec, imageCodecSlot } from '@/platform/image_codec';
import type { GalleryAsset } from '@/platform/media_picker';
import { MemoryTempDirectory, tempDirectorySlot } from '@/platform/temp_directory';
import { applyStandinSettings, requests, resetStandin, script, storageUrl } from '@/test/standin_client';
import { Loading } from '@/common/utils/loading';
import { OcrUtil, OssUtil, uploadName } from './oss_util';

let temp: MemoryTempDirectory;
let codec: FakeImageCodec;

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  temp = new MemoryTempDirectory();
  tempDirectorySlot.set(temp);
  codec = new FakeImageCodec();
  imageCodecSlot.set(codec);
  fakeToken('st-upload-9c1e');
});

afterEach(() => {
  tempDirectorySlot.reset();
  imageCodecSlot.reset();
  vi.restoreAllMocks();
});

async function picked(title: string, size: number): Promise<GalleryAsset> {
  const path = `picked_${title.length}${title.slice(title.lastIndexOf('.'))}`;
  await temp.writeFile(path, new Uint8Array(size));
  return { id: 'asset-7', type: 'image', title, path };
}

const K = '/api/';

describe('the upload road', () => {
  it('signs and records a HEIC picture as .jpeg and sends its converted JPEG; gives host + "/" + key; the picked copy goes', async () => {
    codec.heifSize = 420_000;
    const asset = await picked('IMG_7.HEIC', 1_800_000);
    const url = await OssUtil.uploadData(asset);

    const [signing] = await requests(`${K}resource/signature`);
    expect(signing.query.fileName).toBe('IMG_7.jpeg');
    expect(signing.json).toEqual({ module: '以图搜图', sign: 6 });
    const [stored] = await requests('/', { host: 'storage', method: 'POST' });
    const key = stored.form!.fields.key;
    expect(url).toBe(`${storageUrl()}/${key}`);
    expect(stored.form!.files.file).toMatch(/^converter_[0-9a-f-]{36}\.jpeg$/);
    const [record] = await requests(`${K}file/record/`);
    expect(record.json).toMatchObject({
      name: key.slice(key.lastIndexOf('/')),
      oldName: 'IMG_7.jpeg',
      path: key,
      position: storageUrl(),
      type: 'jpeg',
      id: null,
    });
    expect([...temp.files.keys()]).toEqual([]);
  });

  it('builds the address and the record from the signature: H and a/b/c.png', async () => {
    const stored = await picked('c.png', 1000);
    await script(`${K}resource/signature`, { data: { host: 'H', dir: 'a/b/c.png', accessId: 'AK', policy: 'P', signature: 'S' } });
    vi.spyOn(OssUtil, 'uploadOss').mockResolvedValue({ path: stored.path, filename: 'c.png' });
    expect(await OssUtil.ossUpload({ id: '1', type: 'image', asset: stored })).toBe('H/a/b/c.png');
    const [record] = await requests(`${K}file/record/`);
    expect(record.json).toMatchObject({ name: '/c.png', type: 'png', path: 'a/b/c.png', position: 'H', oldName: 'c.png' });
  });

  it.each([
    ['without "."', 'upload/2024/IMG0412', { name: '/IMG0412', type: 'upload/2024/IMG0412' }],
    ['without "/"', 'IMG0412.jpg', { name: 'IMG0412.jpg', type: 'jpg' }],
  ])('records a key %s', async (_label, dir, expected) => {
    await OssUtil.saveFile({ host: 'H', dir } as never, { id: '1', type: 'image', file: 'x/IMG.jpg' });
    const [record] = await requests(`${K}file/record/`);
    expect(record.json).toMatchObject({ ...expected, oldName: 'IMG.jpg' });
  });

  it('still posts a signature without "policy", with an empty field; the refusal ends the road before the record', async () => {
    const asset = await picked('IMG_0412.jpg', 1000);
    await script(`${K}resource/signature`, { data: { host: storageUrl(), dir: 'upload/2024/05/01/x.jpg', accessId: 'AK', signature: 'S' } });
    await expect(OssUtil.uploadData(asset)).rejects.toBeInstanceOf(AppException);
    const [stored] = await requests('/', { host: 'storage', method: 'POST' });
    expect(stored.form!.fields).toMatchObject({ policy: '', OSSAccessKeyId: 'AK', key: 'upload/2024/05/01/x.jpg' });
    expect(stored.form!.files.file).toBe('IMG_0412.jpg');
    expect(await requests(`${K}file/record/`)).toEqual([]);
    expect([...temp.files.keys()]).toEqual([asset.path]);
  });

  it.each([
    ['an asset', { asset: { id: 'a', type: 'image', title: 'DSC_1.DNG', path: 'p' } }, 'DSC_1.jpeg'],
    ['a file', { file: 'cache/shot.avif.AVIF' }, 'shot.jpeg.jpeg'],
    ['a plain picture', { file: 'a/IMG.jpg' }, 'IMG.jpg'],
  ] as const)('names %s for signing', (_label, item, name) => {
    expect(uploadName({ id: '1', type: 'image', ...item })).toBe(name);
  });
});

describe('document recognition', () => {
  it('sends a fresh service key, the kind as an integer and the address', async () => {
    const dismiss = vi.spyOn(Loading, 'dismiss').mockResolvedValue();
    const url = `${storageUrl()}/search/2024/05/01/id.jpg`;
    expect(await OcrUtil.identificationDocument(url, '0')).toMatchObject({ name: '沈秀梅', type: 'front' });
    expect(dismiss).toHaveBeenCalledOnce();
    const keys = (await requests()).filter((r) => r.path.startsWith(`${K}business/user/kaizo/system/key/`));
    expect(keys).toHaveLength(1);
    const [sent] = await requests(`${K}business/user/kaizo/ocr/`);
    expect(sent.json).toEqual({ publicKey: expect.stringMatching(/^MI[A-Za-z0-9+/]+=*$/), type: 0, url });
  });

  it('refuses a kind that is not a decimal integer', async () => {
    await expect(OcrUtil.identificationDocument('https://h/a.jpg', 'front')).rejects.toThrow(TypeError);
    expect(await requests(`${K}business/user/kaizo/ocr/`)).toEqual([]);
  });
});
