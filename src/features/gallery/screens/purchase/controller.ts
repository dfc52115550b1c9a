import { action, makeObservable, observable, observableRef } from 'mobx';
import type { PaySheet, showPayWidget as ShowPayWidget } from '@/common/components/pay/pay_widget';
import {
  OrderGalleryBillRequest,
  galleryRemainingDays,
  galleryStrategyPrice,
  type GalleryActivityStrategyDetail,
  type GalleryUserOrderVo,
} from '@/common/models/gallery/gallery_bean';
import { SubscriptionUtils } from '@/common/models/subscription/subscription_util';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { GalleryService } from '@/features/gallery/state/gallery_service';
import { Loading } from '@/common/utils/loading';
import { OrderType } from '@/common/values/enum';
import { DialogWidget, DialogWidgetType } from '@/common/widgets/dialog/dialog_widget';
import { log } from '@/platform/log';

const logger = log('gallery');

export const AGREE_FIRST = '请阅读协议并勾选';
export const CHOOSE_PLAN = '请选择购买策略';
export const PAY_FAILED = '支付失败，请稍后再试';

/** An offer label: "新用户特惠" (type 1) in orange on pale orange, any other "限时特惠" in white on red. */
export const TAGS = [
  { text: '限时特惠', color: 0xfff4453c, fontColor: 0xffffffff },
  { text: '新用户特惠', color: 0x1ff0a020, fontColor: 0xfff0a020 },
] as const;

/** Milliseconds from now until a local date-time ("yyyy-MM-dd HH:mm:ss"); 0 once it has passed or cannot be read. */
export function compareAndCountdown(endTime: string | null | undefined, nowMs: number = Date.now()): number {
  if (!endTime) return 0;
  const end = new Date(endTime.trim().replace(' ', 'T')).getTime();
  if (Number.isNaN(end)) return 0;
  const left = Math.trunc(end - nowMs);
  return left < 1 ? 0 : left;
}

/** The plan with its offer switched off once the offer's end has come. */
function withEndedOffer(detail: GalleryActivityStrategyDetail): GalleryActivityStrategyDetail {
  return detail.join ? { ...detail, join: { ...detail.join, showTime: false } } : detail;
}

/**
 * "爆款图库支付": the user's membership, the plans on offer with their prices and running offers, the
 * consent and the purchase. Buying asks for a bill for the chosen plan, pays it in the pay sheet and, paid,
 * puts the result page in place of this one; the gallery then loads again with the new access.
 */
export class GalleryPurchaseController {
  userOrder: GalleryUserOrderVo | null = null;
  remainder = 0;
  /** The plans in display order; an offer whose end has come is switched off. */
  details: GalleryActivityStrategyDetail[] = [];
  selectedIndex = -1;
  agreed = false;
  private buying = false;
  private paySheet: PaySheet | null = null;
  /** Its own stack entry, which the result page replaces. */
  private readonly entry = Registry.scope ?? undefined;

  constructor() {
    makeObservable<GalleryPurchaseController, 'keepOrder' | 'keepOffer'>(this, {
      userOrder: observableRef,
      remainder: observable,
      details: observableRef,
      selectedIndex: observable,
      agreed: observable,
      keepOrder: action,
      keepOffer: action,
      onSelectItem: action,
      setAgreed: action,
      offerEnded: action,
    });
  }

  private get gallery(): GalleryService {
    return Registry.find(GalleryService);
  }

  get status(): number {
    return Number(this.userOrder?.status ?? 0);
  }

  onReady(): void {
    void this.getData();
  }

  /** The membership, then the offer; a failed step stops the loading (the request stack has said why). */
  async getData(): Promise<void> {
    try {
      await this.getGalleryUserOrder();
      await this.getSubscriptionTitlePriceMap();
    } catch (error) {
      logger.warn('the purchase page did not load', error);
    }
  }

  async getGalleryUserOrder(): Promise<void> {
    await this.gallery.getGalleryUserOrder();
    this.keepOrder(this.gallery.userOrder);
  }

