import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeToken, setUpHttpStack } from '@/common/http/http_test_kit';
import { Registry } from '@/common/registry/registry';
import { MemoryTempDirectory, tempDirectorySlot } from '@/platform/temp_directory';
import { extensionOf, MEDIA_BYTES, PICKED_FILES } from '@/test/media_files';
import { requests, script, sessionUrl, storageUrl } from '@/test/standin_client';
import { RemoteDataSource } from '@/common/api/remote_data_source';
import { DioFactory } from '@/common/http/v3/dio_factory';
import { Unite } from '@/common/models/post/unite';
import { CommonApi } from './common_api';
import { ContactApi } from './contact_api';
import { StrollAPI } from './stroll_api';

setUpHttpStack();

// The order counts: the factory is reset first and the token set, and then the data source is
// built on the client the factory gives after that.
beforeEach(() => {
  DioFactory.resetForTests();
  fakeToken('st-v3-demo');
  Registry.put(RemoteDataSource, RemoteDataSource.create(DioFactory.instance.client));
});
// Removed after each test, so that no later one finds a data source built on an earlier client.
afterEach(() => Registry.delete(RemoteDataSource));

const K = '/api/business/user/kaizo';
/**
 * Functions rather than instances, because CommonApi looks up its data source in the constructor
 * and the Registry is filled only in beforeEach.
 */
const stroll = () => new StrollAPI();
const common = () => new CommonApi();

describe('a reply without data', () => {
  // Each row holds a name for the title, the path to script and the call that must reach it. The
  // call's argument can end up in the path: '9' gives channel/child/9. The calls are wrapped in
  // functions because the table is built before any beforeEach has run.
  it.each([
    ['loadTitleChannel', `${K}/title/channel/1`, () => stroll().loadTitleChannel('1')],
    ['loadChannelChild', `${K}/channel/child/9`, () => stroll().loadChannelChild('9')],
    ['loadChannelAll', `${K}/channel/all`, () => stroll().loadChannelAll({})],
    ['loadChannelTitleIndustry', `${K}/title/industry/zone/0`, () => stroll().loadChannelTitleIndustry('0')],
    ['loadSearchRecommend', `${K}/search/history/recommend`, () => stroll().loadSearchRecommend()],
    ['loadTitleIndustryChannel', `${K}/title/industry/channel/1`, () => stroll().loadTitleIndustryChannel('1')],
    ['loadZoneHot', `${K}/zone/hot`, () => stroll().loadZoneHot({})],
    ['loadZoneIndustry', `${K}/zone/industry`, () => stroll().loadZoneIndustry({})],
    ['loadZoneCity', `${K}/zone/city`, () => stroll().loadZoneCity({})],
    ['loadUserSelfZone', `${K}/common/zone/user/self`, () => stroll().loadUserSelfZone({})],
    ['loadZoneUserSelfAddPublish', `${K}/common/zone/user/add/self`, () => stroll().loadZoneUserSelfAddPublish({})],
    ['loadTabItems', `${K}/bottom/tab/`, () => common().loadTabItems({})],
    ['loadUnite', `${K}/unite/message/page`, () => common().loadUnite({ page: 1 })],
    ['loadTitleUserSelf', `${K}/common/title/user/self`, () => common().loadTitleUserSelf({ channelId: '1' })],
    ['loadContactUserAll', `${K}/contact/user/all`, () => new ContactApi().loadContactUserAll()],
  ])('gives %s an empty list', async (_name, path, call) => {
    await script(path, { data: null });
    expect(await call()).toEqual([]);
  });

  // The second way a page can be empty: data is there but its list is not, so `data?.list` is
  // undefined and the fallback must catch that as well.
  it('gives loadUnite an empty list for a page without "list"', async () => {
    await script(`${K}/unite/message/page`, { data: { page: 1, rows: 10, total: 0 } });
    expect(await common().loadUnite({ page: 1 })).toEqual([]);
  });

  // Callers can read fields of these results without a null check. toEqual compares fields and
  // ignores the class, so a plain object can stand for the signature model here.
  it('gives an empty signature and a post without values, not null', async () => {
    await script('/api/resource/signature', { data: null });
    expect(await common().resourceSignature('a.png')).toEqual({ accessId: null, dir: null, expire: null, host: null, policy: null, signature: null });
    await script(`${K}/unite/message/type/template1/1`, { data: null });
    expect(await common().loadUniteMessageWithTypeAndId('template1', '1')).toEqual(Unite.fromJson({}));
  });

  // Unlike the list calls above, these two put nothing in the place of a missing value: null comes
  // back as null.
  it('keeps the data of a view report and of a publication as it came', async () => {
    await script(`${K}/message/browser/add/186543210987654401`, { data: null });
    expect(await stroll().loadMessageBrowserAdd('2', '186543210987654401', 'template2', '2024Q4', '601', null)).toBeNull();
    await script(`${K}/unite/message/`, { data: null });
    expect(await stroll().loadUniteMessagePulish({ content: '收羊绒纱' })).toBeNull();
  });

  // A false would read as a save the server declined, so a reply that is no boolean has to fail
  // instead. Both null and the text 'true' are tried, which shows that the value is not converted.
  it.each([
    ['loadSaveUser', `${K}/common/zone/user/save/`, () => stroll().loadSaveUser(['178612345678901201'])],
    ['loadZoneUserSaveAddPublish', `${K}/common/zone/user/add/save`, () => stroll().loadZoneUserSaveAddPublish(['178612345678901201'])],
  ])('fails %s instead of answering false', async (_name, path, call) => {
    await script(path, { data: null });
    await expect(call()).rejects.toThrow(TypeError);
    await script(path, { data: 'true' });
    await expect(call()).rejects.toThrow(TypeError);
  });
});

