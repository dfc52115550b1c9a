import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '@/common/http/app_exception';
import { Http } from '@/common/http/http';
import { fakeToken } from '@/common/http/http_test_kit';
import { FakeImageCodec, imageCodecSlot } from '@/platform/image_codec';
import { MEDIA_FORMATS, type GalleryAsset } from '@/platform/media_picker';
import { MemoryTempDirectory, tempDirectorySlot } from '@/platform/temp_directory';
import { extensionOf, MEDIA_BYTES, padded, PICKED_FILES, type PickedFile } from '@/test/media_files';
import { applyStandinSettings, requests, resetStandin, script, storageUrl } from '@/test/standin_client';
import { Loading } from '@/common/utils/loading';
import { OcrUtil, OssUtil } from './oss_util';

/**
 * Both fakes are rebuilt before each test, because tests change the codec's results and compare
 * the directory's exact contents.
 */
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

// The slots are module-wide, so they are reset to keep one test's fakes from being used outside
// it.
afterEach(() => {
  tempDirectorySlot.reset();
  imageCodecSlot.reset();
  vi.restoreAllMocks();
});

async function picked(title: string, size: number, bytes = MEDIA_BYTES.jpeg): Promise<GalleryAsset> {
  // The path is deliberately unlike the title: "IMG_7.HEIC" has 10 characters and is stored as
  // "picked_10.HEIC". A name taken from the path instead of the title would therefore fail the
  // checks.
  const path = `picked_${title.length}${title.slice(title.lastIndexOf('.'))}`;
  await temp.writeFile(path, padded(bytes, size));
  return { id: 'asset-7', type: 'image', title, path };
}

const K = '/api/';

