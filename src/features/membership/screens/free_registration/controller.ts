import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { RealNameInfoService } from '@/common/services/real_name_info_service';
import { log } from '@/platform/log';
import { UNDER_REVIEW } from '../../kit/free_registration/under_review';

const logger = log('free-real-name');

/**
 * The entry of the free real-name registration: it loads the user's registrations and puts the page
 * their state calls for in its own place (the form, the detail, the rejection, the review notice).
 */
export class FreeRegistrationController {
  private readonly entry = Registry.scope ?? undefined;
  private closed = false;

  onReady(): void {
    void this._initData();
  }

  onClose(): void {
    this.closed = true;
  }

  async _initData(): Promise<void> {
    const service = RealNameInfoService.to;
    try {
      await service.getData();
      const latest = service.allLatest;
      if (!latest) return this.replaceBy(() => Nav.offNamed('/home_free_real_name_info', { replacing: this.entry }));
      const status = Number(latest.auditStatus ?? 0);
      if (status === 3) {
        if (Number(latest.type ?? 0) === 2) {
          await service.getPersonData();
          if (Number(service.personData?.auditStatus ?? 0) === 2) return this.replaceBy(() => Nav.offNamed('/home_free_real_name_detail', { arguments: { isEdit: true }, replacing: this.entry }));
        }
        return this.replaceBy(() => Nav.offNamed('/home_real_name_certification_results', { arguments: { title: '实名登记', type: 5 }, replacing: this.entry }));
      }
      if (status !== 2) return this.replaceBy(() => Nav.offNamed('/home_advertisement_review', { arguments: { ...UNDER_REVIEW }, replacing: this.entry }));
      return this.replaceBy(() => Nav.offNamed('/home_free_real_name_detail', { replacing: this.entry }));
    } catch (error) {
      // The request layer has said why; the blank entry stays for the back gesture.
      logger.warn('the registrations did not load', error);
    }
  }

  /**
   * Opens the next page in place of this one, unless the user has left meanwhile; under a page opened
   * over this one meanwhile.
   */
  private replaceBy(open: () => Promise<unknown>): void {
    if (this.closed) return;
    open().catch((error: unknown) => logger.error('the registration page did not open', error));
  }
}
