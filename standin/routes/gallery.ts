import { createHash } from 'node:crypto';
import dayjs from 'dayjs';
import type { EndpointContext, EndpointTable } from './kit';

/**
 * The hot-style gallery: the pictures of an entry at signed addresses that expire, a fresh address for a
 * picture, and the purchase strategies with the user's offers. The membership is a plain fixture.
 */

const G = 'business/user/kaizo/gallery';
const TIME = 'YYYY-MM-DD HH:mm:ss';
/** How long a signed picture address is valid. */
const SIGNED_SECONDS = 1800;

type Json = Record<string, unknown>;

/** A picture's object key with an expiry and a signature over both. */
function signed(key: string): string {
  const expires = Math.floor(Date.now() / 1000) + SIGNED_SECONDS;
  const signature = createHash('sha1').update(`${key}\n${expires}`).digest('base64url');
  return `${key}?Expires=${expires}&OSSAccessKeyId=STANDIN&Signature=${signature}`;
}

const details = (ctx: EndpointContext) => ctx.state.fixture<Record<string, Json[]>>('_data/gallery_details');

/** The purchase strategies with the user's offers; the activity runs this week, the offers end in two days. */
export function galleryOffer(ctx: EndpointContext): { activity: Json; detailList: { join: Json | null; strategy: Json }[] } {
  const offer = ctx.state.fixture<{ activity: Json; detailList: { join: Json | null; strategy: Json }[] }>('_data/gallery_offer');
  const now = dayjs();
  return {
    activity: { ...offer.activity, startTime: now.subtract(1, 'day').startOf('day').format(TIME), endTime: now.add(6, 'day').endOf('day').format(TIME) },
    detailList: offer.detailList.map(({ join, strategy }) => ({
      join: join && { ...join, startTime: now.subtract(1, 'hour').format(TIME), endTime: now.add(47, 'hour').format(TIME) },
      strategy,
    })),
  };
}

export function register(table: EndpointTable): void {
  table.post(`${G}/detail/list/by/gallery/:id`, (ctx) => ({
    data: (details(ctx)[ctx.params.id] ?? []).map((picture) => ({ ...picture, path: signed(String(picture.path)) })),
  }));

  table.get(`${G}/detail/path/:id`, (ctx) => {
    const picture = Object.values(details(ctx))
      .flat()
      .find((p) => String(p.id) === ctx.params.id);
    return picture ? { data: signed(String(picture.path)) } : { code: 'A0404', message: '图片不存在' };
  });

  table.post(`${G}/buy/strategy/current`, (ctx) => ({ data: galleryOffer(ctx) }));
}
