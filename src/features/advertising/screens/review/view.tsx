/*
 * Renders the result page from the observable strings of a ReviewController, with a feed ad
 * between the app bar and the result card. A tap on the bar's back calls backToMain, and the
 * system back runs onSystemBack, which calls the same method. The ad is an observer of its own, so
 * the flags it reads from SystemService are tracked apart from the page's strings.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { Registry } from '@/common/registry/registry';
import { useBackGuard, useController } from '@/common/routers/shell/hooks';
import { SystemService } from '@/common/services/system_service';
import { screen, w } from '@/common/style/screen';
import { AdType, TolvinAdId } from '@/common/values/enum';
import { getSettings } from '@/common/values/settings';
import { GromoreAdWidget } from '@/common/widgets/ad/gromore_ad_widget';
import { ReviewController } from './controller';
import styles from './view.module.css';

/** The feed ad, while ads are on and not closed and the user is no guest. */
const ReviewAd = observer(function ReviewAd(): ReactElement | null {
  const system = Registry.maybeFind(SystemService);
  // The lookup may find no service; `?.` then makes the first test true, so no service means no
  // ad. Past that test `system` is set, so the other flags need no `?.`.
  if (!system?.isAdAvailable || system.isCloseAdv || system.isGuestMode) return null;
  return (
    <div className={styles.ad} style={{ margin: `${w(15)} ${w(10)} 0`, borderRadius: w(8) }} data-testid="review-ad">
      <GromoreAdWidget adType={AdType.nativeExpress} slotId={getSettings().adFeedSlotId} listIndex={0} adKind={TolvinAdId.belowTheFigureAbove} />
    </div>
  );
});

/** "结果页": the opener's title, an ad and the result card; both backs end on the main frame. */
const ReviewPage = observer(function ReviewPage(): ReactElement {
  const c = useController(ReviewController);
  // Passed bare, which works because onSystemBack is an arrow field and keeps its `this`.
  useBackGuard(c.onSystemBack);
  return (
    <div className={styles.page} data-testid="review">
      {mainAppBarWidget(c.title, { onTap: () => c.backToMain() })}
      <ReviewAd />
      <div className={styles.card} style={{ margin: `${w(15)} ${w(10)} 0`, padding: `${w(30)} ${w(15)}`, borderRadius: w(10) }} data-testid="review-card">
        <img src={assetUrl('assets/images/release/release_success.png')} alt="" style={{ width: w(53), height: w(53) }} />
        <div className={styles.tips} style={{ fontSize: screen.sp(17), margin: `${w(16)} 0 ${w(12)}` }} data-testid="review-tips">
          {c.tips}
        </div>
        <div className={styles.subTips} style={{ fontSize: screen.sp(15), minHeight: w(21) }} data-testid="review-sub-tips">
          {c.subTips}
        </div>
      </div>
    </div>
  );
});

export default ReviewPage;
