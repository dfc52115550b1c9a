import { Nav } from '@/common/routers/shell/nav';
import { RealNameService } from '@/common/services/real_name_service';
import { SystemService } from '@/common/services/system_service';
import { AuthenticationKey } from '@/common/values/enum';
import { log } from '@/platform/log';
import { Drafts } from '../../state/drafts';

const logger = log('real-name');

/** Member types: 1 person, 2 enterprise. */
export type MemberType = 1 | 2;

/** Step 1 of the member authentication: the member type, kept for the flow and as a draft on the service. */
export class AuthenticationTypeController {
  onReady(): void {
    void SystemService.to.setSubmitKey();
  }

  /**
   * Chooses the member type and opens the grade choice once its draft is written; a draft that could
   * not be written keeps the user here (the request layer has said why).
   */
  async choose(vipType: MemberType): Promise<void> {
    RealNameService.to.setVipType(vipType);
    try {
      await this.staging();
    } catch (error) {
      logger.warn('the member type draft was not written', error);
      return;
    }
    Nav.toNamed('/grade_selection').catch((error: unknown) => logger.error('the grade choice did not open', error));
  }

  /** Writes the type draft of the chosen member type, as a guarded submission. */
  staging(): Promise<boolean> {
    const vipType = RealNameService.to.vipType;
    return Drafts.write(vipType, AuthenticationKey.authentication_type, { vipType });
  }
}
