import type { BuriedBaseModel } from '@/common/models/analytics/buried_base_model';
import { Http2 } from './analytics_http';

/** The three analytics requests; each sends the event's fields as query parameters. */
export class BuryingPointApi {
  /** A page view. */
  static async pv(model: BuriedBaseModel): Promise<void> {
    await Http2.get('pv', model.toJson());
  }

  /** The stay time on the page left. */
  static async st(model: BuriedBaseModel): Promise<void> {
    await Http2.get('st', model.toJson());
  }

  /** An action event. */
  static async ae(model: BuriedBaseModel): Promise<void> {
    await Http2.get('ae', model.toJson());
  }
}
