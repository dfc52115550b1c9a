/**
 * Demo pictures of the stand-in's object storage: any "demo/<kind>/<name>.<ext>" answers a
 * drawn picture (SVG) in a colour of its own, so the demo needs no outside host. Each kind is drawn
 * at the ratio of the place that shows it (the feeds' banners, the home tab's promotion slots, the
 * 40 × 40 shortcut icons …), with Chinese words, a single character on the small icons, or nothing.
 * The host's own default avatar ("default_avatar.png") is drawn too.
 */
const PALETTE = ['#fc4500', '#ff7200', '#347afb', '#3fbc1d', '#c89b2d', '#ba7630', '#e6b121', '#4a6267'];
const FONT = 'Noto Sans CJK SC, sans-serif';

type Shape = 'card' | 'round' | 'glyph' | 'tab';

interface Drawing {
  shape: Shape;
  width: number;
  height: number;
  /** The words on a card, the character of an icon; none when empty. */
  words: string;
}

/** Words of a picture by its name, where the name says what it shows. */
const WORDS: Record<string, string> = {
  'banner/autumn_fair': '秋季毛衫展',
  'banner/brand_week': '品牌周',
  'banner/new_arrivals': '新款上市',
  'banner/price_tools': '工价计算',
  'banner/recruit_fair': '招聘会',
  'banner/spring_recruit': '春季招工',
  'banner/training_class': '横机培训班',
  'banner/weaver_wanted': '急招挡车工',
  'banner/wool_fair': '羊毛纱线展',
  'banner/guest_hotel': '客商住宿优惠',
  'banner/lanwan_night_market': '澜湾夜市',
  'banner/local_brands': '本地大牌入驻',
  'banner/local_food_week': '本地美食节',
  'post/lost_dog': '寻狗启事',
  'post/lost_wallet': '黑色钱包',
  'post/sample_bag': '样衣袋',
  'store/laozaotou': '老灶头土菜馆',
  'store/laozaotou_hall': '老灶头大堂',
  'store/laozaotou_dish': '招牌红烧羊肉',
  'store/laozaotou_room': '二十人包厢',
  'store/yangroumian': '羊肉面馆',
  'store/jiangnan': '江南小厨',
  'store/jcdajiudian': '锦川大酒店',
  'store/aqiang': '阿强海鲜',
  'store/zhilirenjia': '织里人家',
  'store/huxian': '澜湾湖鲜馆',
  'store/niurou': '潮汕牛肉火锅',
  'store/shangwu': '商务酒店',
  'store/zhimeng': '织梦民宿',
  'store/jiari': '假日酒店',
  'store/quanji': '全季酒店',
  'store/llbinguan': '岭朗宾馆',
  'store/hengzhi': '恒织羊绒',
  'store/jinlunfang': '锦纶坊',
  'store/xuerong': '雪绒花',
  'store/zhiyun': '织韵童装',
  'store/yunsuo': '云梭纱线',
  'store/waimao': '外贸样品间',
  'store/weijin': '羊绒围巾馆',
  'store/ktv': '欢唱歌城',
  'store/zudao': '足道养生',
  'store/jianshen': '健身会所',
  'store/yingcheng': '锦川影城',
  'store/yuehe': '月河茶馆',
  'spread/brand_hall': '品牌馆',
  'spread/price_tools': '工价计算器',
  'spread/recruit_weaver': '横机师傅急招',
  'spread/spring_styles': '春季爆款',
  'id/front': '人像面',
  'id/back': '国徽面',
  'id/hand': '手持证件',
  'vip/crown_card': '皇冠会员',
  'vip/diamond_card': '钻石会员',
  'vip/gold_card': '黄金会员',
  'vip/platinum_card': '铂金会员',
  'popup/red_packet': '红包',
};

/** Words of the other pictures of a kind; a kind not listed has none. */
const KIND_WORDS: Record<string, string> = {
  avatar: '头像',
  banner: '毛衫城',
  product: '新款毛衫',
  post: '毛衫',
  gallery: '爆款',
  shop: '店铺',
  store: '本地好店',
  license: '证照',
  id: '身份证',
  ad: '广告',
  search: '图片',
  spread: '推广',
  popup: '活动',
};

