/*
 * Draws the price rows the controller has filtered, with a search bar above and a button below.
 * Typing goes to the controller's search, which replaces the row list; a tap goes to its
 * selection, which replaces the marks. The observers then redraw from those two lists, and the
 * view keeps no state of its own.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import type { SubscribeTitlePriceMapVo } from '@/common/models/subscription/subscription_price_bean';
import { SubscriptionUtils } from '@/common/models/subscription/subscription_util';
import { useController } from '@/common/routers/shell/hooks';
import { screen, w } from '@/common/style/screen';
import { NextButton } from '@/common/widgets/button/next_button';
import { TitleSearchBar } from '../../kit/widgets/search_bar';
import { SubscriptionCheckBox } from '../../kit/widgets/subscription_check_box';
import shared from '../../kit/widgets/widgets.module.css';
import { TitleChoiceController } from './controller';

/**
 * Row and box call the same toggle, so one click must reach only one of them; running both would
 * set a mark and take it back at once. Marks are compared by object identity, which works across
 * searches because filtering keeps the same row objects.
 */
const PriceRow = observer(function PriceRow({ c, row, last }: { c: TitleChoiceController; row: SubscribeTitlePriceMapVo; last: boolean }) {
  return (
    <div
      className={shared.row}
      style={{ padding: `${w(14)} ${w(15)}`, borderBottom: last ? undefined : '1px solid #EEEEEE' }}
      onClick={() => c.selectSubscriptionTitle(row)}
      data-testid="title-row"
    >
      <div className={shared.rowText}>
        <div style={{ fontSize: screen.sp(15), color: '#333333' }}>{row.rfTitleName ?? ''}</div>
        <div style={{ fontSize: screen.sp(13), color: '#FF7210', marginTop: w(6) }}>{SubscriptionUtils.dayPriceText(row.price)}</div>
      </div>
      <SubscriptionCheckBox.plain value={c.isSelectSubscriptionTitle(row)} onChanged={() => c.selectSubscriptionTitle(row)} />
    </div>
  );
});

/** "订阅分类" at the limit: the titles in force at their regular prices and "返回订阅列表页". */
const TitleChoicePage = observer(function TitleChoicePage(): ReactElement {
  const c = useController(TitleChoiceController);
  // `last` is judged on the filtered list, so the bottom visible row is the one without a border,
  // whatever the search hides.
  return (
    <div className={shared.page} data-testid="classification-map">
      {mainAppBarWidget('订阅分类')}
      <div className={shared.body}>
        <TitleSearchBar onSearch={(text) => c.onSearch(text)} />
        <div className={shared.panel} style={{ margin: `0 ${w(7.5)} ${w(10)}`, borderRadius: w(10) }} data-testid="title-list">
          {c.titleList.map((row, i) => (
            <PriceRow key={String(row.id ?? i)} c={c} row={row} last={i === c.titleList.length - 1} />
          ))}
        </div>
      </div>
      {NextButton(() => c.nextPage(), { text: '返回订阅列表页' })}
    </div>
  );
});

export default TitleChoicePage;
