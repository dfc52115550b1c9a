import { Http } from '@/common/http/http';
import { RealNameInfoRequest, RealNameInfoResponse } from '@/common/models/home/real_name_info_bean';

const R = 'business/user/kaizo/real/name/info';

/** The free real-name registration. */
export class RealNameInfoApi {
  /** The latest personal registration; null when there is none (the reply has no data). */
  static async getPersonLatest(): Promise<RealNameInfoResponse | null> {
    const data = await Http.get(`${R}/1/latest`);
    return data === '' ? null : RealNameInfoResponse.fromJson(data);
  }

  /** Saves a registration (see `RealNameInfoRequest.forSending`); gives it as stored. */
  static async save(request: RealNameInfoRequest): Promise<RealNameInfoResponse> {
    return RealNameInfoResponse.fromJson(await Http.post(`${R}/save`, { data: RealNameInfoRequest.toJson(request) }));
  }
}
