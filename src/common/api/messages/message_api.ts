import { Http } from '@/common/http/http';
import { decode, z, type JsonMap } from '@/common/models/codec';
import { MessageListElement, MessageRequest } from '@/common/models/messages/message';
import { PageListModel } from '@/common/models/http/http_base';
import { SendMessageRequest } from '@/common/models/messages/message_bean';
import { flagData, segment } from '../api_data';

const K = 'business/user/kaizo';

/** Comments under posts, their reports, and the map navigations to a post's place. */
export class MessageApi {
  /** A page of the comments under a post; the post id goes in the path as text and in the body as an integer. */
  static async page(request: MessageRequest, postId: string): Promise<PageListModel<MessageListElement>> {
    const data = await Http.post(`${K}/message/comment/page/message/${segment(postId)}`, { data: MessageRequest.toJson(request) });
    return PageListModel.fromJson(decode(z.record(z.string(), z.unknown()), data, 'comment page'), MessageListElement.fromJson);
  }

  /** Sends a comment under the post; true when it was stored. */
  static async send(request: SendMessageRequest, postId: string): Promise<boolean> {
    const data = await Http.post(`${K}/message/comment/add/${segment(postId)}`, { data: SendMessageRequest.toJson(request) });
    return flagData(data, 'send comment');
  }

  /** Reports a comment with the encoded report record; true when the report was stored. */
  static async messageReporting(report: JsonMap, commentId: string): Promise<boolean> {
    const data = await Http.post(`${K}/message/comment/complaint/add/${segment(commentId)}`, { data: report });
    return flagData(data, 'messageReporting');
  }

  /** Records a navigation to the post's place with the encoded action record ("mapType" set). */
  static async addNavigation(postId: string, collect: JsonMap): Promise<boolean> {
    const data = await Http.post(`${K}/log/navigation/add/${segment(postId)}`, { data: collect });
    return flagData(data, 'addNavigation');
  }
}
