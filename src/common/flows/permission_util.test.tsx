import { screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PopupResponse } from '@/common/models/system/popup_bean';
import { Registry } from '@/common/registry/registry';
import { LocationService } from '@/common/services/location_service';
import { Nav } from '@/common/routers/shell/nav';
import { DeviceService } from '@/common/services/device_service';
import { SystemService } from '@/common/services/system_service';
import { SystemStore } from '@/common/store/system_store';
import { Loading } from '@/common/utils/loading';
import * as serverPopup from '@/common/widgets/dialog/server_popup';
import { closeTestStores, openTestStores, type TestStores } from '@/common/store/store_test_kit';
import { PermissionsText } from '@/common/values/enum';
import { FakePermissions, permissionsSlot, type PermissionKind } from '@/platform/permissions';
import { BaseFlows } from './base_flows';
import { PermissionUtil, PermissionUtilType } from './permission_util';
import { mountPages, overlayCount, settle, unmountPages } from '@/common/utils/shell_test_kit';

// Whether the app runs on the phone (settings pages to open) or in a browser (none).
const platform = vi.hoisted(() => ({ native: false }));
vi.mock('@/platform/adapter', async (original) => ({ ...(await original<typeof import('@/platform/adapter')>()), isNative: () => platform.native }));

let phone: FakePermissions;
let stores: TestStores;
/** Guidance popups shown: their category, and their confirm action. */
let guidance: { category: string; confirm: () => void }[];
/** What the screen showed while each system prompt was up. */
let during: Record<string, string | null>;

const POPUPS = [
  { id: 'p1', categoryId: '909085664790843392', categoryName: 'location_permission', title: '定位权限' },
  { id: 'p2', categoryName: 'album_permission', title: '相机权限' },
  { id: 'p3', categoryName: 'photos_permission', title: '相册权限' },
  { id: 'p4', categoryName: 'Telephone_permission', title: '电话权限' },
];

beforeEach(async () => {
  stores = await openTestStores();
  await mountPages('/home');
  const system = Registry.put(SystemService, new SystemService());
  runInAction(() => {
    system.popupAllList = PopupResponse.fromJsonList(POPUPS);
  });
  phone = new FakePermissions();
  during = {};
  phone.onRequest = async (kind) => {
    await settle();
    during[kind] = screen.queryByTestId('purpose-banner')?.textContent ?? null;
  };
  permissionsSlot.set(phone);
  guidance = [];
  vi.spyOn(serverPopup, 'showServerPopup').mockImplementation(async (popup, confirm) => void guidance.push({ category: popup.categoryName ?? popup.categoryId ?? '', confirm }));
});

afterEach(() => {
  platform.native = false;
  unmountPages();
  closeTestStores();
  permissionsSlot.reset();
  vi.useRealTimers();
});

const util = () => new PermissionUtil();

