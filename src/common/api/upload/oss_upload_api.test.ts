import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '@/common/http/http';
import { fakeDevice, fakeToken } from '@/common/http/http_test_kit';
import { FileUploadResponse, OssSignatureRequest } from '@/common/models/upload/oss_bean';
import { Ports, type UserServicePort } from '@/common/registry/ports';
import { Loading } from '@/common/utils/loading';
import { FakeImageCodec, imageCodecSlot } from '@/platform/image_codec';
import { MEDIA_FORMATS } from '@/platform/media_picker';
import { MemoryTempDirectory, tempDirectorySlot } from '@/platform/temp_directory';
import { MEDIA_BYTES, padded } from '@/test/media_files';
import { applyStandinSettings, requests, resetStandin, script, storageUrl } from '@/test/standin_client';
import { OcrApi } from './ocr_api';
import { OssUploadApi } from './oss_upload_api';

/** A 2 × 1 PNG. */
const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEElEQVR4nGP4z8DwHwyBNAAv0Qf5sBlXNgAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0));

/** Headers of the browser's own. */
const STANDARD_HEADER = /^(accept|accept-encoding|accept-language|connection|content-length|content-type|host|origin|referer|user-agent|sec-.*)$/;

/**
 * The same instance sits in the slot that OssUploadApi.prepare reads, so a test can place a picked
 * file in it and later list what is left.
 */
let temp: MemoryTempDirectory;
let codec: FakeImageCodec;
let errorToast: ReturnType<typeof vi.spyOn>;

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  // Many cases take the first recorded request of a path as their own, so requests left over from
  // an earlier test would be mistaken for theirs.
  await resetStandin();
  temp = new MemoryTempDirectory();
  tempDirectorySlot.set(temp);
  codec = new FakeImageCodec();
  imageCodecSlot.set(codec);
  fakeToken('st-upload-9c1e');
  fakeDevice();
  // Set after the reset and before any upload, so its calls are the toasts of the current test
  // alone; restoreAllMocks takes it off again.
  errorToast = vi.spyOn(Loading, 'error');
});

afterEach(() => {
  tempDirectorySlot.reset();
  imageCodecSlot.reset();
  vi.restoreAllMocks();
});

const signature = (fileName = 'IMG_0412.jpg') => OssUploadApi.signature(OssSignatureRequest.fromJson({ fileName }), '以图搜图', 6);

/** A picked file made ready, signed under its prepared name and posted. */
async function upload(name: string, bytes: Uint8Array, patch: { policy?: string } = {}) {
  // The picked file keeps the extension of its name: "IMG_0412.jpg" is stored as "picked_1.jpg".
  // The name passed in therefore needs a dot.
  await temp.writeFile(`picked_1${name.slice(name.lastIndexOf('.'))}`, bytes);
  const prepared = await OssUploadApi.prepare({ path: `picked_1${name.slice(name.lastIndexOf('.'))}`, filename: name });
  // Signing comes after preparing, because preparing may change the name's extension and the
  // signature has to be asked for under the final name.
  const signed = await signature(prepared.filename);
  // The post has already started, but its promise is wrapped in an object: returned bare, it would
  // be awaited by this async function, and a failed post would reject `upload` before the test
  // could see the signature. The `??` falls back on null or undefined alone, so a patched policy
  // replaces the signed one whatever its text.
  return {
    signed,
    sent: OssUploadApi.ossUpload({
      accessId: signed.accessId ?? '',
      key: signed.dir ?? '',
      file: prepared,
      host: signed.host ?? '',
      policy: patch.policy ?? signed.policy ?? '',
      signature: signed.signature ?? '',
    }),
  };
}

describe('the upload signature', () => {
  it('sends the file name and an empty method as the query, module and sign as the body', async () => {
    const signed = await signature();
    const [sent] = await requests('/api/resource/signature');
    expect(sent.method).toBe('POST');
    expect(sent.query).toEqual({ fileName: 'IMG_0412.jpg', method: '' });
    expect(sent.json).toEqual({ module: '以图搜图', sign: 6 });
    expect(signed.host).toBe(storageUrl());
    // "dir" is a complete object key with a dated folder and a file name, not just a folder;
    // `upload` passes it on as the form's "key".
    expect(signed.dir).toMatch(/^search\/\d{4}\/\d{2}\/\d{2}\/[0-9a-f]{32}\.jpg$/);
    expect(signed.fileOldName).toBe('IMG_0412.jpg');
  });
});

