import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '@/common/http/http';
import * as cameraPage from './camera/camera_page';
import { Nav } from '@/common/routers/shell/nav';
import { ImageUtils } from '@/common/flows/image_utils';
import { MapUtil } from '@/common/utils/map_util';
import { mountPages, overlayCount, settle, unmountPages } from '@/common/utils/shell_test_kit';
import { FakeGalleryPicker, galleryPickerSlot, type GalleryAsset } from '@/platform/media_picker';
import { FakeUrlLauncher, urlLauncherSlot } from '@/platform/url_launcher';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { wirePorts } from '@/wiring';
import { KxBottomSheet } from './kx_bottom_sheet';
import { PickerConfigError, type PickerConfig } from '@/common/widgets/picker/picker_config';

const legalPerson = (): PickerConfig => {
  const data = [
    { label: '是法人', value: '1', index: 0 },
    { label: '不是法人', value: '0', index: 1 },
  ];
  // The result is the very object in `data`, which lets a test tell by identity whether the wheel
  // replaced it.
  return { data, result: data[0] };
};

/**
 * Ids count from 1 and indexes from 0. The result is a copy of the first entry, and `value`
 * repeats the label, so the same text appears both on a tab and on its wheel.
 */
const resumeConfig = (title: string, labels: string[]): PickerConfig => {
  const data = labels.map((label, index) => ({ title, label, value: label, id: `${index + 1}`, index }));
  return { data, result: { ...data[0] } };
};

const asset = (id: string): GalleryAsset => ({ id, type: 'image', title: `${id}.jpg`, path: `picked_${id}.jpg` });

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await mountPages('/home');
});

afterEach(() => {
  unmountPages();
  galleryPickerSlot.reset();
  urlLauncherSlot.reset();
  vi.restoreAllMocks();
});

/** Opens a sheet and gives its pending result (in a box: awaiting a bare promise would wait for the close). */
async function open<T>(run: () => Promise<T>): Promise<{ result: Promise<T> }> {
  // The `!` is needed because the assignment happens inside the callback of `act`, where
  // TypeScript cannot see that it has run before the return.
  let result!: Promise<T>;
  await act(async () => {
    result = run();
  });
  await settle();
  return { result };
}

async function tap(element: Element) {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
  // The wheel reports its turn on the next tick.
  await settle();
}

/**
 * A label can also stand on a tab, so a plain text search may find several elements; only the one
 * inside a picker column belongs to the wheel.
 */
const wheelItem = (label: string, root: HTMLElement = document.body) =>
  within(root).getAllByText(label).find((el) => el.closest('.adm-picker-view-column-item'))!;
/**
 * Going back closes the sheet without a result, which the pickers turn into null.
 */
async function dismiss() {
  act(() => Nav.handleBackGesture());
  await settle();
}

describe('the single wheel', () => {
  it('gives the result on "完成" and null when dismissed, while "result" keeps the entry turned to', async () => {
    const config = legalPerson();
    const initial = config.result;
    let { result } = await open(() => new KxBottomSheet().slidingPicker(config));
    expect(screen.getByText('请选择您的结果')).toBeTruthy();
    await tap(screen.getByText('完成'));
    // Untouched, "完成" hands back the caller's own map.
    expect(await result).toBe(initial);

    // Without the outer parentheses the line would start with a brace and be parsed as a block
    // instead of an assignment.
    ({ result } = await open(() => new KxBottomSheet().slidingPicker(config)));
    await tap(wheelItem('不是法人'));
    await dismiss();
    expect(await result).toBeNull();
    expect(config.result).toEqual({ label: '不是法人', value: '0', index: 1 });
    // The wheel stores a copy of the entry, so a later change to `result` cannot alter the list of
    // choices.
    expect(config.result).not.toBe(config.data[1]);

    // The spread carries over the `result` left by the dismissed sheet, so this wheel starts on
    // index 1, and "完成" returns that entry without another turn.
    ({ result } = await open(() => new KxBottomSheet().slidingPicker({ ...config, prompt: '经营范围' })));
    expect(screen.getByText('请选择您的经营范围')).toBeTruthy();
    expect(wheelItem('不是法人').closest('.adm-picker-view-column-item')!.getAttribute('data-selected')).toBe('true');
    await tap(screen.getByText('完成'));
    expect(await result).toEqual({ label: '不是法人', value: '0', index: 1 });
    expect(overlayCount()).toBe(0);
  });

  it.each([
    ['no "data"', { result: { index: 0, label: 'a' } }],
    ['an entry without "label"', { data: [{ index: 0 }], result: { index: 0, label: 'a' } }],
    ['a result without "index"', { data: [], result: { label: 'a' } }],
    ['a result with neither "title" nor "label"', { data: [], result: { index: 0 } }],
  ])('refuses a configuration with %s before anything opens', async (_, config) => {
    // `slidingPicker` is async, so the failed check arrives as a rejection rather than a direct
    // throw. The cast lets the incomplete objects past the compiler.
    await expect(new KxBottomSheet().slidingPicker(config as unknown as PickerConfig)).rejects.toBeInstanceOf(PickerConfigError);
    expect(overlayCount()).toBe(0);
  });
});

