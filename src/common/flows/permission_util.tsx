import Popup from 'antd-mobile/es/components/popup';
import type { PopupResponse } from '@/common/models/system/popup_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { DeviceService } from '@/common/services/device_service';
import { LocationService } from '@/common/services/location_service';
import { SystemService } from '@/common/services/system_service';
import { SystemStore } from '@/common/store/system_store';
import { screen, w } from '@/common/style/screen';
import { PermissionsText } from '@/common/values/enum';
import { enumOf, type MemberOf } from '@/common/values/enumeration';
import { showServerPopup } from '@/common/widgets/dialog/server_popup';
import { TextWidget } from '@/common/widgets/text/text_widget';
import { Loading } from '@/common/utils/loading';
import { isNative } from '@/platform/adapter';
import { isGranted, permissionsSlot, type PermissionKind } from '@/platform/permissions';
import { log } from '@/platform/log';

const logger = log('permission');

/** The permissions the app asks for; `value` is the platform permission. */
export const PermissionUtilType = enumOf({
  location: { value: 'location' },
  camera: { value: 'camera' },
  notification: { value: 'notification' },
  storage: { value: 'storage' },
  photos: { value: 'photos' },
  phone: { value: 'phone' },
});
export type PermissionUtilType = MemberOf<typeof PermissionUtilType>;

const BANNER_TITLE = '设备信息权限使用说明';

/** Guidance popups of the service's popup list, by the refusal they explain. */
const LOCATION_POPUP = (p: PopupResponse) => p.categoryId === '909085664790843392';
const byCategory = (name: string) => (p: PopupResponse) => p.categoryName === name;

/** The purpose banner: a white card sliding in from the top over a 54 % black barrier. */
function PurposeBanner({ text, close }: { text: string; close: () => void }) {
  return (
    <Popup
      visible
      position="top"
      getContainer={null}
      maskStyle={{ background: 'rgba(0, 0, 0, 0.54)' }}
      bodyStyle={{ background: 'transparent' }}
      onMaskClick={close}
    >
      <div
        data-testid="purpose-banner"
        style={{ background: '#ffffff', borderRadius: w(10), padding: `${w(50)} ${w(20)} ${w(15)}`, display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ marginBottom: w(5) }}>
          <TextWidget text={BANNER_TITLE} size={screen.sp(15)} weight={700} maxLines={2} softWrap overflow="ellipsis" />
        </div>
        <div style={{ width: w(330), maxWidth: '100%' }}>
          <TextWidget text={text} size={screen.sp(15)} maxLines={5} softWrap overflow="ellipsis" />
        </div>
      </div>
    </Popup>
  );
}

/** Shows the banner; the returned call closes this banner (and nothing else) unless it is gone already. */
function showBanner(text: string): () => Promise<void> {
  let banner = '';
  void Nav.showOverlay((close) => <PurposeBanner text={text} close={() => close()} />, { onId: (id) => (banner = id) });
  return async () => {
    await Nav.settled();
    Nav.closeOverlay(banner);
  };
}

/**
 * Shows the first popup of the service's list that `match` accepts, with `confirm` on its confirm
 * button. Without such a popup (the list may not be loaded yet), or when its own rules hold it back
 * now, `otherwise` is toasted in its place; without `otherwise` the refusal is not explained.
 */
function showGuidance(match: (popup: PopupResponse) => boolean, confirm: () => Promise<boolean>, otherwise?: string): Promise<void> {
  const instead = () => {
    if (otherwise) Loading.toast(otherwise);
  };
  const popup = Registry.maybeFind(SystemService)?.popupAllList.find(match);
  if (!popup) {
    instead();
    return Promise.resolve();
  }
  return showServerPopup(popup, () => void confirm().catch((err: unknown) => logger.warn('settings page not opened', err)), instead).catch((err: unknown) =>
    logger.warn('guidance popup failed', err),
  );
}

/** Toasted for a refusal where no popup of the service's list explains it. */
const CAMERA_REFUSED = '未获取相机权限';
const STORAGE_REFUSED = '未获取存储权限';

const openAppSettings = () => permissionsSlot.get().openAppSettings();
const openLocationSettings = () => permissionsSlot.get().openLocationSettings();

export const BROWSER_LOCATION_TITLE = '浏览器未允许定位';
export const BROWSER_LOCATION_HELP = '请点击浏览器地址栏左侧的网站信息图标，在网站设置中将“位置”设为“允许”，然后再试一次。';
export const BROWSER_NOTIFICATION_TITLE = '浏览器未允许通知';
export const BROWSER_NOTIFICATION_HELP = '请点击浏览器地址栏左侧的网站信息图标，在网站设置中将“通知”设为“允许”，然后再试一次。';

/** What a browser that still refuses is told, by the permission asked for again. */
const BROWSER_REFUSALS = {
  location: { title: BROWSER_LOCATION_TITLE, help: BROWSER_LOCATION_HELP },
  notification: { title: BROWSER_NOTIFICATION_TITLE, help: BROWSER_NOTIFICATION_HELP },
} as const;

/**
 * A browser has no settings page to open in place of the phone's: the permission is asked for again
 * (the browser shows its prompt where it still may), and a browser that still refuses is told how to
 * allow it in its site settings. True when the browser now allows it.
 */
