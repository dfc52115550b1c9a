import { action, makeObservable, observable } from 'mobx';
import { LoginApi } from '@/common/api/account/login_api';
import { Registry } from '@/common/registry/registry';
import { ShareService } from '@/common/services/share_service';
import { UserService } from '@/common/services/user_service';
import { Loading } from '@/common/utils/loading';
import { ModifyDataType } from '@/common/values/enum';
import { log } from '@/platform/log';
import { openInformationModification } from '@/features/account/kit/account_data/open_information_modification';

const logger = log('account');

/**
 * "修改资料": what of the account can be changed. Whether the account has a login password and a bound
 * WeChat account is asked once per opening; until then the rows read "设置密码" and "绑定".
 */
export class EditProfileController {
  hasPassword = false;
  wechatBound = false;
  private closed = false;

  constructor() {
    makeObservable<EditProfileController, 'setHasPassword' | 'setWechatBound'>(this, {
      hasPassword: observable,
      wechatBound: observable,
      setHasPassword: action,
      setWechatBound: action,
      uploadWecaht: action,
    });
  }

  onReady(): void {
    void this.initData();
  }

  onClose(): void {
    this.closed = true;
  }

  /** The password flag, then the WeChat flag; a failure leaves the rest as it was. */
  async initData(): Promise<void> {
    try {
      await this.getIsEditPassword();
      if (this.closed) return;
      const bound = await LoginApi.checkBindingWx();
      if (!this.closed) this.setWechatBound(bound);
    } catch (error) {
      logger.warn('the account flags did not load', error);
    }
  }

  async getIsEditPassword(): Promise<void> {
    const has = await LoginApi.isEditPassword();
    if (!this.closed) this.setHasPassword(has);
  }

  private setHasPassword(has: boolean): void {
    this.hasPassword = has;
  }

  private setWechatBound(bound: boolean): void {
    this.wechatBound = bound;
  }

  /** The phone of the profile; "暂无号码" without one. */
  get phoneTitle(): string {
    return Registry.maybeFind(UserService)?.userInfo.info?.phone || '暂无号码';
  }

  /** "微信账号": unbinds a bound account, else binds one through WeChat where it is installed. */
  async wechatCheck(): Promise<void> {
    if (this.wechatBound) {
      try {
        if ((await LoginApi.unbindingWx()) && !this.closed) this.uploadWecaht();
      } catch (error) {
        logger.warn('the WeChat account was not unbound', error);
      }
      return;
    }
    if (Registry.maybeFind(UserService)?.isWx) {
      Registry.find(ShareService).getWxCode({ type: 1, loginCallbacks: () => this.uploadWecaht() });
      return;
    }
    Loading.error('暂不支持微信一键登录');
  }

  /** The binding changed (unbound here, or bound by WeChat). */
  uploadWecaht(): void {
    if (!this.closed) this.wechatBound = !this.wechatBound;
  }

  /** The modification page for a kind; the password row's kind follows the flag at the tap. */
  open(kind: ModifyDataType): void {
    const type = kind === ModifyDataType.password && !this.hasPassword ? ModifyDataType.edit_password : kind;
    openInformationModification(type).catch((error: unknown) => logger.error('the modification page did not open', error));
  }
}
