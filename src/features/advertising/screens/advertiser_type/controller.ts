import { action, makeObservable, observable } from 'mobx';
import { AuthenticationApi } from '@/common/api/membership/authentication_api';
import { BaseFlows } from '@/common/flows/base_flows';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { AdvertisementService, AuthDataType } from '@/common/services/advertisement_service';
import { SystemService } from '@/common/services/system_service';
import { Loading } from '@/common/utils/loading';
import { log } from '@/platform/log';

const logger = log('advertising');

export const AUTO_REGISTER_FAILED = '广告主注册失败,请稍后再试';

const intOrUndefined = (value: unknown): number | undefined => {
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(value);
  return Number.isInteger(n) ? n : undefined;
};

/**
 * The advertiser-type choice: a person or an enterprise. By the member authentication it registers
 * the user at once or opens the application form, prefilled from the application that fits.
 */
export class AdvertiserTypeController {
  /** The member record's type and status as the page opened with them. */
  readonly memberType: number | undefined;
  readonly memberStatus: number | undefined;
  authType = 0;
  /** A card's run is under way; further taps wait for it. */
  busy = false;
  private isEdit = false;
  private closed = false;
  /** Its own stack entry, which the district choice replaces. */
  private readonly entry = Registry.scope ?? undefined;

  constructor() {
    const vip = Registry.maybeFind(SystemService)?.authUser.vip;
    this.memberType = intOrUndefined(vip?.type);
    this.memberStatus = intOrUndefined(vip?.status);
    this.authType = Registry.maybeFind(AdvertisementService)?.authType ?? 0;
    makeObservable<AdvertiserTypeController, 'setBusy'>(this, { authType: observable, busy: observable, selectAdvType: action, setBusy: action });
  }

  onInit(): void {
    const args = Nav.argumentsOf('/home_advertisement_not_select_ad', Registry.scope);
    this.isEdit = args?.isEdit !== undefined && args.isEdit !== null;
  }

  onReady(): void {
    this._initData();
  }

  onClose(): void {
    this.closed = true;
  }

  _initData(): void {
    if (this.isEdit) this.selectAdvType(AdvertisementService.to.authType);
  }

  /** A card: the type applied for, then the road the member authentication calls for. */
  selectAdvType(type: number): void {
    if (this.busy) return;
    this.authType = type;
    AdvertisementService.to.setAuthType(type);
    void this.checkRealName();
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  async checkRealName(): Promise<void> {
    this.setBusy(true);
    try {
      await this.decide();
    } catch (error) {
      // The request layer has said why; the page stays.
      logger.warn('the advertiser application did not go on', error);
    } finally {
      this.setBusy(false);
    }
  }

  private async decide(): Promise<void> {
    const service = AdvertisementService.to;
    const advertiserStatus = Number(SystemService.to.authUser.advertisement?.status ?? NaN);
    const status = this.memberStatus;
    const sameType = this.authType === this.memberType;
    if (advertiserStatus === 4) {
      await service.changeAdvFormUseDataType(AuthDataType.advertiser, true);
      return this.openForm();
    }
    if (status === 0) return this.openForm();
    if (status === 1) {
      if (sameType) return this.autoRegisterAdvertisementMethed();
      await service.changeAdvFormUseDataType(AuthDataType.vip, false);
      return this.openForm();
    }
    if (status === 4) {
      await service.changeAdvFormUseDataType(AuthDataType.vip, true);
      return this.openForm();
    }
    if (this.memberType === 0) return;
    if (sameType) return this.autoRegisterAdvertisementMethed();
    await service.changeAdvFormUseDataType(AuthDataType.vip, false);
    return this.openForm();
  }

  /** The application form, once the location may be used; otherwise the permission is asked for and the next tap goes on. */
  private async openForm(): Promise<void> {
    if (!(await new BaseFlows().useLocation()) || this.closed) return;
    await Nav.toNamed('/home_advertisement_not_form').catch((error: unknown) => logger.error('the application form did not open', error));
  }

  /** Registers the user as an advertiser of the member's type; on success the district choice takes this page's place. */
  async autoRegisterAdvertisementMethed(): Promise<void> {
    const registered = await AuthenticationApi.autoAdvertisement();
    if (this.closed) return;
    if (!registered) {
      Loading.error(AUTO_REGISTER_FAILED);
      return;
    }
    await Nav.offNamed('/home_advertisement_select_business', { replacing: this.entry }).catch((error: unknown) => logger.error('the district choice did not open', error));
  }
}
