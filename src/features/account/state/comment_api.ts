import { Http } from '@/common/http/http';
import { CommentRequest, CommentResponse } from '@/features/account/state/comment_bean';

/** The feedback box ("意见信箱"). */
export class CommentApi {
  /**
   * Sends an opinion; gives the stored one. The path is a form submission: the page prepares the submit
   * key around the call.
   */
  static async submitComment(request: CommentRequest): Promise<CommentResponse> {
    return CommentResponse.fromJson(await Http.post('business/user/kaizo/comment/box/', { data: CommentRequest.toJson(request) }));
  }
}
