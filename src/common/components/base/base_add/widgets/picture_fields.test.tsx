import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '@/common/http/http';
import { fakeToken } from '@/common/http/http_test_kit';
import { FormConfigUtil } from '@/common/utils/form_config_util';
import type { FormEntry } from '@/common/utils/check_utils';
import { Loading } from '@/common/utils/loading';
import { FakeImageCodec, imageCodecSlot } from '@/platform/image_codec';
import { FakeGalleryPicker, galleryPickerSlot, type GalleryAsset } from '@/platform/media_picker';
import { FakePermissions, permissionsSlot } from '@/platform/permissions';
import { MemoryTempDirectory, tempDirectorySlot } from '@/platform/temp_directory';
import { mountPageStack, overlayCount, plainRoute, settle } from '@/test/page_stack';
import { MEDIA_BYTES, padded } from '@/test/media_files';
import { applyStandinSettings, requests, resetStandin, script, storageUrl } from '@/test/standin_client';
import { BaseAddWeight } from '../base_add_weight';
import { RECOGNITION_FAILED } from './document_upload';

const K = '/api/';
let temp: MemoryTempDirectory;
let album: FakeGalleryPicker;

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  fakeToken('st-form-pictures-7c1e');
  temp = new MemoryTempDirectory();
  tempDirectorySlot.set(temp);
  imageCodecSlot.set(new FakeImageCodec());
  album = new FakeGalleryPicker();
  galleryPickerSlot.set(album);
  const phone = new FakePermissions();
  // All three are granted, so none of these tests goes through a refusal.
  phone.answers = { camera: 'granted', storage: 'granted', photos: 'granted' };
  permissionsSlot.set(phone);
  await mountPageStack([plainRoute('/home')], ['/home']);
});

afterEach(() => {
  // The slots are shared by all tests here, so they are emptied for the next one; the line after
  // takes the spies off Loading.
  for (const slot of [tempDirectorySlot, imageCodecSlot, galleryPickerSlot, permissionsSlot]) slot.reset();
  vi.restoreAllMocks();
});

/**
 * The asset only names a path. Its bytes are written to the temporary directory under that path,
 * so that the upload finds a file to read.
 */
async function picture(id: string): Promise<GalleryAsset> {
  const asset: GalleryAsset = { id, type: 'image', title: `${id}.jpg`, path: `picked_${id}.jpg` };
  await temp.writeFile(asset.path, padded(MEDIA_BYTES.jpeg, 2000));
  return asset;
}

async function tap(element: Element | null) {
  await act(async () => {
    fireEvent.click(element!);
  });
  await settle();
  await settle();
}

/** The add tile or line given, then "从手机相册选择", answered by the album with one picture. */
async function pickOne(target: Element | null, id: string) {
  // The album's answer has to be in place before the taps, since the pick takes it as soon as the
  // album opens.
  album.next = [await picture(id)];
  await tap(target);
  await tap(screen.getByText('从手机相册选择'));
  // This wait is optional: a quick upload may never be seen with this text, so running out of time
  // is ignored. Callers wait for the report itself.
  await vi.waitFor(() => expect(Loading.state.text).toBe('上传中~'), { timeout: 100 }).catch(() => undefined);
}

async function road() {
  // Shortens each POST to a step name. A POST of another kind keeps its full path, so an
  // unexpected one makes the comparison of steps fail.
  return (await requests()).filter((r) => r.method === 'POST').map((r) => (r.host === 'storage' ? 'storage' : r.path === `${K}resource/signature` ? 'sign' : r.path === `${K}file/record/` ? 'record' : r.path));
}

/** A page that writes every report back into its template and rebuilds, as the form pages do. */
function Page({ template, write }: { template: FormEntry[]; write: (list: FormEntry[], args: unknown[], rebuild: () => void) => void }) {
  // The state keeps the very array that was passed in, so what the page writes back can be read
  // from the test's own template.
  const [list] = useState(() => template);
  // The list keeps its identity when its entries change, so this counter is what triggers the
  // rebuild.
  const [, setVersion] = useState(0);
  // The handler is attached on every render, before the form below reads the entries.
  for (const entry of list) entry.onUpload = (...args: unknown[]) => write(list, args, () => setVersion((n) => n + 1));
  return <BaseAddWeight list={list} />;
}

