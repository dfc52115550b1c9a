import { Http } from '@/common/http/http';
import { GridRequest, GridResponse } from '@/common/models/feed/grid_bean';
import { flagData } from '../api_data';

/** The home nine-grid. */
export class GridApi {
  /** The user's grid (the callers ask for zone 0). */
  static async all(request: GridRequest): Promise<GridResponse[]> {
    const data = await Http.get('business/user/kaizo/guide/', { queryParameters: GridRequest.toJson(request) });
    return GridResponse.fromJsonList(data);
  }

  /** Every entry that the grid editor offers. */
  static async allGrid(): Promise<GridResponse[]> {
    return GridResponse.fromJsonList(await Http.get('business/user/kaizo/guide/all'));
  }

  /** Saves the grid: the entries' ids in order (the editor reloads the grid afterwards). */
  static async saveGrid(ids: readonly string[]): Promise<boolean> {
    return flagData(await Http.post('business/user/kaizo/guide/', { data: [...ids] }), 'saveGrid');
  }
}
