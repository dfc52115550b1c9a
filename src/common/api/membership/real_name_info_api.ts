import { Http } from '@/common/http/http';
import { RealNameInfoRequest, RealNameInfoResponse } from '@/common/models/membership/real_name_info_bean';

const R = 'business/user/kaizo/real/name/info';

/** A registration, or null for the empty text (no registration); any other data but a map fails. */
const registration = (data: unknown): RealNameInfoResponse | null => (data === '' ? null : RealNameInfoResponse.fromJson(data));

/** The free real-name registration. */
export class RealNameInfoApi {
  /** The latest personal registration; null when there is none (the reply has no data). */
  static async getPersonLatest(): Promise<RealNameInfoResponse | null> {
    return registration(await Http.get(`${R}/1/latest`));
  }

  /** The user's latest registration, whatever its state; null when there is none. */
  static async getAllLatest(): Promise<RealNameInfoResponse | null> {
    return registration(await Http.get(`${R}/latest`));
  }

  /** The user's latest passed registration; null when there is none. */
  static async getPassLatest(): Promise<RealNameInfoResponse | null> {
    return registration(await Http.get(`${R}/latest/pass`));
  }

  /** Saves a registration (see `RealNameInfoRequest.forSending`); gives it as stored. */
  static async save(request: RealNameInfoRequest): Promise<RealNameInfoResponse> {
    return RealNameInfoResponse.fromJson(await Http.post(`${R}/save`, { data: RealNameInfoRequest.toJson(request) }));
  }
}
