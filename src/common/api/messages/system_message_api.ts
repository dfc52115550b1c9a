import { Http } from '@/common/http/http';
import {
  MessageCenterContentCacheResponse,
  type MessageCenterContentCacheResponse as ContentBatch,
} from '@/common/models/messages/message_center_response';
import {
  SystemMessageGroupAllResponse,
  SystemMessageGroupChildAllResponse,
} from '@/common/models/messages/system_message_group_bean';
import { flagData, textData } from '../api_data';

const CENTER = 'u/message/center';

/** Items fetched per batch of the incremental fetch. */
export const MESSAGE_BATCH_LIMIT = 100;

/** The message centre of the service. No call shows the loading indicator. */
export class SystemMessageApi {
  /** The next batch of items after the cursor (the "timestamp" of the last batch, "0" at first). */
  static async getMessageList(timestamp: string): Promise<ContentBatch> {
    const data = await Http.post(`${CENTER}/content/next`, { data: { timestamp, limit: MESSAGE_BATCH_LIMIT } });
    return MessageCenterContentCacheResponse.fromJson(data);
  }

  /** The number of unread messages, as the text the service sends. */
  static async getUnReadCount(): Promise<string> {
    return textData(await Http.post(`${CENTER}/content/count/unread`), 'getUnReadCount');
  }

  /** Marks every message of a group read on the service. The key goes as a query parameter, encoded. */
  static async batchReadByGroupKey(groupKey: string): Promise<boolean> {
    const data = await Http.post(`${CENTER}/content/batch/read/group`, { queryParameters: { groupKey } });
    return flagData(data, 'batchReadByGroupKey');
  }

  /** The groups of the centre, in the service's order (the message page's tabs follow it). */
  static async getAllGroup(): Promise<SystemMessageGroupAllResponse[]> {
    return SystemMessageGroupAllResponse.fromJsonList(await Http.get(`${CENTER}/group/all`));
  }

  /** The children of every group: which message key belongs to which group, in the service's order. */
  static async getAllGroupChild(): Promise<SystemMessageGroupChildAllResponse[]> {
    return SystemMessageGroupChildAllResponse.fromJsonList(await Http.get(`${CENTER}/group/child/all`));
  }
}
