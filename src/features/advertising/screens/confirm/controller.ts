import { action, makeObservable, observable } from 'mobx';
import { AdvertisementApi, AdvertisementDraftApi } from '@/features/advertising/state/advertisement_api';
import { OrderApi } from '@/common/api/pay/order_api';
import { PayController } from '@/common/components/pay/pay_controller';
import { PayUtil, type OrderChoice } from '@/common/flows/pay_util';
import type { PayResultModel } from '@/common/models/pay/pay';
import { ReleaseRequest } from '@/common/models/post/release_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { AdvertisementService } from '@/common/services/advertisement_service';
import { Loading } from '@/common/utils/loading';
import { OrderType } from '@/common/values/enum';
import { appLifecycleSlot } from '@/platform/app_lifecycle';
import { log } from '@/platform/log';

const logger = log('adv-confirm');

export const BOOKING_FAILED = '广告投放失败,请稍后再试';

/** Whole yuan of a price in fen, halves up (1050 fen is 11 yuan), from integers. */
export const wholeYuan = (fen: number): number => Math.floor((Math.trunc(fen) + 50) / 100);

/**
 * The booking's last step: the slot, district and channel, the day price in whole yuan and its total
 * over the chosen days, and the advertisement methods. "确认投放" creates the advertisement (once for an
 * unchanged request), orders it in whole yuan and pays; "保存草稿" keeps it as a draft. The price, the
 * submit key and the methods load again each time the app comes back to the front.
 */
export class AdvertisingConfirmController extends PayController<'advertisement_type'> {
  readonly position: string;
  readonly zone: string;
  readonly dayCount: number;
  dayPrice = 0;
  totalPrice = 0;
  /** The price has come: only then may the booking be ordered. */
  priced = false;
  private saving = false;
  private confirming = false;
  private stopLifecycle: (() => void) | null = null;
  private gone = false;
  /** Its own stack entry, which the result page replaces. */
  private readonly entry = Registry.scope ?? undefined;

  constructor() {
    super({
      orderType: OrderType.advertisement_type,
      price: '0',
      contentText: '',
      extra: { advertisementId: '' },
      entrance: null,
      onSuccess: () => undefined,
      // Not paid: the advertisement is kept for the next attempt.
      onFailure: () => Loading.error(BOOKING_FAILED),
    });
    const wizard = AdvertisementService.to;
    this.position = wizard.selectPositionString;
    this.zone = `${wizard.zoneName}/${wizard.channelName}`;
    this.dayCount = wizard.selectDayList.length;
    makeObservable<AdvertisingConfirmController, 'setPrice'>(this, { dayPrice: observable, totalPrice: observable, priced: observable, setPrice: action });
  }

  /** The advertisement order is priced in whole yuan. */
  override get priceFen(): number {
    return this.totalPrice;
  }

  override onInit(): void {
    super.onInit();
    this.stopLifecycle = appLifecycleSlot.get().onState((state) => {
      if (state === 'resumed') void this.initData();
    });
  }

  override onClose(): void {
    this.gone = true;
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    super.onClose();
  }

  /** The price first; without it nothing more loads until the next time. */
  override async initData(): Promise<void> {
    try {
      await this.getPrice();
    } catch (error) {
      logger.warn('the price did not load', error);
      return;
    }
    if (this.gone) return;
    await super.initData();
  }

  async getPrice(): Promise<void> {
    const wizard = AdvertisementService.to;
    const fen = await OrderApi.createAdvertisementOrderPrice(wizard.zoneId, wizard.channelId, wizard.placement, wizard.placementSequence);
    this.setPrice(wholeYuan(fen));
  }

  private setPrice(dayPrice: number): void {
    this.dayPrice = dayPrice;
    this.totalPrice = dayPrice * this.dayCount;
    this.priced = true;
  }

  /**
   * "确认投放": the advertisement is created unless this run already created it from the same request;
   * then its order and the payment. Without the price or a method nothing is sent.
   */
  async onConfirm(): Promise<void> {
    if (this.paying || this.confirming) return;
    this.confirming = true;
    try {
      await this.confirm();
    } finally {
      this.confirming = false;
    }
  }

  private async confirm(): Promise<void> {
    const wizard = AdvertisementService.to;
    const request = wizard.releaseRequest;
    if (!this.priced || this.methods.length === 0 || !request) {
      Loading.error(BOOKING_FAILED);
      return;
    }
    const json = JSON.stringify(ReleaseRequest.toJson(request));
    if (!wizard.releaseResponse || wizard.releasedFrom !== json) {
      try {
        const response = await AdvertisementApi.addAdvertisement(ReleaseRequest.toJson(request));
        wizard.setReleaseResponse(response, json);
      } catch (error) {
        // The request layer has told the user.
        logger.warn('the advertisement was not created', error);
        return;
      }
    }
    await this.onPay();
  }

  protected override createOrder(choice: OrderChoice): Promise<PayResultModel | undefined> {
    const id = AdvertisementService.to.releaseResponse?.id;
    return PayUtil.redOrder({ advertisementId: id === null || id === undefined ? '' : String(id) }, choice, OrderType.advertisement_type);
  }

  override payCallback(): void {
    this.paySuccess();
  }

  /** The wizard starts afresh and the result page takes this one's place. */
  paySuccess(): void {
    AdvertisementService.to.initData();
    Nav.offNamed('/home_advertisement_review', { arguments: { title: '广告审核中', tips: '已提交广告申请', backAll: true }, replacing: this.entry }).catch((error: unknown) =>
      logger.error('the result page did not open', error),
    );
  }

  /** "保存草稿": the request kept as a draft; back to the main frame once it is stored. */
  async onSave(): Promise<void> {
    const request = AdvertisementService.to.releaseRequest;
    if (this.saving || !request) return;
    this.saving = true;
    try {
      await AdvertisementDraftApi.add(JSON.stringify(ReleaseRequest.toJson(request)));
    } catch (error) {
      logger.warn('the draft was not saved', error);
      return;
    } finally {
      this.saving = false;
    }
    Nav.until('/main');
  }
}
