/*
 * Lists the durations with their discounts and a checkout button. A tap on a row or on its box
 * goes to the controller, which replaces the choice; the observers that read it then render again.
 * The page keeps no state of its own.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import type { SubscribeTitleBuyStrategyMapVo } from '@/common/models/subscription/subscription_bean';
import { SubscriptionUtils } from '@/common/models/subscription/subscription_util';
import { useController } from '@/common/routers/shell/hooks';
import { screen, w } from '@/common/style/screen';
import { NextButton } from '@/common/widgets/button/next_button';
import { SubscriptionCheckBox } from '../../kit/widgets/subscription_check_box';
import shared from '../../kit/widgets/widgets.module.css';
import { SubscriptionDurationController } from './controller';

/**
 * Row and box call the same method. The box stops its click from bubbling, so its own handler is
 * needed, and a tap on it selects once. The box's new value is ignored: tapping a chosen duration
 * selects it again instead of clearing it.
 */
const StrategyRow = observer(function StrategyRow({ c, strategy, last }: { c: SubscriptionDurationController; strategy: SubscribeTitleBuyStrategyMapVo; last: boolean }) {
  // Missing days leave the number blank rather than printing "null". The last row has no divider.
  return (
    <div
      className={shared.row}
      style={{ padding: `${w(16)} ${w(15)}`, borderBottom: last ? undefined : '1px solid #EEEEEE' }}
      onClick={() => c.selectSubscriptionTitleStrategy(strategy)}
      data-testid="strategy-row"
    >
      <span className={shared.rowText} style={{ fontSize: screen.sp(15), color: '#333333' }}>
        订阅{String(strategy.days ?? '')}天
      </span>
      <span style={{ fontSize: screen.sp(14), color: '#FF7210', marginRight: w(10) }}>优惠折扣：{SubscriptionUtils.convertToChineseDiscount(strategy.discount)}</span>
      <SubscriptionCheckBox.plain value={c.isSelected(strategy)} onChanged={() => c.selectSubscriptionTitleStrategy(strategy)} />
    </div>
  );
});

/** "订阅时长": the durations on offer with their discounts and "去结账". */
const SubscriptionDurationPage = observer(function SubscriptionDurationPage(): ReactElement {
  // The list is empty until the load succeeds and stays so if it fails. The index stands in as the
  // key for a duration without an id.
  const c = useController(SubscriptionDurationController);
  return (
    <div className={shared.page} data-testid="subscription-time">
      {mainAppBarWidget('订阅时长')}
      <div className={shared.body} style={{ paddingTop: w(10) }}>
        <div className={shared.panel} style={{ margin: `0 ${w(7.5)} ${w(10)}`, borderRadius: w(10) }} data-testid="strategy-list">
          {c.strategyList.map((strategy, i) => (
            <StrategyRow key={String(strategy.id ?? i)} c={c} strategy={strategy} last={i === c.strategyList.length - 1} />
          ))}
        </div>
      </div>
      {NextButton(() => c.nextPage(), { text: '去结账' })}
    </div>
  );
});

export default SubscriptionDurationPage;
