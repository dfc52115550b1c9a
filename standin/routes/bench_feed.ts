/**
 * The bench's long feed: with STANDIN_BENCH_POSTS set (a count), the feeds answer that many posts made
 * from the fixture posts of every template, each with an id and "sort" of its own, so a benchmark can scroll
 * a feed of 1,000 posts. Their pictures take six of the fixtures' pictures in turn and one avatar, as the
 * bench's plain comparison page does: the stand-in draws its pictures as SVG, which the browser parses as
 * documents of their own on the page's thread, and sixty of them dropping out of the memory cache and coming
 * back would time the picture cache rather than the feed.
 */
type Json = Record<string, unknown>;

/** How many posts the bench asks for; 0 when the switch is off. */
export function benchPostCount(): number {
  const count = Number(process.env.STANDIN_BENCH_POSTS ?? 0);
  return Number.isInteger(count) && count > 0 ? count : 0;
}

/** The first `n` distinct pictures of the samples' picture lists. */
function firstPictures(samples: readonly Json[], n: number): string[] {
  const seen = new Set<string>();
  for (const post of samples) for (const url of (post.imageUrlList as unknown[] | undefined) ?? []) if (typeof url === 'string' && seen.size < n) seen.add(url);
  return [...seen];
}

/** `post` with its pictures (and its publisher's avatar) taken from `pictures` from the `i`th on, and `avatar`. */
function withPictures(post: Json, i: number, pictures: readonly string[], avatar: string | undefined): Json {
  const turn = (list: unknown) => (Array.isArray(list) ? list.map((_, k) => pictures[(i + k) % pictures.length]) : list);
  const auth = post.auth as Json | null | undefined;
  return {
    ...post,
    imageUrlList: turn(post.imageUrlList),
    videoCoverUrlList: turn(post.videoCoverUrlList),
    ...(auth && typeof auth.avatar === 'string' && avatar ? { auth: { ...auth, avatar } } : {}),
  };
}

/** `count` posts cycling through the templates of `samples`, newest first. */
export function benchPosts(samples: readonly Json[], count: number): Json[] {
  const pictures = firstPictures(samples, 6);
  const avatar = samples.map((post) => (post.auth as Json | null | undefined)?.avatar).find((url): url is string => typeof url === 'string');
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
    return { ...withPictures(sample, i, pictures, avatar), id: String(286543210987650000n + BigInt(i)), sort, timestamp: Number(sort), channelId: '1', channelName: '信息' };
  });
}
