import { AppException } from '@/common/http/app_exception';
import { Http } from '@/common/http/http';
import { HttpMethod } from '@/common/http/http_method';
import { ReasonForCancellationRequest, ReasonForCancellationVo } from '@/common/models/account/account_bean';
import {
  CodeLoginRequest,
  LastLoginTimeVo,
  LoginRequest,
  ResetPasswordRequest,
  VerificationCodeRequest,
} from '@/common/models/account/login_request_bean';
import { LoginResponse } from '@/common/models/account/login_bean';
import { UserInfoResponse } from '@/common/models/account/userinfo_bean';
import { flagData, segment, textData } from '../api_data';

/** A login's token: the data itself when it is a text, else the "token" of a login record ("" when absent). */
function tokenOf(data: unknown): string {
  return typeof data === 'string' ? data : (LoginResponse.fromJson(data).token ?? '');
}

/** The failure of an SMS-code request the service answered with false: no code was sent. */
export const SMS_NOT_SENT_MESSAGE = '验证码发送失败，请稍后重试';

const K = 'business/user/kaizo';

/** Login and account endpoints. */
export class LoginApi {
  /** The logged-in user's profile. */
  static async getUserInfo(): Promise<UserInfoResponse> {
    return UserInfoResponse.fromJson(await Http.get('business/user/kaizo/login/'));
  }

  /** Whether the token of the request is still logged in. */
  static async checkLogin(): Promise<boolean> {
    return flagData(await Http.get('business/user/kaizo/login/check'), 'checkLogin');
  }

  /** A new auto-login key. */
  static async getAutoLoginKey(): Promise<string> {
    return textData(await Http.post('business/user/kaizo/login/auto/key'), 'getAutoLoginKey');
  }

  /**
   * Logs in again with the auto-login key: `key` is the UUID of the service's RSA key, `password` the
   * auto-login key encrypted under it. Gives the new token; "" means no login.
   */
  static async autoLoginByKey(key: string, password: string): Promise<string> {
    return tokenOf(await Http.post('business/user/kaizo/login/auto', { data: { key, password } }));
  }

  /** Whether the WeChat open id already belongs to an account with a phone. */
  static async openIdGetBindingPhone(openId: string): Promise<boolean> {
    const data = await Http.request('/business/user/kaizo/account/check/open/id/bind/phone', false, HttpMethod.get, {
      data: { openId },
    });
    return flagData(data, 'openIdGetBindingPhone');
  }

  /** The WeChat open id for an authorisation code. */
  static async getWxOpenId(code: string): Promise<string> {
    return textData(await Http.get(`/wechat/mobile/user//openId/${segment(code)}`), 'getWxOpenId');
  }

  /** Logs in with a WeChat open id; gives the new token ("" means no login). */
  static async wxLogin(openId: string): Promise<string> {
    return tokenOf(await Http.post('/business/user/kaizo//wechat/login/', { data: { openId } }));
  }

  /** Binds a WeChat open id to the logged-in account. */
  static async bindingWx(openId: string): Promise<boolean> {
    return flagData(await Http.post('/business/user/kaizo//wechat/login/bind', { data: { openId } }), 'bindingWx');
  }

  /**
   * Sends the SMS login code to the (encrypted) phone. A reply of false means no code was sent and fails
   * the call, so no countdown starts.
   */
  static async getverificationCodeLogin(request: VerificationCodeRequest): Promise<true> {
    const data = await Http.post(`${K}/phone/login/code`, { data: VerificationCodeRequest.toJson(request) });
    if (!flagData(data, 'getverificationCodeLogin')) throw new AppException(SMS_NOT_SENT_MESSAGE, 200, 'badResponse');
    return true;
  }

  /** Logs in with an SMS code; gives the token ("" means no login). */
  static async codeLogin(request: CodeLoginRequest): Promise<string> {
    return tokenOf(await Http.post(`${K}/phone/login/`, { data: CodeLoginRequest.toJson(request) }));
  }

  /** Logs in with account and password; gives the token ("" means no login). */
  static async accountLogin(request: LoginRequest): Promise<string> {
    return tokenOf(await Http.post(`${K}/login/`, { data: LoginRequest.toJson(request) }));
  }

  /** Logs in with the carrier's one-tap token; gives the login token ("" on failure). */
  static async autoLogin(oneTapToken: string): Promise<string> {
    return textData(await Http.post(`${K}/phone/login/auto`, { data: { code: oneTapToken } }), 'autoLogin');
  }

  /** Whether the SMS code matches the phone. */
  static async verifyPhoneNumber(request: CodeLoginRequest): Promise<boolean> {
    const data = await Http.post(`${K}/phone/login/check/phone`, { data: CodeLoginRequest.toJson(request) });
    return flagData(data, 'verifyPhoneNumber');
  }

  static async resetPassword(request: ResetPasswordRequest): Promise<boolean> {
    const data = await Http.post(`${K}/login/update/password`, { data: ResetPasswordRequest.toJson(request) });
    return flagData(data, 'resetPassword');
  }

  /** Whether the account is banned; a reply without data counts as banned. */
  static async checkBan(): Promise<boolean> {
    const data = await Http.get(`${K}/account/check/ban`);
    return data === '' || flagData(data, 'checkBan');
  }

  /** Ends the login on the service. */
  static async logout(): Promise<boolean> {
    return flagData(await Http.request(`${K}/login/`, false, HttpMethod.delete), 'logout');
  }

  static async getLastLoginTime(): Promise<LastLoginTimeVo> {
    return LastLoginTimeVo.fromJson(await Http.get(`${K}/login/last/login/time`));
  }

  /** Whether a WeChat account is bound to the logged-in account. */
  static async checkBindingWx(): Promise<boolean> {
    return flagData(await Http.get(`${K}/wechat/login/is/bind`), 'checkBindingWx');
  }

  /** Unbinds the WeChat account, with the loading indicator. */
  static async unbindingWx(): Promise<boolean> {
    return flagData(await Http.post(`${K}/wechat/login/unbind`, { isLoading: true }), 'unbindingWx');
  }

  /** Whether the account already has a login password. */
  static async isEditPassword(): Promise<boolean> {
    return flagData(await Http.post('/user/system/account/has/password'), 'isEditPassword');
  }

  /** Stores why the user deletes the account (sent before the deletion itself). */
  static async reasonForCancellation(request: ReasonForCancellationRequest): Promise<ReasonForCancellationVo> {
    const data = await Http.post(`${K}/system/user/logout/info/`, { data: ReasonForCancellationRequest.toJson(request) });
    return ReasonForCancellationVo.fromJson(data);
  }
}
