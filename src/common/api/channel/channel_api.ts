import { Http } from '@/common/http/http';
import { ChannelVo } from '@/common/models/channel/channel';
import { ChannelRequest, ChannelResponse, ChannelWithRedPacketVo } from '@/common/models/channel/channel_response';
import { segment } from '../api_data';

/** Channel lists. */
export class ChannelApi {
  /** Every channel, in the service's order. */
  static async page(request: ChannelRequest): Promise<ChannelResponse[]> {
    const data = await Http.post('business/user/kaizo/channel/all', { data: ChannelRequest.toJson(request) });
    return ChannelResponse.fromJsonList(data);
  }

  /** Every channel with the number of red packets waiting in it. */
  static async redChannel(request: ChannelRequest): Promise<ChannelWithRedPacketVo[]> {
    const data = await Http.post('business/user/kaizo/channel/all/with/red/packet', { data: ChannelRequest.toJson(request) });
    return ChannelWithRedPacketVo.fromJsonList(data);
  }
}

/** One channel's detail. */
export class ChannelToApi {
  static async getChannelInfoById(channelId: string): Promise<ChannelVo> {
    return ChannelVo.fromJson(await Http.get(`business/user/kaizo/channel/${segment(channelId)}`));
  }
}
