import { Street2Feed } from '../../kit/street_channel/street_channel_feed';

/** The brand street's channel. */
export const BRAND_STREET_CHANNEL = '4';

/** The second brand street's feed: the posts of the brand street's channel. */
export class StreetChannelBrandController extends Street2Feed {
  protected readonly street = 'brand';

  constructor() {
    super();
  }

  protected channelId(): string {
    return BRAND_STREET_CHANNEL;
  }
}
