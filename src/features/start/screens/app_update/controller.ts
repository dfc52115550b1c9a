import { getSettings } from '@/common/values/settings';
import { log } from '@/platform/log';
import type { Subscription } from '@/platform/adapter';
import { installerSlot, startUpdate, updatePackage, type UpdatePackage } from '@/platform/updater';
import { showUpdateDialog } from './widgets/update_dialog';

const logger = log('update');

/** The test page of the in-app updater: its dialogs, a sample update, cancelling and the installed version. */
export class AppUpdateController {
  private subscription: Subscription | undefined;

  onInit(): void {
    // The page only shows that it receives the updater's events.
    this.subscription = installerSlot.get().onEvent(() => undefined);
  }

  onClose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }

  /** The request of the sample update. */
  request(): UpdatePackage {
    const settings = getSettings();
    return updatePackage(settings.updateSampleUrl, 'kaizoUpdate.apk', settings.storePageUrl);
  }

  /** The update dialog, forced or not. */
  showUpdate(forced: boolean): Promise<void> {
    return showUpdateDialog(forced, () => this.startUpdate());
  }

  /** Hands the sample update on; only an https package on the release host reaches the installer. */
  async startUpdate(): Promise<void> {
    try {
      const { answer } = await startUpdate(this.request(), getSettings().releaseHost);
      logger.debug(String(answer));
    } catch (error) {
      logger.warn('update failed', error);
    }
  }

  async cancelDownload(): Promise<void> {
    logger.debug(`取消下载结果 = ${String(await installerSlot.get().cancel())}`);
  }

  async versionCode(): Promise<void> {
    logger.debug(`获取到的versionCode = ${await installerSlot.get().versionCode()}`);
  }

  async versionName(): Promise<void> {
    logger.debug(`获取到的versionName = ${await installerSlot.get().versionName()}`);
  }
}