describe('the form avatar', () => {
  it('shows the empty slot for "null", uploads a pick (signature, storage, record) and reports its path and id; a removal reports []', async () => {
    const reports: unknown[][] = [];
    // The text "null" counts as no picture, so the row starts with the add tile and its sample
    // image.
    const template = FormConfigUtil.copyFieldList([{ type: 'avatar_form', field: 'license', title: '营业执照', value: 'null', imagePath: 'assets/images/real_name/license.png', module: '企业认证', sign: 2, showDivider: false }]);
    render(
      <Page
        template={template}
        write={(list, [records], rebuild) => {
          reports.push(records as unknown[]);
          const paths = (records as { path: string }[]).map((r) => r.path);
          // The field holds a single address, so the first path is stored, and an empty report
          // stores an empty string.
          FormConfigUtil.setNewValue('license', paths.length > 0 ? paths[0] : '', list);
          rebuild();
        }}
      />,
    );
    const row = screen.getByTestId('avatar-form-row');
    expect(within(row).queryByTestId('upload-cell')).toBeNull();
    expect(within(row).getByLabelText('添加图片').querySelector('img')).not.toBeNull();

    await pickOne(within(row).getByLabelText('添加图片'), 'lic');
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    // The order matters: a signature is fetched first, the file goes to storage next, and the
    // record is made last.
    expect(await road()).toEqual(['sign', 'storage', 'record']);
    const [record] = reports[0] as { path: string; id: string }[];
    expect(record.path.startsWith(storageUrl())).toBe(true);
    // The id is the one the album gave the asset, not one made by the server.
    expect(record.id).toBe('lic');
    expect(template[0].value).toBe(record.path);
    // After the page wrote it back, the slot shows the stored picture.
    await vi.waitFor(() => expect(within(screen.getByTestId('avatar-form-row')).getAllByTestId('upload-cell')).toHaveLength(1));

    // The row is looked up again because the rebuild may have replaced the element found earlier.
    await tap(within(screen.getByTestId('avatar-form-row')).getByAltText('删除'));
    expect(reports[1]).toEqual([]);
    expect(template[0].value).toBe('');
    expect(within(screen.getByTestId('avatar-form-row')).queryByTestId('upload-cell')).toBeNull();
  });
});

describe('the page avatar', () => {
  it('only calls "onBeforeUpload" when uploading is off', async () => {
    const before = vi.fn();
    const onUpload = vi.fn();
    render(<BaseAddWeight list={[{ type: 'page_avatar', field: 'avatar', title: '头像', value: '', isUpload: false, onBeforeUpload: before, onUpload, showDivider: false }]} />);
    await tap(screen.getByText('头像'));
    expect(before).toHaveBeenCalledOnce();
    // No overlay means the sheet for choosing a source never opened; the tap ended with the hook.
    expect(overlayCount()).toBe(0);
    expect(onUpload).not.toHaveBeenCalled();
  });

  it('picks one picture from a tap on the line, uploads it and reports its address with the field', async () => {
    const before = vi.fn();
    const onUpload = vi.fn();
    render(<BaseAddWeight list={[{ type: 'page_avatar', field: 'avatar', title: '头像', value: 'demo/avatar/shen_xiumei.png', onBeforeUpload: before, onUpload, module: '头像', sign: 1, showDivider: false }]} />);
    // The tap lands on the title, not on an add tile, so the whole line has to open the sheet.
    await pickOne(screen.getByText('头像'), 'face');
    await vi.waitFor(() => expect(onUpload).toHaveBeenCalledOnce());
    expect(before).toHaveBeenCalledOnce();
    const [[records, field]] = onUpload.mock.calls as [[{ path: string }[], string]];
    expect(field).toBe('avatar');
    // This field reports the path alone, whereas the form avatar's record also carries the asset's
    // id.
    expect(records).toEqual([{ path: expect.stringContaining(storageUrl()) }]);
    expect(await road()).toEqual(['sign', 'storage', 'record']);
  });
});

