import { Http } from '@/common/http/http';
import { HttpMethod } from '@/common/http/http_method';
import { decode, z, type JsonMap } from '@/common/models/codec';
import { InfoListRequest } from '@/common/models/post/info';
import {
  DeliverPostRecordRequest,
  PageTalentRequest,
  RecruitResponse,
  ResumeDeliverPageVo,
  SubmitResumeRequest,
  TalentRequest,
  TalentResponse,
  TalentVo,
} from '@/common/models/recruitment/talent';
import { anyDataText, flagData, segment } from '../api_data';

const K = 'business/user/kaizo';

const mapData = (data: unknown, operation: string): JsonMap => decode(z.record(z.string(), z.unknown()), data, operation);

/** Résumés, the talent pool and deliveries of résumés to recruitment posts. */
export class TalentApi {
  /** The user's résumé as the service sends it (the form fills its fields from it); fails when it is not a map. */
  static async getUserResume(): Promise<JsonMap> {
    return mapData(await Http.get(`${K}/talent/pool/self`), 'getUserResume');
  }

  /** The user's résumé; null when he has none (the service answers null or the empty text). */
  static async getUserResumeCopy(): Promise<TalentVo | null> {
    const data = await Http.get(`${K}/talent/pool/self`);
    return data === null || data === '' ? null : TalentVo.fromJson(data);
  }

  /** Delivers the user's résumé to a recruitment post; true when the service took it. */
  static async submitResume(request: SubmitResumeRequest): Promise<boolean> {
    return flagData(await Http.post(`${K}/resume/deliver/deliver`, { data: SubmitResumeRequest.toJson(request) }), 'submitResume');
  }

  /** A talent's phone number, as text ("" or "null" when there is none). */
  static async getPhone(id: string): Promise<string> {
    return anyDataText(await Http.post(`${K}/talent/pool/real/phone/number`, { data: { id } }));
  }

  /** The phone number of the person who delivered a résumé; the delivery id travels in the body. */
  static async getDeliveryPersonPhone(id: string): Promise<string> {
    return anyDataText(await Http.post(`${K}/resume/deliver/real/phone/number/1`, { data: { id } }));
  }

  /** A page of the recruitment list. */
  static async recruitPage(request: InfoListRequest): Promise<RecruitResponse> {
    return RecruitResponse.fromJson(await Http.post(`${K}/resume/deliver/page`, { data: InfoListRequest.toJson(request) }));
  }

  /** Moves the user's résumé up in the talent pool. */
  static async refreshResume(): Promise<boolean> {
    return flagData(await Http.post(`${K}/talent/pool/refresh`), 'refreshResume');
  }

  /** The user's own deliveries. */
  static async postPage(request: DeliverPostRecordRequest): Promise<ResumeDeliverPageVo> {
    const data = await Http.post(`${K}/resume/deliver/page/by/me`, { data: DeliverPostRecordRequest.toJson(request) });
    return ResumeDeliverPageVo.fromJson(data);
  }

  /** The résumés delivered to the user's posts. */
  static async resumePage(request: DeliverPostRecordRequest): Promise<ResumeDeliverPageVo> {
    const data = await Http.post(`${K}/resume/deliver/page/to/me`, { data: DeliverPostRecordRequest.toJson(request) });
    return ResumeDeliverPageVo.fromJson(data);
  }

  /** A delivered résumé as it was when delivered, as the service sends it. */
  static async getSnapshotById(id: string): Promise<JsonMap> {
    return mapData(await Http.get(`${K}/resume/deliver/snapshot/${segment(id)}`), 'getSnapshotById');
  }

  /** A résumé of the talent pool, as the service sends it. */
  static async getById(id: string): Promise<JsonMap> {
    return mapData(await Http.get(`${K}/talent/pool/${segment(id)}`), 'getById');
  }

  /** A page of the talent pool. */
  static async page(request: PageTalentRequest): Promise<TalentResponse> {
    return TalentResponse.fromJson(await Http.post(`${K}/talent/pool/page`, { data: PageTalentRequest.toJson(request) }));
  }

  /** Enters a new résumé (a form submission: it carries the submit key while one is prepared). */
  static async saveResume(request: TalentRequest): Promise<TalentVo> {
    return TalentVo.fromJson(await Http.post(`${K}/talent/pool/`, { data: TalentRequest.toJson(request) }));
  }

  /** Changes the user's résumé. */
  static async updateResume(request: TalentRequest): Promise<TalentVo> {
    const data = await Http.request(`${K}/talent/pool/update`, false, HttpMethod.put, { data: TalentRequest.toJson(request) });
    return TalentVo.fromJson(data);
  }
}
