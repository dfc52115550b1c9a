/*
 * Pins how a root, a path and query values become the final request address, including which
 * double slashes survive.
 */
import { describe, expect, it } from 'vitest';
import { buildRequestUrl, joinPath } from './request_url';

const ROOT = 'http://127.0.0.1:8787/api/';

describe('joinPath', () => {
  // Slashes collapse only when the joined text holds exactly one ":/". The jump path brings a
  // second one, so its //y stays, as do those of paths starting with http: or https:.
  it.each([
    ['business/user/kaizo/unite/message//recently', 'http://127.0.0.1:8787/api/business/user/kaizo/unite/message/recently'],
    ['/business/user/kaizo/order/bill', 'http://127.0.0.1:8787/api/business/user/kaizo/order/bill'],
    ['https://oss.example.com//a//b', 'https://oss.example.com//a//b'],
    ['http:x//y', 'http:x//y'],
    ['jump?to=https://x.cn//y', 'http://127.0.0.1:8787/api/jump?to=https://x.cn//y'],
  ])('%s', (path, url) => {
    expect(joinPath(ROOT, path)).toBe(url);
  });
});

describe('buildRequestUrl', () => {
  // Null entries vanish, and an empty query adds no question mark.
  it.each([
    ['p', { a: 1, b: '毛 衫', c: true }, `${ROOT}p?a=1&b=%E6%AF%9B+%E8%A1%AB&c=true`],
    ['p?x=1', { a: 2 }, `${ROOT}p?x=1&a=2`],
    ['p', { ids: [1, 2], gone: null, skip: undefined }, `${ROOT}p?ids=1&ids=2`],
    ['p', { filter: { k: 1 } }, `${ROOT}p?filter=%7B%22k%22%3A1%7D`],
    ['a/./b/../c', undefined, `${ROOT}a/c`],
    ['p', {}, `${ROOT}p`],
  ])('%s %j', (path, query, url) => {
    expect(buildRequestUrl(ROOT, path, query)).toBe(url);
  });
});
