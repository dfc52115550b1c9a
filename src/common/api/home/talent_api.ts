import { Http } from '@/common/http/http';
import { HttpMethod } from '@/common/http/http_method';
import { decode, z, type JsonMap } from '@/common/models/codec';
import { InfoListRequest } from '@/common/models/home/info';
import {
  DeliverPostRecordRequest,
  PageTalentRequest,
  RecruitResponse,
  ResumeDeliverPageVo,
  TalentRequest,
  TalentResponse,
  TalentVo,
} from '@/common/models/home/talent';
import { flagData, segment } from '../api_data';

const K = 'business/user/kaizo';

const mapData = (data: unknown, operation: string): JsonMap => decode(z.record(z.string(), z.unknown()), data, operation);

/** Résumés, the talent pool and deliveries of résumés to recruitment posts. */
export class TalentApi {
  /** The user's résumé; null when he has none (the service answers null or the empty text). */
  static async getUserResumeCopy(): Promise<TalentVo | null> {
    const data = await Http.get(`${K}/talent/pool/self`);
    return data === null || data === '' ? null : TalentVo.fromJson(data);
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