describe('the tabbed wheels', () => {
  // A function, not a constant: turning a wheel changes `result` in its configuration, so each
  // test needs a list of its own.
  const configs = () => [
    resumeConfig('求职类型', ['全职', '兼职']),
    resumeConfig('期望职位', ['横机挡车工', '套口工', '缝盘工']),
    resumeConfig('期望薪资', ['5000-8000', '8000-12000']),
    resumeConfig('求职区域', ['锦川镇', '濮院镇']),
  ];

  it('opens on its index and gives every result, also of pages never visited', async () => {
    const list = configs();
    const { result } = await open(() => new KxBottomSheet().resumePicker(list, 2));
    // Four configurations give one pressed tab and three others; the class filter leaves out
    // toggle buttons that do not belong to the sheet.
    const tabs = screen.getAllByRole('button', { pressed: false }).filter((b) => b.classList.contains('kx-picker-tab'));
    expect(tabs).toHaveLength(3);
    const current = screen.getByRole('button', { pressed: true });
    // A tab's text is its caption followed directly by its value, here "期望薪资" and "5000-8000".
    expect(current.textContent).toBe('期望薪资5000-8000');
    expect(screen.getByText('请选择您的期望薪资')).toBeTruthy();
    await tap(screen.getByText('完成'));
    // "完成" reads `result` from each configuration rather than from the visible wheel, so the three
    // other pages contribute their starting entries, in list order.
    expect(await result).toEqual(list.map((c) => c.result));
  });

  it('keeps a turned value out of its tab until a tab is tapped', async () => {
    const list = configs();
    const { result } = await open(() => new KxBottomSheet().resumePicker(list, 1));
    await tap(wheelItem('缝盘工'));
    expect(list[1].result).toMatchObject({ label: '缝盘工', index: 2 });
    const tab = (caption: string) => screen.getByText(caption).closest('button')!;
    // The turn has already reached the configuration, but the tabs draw from a snapshot taken when
    // the sheet opened. Tapping any tab takes a new one, so the tap on "求职类型" below also updates
    // "期望职位".
    expect(tab('期望职位').textContent).toBe('期望职位横机挡车工');
    await tap(tab('求职类型'));
    expect(tab('求职类型').getAttribute('aria-pressed')).toBe('true');
    expect(tab('期望职位').textContent).toBe('期望职位缝盘工');
    await dismiss();
    expect(await result).toBeNull();
  });

  it('refuses a result without a text "value" and an index beyond the pickers', async () => {
    const noValue = resumeConfig('最高学历', ['高中']);
    delete noValue.result.value;
    await expect(new KxBottomSheet().resumePicker([noValue], 0)).rejects.toBeInstanceOf(PickerConfigError);
    // Four configurations allow the indexes 0 to 3, so 4 is the first one out of range.
    await expect(new KxBottomSheet().resumePicker(configs(), 4)).rejects.toBeInstanceOf(RangeError);
    expect(overlayCount()).toBe(0);
  });
});

