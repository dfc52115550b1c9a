import { Nav } from '@/common/routers/shell/nav';
import { AdvertisementService } from '@/common/services/advertisement_service';
import { SystemService } from '@/common/services/system_service';
import { log } from '@/platform/log';

const logger = log('advertising');

export const UNDER_REVIEW = { title: '广告主审核中', tips: '已提交广告主申请' } as const;

/** The advertising entry: refreshes the authentication record and puts the page of the advertiser status in its place. */
export class HomeAdvertisementController {
  private closed = false;

  onReady(): void {
    void this._initData();
  }

  onClose(): void {
    this.closed = true;
  }

  async _initData(): Promise<void> {
    try {
      await SystemService.to.getAuthUser();
    } catch (error) {
      // The request layer has said why; the blank entry stays.
      logger.warn('the authentication record did not load', error);
      return;
    }
    if (this.closed) return;
    const service = AdvertisementService.to;
    // A booking loaded for editing is kept once; any other visit starts the wizard afresh.
    if (service.isEdit) service.setIsEdit(false);
    else service.initData();
    this.checkAdvertisement();
  }

  /** The page of the advertiser status, in place of the entry. */
  checkAdvertisement(): void {
    const status = Number(SystemService.to.authUser.advertisement?.status ?? NaN);
    const failed = (error: unknown) => logger.error('the advertising page did not open', error);
    if (status === 2) Nav.offNamed('/home_advertisement_select_business').catch(failed);
    else if (status === 1) Nav.offNamed('/home_advertisement_review', { arguments: { ...UNDER_REVIEW } }).catch(failed);
    else if (status === 4) Nav.offNamed('/home_real_name_certification_results', { arguments: { title: '广告主', type: 2 } }).catch(failed);
    else Nav.offNamed('/home_advertisement_not_select_ad').catch(failed);
  }
}
