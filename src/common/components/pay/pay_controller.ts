import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { PayResultModel } from '@/common/models/pay/pay';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { PayService, reasonShown, type PayMethodEntry } from '@/common/services/pay_service';
import { SystemService } from '@/common/services/system_service';
import { Loading } from '@/common/utils/loading';
import type { OrderChoice, OrderExtras } from '@/common/flows/pay_util';
import type { OrderType } from '@/common/values/enum';
import { log } from '@/platform/log';
import type { Subscription } from '@/platform/adapter';
import { weChatSlot, type WeChatResponse } from '@/platform/wechat';

const logger = log('pay');

type KindName = OrderType['name'];

export const PAID = '支付成功';
export const TIP_FAILED = '打赏失败,请稍后再试';
export const WECHAT_FAILED = '微信支付失败,请稍后再试';

/** Whole fen of an amount in yuan written as decimal text (NaN when it is not a number). */
export function yuanToFen(yuan: string): number {
  const value = yuan.trim() === '' ? Number.NaN : Number(yuan);
  return Math.round(value * 100);
}

/** Fen written as yuan with two decimals. */
export const fenToYuan = (fen: number): string => (fen / 100).toFixed(2);

/** What a paying page gives the payment view. */
export interface PayWidgetParams<K extends KindName = KindName> {
  /** Chooses the method list and the endpoint that creates the order. */
  orderType: OrderType & { readonly name: K };
  /** The amount in yuan as decimal text, as the paying page holds it ("2", "12.5"). */
  price: string;
  /** Right-hand text of the content row. */
  contentText: string;
  /** Left-hand label of the content row; "支付内容" when absent. */
  contentLabel?: string;
  /** What the order pays for, sent as its "extra". */
  extra: OrderExtras[K];
  /** Where the payment was entered from, sent as "entrance". */
  entrance?: string | null;
  /** Runs after a successful payment; the paying page closes the sheet and moves on. */
  onSuccess: () => void;
  /**
   * The paying page's notice when paying fails or is refused; without it the sheet closes with
   * "打赏失败,请稍后再试". A payment whose reason is on screen already (`reasonShown`: the pay road's
   * "未安装微信" and the like, or the service's "余额不足") runs neither: the sheet stays or closes as it
   * would, with that reason alone.
   */
  onFailure?: () => void;
}

/**
 * The payment view's state: the order kind's methods with the wallet balance, the chosen method, and one
 * payment attempt at a time (order, then payment). It renews the submit key when it opens and empties it
 * when it closes; WeChat's outcome arrives on the WeChat responses while the view is open, tied to its
 * order by the trade number.
 */
export class PayController<K extends KindName = KindName> {
  methods: PayMethodEntry[] = [];
  selected = 0;
  /** The wallet balance in fen. */
  balance = 0;
  /** An attempt is under way (for WeChat: until its outcome arrives): "确认付款" does nothing meanwhile. */
  paying = false;
  /** The last order created. */
  order: PayResultModel | undefined = undefined;
  /** The WeChat order whose outcome has not arrived yet. */
  private weChatOrder: PayResultModel | undefined = undefined;
  private subscription: Subscription | undefined;
  private entryId: string | null = null;
  private closed = false;

  constructor(readonly params: PayWidgetParams<K>) {
    makeObservable(this, { methods: observableRef, selected: observable, balance: observable, paying: observable, select: action });
  }

  /** The amount charged, in fen. */
  get priceFen(): number {
    return yuanToFen(this.params.price);
  }

  /** The amount as the view shows it, in yuan. */
  get amountText(): string {
    return fenToYuan(this.priceFen);
  }

  onInit(): void {
    this.entryId = Registry.scope;
    void this.initData();
    void SystemService.to.setSubmitKey();
    this.subscription = weChatSlot.get().onResponse((response) => this.onWeChatResponse(response));
  }

  onClose(): void {
    this.closed = true;
    void SystemService.to.cleanSubmitKey();
    this.subscription?.cancel();
    this.subscription = undefined;
  }

  /** The kind's methods in the service's order, then the wallet balance; the first method is chosen. */
  async initData(): Promise<void> {
    const pay = PayService.to;
    const kind = this.params.orderType;
    try {
      await pay.getPayMethod(kind);
      // With a wallet row the list has read the balance.
      const methods = await pay.getPayTypeList(kind);
      const balance = pay.balance;
      if (this.closed) return;
      runInAction(() => {
        this.methods = methods;
        this.balance = balance;
        this.selected = 0;
      });
    } catch (error) {
      logger.warn('the payment methods did not load', error);
    }
  }