/** The character of each icon by the first part of its name. */
const GLYPHS: Record<string, string> = {
  home: '首',
  info: '信',
  recruit: '聘',
  stroll: '逛',
  hot: '爆',
  job: '职',
  product: '品',
  brand: '牌',
  shop: '店',
  mine: '我',
  more: '多',
  real: '认',
  tools: '工',
  training: '培',
  scan: '扫',
  sample: '样',
  activity: '活',
  adv: '广',
  auth: '认',
  comment: '评',
  message: '信',
  red: '红',
  subscribe: '订',
  system: '系',
  crown: '冠',
  diamond: '钻',
  gold: '金',
  platinum: '铂',
  privilege: '权',
  badge: '标',
  deposit: '押',
  link: '链',
  publish: '发',
  wechat: '微',
  scene: '景',
  scope: '围',
  bank: '卡',
  plain: '普',
};

/** Width × height of the promotion slots' pictures: the strip of slot 1, the tall tile of slot 2, the tiles of 3 and 4. */
const SPREAD_SIZES: Record<string, [number, number]> = {
  brand_hall: [690, 186],
  recruit_weaver: [690, 186],
  spring_styles: [338, 534],
  price_tools: [326, 256],
};

/**
 * Member tier pictures (cards, marks, buttons) in their tier's colour; "<tier>_card" carries the tier's name, its other
 * cards ("<tier>_shop_card" of a shop header, "<tier>_scheme_card" of the mine page's membership card) carry no words.
 */
const TIER_COLOURS: Record<string, string> = { gold: '#d6a24a', platinum: '#596171', diamond: '#262b4a', crown: '#58409f', plain: '#9aa0a6' };

const GLYPH_KINDS = new Set(['grid', 'channel', 'icon', 'message']);

function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)!) >>> 0;
  return h;
}

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

const DEMO_PATH = /^demo\/([a-z_]+)\/([A-Za-z0-9_-]+)\.(png|jpg|jpeg|webp|svg|gif)$/;

const card = (width: number, height: number, words: string): Drawing => ({ shape: 'card', width, height, words });

function glyphOf(name: string): string {
  const parts = name.split('_');
  // "privilege_wechat" shows what the privilege is, "gold_badge" the level.
  const key = parts[0] === 'privilege' && parts[1] ? parts[1] : parts[0];
  return GLYPHS[key] ?? GLYPHS[parts[0]] ?? '';
}

/** What a demo picture shows and its size. */
function drawingOf(kind: string, name: string): Drawing {
  // "brand_week_h2" is another horizontal picture of "brand_week", "fair_2" another of "fair".
  const base = name.replace(/_(?:[hv]\d*|\d+)$/, '');
  const words = WORDS[`${kind}/${base}`] ?? KIND_WORDS[kind] ?? '';
  if (kind === 'tab') return { shape: 'tab', width: 92, height: 92, words: glyphOf(name) || '频' };
  if (kind === 'avatar') return { shape: 'round', width: 400, height: 400, words };
  if (kind === 'spread') {
    const [width, height] = SPREAD_SIZES[name] ?? [690, 186];
    return card(width, height, words);
  }
  // Vertical variants ("…_v") of banners and ad pictures.
  if (name.endsWith('_v')) return card(300, 400, words);
  // The carousel of the feeds is 345 × 135; a horizontal ad picture takes the same band.
  if (kind === 'banner' || name.startsWith('ad_') || (kind === 'ad' && name === 'h')) return card(690, 270, words);
  // The discover feed's shop pictures fill a box 1.9 times as wide as it is high.
  if (kind === 'store') return card(760, 400, words);
  if (kind === 'id') return card(428, 270, words);
  if (kind === 'popup') return card(530, 704, words);
  if (kind === 'vip') {
    if (name.endsWith('_card')) return card(690, 300, words);
    if (name.endsWith('_button')) return card(300, 88, '');
    if (name.endsWith('_cover')) return card(400, 300, '');
    return { shape: 'glyph', width: 120, height: 120, words: glyphOf(name) };
  }
  if (GLYPH_KINDS.has(kind) && !name.endsWith('_cover')) return { shape: 'glyph', width: 120, height: 120, words: glyphOf(name) };
  return card(400, 300, words);
}