export async function askBrowserAgain(kind: keyof typeof BROWSER_REFUSALS): Promise<boolean> {
  if (isGranted(await permissionsSlot.get().request(kind))) return true;
  const { title, help } = BROWSER_REFUSALS[kind];
  const { ActionDialog } = await import('@/common/widgets/dialog/action_dialog');
  void ActionDialog.normalSingle(help, title, { confirmText: '知道了' });
  return false;
}

/** "去设置" of a location refusal: the phone opens its settings page (`open`); a browser is asked again. */
export async function toLocationSettings(open: () => Promise<boolean>): Promise<boolean> {
  if (isNative()) return open();
  if (!(await askBrowserAgain('location'))) return false;
  await Registry.maybeFind(LocationService)?.getLocation();
  return true;
}

/** Counts a refused call in the system service, which stores the count. */
function addRefusedCall(): number {
  const system = Registry.find(SystemService);
  system.setLaunchPhoneTotal(system.launchPhoneTotal + 1);
  return system.launchPhoneTotal;
}

/** Runtime permissions, each asked for behind a banner that says why. Holds no state. */
export class PermissionUtil {
  private get platform() {
    return permissionsSlot.get();
  }

  /** The permission's current status is granted. */
  async hasPermissions(type: PermissionUtilType): Promise<boolean> {
    return (await this.platform.status(type.value)) === 'granted';
  }

  hasPhone(): Promise<boolean> {
    return this.hasPermissions(PermissionUtilType.phone);
  }

  /** Files and media, read as `storagePermissions` asks: storage below SDK 33, storage or photos on 33, photos from 34 on. */
  async hasPhotosStorage(): Promise<boolean> {
    const sdk = Registry.maybeFind(DeviceService)?.sdkInt ?? 20;
    if (sdk < 33) return this.hasPermissions(PermissionUtilType.storage);
    if (sdk === 33) return (await this.hasPermissions(PermissionUtilType.storage)) || this.hasPermissions(PermissionUtilType.photos);
    return this.hasPermissions(PermissionUtilType.photos);
  }

  /** The permission a picture saved into the gallery needs: storage below SDK 34, photos from 34 on. */
  galleryPermission(): PermissionKind {
    const sdk = Registry.maybeFind(DeviceService)?.sdkInt ?? 20;
    return sdk >= 34 ? 'photos' : 'storage';
  }

  /**
   * Granted (or limited) already: true, nothing shown. Otherwise the system prompt, with the purpose
   * banner over it while it is up when a purpose is given.
   */
  async requestPermissions(permission: PermissionKind, { purposeText = '' }: { purposeText?: string } = {}): Promise<boolean> {
    if (isGranted(await this.platform.status(permission))) return true;
    const closeBanner = purposeText ? this.purposeOfPermissionsUi(purposeText) : undefined;
    try {
      return isGranted(await this.platform.request(permission));
    } finally {
      await closeBanner?.();
    }
  }

  /** Shows the purpose banner; the result closes it. */
  purposeOfPermissionsUi(purposeText: string): () => Promise<void> {
    return showBanner(purposeText);
  }

  async locationPermissions(): Promise<boolean> {
    if (!(await this.platform.isLocationServiceEnabled())) void showGuidance(LOCATION_POPUP, () => toLocationSettings(openLocationSettings));
    if (await this.requestPermissions('location', { purposeText: PermissionsText.location.value })) {
      await Registry.maybeFind(LocationService)?.getLocation();
      return true;
    }
    void showGuidance(LOCATION_POPUP, () => toLocationSettings(openAppSettings));
    return false;
  }

  async cameraPermissions(): Promise<boolean> {
    const granted = await this.requestPermissions('camera', { purposeText: PermissionsText.camera.value });
    if (!granted) void showGuidance(byCategory('album_permission'), openAppSettings, CAMERA_REFUSED);
    return granted;
  }

  /** Storage below Android 13 (SDK 33), storage then photos on 13, photos from 14 on. */
  async storagePermissions(): Promise<boolean> {
    const sdk = Registry.maybeFind(DeviceService)?.sdkInt ?? 20;
    const storage = () => this.requestPermissions('storage', { purposeText: PermissionsText.storage.value });
    const photos = () => this.requestPermissions('photos', { purposeText: PermissionsText.photos.value });
    let granted: boolean;
    if (sdk < 33) granted = await storage();
    else if (sdk === 33) granted = (await storage()) || (await photos());
    else granted = await photos();
    if (!granted) void showGuidance(byCategory('photos_permission'), openAppSettings, STORAGE_REFUSED);
    return granted;
  }

  /** Before the agreement was ever accepted, the stored refused-call counter starts again from 0. */
  async notificationPermissions(): Promise<boolean> {
    const granted = await this.requestPermissions('notification', { purposeText: PermissionsText.notification.value });
    if (!SystemStore.getIsNotFirstOpen()) void SystemStore.saveLaunchPhoneTotal(0);
    return granted;
  }

  /** A refusal is counted; from the second one on the settings popup explains it. */
  async hasPhonePermissions(): Promise<boolean> {
    const granted = await this.requestPermissions('phone', { purposeText: PermissionsText.phone.value });
    if (!granted && addRefusedCall() > 1) void showGuidance(byCategory('Telephone_permission'), openAppSettings);
    return granted;
  }
}
