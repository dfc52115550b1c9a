import type { ChannelArguments } from '../../screens/channel_template/controller';

/** Pushes the feed of a channel as a page of its own; the page loads with its first opening. */
export async function pushChannelPage(channelId: string, args: ChannelArguments): Promise<void> {
  (await import('../../screens/channel_template/push')).pushChannelPage(channelId, args);
}
