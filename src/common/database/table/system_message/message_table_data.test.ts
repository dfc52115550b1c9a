/*
 * Checks the row class and the message-centre decoders it builds on, using one shared sample item.
 * The response model decodes and encodes the sample, and the row class then decodes the result, so
 * a key that differs between the two shapes shows up here. A second group covers the batch that
 * carries such items. The cases read or copy the sample without changing it, so their order is
 * free.
 */
import { describe, expect, it } from 'vitest';
import {
  MessageCenterContentCacheResponse,
  MessageItemResponse,
} from '@/common/models/messages/message_center_response';
import { MESSAGE_FIELDS, MessageTableData } from './message_table_data';

/**
 * Eight of the 17 fields are set; the other nine are left out so that the filling with null can be
 * seen.
 */
const item = {
  businessId: '1790000000000000001',
  content: '您订阅的"横街毛衫"有新的求购信息',
  gmtCreate: '2024-05-01 08:00:00',
  groupKey: 'subscribe',
  id: '88',
  isRead: 0,
  messageKey: 'subscribe',
  version: 2,
};

describe('MessageTableData', () => {
  it('is built from a message-centre item by encoding it and decoding the map; absent keys give null', () => {
    const encoded = MessageItemResponse.toJson(MessageItemResponse.fromJson(item));
    expect(Object.keys(encoded)).toEqual([...MESSAGE_FIELDS]);
    const row = MessageTableData.fromJson(encoded);
    // The null map is spread first and the sample over it, so nine keys stay null and eight take
    // the sample's values.
    expect(row.toJson()).toEqual({ ...Object.fromEntries(MESSAGE_FIELDS.map((f) => [f, null])), ...item });
    // Key order needs its own check: toEqual ignores it between objects but not between arrays.
    expect(Object.keys(row.toJson())).toEqual([...MESSAGE_FIELDS]);
  });

  it.each([
    ['no id', { content: 'x' }],
    ['an id that is a number', { id: 88 }],
    ['a text field given a number', { id: '1', content: 5 }],
    ['an integer field given text', { id: '1', isRead: '1' }],
    ['an integer field given a fraction', { id: '1', version: 1.5 }],
    ['not a map', 'id'],
  ])('refuses %s', (_case, json) => {
    expect(() => MessageTableData.fromJson(json)).toThrow(TypeError);
  });

  it('refuses a row without a text id when built directly', () => {
    expect(() => new MessageTableData({} as never)).toThrow('"id" is required');
  });

  it('writes "id" always and every other column only when it is not null', () => {
    // The explicit null and the fields left out end the same way: the constructor stores null for
    // both, and toColumns drops them.
    expect(new MessageTableData({ id: 'a', isRead: 1, content: null }).toColumns()).toEqual({ id: 'a', isRead: 1 });
  });

  it('is equal only when all fields are equal, and prints its fields in order', () => {
    const a = MessageTableData.fromJson(item);
    expect(a.equals(MessageTableData.fromJson({ ...item }))).toBe(true);
    expect(a.equals(MessageTableData.fromJson({ ...item, isRead: 1 }))).toBe(false);
    expect(String(new MessageTableData({ id: '7', isRead: 1 }))).toBe(
      'MessageTableData(businessId: null, content: null, createUserId: null, createUserName: null, ' +
        'detailContent: null, gmtCreate: null, gmtModified: null, groupKey: null, id: 7, isRead: 1, memo: null, ' +
        'messageKey: null, readTime: null, receiveId: null, updateUserId: null, updateUserName: null, version: null)',
    );
  });
});

describe('MessageCenterContentCacheResponse', () => {
  it('decodes a batch and encodes its three keys with each item whole', () => {
    const batch = MessageCenterContentCacheResponse.fromJson({ isLastPage: false, list: [item], timestamp: '1714521600000' });
    const json = MessageCenterContentCacheResponse.toJson(batch);
    expect(Object.keys(json)).toEqual(['isLastPage', 'list', 'timestamp']);
    // toMatchObject ignores further keys; the memo entry shows that a key absent from the input is
    // encoded as null.
    expect((json.list as object[])[0]).toMatchObject({ ...item, memo: null });
  });

  it.each([[{ isLastPage: true, timestamp: '1' }], [{ list: null }], [{ list: [{ id: 1 }] }]])('fails on %j', (json) => {
    expect(() => MessageCenterContentCacheResponse.fromJson(json)).toThrow(TypeError);
  });
});
