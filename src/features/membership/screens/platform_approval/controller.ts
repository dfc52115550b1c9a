import { Nav } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import { log } from '@/platform/log';

const logger = log('real-name');

/** Step 4 of the member authentication: the application waits for the platform's approval. */
export class PlatformApprovalController {
  /** Leaves the flow for the main frame, whatever pages lie between; the member status is refreshed on the way. */
  back(): void {
    SystemService.to.getAuthUser().catch((error: unknown) => logger.warn('the authentication record did not load', error));
    if (Nav.stack.some((entry) => entry.name === '/main')) Nav.until('/main');
    else Nav.offAllNamed('/main').catch((error: unknown) => logger.error('the main frame did not open', error));
  }
}
