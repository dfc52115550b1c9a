/*
 * Renders the result page as one scrolling list: the ad block, the result card and, where wanted,
 * the recommended posts. The route's parameters reach the screen through the controller's fields,
 * and the three components are observers, so each redraws for the observable values it reads
 * itself. The ad depends on the system service alone, the card and the recommendations on the
 * controller.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { ChannelList } from '@/common/components/feed/channel_list';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { RefreshList } from '@/common/components/system/refresh/refresh_list';
import { Registry } from '@/common/registry/registry';
import { useController } from '@/common/routers/shell/hooks';
import { SystemService } from '@/common/services/system_service';
import { screen, w } from '@/common/style/screen';
import { AdType, InfoFlowType, TolvinAdId } from '@/common/values/enum';
import { getSettings } from '@/common/values/settings';
import { GromoreAdWidget } from '@/common/widgets/ad/gromore_ad_widget';
import { TextWidget } from '@/common/widgets/text/text_widget';
import { PublishSuccessController } from './controller';
import styles from './view.module.css';

/** The feed ad over the result, while ads are on and not closed and the user is no guest. */
const PublishSuccessAd = observer(function PublishSuccessAd(): ReactElement | null {
  // The service may not be registered; the optional chain below then gives undefined, which counts
  // as no ads, and nothing is drawn.
  const system = Registry.maybeFind(SystemService);
  // The checks stop at the first that applies. With ads unavailable the other two are not read,
  // and they are evaluated once availability changes and the observer runs again.
  if (!system?.isAdAvailable || system.isCloseAdv || system.isGuestMode) return null;
  return (
    <div className={styles.adBlock} style={{ margin: `0 ${w(10)}`, borderRadius: w(15) }} data-testid="success-ad">
      <div className={styles.ad} style={{ margin: `${w(15)} 0 ${w(17)}`, borderRadius: w(8) }}>
        <GromoreAdWidget adType={AdType.nativeExpress} slotId={getSettings().adFeedSlotId} listIndex={0} adKind={TolvinAdId.belowTheFigureAbove} />
      </div>
    </div>
  );
});

/** The picture, the title and the review tip (or the opener's line). */
const ResultCard = observer(function ResultCard({ c }: { c: PublishSuccessController }) {
  // The review tip wins over `subText`: an opener that wants its own line must also pass
  // `isShowTips` as 'false'. The line keeps a minimum height, so an empty `subText` does not pull
  // the card's content together.
  return (
    <div className={styles.card} style={{ height: w(185) }} data-testid="success-card">
      <img src={assetUrl('assets/images/release/release_success.png')} alt="" style={{ width: w(53), height: w(53) }} />
      <div style={{ margin: `${w(16)} 0 ${w(12)}` }}>{TextWidget.bigTitle(c.title, { size: screen.sp(17), color: 0xff333333 })}</div>
      <div data-testid="success-line" style={{ minHeight: w(21) }}>
        {TextWidget.body4(c.isShowTips ? '请耐心等待审核...' : c.subText, { size: screen.sp(15), color: 0xff999999 })}
      </div>
    </div>
  );
});

/**
 * "发布成功" and the other flows' result page: an ad, the result card and, after a publication, the
 * posts the service recommends, loaded more as the list ends. Its top bar's back reloads the home page.
 */
const PublishSuccessPage = observer(function PublishSuccessPage(): ReactElement {
  const c = useController(PublishSuccessController);
  // Pulling down is off because the controller loads the first page itself in `onReady`. Pulling
  // up follows `isRecommend`, so a result without recommendations never asks for more. The heading
  // appears with the section, even while `items` is still empty.
  return (
    <div className={styles.page} data-testid="release-success">
      {mainAppBarWidget(c.titleString, { onTap: () => c.back() })}
      <RefreshList
        controller={c.refreshController}
        onLoading={() => c.onLoading()}
        enablePullDown={false}
        enablePullUp={c.isRecommend}
        className={styles.list}
      >
        <PublishSuccessAd />
        <ResultCard c={c} />
        {c.isRecommend ? (
          <div style={{ padding: `0 ${w(10)} ${w(25)}` }} data-testid="success-recommend">
            <h3 className={styles.heading} style={{ fontSize: screen.sp(21), margin: `${w(28)} 0 ${w(25)}` }}>
              以下为系统为您匹配的信息
            </h3>
            <ChannelList infoItems={c.items} isLoading={false} repeatFirstAd tag="sjmad_test005" flowType={InfoFlowType.message} />
          </div>
        ) : null}
      </RefreshList>
    </div>
  );
});

export default PublishSuccessPage;
