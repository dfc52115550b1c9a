import { computed, makeObservable } from 'mobx';
import { ReleaseWalletApi } from '@/common/api/pay/wallet_api';
import { Registry } from '@/common/registry/registry';
import { Loading } from '@/common/utils/loading';
import { SecureRequests } from '@/common/utils/secure_requests';
import { TextController } from '@/common/widgets/input/text_controller';
import { log } from '@/platform/log';
import { closeSheet, SheetForm } from '@/features/auth';

const logger = log('pay');

/** "设置密码": the new pay password, twice, set under the change token of the SMS check. */
export class ResetPayPasswordController {
  readonly form = new SheetForm();
  readonly password = new TextController();
  readonly again = new TextController();
  private entryId: string | null = null;
  private submitting = false;

  constructor() {
    makeObservable(this, { formReady: computed });
  }

  onInit(): void {
    this.entryId = Registry.scope;
  }

  /** Both fields hold text (the look of "确定"; a tap checks all the same). */
  get formReady(): boolean {
    return this.password.text !== '' && this.again.text !== '';
  }

  /** "确定": the fields checked, then the change; one at a time. */
  async onConfirm(token: string): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      if (await this.form.validate()) await this.resetPassword(token);
    } finally {
      this.submitting = false;
    }
  }

  async resetPassword(token: string): Promise<void> {
    let done: boolean;
    try {
      done = await ReleaseWalletApi.changePassword(await SecureRequests.changePayPassword(this.password.text, token));
    } catch (error) {
      // The request layer has told the user; the sheet stays open.
      logger.warn('the pay password was not changed', error);
      return;
    }
    if (!done) return;
    Loading.success('密码修改成功');
    closeSheet(this.entryId);
  }
}
