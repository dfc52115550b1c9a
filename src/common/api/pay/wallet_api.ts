import { Http } from '@/common/http/http';
import { ChangePayPasswordRequest } from '@/common/models/account/sensitive_bean';
import { decode, z } from '@/common/models/codec';
import { WalletGetPayTokenForm, WalletPayRequest } from '@/common/models/pay/pay';
import { WalletResponse } from '@/common/models/pay/wallet_bean';
import { flagData } from '../api_data';

/** The wallet: its balance, the pay password and the pay token, and paying a bill from the balance. */
export class ReleaseWalletApi {
  static async walletSelf(): Promise<WalletResponse> {
    return WalletResponse.fromJson(await Http.get('business/wallet/self'));
  }

  /** True when the user has set a pay password. */
  static async getCheckPassword(): Promise<boolean> {
    return flagData(await Http.get('business/wallet/check/set/password'), 'getCheckPassword');
  }

  /** The pay token for the encrypted pay password, enciphered with the client's public key; "" when refused. */
  static async getPayToken(form: WalletGetPayTokenForm): Promise<string> {
    const data = await Http.post('business/wallet/history/token/pay', { data: WalletGetPayTokenForm.toJson(form) });
    return decode(z.nullish(z.string()), data, 'getPayToken') ?? '';
  }

  /** Pays a bill from the balance; true when it was paid. */
  static async walletPay1(request: WalletPayRequest): Promise<boolean> {
    return flagData(await Http.post('business/wallet/history/pay', { data: WalletPayRequest.toJson(request) }), 'walletPay1');
  }

  /** Sets a new pay password with the change token bought by SMS. */
  static async changePassword(request: ChangePayPasswordRequest): Promise<boolean> {
    const data = await Http.post('business/wallet/change/password', { data: ChangePayPasswordRequest.toJson(request) });
    return flagData(data, 'changePassword');
  }
}
