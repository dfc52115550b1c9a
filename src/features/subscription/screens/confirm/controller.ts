import { action, makeObservable, observable, observableRef } from 'mobx';
import { PayController, WECHAT_FAILED } from '@/common/components/pay/pay_controller';
import type { OrderChoice } from '@/common/flows/pay_util';
import type { PayResultModel } from '@/common/models/pay/pay';
import type { OrderSubscribeTitleBillVo } from '@/common/models/subscription/subscription_bean';
import { SubscriptionUtils } from '@/common/models/subscription/subscription_util';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { SubscriptionService } from '@/features/subscription/state/subscription_service';
import { SystemStore } from '@/common/store/system_store';
import { Loading } from '@/common/utils/loading';
import { OrderType } from '@/common/values/enum';
import { log } from '@/platform/log';

const logger = log('subscription');

export const NO_LINES = '请仔细确认订购标题';
export const SUBSCRIPTION_FAILED = '标题订阅失败,请稍后再试';
export const ENTRANCE = '首页-九宫格-订阅';

/** One bill line: the title, its amount ("12.75元") and its days ("30天"). */
export interface BillItem {
  title: string;
  price: string;
  day: string;
}

/**
 * The last step of a subscription: a bill line per chosen title at the chosen duration and discount,
 * the total, the bill the service opens for them and the subscription's payment methods; "确认支付"
 * orders on that bill and pays. Alipay and the wallet lead to the result page at once, WeChat on its
 * own outcome; a failed payment keeps the page for another attempt on the same bill.
 */
export class SubscriptionConfirmController extends PayController<'subscription'> {
  billItems: BillItem[] = [];
  /** The total in fen, unrounded. */
  allMoney = 0;
  billVo: OrderSubscribeTitleBillVo | null = null;
  private gone = false;
  /** Its own stack entry, which the result page replaces. */
  private readonly entry = Registry.scope ?? undefined;

  constructor() {
    super({
      orderType: OrderType.subscription,
      price: '0',
      contentText: '',
      extra: { billId: '' },
      entrance: ENTRANCE,
      onSuccess: () => undefined,
      // Not paid: the page stays for another attempt on the same bill.
      onFailure: () => Loading.error(SUBSCRIPTION_FAILED),
    });
    makeObservable<SubscriptionConfirmController, 'show'>(this, { billItems: observableRef, allMoney: observable, billVo: observableRef, show: action });
  }

  /** The order's price: the total in whole fen. */
  override get priceFen(): number {
    return Math.round(this.allMoney);
  }

  override onClose(): void {
    this.gone = true;
    super.onClose();
  }

  /** The bill lines and the bill first; only then the methods. Nothing shows until all have come. */
  override async initData(): Promise<void> {
    let loaded: { items: BillItem[]; total: number; bill: OrderSubscribeTitleBillVo };
    try {
      loaded = await this.getData();
    } catch (error) {
      logger.warn('the bill did not load', error);
      return;
    }
    await super.initData();
    if (!this.gone) this.show(loaded.items, loaded.total, loaded.bill);
  }

  private show(items: BillItem[], total: number, bill: OrderSubscribeTitleBillVo): void {
    this.billItems = items;
    this.allMoney = total;
    this.billVo = bill;
  }

  /**
   * The lines and total of the chosen titles under the chosen strategy, and their bill. The price and
   * bill code loads here, so the page's frame does not wait for it.
   */
  async getData(): Promise<{ items: BillItem[]; total: number; bill: OrderSubscribeTitleBillVo }> {
    const service = SubscriptionService.to;
    const strategy = service.selectStrategyList[0];
    if (!strategy || strategy.days === null || strategy.discount === null) throw new Error('no duration with its days and discount was chosen');
    const [{ OrderApi }, { OrderSubscribeTitleBillRequest }, { subscriptionTitleCost }] = await Promise.all([
      import('@/common/api/pay/order_api'),
      import('@/common/models/subscription/subscription_bean'),
      import('@/common/models/subscription/subscription_price_bean'),
    ]);
    let total = 0;
    const items = service.selectTitleList.map((title) => {
      const amount = subscriptionTitleCost(title, strategy);
      total += amount;
      return { title: title.rfTitleName ?? '', price: `${SubscriptionUtils.convertMoney(amount)}元`, day: `${String(strategy.days)}天` };
    });
    const bill = await OrderApi.getSubscriptionOrderBillId(OrderSubscribeTitleBillRequest.of(service.subscriptionTitlePriceCurrent, strategy, service.selectTitleList));
    return { items, total, bill };
  }

  /** "确认支付": the lines must be there; then the order and its payment. */
  async onConfirm(): Promise<void> {
    if (this.billItems.length === 0) {
      Loading.error(NO_LINES);
      return;
    }
    await this.onPay();
  }

  protected override async createOrder(choice: OrderChoice): Promise<PayResultModel | undefined> {
    const [{ PayUtil }, { OrderSubscriptionCreateForm }] = await Promise.all([import('@/common/flows/pay_util'), import('@/common/models/pay/pay')]);
    return PayUtil.redOrder(OrderSubscriptionCreateForm.of(this.billVo ?? { billId: null }), choice, OrderType.subscription);
  }

  override payCallback(): void {
    void this.paySuccess();
  }

  protected override weChatFailed(): void {
    Loading.error(WECHAT_FAILED);
  }

  /** The result page in this page's place; after the first subscription of the phone, the lock-screen advice over it. */
  async paySuccess(): Promise<void> {
    Nav.offNamed('/home_advertisement_review', { arguments: { title: '支付成功', tips: '已成功订阅标题', backAll: true, subTips: '' }, replacing: this.entry }).catch((error: unknown) =>
      logger.error('the result page did not open', error),
    );
    if (SystemStore.getIsNotFirstSubscribe()) return;
    await SystemStore.saveFirstSubscribe();
    const [{ showLockScreenAdvice }] = await Promise.all([import('@/common/widgets/lock_screen_advice'), Nav.settled()]);
    showLockScreenAdvice();
  }
}