describe('the upload road', () => {
  it('signs, sends and records a HEIC picture as the JPEG it is converted to; gives host + "/" + key; the picked copy goes', async () => {
    // A size makes the fake conversion succeed; a later test sets null to make it fail.
    codec.heifSize = 420_000;
    const asset = await picked('IMG_7.HEIC', 1_800_000, MEDIA_BYTES.heic);
    const url = await OssUtil.uploadData(asset);

    const [signing] = await requests(`${K}resource/signature`);
    expect(signing.query.fileName).toBe('IMG_7.jpg');
    // uploadData passes no purpose, so the default one of the search by picture is signed.
    expect(signing.json).toEqual({ module: '以图搜图', sign: 6 });
    const [stored] = await requests('/', { host: 'storage', method: 'POST' });
    const key = stored.form!.fields.key;
    // The key is read from the form that storage received, so this ties the returned address to
    // the object actually posted.
    expect(url).toBe(`${storageUrl()}/${key}`);
    expect(stored.form!.files.file).toBe('IMG_7.jpg');
    expect(codec.heifCalls).toHaveLength(1);
    const [record] = await requests(`${K}file/record/`);
    expect(record.json).toMatchObject({
      name: key.slice(key.lastIndexOf('/')),
      oldName: 'IMG_7.jpg',
      path: key,
      position: storageUrl(),
      type: 'jpg',
      id: null,
    });
    // The copy is deleted as the last step, after the record, and only for an item of the image
    // type.
    expect([...temp.files.keys()]).toEqual([]);
  });

  it('builds the address and the record from the signature: H and a/b/c.png', async () => {
    const stored = await picked('c.png', 1000, MEDIA_BYTES.png);
    await script(`${K}resource/signature`, { data: { host: 'H', dir: 'a/b/c.png', accessId: 'AK', policy: 'P', signature: 'S' } });
    vi.spyOn(OssUtil, 'uploadOss').mockImplementation(async (_signature, prepared) => prepared);
    expect(await OssUtil.ossUpload({ id: '1', type: 'image', asset: stored })).toBe('H/a/b/c.png');
    const [record] = await requests(`${K}file/record/`);
    expect(record.json).toMatchObject({ name: '/c.png', type: 'png', path: 'a/b/c.png', position: 'H', oldName: 'c.png' });
  });

  // The type comes from the prepared format, so a key without an extension still records "jpg".
  // For a key without "/" lastIndexOf gives -1, and slicing there would leave just the last
  // letter, "g"; the whole key is used instead.
  it.each([
    ['without "."', 'upload/2024/IMG0412', { name: '/IMG0412', type: 'jpg' }],
    ['without "/"', 'IMG0412.jpg', { name: 'IMG0412.jpg', type: 'jpg' }],
  ])('records a key %s, typed by what the file is', async (_label, dir, expected) => {
    // The cast is enough because saveFile reads nothing but host and dir from the signature.
    await OssUtil.saveFile({ host: 'H', dir } as never, { bytes: MEDIA_BYTES.jpeg, filename: 'IMG.jpg', format: MEDIA_FORMATS.jpeg });
    const [record] = await requests(`${K}file/record/`);
    expect(record.json).toMatchObject({ ...expected, oldName: 'IMG.jpg' });
  });

  it('still posts a signature without "policy", with an empty field; the refusal ends the road before the record', async () => {
    const asset = await picked('IMG_0412.jpg', 1000);
    await script(`${K}resource/signature`, { data: { host: storageUrl(), dir: 'upload/2024/05/01/x.jpg', accessId: 'AK', signature: 'S' } });
    // The rejection leaves ossUpload at the storage step, so neither saveFile nor the deletion
    // runs: no record exists and the picked copy is still there.
    await expect(OssUtil.uploadData(asset)).rejects.toBeInstanceOf(AppException);
    const [stored] = await requests('/', { host: 'storage', method: 'POST' });
    expect(stored.form!.fields).toMatchObject({ policy: '', OSSAccessKeyId: 'AK', key: 'upload/2024/05/01/x.jpg' });
    expect(stored.form!.files.file).toBe('IMG_0412.jpg');
    expect(await requests(`${K}file/record/`)).toEqual([]);
    expect([...temp.files.keys()]).toEqual([asset.path]);
  });

  // Both files hold JPEG bytes under another extension. For the second, "cache/shot.avif" gives
  // the segment "shot.avif", and the extension found from the bytes turns it into "shot.jpg".
  it.each([
    ['an asset by its title', { asset: { id: 'a', type: 'image', title: 'DSC_1.DNG', path: 'cache/p.dng' } }, 'DSC_1.jpg'],
    ['a file by its last path segment', { file: 'cache/shot.avif' }, 'shot.jpg'],
  ] as const)('names %s, with the extension of what it is', async (_label, item, name) => {
    await temp.writeFile('asset' in item ? item.asset.path : item.file, MEDIA_BYTES.jpeg);
    await OssUtil.ossUpload({ id: '1', type: 'image', ...item });
    const [signing] = await requests(`${K}resource/signature`);
    expect(signing.query.fileName).toBe(name);
  });
});

