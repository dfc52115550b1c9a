import { Http } from '@/common/http/http';
import { PrivilegeVo } from '@/common/models/membership/privilege';
import { segment } from '../api_data';

/** The privileges of the member levels. */
export class PrivilegeApi {
  /** The privileges of a member level; an empty level id asks the path that ends in "/vip/". */
  static async getPrivilegeById(levelId: string): Promise<PrivilegeVo[]> {
    const id = levelId === '' ? '' : segment(levelId);
    return PrivilegeVo.fromJsonList(await Http.get(`business/user/kaizo/privilege/vip/${id}`));
  }
}