describe('the form post to the bucket', () => {
  it('posts the signed fields first and the compressed file last, with none of the app\'s headers, and leaves no temporary file', async () => {
    codec.compressedSize = () => 300_000;
    // The spy still calls the real append. It records the order of the parts, which the stored
    // form, with fields and files kept apart, does not show.
    const append = vi.spyOn(FormData.prototype, 'append');
    const { signed, sent } = await upload('IMG_0412.jpg', padded(MEDIA_BYTES.jpeg, 700_000));
    const file = await sent;
    // The 700,000 byte picture was compressed once to 300,000 bytes, and the name stays the same
    // because the result is still a JPEG.
    expect([file.filename, file.bytes.length, codec.compressions.length]).toEqual(['IMG_0412.jpg', 300_000, 1]);
    expect(append.mock.calls.map(([name]) => name)).toEqual(['key', 'OSSAccessKeyId', 'policy', 'signature', 'success_action_status', 'file']);
    const [stored] = await requests('/', { host: 'storage', method: 'POST' });
    expect(stored.form?.fields).toMatchObject({ key: signed.dir, OSSAccessKeyId: signed.accessId, success_action_status: '200' });
    expect(stored.form?.files).toEqual({ file: file.filename });
    // What the main stack adds to the platform's requests (identity, device, trace) stays off the bucket's.
    const [signing] = await requests('/api/resource/signature');
    // The app's own headers are found by taking the browser's standard ones away from a request
    // that went through the main stack, so a header added there later is covered too.
    const appHeaders = Object.keys(signing.headers).filter((name) => !STANDARD_HEADER.test(name));
    // Proves that the list holds the expected names; with an empty list the next check would pass
    // without testing anything.
    expect(appHeaders).toEqual(expect.arrayContaining(['authtoken', 'device-id', 'device-name', 'trace-id']));
    expect(Object.keys(stored.headers).filter((name) => appHeaders.includes(name))).toEqual([]);
    // The working copy and the compressed file are deleted by `prepare`; the picked file belongs
    // to the caller and stays.
    expect([...temp.files.keys()]).toEqual(['picked_1.jpg']);
  });

  it('sends a video as it is, under its own name', async () => {
    const { sent } = await upload('clip.mp4', padded(MEDIA_BYTES.mp4, 3_000_000));
    expect((await sent).filename).toBe('clip.mp4');
    // An empty list shows that the codec was not asked to compress the video at all.
    expect(codec.compressions).toEqual([]);
    const [stored] = await requests('/', { host: 'storage', method: 'POST' });
    expect(stored.form?.files).toEqual({ file: 'clip.mp4' });
  });

  it('a policy the bucket refuses (403) fails with "上传失败", not as an expired login, and still leaves no temporary file', async () => {
    codec.compressedSize = () => 300_000;
    const { sent } = await upload('IMG_0412.jpg', padded(MEDIA_BYTES.jpeg, 700_000), { policy: '' });
    // The message is replaced, but the code 403 is carried over from the underlying failure, so a
    // caller can still tell why the bucket refused.
    await expect(sent).rejects.toMatchObject({ message: '上传失败', code: 403 });
    // Comparing the whole list of calls also rules out a second toast for the same failure, such
    // as one from the platform's error handling.
    expect(errorToast.mock.calls).toEqual([['上传失败']]);
    const [stored] = await requests('/', { host: 'storage', method: 'POST' });
    expect(stored.form?.fields.policy).toBe('');
    // Deletion happens in `prepare`, before the post begins, so a refused post has nothing left to
    // clean up.
    expect([...temp.files.keys()]).toEqual(['picked_1.jpg']);
  });

  it.each([
    ['the platform\'s sign-out code with 200: done', 200, true],
    ['the platform\'s sign-out code with 401: "上传失败"', 401, false],
    ['an error page with 500: "上传失败"', 500, false],
  ])('a bucket answering %s; its answer signs nobody out', async (_name, status, done) => {
    // A logged-in user whose `clean` is a spy: if the bucket's answer were handled as a platform
    // reply, the sign-out would show up there.
    const user = { isInitLogin: true, clean: vi.fn(), setIsArouse: vi.fn() };
    Ports.userService.fill(() => user as unknown as UserServicePort);
    // All three rows send the same body and differ in status alone, so the differing outcomes show
    // that the status decides and the body does not.
    await script('/', { method: 'POST', status, raw: '{"code":"L0020","message":"登录过期"}', contentType: 'application/json' });
    const { sent } = await upload('clip.mp4', padded(MEDIA_BYTES.mp4, 1000));
    if (done) await expect(sent).resolves.toMatchObject({ filename: 'clip.mp4' });
    else await expect(sent).rejects.toMatchObject({ message: '上传失败' });
    expect(user.clean).not.toHaveBeenCalled();
    expect(errorToast.mock.calls).toEqual(done ? [] : [['上传失败']]);
  });

  it.each([
    ['a plain http address elsewhere', 'http://127.0.0.1:9/'],
    ['no address', ''],
    ['a page address', 'javascript:alert(1)'],
  ])('sends nothing to %s: "上传失败"', async (_name, host) => {
    // A genuine signature is used so that the address is the one thing wrong with the form.
    const signed = await signature();
    const sent = OssUploadApi.ossUpload({
      accessId: signed.accessId ?? '',
      key: signed.dir ?? '',
      file: { bytes: MEDIA_BYTES.jpeg, filename: 'IMG_0412.jpg', format: MEDIA_FORMATS.jpeg },
      host,
      policy: signed.policy ?? '',
      signature: signed.signature ?? '',
    });
    await expect(sent).rejects.toMatchObject({ message: '上传失败' });
    // ossUpload checks the address before it builds the form, so the storage host receives no
    // post.
    expect(await requests('/', { host: 'storage', method: 'POST' })).toEqual([]);
    expect(errorToast.mock.calls).toEqual([['上传失败']]);
  });

  it('gives the stored picture\'s information, its query joined to one the address has', async () => {
    const { signed, sent } = await upload('dot.png', PNG);
    await sent;
    // The address already has a query, so the added parameter must be joined with "&"; a second
    // "?" would spoil the value of "v".
    const url = `${signed.host}/${signed.dir}?v=2`;
    // Storage gives each fact as text inside a "value" object, so the 2 × 1 picture has the width
    // '2', not the number 2. FileSize equal to the length of PNG shows that this small picture was
    // stored unchanged.
    expect(await OssUploadApi.getOssImageInfo(url)).toEqual({
      FileSize: { value: String(PNG.length) },
      Format: { value: 'png' },
      ImageHeight: { value: '1' },
      ImageWidth: { value: '2' },
    });
    const [read] = await requests(`/${signed.dir}`, { host: 'storage', method: 'GET' });
    expect(read.query).toEqual({ v: '2', 'x-oss-process': 'image/info' });
    expect(read.headers).not.toHaveProperty('device-name');
    // The main stack passes such a reply through too, wherever the parameter stands in the query.
    expect(await Http.get(`${url}&x-oss-process=image/info`)).toMatchObject({ ImageWidth: { value: '2' } });
  });
});