describe('a file goes up as the kind its bytes are, whatever its name', () => {
  const PURPOSE = { module: '求购发布', sign: 3 };

  /** The upload road as the stand-in saw it: the name signed, the key's extension, the part posted, the type recorded. */
  async function road() {
    // The optional chaining below serves the refusal test, where none of the three requests
    // exists; the key's extension is then "" and the other values are undefined.
    const [signing] = await requests(`${K}resource/signature`);
    const [stored] = await requests('/', { host: 'storage', method: 'POST' });
    const [record] = await requests(`${K}file/record/`);
    const json = record?.json as { type: string; oldName: string } | undefined;
    return { signed: signing?.query.fileName, key: extensionOf(stored?.form?.fields.key ?? ''), posted: stored?.form?.files.file, oldName: json?.oldName, type: json?.type };
  }

  /** What storage serves at the address: its type and its first bytes. */
  async function served(url: string) {
    const reply = await fetch(url);
    return { type: reply.headers.get('content-type'), bytes: new Uint8Array(await reply.arrayBuffer()) };
  }

  async function upload(name: string, bytes: Uint8Array, kind: PickedFile['kind']) {
    const asset: GalleryAsset = { id: 'a1', type: kind ?? 'image', title: name, path: `picked_1${extensionOf(name)}` };
    await temp.writeFile(asset.path, bytes);
    // The upload's promise is returned inside an object, so awaiting this helper does not wait for
    // the upload. A caller can thus still expect its rejection.
    return { asset, url: OssUtil.ossUpload({ id: asset.id, type: asset.type, asset }, PURPOSE) };
  }

  // Files without a media kind are left out here; the refusal test below takes one of them.
  it.each(PICKED_FILES.filter((file) => file.kind !== null).map((file) => [file.label, file] as const))('%s', async (_, file) => {
    const { url } = await upload(file.name, file.bytes, file.kind);
    const address = await url;
    // The compression makes a JPEG of a HEIF picture: that is what goes up.
    const converted = file.extension === '.heic';
    // For a ".heic" file the expected extension becomes ".jpg" and the recorded type "jpg"; other
    // files keep their own.
    const extension = converted ? '.jpg' : file.extension;
    const named = converted ? file.named.replace(/\.heic$/, '.jpg') : file.named;
    expect(await road()).toEqual({ signed: named, key: extension, posted: named, oldName: named, type: extension.slice(1) });
    const stored = await served(address);
    expect(stored.type).toBe(converted ? 'image/jpeg' : file.mimeType);
    // A converted picture has new content, so just the JPEG start bytes are checked; an
    // unconverted file must come back byte for byte.
    if (converted) expect([...stored.bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    else expect(stored.bytes).toEqual(file.bytes);
  });

  // The codec settings are wrapped in functions because the codec is created before each test,
  // after this table has been built.
  it.each([
    ['a HEIF picture the converter cannot read goes up as HEIF', 'IMG_0414.HEIC', MEDIA_BYTES.heic, () => (codec.heifSize = null), 'IMG_0414.heic', 'image/heic'],
    ['a large PNG goes up as the JPEG the compression makes of it', 'scan.png', padded(MEDIA_BYTES.png, 700_000), () => (codec.compressedSize = () => 300_000), 'scan.jpg', 'image/jpeg'],
  ])('%s', async (_, name, bytes, arrange, named, mimeType) => {
    // This must come before the upload starts, since preparation is its first step and uses the
    // codec.
    arrange();
    const { url } = await upload(name, bytes, 'image');
    const stored = await served(await url);
    expect(await road()).toMatchObject({ signed: named, key: extensionOf(named), type: extensionOf(named).slice(1) });
    expect(stored.type).toBe(mimeType);
  });

  it('refuses a file whose bytes are no media before anything is signed, and keeps it', async () => {
    const page = PICKED_FILES.find((file) => file.kind === null)!;
    const { asset, url } = await upload(page.name, page.bytes, page.kind);
    await expect(url).rejects.toMatchObject({ message: '上传失败' });
    expect(await road()).toEqual({ signed: undefined, key: '', posted: undefined, oldName: undefined, type: undefined });
    expect([...temp.files.keys()]).toEqual([asset.path]);
  });
});

describe('document recognition', () => {
  it('sends a fresh service key, the kind as an integer and the address', async () => {
    // identificationDocument calls dismiss without awaiting it; the stub lets the test count the
    // call without the real delay.
    const dismiss = vi.spyOn(Loading, 'dismiss').mockResolvedValue();
    const url = `${storageUrl()}/search/2024/05/01/id.jpg`;
    expect(await OcrUtil.identificationDocument(url, '0')).toMatchObject({ name: '张恒织', type: 'front' });
    expect(dismiss).toHaveBeenCalledOnce();
    const keys = (await requests()).filter((r) => r.path.startsWith(`${K}business/user/kaizo/system/key/`));
    expect(keys).toHaveLength(1);
    const [sent] = await requests(`${K}business/user/kaizo/ocr/`);
    // The key is matched by its shape because its value is not fixed, and the kind "0" must arrive
    // as the number 0.
    expect(sent.json).toEqual({ publicKey: expect.stringMatching(/^MI[A-Za-z0-9+/]+=*$/), type: 0, url });
  });

  it('refuses a kind that is not a decimal integer', async () => {
    // The kind is checked before the key is fetched, and the method is async, so the TypeError
    // arrives as a rejection and nothing reaches the recognition service.
    await expect(OcrUtil.identificationDocument('https://h/a.jpg', 'front')).rejects.toThrow(TypeError);
    expect(await requests(`${K}business/user/kaizo/ocr/`)).toEqual([]);
  });
});
