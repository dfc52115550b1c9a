import { Http } from '@/common/http/http';
import { HttpMethod } from '@/common/http/http_method';
import { AuthenticationInformationRequest } from '@/common/models/membership/authentication_bean';
import {
  CertificateTypeVo,
  CheckCertificateRequest,
  MembershipLevelMapVo,
  MembershipLevelVipVo,
  StagingAuthenticationInfoRequest,
  UpdateRealNameRequest,
  UpdateRealNameVo,
} from '@/common/models/membership/real_name_bean';
import type { AuthenticationKey } from '@/common/values/enum';
import { flagData, segment, textData } from '../api_data';

const A = 'business/user/kaizo/authentication/info';
const CACHE = `${A}/history/vip/cache`;

/**
 * Paid member authentication: certificate types, membership levels, the staged wizard state, duplicate
 * checks, the application and change requests. Member kind ("vipType"): 1 personal, 2 enterprise.
 */
export class RealNameApi {
  /** The certificate types of every certificate-type picker. */
  static async getOcrType(): Promise<CertificateTypeVo[]> {
    return CertificateTypeVo.fromJsonList(await Http.get('business/user/kaizo/ocr/type/all'));
  }

  /** The membership levels of a member kind. */
  static async getMembershipLevel(vipType: number): Promise<MembershipLevelVipVo[]> {
    return MembershipLevelVipVo.fromJsonList(await Http.get(`business/user/kaizo/vip/list/${segment(vipType)}`));
  }

  /** The privileges of one level. */
  static async getEquityListById(levelId: string): Promise<MembershipLevelMapVo[]> {
    return MembershipLevelMapVo.fromJsonList(await Http.get(`business/user/kaizo/privilege/vip/${segment(levelId)}`));
  }

  /** Stages one step of the wizard; true when stored. */
  static async stagingAuthenticationInfo(request: StagingAuthenticationInfoRequest, vipType: number): Promise<boolean> {
    const data = await Http.post(`${CACHE}/${segment(vipType)}`, { data: StagingAuthenticationInfoRequest.toJson(request) });
    return flagData(data, 'stagingAuthenticationInfo');
  }

  /** The staged content of a step; "" when nothing is staged (see `StagingAuthenticationInfoRequest.staged`). */
  static async getStagingInfo(vipType: number, key: AuthenticationKey): Promise<string> {
    return textData(await Http.get(`${CACHE}/${segment(vipType)}/${segment(key.value)}`), 'getStagingInfo');
  }

  /** Removes every staged step of a member kind. */
  static async deleteStagingInfo(vipType: number): Promise<boolean> {
    return flagData(await Http.request(`${CACHE}/${segment(vipType)}`, false, HttpMethod.delete), 'deleteStagingInfo');
  }

  /** True when the name is already used. The body of this GET travels as query parameters. */
  static async checkUserName(name: string): Promise<boolean> {
    const data = await Http.request(`${A}/check/name/repeat`, false, HttpMethod.get, { data: { name } });
    return flagData(data, 'checkUserName');
  }

  /** True when the certificate number is already used. The body of this GET travels as query parameters. */
  static async checkCertificate(request: CheckCertificateRequest): Promise<boolean> {
    const data = await Http.request(`${A}/check/certificate/repeat`, false, HttpMethod.get, {
      data: CheckCertificateRequest.toJson(request),
    });
    return flagData(data, 'checkCertificate');
  }

  /** Submits an application (a form submission: it carries the submit key while one is prepared). */
  static async saveAuthentication(request: AuthenticationInformationRequest): Promise<boolean> {
    const data = await Http.post(`${A}/history/save`, { data: AuthenticationInformationRequest.toJson(request) });
    return flagData(data, 'saveAuthentication');
  }

  /** Asks for a change of the approved record; gives the change as stored, pending review. */
  static async updateAuthentication(request: UpdateRealNameRequest): Promise<UpdateRealNameVo> {
    return UpdateRealNameVo.fromJson(await Http.post(`${A}/update/`, { data: UpdateRealNameRequest.toJson(request) }));
  }

  /** The change requests that have not passed review. */
  static async unauditedAuthenticationList(): Promise<UpdateRealNameVo[]> {
    return UpdateRealNameVo.fromJsonList(await Http.post(`${A}/update/list/not/pass`));
  }
}
