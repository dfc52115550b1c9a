import { Nav } from '@/common/routers/shell/nav';
import { log } from '@/platform/log';
import { ChannelTemplateViewController, type ChannelArguments } from './controller';
import ChannelTemplateViewPage from './view';

const logger = log('channel');

/** Pushes the feed of a channel as a page of its own (not a named route), with its own controller. */
export function pushChannelPage(channelId: string, args: ChannelArguments): void {
  const Page = () => <ChannelTemplateViewPage channelId={channelId} source="pushed" />;
  Nav.to(Page, { arguments: args, controller: () => new ChannelTemplateViewController() }).catch((error: unknown) =>
    logger.error('opening the channel page failed', error),
  );
}
