import { describe, expect, it } from 'vitest';
import { AppException, UNREADABLE_REPLY_MESSAGE } from '@/common/http/app_exception';
import type { HttpFailure } from '@/common/http/failure';
import { decodeEnvelope } from '@/common/http/interceptors/envelope';
import type { HttpReply } from '@/common/http/pipeline';
import { toJsonText } from '@/common/models/lossless';
import { HttpBase, PageListModel } from './http_base';

const id = (m: Record<string, unknown>) => ({ id: m.id, toJson: () => ({ id: m.id }) });

describe('PageListModel', () => {
  it('fails with the exact message when "list" is missing', () => {
    expect(() => PageListModel.fromJson({ page: 1 }, id)).toThrow(new Error('JSON does not contain the key "list"'));
  });

  it('decodes an empty list and leaves absent fields null', () => {
    const page = PageListModel.fromJson({ list: [] }, id);
    expect(page.list).toEqual([]);
    expect([page.empty, page.isLastPage, page.page, page.rows, page.total]).toEqual([null, null, null, null, null]);
  });

  it.each([
    ['"list" not a list', { list: 'x' }],
    ['an element not a map', { list: [1] }],
    ['"total" a text', { list: [], total: '3' }],
    ['"empty" a number', { list: [], empty: 1 }],
  ])('fails for %s', (_name, json) => {
    expect(() => PageListModel.fromJson(json, id)).toThrow();
  });

  it('round-trips with the six keys in order, rows encoded by their own encoding', () => {
    const json = { empty: false, isLastPage: true, list: [{ id: '186543210987654321' }], page: 1, rows: 20, total: '90071992547409930' };
    const page = PageListModel.fromJson(json, id);
    expect(Object.keys(page.toJson())).toEqual(['empty', 'isLastPage', 'list', 'page', 'rows', 'total']);
    expect(toJsonText(page)).toBe(
      '{"empty":false,"isLastPage":true,"list":[{"id":"186543210987654321"}],"page":1,"rows":20,"total":"90071992547409930"}',
    );
  });
});

describe('HttpBase', () => {
  it.each([[{ code: '00000', data: null }], [{ code: '00000' }]])('takes the defaults for absent and null fields (%j)', (json) => {
    expect(HttpBase.fromJson(json)).toEqual({
      code: '00000',
      message: '',
      traceId: '',
      data: '',
      success: false,
      t: '',
    });
  });

  it('fails when a text field is given a number', () => {
    expect(() => HttpBase.fromJson({ code: 0 })).toThrow();
  });

  it.each([
    ['not JSON', { isJson: false, json: undefined }],
    ['a JSON list', { isJson: true, json: [1] }],
    ['a wrongly typed envelope', { isJson: true, json: { code: 1 } }],
  ])('fails a reply that is %s as code -1', (_name, reply) => {
    let caught: unknown;
    try {
      decodeEnvelope({ ...reply, request: { url: 'http://127.0.0.1/api/x' } } as unknown as HttpReply);
    } catch (e) {
      caught = AppException.init(e as HttpFailure);
    }
    expect(caught).toBeInstanceOf(AppException);
    expect(caught).toMatchObject({ code: -1, message: UNREADABLE_REPLY_MESSAGE });
  });
});
