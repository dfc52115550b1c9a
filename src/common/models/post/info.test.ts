/*
 * Exercises the feed models: decoding and encoding a post, the page that wraps a list of posts,
 * the feed query and one action record. The posts come either from a fixture or from small literal
 * maps, and are passed through `ListElement` on their own or inside `InfoListResponse`. The cases
 * fix the defaults for absent keys, the errors that name the offending key, and the fact that
 * decoding a post writes into the map it is given.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/common/models/lossless';
import { InfoListRequest, InfoListResponse, ListElement, ListElementSchema, LikeRequest } from './info';

/**
 * Read once when the module loads, with a path relative to the working directory of the test run.
 * The lossless parser is used because long numeric ids would lose digits in `JSON.parse`.
 */
const fixture = parseJson(readFileSync('standin/fixtures/_data/feed_posts.json', 'utf8')) as { posts: Record<string, unknown>[] };

/**
 * Keys whose absence decodes to an empty list, so that readers of a post can loop over them
 * without a null check.
 */
const LIST_KEYS = ['dateList', 'imageUrlList', 'otherImageUrlList', 'tagNameList', 'videoCoverUrlList', 'videoUrlList', 'allowCallVipIdList'];

/** A post of the stand-in's feed, with its author's badge and a red packet. */
const fullPost = () => structuredClone(fixture.posts[0]);

describe('ListElement', () => {
  it('decodes a full post, and encodes all 84 keys in their order with the lists copied', () => {
    // A fresh clone for each call, because `ListElement.fromJson` sets "showItem" on its argument
    // and would otherwise alter the shared fixture.
    const json = fullPost();
    const post = ListElement.fromJson(json);
    expect(post).toMatchObject({
      id: '186543210987654401',
      channelName: '招聘',
      titleName: '横机挡车工',
      zoneName: '横溪针织园',
      hasRedPacket: 1,
      number: 8,
      timestamp: 1734710400000,
      imageUrlList: ['demo/product/recruit_workshop.png', 'demo/product/recruit_dorm.png'],
      auth: { name: '横溪宏达针织厂', type: 2, isStore: 1, vipId: '1201' },
      showItem: false,
      isHasCalled: 0,
    });
    const encoded = ListElement.toJson(post);
    // The expected order is taken from the schema itself, so moving a field there moves it in the
    // JSON without failing here.
    expect(Object.keys(encoded)).toEqual(Object.keys(ListElementSchema.shape));
    // The fixed count catches a field added to or dropped from the schema, which the comparison
    // with the schema's own keys can't notice; it has to be updated with such a change.
    expect(Object.keys(encoded)).toHaveLength(84);
    expect(Object.keys(encoded.auth as object)).toEqual([
      'address', 'avatar', 'days', 'depositText', 'detailAddress', 'endTime', 'isStore', 'latitude', 'longitude', 'name',
      'nickname', 'phone', 'startTime', 'tagDeposit', 'tagType', 'tagYear', 'type', 'vipIcon', 'vipId', 'vipName', 'yearText',
    ]);
    expect(encoded.imageUrlList).toEqual(post.imageUrlList);
    // The encoder spreads each list into a new array, so changing the encoded map later leaves the
    // post untouched.
    expect(encoded.imageUrlList).not.toBe(post.imageUrlList);
    expect(ListElement.fromJson(encoded)).toEqual(post);
  });

  it('decodes a minimal post to its defaults and marks the decoded map with "showItem" false', () => {
    const json: Record<string, unknown> = { id: '186543210987654408', showItem: true };
    const post = ListElement.fromJson(json);
    for (const key of LIST_KEYS) expect(post[key as keyof ListElement]).toEqual([]);
    expect(post).toMatchObject({ imageHorizontalUrl: '', skillTypeName: '', zoneName: '', isLimitCall: 0, isHasCalled: 0, showItem: false });
    expect(post.auth).toBeNull();
    expect(post.content).toBeNull();
    // The input started with true: `fromJson` overwrites it before decoding. A caller that needs
    // its original map must pass a copy.
    expect(json.showItem).toBe(false);
    expect(ListElement.fromJson(json)).toEqual(post);
    const encoded = ListElement.toJson(post);
    expect(encoded).toMatchObject({ address: null, auth: null, distance: null, dateList: [] });
  });

  it('keeps every digit of an 18-digit id, as text or as a number the reply parser kept', () => {
    expect(ListElement.fromJson(parseJson('{"id":"186543210987654321"}')).id).toBe('186543210987654321');
    // The id lies above 2^53 (about 9.007e15), where a JavaScript number can no longer hold every
    // integer. The parser hands it over as decimal text, so the text schema accepts it, while a
    // small number such as 5 stays a number and fails.
    expect(ListElement.fromJson(parseJson('{"id":186543210987654321}')).id).toBe('186543210987654321');
  });

  // The last column is the key the error message must name; the values are refused, not converted,
  // so '3' doesn't become 3.
  it.each([
    ['a numeric id', { id: 5 }, 'id'],
    ['a text where an integer belongs', { praiseCount: '3' }, 'praiseCount'],
    ['a number in a picture list', { imageUrlList: [1] }, 'imageUrlList'],
    ['a badge that is not a map', { auth: 'vip' }, 'auth'],
  ])('fails on %s, naming the key', (_case, json, key) => {
    expect(() => ListElement.fromJson(json)).toThrow(new RegExp(`ListElement: invalid JSON at ${key}`));
  });

  it('refuses to encode a post whose lists are missing', () => {
    // Decoding would have filled the list with [], so the gap is made by overwriting the key
    // afterwards, with a cast because the type forbids it.
    const partial = { ...ListElement.fromJson({ id: '1' }), imageUrlList: undefined } as unknown as ListElement;
    expect(() => ListElement.toJson(partial)).toThrow('"imageUrlList" is missing');
  });
});

