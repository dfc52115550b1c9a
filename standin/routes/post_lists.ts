import { feedPosts } from './feed';
import type { EndpointTable } from './kit';

/**
 * The channels of the red-packet list with the packets still waiting in each: the posts of the channel
 * whose packet can be grabbed, so a grab lowers its channel's count.
 */

const K = 'business/user/kaizo';

type Json = Record<string, unknown>;

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export function register(table: EndpointTable): void {
  table.post(`${K}/channel/all/with/red/packet`, (ctx) => {
    const entries = ctx.state.fixture<{ channel: Json }[]>(`${K}/channel/all/with/red/packet`);
    const posts = feedPosts(ctx);
    const waiting = (channelId: string) => posts.filter((post) => text(post.channelId) === channelId && text(post.hasRedPacket) === '1').length;
    return { data: entries.map((entry) => ({ channel: entry.channel, count: waiting(text(entry.channel.id)) })) };
  });
}
