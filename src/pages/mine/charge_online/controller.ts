import { action, makeObservable, observable, observableRef } from 'mobx';
import { ReleaseBillApi } from '@/common/api/release/bill_api';
import { yuanToFen } from '@/common/components/home/pay/pay_controller';
import { PayUtil } from '@/common/flows/pay_util';
import type { PayResultModel } from '@/common/models/home/pay';
import { Nav } from '@/common/routers/shell/nav';
import { PayService, type PayMethodEntry } from '@/common/services/pay_service';
import { SystemService } from '@/common/services/system_service';
import { Loading } from '@/common/utils/loading';
import { OrderType } from '@/common/values/enum';
import { log } from '@/platform/log';
import { weChatSlot, type WeChatResponse } from '@/platform/wechat';
import type { KeyValue } from './widgets/num_keyboard';

const logger = log('pay');

export const RECHARGE_FAILED = '充值失败,请稍后再试';

/** A positive amount in yuan with at most two decimals ("0.5", "12", "99.99"). */
export function isAmount(text: string): boolean {
  return /^\d+(\.\d{1,2})?$/.test(text) && Number(text) > 0;
}

/**
 * "充值": the wallet topped up by a recharge order, paid with one of the methods the service allows for
 * it. The amount is keyed on the page's own keypad; a paid order closes the page.
 */
export class ChargeOnlineController {
  methods: PayMethodEntry[] = [];
  selected = 0;
  /** The wallet balance in fen, shown on the wallet row. */
  balance = 0;
  amount = '';
  keyboardShown = false;
  /** The WeChat order whose outcome the page waits for. */
  private weChatOrder: PayResultModel | undefined = undefined;
  private subscription: { cancel(): void } | undefined = undefined;
  private paying = false;
  private closed = false;

  constructor() {
    makeObservable<ChargeOnlineController, 'showMethods'>(this, {
      methods: observableRef,
      selected: observable,
      balance: observable,
      amount: observable,
      keyboardShown: observable,
      changeKeyboard: action,
      selectType: action,
      onKeyBoardEvent: action,
      showMethods: action,
    });
  }

  onReady(): void {
    void this.initData();
  }

  onClose(): void {
    this.closed = true;
    void SystemService.to.cleanSubmitKey();
    this.subscription?.cancel();
    this.subscription = undefined;
  }

  /** The recharge methods in the service's order (with the balance), then the WeChat outcomes. */
  async initData(): Promise<void> {
    void SystemService.to.setSubmitKey();
    const pay = PayService.to;
    try {
      await pay.getPayMethod(OrderType.recharge_type);
      const methods = await pay.getPayTypeList(OrderType.recharge_type);
      if (this.closed) return;
      this.showMethods(methods, pay.balance);
      this.subscription = weChatSlot.get().onResponse((response) => this.onWeChatResponse(response));
    } catch (error) {
      // The request layer has told the user; the method card stays hidden.
      logger.warn('the recharge methods did not load', error);
    }
  }

  private showMethods(methods: PayMethodEntry[], balance: number): void {
    this.methods = methods;
    this.balance = balance;
  }

  changeKeyboard(): void {
    this.keyboardShown = !this.keyboardShown;
  }

  selectType(index: number): void {
    if (index >= 0 && index < this.methods.length) this.selected = index;
  }

  onKeyBoardEvent(value: KeyValue): void {
    if (value === 'comfirm') {
      this.keyboardShown = false;
      void this.createOrder();
    } else if (value === 'cancel') {
      this.amount = this.amount.slice(0, -1);
    } else {
      this.amount += value;
    }
  }

  /** "确定": only an amount that is a positive number of yuan with at most two decimals is ordered. */
  async createOrder(): Promise<void> {
    if (!isAmount(this.amount)) {
      Loading.error('请输入金额');
      return;
    }
    await this.onPay();
  }

  /** Creates the recharge order with the chosen method and pays it; one attempt at a time. */
  async onPay(): Promise<void> {
    const entry = this.methods[this.selected];
    if (!entry || this.paying) return;
    this.paying = true;
    const system = SystemService.to;
    try {
      await system.readySubmitData();
      let order: PayResultModel | undefined;
      try {
        order = await PayUtil.redOrder({ reason: null }, { amount: 1, price: yuanToFen(this.amount), type: entry.type }, OrderType.recharge_type);
      } catch (error) {
        // The request layer has told the user.
        logger.warn('the recharge order was not created', error);
        return;
      } finally {
        await system.endSubmitData();
      }
      if (!order) return;
      if (this.closed) {
        closeBill(order);
        return;
      }
      if (entry.type === 'wechat') this.weChatOrder = order;
      let paid = false;
      try {
        paid = await PayService.to.onPay(this.methods, this.selected, order);
      } catch (error) {
        logger.warn('the recharge was not paid', error);
        void Loading.dismiss();
      }
      if (!paid) this.weChatOrder = undefined;
      if (this.closed) return;
      if (!paid) Loading.error(RECHARGE_FAILED);
      else if (entry.type !== 'wechat') {
        Loading.success('充值成功');
        Nav.back();
      }
    } finally {
      this.paying = false;
    }
  }

  /** WeChat's outcome of this page's order: 0 closes the page and the one below, anything else closes the bill. */
  private onWeChatResponse(response: WeChatResponse): void {
    if (response.kind !== 'pay' || this.closed) return;
    const order = this.weChatOrder;
    if (!order) return;
    if ((response.extData ?? '') !== (order.outTradeNo ?? '')) return;
    this.weChatOrder = undefined;
    if (response.errCode === 0) {
      Nav.back();
      Nav.back();
      return;
    }
    closeBill(order);
    Loading.error(RECHARGE_FAILED);
  }
}

/** Closes an unpaid order's bill without waiting. */
function closeBill(order: PayResultModel): void {
  ReleaseBillApi.closeBildByTradeNo(order.outTradeNo ?? '').catch((error: unknown) => logger.warn('the bill was not closed', error));
}
