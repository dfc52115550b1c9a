// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { demoPicture, demoPictureInfo } from './demo_pictures';

const FIXTURES = new URL('./fixtures', import.meta.url).pathname;

/**
 * Recurses into subfolders; flatMap joins their lists into one, and a file that is not JSON adds
 * nothing.
 */
function fixtureTexts(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? fixtureTexts(join(dir, entry.name)) : entry.name.endsWith('.json') ? [readFileSync(join(dir, entry.name), 'utf8')] : [],
  );
}

/**
 * The paths are matched in the raw JSON text, so a picture counts whichever field names it. The
 * Set drops repeats, and a text without a match adds an empty list.
 */
const demoPaths = [...new Set(fixtureTexts(FIXTURES).flatMap((text) => text.match(/demo\/[a-z_]+\/[A-Za-z0-9_-]+\.(?:png|jpg|jpeg|webp|svg|gif)/g) ?? []))];

/**
 * Needs width and height side by side in that order, as demoPicture writes them on the root
 * element; without a match the destructuring throws.
 */
const sizeOf = (svg: string) => {
  const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg)!;
  return { width: Number(width), height: Number(height) };
};
const textsOf = (svg: string) => [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);

describe('demo pictures', () => {
  it('every picture of the fixtures is drawn with Chinese words or none, and its information gives its size', () => {
    // Keeps the loop below from passing on an empty or nearly empty list when the folder or the
    // pattern no longer matches.
    expect(demoPaths.length).toBeGreaterThan(100);
    for (const path of demoPaths) {
      const svg = demoPicture(path)!;
      expect(svg, path).toContain('<svg');
      for (const text of textsOf(svg)) expect(text, path).not.toMatch(/[A-Za-z]/);
      // The information takes its size from drawingOf, while a tab picture has its 92 × 92 written
      // into its own markup, so the two could drift apart.
      const info = demoPictureInfo(path)!;
      expect({ width: Number(info.ImageWidth.value), height: Number(info.ImageHeight.value) }, path).toEqual(sizeOf(svg));
    }
  });

  // Width × height of the places that show them, in design units.
  const SLOTS: Record<number, [number, number]> = { 1: [345, 93], 2: [169, 267], 3: [163, 128], 4: [163, 128] };
  // Read while the suite is collected, since it.each needs its rows before a test runs.
  const spreads = JSON.parse(readFileSync(join(FIXTURES, 'business/user/kaizo/channel/spread/all.json'), 'utf8')) as { cover: string; placement: number }[];

  it.each([
    ...spreads.map((s) => [`promotion slot ${s.placement}: ${s.cover}`, s.cover, SLOTS[s.placement]] as const),
    ['the feeds\' banner carousel', 'demo/banner/brand_week.png', [345, 135]] as const,
    ['a shortcut icon of the nine-grid', 'demo/grid/info.png', [40, 40]] as const,
    ['a shop of the discover feed', 'demo/store/laozaotou.png', [190, 100]] as const,
  ])('%s is drawn at the ratio of its place', (_place, path, [width, height]) => {
    const size = sizeOf(demoPicture(path)!);
    // Only the ratio counts, to within 0.05: the shop picture's 760 / 400 and its place's 190 /
    // 100 are both 1.9.
    expect(size.width / size.height).toBeCloseTo(width / height, 1);
  });
});

describe("the mine page's membership card", () => {
  const fixture = (path: string) => JSON.parse(readFileSync(join(FIXTURES, path), 'utf8'));
  const scheme = fixture('business/user/kaizo/authentication/info/scheme.json') as Record<string, string>;
  const level = (fixture('_data/user_profile.json') as { auth: { vip: { name: string } } }).auth.vip.name;

  it("names no level but the demo user's own, and its mark is his level's", () => {
    const words = [scheme.backgroundImage, scheme.icon, scheme.beforeIcon].flatMap((path) => textsOf(demoPicture(path)!));
    // Words with another ending are passed over, and a card without words adds none.
    for (const word of words.filter((w) => w.endsWith('会员'))) expect(word).toBe(level);
    expect(textsOf(demoPicture(scheme.icon)!)).toEqual([level[0]]);
  });
});
