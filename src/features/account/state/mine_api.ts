import { Http } from '@/common/http/http';
import { decode, z, type JsonMap } from '@/common/models/codec';
import { MessageCommentShowVo } from '@/common/models/messages/message_bean';

const K = 'business/user/kaizo';

/** Pages of the user's own content. */
export class MineApi {
  /** A page of the comments the user wrote. */
  static async leaveMessagePage(page: number): Promise<MessageCommentShowVo> {
    return MessageCommentShowVo.fromJson(await Http.post(`${K}/message/comment/page/self`, { data: { page } }));
  }

  /**
   * A page of the user's favourite posts, as the feed page map ("list", "isLastPage", "page", "rows",
   * "total"); data that is not a map fails.
   */
  static async pageCollect(page: number, keywords: string): Promise<JsonMap> {
    const data = await Http.post(`${K}/message/collection/page`, { data: { page, keywords } });
    return decode(z.record(z.string(), z.unknown()), data, 'pageCollect');
  }
}
