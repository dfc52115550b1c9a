/*
 * Pins how booked days, slot numbers and a repeated booking are derived from an advertisement's
 * record. The day functions take the clock as an argument, so a fixed moment replaces the real
 * date and the expected counts stay stable.
 */
import { describe, expect, it } from 'vitest';
import { ListElement } from '@/common/models/post/info';
import { bookingOf, firstDay, lastDay, remainingDays, shelfOf, slotLabel } from './placement_facts';

// 10:00 on 16 September 2026, local time.
const NOW = new Date(2026, 8, 16, 10);

describe('the days of a placement', () => {
  // At 10:00 today's midnight has passed, so today puts an advertisement on the shelf yet is not a
  // remaining day: of the 15th to the 18th only the 17th and 18th count, giving 2. The text "后天"
  // sorts after the digits and becomes the last day; as it is no date, the state stays "待上架".
  it.each([
    ['placed today', ['2026-09-15', '2026-09-16', '2026-09-17', '2026-09-18'], '已上架', 2, '2026-09-15'],
    ['all ahead', ['2026-09-20', '2026-09-21', '2026-09-22'], '待上架', 3, '2026-09-20'],
    ['all past', ['2026-09-01', '2026-09-02'], '已下架', 0, '2026-09-01'],
    ['without days', [], '待上架', 0, ''],
    ['sent out of order', ['2026-09-22', '2026-09-18', '2026-09-20'], '待上架', 3, '2026-09-18'],
    ['past days sent after coming ones', ['2026-09-20', '2026-09-02'], '待上架', 1, '2026-09-02'],
    ['only today', ['2026-09-16'], '已上架', 0, '2026-09-16'],
    ['a day that is no date among them', ['2026-09-20', '后天'], '待上架', 1, '2026-09-20'],
  ])('%s', (_, days, shelf, remaining, first) => {
    expect(shelfOf(days, NOW)).toBe(shelf);
    expect(remainingDays(days, NOW)).toBe(remaining);
    expect(firstDay(days)).toBe(first);
  });

  it('reads the first and last day in calendar order, and a missing list as empty', () => {
    expect([firstDay(['2026-10-02', '2026-09-30']), lastDay(['2026-10-02', '2026-09-30', '2026-10-01'])]).toEqual(['2026-09-30', '2026-10-02']);
    expect([firstDay(null), lastDay(undefined), remainingDays(null, NOW), shelfOf(undefined, NOW)]).toEqual(['', '', 0, '待上架']);
  });
});

describe('the slot label', () => {
  // Positions count from 0, so 2 reads as the third and "11" as the twelfth; null and -3 both fall
  // back to the first. Only placement 1 is the carousel.
  it.each([
    [1, 0, '轮播图第一张'],
    [2, 2, '即时消息第三个'],
    [0, 9, '即时消息第十个'],
    [1, null, '轮播图第一张'],
    ['1', '11', '轮播图第十二张'],
    [1, -3, '轮播图第一张'],
  ])('placement %s at %s reads %s', (placement, sequence, label) => {
    expect(slotLabel(placement, sequence)).toBe(label);
  });
});

describe('booking again', () => {
  it('takes district, channel, title, text, contact, pictures and the slot; no link, video or days', () => {
    // Title id, link, video and days are all filled here, so their absence from the booking proves
    // they were dropped.
    const ad = ListElement.fromJson({
      id: '9', channelId: '6', channelName: '产品', zoneId: '0', zoneName: '全国商圈', titleId: '77', titleName: '羊绒衫', content: '现货',
      contactUserId: '55', linkUrl: 'https://example.com', linkTitle: '官网', imageUrlList: ['a.png'], videoUrlList: ['v.mp4'], videoCoverUrlList: [],
      tagNameList: [], otherImageUrlList: [], dateList: ['2026-09-16'], placement: 1, placementSequence: 2,
      imageHorizontalUrl: 'h.png', imageVerticalUrl: 'v.png',
    });
    const booking = bookingOf(ad);
    expect(booking).toMatchObject({
      channelId: '6', channelName: '产品', zoneId: '0', zoneName: '全国商圈', titleId: null, titleName: '羊绒衫', content: '现货', contactUserId: '55',
      imageUrlList: ['a.png'], linkUrl: null, linkTitle: null, videoUrlList: [],
      template6: { placement: 1, placementSequence: 2, imageHorizontalUrl: 'h.png', imageVerticalUrl: 'v.png', dateList: [] },
    });
    // The picture list must be a copy: editing the new booking may not change the advertisement it
    // came from.
    booking.imageUrlList?.push('b.png');
    expect(ad.imageUrlList).toEqual(['a.png']);
  });
});
