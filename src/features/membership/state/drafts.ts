import { RealNameApi } from '@/common/api/membership/real_name_api';
import type { JsonMap } from '@/common/models/codec';
import { StagingAuthenticationInfoRequest } from '@/common/models/membership/real_name_bean';
import { SystemService } from '@/common/services/system_service';
import type { AuthenticationKey } from '@/common/values/enum';
import { log } from '@/platform/log';

const logger = log('real-name');

/**
 * The drafts of the member authentication: one JSON object per member type and step, kept on the
 * service. A draft whose text is not a JSON object counts as none.
 */
export const Drafts = {
  /** The draft of a step: its text and its object; null when there is none or it is no JSON object. */
  async read(vipType: number, key: AuthenticationKey): Promise<{ text: string; content: JsonMap } | null> {
    const text = await RealNameApi.getStagingInfo(vipType, key);
    if (text === '') return null;
    try {
      const content = StagingAuthenticationInfoRequest.staged(text);
      return content === null ? null : { text, content };
    } catch (error) {
      logger.warn(`the ${key.value} draft is not a JSON object`, error);
      return null;
    }
  },

  /**
   * Writes the draft of a step as a guarded submission; true when the service kept it. A rejected
   * request leaves the submission prepared, so that the retry goes with the same key.
   */
  async write(vipType: number, key: AuthenticationKey, content: JsonMap): Promise<boolean> {
    const system = SystemService.to;
    await system.readySubmitData();
    const kept = await RealNameApi.stagingAuthenticationInfo(StagingAuthenticationInfoRequest.of(key, content), vipType);
    await system.endSubmitData();
    return kept;
  },
};
