/**
 * Map tiles of the stand-in: "/maptiles/<z>/<x>/<y>.svg" answers a drawn street-map tile (blocks, side
 * streets and main roads), so the demo's map needs no outside host.
 */
const TILE_PATH = /^\/maptiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.svg$/;

const BLOCKS = ['#ece7de', '#e8e3d8', '#eef0e6', '#dfeed8', '#e9e4dc'];

function hash(...parts: number[]): number {
  let h = 2166136261;
  for (const p of parts) h = Math.imul(h ^ p, 16777619) >>> 0;
  return h;
}

export function mapTile(path: string): string | null {
  const match = TILE_PATH.exec(path);
  if (!match) return null;
  const [z, x, y] = match.slice(1).map(Number);
  // Side streets every quarter tile from level 16, main roads along the tile edges.
  const step = z >= 16 ? 64 : 128;
  const blocks: string[] = [];
  for (let i = 0; i < 256; i += step) {
    for (let j = 0; j < 256; j += step) {
      const colour = BLOCKS[hash(z, x, y, i, j) % BLOCKS.length];
      blocks.push(`<rect x="${i + 5}" y="${j + 5}" width="${step - 10}" height="${step - 10}" rx="3" fill="${colour}"/>`);
    }
  }
  const streets: string[] = [];
  for (let i = step; i < 256; i += step) {
    streets.push(`<path d="M${i} 0V256M0 ${i}H256" stroke="#ffffff" stroke-width="6"/>`);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect width="256" height="256" fill="#f6f3ee"/>
${blocks.join('\n')}
${streets.join('\n')}
<path d="M0 0H256M0 0V256" stroke="#fbd38d" stroke-width="10"/>
<path d="M0 0H256M0 0V256" stroke="#f6ad55" stroke-width="1"/>
</svg>`;
}
