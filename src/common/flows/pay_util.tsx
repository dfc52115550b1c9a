import { PayPasswordForm } from '@/common/widgets/pay/pay_password_form';
import type {
  AuthenticationExtra,
  DepositExtra,
  OrderAdvertisementCreateForm,
  OrderBillExtra,
  OrderRechargeCreateForm,
  OrderSubscriptionCreateForm,
  PayMethodType,
  PayRequest,
  PayResultModel,
  RedPacketCreateForm,
  RewardExtra,
} from '@/common/models/pay/pay';
import { Nav } from '@/common/routers/shell/nav';
import { PAYING, PayService } from '@/common/services/pay_service';
import { screen } from '@/common/style/screen';
import { Loading } from '@/common/utils/loading';
import type { OrderType } from '@/common/values/enum';
import { ActionDialog } from '@/common/widgets/dialog/action_dialog';
import { DialogWidget, DialogWidgetType } from '@/common/widgets/dialog/dialog_widget';
import { log } from '@/platform/log';

const logger = log('pay');

/** The extra record of each order kind. */
export interface OrderExtras {
  red_packet_type: RedPacketCreateForm;
  advertisement_type: OrderAdvertisementCreateForm;
  authentication_type: AuthenticationExtra;
  recharge_type: OrderRechargeCreateForm;
  reward_type: RewardExtra;
  deposit: DepositExtra;
  subscription: OrderSubscriptionCreateForm;
  gallery: OrderBillExtra;
}

type KindName = OrderType['name'];

/** What the paying page chose: the number of items, the amount (fen), the method and where it started. */
export interface OrderChoice {
  amount: number;
  price: number;
  type: PayMethodType | string;
  entrance?: string | null;
}

type Creators = { [K in KindName]: (request: PayRequest<OrderExtras[K]>) => Promise<PayResultModel> };

async function creators(): Promise<Creators> {
  const { OrderApi } = await import('@/common/api/pay/order_api');
  return {
    red_packet_type: OrderApi.createRedPackerOrder,
    advertisement_type: OrderApi.createAdvertisementOrder,
    authentication_type: OrderApi.createAuthenticationOrder,
    recharge_type: OrderApi.createChargeOrder,
    reward_type: OrderApi.createRewardOrder,
    deposit: OrderApi.createDepositOrder,
    subscription: OrderApi.createSubScriptOrder,
    gallery: OrderApi.createGalleryOrder,
  };
}

export const PASSWORD_TITLE = '请输入支付密码';
export const NO_PAY_PASSWORD = '您还没有设置支付密码,是否前往设置支付密码？';

/** Creating orders: the wallet's pay-password step first, then the order of the kind. */
export class PayUtil {
  /**
   * Creates an order of `kind`. With the wallet chosen the pay password is asked first; when that step
   * does not pass, nothing is created and nothing is returned. `passwordPayPassOther` gives the extra
   * record after the step (a page that must create something first). "支付中" stays up from an accepted
   * pay password until the payment ends; when the order cannot be created it is taken down.
   */
  static async redOrder<K extends KindName>(
    extra: OrderExtras[K],
    choice: OrderChoice,
    kind: OrderType & { readonly name: K },
    { passwordPayPassOther }: { passwordPayPassOther?: () => Promise<OrderExtras[K]> } = {},
  ): Promise<PayResultModel | undefined> {
    if (!(await PayUtil.checkDialog(choice.type))) return undefined;
    try {
      const record = passwordPayPassOther ? await passwordPayPassOther() : extra;
      const request: PayRequest<OrderExtras[K]> = {
        amount: choice.amount,
        extra: record,
        entrance: choice.entrance ?? null,
        price: choice.price,
        type: choice.type,
      };
      return await (await creators())[kind.name](request);
    } catch (error) {
      if (choice.type === 'balance') void Loading.dismiss();
      throw error;
    }
  }

  /**
   * Whether the road may go on with the chosen method. Only the wallet asks: its pay password (which
   * must be six digits and buys the pay token), or, when none is set, the way to set one.
   */
  static async checkDialog(type: string): Promise<boolean> {
    if (type !== 'balance') return true;
    const pay = PayService.to;
    if (!(await pay.checkPayPassword())) {
      void ActionDialog.normal(NO_PAY_PASSWORD, () => PayUtil.openPayPasswordSetting(), { confirmText: '去设置' });
      return false;
    }
    let outcome = false;
    await PayUtil.showPayPasswordDialog(async (text) => {
      if (text.length !== 6) {
        Loading.toast('密码长度不正确');
        return;
      }
      Loading.show(PAYING);
      try {
        outcome = await pay.getPayPasswordToken(text);
      } finally {
        if (!outcome) void Loading.dismiss();
      }
    });
    return outcome;
  }

  /**
   * The pay-password dialog. "确认" hands the digits typed to `onConfirm`, then closes the dialog; a
   * second tap while it runs does nothing. Resolves when the dialog has closed.
   */
  static showPayPasswordDialog(onConfirm: (password: string) => Promise<void> | void): Promise<unknown> {
    let text = '';
    let running = false;
    const confirm = () => {
      if (running) return;
      running = true;
      Promise.resolve()
        .then(() => onConfirm(text))
        .catch((error: unknown) => logger.warn('the pay password step failed', error))
        .finally(() => Nav.back());
    };
    const dialog = new DialogWidget({
      type: DialogWidgetType.dialog_basics_widget,
      title: PASSWORD_TITLE,
      width: screen.w(294),
      height: screen.w(235),
      child: <PayPasswordForm onChanged={(value) => (text = value)} />,
      okText: '确认',
      okCallback: confirm,
    });
    return DialogWidget.showDialogKx(dialog);
  }

  /** The account-data page on its pay-password form. */
  static openPayPasswordSetting(): void {
    Nav.toNamed('/information_modification', { arguments: { type: 'pay_password' } }).catch((error: unknown) =>
      logger.error('navigation failed', error),
    );
  }
}
