import { describe, expect, it } from 'vitest';
import { describeRecords, fields, recordCase } from '@/test/record_cases';
import { BannerResponse } from './banner_bean';
import { GridRequest, GridResponse } from './grid_bean';

const banner = recordCase('BannerResponse', BannerResponse, [
  ['content', 't'],
  ['id', 'd'],
  ...fields('t', 'image', 'imageV', 'imageH'),
  ['type', 'i'],
]);
const grid = recordCase(
  'GridResponse',
  GridResponse,
  [
    ['channelId', 'd'],
    ...fields('t', 'icon', 'iconTrend'),
    ...fields('i', 'iconType', 'isReplaceable', 'isVisibleUpdate'),
    ['linkUrl', 't'],
    ['id', 'd'],
    ['name', 't'],
    ['type', 'i'],
    ['fatherChannelId', 'd'],
    ['isVisibleRightIcon', 'f'],
  ],
  {
    encoded: ['channelId', 'icon', 'isReplaceable', 'isVisibleUpdate', 'linkUrl', 'id', 'name', 'type', 'fatherChannelId', 'isVisibleRightIcon'],
  },
);
const gridRequest = recordCase('GridRequest', GridRequest, [['zoneId', 'i']]);

describeRecords([banner, grid, gridRequest]);

describe('record rules', () => {
  it('a grid entry restored from its encoding loses "iconTrend" and "iconType"; fromData drops "fatherChannelId"', () => {
    const entry = GridResponse.fromJson({ id: '207', iconTrend: 'hot.gif', iconType: 2, fatherChannelId: '9' });
    expect(GridResponse.fromJson(GridResponse.toJson(entry))).toMatchObject({ iconTrend: null, iconType: null });
    expect(GridResponse.fromData(entry)).toMatchObject({ id: '207', iconTrend: 'hot.gif', fatherChannelId: null });
  });
});