describe('the picture source sheet', () => {
  it('gives one photo, up to five album pictures, or null', async () => {
    const album = new FakeGalleryPicker();
    // Six pictures are on offer, one more than the sheet's limit of five, so "f" must be missing
    // from the result.
    album.next = ['a', 'b', 'c', 'd', 'e', 'f'].map(asset);
    galleryPickerSlot.set(album);
    const camera: unknown[] = [];
    // Stands in for the camera page: it notes the arguments and returns one shot, which the sheet
    // wraps in a list so that both sources give the same type.
    vi.spyOn(cameraPage, 'openCameraPage').mockImplementation((args) => {
      camera.push(args);
      return Promise.resolve(asset('shot'));
    });

    let { result } = await open(() => new KxBottomSheet().toolPicker());
    await tap(screen.getByText('拍摄'));
    expect(await result).toEqual([asset('shot')]);
    expect(camera).toMatchObject([{ mode: 'photo' }]);

    ({ result } = await open(() => new KxBottomSheet().toolPicker()));
    await tap(screen.getByText('从相册选择'));
    expect((await result)?.map((a) => a.id)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(album.calls[0]).toMatchObject({ maxAssets: 5, requestType: 'image' });

    // Null means the album was left without a choice. The sheet closes with null then, just as it
    // does on "取消".
    album.next = null;
    ({ result } = await open(() => new KxBottomSheet().toolPicker()));
    await tap(screen.getByText('从相册选择'));
    expect(await result).toBeNull();
    ({ result } = await open(() => new KxBottomSheet().toolPicker()));
    await tap(screen.getByText('取消'));
    expect(await result).toBeNull();
    expect(overlayCount()).toBe(0);
  });
});

describe('the map-app sheet', () => {
  // Kept as text, since a JavaScript number cannot hold every 18-digit integer exactly.
  const POST = '186543210987654415';
  const path = `/api/business/user/kaizo/log/navigation/add/${POST}`;
  let launcher: FakeUrlLauncher;

  beforeEach(async () => {
    await resetStandin();
    launcher = new FakeUrlLauncher();
    // Only the scheme of "腾讯地图" can be launched; the other two apps count as not installed.
    launcher.schemes = new Set(['qqmap:']);
    urlLauncherSlot.set(launcher);
    wirePorts();
  });

  it('launches the chosen app and records the navigation with its map code, through MapUtil.selectMap', async () => {
    const record = { channelId: '7', channelName: '毛衫', messageType: 'template5', quarter: '2024Q4' };
    const { result: done } = await open(() => MapUtil.selectMap(120.76355, 30.75097, record, POST));
    for (const row of ['高德地图', '百度地图', '腾讯地图', '取消']) expect(screen.getByText(row)).toBeTruthy();
    await tap(screen.getByText('腾讯地图'));
    await settle();
    // The sheet closes only after the service has accepted the record, so this wait also ensures
    // that the request has been sent before it is read back.
    await done;
    expect(overlayCount()).toBe(0);
    expect(launcher.launched[0]).toMatch(/^qqmap:\/\/map\/routeplan/);
    const sent = await requests(path, { method: 'POST' });
    // The caller's record holds no `mapType`; the sheet adds it from the chosen row before
    // sending.
    expect(sent.map((r) => r.json)).toEqual([expect.objectContaining({ channelId: '7', quarter: '2024Q4', mapType: 'qqmap' })]);
  });

  it('records the navigation also when the app is missing, and stays open when the record fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the first request fails, so the second tap in the same sheet can succeed.
    await script(path, { code: 'A0500', message: '服务繁忙', times: 1 });
    const { result: done } = await open(() => new KxBottomSheet().mapPicker(120.76355, 30.75097, {}, POST));
    await tap(screen.getByText('高德地图'));
    // The request finishes in its own time, so the test polls for the warning. The `settle` after
    // it lets the sheet release its one-at-a-time lock; a tap before that would be ignored.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('[sheet]', 'the navigation record failed', expect.anything()));
    await settle();
    expect(overlayCount()).toBe(1);
    await tap(screen.getByText('百度地图'));
    await settle();
    await done;
    expect(overlayCount()).toBe(0);
    expect(launcher.launched).toEqual([]);
    // Both attempts reached the service although neither app could be launched, because the sheet
    // does not wait for the launch before it records.
    expect((await requests(path, { method: 'POST' })).map((r) => (r.json as { mapType: string }).mapType)).toEqual(['amap', 'baidumap']);
  });
});

describe('the download sheet', () => {
  // The flag decides both the label and the action. The sheet closes without waiting for the
  // download, so `done` resolves in both cases.
  it('saves an allowed picture; one not allowed only closes', async () => {
    const download = vi.spyOn(ImageUtils, 'getImageDataByPath').mockResolvedValue();
    let { result: done } = await open(() => new KxBottomSheet().downloadImagePicker('http://127.0.0.1/demo/gallery/a.png', false));
    await tap(screen.getByText('当前图片不允许下载'));
    await done;
    expect(download).not.toHaveBeenCalled();
    ({ result: done } = await open(() => new KxBottomSheet().downloadImagePicker('http://127.0.0.1/demo/gallery/a.png', true)));
    await tap(screen.getByText('下载图片'));
    await done;
    expect(download).toHaveBeenCalledWith('http://127.0.0.1/demo/gallery/a.png');
    expect(overlayCount()).toBe(0);
  });
});
