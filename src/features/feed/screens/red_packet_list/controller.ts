import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';

/** The frame of the red-packet list: leaving it, either way, has the home tab load again once. */
export class RedPacketListController {
  back(): void {
    Registry.maybeFind(SystemService)?.askHomeReload();
  }
}
