import { Http } from '@/common/http/http';
import { flagData } from '../api_data';

/** The bills of orders. */
export class ReleaseBillApi {
  /** Closes an unpaid bill by its trade number; true when the service closed it. */
  static async closeBildByTradeNo(tradeNo: string): Promise<boolean> {
    return flagData(await Http.post('business/user/kaizo/bill//close', { data: { tradeNo } }), 'closeBildByTradeNo');
  }

  /** Whether the bill of a trade number has been paid, as the service has it now. */
  static async isBillPaid(tradeNo: string): Promise<boolean> {
    return flagData(await Http.post('business/user/kaizo/bill//paid', { data: { tradeNo } }), 'isBillPaid');
  }
}
