import { action, makeObservable, observable } from 'mobx';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { Loading } from '@/common/utils/loading';
import { OrderType } from '@/common/values/enum';
import { blurFocusedField } from '@/common/widgets/dialog/dialog_layer';
import { TextController } from '@/common/widgets/input/text_controller';
import { log } from '@/platform/log';
import { showPayWidget, type PaySheet } from '../pay_widget';

const logger = log('reward');

/** The preset tips, in yuan. */
export const REWARD_PRESETS: readonly number[] = [2, 4, 8, 30, 99, 200];
/** The largest tip, in yuan. */
export const MAX_REWARD = 5000;
export const TOO_MUCH = '打赏金额不超过5000元';
export const TOO_LITTLE = '打赏金额不少于0.01元';
export const TOO_PRECISE = '打赏金额最多两位小数';
export const ENTER_AMOUNT = '请输入打赏金额';

/** A decimal number as a decimal keyboard writes it: digits with at most one point. */
const READABLE = /^(\d+\.?\d*|\.\d+)$/;
/** Whole fen: at most two digits after the point. */
const WHOLE_FEN = /^\d*(\.\d{0,2})?$/;

/** What the success page shows after a tip. */
const SUCCESS_PAGE = { isRecommend: 'false', isShowTips: 'false', title: '已打赏成功', titleString: '打赏成功' };

/**
 * The tipping dialog's state: a preset or an own amount (yuan), and the tip itself, paid as a reward
 * order through the payment sheet. Every opening starts on the presets with 2 元 chosen.
 */
export class RewardController {
  readonly tabs: readonly string[] = ['选金额', '其他金额'];
  readonly presets = REWARD_PRESETS;
  isCustomAmount = false;
  selectedPreset = 0;
  /** The amount to pay, in yuan, as text. */
  amountText = '0';
  buttonEnabled = true;
  /** The own-amount field. */
  readonly amountField = new TextController();
  private entryId: string | null = null;

  constructor(readonly commentId: string) {
    makeObservable(this, {
      isCustomAmount: observable,
      selectedPreset: observable,
      amountText: observable,
      buttonEnabled: observable,
      selectTab: action,
      selectPreset: action,
      onAmountChanged: action,
      onReward: action,
    });
  }

  onInit(): void {
    this.entryId = Registry.scope;
  }

  /** 0 the presets, 1 the own amount. */
  selectTab(index: number): void {
    this.isCustomAmount = index === 1;
    if (this.isCustomAmount) {
      // The own amount is what the field shows, not a preset chosen meanwhile.
      this.amountText = this.amountField.text;
      this.buttonEnabled = this.amountField.text !== '';
    } else {
      this.buttonEnabled = true;
    }
  }

  selectPreset(index: number): void {
    this.selectedPreset = index;
    this.amountText = String(this.presets[index]);
  }

  onAmountChanged(text: string): void {
    this.amountText = text;
    this.buttonEnabled = text !== '';
  }

  /** "赏一个": checks the amount (0.01 to 5000 元, whole fen) and opens the payment sheet of a reward order. */
  onReward(): void {
    if (!this.buttonEnabled) return;
    blurFocusedField();
    if (!this.isCustomAmount) this.amountText = String(this.presets[this.selectedPreset]);
    const amount = this.amountText.trim();
    if (!READABLE.test(amount)) {
      Loading.toast(ENTER_AMOUNT);
      return;
    }
    if (!WHOLE_FEN.test(amount)) {
      Loading.toast(TOO_PRECISE);
      return;
    }
    if (Number(amount) < 0.01) {
      Loading.toast(TOO_LITTLE);
      return;
    }
    if (Number(amount) > MAX_REWARD) {
      Loading.toast(TOO_MUCH);
      return;
    }
    const sheet: PaySheet = showPayWidget({
      orderType: OrderType.reward_type,
      price: amount,
      contentText: '打赏红包',
      extra: { commentId: this.commentId, reason: null },
      onSuccess: () => {
        sheet.close();
        this.close();
        Nav.toNamed('/release_success', { parameters: SUCCESS_PAGE }).catch((error: unknown) => logger.error('navigation failed', error));
      },
    });
  }

  /** Closes the tipping dialog. */
  close(): void {
    if (this.entryId !== null) Nav.closeOverlay(this.entryId);
  }
}
