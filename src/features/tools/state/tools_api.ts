import { Http } from '@/common/http/http';
import { HistoryRequest, HistoryResponse, SaveToolsRequest } from '@/features/tools/state/tools';
import { segment, textData } from '../../../common/api/api_data';

const H = 'business/user/kaizo/toolbox/data/history';

/** The saved results of the trade calculators ("1" single-sweater cost, "2" profit per style, "3" yearly profit). */
export class ToolsApi {
  /** Saves a calculation; gives the new record's id, "" when the service did not save it ("保存失败"). */
  static async saveToolInfo(request: SaveToolsRequest, toolboxKey: string): Promise<string> {
    const data = await Http.post(`${H}/key/${segment(toolboxKey)}`, { data: SaveToolsRequest.toJson(request) });
    return textData(data, 'saveToolInfo');
  }

  /** A page of a calculator's saved results. */
  static async page(request: HistoryRequest, toolboxKey: string): Promise<HistoryResponse> {
    return HistoryResponse.fromJson(await Http.post(`${H}/page/key/${segment(toolboxKey)}`, { data: HistoryRequest.toJson(request) }));
  }

  /** The content of one saved result, as the service gives it back (see `parseSavedCalculation`). */
  static async getById(id: string): Promise<string> {
    return textData(await Http.get(`${H}/${segment(id)}`), 'getById');
  }
}
