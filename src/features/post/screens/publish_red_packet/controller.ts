import { createElement } from 'react';
import { ActionBottomSheet } from '@/common/flows/bottom_sheet';
import type { ReleaseResponse } from '@/common/models/post/release_response_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import { Loading } from '@/common/utils/loading';
import { ActionDialog } from '@/common/widgets/dialog/action_dialog';
import { FocusNode, TextController } from '@/common/widgets/input/text_controller';
import { log } from '@/platform/log';
import { PublishFormState } from '../../state/publish_form_state';
import { PaymentController, type RedPacketDraft } from './widgets/payment_controller';
import PaymentPage from './widgets/payment_sheet';

const logger = log('release');

export const COUNT_EMPTY = '红包个数不能为空';
export const COUNT_TOO_LOW = '红包个数最低10个';
export const TOTAL_TOO_LOW = '红包金额最低1元';
export const COUNT_TOO_HIGH = '红包个数最多1000个';
export const TOTAL_TOO_HIGH = '红包金额不超过5000元';
export const LEAVE_QUESTION = '确认不发红包吗？';

const MIN_COUNT = 10;
const MIN_TOTAL = 1;
export const MAX_COUNT = 1000;
/** The largest total, in yuan: the same ceiling as a tip and a top-up. */
export const MAX_TOTAL = 5000;

/** The count as a whole number; NaN for anything else (an empty text, "10.5"). */
export function wholeNumberOf(text: string): number {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : Number.NaN;
}

/** The total as a decimal number; NaN for anything else ("", "1.2.3", "."). */
export function decimalOf(text: string): number {
  const trimmed = text.trim();
  return /^(\d+(\.\d*)?|\.\d+)$/.test(trimmed) ? Number(trimmed) : Number.NaN;
}

/** A total keeps at most two decimals: further digits after them are not taken. */
export const twoDecimals = (text: string): string => text.replace(/(\.\d{2})\d+/, '$1');

/**
 * The red packets of the post being published: how many and how much, checked before the payment
 * sheet opens. The publish form stays open underneath; this page unticks its red-packet mark (through
 * the form's state) when left through its top bar. The post goes out once per visit: a payment tried
 * again pays for the same post.
 */
export class PublishRedPacketController implements RedPacketDraft {
  readonly countController = new TextController();
  readonly totalController = new TextController('0.00');
  readonly countFocus = new FocusNode();
  readonly totalFocus = new FocusNode();
  /** The state of the open publish form: it holds the post the payment publishes. */
  readonly post: PublishFormState;
  /** The post published in this visit (by the first payment that got that far). */
  published: ReleaseResponse | undefined = undefined;
  private entryId: string | null = null;
  private sheet: Promise<void> | null = null;
  private leaving = false;
  private readonly stops: (() => void)[] = [];

  constructor() {
    this.post = Registry.find(PublishFormState);
  }

  get countText(): string {
    return this.countController.text;
  }

  get totalText(): string {
    return this.totalController.text;
  }

  /** The amount line: "￥" and the total with two decimals; "¥0.00" while there is no amount. */
  get amountLine(): string {
    const total = decimalOf(this.totalText);
    return Number.isNaN(total) ? '¥0.00' : `￥${total.toFixed(2)}`;
  }

  onInit(): void {
    this.entryId = Registry.scope;
    this.stops.push(
      this.totalFocus.addListener((hasFocus) => this.clearMoney(hasFocus)),
      this.countFocus.addListener((hasFocus) => {
        if (!hasFocus) this.redNumFocus();
      }),
    );
  }

  onClose(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  /** A typed total, cut to two decimals. */
  onTotalChanged(text: string): void {
    const kept = twoDecimals(text);
    if (kept !== text) this.totalController.setText(kept);
  }

  /** The total empties as it takes the focus; left empty, it is "0.00" again and too low. */
  clearMoney(hasFocus: boolean): void {
    if (hasFocus) {
      this.totalController.clear();
      return;
    }
    if (this.totalText.trim() !== '') return;
    this.totalController.setText('0.00');
    Loading.error(TOTAL_TOO_LOW);
  }

  /** A count left below 10 (or not a whole number) is pointed out; an empty one waits for the button. */
  redNumFocus(): void {
    if (this.countText.trim() === '') return;
    const count = wholeNumberOf(this.countText);
    if (Number.isNaN(count) || count < MIN_COUNT) Loading.error(COUNT_TOO_LOW);
  }

  /**
   * The first failing check names itself (10 to 1000 packets, 1 to 5000 yuan); then the payment sheet,
   * one at a time. Nothing is published or ordered before the checks pass.
   */
  onTap(): Promise<void> {
    if (this.sheet) return this.sheet;
    const problem = this.problem();
    if (problem) {
      Loading.error(problem);
      return Promise.resolve();
    }
    this.sheet = ActionBottomSheet.normal(createElement(PaymentPage), {
      isShowleftClose: true,
      scrollControlled: true,
      controller: () => new PaymentController(this),
    }).finally(() => {
      this.sheet = null;
    });
    return this.sheet;
  }

  private problem(): string | null {
    if (this.countText.trim() === '') return COUNT_EMPTY;
    const count = wholeNumberOf(this.countText);
    if (Number.isNaN(count) || count < MIN_COUNT) return COUNT_TOO_LOW;
    if (count > MAX_COUNT) return COUNT_TOO_HIGH;
    const total = decimalOf(this.totalText);
    if (Number.isNaN(total) || total < MIN_TOTAL) return TOTAL_TOO_LOW;
    if (total > MAX_TOTAL) return TOTAL_TOO_HIGH;
    return null;
  }

  /** The top bar's back: asked first; leaving unticks the form's red packet. */
  onAppBarBack(): void {
    this.askLeave(true);
  }

  /** The system back: asked first; the form's red packet stays ticked. Answers that the gesture does not close the page. */
  onSystemBack = (): boolean => {
    this.askLeave(false);
    return false;
  };

  private askLeave(untick: boolean): void {
    if (this.leaving) return;
    this.leaving = true;
    ActionDialog.normal(LEAVE_QUESTION, () => this.leave(untick))
      .catch((error: unknown) => logger.warn('the leave question failed', error))
      .finally(() => (this.leaving = false));
  }

  /** Leaves for the form with a fresh submit key for its next submission. */
  private leave(untick: boolean): void {
    this.countFocus.unfocus();
    this.totalFocus.unfocus();
    if (untick) this.post.declineRedPacket();
    void Registry.maybeFind(SystemService)?.setSubmitKey();
    const id = this.entryId;
    if (id !== null) Nav.removeRoute((entry) => entry.id === id);
  }
}
