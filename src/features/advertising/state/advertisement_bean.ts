import { BusinessSelectVo, BusinessSelectVoSchema } from '@/common/models/channel/business_select_bean';
import { bool, defineRecord, list, nested, optId, optInt, optText, pageSchema, z } from '@/common/models/codec';

/*
 * Advertising: an advertisement is booked in one business district ("0" nationwide) and one channel, on
 * a placement (1 carousel, 2 pinned message) in one numbered slot (from 0), for a set of days.
 */

/** A channel of the booking tree; "isCheck" is the booking page's tick. */
export const ChannelSimpleVoSchema = z.object({
  id: optId(),
  name: optText(),
  isCheck: bool(),
});
export type ChannelSimpleVo = z.output<typeof ChannelSimpleVoSchema>;
export const ChannelSimpleVo = defineRecord('ChannelSimpleVo', ChannelSimpleVoSchema);

/** A district with the channels an advertisement can be booked in; both keys are required. */
export const ZoneChannelTreeVoSchema = z.object({
  zone: BusinessSelectVoSchema,
  channelList: z.array(ChannelSimpleVoSchema),
});
export type ZoneChannelTreeVo = z.output<typeof ZoneChannelTreeVoSchema>;
export const ZoneChannelTreeVo = defineRecord('ZoneChannelTreeVo', ZoneChannelTreeVoSchema, {
  encode: { zone: nested(BusinessSelectVo), channelList: nested(ChannelSimpleVo) },
});

/** The district and channels of a booking. */
export const AdvZoneChannelTreeVoSchema = z.object({
  zoneId: optText(),
  channelIdList: z.array(z.string()),
});
export type AdvZoneChannelTreeVo = z.output<typeof AdvZoneChannelTreeVoSchema>;
export const AdvZoneChannelTreeVo = defineRecord('AdvZoneChannelTreeVo', AdvZoneChannelTreeVoSchema, {
  encode: { channelIdList: (ids) => [...(ids ?? [])] },
});

/** A month the slot calendar shows. */
export interface CalendarMonth {
  year: number;
  /** 1 to 12. */
  month: number;
}

/** "2025-03": the year, "-" and the two-digit month. */
export const yearMonthText = ({ year, month }: CalendarMonth): string => `${year}-${String(month).padStart(2, '0')}`;

/** The question for the booked days of a slot in the months the calendar shows. */
export const AdvDateRequestSchema = z.object({
  /** A null entry is written as null. */
  itemList: z.array(z.nullable(AdvZoneChannelTreeVoSchema)),
  placement: optInt(),
  sequence: optInt(),
  yearMonthTextList: list(z.string()),
});
export type AdvDateRequest = z.output<typeof AdvDateRequestSchema>;
export const AdvDateRequest = {
  ...defineRecord('AdvDateRequest', AdvDateRequestSchema, {
    encode: {
      itemList: nested(AdvZoneChannelTreeVo),
      yearMonthTextList: (months) => [...(months ?? [])],
    },
  }),

  /** The booked days of slot `sequence` of a placement in one district and channel, for the months shown. */
  forSlot(booking: { placement: number; sequence: number; zoneId: string; channelId: string }, months: readonly CalendarMonth[]): AdvDateRequest {
    return {
      itemList: [{ zoneId: booking.zoneId, channelIdList: [booking.channelId] }],
      placement: booking.placement,
      sequence: booking.sequence,
      yearMonthTextList: months.map(yearMonthText),
    };
  },
};

/** A saved draft: "content" is the advertisement's publish record as JSON text. */
export const AdvertisementDraftListElementSchema = z.object({
  content: optText(),
  createUserId: optId(),
  createUserName: optText(),
  gmtCreate: optText(),
  gmtModified: optText(),
  id: optId(),
  memo: optText(),
  updateUserId: optId(),
  updateUserName: optText(),
  userId: optId(),
  version: optInt(),
});
export type AdvertisementDraftListElement = z.output<typeof AdvertisementDraftListElementSchema>;
export const AdvertisementDraftListElement = defineRecord('AdvertisementDraftListElement', AdvertisementDraftListElementSchema);

/** A page of drafts; "list" is required. */
export const AdvertisementDraftResponseSchema = pageSchema(AdvertisementDraftListElementSchema);
export type AdvertisementDraftResponse = z.output<typeof AdvertisementDraftResponseSchema>;
export const AdvertisementDraftResponse = defineRecord('AdvertisementDraftResponse', AdvertisementDraftResponseSchema, {
  encode: { list: nested(AdvertisementDraftListElement) },
});
