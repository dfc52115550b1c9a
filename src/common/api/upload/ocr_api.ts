import { Http } from '@/common/http/http';
import { OcrInfoVo, OcrRequest } from '@/common/models/upload/oss_bean';

/** Text recognition of identity documents. */
export class OcrApi {
  /** The fields the service read, or null when its data is not an object. */
  static async ocrIdentification(request: OcrRequest): Promise<OcrInfoVo | null> {
    const data = await Http.post('business/user/kaizo/ocr/', { data: OcrRequest.toJson(request) });
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
    return OcrInfoVo.fromJsopn(data);
  }
}
