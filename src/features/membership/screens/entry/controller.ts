import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { RealNameService } from '@/common/services/real_name_service';
import { SystemService } from '@/common/services/system_service';
import { Loading } from '@/common/utils/loading';
import { log } from '@/platform/log';

const logger = log('real-name');

export const ACCOUNT_RESTRICTED = '您的账户已被限制，请联系管理员';

const MEMBER_TYPES: ReadonlySet<number> = new Set([1, 2]);

/**
 * The entry of the member authentication: refreshes the user's authentication record, then puts the
 * step that the member status calls for in its own place, so that back from it returns to the opener.
 * A page opened over the entry meanwhile stays on top, with the step under it.
 */
export class MembershipEntryController {
  private readonly entry: string | undefined;
  private closed = false;

  constructor() {
    this.entry = Registry.scope ?? undefined;
  }

  onReady(): void {
    void this._initData();
  }

  onClose(): void {
    this.closed = true;
  }

  /** A failed refresh leaves the blank page (the request layer has said why); the user goes back. */
  async _initData(): Promise<void> {
    try {
      await SystemService.to.getAuthUser();
    } catch (error) {
      logger.warn('the authentication record did not load', error);
      return;
    }
    if (this.closed) return;
    this.checkUserRealNameStatus();
  }

  checkUserRealNameStatus(): void {
    const vip = SystemService.to.authUser.vip;
    const status = Number(vip?.status ?? 0);
    const failed = (error: unknown) => logger.error('the authentication step did not open', error);
    const replacing = this.entry;
    switch (status) {
      case 0:
        void Nav.offNamed('/authentication_type', { replacing }).catch(failed);
        return;
      case 2:
        void Nav.offNamed('/real_name_equity', { replacing }).catch(failed);
        return;
      case 3:
        Loading.toast(ACCOUNT_RESTRICTED);
        Nav.removeRoute((entry) => entry.id === this.entry);
        return;
      case 4:
        void Nav.offNamed('/home_real_name_certification_results', { arguments: { title: '会员认证', type: 1 }, replacing }).catch(failed);
        return;
      case 9: {
        const type = Number(vip?.type ?? 0);
        // The grades are those of the member's own type; without one the user chooses it first.
        if (!MEMBER_TYPES.has(type)) {
          logger.warn(`member status 9 without a member type (${String(vip?.type)})`);
          void Nav.offNamed('/authentication_type', { replacing }).catch(failed);
          return;
        }
        RealNameService.to.setVipType(type);
        void Nav.offNamed('/grade_selection', { arguments: { isUpload: true, isAllVip: true, uploadVipId: String(vip?.vipId ?? '') }, replacing }).catch(failed);
        return;
      }
      default:
        void Nav.offNamed('/platform_approval', { replacing }).catch(failed);
    }
  }
}
