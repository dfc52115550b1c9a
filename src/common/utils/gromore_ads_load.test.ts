import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('./gromore_feed');
  vi.resetModules();
});

it('a feed-ad module that failed to load is asked for again by the next call', async () => {
  vi.resetModules();
  let loads = 0;
  let fail = true;
  vi.doMock('./gromore_feed', async (importOriginal) => {
    loads += 1;
    if (fail) throw new Error('the chunk did not load');
    return importOriginal();
  });
  const { GromoreAds } = await import('./gromore_ads');
  await expect(GromoreAds.clearFeedAd('feedThree')).rejects.toThrow();
  fail = false;
  await GromoreAds.clearFeedAd('feedThree');
  await GromoreAds.clearFeedAd('feedThree');
  expect(loads).toBe(2);
});