describe('the file record', () => {
  it('sends all eleven keys, the ones not set as null, and decodes what the service filled', async () => {
    // Five keys are set here; the other six of the eleven must go out as explicit nulls.
    const record = FileUploadResponse.fromJson({ name: '/ab12.jpeg', oldName: 'IMG_7.jpeg', path: 'u/2024/ab12.jpeg', position: 'https://h', type: 'jpeg' });
    const saved = await OssUploadApi.saveFile(record);
    const [sent] = await requests('/api/file/record/');
    expect(sent.json).toEqual({
      createUserId: null,
      createUserName: null,
      gmtCreate: null,
      id: null,
      md5: null,
      name: '/ab12.jpeg',
      oldName: 'IMG_7.jpeg',
      path: 'u/2024/ab12.jpeg',
      position: 'https://h',
      size: null,
      type: 'jpeg',
    });
    // toEqual ignores the order of an object's keys, so the key names are compared as lists to
    // check the order as well.
    expect(Object.keys(sent.json as object)).toEqual(Object.keys(FileUploadResponse.toJson(saved)));
    // The record went out with a null id; the one that comes back is text made of digits, not a
    // number.
    expect(saved).toMatchObject({ createUserName: '沈建明', path: 'u/2024/ab12.jpeg', id: expect.stringMatching(/^\d+$/) });
  });
});

describe('document recognition', () => {
  const request = { publicKey: 'MIGfMA0', type: 0, url: 'https://h/search/id.jpg' };

  it('sends the request and reads the portrait side', async () => {
    expect(await OcrApi.ocrIdentification(request)).toMatchObject({ name: '张恒织', idNumber: '330483197703281234', type: 'front', validPeriod: null });
    const [sent] = await requests('/api/business/user/kaizo/ocr/');
    expect(sent.json).toEqual(request);
  });

  // A list needs its own row because typeof gives 'object' for it, as it does for null;
  // ocrIdentification tests for both before decoding. A failed recognition thus gives null, not an
  // exception.
  it.each([
    ['a text', { data: '识别中' }],
    ['a list', { data: [] }],
    ['null with a recognition code', { code: 'ocr_002', message: '识别失败' }],
  ])('gives nothing when the data is %s', async (_label, reply) => {
    await script('/api/business/user/kaizo/ocr/', reply);
    expect(await OcrApi.ocrIdentification(request)).toBeNull();
  });
});