describe('asking with a purpose', () => {
  it('asks nothing when the permission is granted or limited', async () => {
    phone.statuses = { camera: 'granted', photos: 'limited' };
    await expect(util().cameraPermissions()).resolves.toBe(true);
    await expect(util().requestPermissions('photos', { purposeText: 'x' })).resolves.toBe(true);
    expect(phone.requests).toEqual([]);
    expect(guidance).toEqual([]);
  });

  it('shows the banner with its texts while the system asks, and closes it after', async () => {
    phone.answers.camera = 'granted';
    await expect(util().cameraPermissions()).resolves.toBe(true);
    expect(during.camera).toBe(`设备信息权限使用说明${PermissionsText.camera.value}`);
    await settle();
    expect(overlayCount()).toBe(0);
  });

  it('a refusal for good shows and closes the banner at once, then the guidance that opens the settings', async () => {
    phone.answers.camera = 'permanentlyDenied';
    await expect(util().cameraPermissions()).resolves.toBe(false);
    await settle();
    expect(during.camera).toContain('设备信息权限使用说明');
    expect(overlayCount()).toBe(0);
    expect(guidance.map((g) => g.category)).toEqual(['album_permission']);
    guidance[0].confirm();
    await settle();
    expect(phone.opened).toEqual(['app']);
  });

  it('leaves a page the user tapped open when the banner is already gone', async () => {
    phone.onRequest = async () => {
      await settle();
      Nav.back();
      void Nav.toNamed('/main');
      await settle();
    };
    await util().requestPermissions('camera', { purposeText: '相机' });
    await settle();
    expect(Nav.currentRoute).toBe('/main');
  });

  it('closes only its own banner: a dialog opened after the banner was dismissed by hand stays', async () => {
    let dialog: Promise<unknown> | undefined;
    phone.onRequest = async () => {
      await settle();
      Nav.back();
      dialog = Nav.showOverlay(() => <p>其他对话框</p>);
      await settle();
    };
    await util().requestPermissions('camera', { purposeText: '相机' });
    await settle();
    expect(overlayCount()).toBe(1);
    expect(screen.getByText('其他对话框')).toBeTruthy();
    expect(dialog).toBeDefined();
  });

  it('reads statuses without asking', async () => {
    phone.statuses = { phone: 'granted', storage: 'limited' };
    const u = util();
    expect([await u.hasPhone(), await u.hasPhotosStorage(), await u.hasPermissions(PermissionUtilType.location)]).toEqual([true, false, false]);
    expect(phone.requests).toEqual([]);
  });

  it.each([
    [32, { storage: 'granted', photos: 'denied' }, true],
    [32, { storage: 'denied', photos: 'granted' }, false],
    [33, { storage: 'denied', photos: 'granted' }, true],
    [33, { storage: 'granted', photos: 'denied' }, true],
    [34, { storage: 'granted', photos: 'denied' }, false],
    [34, { storage: 'denied', photos: 'granted' }, true],
  ] as const)('files and media on SDK %i with %o read %s', async (sdk, statuses, granted) => {
    const device = new DeviceService();
    device.sdkInt = sdk;
    Registry.put(DeviceService, device);
    phone.statuses = { ...statuses };
    expect(await util().hasPhotosStorage()).toBe(granted);
    expect(phone.requests).toEqual([]);
  });
});

describe('location', () => {
  it('with the location service off shows the location-settings guidance and still answers granted', async () => {
    platform.native = true;
    phone.locationServiceOn = false;
    phone.statuses.location = 'granted';
    const getLocation = vi.fn(async () => undefined);
    Registry.put(LocationService, { county: '桐乡市', getLocation } as unknown as LocationService, { permanent: true });
    await expect(util().locationPermissions()).resolves.toBe(true);
    await settle();
    expect(guidance.map((g) => g.category)).toEqual(['location_permission']);
    guidance[0].confirm();
    await settle();
    expect(phone.opened).toEqual(['location']);
    expect(getLocation).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows the same guidance, which now opens the app settings', async () => {
    platform.native = true;
    await expect(util().locationPermissions()).resolves.toBe(false);
    await settle();
    expect(during.location).toContain(PermissionsText.location.value);
    guidance[0].confirm();
    await settle();
    expect(phone.opened).toEqual(['app']);
  });

  it('in a browser the guidance asks for the position again: refused, it says how to allow it; allowed, it takes the position', async () => {
    const getLocation = vi.fn(async () => undefined);
    Registry.put(LocationService, { county: '', getLocation } as unknown as LocationService, { permanent: true });
    await expect(util().locationPermissions()).resolves.toBe(false);
    await settle();
    guidance[0].confirm();
    await vi.waitFor(() => expect(screen.queryByText('浏览器未允许定位')).not.toBeNull());
    expect(phone.requests).toEqual(['location', 'location']);
    expect(phone.opened).toEqual([]);
    expect(getLocation).not.toHaveBeenCalled();

    phone.answers.location = 'granted';
    guidance[0].confirm();
    await vi.waitFor(() => expect(getLocation).toHaveBeenCalledTimes(1));
    expect(phone.requests).toHaveLength(3);
    expect(phone.opened).toEqual([]);
  });

  it('the gate retries the fix every 3 s in one chain until the page that asked closes', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    phone.onRequest = undefined;
    phone.answers.location = 'granted';
    const getLocation = vi.fn(async () => undefined);
    Registry.put(LocationService, { county: '', getLocation } as unknown as LocationService, { permanent: true });
    void Nav.toNamed('/main');
    await settle();
    const base = new BaseFlows();
    await expect(base.useLocation()).resolves.toBe(false);
    const chain = base.getUseLocation();
    expect(base.getUseLocation()).toBe(chain);
    // Each round: the permission flow's fix, then the gate's own.
    await vi.waitFor(() => expect(getLocation).toHaveBeenCalledTimes(2));
    await vi.advanceTimersByTimeAsync(3000);
    expect(getLocation).toHaveBeenCalledTimes(4);
    expect(phone.requests).toEqual(['location']);
    Nav.back();
    await settle();
    await vi.advanceTimersByTimeAsync(3000);
    await chain;
    await vi.advanceTimersByTimeAsync(9000);
    expect(getLocation).toHaveBeenCalledTimes(4);
  });

  it('the chain ends once a fix yields a county', async () => {
    phone.statuses.location = 'granted';
    const location = { county: '', getLocation: vi.fn(async () => void (location.county = '桐乡市')) };
    Registry.put(LocationService, location as unknown as LocationService, { permanent: true });
    await new BaseFlows().getUseLocation();
    expect(location.getLocation).toHaveBeenCalledTimes(2);
    await expect(new BaseFlows().useLocation()).resolves.toBe(true);
  });
});