describe('the picture field', () => {
  it('shows the given pictures, reports its list without empty entries, drops duplicates and deletes without a grid record', async () => {
    const reports: [string[], unknown][] = [];
    // Two of the four values, the empty string and "null", are no pictures. Two remain, and with a
    // maximum of 3 there is room for one more.
    const template = FormConfigUtil.copyFieldList([
      { type: 'show_image', field: 'scenes', title: '工厂实景', value: ['demo/shop/workshop_1.png', '', 'null', 'demo/shop/workshop_2.png'], isRemove: true, isUpload: true, maxAssets: 3, module: '企业认证', sign: 2, showDivider: false },
    ]);
    render(
      <Page
        template={template}
        write={(list, [urls, field], rebuild) => {
          reports.push([urls as string[], field]);
          FormConfigUtil.setNewValue('scenes', urls, list);
          rebuild();
        }}
      />,
    );
    expect(screen.getAllByTestId('show-image-thumb')).toHaveLength(2);

    await pickOne(screen.getByLabelText('添加图片'), 'scene');
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    const [urls, field] = reports[0];
    expect(field).toBe('scenes');
    // The report is the complete list, not just the new picture: the old addresses come first, in
    // order, and the upload is last.
    expect(urls.slice(0, 2)).toEqual(['demo/shop/workshop_1.png', 'demo/shop/workshop_2.png']);
    expect(urls).toHaveLength(3);
    // After the write-back the new picture is known both from the upload and from the entry's
    // value. It must still show once, so there are three thumbnails, not four.
    expect(screen.getAllByTestId('show-image-thumb')).toHaveLength(3);
    // The grid holds its maximum now: no add tile.
    expect(screen.queryByLabelText('添加图片')).toBeNull();

    // The first picture came from the template and was never picked here, so deleting has to work
    // from its address alone.
    await tap(within(screen.getAllByTestId('show-image-thumb')[0]).getByAltText('删除'));
    expect(reports[1][0]).toEqual(['demo/shop/workshop_2.png', urls[2]]);
    // Two pictures are below the maximum of 3 again, so the add tile returns.
    expect(screen.getAllByTestId('show-image-thumb')).toHaveLength(2);
    expect(screen.getByLabelText('添加图片')).toBeTruthy();
  });
});

