import { SystemApi } from '@/common/api/system/system_api';
import { ApkResponse } from '@/common/models/system/apk';
import { Nav } from '@/common/routers/shell/nav';
import { getSettings } from '@/common/values/settings';
import { DialogWidget, DialogWidgetType } from '@/common/widgets/dialog/dialog_widget';
import { startUpdate, updatePackage } from '@/platform/updater';
import { BaseUtils } from '@/common/utils/base_utils';
import { Loading } from '@/common/utils/loading';
import { log } from '@/platform/log';

const logger = log('update');

const UP_TO_DATE = '当前版本已是最新版本！';
/** "type" 3: no update is offered; 1: an optional update; any other type is forced. */
const NO_UPDATE = 3;
const OPTIONAL = 1;

/** Application utilities: the update check. */
export class AppUtil {
  /**
   * Asks the service for the latest release and offers it: an optional update can be closed, a forced
   * one cannot. Never fails: a failed check is logged (the request layer has told the user).
   */
  static async checkUpdate({ showTips = true }: { showTips?: boolean } = {}): Promise<void> {
    let release: ApkResponse | null;
    try {
      const data = await SystemApi.getLastApk();
      release = data === '' || data === null || data === undefined ? null : ApkResponse.fromJson(data);
    } catch (err) {
      logger.warn('update check failed', err);
      return;
    }
    if (release === null || release.type === NO_UPDATE) {
      if (showTips) Loading.toast(UP_TO_DATE);
      return;
    }
    const optional = release.type === OPTIONAL;
    const file = release.file ?? '';
    const dialog = new DialogWidget({
      type: DialogWidgetType.dialog_version,
      width: 294,
      height: 425,
      title: release.code ?? '',
      content: release.content ?? '',
      image: 'assets/images/mine/versoin.png',
      circleBtnClose: optional,
      okCallback: () => {
        void AppUtil._appUpdate(BaseUtils.getUploadPath(file));
        if (optional) Nav.back();
      },
    });
    void DialogWidget.showDialogKx(dialog, { advertisingSpaceChild: null, isWillPopScope: optional });
  }

  /**
   * Hands the package to the updater: an https package on the release host goes to the system
   * installer, anything else opens the store page. The answer is only logged.
   */
  static async _appUpdate(url: string): Promise<void> {
    const settings = getSettings();
    try {
      const { route, answer } = await startUpdate(updatePackage(url, 'velmora.apk', settings.storePageUrl), settings.releaseHost);
      logger.debug('update', route, answer);
    } catch (err) {
      logger.warn('update failed', err);
    }
  }
}