describe('storage by SDK level', () => {
  const withSdk = (sdk: number) => {
    const device = new DeviceService();
    device.sdkInt = sdk;
    Registry.put(DeviceService, device);
  };

  it.each([
    [32, { storage: 'denied' }, ['storage']],
    [33, { storage: 'denied', photos: 'granted' }, ['storage', 'photos']],
    [34, { storage: 'granted', photos: 'granted' }, ['photos']],
  ] as const)('SDK %i asks for %j', async (sdk, answers, asked) => {
    withSdk(sdk);
    phone.answers = { ...answers };
    await util().storagePermissions();
    expect(phone.requests).toEqual(asked);
  });

  it('on SDK 33 the photos request carries the photos text, and a double refusal is explained', async () => {
    withSdk(33);
    await expect(util().storagePermissions()).resolves.toBe(false);
    expect(during.photos).toContain(PermissionsText.photos.value);
    expect(guidance.map((g) => g.category)).toEqual(['photos_permission']);
  });
});

describe('a picture permission refused with no popup to explain it', () => {
  const refusals = [
    ['the camera', () => util().cameraPermissions(), '未获取相机权限'],
    ['files and media', () => util().storagePermissions(), '未获取存储权限'],
  ] as const;

  it.each(refusals)('%s: the service lists none, and a toast says so', async (_, ask, text) => {
    runInAction(() => (Registry.find(SystemService).popupAllList = []));
    const toast = vi.spyOn(Loading, 'toast');
    await expect(ask()).resolves.toBe(false);
    expect(toast.mock.calls).toEqual([[text]]);
  });

  it.each(refusals)('%s: its popup is held back by its own rules, and a toast comes in its place', async (_, ask, text) => {
    vi.mocked(serverPopup.showServerPopup).mockImplementation(async (_popup, _confirm, held) => held?.());
    const toast = vi.spyOn(Loading, 'toast');
    await expect(ask()).resolves.toBe(false);
    await vi.waitFor(() => expect(toast.mock.calls).toEqual([[text]]));
  });

  it('a popup that shows is the only word of it', async () => {
    const toast = vi.spyOn(Loading, 'toast');
    await util().storagePermissions();
    expect(guidance.map((g) => g.category)).toEqual(['photos_permission']);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('phone and notifications', () => {
  it('counts refused calls; the first after a first start shows no guidance, the next ones do', async () => {
    const asked: PermissionKind[] = [];
    phone.onRequest = (kind) => void asked.push(kind);
    await expect(util().hasPhonePermissions()).resolves.toBe(false);
    expect(guidance).toEqual([]);
    await util().hasPhonePermissions();
    await util().hasPhonePermissions();
    expect(guidance.map((g) => g.category)).toEqual(['Telephone_permission', 'Telephone_permission']);
    expect(Registry.find(SystemService).launchPhoneTotal).toBe(3);
    expect(stores.preferences.data.get('launch_phone_total')).toBe('"3"');
    expect(asked).toEqual(['phone', 'phone', 'phone']);
  });

  it('before the agreement was ever accepted, asking for notifications resets the stored counter', async () => {
    await SystemStore.saveLaunchPhoneTotal(4);
    phone.answers.notification = 'granted';
    await expect(util().notificationPermissions()).resolves.toBe(true);
    expect(SystemStore.getLaunchPhoneTotal()).toBe(0);
    await SystemStore.saveFirstOpen();
    await SystemStore.saveLaunchPhoneTotal(4);
    await util().notificationPermissions();
    expect(SystemStore.getLaunchPhoneTotal()).toBe(4);
    expect(guidance).toEqual([]);
  });
});
