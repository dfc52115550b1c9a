import { makeObservable, observable, runInAction } from 'mobx';
import { PermissionUtil, PermissionUtilType } from '@/common/flows/permission_util';
import { appLifecycleSlot, type LifecycleState } from '@/platform/app_lifecycle';
import { log } from '@/platform/log';
import { permissionsSlot } from '@/platform/permissions';

const logger = log('permission settings');

/** The four permissions the app may ask for, read without asking, and again on the return from the system settings. */
export class PermissionsController {
  camera = false;
  storage = false;
  location = false;
  phone = false;
  /** The page waits for the user to come back from the system settings. */
  isReturnFromSetting = false;
  private readonly permissions = new PermissionUtil();
  private stopObserving: (() => void) | undefined;

  constructor() {
    makeObservable(this, { camera: observable, storage: observable, location: observable, phone: observable, isReturnFromSetting: observable });
  }

  onReady(): void {
    this._initData();
  }

  onClose(): void {
    this.stopObserving?.();
    this.stopObserving = undefined;
  }

  _initData(): void {
    void this.getData();
    this.stopObserving ??= appLifecycleSlot.get().onState((state) => this.didChangeAppLifecycleState(state));
  }

  /** Camera, location, files and media, then phone; the rows show "去设置" until all four are read. */
  async getData(): Promise<void> {
    try {
      const camera = await this.permissions.hasPermissions(PermissionUtilType.camera);
      const location = await this.permissions.hasPermissions(PermissionUtilType.location);
      const storage = await this.permissions.hasPhotosStorage();
      const phone = await this.permissions.hasPhone();
      runInAction(() => Object.assign(this, { camera, location, storage, phone }));
    } catch (error) {
      logger.warn('the permissions could not be read', error);
    }
  }

  /** The app's page of the system settings; where it cannot open, the flag stays set for the next return. */
  async openSetting(): Promise<void> {
    runInAction(() => (this.isReturnFromSetting = true));
    if (!(await permissionsSlot.get().openAppSettings())) logger.info('the app settings are not available here');
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    if (state !== 'resumed' || !this.isReturnFromSetting) return;
    void this.getData();
    runInAction(() => (this.isReturnFromSetting = false));
  }
}