describe('the document upload', () => {
  // Each call builds a new list, because the form writes flags and results into the entries and
  // tests must not share them.
  const idCard = (extra: FormEntry = {}) => {
    const list = FormConfigUtil.copyFieldList([
      {
        type: 'document_upload',
        field: 'idCard',
        title: '证件类型',
        isSelect: true,
        value: '0',
        pickerData: { data: [{ label: '居民身份证', value: '0', index: 0 }, { label: '港澳居民来往内地通行证', value: '1', index: 1 }], result: { index: 0, label: '居民身份证', value: '0' }, prompt: '证件类型' },
        children: [
          { type: 0, field: 'frontImage', title: '人像面', isIdentification: true, module: '实名认证', sign: 4 },
          { type: 1, field: 'backImage', title: '国徽面', module: '实名认证', sign: 4 },
          { type: 2, field: 'handImage', title: '手持证件', module: '实名认证', sign: 4 },
        ],
        showDivider: false,
      },
    ]);
    // Merged in after the copy, so a callback passed as extra is the same function the test later
    // inspects.
    Object.assign(list[0], extra);
    return list;
  };

  it('hides and marks the back sides when "needBack" is false', () => {
    const list = idCard({ needBack: false });
    render(<BaseAddWeight list={list} />);
    // A side's title appears twice in its text, hence the doubled words.
    expect(screen.getAllByTestId('document-side').map((s) => s.textContent)).toEqual(['人像面人像面', '手持证件手持证件']);
    // Only the side of type 1 is marked. The others keep undefined, so a check must treat a
    // missing mark differently from false.
    expect((list[0].children as FormEntry[]).map((s) => s.needBack)).toEqual([undefined, false, undefined]);
  });

  it('a back side shown again counts in the checks again', () => {
    const list = idCard({ needBack: false });
    const { rerender } = render(<BaseAddWeight list={list} />);
    // The entry is changed in place and passed in a new array. The side still carries false from
    // the first render, so it must be set to true again, not merely left alone.
    list[0].needBack = true;
    rerender(<BaseAddWeight list={[...list]} />);
    expect(screen.getAllByTestId('document-side')).toHaveLength(3);
    expect((list[0].children as FormEntry[])[1].needBack).toBe(true);
  });

  it('"isRemoveImageList" drops the pictures once, and later pictures show', () => {
    const list = idCard();
    const sides = list[0].children as FormEntry[];
    sides[0].value = 'https://oss.example/front.jpg';
    sides[1].value = 'https://oss.example/back.jpg';
    const { rerender } = render(<BaseAddWeight list={list} />);
    // Matching on part of the source counts only stored pictures and leaves out the sides' sample
    // images.
    expect(document.querySelectorAll('[data-testid="document-side"] img[src*="oss.example"]')).toHaveLength(2);
    list[0].isRemoveImageList = true;
    rerender(<BaseAddWeight list={[...list]} />);
    expect(document.querySelectorAll('[data-testid="document-side"] img[src*="oss.example"]')).toHaveLength(0);
    // The form clears the flag itself after emptying the values. If it stayed true, the next build
    // would wipe the picture set just below.
    expect([list[0].isRemoveImageList, sides[0].value, sides[1].value]).toEqual([false, '', '']);
    sides[0].value = 'https://oss.example/front2.jpg';
    rerender(<BaseAddWeight list={[...list]} />);
    expect(document.querySelectorAll('[data-testid="document-side"] img[src*="oss.example"]')).toHaveLength(1);
  });

  it('stores the chosen kind with "key" before "onTap" sees it; a read-only one opens no picker', async () => {
    const onTap = vi.fn();
    const list = idCard({ onTap });
    render(<BaseAddWeight list={list} />);
    await tap(screen.getByText('居民身份证'));
    // The wheel was not moved, so confirming reports the entry already selected instead of staying
    // silent.
    await tap(screen.getByText('完成'));
    expect(onTap).toHaveBeenCalledWith({ index: 0, label: '居民身份证', value: '0', key: 'idCard' });
    // This compares identity: the stored result is the very object given to the callback, so the
    // key must be on it before the call.
    expect((list[0].pickerData as { result: unknown }).result).toBe(onTap.mock.calls[0][0]);

    const readOnly = idCard({ readOnly: true, onTap });
    render(<BaseAddWeight list={readOnly} />);
    // The first form is still on screen, so the text occurs twice; index 1 is the read-only form.
    await tap(screen.getAllByText('居民身份证')[1]);
    expect(overlayCount()).toBe(0);
  });

  /** Uploads on the portrait side and gives what "onUpload" was called with. */
  async function uploadFront(list: FormEntry[]) {
    const onUpload = vi.fn();
    // Set before rendering so that the form has the callback when the upload ends. The returned
    // tuple is records, side field, document field and what was read.
    list[0].onUpload = onUpload;
    render(<BaseAddWeight list={list} />);
    const front = screen.getAllByTestId('document-side')[0];
    await pickOne(within(front).getByLabelText('添加图片'), 'front');
    await vi.waitFor(() => expect(onUpload).toHaveBeenCalledOnce());
    return onUpload.mock.calls[0] as [{ path: string; id: string }[], string, string, unknown];
  }

  it('sends a portrait side for recognition and reports the upload with what was read', async () => {
    const [records, side, field, ocr] = await uploadFront(idCard());
    expect([side, field]).toEqual(['frontImage', 'idCard']);
    expect(ocr).toMatchObject({ name: '张恒织', type: 'front' });
    const [sent] = await requests(`${K}business/user/kaizo/ocr/`);
    expect(sent.method).toBe('POST');
    // The request carries the address from the upload's record, so storing has to be finished
    // before recognition starts.
    expect(sent.json).toEqual({ publicKey: expect.any(String), type: 0, url: records[0].path });
  });

  // In the first case the data is an object about the wrong side: it is still handed on, along
  // with the toast. The other three give no usable object, so null is reported.
  it.each([
    ['the back side', { data: { type: 'back', issueAuthority: '桐乡市公安局' } }, { type: 'back' }],
    ['no data', { data: null }, null],
    ['a list', { data: [{ name: '沈秀梅' }] }, null],
    ['a refusal', { code: 'ocr_001', message: '识别失败，请重新上传' }, null],
  ])('shows the failure toast for %s and still reports the upload', async (_name, reply, expected) => {
    // The reply is scripted before the upload starts, because recognition follows it without
    // another tap.
    await script(`${K}business/user/kaizo/ocr/`, reply);
    const error = vi.spyOn(Loading, 'error');
    const [records, , , ocr] = await uploadFront(idCard());
    expect(records).toHaveLength(1);
    expect(ocr === null ? null : ocr).toEqual(expected === null ? null : expect.objectContaining(expected));
    expect(error).toHaveBeenCalledWith(RECOGNITION_FAILED);
  });

  it('reports the upload when the kind is not integer text, and leaves no indicator up', async () => {
    const error = vi.spyOn(Loading, 'error');
    const [, , , ocr] = await uploadFront(idCard({ value: '身份证' }));
    expect(ocr).toBeNull();
    expect(error).toHaveBeenCalledWith(RECOGNITION_FAILED);
    // No request was sent at all: the kind is rejected before the server is asked, yet the upload
    // is still reported with null.
    expect(await requests(`${K}business/user/kaizo/ocr/`)).toEqual([]);
    // The indicator may close a little after the report, so its state is polled instead of read
    // once.
    await vi.waitFor(() => expect(Loading.state.blocking).toBe(false));
    await vi.waitFor(() => expect(Loading.state.overlay).not.toBe('indicator'));
  });
});
