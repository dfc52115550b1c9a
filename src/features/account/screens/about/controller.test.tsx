/*
 * Checks the about page through its rendered rows, and the error log hand-over both through its
 * row and by a direct call. Each test gets an empty in-memory filesystem and a fake share sheet,
 * put into the same platform slots that `downloadErrorLog` reads, so a test can plant a log and
 * then see which paths were shared. Both slots are reset after the page is unmounted.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { DeviceService } from '@/common/services/device_service';
import { openTestStores } from '@/common/store/store_test_kit';
import { logErrorToFile } from '@/common/utils/error_log';
import { getSettings } from '@/common/values/settings';
import { FakeFileShare, fileShareSlot } from '@/platform/file_share';
import { MemoryFilesystem, filesystemSlot } from '@/platform/filesystem';
import { pageNames, renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { downloadErrorLog } from './controller';

let files: MemoryFilesystem;
let share: FakeFileShare;

beforeEach(async () => {
  await openTestStores();
  files = new MemoryFilesystem();
  filesystemSlot.set(files);
  share = new FakeFileShare();
  fileShareSlot.set(share);
  // The page reads only `appVersion` from this service, so a bare object with that one field is
  // enough.
  Registry.put(DeviceService, { appVersion: '3.6.2' } as unknown as DeviceService, { permanent: true });
});

afterEach(() => {
  unmountRoutes();
  filesystemSlot.reset();
  fileShareSlot.reset();
});

/**
 * Matches by the start of the text because a row's text joins label and value, as in "版本号3.6.2". A
 * label that is not there gives undefined, and the test then fails at the click.
 */
const row = (label: string) => screen.getAllByTestId('about-row').find((r) => r.textContent?.startsWith(label))!;

describe('the about page', () => {
  it('shows the logo, name, slogan and the rows; the service account and the version do nothing when tapped', async () => {
    await renderRoute('/about_velmora');
    expect(screen.getByTestId('main-app-bar').textContent).toBe('关于织音坊');
    expect(screen.getByAltText('织音坊')).toBeTruthy();
    expect(screen.getByText('找活找货就找织音坊')).toBeTruthy();
    expect(screen.getAllByTestId('about-row').map((r) => r.textContent)).toEqual([
      `客服微信${getSettings().customerServiceWeChat}`,
      '版本号3.6.2',
      'ICP备案号',
      '营业执照',
      '人力资源服务许可证',
      '增值业务许可证',
      '错误日志下载',
    ]);
    act(() => row('客服微信').click());
    act(() => row('版本号').click());
    await settle();
    // The same two pages are still open, so neither tap led anywhere.
    expect(pageNames()).toEqual(['/test_base', '/about_velmora']);
  });

  it.each([
    ['ICP备案号', 'assets/images/mine/icp.png'],
    ['营业执照', 'assets/images/mine/businessLicense.jpg'],
    ['人力资源服务许可证', 'assets/images/mine/peopleResourcesServiceLicense.jpg'],
    ['增值业务许可证', 'assets/images/mine/licence.jpg'],
  ])('"%s" opens the picture preview with its packaged picture', async (label, picture) => {
    await renderRoute('/about_velmora');
    const to = vi.spyOn(Nav, 'to');
    act(() => row(label).click());
    await settle();
    expect(to).toHaveBeenCalledTimes(1);
    // The picture's path goes in the arguments of the second parameter of `Nav.to`, as a list of
    // one.
    expect(to.mock.calls[0][1]?.arguments).toMatchObject({ images: [picture], initialIndex: 0, imageType: 'asset' });
    expect(await screen.findByTestId('image-preview')).toBeTruthy();
    to.mockRestore();
  });
});

describe('handing over the error log', () => {
  it('without a log nothing is shared', async () => {
    // The filesystem is new and empty here, so the function returns at its existence check, before
    // it asks for the share sheet.
    await downloadErrorLog();
    expect(share.shared).toEqual([]);
  });

  it('after an uncaught error the log goes to the share sheet as it is, and stays', async () => {
    await logErrorToFile('TypeError: list is undefined', 'at PostList.render', () => new Date(2024, 4, 20, 8, 31, 12));
    // Read before the tap, to show afterwards that sharing neither changed nor removed the log.
    const before = await files.readText('/DATA/error_logs.txt');
    await renderRoute('/about_velmora');
    act(() => row('错误日志下载').click());
    // The row's tap does not wait for the hand-over, so the test has to poll for the shared path.
    await vi.waitFor(() => expect(share.shared).toEqual(['/DATA/error_logs.txt']));
    expect(await files.readText('/DATA/error_logs.txt')).toBe(before);
  });

  it('a share sheet that cannot open ends the attempt quietly', async () => {
    // A log has to exist, or the function would return early and the failing share sheet would
    // never be reached.
    await files.writeText('error_logs.txt', '[2024-05-20T08:31:12.000]\nError\n\n\n');
    share.fails = true;
    await expect(downloadErrorLog()).resolves.toBeUndefined();
    expect(share.shared).toEqual([]);
  });
});
