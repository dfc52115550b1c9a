import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '@/common/http/http';
import { fakeDevice, fakeLocation, fakeToken } from '@/common/http/http_test_kit';
import { requests, resetStandin, applyStandinSettings, storageUrl } from '@/test/standin_client';
import { BaseUtils } from './base_utils';

/**
 * Takes a 1-based month and shifts it for Date; the result is local time, as are the texts dayjs
 * parses.
 */
const at = (y: number, mo: number, d: number, h = 12, mi = 0) => new Date(y, mo - 1, d, h, mi);

describe('formatters', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(2025, 5, 15, 12, 0));
  });
  afterEach(() => vi.useRealTimers());

  // 14 May 08:00 is 28 hours back, one whole day, so it still counts as yesterday; 13 May 10:00 is
  // 50 hours back, two whole days, and is written in full. The 2024 row shares today's day of
  // month and must not pass for today.
  it.each([
    ['2025-05-15 08:30', '08:30'],
    ['2025-05-14 23:10', '昨天'],
    ['2025-05-14 08:00', '昨天'],
    ['2025-05-13 10:00', '2025-05-13 10:00'],
    ['2024-05-15 08:30', '2024-05-15 08:30'],
  ])('relative time of %s is %s', (text, shown) => {
    expect(BaseUtils.getFormattedDateTime(text)).toBe(shown);
  });

  // Only 13 hours have passed, but the day-of-month test compares 1 with 31 + 1 and falls through
  // to the full form.
  it('shows yesterday across a month boundary in full', () => {
    vi.setSystemTime(at(2025, 6, 1, 9, 0));
    expect(BaseUtils.getFormattedDateTime('2025-05-31 20:00')).toBe('2025-05-31 20:00');
  });

  it.each([
    [undefined, '0'],
    [0, '0'],
    [5_000_000, '5000000'],
    [5_000_001, '500万+'],
  ])('view count %s is %s', (count, text) => {
    expect(BaseUtils.getViewCount(count)).toBe(text);
  });

  it('ages, day counts and membership years follow the clock', () => {
    expect(BaseUtils.getYear('1990-03-02')).toBe('35岁');
    expect(BaseUtils.timeStampcompareDate(at(2025, 6, 15, 12, 0).getTime())).toBe(31);
    // 23 hours back truncates to -0, which toBe tells apart from 0; the helper's "|| 0" turns it
    // into plain 0.
    expect(BaseUtils.timeStampcompareDate(at(2025, 5, 14, 13, 0).getTime())).toBe(0);
    expect(BaseUtils.calculateYearDifference('2024-05-15', '2025-05-15')).toBe('二');
    expect(BaseUtils.calculateYearDifference('2024-05-16', '2025-05-15')).toBe('一');
    // An end before the start counts as the first year.
    expect(BaseUtils.calculateYearDifference('2025-06-01', '2025-01-01')).toBe('一');
    expect(BaseUtils.calculateYearDifference('2019-01-01', '2025-05-15')).toBe('七');
  });

  // In 100100 the lower group is padded to 0100: its leading zero gives 零, and the trailing run is
  // dropped.
  it.each([
    [0, ''],
    [7, '七'],
    [10, '一十'],
    [12, '一十二'],
    [101, '一百零一'],
    [1001, '一千零一'],
    [2023, '二千零二十三'],
    [10001, '一万零一'],
    [123456, '一十二万三千四百五十六'],
    [100100, '一十万零一百'],
  ])('Chinese numeral of %i is %s', (value, text) => {
    expect(BaseUtils.arabicToChinese(value)).toBe(text);
  });

  it('refuses numbers it cannot write', () => {
    expect(() => BaseUtils.arabicToChinese(1_000_000)).toThrow(RangeError);
    expect(() => BaseUtils.arabicToChinese(-1)).toThrow(RangeError);
  });
});

describe('texts', () => {
  beforeAll(() => applyStandinSettings({ storageBase: 'https://oss.velmora.test/' }));

  it.each([
    ['', ''],
    ['post/1.jpg', 'https://oss.velmora.test/post/1.jpg'],
    ['/post/1.jpg', 'https://oss.velmora.test/post/1.jpg'],
    ['http://img.test/a.png', 'http://img.test/a.png'],
    ['https://img.test/a.png', 'https://img.test/a.png'],
  ])('upload path of %j', (key, url) => {
    expect(BaseUtils.getUploadPath(key)).toBe(url);
  });

  it('small tests of texts', () => {
    expect([BaseUtils.isNull(undefined), BaseUtils.isNull(''), BaseUtils.isNull(' '), BaseUtils.isNull(0)]).toEqual([true, true, false, false]);
    expect(new BaseUtils().countChineseCharacters('毛衫ABC针织😀')).toBe(4);
    // "null" needs its own case because typeof null is "object" too.
    expect(['{"a":1}', '[1]', '"x"', 'null', '{bad'].map((t) => BaseUtils.isJsonObject(t))).toEqual([true, false, false, false, false]);
  });
});

describe('picture size', () => {
  beforeAll(() => {
    applyStandinSettings();
    Http.init();
  });
  beforeEach(() => resetStandin());

  it('reads object storage with nothing but the request: no token, device, position or trace header', async () => {
    // Token, device and position are all set, so their absence from the request shows that the
    // call leaves them out rather than having none to send.
    fakeToken('tok-1');
    fakeDevice();
    fakeLocation({ city: '嘉兴市', county: '桐乡市', longitude: '120.56', latitude: '30.63' });
    await expect(BaseUtils.getImageWidth3(`${storageUrl()}/demo/product/p1.jpg`)).resolves.toEqual({ width: 400, height: 300 });
    const [sent] = await requests('/demo/product/p1.jpg', { host: 'storage' });
    expect(sent.query).toEqual({ 'x-oss-process': 'image/info' });
    for (const name of ['authtoken', 'client', 'platform', 'trace-id', 'app-version', 'device-name', 'device-id', 'longitude', 'latitude', 'l-city']) {
      expect(sent.headers).not.toHaveProperty(name);
    }
  });

  it('fails when storage has no information for the address', async () => {
    await expect(BaseUtils.getImageWidth3(`${storageUrl()}/nothing/here.jpg`)).rejects.toMatchObject({ code: 400 });
  });
});
