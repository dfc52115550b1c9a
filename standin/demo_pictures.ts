/**
 * Demo pictures of the stand-in's object storage: any "demo/<kind>/<name>.<ext>" answers a
 * drawn picture (SVG) in a colour of its own, with a label, so the demo needs no outside host.
 */
const PALETTE = ['#fc4500', '#ff7200', '#347afb', '#3fbc1d', '#c89b2d', '#ba7630', '#e6b121', '#4a6267'];

const LABELS: Record<string, string> = {
  avatar: '头像',
  banner: '毛衫城',
  product: '新款毛衫',
  gallery: '爆款',
  shop: '店铺',
  icon: '图标',
  channel: '频道',
  grid: '宫格',
};

function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)!) >>> 0;
  return h;
}

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

const DEMO_PATH = /^demo\/([a-z_]+)\/([A-Za-z0-9_-]+)\.(png|jpg|jpeg|webp|svg|gif)$/;

/** Object storage's picture information ("?x-oss-process=image/info") of a demo picture. */
export function demoPictureInfo(path: string): Record<string, { value: string }> | null {
  const match = DEMO_PATH.exec(path);
  const picture = demoPicture(path);
  if (!match || picture === null) return null;
  return {
    FileSize: { value: String(new TextEncoder().encode(picture).length) },
    Format: { value: 'svg' },
    ImageHeight: { value: match[1] === 'avatar' ? '400' : '300' },
    ImageWidth: { value: '400' },
  };
}

/** The glyph of each bottom-tab picture ("demo/tab/<name>[_selected|_click].png"). */
const TAB_GLYPHS: Record<string, string> = {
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
};

/** A round tab picture: grey outline, or filled orange when selected. */
function tabPicture(name: string): string {
  const [base, state] = name.split('_');
  const selected = state === 'selected' || state === 'click';
  const glyph = escapeXml(TAB_GLYPHS[base] ?? '频');
  const colour = selected ? '#fb5517' : '#777777';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="92" height="92" viewBox="0 0 92 92">
<circle cx="46" cy="46" r="40" fill="${selected ? colour : '#ffffff'}" stroke="${colour}" stroke-width="6"/>
<text x="46" y="60" font-size="40" text-anchor="middle" fill="${selected ? '#ffffff' : colour}" font-family="Noto Sans CJK SC, sans-serif">${glyph}</text>
</svg>`;
}

export function demoPicture(path: string): string | null {
  const match = DEMO_PATH.exec(path);
  if (!match) return null;
  const [, kind, name] = match;
  if (kind === 'tab') return tabPicture(name);
  const colour = PALETTE[hash(name) % PALETTE.length];
  const label = escapeXml(LABELS[kind] ?? kind);
  const round = kind === 'avatar';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="${round ? 400 : 300}" viewBox="0 0 400 ${round ? 400 : 300}">
<rect width="100%" height="100%" fill="${colour}" ${round ? 'rx="200"' : ''}/>
<path d="M0 ${round ? 300 : 220} Q100 ${round ? 250 : 180} 200 ${round ? 300 : 220} T400 ${round ? 300 : 220} V${round ? 400 : 300} H0Z" fill="#ffffff" opacity="0.18"/>
<text x="200" y="${round ? 215 : 165}" font-size="56" text-anchor="middle" fill="#fff" font-family="Noto Sans CJK SC, sans-serif">${label}</text>
</svg>`;
}