  async getSubscriptionTitlePriceMap(): Promise<void> {
    await this.gallery.getSubscriptionTitlePriceMap();
    this.keepOffer(this.gallery.priceCurrent?.detailList ?? []);
  }

  private keepOrder(order: GalleryUserOrderVo | null): void {
    this.userOrder = order;
    this.remainder = order ? (galleryRemainingDays(order) ?? 0) : 0;
  }

  /** An offer that has already ended when it arrives counts as none. */
  private keepOffer(list: readonly GalleryActivityStrategyDetail[], nowMs: number = Date.now()): void {
    this.details = list.map((detail) => (detail.join?.endTime && compareAndCountdown(detail.join.endTime, nowMs) === 0 ? withEndedOffer(detail) : detail));
  }

  onSelectItem(index: number): void {
    this.selectedIndex = index === this.selectedIndex ? -1 : index;
  }

  setAgreed(agreed: boolean): void {
    this.agreed = agreed;
  }

  /** A plan's countdown reached zero: from now on it sells at its own price. */
  offerEnded(index: number): void {
    const detail = this.details[index];
    if (!detail?.join?.showTime) return;
    this.details = this.details.map((d, i) => (i === index ? withEndedOffer(d) : d));
  }

  /** "确认协议并立即开通" / "续费": consent, a plan, its bill, then the pay sheet. One purchase at a time. */
  async onPay(): Promise<void> {
    if (!this.agreed) {
      Loading.error(AGREE_FIRST);
      return;
    }
    const detail = this.details[this.selectedIndex];
    if (this.selectedIndex === -1 || !detail?.strategy) {
      Loading.error(CHOOSE_PLAN);
      return;
    }
    if (this.buying || this.paySheet) return;
    this.buying = true;
    try {
      const amount = galleryStrategyPrice(detail).payAmount;
      // The order and pay sheet code loads with the first purchase, not with the page.
      const [{ OrderApi }, { showPayWidget }] = await Promise.all([import('@/common/api/pay/order_api'), import('@/common/components/pay/pay_widget')]);
      const bill = await OrderApi.getGalleryOrderBillId(OrderGalleryBillRequest.of(detail));
      this.openPaySheet(showPayWidget, String(SubscriptionUtils.convertMoney(amount)), bill.billId ?? '');
    } catch (error) {
      // The request stack has shown its notice; nothing was paid.
      logger.warn('the gallery bill could not be had', error);
    } finally {
      this.buying = false;
    }
  }

  private openPaySheet(showPayWidget: typeof ShowPayWidget, price: string, billId: string): void {
    const sheet = showPayWidget(
      {
        orderType: OrderType.gallery,
        price,
        contentText: '爆款图库',
        extra: { billId },
        onSuccess: () => this.okCallback(),
        onFailure: () => Loading.error(PAY_FAILED),
      },
      { isDismissible: false, onConfirm: () => this.onConfirm() },
    );
    this.paySheet = sheet;
    void sheet.closed.then(() => {
      if (this.paySheet === sheet) this.paySheet = null;
    });
  }

  /** The pay sheet's close button asks first. */
  onConfirm(): void {
    const dialog = new DialogWidget({
      type: DialogWidgetType.dialog_basics_text,
      title: '温馨提示',
      content: '是否取消订单?',
      width: 294,
      height: 133,
      cancelText: '取消',
      okText: '确认',
      cancelCallback: () => Nav.back(),
      okCallback: () => {
        Nav.back();
        this.paySheet?.close();
        this.paySheet = null;
      },
    });
    void DialogWidget.showDialogKx(dialog);
  }

  /** Paid: the gallery loads again, and the result page takes this page's place. */
  okCallback(): void {
    this.gallery.purchased();
    this.paySheet?.close();
    this.paySheet = null;
    Nav.offNamed('/home_advertisement_review', { arguments: { title: '支付成功', tips: '已成功购买爆款图库', backAll: true, subTips: '' }, replacing: this.entry }).catch((error: unknown) =>
      logger.error('the result page could not be opened', error),
    );
  }
}
