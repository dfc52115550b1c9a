/*
 * Tests the publish record and its template sub-forms, which hold the fields particular to one
 * kind of post. A record is built from `ReleaseRequest.empty()`, encoded, turned into JSON text
 * and read back, with the key order and the values compared on the way. Further cases cover inputs
 * that must fail, the differences between the sub-forms, and a feed post being decoded as a
 * template form.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, toJsonText } from '@/common/models/lossless';
import { ListElement } from '@/common/models/post/info';
import { ReleaseRequest } from './release_bean';
import {
  UniteMessageTemplate1Form,
  UniteMessageTemplate2Form,
  UniteMessageTemplate3Form,
  UniteMessageTemplate4Form,
} from './release_template_bean';

/**
 * The 23 keys in the order they are written. The list is spelled out here rather than read from
 * the schema, so reordering the record's fields fails the first case below.
 */
const KEYS = [
  'sleepTime', 'channelId', 'channelName', 'content', 'titleId', 'titleName', 'zoneId', 'zoneName', 'address', 'redPacketId',
  'redPacketOrderId', 'contactUserId', 'imageUrlList', 'linkTitle', 'linkUrl', 'videoUrlList', 'videoCoverUrlList',
  'template1', 'template2', 'template3', 'template4', 'template5', 'template6',
];

/** A saved advertisement as the service stores it: the JSON text of its publish record. */
const SAVED_ADVERTISEMENT = toJsonText(
  ReleaseRequest.toJson({
    ...ReleaseRequest.empty(),
    channelId: '7',
    content: '秋冬羊绒开衫现货，支持来样定制',
    zoneId: '178612345678901201',
    imageUrlList: ['demo/ad/cardigan.png'],
    template6: {
      chargeModeId: '2',
      dateList: ['2024-11-01', '2024-11-02'],
      imageHorizontalUrl: 'demo/ad/h.png',
      imageVerticalUrl: null,
      isDraft: true,
      placement: 1,
      placementSequence: 3,
    },
  }),
);

describe('ReleaseRequest', () => {
  it('a new record writes all 23 keys in order, the lists as [] and the link as ""', () => {
    const json = ReleaseRequest.toJson({ ...ReleaseRequest.empty(), content: '横机档口转让' });
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({
      sleepTime: null, content: '横机档口转让', imageUrlList: [], videoUrlList: [], videoCoverUrlList: [],
      linkTitle: '', linkUrl: '', template1: null, template6: null,
    });
    // Reading the encoded record back shows that the written defaults are themselves valid input:
    // the lists stay [] and the link title stays "".
    expect(ReleaseRequest.fromJson(json)).toMatchObject({ imageUrlList: [], videoUrlList: [], linkTitle: '' });
  });

  it('a stored advertisement decodes back to the same values', () => {
    const decoded = ReleaseRequest.fromJson(parseJson(SAVED_ADVERTISEMENT));
    expect(decoded.template6).toEqual({
      chargeModeId: '2', dateList: ['2024-11-01', '2024-11-02'], imageHorizontalUrl: 'demo/ad/h.png',
      imageVerticalUrl: null, isDraft: true, placement: 1, placementSequence: 3,
    });
    // Comparing the text and not the objects also covers key order and the form of each value: a
    // zone id written as a number instead of a quoted text would show up here.
    expect(toJsonText(ReleaseRequest.toJson(decoded))).toBe(SAVED_ADVERTISEMENT);
  });

  // Each row spoils one thing and keeps the rest valid. Unlike a feed post, where an absent list
  // becomes [], this record requires its three lists. The last row has all of them but lacks
  // "dateList" inside template6, which shows that a fault in a sub-form fails the whole record.
  it.each([
    ['without "imageUrlList"', { videoUrlList: [], videoCoverUrlList: [] }],
    ['with a null "videoUrlList"', { imageUrlList: [], videoUrlList: null, videoCoverUrlList: [] }],
    ['with a numeric channel id', { channelId: 7, imageUrlList: [], videoUrlList: [], videoCoverUrlList: [] }],
    ['with a template whose list is missing', { imageUrlList: [], videoUrlList: [], videoCoverUrlList: [], template6: { isDraft: false } }],
  ])('decoding a record %s fails', (_name, json) => {
    expect(() => ReleaseRequest.fromJson(json)).toThrow(TypeError);
  });

  it('decodes a template only when it holds a map', () => {
    // The smallest input that decodes: the three required lists, to which each check adds its own
    // template5.
    const base = { imageUrlList: [], videoUrlList: [], videoCoverUrlList: [] };
    // Null means the template isn't used and stays null; it isn't replaced by an empty form.
    expect(ReleaseRequest.fromJson({ ...base, template5: null }).template5).toBeNull();
    expect(ReleaseRequest.fromJson({ ...base, template5: { birthYear: 1990, jobDemandId: '12', salaryId: '3' } }).template5)
      .toEqual({ birthYear: 1990, jobDemandId: '12', salaryId: '3' });
  });
});

