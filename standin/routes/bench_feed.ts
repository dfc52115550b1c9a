/**
 * The bench's long feed: with STANDIN_BENCH_POSTS set (a count), the feeds answer that many posts made
 * from the fixture posts of every template, each with an id and "sort" of its own and the fixtures'
 * pictures, so a benchmark can scroll a feed of 1,000 posts.
 */
type Json = Record<string, unknown>;

/** How many posts the bench asks for; 0 when the switch is off. */
export function benchPostCount(): number {
  const count = Number(process.env.STANDIN_BENCH_POSTS ?? 0);
  return Number.isInteger(count) && count > 0 ? count : 0;
}

/** `count` posts cycling through the templates of `samples`, newest first. */
export function benchPosts(samples: readonly Json[], count: number): Json[] {
  const byType = new Map<string, Json[]>();
  for (const post of samples) {
    const type = String(post.type ?? '');
    byType.set(type, [...(byType.get(type) ?? []), post]);
  }
  const templates = [...byType.values()];
  const newest = 1_735_000_000_000;
  return Array.from({ length: count }, (_, i) => {
    const group = templates[i % templates.length];
    const sample = group[Math.floor(i / templates.length) % group.length];
    const sort = String(newest - i * 60_000);
    // A shallow copy: the fixture keeps its numbers in their own lossless form, which a deep clone would lose.
    return { ...sample, id: String(286543210987650000n + BigInt(i)), sort, timestamp: Number(sort), channelId: '1', channelName: '信息' };
  });
}
