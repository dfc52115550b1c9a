import { action, makeObservable, observable, observableRef } from 'mobx';
import { LoginApi } from '@/common/api/account/login_api';
import { LogoutApi } from '@/features/account/state/logout_api';
import { SystemApi } from '@/common/api/system/system_api';
import type { ImageUploadBase } from '@/common/models/upload/oss_bean';
import type { BaseDictionaryModel } from '@/common/models/system/base_dictionary';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { UserService } from '@/common/services/user_service';
import { Loading } from '@/common/utils/loading';
import { TextController } from '@/common/widgets/input/text_controller';
import { KeptContent, typedContent } from '@/common/flows/leave_prompt';
import { log } from '@/platform/log';
import { confirmInDialog } from '../../kit/confirm_dialog';

const logger = log('account');

/** The reasons of the service's dictionary. */
export const REASONS_DICTIONARY = 'reason_for_cancellation';

/** The evidence pictures as the service takes them: "[first, second]", "[]" for none. */
export const assetsText = (urls: readonly string[]): string => `[${urls.join(', ')}]`;

/**
 * "选择注销原因": the reason (one of the service's, or "其他原因" with a text), optional pictures, and
 * "提交", which asks once more, then records the reason, deletes the account and signs out. The page opens
 * only over the passed identity check (its route's guard).
 */
export class DeletionReasonController {
  reasons: BaseDictionaryModel[] = [];
  /** The group value of the rows; the number of reasons stands for "其他原因". */
  selected = 4;
  readonly freeText = new TextController();
  reasonChosen = false;
  pictureUrls: string[] = [];
  /** A typed reason or added pictures are lost when the page is left: leaving asks first. */
  readonly kept = new KeptContent(() => typedContent([this.freeText.text, this.pictureUrls]));
  private submitting = false;
  private closed = false;

  constructor() {
    makeObservable<DeletionReasonController, 'showReasons'>(this, {
      reasons: observableRef,
      selected: observable,
      reasonChosen: observable,
      pictureUrls: observableRef,
      onchange: action,
      setPictures: action,
      showReasons: action,
    });
  }

  onInit(): void {
    this.kept.keep();
  }

  onReady(): void {
    this.getDictionaryList();
  }

  onClose(): void {
    this.closed = true;
  }

  getDictionaryList(): void {
    SystemApi.getDictionaryByCode(REASONS_DICTIONARY)
      .then((reasons) => {
        if (!this.closed) this.showReasons(reasons);
      })
      .catch((error: unknown) => logger.warn('the reasons did not load', error));
  }

  private showReasons(reasons: BaseDictionaryModel[]): void {
    this.reasons = reasons;
  }

  /** Whether "其他原因" is the chosen row (its text box shows). */
  get isOther(): boolean {
    return this.selected === this.reasons.length;
  }

  onchange(value: number): void {
    this.selected = value;
    this.reasonChosen = true;
  }

  setPictures(items: readonly ImageUploadBase[]): void {
    this.pictureUrls = items.map((item) => item.url ?? '').filter((url) => url !== '');
  }

  /** The reason sent: the text typed for "其他原因", else the chosen reason's name. */
  get reasonText(): string {
    if (this.isOther) return this.freeText.text;
    return this.reasons[this.selected]?.itemName ?? '';
  }

  /**
   * "提交": asked once more ("确定注销"), the reason recorded, then the deletion; a deleted account is
   * signed out, its data wiped from the phone, and the main frame shows its first tab.
   */
  async onSignIn(): Promise<void> {
    if (!this.reasonChosen) {
      Loading.error('请选择注销原因');
      return;
    }
    if (this.submitting) return;
    this.submitting = true;
    try {
      // "取消" or a close keeps the account.
      if (await confirmInDialog('确定注销账号吗？注销后无法恢复', '确定注销')) await this.deleteAccount();
    } catch (error) {
      // The question could not be shown: nothing is sent.
      logger.warn('the last question did not open', error);
    } finally {
      this.submitting = false;
    }
  }

  private async deleteAccount(): Promise<void> {
    const reason = this.reasonText;
    Loading.show('提交中');
    try {
      await LoginApi.reasonForCancellation({ assets: assetsText(this.pictureUrls), memo: null, reason });
      void Loading.dismiss();
      const deleted = await LogoutApi.logOut(reason);
      if (!deleted) {
        Loading.error('注销失败，请重试');
        return;
      }
      Loading.success('注销成功');
      const user = Registry.maybeFind(UserService);
      await user?.exitDeletedAccount();
      for (let i = 0; i < 4; i++) Nav.back();
      user?.countLogout();
    } catch (error) {
      // The request layer has told the user; nothing more is sent and every input stays.
      void Loading.dismiss();
      logger.warn('the account was not deleted', error);
    }
  }
}
