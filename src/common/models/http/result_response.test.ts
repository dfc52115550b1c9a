import { describe, expect, it } from 'vitest';
import { defineRecord, optText, z } from '@/common/models/codec';
import { Decoders, ListEntity, ResultResponse } from './result_response';

const Row = defineRecord('Row', z.object({ name: optText() }));

describe('ResultResponse', () => {
  it('gives null data for a null or missing "data" without calling the decoder', () => {
    const never = () => {
      throw new Error('decoder called');
    };
    expect(ResultResponse.fromJson({ data: null, code: '00000', message: '', success: true }, never)).toEqual({ data: null, code: '00000', message: '', success: true });
    expect(ResultResponse.fromJson({}, never)).toEqual({ data: null, code: null, message: null, success: null });
  });

  it.each([
    ['a numeric "code"', { code: 0, success: true }],
    ['a text "success"', { code: '00000', success: 'true' }],
    ['a "message" that is a map', { message: { text: '错误' } }],
    ['a body that is a list', [{ success: true }]],
    ['a body that is text', '<html>'],
  ])('fails on %s', (_name, body) => {
    expect(() => ResultResponse.fromJson(body, Decoders.untyped)).toThrow(TypeError);
  });
});

describe('ListEntity', () => {
  it('decodes a page: a "list" that is not a list gives [], a missing one null', () => {
    const page = Decoders.pageOf(Row);
    expect(page({ list: [{ name: '羊绒衫' }], rows: 10, page: 1, total: '873693721923817472' })).toEqual({
      list: [{ name: '羊绒衫' }],
      rows: 10,
      page: 1,
      total: '873693721923817472',
    });
    expect(page({ list: { name: '羊绒衫' } }).list).toEqual([]);
    expect(page({ rows: 10 }).list).toBeNull();
    expect(page({ list: null }).list).toBeNull();
  });

  it.each([
    ['a text "page"', { list: [], page: '1' }],
    ['a fractional "rows"', { list: [], rows: 1.5 }],
    ['a row that is not a map', { list: ['羊绒衫'] }],
    ['a row of the wrong type', { list: [{ name: 3 }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => Decoders.pageOf(Row)(json)).toThrow(TypeError);
  });

  it('takes the page itself only as a map', () => {
    expect(() => ListEntity.fromJson([], Decoders.untyped)).toThrow(TypeError);
  });
});

describe('payload decoders', () => {
  it.each([
    ['a list of rows from a list', Decoders.listOf(Row), [{ name: 'a' }], [{ name: 'a' }]],
    ['[] from what is not a list', Decoders.listOf(Row), { name: 'a' }, []],
    ['a record from a map', Decoders.objectOf(Row), { name: 'a' }, { name: 'a' }],
    ['a text', Decoders.text, 'tok', 'tok'],
    ['a flag', Decoders.boolean, false, false],
    ['a list of texts', Decoders.texts, ['毛衫'], ['毛衫']],
    ['any value unchanged', Decoders.untyped, 7, 7],
  ])('%s', (_name, decoder: (json: unknown) => unknown, json, decoded) => {
    expect(decoder(json)).toEqual(decoded);
  });

  it.each([
    ['a record from a list', Decoders.objectOf(Row), [{ name: 'a' }]],
    ['a row that is not a map', Decoders.listOf(Row), [1]],
    ['a text from a number', Decoders.text, 17],
    ['a flag from a text', Decoders.boolean, 'true'],
    ['texts from numbers', Decoders.texts, [1]],
  ])('fails on %s', (_name, decoder: (json: unknown) => unknown, json) => {
    expect(() => decoder(json)).toThrow(TypeError);
  });
});
