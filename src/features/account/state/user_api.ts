import { Http } from '@/common/http/http';
import { HttpMethod } from '@/common/http/http_method';
import { CodeLoginRequest } from '@/common/models/account/login_request_bean';
import { UserExtraInfo } from '@/common/models/account/account_bean';
import { flagData } from '../../../common/api/api_data';

const K = 'business/user/kaizo';

/** Changes of the bound phone and of the QQ and WeChat handles. */
export class UserApi {
  /** Binds a new phone (its number and SMS code in the request). */
  static async updateBindingPhone(request: CodeLoginRequest): Promise<boolean> {
    const data = await Http.post(`${K}/phone/login/change/bind`, { data: CodeLoginRequest.toJson(request) });
    return flagData(data, 'updateBindingPhone');
  }

  static async updateQq(info: UserExtraInfo): Promise<boolean> {
    return UserApi.updateExtraInfo('qq', info);
  }

  static async updateWx(info: UserExtraInfo): Promise<boolean> {
    return UserApi.updateExtraInfo('wechat', info);
  }

  private static async updateExtraInfo(kind: 'qq' | 'wechat', info: UserExtraInfo): Promise<boolean> {
    const data = await Http.request(`${K}/system/user/extra/info/update/${kind}`, false, HttpMethod.put, {
      data: UserExtraInfo.toJson(info),
    });
    return flagData(data, `update ${kind}`);
  }
}
