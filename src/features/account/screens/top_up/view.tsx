/*
 * Draws the top-up page from TopUpController and sends taps back to it, keeping no state of its
 * own. Tapping a method selects it by index, and tapping the amount row shows or hides the keypad.
 * Keypad keys go to onKeyBoardEvent, which edits the amount or, on "comfirm", hides the keypad and
 * starts the payment. Both components are observers, so they redraw when the controller values
 * they read change.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { fenToYuan } from '@/common/components/pay/pay_controller';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { tr } from '@/common/i18n/i18n';
import { useController } from '@/common/routers/shell/hooks';
import { w } from '@/common/style/screen';
import { TopUpController } from './controller';
import { NumkeyBoard } from './widgets/num_keyboard';
import styles from './view.module.css';

/** "充值方式": the methods, the wallet with its balance, the chosen one ticked. */
const Methods = observer(function Methods({ c }: { c: TopUpController }): ReactElement | null {
  // Until the methods have loaded there is no card at all, rather than a caption above an empty
  // list.
  if (c.methods.length === 0) return null;
  // The index passed to selectType is the position in c.methods, and the tick compares against
  // that same position, so the rows must be drawn in the list's own order. The balance is held in
  // fen and shown in yuan, 12850 as "128.50".
  return (
    <div className={styles.methods} style={{ margin: `${w(15)} ${w(15)} ${w(20)}`, padding: `${w(10)} ${w(13)}` }} data-testid="charge-methods">
      <div className={styles.caption} style={{ fontSize: w(12), paddingBottom: w(10) }}>
        充值方式
      </div>
      <div className={styles.divider} />
      {c.methods.map((method, index) => (
        <div key={method.type}>
          <button type="button" className={styles.method} style={{ padding: `${w(12)} 0`, fontSize: w(15) }} onClick={() => c.selectType(index)} data-testid="charge-method">
            <span className={styles.methodName}>
              <img src={assetUrl(method.icon)} alt="" style={{ width: w(26), height: w(26), marginRight: w(7) }} />
              {method.name}
              {method.type === 'balance' ? (
                <span style={{ marginLeft: w(5) }} data-testid="charge-balance">
                  {fenToYuan(c.balance)}
                </span>
              ) : null}
            </span>
            {c.selected === index ? <img src={assetUrl('assets/images/release/pay_select.png')} alt="已选" style={{ width: w(17.5), height: w(15) }} /> : null}
          </button>
          {index < c.methods.length - 1 ? <div className={styles.divider} /> : null}
        </div>
      ))}
    </div>
  );
});

/** "充值": the method, the amount on the page's own keypad, "确定". */
const TopUpPage = observer(function TopUpPage(): ReactElement {
  // Hiding the keypad removes it from the page but leaves the amount alone, because the text lives
  // in the controller.
  const c = useController(TopUpController);
  // With no methods card above it, the amount block takes over the top margin of w(15) that the
  // card would have supplied. The amount is shown exactly as keyed, so an unfinished "10." appears
  // as it is.
  return (
    <div className={styles.page} data-testid="charge-online">
      {mainAppBarWidget(tr('my_charge_online'))}
      <div className={styles.body}>
        <Methods c={c} />
        <div style={{ margin: `${c.methods.length === 0 ? w(15) : 0} ${w(15)} 0` }}>
          <div className={styles.amountCaption} style={{ fontSize: w(15) }}>
            充值金额
          </div>
          <button type="button" className={styles.amountRow} style={{ padding: `${w(12)} 0 ${w(6)}` }} onClick={() => c.changeKeyboard()} data-testid="charge-amount">
            <span style={{ fontSize: w(30), marginRight: w(6) }}>¥</span>
            {c.amount === '' ? (
              <span className={styles.placeholder} style={{ fontSize: w(39) }}>
                金额
              </span>
            ) : (
              <span style={{ fontSize: w(39), wordBreak: 'break-all' }} data-testid="charge-amount-text">
                {c.amount}
              </span>
            )}
          </button>
          <div className={styles.divider} />
        </div>
      </div>
      {c.keyboardShown ? <NumkeyBoard onKey={(value) => c.onKeyBoardEvent(value)} /> : null}
    </div>
  );
});

export default TopUpPage;
