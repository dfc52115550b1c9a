import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';
import { Street2Feed } from '../../kit/street_channel/street_channel_feed';

/** The second hot street's feed: the posts of the current channel (none sends no channel). */
export class StreetChannelHotController extends Street2Feed {
  protected readonly street = 'hot';

  constructor() {
    super();
  }

  protected channelId(): string | null | undefined {
    return Registry.maybeFind(SystemService)?.currentChannelGlobal?.channelId;
  }
}