describe('feed records', () => {
  it('a page without "list" decodes to an empty page; its posts are decoded one by one', () => {
    expect(InfoListResponse.fromJson({ isLastPage: true, page: 1 })).toEqual({ isLastPage: true, list: [], page: 1, rows: null, total: null });
    const page = InfoListResponse.fromJson({ list: [fullPost()], page: 1, rows: 10, total: 1 });
    expect(page.list[0].id).toBe('186543210987654401');
    expect(Object.keys(InfoListResponse.toJson(page))).toEqual(['isLastPage', 'list', 'page', 'rows', 'total']);
    // The page head accepts entries of any kind, and each entry is then decoded as a post. The
    // error therefore names ListElement, not the page.
    expect(() => InfoListResponse.fromJson({ list: [{ id: 7 }] })).toThrow(/ListElement/);
  });

  it('the feed query writes its 19 keys in order, unset ones as null and no excluded posts as []', () => {
    // Just "page" is given. The request is decoded before it is encoded, and that step supplies
    // the null and [] defaults.
    expect(InfoListRequest.toJson({ page: 1 })).toEqual({
      auditStatus: null, channelId: null, init: null, searchAfter: null, keywords: null, latitude: null, longitude: null,
      maxTimestamp: null, memo: null, minTimestamp: null, isCityModel: null, isMore: null, page: 1, rows: null,
      titleId: null, userId: null, zoneId: null, notMessageIdList: [], hasRedPacket: null,
    });
    // Index 18 is the last of the 19 keys, whatever order the caller filled them in.
    expect(Object.keys(InfoListRequest.toJson({ page: 2, rows: 10, zoneId: '0' }))[18]).toBe('hasRedPacket');
    expect(() => InfoListRequest.toJson({ page: 1.5 })).toThrow(/InfoListRequest: invalid JSON at page/);
  });

  it('an action record writes every key in order', () => {
    // Three of the eight keys are given and the other five come out as null, since the schema is
    // built from the full key list and not from the fields passed in.
    expect(LikeRequest.toJson({ messageType: 'template1', quarter: '2024Q4', channelId: '1' })).toEqual({
      messageType: 'template1', quarter: '2024Q4', zoneId: null, zoneName: null, channelId: '1', channelName: null, titleId: null, titleName: null,
    });
  });
});