  select(index: number): void {
    if (index >= 0 && index < this.methods.length) this.selected = index;
  }

  /** Closes the sheet of this view. */
  close(): void {
    if (this.entryId !== null) Nav.closeOverlay(this.entryId);
  }

  /**
   * "确认付款": creates the order with the chosen method and pays it. The view stays locked until the
   * attempt has ended; for WeChat that is when the order's own outcome has arrived. An order that comes
   * back after the sheet closed is not paid: its bill is closed.
   */
  async onPay(): Promise<void> {
    if (this.methods.length === 0 || this.paying) return;
    const entry = this.methods[this.selected];
    const system = SystemService.to;
    runInAction(() => {
      this.paying = true;
    });
    let awaitingWeChat = false;
    try {
      await system.readySubmitData();
      let order: PayResultModel | undefined;
      try {
        order = await this.createOrder({ amount: 1, price: this.priceFen, type: entry.type, entrance: this.params.entrance ?? null });
      } catch (error) {
        // The request layer has told the user; the view stays as it was.
        logger.warn('the order was not created', error);
        return;
      } finally {
        // Ended either way: a second attempt in this view goes without the submit key.
        await system.endSubmitData();
      }
      if (!order) return;
      if (this.closed) {
        // "支付中" of an accepted pay password is up until the payment ends; there is none now.
        if (entry.type === 'balance') void Loading.dismiss();
        closeBill(order);
        return;
      }
      this.order = order;
      if (entry.type === 'wechat') this.weChatOrder = order;
      let paid = false;
      let explained = false;
      try {
        paid = await PayService.to.onPay(this.methods, this.selected, order);
      } catch (error) {
        logger.warn('the payment failed', error);
        explained = reasonShown(error);
        // "支付中" of the wallet goes; a reason on screen stays its full time.
        if (entry.type === 'balance') void Loading.dismiss();
      }
      if (!paid) this.weChatOrder = undefined;
      if (this.closed) return;
      if (paid && entry.type === 'wechat') awaitingWeChat = true;
      else if (paid) await this.paidAtOnce();
      else this.failed(explained);
    } finally {
      if (!awaitingWeChat) this.unlock();
    }
  }

  /**
   * Creates the order of the chosen method (after the wallet's pay password). The order and pay-password
   * code loads with the first payment: a paying page shows its amount and methods without it.
   */
  protected async createOrder(choice: OrderChoice): Promise<PayResultModel | undefined> {
    const { PayUtil } = await import('@/common/flows/pay_util');
    return PayUtil.redOrder(this.params.extra, choice, this.params.orderType);
  }

  /** Alipay or the wallet has paid; the view stays locked until this has run. */
  protected async paidAtOnce(): Promise<void> {
    this.payCallback();
  }

  private unlock(): void {
    runInAction(() => {
      this.paying = false;
    });
  }

  payCallback(): void {
    Loading.success(PAID);
    this.params.onSuccess();
  }

  /** The ending without the paying page's own failure handler. */
  cancelCallback(): void {
    this.close();
    Loading.success(TIP_FAILED);
  }

  /**
   * Not paid. `explained`: the payment's reason is on screen already (the pay road's or the service's),
   * which the page's own failure notice would cover; the page then adds none.
   */
  protected failed(explained = false): void {
    if (explained) {
      if (!this.params.onFailure) this.close();
    } else if (this.params.onFailure) this.params.onFailure();
    else this.cancelCallback();
  }

  /**
   * WeChat's outcome of this view's order, told by the trade number it carries back: code 0 is paid;
   * anything else closes the bill and says so. An outcome of another order is not this view's.
   */
  private onWeChatResponse(response: WeChatResponse): void {
    if (response.kind !== 'pay') return;
    const order = this.weChatOrder;
    if (!order) return;
    if ((response.extData ?? '') !== (order.outTradeNo ?? '')) {
      logger.debug('a WeChat payment outcome of another order was ignored');
      return;
    }
    this.weChatOrder = undefined;
    this.unlock();
    if (response.errCode === 0) {
      this.payCallback();
      return;
    }
    closeBill(order);
    this.weChatFailed();
  }

  /** WeChat did not pay (its bill is closed already). */
  protected weChatFailed(): void {
    Loading.success(WECHAT_FAILED);
  }
}

/** Closes an unpaid order's bill without waiting; a failure is logged. */
function closeBill(order: PayResultModel): void {
  import('@/common/api/pay/bill_api')
    .then(({ ReleaseBillApi }) => ReleaseBillApi.closeBildByTradeNo(order.outTradeNo ?? ''))
    .catch((error: unknown) => logger.warn('the bill was not closed', error));
}
