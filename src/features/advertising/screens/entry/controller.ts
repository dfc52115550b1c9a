import type { RouteName } from '@/common/routers/route_map';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { AdvertisementService } from '@/common/services/advertisement_service';
import { SystemService } from '@/common/services/system_service';
import { log } from '@/platform/log';

const logger = log('advertising');

export const UNDER_REVIEW = { title: '广告主审核中', tips: '已提交广告主申请' } as const;

/** The page that takes the entry's place for an advertiser status (see `checkAdvertisement`). */
function statusRoute(status: number): RouteName {
  if (status === 2) return '/home_advertisement_select_business';
  if (status === 1) return '/home_advertisement_review';
  if (status === 4) return '/home_real_name_certification_results';
  return '/home_advertisement_not_select_ad';
}

const advertiserStatus = (): number => Number(SystemService.to.authUser.advertisement?.status ?? NaN);

/** The advertising entry: refreshes the authentication record and puts the page of the advertiser status in its place. */
export class AdvertisingEntryController {
  private entry: string | undefined;
  private closed = false;

  /**
   * The entry shows nothing of its own: the record is asked for as the route opens, not after the blank
   * page has been drawn, and the page that replaces the entry opens once the page stack has placed it.
   */
  onInit(): void {
    this.entry = Registry.scope ?? undefined;
    void this._initData();
    this.warmUp();
  }

  /**
   * The page the status known so far leads to starts loading while the record is refreshed: the status
   * rarely changes, and when it has, the other page loads as it opens.
   */
  warmUp(): void {
    const status = advertiserStatus();
    if (Number.isNaN(status)) return;
    const load = async () => {
      const route = Nav.lookup(statusRoute(status));
      await Promise.all([route.page(), route.controller?.(), route.binding?.load()]);
    };
    load().catch((error: unknown) => logger.debug('the next page did not load ahead', error));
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

  /** The page of the advertiser status, in place of the entry (under a page opened over it meanwhile). */
  checkAdvertisement(): void {
    const failed = (error: unknown) => logger.error('the advertising page did not open', error);
    const status = advertiserStatus();
    const replacing = this.entry;
    if (status === 2) Nav.offNamed('/home_advertisement_select_business', { replacing }).catch(failed);
    else if (status === 1) Nav.offNamed('/home_advertisement_review', { arguments: { ...UNDER_REVIEW }, replacing }).catch(failed);
    else if (status === 4) Nav.offNamed('/home_real_name_certification_results', { arguments: { title: '广告主', type: 2 }, replacing }).catch(failed);
    else Nav.offNamed('/home_advertisement_not_select_ad', { replacing }).catch(failed);
  }
}
