import { decode, defineRecord, opt, optInt, optText, z, type JsonMap } from '@/common/models/codec';
import {
  UniteMessageTemplate1FormSchema,
  UniteMessageTemplate2FormSchema,
  UniteMessageTemplate3FormSchema,
  UniteMessageTemplate4FormSchema,
  UniteMessageTemplate5FormSchema,
  UniteMessageTemplate6FormSchema,
  emptyWhenNull,
  encodeTemplate,
  type TemplateKey,
} from './release_template_bean';

/**
 * The publish record: the common part of a post and the sub-form of its template. An advertisement
 * (template 6) travels in it too, and a saved advertisement is stored on the service as its JSON text.
 * The three lists must be present when decoding; a record that never set them sends [].
 */
export const ReleaseRequestSchema = z.object({
  /** Never set here: null unless it came from a decoded record. */
  sleepTime: optInt(),
  channelId: optText(),
  channelName: optText(),
  content: optText(),
  titleId: optText(),
  titleName: optText(),
  zoneId: optText(),
  zoneName: optText(),
  address: optText(),
  redPacketId: optText(),
  /** The paid order of the red packet. */
  redPacketOrderId: optText(),
  /** Id of the chosen publishing contact. */
  contactUserId: optText(),
  imageUrlList: z.array(z.string()),
  linkTitle: optText(),
  linkUrl: optText(),
  videoUrlList: z.array(z.string()),
  videoCoverUrlList: z.array(z.string()),
  template1: opt(UniteMessageTemplate1FormSchema),
  template2: opt(UniteMessageTemplate2FormSchema),
  template3: opt(UniteMessageTemplate3FormSchema),
  template4: opt(UniteMessageTemplate4FormSchema),
  template5: opt(UniteMessageTemplate5FormSchema),
  template6: opt(UniteMessageTemplate6FormSchema),
});

type Decoded = z.output<typeof ReleaseRequestSchema>;

/** A publish record; the publish page may leave the lists unset (null) while it fills the form. */
export type ReleaseRequest = Omit<Decoded, 'imageUrlList' | 'videoUrlList' | 'videoCoverUrlList'> & {
  imageUrlList: string[] | null;
  videoUrlList: string[] | null;
  videoCoverUrlList: string[] | null;
};

const listOrEmpty = (value: unknown): unknown => (Array.isArray(value) ? [...(value as unknown[])] : []);
const template = (key: TemplateKey) => (value: unknown) => encodeTemplate(key, value);

const codec = defineRecord('ReleaseRequest', ReleaseRequestSchema, {
  encode: {
    imageUrlList: listOrEmpty,
    linkTitle: emptyWhenNull,
    linkUrl: emptyWhenNull,
    videoUrlList: listOrEmpty,
    videoCoverUrlList: listOrEmpty,
    template1: template('template1'),
    template2: template('template2'),
    template3: template('template3'),
    template4: template('template4'),
    template5: template('template5'),
    template6: template('template6'),
  },
});

export const ReleaseRequest = {
  name: codec.name,

  /** A record with every field unset. */
  empty(): ReleaseRequest {
    const record = Object.fromEntries(Object.keys(ReleaseRequestSchema.shape).map((key) => [key, null]));
    return record as unknown as ReleaseRequest;
  },

  /** Decodes a record; a missing list fails, a template key is decoded only when it holds a map. */
  fromJson(json: unknown): ReleaseRequest {
    return decode(ReleaseRequestSchema, json, codec.name);
  },

  /** All 23 keys in order: null lists as [], a null link title or address as "", sub-forms as their maps. */
  toJson(release: ReleaseRequest): JsonMap {
    return codec.toJson(release as Decoded);
  },
};
