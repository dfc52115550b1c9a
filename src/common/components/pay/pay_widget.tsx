import { Fragment, useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { useBackGuard, useController } from '@/common/routers/shell/hooks';
import { Nav } from '@/common/routers/shell/nav';
import { AppTheme } from '@/common/style/app_theme';
import { screen, w } from '@/common/style/screen';
import { ActionBottomSheet } from '@/common/flows/bottom_sheet';
import type { OrderType } from '@/common/values/enum';
import { toCss } from '@/common/widgets/colour';
import { DialogWidget, DialogWidgetType } from '@/common/widgets/dialog/dialog_widget';
import { TextWidget } from '@/common/widgets/text/text_widget';
import { trackedTap } from '@/common/widgets/tracked_tap';
import { PayController, fenToYuan, type PayWidgetParams } from './pay_controller';
import './pay_widget.css';

const SELECTED_MARK = 'assets/images/release/pay_select.png';
const GREY = 0xff999999;
const DARK = 0xff333333;

/** An open payment sheet. */
export interface PaySheet {
  /** Closes the sheet. */
  close(): void;
  /** Settles when the sheet has closed. */
  closed: Promise<void>;
}

/** How the sheet around the payment view behaves. */
export interface PaySheetOptions {
  /** Runs instead of closing when the close button is tapped; it closes the sheet through the handle. */
  onConfirm?: () => void;
  /** false: a tap outside does not close the sheet (default true). The back gesture does what the close button does. */
  isDismissible?: boolean;
}

/**
 * Opens the payment view in the standard bottom sheet (close button on the left, no title). The
 * paying page's `onSuccess` is expected to close it, through the returned handle.
 */
export function showPayWidget<K extends OrderType['name']>(params: PayWidgetParams<K>, { onConfirm, isDismissible }: PaySheetOptions = {}): PaySheet {
  let controller: PayController<K> | undefined;
  const close = () => controller?.close();
  const closed = ActionBottomSheet.normal(<PayWidget onClose={onConfirm ?? close} />, {
    isShowleftClose: true,
    scrollControlled: true,
    onConfirm,
    isDismissible,
    controller: () => (controller = new PayController(params)),
  });
  return { close, closed };
}

/**
 * The payment view of the sheet's own controller. The system back gesture runs `onClose`, the sheet's close
 * button (which may ask before the sheet goes), and never closes the sheet by itself.
 */
export function PayWidget({ onClose }: { onClose: () => void }) {
  useBackGuard(
    useCallback(() => {
      onClose();
      return false;
    }, [onClose]),
  );
  return <PayWidgetView c={useController(PayController)} />;
}

/**
 * The payment view over a payment's controller: amount, what is paid for, the order kind's methods
 * with the balance, "确认付款".
 */
export const PayWidgetView = observer(function PayWidgetView({ c }: { c: PayController }) {
  const { contentLabel = '支付内容', contentText } = c.params;
  const ready = c.methods.length > 0;
  const chosen = c.methods[c.selected];
  return (
    <div className="kx-pay" data-testid="pay-widget" style={{ padding: `0 ${w(17)} ${w(21)}` }}>
      <div className="kx-pay-amount" style={{ color: toCss(0xff2d2c2c) }}>
        <span style={{ fontSize: w(21), whiteSpace: 'pre' }}>¥ </span>
        <span style={{ fontSize: w(37) }} data-testid="pay-amount">
          {c.amountText}
        </span>
      </div>
      <div style={{ height: w(45) }} />
      <div className="kx-pay-row" style={{ padding: `0 ${w(3)}` }}>
        {TextWidget.levelThreeBody(contentLabel, { color: GREY })}
        {TextWidget.levelThreeBody(contentText, { color: DARK })}
      </div>
      <div style={{ height: w(15) }} />
      <div className="kx-pay-divider" />
      <div style={{ height: w(12) }} />
      {ready ? (
        <div data-testid="pay-methods">
          <div className="kx-pay-row" style={{ padding: `0 ${w(3)}` }}>
            {TextWidget.levelThreeBody('付款方式', { color: GREY })}
            {TextWidget.levelThreeBody(chosen?.name ?? '', { color: DARK })}
          </div>
          <div style={{ height: w(13) }} />
          <div className="kx-pay-card" style={{ borderRadius: w(2.5), padding: `${w(10)} ${w(13)}` }}>
            {c.methods.map((method, index) => (
              <Fragment key={method.type}>
                <div
                  className="kx-pay-method"
                  role="radio"
                  aria-checked={index === c.selected}
                  tabIndex={0}
                  data-testid={`pay-method-${method.type}`}
                  style={{ marginTop: w(5), padding: `0 ${w(3)}` }}
                  onClick={trackedTap(() => c.select(index))}
                >
                  <img src={assetUrl(method.icon)} alt="" style={{ width: w(30), height: w(30) }} />
                  <div className="kx-pay-method-text" style={{ marginLeft: w(7) }}>
                    <div className="kx-pay-method-name">
                      {TextWidget.levelThreeBody(method.name, { color: DARK })}
                      {method.type === 'balance' ? (
                        <span style={{ marginLeft: w(5), position: 'relative', top: 1 }} data-testid="pay-balance">
                          {TextWidget.body1(fenToYuan(c.balance))}
                        </span>
                      ) : null}
                    </div>
                    {method.memo ? <div style={{ marginTop: w(3) }}>{TextWidget.levelFourBody(method.memo, { color: GREY })}</div> : null}
                  </div>
                  {index === c.selected ? (
                    <img className="kx-pay-mark" src={assetUrl(SELECTED_MARK)} alt="已选" style={{ width: w(17.5), height: w(15) }} />
                  ) : null}
                </div>
                {index < c.methods.length - 1 ? <div className="kx-pay-divider" style={{ marginTop: w(5) }} /> : null}
              </Fragment>
            ))}
          </div>
          <div style={{ height: w(30) }} />
        </div>
      ) : null}
      <button
        type="button"
        className="kx-pay-button"
        data-testid="pay-confirm"
        aria-disabled={!ready}
        aria-busy={c.paying}
        style={{
          height: w(45),
          borderRadius: w(7.5),
          fontSize: screen.sp(16),
          background: toCss(ready ? AppTheme.current.colorScheme.primary : GREY),
        }}
        onClick={trackedTap(ready ? () => void c.onPay() : undefined)}
      >
        确认付款
      </button>
      <div style={{ height: w(15) }} />
    </div>
  );
});

export const CANCEL_ORDER = '是否取消订单?';

/** Asks "是否取消订单?" before a pay sheet goes: "确认" closes the dialog, then runs `cancel`; "取消" only closes the dialog. */
export function askCancelOrder(cancel: () => void): void {
  const dialog = new DialogWidget({
    type: DialogWidgetType.dialog_basics_text,
    title: '温馨提示',
    content: CANCEL_ORDER,
    width: 294,
    height: 133,
    cancelText: '取消',
    okText: '确认',
    cancelCallback: () => Nav.back(),
    okCallback: () => {
      Nav.back();
      cancel();
    },
  });
  void DialogWidget.showDialogKx(dialog);
}