describe('StrollAPI', () => {
  // The three null arguments arrive as '' under quarter, channelId and zoneId, so the body has all
  // its keys. The message id is in the path and not in the body.
  it('reports a view with the post\'s missing keys as empty texts', async () => {
    await stroll().loadMessageBrowserAdd(null, '186543210987654401', 'template2', null, '601', null);
    const [request] = await requests(`${K}/message/browser/add/186543210987654401`);
    expect(request.json).toEqual({ quarter: '', messageType: 'template2', channelId: '', titleId: '601', zoneId: '' });
  });

  it('saves zones and titles as JSON lists and hands the screens the envelope of a title save', async () => {
    // Zone ids are strings because 178612345678901205 lies above 2^53 (about 9.0e15); as a number
    // its last digits would be lost.
    expect(await stroll().loadSaveUser(['178612345678901205'])).toBe(true);
    await script(`${K}/common/title/user/save/by/channel/2`, { code: 'B0001', message: '最多选择10个标题' });
    // A refusal with a business code becomes a rejection carrying the server's message and code,
    // so the envelope below is only returned for a save that worked.
    await expect(stroll().loadTitleUserSaveByChannel('2', [601])).rejects.toMatchObject({ message: '最多选择10个标题', businessCode: 'B0001' });
    const saved = await stroll().loadTitleUserSaveByZoneId('178612345678901201', [601]);
    expect(saved).toMatchObject({ success: true, data: true, message: '操作成功' });
    const [request] = await requests(`${K}/common/title/user/save/by/zone/178612345678901201`);
    expect(request.headers['content-type']).toBe('application/json');
  });
});

