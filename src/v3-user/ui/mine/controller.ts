import { Registry } from '@/common/registry/registry';
import { AliYunPushService } from '@/common/services/aliyun_push_service';
import { log } from '@/platform/log';

const logger = log('mine');

/**
 * The controller of the second generation's mine page. So far it holds what the pages opened from the
 * mine page need of it: the recount of unread messages, which the page's header shows from the push
 * service.
 */
export class MineController {
  /** Reloads the unread count; the header follows the push service's count. */
  countMessage(): void {
    Registry.maybeFind(AliYunPushService)
      ?.getSystemMessageCount()
      .catch((error: unknown) => logger.warn('recounting the unread messages failed', error));
  }

  /** The registered controller, or a new one registered for the caller's page when there is none. */
  static found(): MineController {
    const registered = Registry.maybeFind(MineController);
    if (registered) return registered;
    return Registry.put(MineController, new MineController());
  }
}
