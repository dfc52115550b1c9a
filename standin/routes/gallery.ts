import { createHash } from 'node:crypto';
import { bodyMap, chinaClock, type EndpointContext, type EndpointTable } from './kit';
import { paidBills } from './order_book';

/**
 * The hot-style gallery: pages of entries by category and search words, the categories and counts, the
 * pictures of an entry at signed addresses that expire, a fresh address for a picture, and the purchase
 * strategies with the user's offers. The membership is a fixture until a gallery bill of the session is
 * paid: from then on the user is a member for the plan's days and every entry may be opened.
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

interface GalleryFixture {
  categories: Json[];
  entries: Json[];
  total: number;
  todayIncrease: number;
}

const gallery = (ctx: EndpointContext) => ctx.state.fixture<GalleryFixture>('_data/gallery');
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The paid gallery bill of the session, if any. */
function paidGalleryBill(ctx: EndpointContext) {
  return paidBills(ctx.session, 'gallery')[0];
}

/** The membership bought in this session: from today for the plan's days. */
function boughtMembership(ctx: EndpointContext): Json | null {
  const bill = paidGalleryBill(ctx);
  if (!bill) return null;
  const plan = galleryOffer(ctx).detailList.find((d) => String(d.strategy.id) === text(bill.request.strategyId))?.strategy;
  const days = Number(plan?.amount) || 30;
  const self = ctx.state.fixture<Json>(`${G}/user/self`);
  const now = chinaClock();
  return { ...self, id: `4301${bill.billId.slice(-8)}`, status: 1, startTime: now.format(TIME), endTime: now.add(days, 'day').format(TIME) };
}

/** The entries of a page query: its category ("" or absent for all), its search words in title or memo. */
function galleryPage(ctx: EndpointContext): Json {
  const query = bodyMap(ctx);
  const category = text(query.categoryId);
  const words = text(query.keywords).trim();
  const matching = gallery(ctx).entries.filter(
    (entry) =>
      (category === '' || text(entry.categoryId) === category) &&
      (words === '' || text(entry.title).includes(words) || text(entry.memo).includes(words) || text(entry.rfCategoryName).includes(words)),
  );
  const page = Math.max(1, Number(query.page) || 1);
  const rows = Number(query.rows) || 10;
  const member = paidGalleryBill(ctx) !== undefined;
  const list = matching.slice((page - 1) * rows, page * rows).map((entry) => (member ? { ...entry, isSubscribe: 1 } : entry));
  return { empty: list.length === 0, isLastPage: page * rows >= matching.length, list, page, rows, total: matching.length };
}

const details = (ctx: EndpointContext) => ctx.state.fixture<Record<string, Json[]>>('_data/gallery_details');

/**
 * The purchase strategies with the user's offers; the activity runs this week, the offers end in two days
 * but one marked "ended", which ended an hour ago.
 */
export function galleryOffer(ctx: EndpointContext): { activity: Json; detailList: { join: Json | null; strategy: Json }[] } {
  const offer = ctx.state.fixture<{ activity: Json; detailList: { join: Json | null; strategy: Json }[] }>('_data/gallery_offer');
  const now = chinaClock();
  return {
    activity: { ...offer.activity, startTime: now.subtract(1, 'day').startOf('day').format(TIME), endTime: now.add(6, 'day').endOf('day').format(TIME) },
    detailList: offer.detailList.map(({ join, strategy }) => {
      if (!join) return { join, strategy };
      const { ended, ...rest } = join;
      const endTime = ended ? now.subtract(1, 'hour') : now.add(47, 'hour');
      return { join: { ...rest, startTime: now.subtract(ended ? 25 : 1, 'hour').format(TIME), endTime: endTime.format(TIME) }, strategy };
    }),
  };
}

export function register(table: EndpointTable): void {
  table.post(`${G}/page`, (ctx) => ({ data: galleryPage(ctx) }));
  table.get(`${G}/permission`, () => ({ data: true }));
  table.get(`${G}/total`, (ctx) => ({ data: gallery(ctx).total }));
  table.get(`${G}/today/increase`, (ctx) => ({ data: gallery(ctx).todayIncrease }));
  table.post('business/user/kaizo/galleryCategory/all', (ctx) => {
    const enable = bodyMap(ctx).enable;
    return { data: gallery(ctx).categories.filter((c) => enable === undefined || enable === null || Number(c.enable) === Number(enable)) };
  });

  table.post(`${G}/detail/list/by/gallery/:id`, (ctx) => ({
    data: (details(ctx)[ctx.params.id] ?? []).map((picture) => ({ ...picture, path: signed(String(picture.path)) })),
  }));

  table.get(`${G}/detail/path/:id`, (ctx) => {
    const picture = Object.values(details(ctx))
      .flat()
      .find((p) => String(p.id) === ctx.params.id);
    return picture ? { data: signed(String(picture.path)) } : { code: 'A0404', message: '图片不存在' };
  });

  table.get(`${G}/user/self`, (ctx) => ({ data: boughtMembership(ctx) ?? ctx.state.fixture<Json>(`${G}/user/self`) }));

  table.post(`${G}/buy/strategy/current`, (ctx) => ({ data: galleryOffer(ctx) }));
}
