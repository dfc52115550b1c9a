/*
 * Renders each kind of skeleton and checks its markup, its highlight colour and the number of
 * separate areas the sweep paints. The helper skeleton does the rendering and drops nested blocks
 * from the count.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ShimmerType, ShimmerWidget } from './shimmer_widget';

afterEach(cleanup);

function skeleton(type: ShimmerType) {
  const { container } = render(<ShimmerWidget type={type} />);
  const root = container.querySelector<HTMLElement>('.kx-shimmer')!;
  // The blocks the sweep paints, outermost only (a card's own blocks are painted with it).
  const painted = [...root.querySelectorAll('.kx-sh')].filter((block) => !block.parentElement?.closest('.kx-sh'));
  return { root, painted, html: root.innerHTML };
}

describe('ShimmerWidget', () => {
  it('gives every kind a skeleton of its own, with blocks to paint', () => {
    const seen = new Set<string>();
    for (const type of ShimmerType.values) {
      const { root, painted, html } = skeleton(type);
      expect(root.dataset.shimmer).toBe(type.name);
      expect(painted.length).toBeGreaterThan(0);
      seen.add(html);
      cleanup();
    }
    // The set drops equal markup, so its size matches the number of kinds only if no two skeletons
    // render the same HTML.
    expect(seen.size).toBe(ShimmerType.values.length);
  });

  it.each([
    [ShimmerType.shimmer_index, '#fafafa', 2],
    [ShimmerType.shimmer_street, '#f5f5f5', 6],
    [ShimmerType.shimmer_home_title, '#f5f5f5', 7],
    [ShimmerType.shimmer_photos, '#d3d3d3', 5],
    [ShimmerType.shimmer_tool, '#fafafa', 8],
    [ShimmerType.screen_tag, '#fafafa', 3],
    [ShimmerType.shimmer_my_drop, '#fafafa', 4],
    [ShimmerType.shimmer_gallery, '#fafafa', 4],
  ])('%s sweeps a %s band over %i blocks', (type, highlight, blocks) => {
    // The expected counts are of outermost blocks: the index skeleton counts 2, its top bar and
    // its card, however many bars the card holds.
    const { root, painted } = skeleton(type);
    expect(root.style.getPropertyValue('--kx-shimmer-highlight')).toBe(highlight);
    expect(painted).toHaveLength(blocks);
  });
});
