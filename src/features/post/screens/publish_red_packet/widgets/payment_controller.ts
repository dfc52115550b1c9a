import { PayController } from '@/common/components/pay/pay_controller';
import type { OrderChoice } from '@/common/flows/pay_util';
import { PayUtil } from '@/common/flows/pay_util';
import { RedPacketCreateForm, type PayResultModel } from '@/common/models/pay/pay';
import type { ReleaseResponse } from '@/common/models/post/release_response_bean';
import { Nav } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import { OrderType } from '@/common/values/enum';
import { log } from '@/platform/log';
import type { PublishFormState } from '../../../state/publish_form_state';

const logger = log('pay');

/** A paid order leads on to the result page this long after Alipay or the wallet has answered. */
export const SUCCESS_DELAY_MS = 1000;

/** What the payment reads and keeps of the red-packet page that opened it. */
export interface RedPacketDraft {
  /** The count and the total (yuan) as typed; they cannot change while the sheet is open. */
  readonly countText: string;
  readonly totalText: string;
  /** The state of the open publish form, which publishes the post its last submit prepared. */
  readonly post: Pick<PublishFormState, 'sendForRedPacket'>;
  /** The post published in this visit of the red-packet page. */
  published: ReleaseResponse | undefined;
}

/** The count as the red-packet page let it through: a whole number. */
const countOf = (text: string) => Number(text.trim());

/**
 * The payment sheet of a red packet: the payment view's methods, balance and one attempt at a time,
 * with the post published before its order is made (once per visit of the red-packet page), and on
 * success the result page in place of the publish form.
 */
export class PaymentController extends PayController<'red_packet_type'> {
  constructor(readonly draft: RedPacketDraft) {
    super({
      orderType: OrderType.red_packet_type,
      price: draft.totalText,
      contentText: '红包',
      extra: RedPacketCreateForm.of(countOf(draft.countText), null),
      // The success road is this sheet's own (`payCallback`).
      onSuccess: () => undefined,
    });
  }

  /** The total exactly as typed. */
  override get amountText(): string {
    return this.draft.totalText;
  }

  /** The pay password first (for the wallet), then the post, then its order. */
  protected override createOrder(choice: OrderChoice): Promise<PayResultModel | undefined> {
    return PayUtil.redOrder(this.params.extra, choice, OrderType.red_packet_type, { passwordPayPassOther: () => this.publish() });
  }

  /**
   * Publishes the post unless this visit has already, each step under a fresh submit key, and gives the
   * red packets' record for the order.
   */
  private async publish(): Promise<RedPacketCreateForm> {
    const system = SystemService.to;
    const draft = this.draft;
    await system.setSubmitKey();
    await system.readySubmitData();
    if (!draft.published) {
      draft.published = await draft.post.sendForRedPacket();
      await system.setSubmitKey();
      await system.readySubmitData();
    }
    return RedPacketCreateForm.of(countOf(draft.countText), draft.published);
  }

  protected override async paidAtOnce(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, SUCCESS_DELAY_MS));
    this.paySuccess();
  }

  override payCallback(): void {
    this.paySuccess();
  }

  /** Not paid: back to the red-packet page, with the payment's reason where it has one and no notice of its own. */
  protected override failed(): void {
    this.close();
  }

  protected override weChatFailed(): void {
    this.close();
    super.weChatFailed();
  }

  /** The sheet and the red-packet page close, and the result page takes the publish form's place. */
  paySuccess(): void {
    this.close();
    Nav.offNamedUntil('/release_success', (entry) => entry.kind === 'page' && entry.name !== '/release_add_red' && entry.name !== '/release_add', {
      parameters: { zoneId: '', channelId: '', titleId: '', releaseResponse: 'null' },
    }).catch((error: unknown) => logger.error('the result page did not open', error));
  }
}
