import { Nav } from '@/common/routers/shell/nav';
import { log } from '@/platform/log';
import { ChannelTemplateController, type ChannelArguments } from './controller';
import ChannelTemplatePage from './view';

const logger = log('channel');

/** Pushes the feed of a channel as a page of its own (not a named route), with its own controller. */
export function pushChannelPage(channelId: string, args: ChannelArguments): void {
  const Page = () => <ChannelTemplatePage channelId={channelId} source="pushed" />;
  Nav.to(Page, { arguments: args, controller: () => new ChannelTemplateController() }).catch((error: unknown) =>
    logger.error('opening the channel page failed', error),
  );
}
