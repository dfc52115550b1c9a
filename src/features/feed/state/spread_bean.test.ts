/*
 * Checks the `SpreadResponse` record field by field; each entry pairs a field with its kind: 'd'
 * for ids, 't' for text, 'i' for integers.
 */
import { BOOKKEEPING_TEXT_IDS, describeRecords, fields, recordCase } from '@/test/record_cases';
import { SpreadResponse } from './spread_bean';

describeRecords([
  recordCase('SpreadResponse', SpreadResponse, [
    ['channelId', 'd'],
    ['cover', 't'],
    ...BOOKKEEPING_TEXT_IDS,
    ['id', 'd'],
    ...fields('t', 'linkUrl', 'memo', 'name'),
    ...fields('i', 'placement', 'type'),
    ['updateUserId', 'd'],
    ['updateUserName', 't'],
    ['version', 'i'],
  ]),
]);
