import type { ChannelArguments } from './controller';

/**
 * The tag of a channel page's controller opened as a page: its "channelId" argument, so two pages of
 * one channel share a controller (apart from the frame's tabs, which live as long as the frame), else
 * one of its own stack entry.
 */
export function channelTagOf(args: ChannelArguments | undefined, entryId: string | null): string {
  const channelId = args?.channelId;
  return channelId === undefined || channelId === null || channelId === '' ? `page:${entryId ?? ''}` : `page-channel:${channelId}`;
}

/** The tag of a channel tab's controller: its channel id (two tabs of one channel share it). */
export const channelTabTag = (channelId: string): string => channelId;
