import type { EndpointContext } from './kit';

/**
 * The discover area's posts ("逛逛", channel "9", and its child channels): local shops, restaurants and
 * hotels of the districts (channel "6", "本地大牌") and the lost-and-found notices (channel "10"). A post
 * page of "unite/message/page" that names one of these channels is answered from them.
 */

type Json = Record<string, unknown>;

/** The discover channel: its page holds the posts of every child channel. */
const DISCOVER_CHANNEL = '9';
/** The home district as the discover area names it (the feed's zone when the phone is not located). */
const HOME_ZONE = '2';
const HOME_ZONE_ID = '178612345678901201';
const NATIONWIDE = '0';
/** "全部": every title. */
const ALL_TITLES = '0';

const field = (query: Json, name: string): string => {
  const value = query[name];
  return value === null || value === undefined ? '' : String(value);
};

/** Whether a post page asks for a channel of the discover area. */
export function isStrollQuery(ctx: EndpointContext, query: Json): boolean {
  const channel = field(query, 'channelId');
  if (channel === DISCOVER_CHANNEL) return true;
  const children = ctx.state.fixture<Record<string, Json[]>>('_data/channel_children')[DISCOVER_CHANNEL] ?? [];
  return channel !== '' && children.some((child) => field(child, 'id') === channel);
}

/** The city of each district of the district lists. */
function citiesOfZones(ctx: EndpointContext): Map<string, string> {
  const provinces = ctx.state.fixture<{ cityList: { cityName: string; list: Json[] }[] }[]>('business/user/kaizo/zone/city2');
  return new Map(provinces.flatMap((p) => p.cityList.flatMap((city) => city.list.map((zone) => [field(zone, 'id'), city.cityName] as const))));
}

/** Where a phone that names no city is: the home district's city. */
const DEFAULT_CITY = '嘉兴市';

/**
 * One page of the discover posts: of the channel (all of them for the discover channel), the title
 * ("0", "" or none: all), the zone ("0" or none: all; "2" the home district), in city mode the posts of
 * the caller's city (its "l-city" header); newest first, below the cursor.
 */
export function strollPage(ctx: EndpointContext, posts: Json[], query: Json, rows: number): Json {
  const channel = field(query, 'channelId');
  const title = field(query, 'titleId');
  const zone = field(query, 'zoneId') === HOME_ZONE ? HOME_ZONE_ID : field(query, 'zoneId');
  const cityMode = field(query, 'isCityModel') === 'true';
  const words = field(query, 'keywords').trim().split(/\s+/).filter((word) => word !== '');
  const header = ctx.headers['l-city'];
  const city = header ? decodeURIComponent(String(header)) : DEFAULT_CITY;
  const cities = cityMode ? citiesOfZones(ctx) : new Map<string, string>();
  const matching = posts
    .filter((post) => channel === DISCOVER_CHANNEL || field(post, 'channelId') === channel)
    .filter((post) => title === '' || title === ALL_TITLES || field(post, 'titleId') === title)
    .filter((post) => zone === '' || zone === NATIONWIDE || field(post, 'zoneId') === zone)
    .filter((post) => !cityMode || cities.get(field(post, 'zoneId')) === city)
    .filter((post) => words.every((word) => `${field(post, 'content')} ${field(post, 'titleName')} ${field(post, 'zoneName')} ${field(post, 'shopName')}`.includes(word)))
    .sort((a, b) => Number(field(b, 'sort')) - Number(field(a, 'sort')));
  // Below the cursor when the feed sends one, else the page of its number (the post search).
  const cursor = field(query, 'searchAfter');
  const number = Math.max(1, Number(field(query, 'page')) || 1);
  const after = cursor ? matching.filter((post) => Number(field(post, 'sort')) < Number(cursor)) : matching.slice((number - 1) * rows);
  return { list: after.slice(0, rows), page: Number(field(query, 'page')) || 1, rows, total: matching.length };
}
