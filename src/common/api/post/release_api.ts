import { Http } from '@/common/http/http';
import { ListElement } from '@/common/models/post/info';
import { SensitiveVo } from '@/common/models/pay/sensitive_bean';
import { ReleaseRequest } from '@/common/models/post/release_bean';
import { ReleaseResponse } from '@/common/models/post/release_response_bean';
import { flagData } from '../api_data';

const B = 'business/user/kaizo';

/** Publishing a post: the checks before it, the user's latest post, and the publication itself. */
export class ReleaseApi {
  /**
   * Whether the user may publish now. When not, the service answers with a business code whose prompt the
   * reply handling shows, and the call fails.
   */
  static async checkLimit(): Promise<boolean> {
    return flagData(await Http.get(`${B}/unite/message/check/limit`), 'checkLimit');
  }

  /** The user's most recent post; null when there is none. */
  static async last(): Promise<ListElement | null> {
    const data = await Http.get(`${B}/unite/message//recently`);
    return data === null || data === undefined || data === '' ? null : ListElement.fromJson(data);
  }

  /** Checks a text for sensitive words. */
  static async checkSensitive(content: string): Promise<SensitiveVo> {
    return SensitiveVo.fromJson(await Http.post(`${B}/unite/message/sensitive`, { data: { content } }));
  }

  /**
   * Publishes a post; gives the new post's identity. The path is a form submission: while one is
   * prepared the request carries the submit key.
   */
  static async add(release: ReleaseRequest): Promise<ReleaseResponse> {
    return ReleaseResponse.fromJson(await Http.post(`${B}/unite/message/`, { data: ReleaseRequest.toJson(release) }));
  }

  /** Checks a post that carries a red packet; true lets the publish page go on to the red-packet page. */
  static async addCheck(release: ReleaseRequest): Promise<boolean> {
    return flagData(await Http.post(`${B}/unite/message/publish/check`, { data: ReleaseRequest.toJson(release) }), 'addCheck');
  }
}
