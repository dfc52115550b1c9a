import { action, makeObservable, observable } from 'mobx';
import { PayController, yuanToFen } from '@/common/components/pay/pay_controller';
import { Nav } from '@/common/routers/shell/nav';
import { Loading } from '@/common/utils/loading';
import { OrderType } from '@/common/values/enum';
import type { KeyValue } from './widgets/num_keyboard';

export const RECHARGE_FAILED = '充值失败,请稍后再试';
export const ENTER_AMOUNT = '请输入金额';
/** The largest top-up, in yuan: the same ceiling as a tip. */
export const MAX_RECHARGE = 5000;
export const TOO_MUCH = `充值金额不超过${String(MAX_RECHARGE)}元`;

/** A positive amount in yuan with at most two decimals ("0.5", "12", "99.99"). */
export function isAmount(text: string): boolean {
  return /^\d+(\.\d{1,2})?$/.test(text) && Number(text) > 0;
}

/**
 * "充值": the wallet topped up by a recharge order, paid with one of the methods the service allows for
 * it. The amount is keyed on the page's own keypad. The payment view's road runs the order: one attempt
 * at a time (for WeChat until that order's own outcome has come), and an order that comes back after
 * the page closed is not paid. A paid order closes the page.
 */
export class TopUpController extends PayController<'recharge_type'> {
  amount = '';
  keyboardShown = false;

  constructor() {
    super({
      orderType: OrderType.recharge_type,
      price: '',
      contentText: '',
      extra: { reason: null },
      entrance: null,
      onSuccess: () => undefined,
      // Not paid: the page stays with its amount and method.
      onFailure: () => Loading.error(RECHARGE_FAILED),
    });
    makeObservable(this, {
      amount: observable,
      keyboardShown: observable,
      changeKeyboard: action,
      onKeyBoardEvent: action,
    });
  }

  /** The amount as keyed, in whole fen. */
  override get priceFen(): number {
    return yuanToFen(this.amount);
  }

  changeKeyboard(): void {
    this.keyboardShown = !this.keyboardShown;
  }

  selectType(index: number): void {
    this.select(index);
  }

  onKeyBoardEvent(value: KeyValue): void {
    if (value === 'comfirm') {
      this.keyboardShown = false;
      void this.onConfirm();
    } else if (value === 'cancel') {
      this.amount = this.amount.slice(0, -1);
    } else if (!/\.\d{2}$/.test(this.amount)) {
      // Whole fen: nothing more is taken after two decimals.
      this.amount += value;
    }
  }

  /** "确定": a positive number of yuan with at most two decimals, up to the ceiling, is ordered and paid. */
  async onConfirm(): Promise<void> {
    if (!isAmount(this.amount)) {
      Loading.error(ENTER_AMOUNT);
      return;
    }
    if (Number(this.amount) > MAX_RECHARGE) {
      Loading.error(TOO_MUCH);
      return;
    }
    await this.onPay();
  }

  /** Alipay or the wallet has paid: the page closes. */
  protected override async paidAtOnce(): Promise<void> {
    Loading.success('充值成功');
    Nav.back();
  }

  /** WeChat has paid this page's order: the page and the one below it close, without a notice. */
  override payCallback(): void {
    Nav.back();
    Nav.back();
  }

  protected override weChatFailed(): void {
    Loading.error(RECHARGE_FAILED);
  }
}
