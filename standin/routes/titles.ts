import type { EndpointContext } from './kit';

/**
 * The stand-in's one table of titles (`_data/titles`): every title once, by id, and the lists that name
 * them by id. The publish lists (each channel's titles by industry, what the publish form offers) are the
 * truth; a channel shows its publish titles, the information channel's pickers offer more of its trade
 * (the common groups), a district may keep titles of its own, and the discover area's channels have theirs.
 * Every list, post, subscription and order the stand-in serves names a title by an id of this table.
 */

type Json = Record<string, unknown>;

interface Industry {
  industryId: string;
  industryName: string;
  sortOrder?: number;
  titleIds: string[];
}

interface TitleTable {
  titles: Json[];
  publish: { channelId: string; channel: Json; industries: Industry[] }[];
  commonGroups: Industry[];
  zones: Record<string, string[]>;
  discover: Record<string, string[]>;
  myPublishTitles: string[];
}

/** The channel whose titles a channel without publish titles shows: 信息. */
const INFORMATION_CHANNEL = '1';

const table = (ctx: EndpointContext): TitleTable => ctx.state.fixture<TitleTable>('_data/titles');

/** The titles of `ids` in that order (an id the table lacks is left out). */
export function titlesOf(ctx: EndpointContext, ids: readonly string[]): Json[] {
  const byId = new Map(table(ctx).titles.map((title) => [String(title.id), title]));
  return ids.flatMap((id) => {
    const title = byId.get(id);
    return title ? [title] : [];
  });
}

/** A title by its id. */
export const titleById = (ctx: EndpointContext, id: string): Json | undefined => titlesOf(ctx, [id])[0];

/** A listed title keeps its place in the list as its "sortOrder", where it has one. */
const inOrder = (titles: Json[]): Json[] => titles.map((title, i) => ('sortOrder' in title ? { ...title, sortOrder: i + 1 } : title));

const industryOf = (ctx: EndpointContext, { titleIds, ...industry }: Industry, sortOrder?: number): Json => ({
  ...industry,
  ...(sortOrder === undefined ? {} : { sortOrder }),
  list: titlesOf(ctx, titleIds),
});

/** The publish lists: each channel with its titles by industry. */
export function publishLists(ctx: EndpointContext): Json[] {
  return table(ctx).publish.map(({ channelId, channel, industries }) => ({
    channel,
    channelId,
    titles: industries.map((industry) => industryOf(ctx, industry)),
  }));
}

const publishEntry = (ctx: EndpointContext, channel: string) => table(ctx).publish.find((entry) => entry.channelId === channel);

/** The ids of a channel's publish titles, each once; those of 信息 for a channel without any. */
function channelTitleIds(ctx: EndpointContext, channel: string): string[] {
  const entry = publishEntry(ctx, channel) ?? publishEntry(ctx, INFORMATION_CHANNEL);
  return [...new Set((entry?.industries ?? []).flatMap((industry) => industry.titleIds))];
}

/** The titles a channel shows: its publish titles. */
export const channelTitles = (ctx: EndpointContext, channel: string): Json[] => titlesOf(ctx, channelTitleIds(ctx, channel));

/** A channel's titles by industry for the pickers: its publish titles', the common groups for 信息 and a channel without any. */
export function channelGroups(ctx: EndpointContext, channel: string): Json[] {
  const entry = publishEntry(ctx, channel);
  if (!entry || channel === INFORMATION_CHANNEL) return table(ctx).commonGroups.map((industry) => industryOf(ctx, industry));
  return entry.industries.map((industry, i) => industryOf(ctx, industry, i + 1));
}

/** A district's own titles, if it keeps some. */
export function zoneTitles(ctx: EndpointContext, zone: string): Json[] | undefined {
  const ids = table(ctx).zones[zone];
  return ids && titlesOf(ctx, ids);
}

/** The titles of a channel of the discover area (its own), else the channel's titles. */
export function discoverTitles(ctx: EndpointContext, channel: string): Json[] {
  const ids = table(ctx).discover[channel];
  return ids ? inOrder(titlesOf(ctx, ids)) : channelTitles(ctx, channel);
}

/** The publishing titles the demo user keeps until he saves others. */
export const myPublishTitles = (ctx: EndpointContext): Json[] => titlesOf(ctx, table(ctx).myPublishTitles);