/** The picture host's avatar for a person without one: a grey head and shoulders on a round light ground. */
const DEFAULT_AVATAR_KEY = 'default_avatar.png';
const DEFAULT_AVATAR_SIZE = 400;
const DEFAULT_AVATAR = `<svg xmlns="http://www.w3.org/2000/svg" width="${DEFAULT_AVATAR_SIZE}" height="${DEFAULT_AVATAR_SIZE}" viewBox="0 0 400 400">
<clipPath id="disc"><circle cx="200" cy="200" r="200"/></clipPath>
<g clip-path="url(#disc)">
<rect width="400" height="400" fill="#e8eaee"/>
<circle cx="200" cy="158" r="74" fill="#b9bec7"/>
<path d="M56 400 C56 300 122 252 200 252 C278 252 344 300 344 400 Z" fill="#b9bec7"/>
</g>
</svg>`;

/** Object storage's picture information ("?x-oss-process=image/info") of a demo picture. */
export function demoPictureInfo(path: string): Record<string, { value: string }> | null {
  const match = DEMO_PATH.exec(path);
  const picture = demoPicture(path);
  if (picture === null) return null;
  const { width, height } = match ? drawingOf(match[1], match[2]) : { width: DEFAULT_AVATAR_SIZE, height: DEFAULT_AVATAR_SIZE };
  return {
    FileSize: { value: String(new TextEncoder().encode(picture).length) },
    Format: { value: 'svg' },
    ImageHeight: { value: String(height) },
    ImageWidth: { value: String(width) },
  };
}

/** A round tab picture: grey outline, or filled orange when selected. */
function tabPicture(name: string, glyph: string): string {
  const state = name.split('_')[1];
  const selected = state === 'selected' || state === 'click';
  const colour = selected ? '#fb5517' : '#777777';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="92" height="92" viewBox="0 0 92 92">
<circle cx="46" cy="46" r="40" fill="${selected ? colour : '#ffffff'}" stroke="${colour}" stroke-width="6"/>
<text x="46" y="60" font-size="40" text-anchor="middle" fill="${selected ? '#ffffff' : colour}" font-family="${FONT}">${escapeXml(glyph)}</text>
</svg>`;
}

/** Text centred in a box, its size fitting both the height and the width of the box. */
function words(text: string, width: number, height: number, centreY: number): string {
  if (!text) return '';
  const size = Math.round(Math.min(56, height * 0.3, (width * 0.8) / [...text].length));
  return `<text x="${width / 2}" y="${Math.round(centreY + size * 0.35)}" font-size="${size}" text-anchor="middle" fill="#fff" font-family="${FONT}">${escapeXml(text)}</text>`;
}

export function demoPicture(path: string): string | null {
  if (path === DEFAULT_AVATAR_KEY) return DEFAULT_AVATAR;
  const match = DEMO_PATH.exec(path);
  if (!match) return null;
  const [, kind, name] = match;
  const drawing = drawingOf(kind, name);
  if (drawing.shape === 'tab') return tabPicture(name, drawing.words);
  const { width, height } = drawing;
  const colour = (kind === 'vip' ? TIER_COLOURS[name.split('_')[0]] : undefined) ?? PALETTE[hash(name) % PALETTE.length];
  const open = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`;
  if (drawing.shape === 'glyph') {
    // Member badges are round, the other icons rounded squares.
    return `${open}
<rect width="100%" height="100%" rx="${kind === 'vip' ? width / 2 : width * 0.24}" fill="${colour}"/>
${words(drawing.words, width, height * 1.5, height / 2)}
</svg>`;
  }
  const round = drawing.shape === 'round';
  const wave = Math.round(height * 0.73);
  return `${open}
<rect width="100%" height="100%" fill="${colour}" ${round ? `rx="${width / 2}"` : ''}/>
<path d="M0 ${wave} Q${width / 4} ${Math.round(height * 0.6)} ${width / 2} ${wave} T${width} ${wave} V${height} H0Z" fill="#ffffff" opacity="0.18"/>
${words(drawing.words, width, height, height * (round ? 0.5 : 0.45))}
</svg>`;
}
