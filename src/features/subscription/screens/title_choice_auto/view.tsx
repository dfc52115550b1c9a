/*
 * Draws the offer: a search bar, a countdown banner, the title rows and the button to the next
 * step. The controller holds the offer, the choice and the flag for a running activity, and the
 * view only reads them and reports taps, search text and the countdown's end. When the countdown
 * reaches zero it calls back into the controller, whose flag then removes the banner and the
 * activity tags in the same change.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { SubscriptionUtils } from '@/common/models/subscription/subscription_util';
import type { SubscribeTitlePriceShowVo } from '@/common/models/subscription/subscription_price_bean';
import { useController } from '@/common/routers/shell/hooks';
import { screen, w } from '@/common/style/screen';
import { NextButton } from '@/common/widgets/button/next_button';
import { OfferCountdown } from '../../kit/widgets/countdown';
import { TitleSearchBar } from '../../kit/widgets/search_bar';
import { SubscriptionCheckBox } from '../../kit/widgets/subscription_check_box';
import shared from '../../kit/widgets/widgets.module.css';
import { TitleChoiceAutoController } from './controller';
import styles from './view.module.css';

/**
 * The countdown starts from the milliseconds the controller worked out when the offer arrived. Its
 * zero callback is what ends the activity on screen; without it the tags would stay after the time
 * is up.
 */
const Banner = observer(function Banner({ c }: { c: TitleChoiceAutoController }): ReactElement | null {
  if (!c.bannerShown) return null;
  return (
    <div
      className={styles.banner}
      style={{ height: w(50), margin: `0 ${w(7.5)} ${w(10)}`, padding: `0 ${w(10)}`, backgroundImage: `url("${assetUrl('assets/images/home/subscription/subscription_auto.png')}")` }}
      data-testid="activity-banner"
    >
      <span className={styles.bannerLead}>
        <img src={assetUrl('assets/images/home/subscription/sale_logo.png')} alt="" style={{ width: w(40), height: w(38), marginRight: w(6) }} />
        <span style={{ fontSize: screen.sp(16) }}>优惠倒计时</span>
      </span>
      <OfferCountdown from={c.countdownTime} onZero={() => c.endActivity()} />
    </div>
  );
});

/**
 * The row stays clickable when its box is disabled, because a tap on the row is what brings up the
 * notice about the limit. Both lead to the same toggle, so a single click must not reach it twice.
 */
const TitleRow = observer(function TitleRow({ c, title, last }: { c: TitleChoiceAutoController; title: SubscribeTitlePriceShowVo; last: boolean }) {
  // Only null and undefined mean "no activity price"; a price of 0 still gets its tag. The regular
  // price is drawn in either case.
  const activity = c.showActivity && title.activityPrice !== null && title.activityPrice !== undefined;
  return (
    <div
      className={shared.row}
      style={{ padding: `${w(14)} ${w(15)}`, borderBottom: last ? undefined : '1px solid #EEEEEE' }}
      onClick={() => c.selectSubscriptionTitle(title)}
      data-testid="title-row"
    >
      <div className={shared.rowText}>
        <div style={{ fontSize: screen.sp(16), color: '#333333' }}>{title.rfTitleName ?? ''}</div>
        <div className={styles.prices} style={{ marginTop: w(6) }}>
          {activity ? (
            <span className={styles.activityTag} style={{ fontSize: screen.sp(12), padding: `0 ${w(5)}`, marginRight: w(8), borderRadius: w(3) }} data-testid="activity-price">
              优惠价 {SubscriptionUtils.dayPriceText(title.activityPrice)}
            </span>
          ) : null}
          <span style={{ fontSize: screen.sp(13), color: '#FF7210' }}>{SubscriptionUtils.dayPriceText(title.price)}</span>
        </div>
      </div>
      <SubscriptionCheckBox.auto
        value={c.isSelectSubscriptionTitle(title)}
        held={c.wasSelectSubscriptionTitle(title)}
        disabled={c.isDisableCheck(title)}
        onChanged={() => c.selectSubscriptionTitle(title)}
      />
    </div>
  );
});

/** "订阅分类" with the running offer: search, the countdown banner, the titles and "下一步". */
const TitleChoiceAutoPage = observer(function TitleChoiceAutoPage(): ReactElement {
  const c = useController(TitleChoiceAutoController);
  // Rows are keyed by titleId, so they keep their identity while a search narrows the list; the
  // index stands in only for a title without an id. The choice survives the same filtering because
  // it holds the title objects themselves.
  return (
    <div className={shared.page} data-testid="classification-auto">
      {mainAppBarWidget('订阅分类')}
      <div className={shared.body}>
        <TitleSearchBar onSearch={(text) => c.onSearch(text)} />
        <Banner c={c} />
        <div className={shared.panel} style={{ margin: `0 ${w(7.5)} ${w(10)}`, borderRadius: w(10) }} data-testid="title-list">
          {c.titleList.map((title, i) => (
            <TitleRow key={String(title.titleId ?? i)} c={c} title={title} last={i === c.titleList.length - 1} />
          ))}
        </div>
      </div>
      {NextButton(() => c.nextPage())}
    </div>
  );
});

export default TitleChoiceAutoPage;
