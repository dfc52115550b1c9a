/*
 * Renders the detail page of one recruitment post around a single controller, which the page
 * component obtains and hands down. The app bar and bottom bar are drawn at once, while the
 * scrolling body shows a placeholder until the controller holds a post. In the other direction,
 * the body gives the controller its scroll container and comment block, and forwards scrolling,
 * typed comment text and the send action. The page, body, ad panel and job list are separate MobX
 * observers, so an observable change re-renders the ones that read it.
 */
import { useCallback, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { BaseMessagePage } from '@/common/components/base/base_message/view';
import { InfoOperate, OperateWidgetType } from '@/common/components/info_item/info_operate';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { tr } from '@/common/i18n/i18n';
import { Registry } from '@/common/registry/registry';
import { useController } from '@/common/routers/shell/hooks';
import { SystemService } from '@/common/services/system_service';
import { screen } from '@/common/style/screen';
import { AdType, TolvinAdId } from '@/common/values/enum';
import { GromoreAdWidget } from '@/common/widgets/ad/gromore_ad_widget';
import { ButtonWidget } from '@/common/widgets/button/button_widget';
import { NullDataWidget } from '@/common/widgets/null_data/null_data_widget';
import { log } from '@/platform/log';
import { RecruitStreetList } from '@/features/recruitment/kit/recruit/recruit_street_list';
import { RecruitTemplate } from '@/features/recruitment/kit/recruit/recruit_templates';
import { DETAIL_AD_SLOT, RecruitStreetDetailController } from './controller';
import { SafetyNotice } from './widgets/safety_notice';
import { WorkAddressCard } from './widgets/work_address_card';
import styles from './view.module.css';

const logger = log('recruit');
const RECRUIT = 'assets/images/channel/recruit';

/** The feed ad of the page: while ads are available, not closed by the user, and the user is no guest. */
const AdPanel = observer(function AdPanel(): ReactElement | null {
  const system = Registry.maybeFind(SystemService);
  // Returning null also drops the wrapper div, so its styling takes up no room. The tests
  // short-circuit: while ads are unavailable the later flags are not read, and MobX tracks them
  // only once a render gets that far.
  if (!system || !system.isAdAvailable || system.isCloseAdv || system.isGuestMode) return null;
  return (
    <div className={styles.ad} data-testid="detail-ad">
      <GromoreAdWidget adType={AdType.nativeExpress} slotId={DETAIL_AD_SLOT} listIndex={0} adKind={TolvinAdId.nativeExpressTest} />
    </div>
  );
});

/**
 * Calling slice() reads the list inside this observer and passes on a fresh array. If the
 * controller changes an observable list in place, the child then gets a new prop instead of the
 * same reference.
 */
const HotJobs = observer(function HotJobs({ controller }: { controller: RecruitStreetDetailController }) {
  return (
    <div className={styles.hotJobs} data-testid="hot-jobs">
      <RecruitStreetList infoItems={controller.hotJobs.slice()} />
    </div>
  );
});

/** The post in its template, where the work is, the comments, the safety notice and the hot jobs of its channel. */
const DetailBody = observer(function DetailBody({ controller }: { controller: RecruitStreetDetailController }) {
  const post = controller.post;
  // React calls a ref callback with null and then the element whenever the callback's identity
  // changes. Memoising on the controller limits that to mounting, unmounting or a new controller.
  // The void keeps the assigned element from becoming the callback's return value.
  const attachView = useCallback((el: HTMLDivElement | null) => void (controller.scrollView = el), [controller]);
  const attachComments = useCallback((el: HTMLDivElement | null) => void (controller.commentBlock = el), [controller]);
  // This return has to stay below the two useCallback calls, since hooks must run in the same
  // order on each render. During loading neither ref is attached.
  if (!post) {
    return (
      <div className={styles.loading} data-testid="detail-loading">
        <NullDataWidget text="努力加载中～" marginTop={0} />
      </div>
    );
  }
  // The send handler does not wait for sendMessage, so a rejection is caught and logged there;
  // without the catch it would be an unhandled promise rejection.
  return (
    <div ref={attachView} className={styles.body} onScroll={(e) => controller.onScroll(e.currentTarget)} data-testid="recruit-detail-body">
      <RecruitTemplate infoItem={post} showOperate={false} opensPost={false} />
      <WorkAddressCard post={post} />
      <section className={`${styles.section} ${styles.operate}`}>
        <InfoOperate
          infoItem={post}
          operateType={OperateWidgetType.message}
          onSend={() => void controller.sendMessage().catch((error: unknown) => logger.warn('the comment was not sent', error))}
          onMessageChanged={(text) => controller.setCommentText(text)}
        />
      </section>
      <section ref={attachComments} className={styles.section} data-testid="detail-comments">
        <BaseMessagePage post={post} />
      </section>
      <AdPanel />
      <SafetyNotice />
      <h3 className={styles.hotHeading}>热门职位</h3>
      <HotJobs controller={controller} />
    </div>
  );
});

/** The recruitment post detail page, with the bar of "简历" and "立即联系" below. */
const RecruitStreetDetailPage = observer(function RecruitStreetDetailPage(): ReactElement {
  const controller = useController(RecruitStreetDetailController);
  // The key is needed because the button is passed to the app bar inside an array.
  const share = (
    <button key="share" type="button" className={styles.share} aria-label="分享" onClick={() => controller.share()}>
      <img src={assetUrl(`${RECRUIT}/Sharing.png`)} alt="" draggable={false} />
    </button>
  );
  return (
    <div className={styles.page} data-testid="recruit-detail">
      {mainAppBarWidget(tr('info_detail'), { action: [share] })}
      <DetailBody controller={controller} />
      <div className={styles.bottomBar} data-testid="recruit-detail-bar">
        <span className={styles.resumeEntry}>
          <img src={assetUrl(`${RECRUIT}/resume_bottom.png`)} alt="" draggable={false} />
          简历
        </span>
        <span className={styles.contactNow}>{ButtonWidget.primary('立即联系', { width: screen.w(290), height: screen.w(42), borderRadius: screen.w(21), onTap: () => undefined })}</span>
      </div>
    </div>
  );
});

export default RecruitStreetDetailPage;
