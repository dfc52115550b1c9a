import { decode, defineRecord, list, nested, optInt, optText, z, type RecordCodec } from '@/common/models/codec';
import { TitleModel, TitleModelSchema } from './title_model';

export { TitleModel, TitleModelSchema };

/** A channel. */
export const ChannelSchema = z.object({
  /** The most pictures a post may carry (publishing takes 5 without it). */
  allowImageCount: optInt(),
  allowVideoCount: optInt(),
  cover: optText(),
  enable: optInt(),
  icon: optText(),
  iconClick: optText(),
  iconSelected: optText(),
  id: optText(),
  isAllowImage: optInt(),
  isAllowVideo: optInt(),
  isHot: optInt(),
  linkUrl: optText(),
  name: optText(),
  parentId: optText(),
  rfTemplateName: optText(),
  /** 2: the discover feed. */
  showType: optInt(),
  sortOrder: optInt(),
  templateId: optInt(),
  /** The channel's titles; [] when absent. */
  titleModel: list(TitleModelSchema),
});
export type Channel = z.output<typeof ChannelSchema>;
export const Channel = defineRecord('Channel', ChannelSchema, { encode: { titleModel: nested(TitleModel) } });

/** An industry with its titles ("list" is required). */
export const IndustryTitleSchema = z.object({
  industryId: optText(),
  industryName: optText(),
  list: z.array(TitleModelSchema),
  sortOrder: optInt(),
});
export type IndustryTitle = z.output<typeof IndustryTitleSchema>;
export const IndustryTitle = defineRecord('IndustryTitle', IndustryTitleSchema, { encode: { list: nested(TitleModel) } });

/** A channel with its titles by industry ("channel" and "titles" are required). */
const ChannelTitlesJsonSchema = z.object({
  channel: ChannelSchema,
  channelId: optText(),
  titles: z.array(IndustryTitleSchema),
});

export interface ChannelTitles extends z.output<typeof ChannelTitlesJsonSchema> {
  /** Not part of the JSON: every title of the channel, filled and filtered by the title search. */
  allTitles: TitleModel[];
}

const ChannelTitlesSchema = z.pipe(
  ChannelTitlesJsonSchema,
  z.transform((value): ChannelTitles => ({ ...value, allTitles: [] })),
);

export const ChannelTitles: RecordCodec<ChannelTitles> = {
  name: 'ChannelTitles',
  schema: ChannelTitlesSchema,
  /** Each record gets a list of its own for `allTitles`. */
  fromJson: (json) => decode(ChannelTitlesSchema, json, 'ChannelTitles'),
  fromJsonList: (data) => decode(z.array(ChannelTitlesSchema), data, 'ChannelTitles'),
  toJson: (value) => ({
    channel: Channel.toJson(value.channel),
    channelId: value.channelId ?? null,
    titles: value.titles.map((group) => IndustryTitle.toJson(group)),
  }),
};