describe('template sub-forms', () => {
  // The two forms share the key "tagIdList" but not its element type, so a tag list can't be
  // handed from one to the other unconverted: [3, 8] is valid for template 4, and ['3', '8'] for
  // template 3.
  it('template 4 keeps its tag ids as numbers, template 3 as texts; neither accepts the other', () => {
    const work = { workAddress: '锦川镇', workAddressLatitude: '30.75', workAddressLongitude: '120.76' };
    const t4 = UniteMessageTemplate4Form.fromJson({ tagIdList: [3, 8], trainTypeId: '2', ...work });
    expect(UniteMessageTemplate4Form.toJson(t4).tagIdList).toEqual([3, 8]);
    const t3 = UniteMessageTemplate3Form.fromJson({ number: 5, tagIdList: ['3', '8'], ...work });
    expect(UniteMessageTemplate3Form.toJson(t3).tagIdList).toEqual(['3', '8']);
    expect(() => UniteMessageTemplate4Form.fromJson({ tagIdList: ['3'] })).toThrow(TypeError);
    expect(() => UniteMessageTemplate3Form.fromJson({ tagIdList: [3] })).toThrow(TypeError);
  });

  it('template 1 sends "" for a null link and refuses to encode without its lists', () => {
    const form = { address: null, contactUserId: '187012345678900001', imageUrlList: [], linkTitle: null, linkUrl: null, videoUrlList: [] };
    // Just the two link fields change: "address" is null as well and is still written as null.
    expect(UniteMessageTemplate1Form.toJson(form)).toEqual({ ...form, linkTitle: '', linkUrl: '' });
    // Null is forced in with a cast, since the type demands a list. The encoder throws and names
    // the key instead of sending null or [].
    expect(() => UniteMessageTemplate1Form.toJson({ ...form, videoUrlList: null as unknown as string[] })).toThrow('"videoUrlList" is missing');
  });

  it('an earlier shop post decodes straight into template 2', () => {
    // The post is decoded and encoded first, so the form is given the complete post map with its
    // defaults, not merely the few keys typed here.
    const post = ListElement.toJson(ListElement.fromJson({
      id: '186543210987654321', type: 'template2', shopName: '恒织毛衫', shopAddress: '锦川毛衫城A区12号', concatPhone: '0573-88881234',
      otherImageUrlList: ['demo/shop/1.png'], recommendReason: '厂家直销', imageUrlList: [],
    }));
    // This works because both records use the same key names for the shop fields; the post's many
    // other keys don't make the form's decoding fail. Renaming one of these fields on either side
    // would break the reuse of an earlier post.
    expect(UniteMessageTemplate2Form.fromJson(post)).toMatchObject({
      shopName: '恒织毛衫', shopAddress: '锦川毛衫城A区12号', concatPhone: '0573-88881234', otherImageUrlList: ['demo/shop/1.png'],
    });
  });
});