describe('CommonApi.loadFileOSS', () => {
  const PICTURE = MEDIA_BYTES.png;

  // loadFileOSS reads through tempDirectorySlot, so a new in-memory directory with the picture in
  // it is installed before each test, and the slot is reset afterwards.
  beforeEach(async () => {
    const temp = new MemoryTempDirectory();
    await temp.writeFile('pick/2025/05/羊绒开衫.png', PICTURE);
    tempDirectorySlot.set(temp);
  });
  afterEach(() => tempDirectorySlot.reset());

  it('signs the last path segment, posts the signed form alone and gives the stored address', async () => {
    const url = await common().loadFileOSS('pick/2025/05/羊绒开衫.png');
    const [signing] = await requests('/api/resource/signature');
    // The directories are cut off and the Chinese name arrives unchanged. The extension stays .png
    // because the bytes really are a PNG.
    expect(signing.query).toEqual({ fileName: '羊绒开衫.png' });
    const [upload] = await requests(undefined, { host: 'storage', method: 'POST' });
    // The array comparison fixes the order of the text fields too. The file is recorded separately
    // under files, although it is appended before success_action_status.
    expect(Object.keys(upload.form!.fields)).toEqual(['key', 'OSSAccessKeyId', 'policy', 'Signature', 'success_action_status']);
    expect(upload.form!.files).toEqual({ file: '羊绒开衫.png' });
    expect(upload.form!.fields.success_action_status).toBe('200');
    // These headers would show that the upload went through the app's own client instead of the
    // separate axios instance.
    for (const name of ['authtoken', 'client', 'device-name', 'longitude']) expect(upload.headers).not.toHaveProperty(name);
    // The key sent is the signature's dir, and the returned address is the host, a slash and that
    // same key.
    const key = upload.form!.fields.key;
    expect(url).toBe(`${storageUrl()}/${key}`);
    // The storage took the form (its signature checked) and serves the file.
    expect(new Uint8Array(await (await fetch(url)).arrayBuffer())).toEqual(PICTURE);
  });

  // axios resolves for any 2xx status, so 204 reaches the status check and gives "". It rejects
  // for 403, so that error goes to the caller. `times: 1` limits each scripted answer to one post.
  it('gives "" when the storage answers another success status, and fails on a refusal', async () => {
    await script('/', { method: 'POST', status: 204, times: 1 });
    expect(await common().loadFileOSS('pick/2025/05/羊绒开衫.png')).toBe('');
    await script('/', { method: 'POST', status: 403, raw: '<Error><Code>AccessDenied</Code></Error>', contentType: 'application/xml', times: 1 });
    await expect(common().loadFileOSS('pick/2025/05/羊绒开衫.png')).rejects.toThrow();
  });

  // The hosts are functions so that sessionUrl() is called inside the running test and not while
  // the table is built. A null host becomes an empty text, which the address check refuses like
  // the other two.
  it.each([
    ['no storage address', () => null],
    // A live listener that records what it gets, so a form sent there would show.
    ['a plain http address other than the build\'s storage', () => sessionUrl()],
    ['a page address', () => 'javascript:alert(1)'],
  ])('fails, without posting, when the signature names %s', async (_name, host) => {
    // The other signature fields are filled in, so the host is the one thing that can make the
    // upload fail.
    await script('/api/resource/signature', { data: { accessId: 'LTAI5tStandinUpload', dir: 'upload/a.png', host: host(), policy: 'p', signature: 's' } });
    await expect(common().loadFileOSS('pick/2025/05/羊绒开衫.png')).rejects.toThrow(TypeError);
    // Only POST requests are looked at, because the signature has already been fetched when the
    // host is checked.
    expect(await requests(undefined, { method: 'POST' })).toEqual([]);
  });
});

describe('CommonApi.loadFileOSS: a file goes up as the kind its bytes are, whatever its name', () => {
  let temp: MemoryTempDirectory;

  beforeEach(() => {
    temp = new MemoryTempDirectory();
    tempDirectorySlot.set(temp);
  });
  afterEach(() => tempDirectorySlot.reset());

  /** The file as a picker that went by its name left it in the temporary directory. */
  async function picked(name: string, bytes: Uint8Array): Promise<string> {
    // Only the extension of the given name is kept. PNG bytes picked as "a.jpg" therefore lie at
    // pick/picked_1.jpg, but must be signed and posted as picked_1.png.
    const path = `pick/picked_1${extensionOf(name)}`;
    await temp.writeFile(path, bytes);
    return path;
  }

  // Entries with a null kind are no media and are left to the refusal test below. The label comes
  // first in each row because %s takes it for the title.
  it.each(PICKED_FILES.filter((file) => file.kind !== null).map((file) => [file.label, file] as const))('%s', async (_, file) => {
    const url = await common().loadFileOSS(await picked(file.name, file.bytes));
    const [signing] = await requests('/api/resource/signature');
    const [upload] = await requests(undefined, { host: 'storage', method: 'POST' });
    // The signed name, the storage key and the posted name have to agree on the extension;
    // comparing them in one object shows all three when one differs.
    expect({ signed: signing.query.fileName, key: extensionOf(upload.form!.fields.key), posted: upload.form!.files.file }).toEqual({
      signed: `picked_1${file.extension}`,
      key: file.extension,
      posted: `picked_1${file.extension}`,
    });
    // Reading the file back checks that the MIME type follows the bytes and that the upload did
    // not alter them.
    const stored = await fetch(url);
    expect(stored.headers.get('content-type')).toBe(file.mimeType);
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(file.bytes);
  });

  // The kind is determined right after the file is read, so the call must fail with neither a
  // signature request nor a request to the storage.
  it('refuses a file whose bytes are no media before anything is signed', async () => {
    const page = PICKED_FILES.find((file) => file.kind === null)!;
    await expect(common().loadFileOSS(await picked(page.name, page.bytes))).rejects.toThrow(TypeError);
    expect(await requests('/api/resource/signature')).toEqual([]);
    expect(await requests(undefined, { host: 'storage' })).toEqual([]);
  });
});
