import { toLocationSettings } from '@/common/flows/permission_util';
import { ICommonAlertView } from '@/common/widgets/dialog/common_alert';
import { log } from '@/platform/log';
import { permissionsSlot, type PermissionKind } from '@/platform/permissions';

const logger = log('permission');

/** The title and text of the advice shown after a refusal, by permission. */
const ADVICE: Partial<Record<PermissionKind, { title: string; text: string }>> = {
  camera: { title: '相机权限申请', text: '请允许访问您的相机，来发布信息、拍图片等' },
  photos: { title: '相册权限申请', text: '请允许访问您的相册，来选取发布信息等' },
  location: { title: '定位权限申请', text: '请允许进行定位，来选择地址等' },
  storage: { title: '文件读写申请', text: '请允许进行文件读写，来读写业务内容等' },
};

export const SystemPermission = {
  /**
   * Asks the system for a permission. Anything but a grant shows why it is needed, with "取消" and
   * "前往设置" (the app's settings page; in a browser a refused position is asked for again), and
   * answers false at once, without waiting for the dialog.
   */
  async requestPermission(permission: PermissionKind): Promise<boolean> {
    const permissions = permissionsSlot.get();
    if ((await permissions.request(permission)) === 'granted') return true;
    const advice = ADVICE[permission] ?? { title: '', text: '' };
    void ICommonAlertView.show(advice.text, {
      title: advice.title,
      rightButtonText: '前往设置',
      rightOnTap: () => {
        const open = () => permissions.openAppSettings();
        // A browser has no settings page for the position: it is asked for again there.
        (permission === 'location' ? toLocationSettings(open) : open()).catch((error: unknown) => logger.warn('the settings page did not open', error));
      },
    });
    return false;
  },
};
