import { Http } from '@/common/http/http';
import { TalentVo } from '@/common/models/home/talent';

/** The user's own résumé. */
export class TalentApi {
  /** The user's résumé; null when he has none (the service answers null or the empty text). */
  static async getUserResumeCopy(): Promise<TalentVo | null> {
    const data = await Http.get('business/user/kaizo/talent/pool/self');
    return data === null || data === '' ? null : TalentVo.fromJson(data);
  }
}
