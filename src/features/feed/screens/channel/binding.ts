import { Registry } from '@/common/registry/registry';
import { registerDiscoverHome } from '@/features/discover/screens/home/binding';
import { registerChannelFeed } from '@/features/feed/screens/channel_template/binding';
import { registerHotStreet } from '@/features/feed/screens/hot_street/controller';
import { ChannelController, DiscoverController } from './controller';

/**
 * The channel tabs' controllers and those of the bodies they show, made at their first lookup: what the
 * main frame registers for its whole life. The hot-style street's is made once for the whole process.
 */
export function registerChannelTabs(): void {
  registerChannelFeed();
  registerDiscoverHome();
  Registry.lazyPut(ChannelController, () => new ChannelController());
  Registry.lazyPut(DiscoverController, () => new DiscoverController());
  registerHotStreet();
}
