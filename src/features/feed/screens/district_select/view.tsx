/*
 * Draws the district picker as one pull-up list: search row, my districts, hot, industry and city
 * sections, then an ad. The controller's computed lists flow down into the sections, and taps,
 * edits and searches go back as controller calls. Those change MobX observables, and since both
 * components are observers, what they read there redraws them without any state of their own.
 * Pull-down is switched off, so the list gesture left is the pull-up that runs onLoading.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { RefreshList } from '@/common/components/system/refresh/refresh_list';
import { tr } from '@/common/i18n/i18n';
import { Registry } from '@/common/registry/registry';
import { useController } from '@/common/routers/shell/hooks';
import { SystemService } from '@/common/services/system_service';
import { AdType, TolvinAdId } from '@/common/values/enum';
import { getSettings } from '@/common/values/settings';
import { GromoreAdWidget } from '@/common/widgets/ad/gromore_ad_widget';
import { AddDeleteType } from '@/features/feed/kit/select/add_delete_type';
import { BusinessSelectListWidget } from '@/features/feed/kit/select/business_select_list_widget';
import { SearchField } from '@/features/feed/kit/search/search_field';
import { DistrictSelectController } from './controller';
import styles from './view.module.css';

/** The feed ad under the sections: while ads are on, the user is no guest and the city section has shown all it holds. */
const DistrictAd = observer(function DistrictAd({ controller }: { controller: DistrictSelectController }) {
  const system = Registry.maybeFind(SystemService);
  // Without a registered system service there is no ad either. The last condition follows paging:
  // with five provinces, an expanded city section starts at two, and three pull-ups raise the
  // count to five before the ad appears.
  if (!system?.isAdAvailable || system.isGuestMode || system.isCloseAdv || !controller.isShowAdByCityLoading) return null;
  return (
    <div className={styles.ad} data-testid="district-ad">
      <GromoreAdWidget adType={AdType.nativeExpress} slotId={getSettings().adFeedThreeSlotId} listIndex={0} adKind={TolvinAdId.nativeExpressThreeImgTwoText} />
    </div>
  );
});

/** "商圈选择": the search box, my, hot, industry and city districts, and an ad. */
const DistrictSelectPage = observer(function DistrictSelectPage() {
  const c = useController(DistrictSelectController);
  // Handlers shared by the four sections. The arrows matter because the controller's methods are
  // not bound: passed bare, they would lose `this`.
  const common = { onTap: (d: Parameters<typeof c.onTap>[0]) => c.onTap(d), addOrRemoveTap: (d: Parameters<typeof c.onTap>[0], t: AddDeleteType) => c.addOrRemoveTap(d, t) };
  return (
    <div className={styles.page} data-testid="district-select-page">
      {mainAppBarWidget(tr('business_select_title'))}
      <RefreshList className={styles.body} controller={c.refreshController} enablePullDown={false} onLoading={() => c.onLoading()}>
        <div className={styles.searchRow}>
          <SearchField
            controller={c.searchText}
            hint="搜索商圈"
            look="outlined"
            leading={<img className={styles.searchIcon} src={assetUrl('assets/images/index/home/search.png')} alt="" />}
            onSearch={() => c.onSearch()}
            testId="district-search"
          />
        </div>
        {BusinessSelectListWidget.custom({
          ...common,
          title: tr('business_select_custom'),
          list: c.workingList,
          isEdit: c.isEdit,
          isExpand: true,
          // One handler both enters edit mode and saves; the controller's isEdit decides which.
          // Its promise can be dropped because a failed save is caught inside onEdit.
          onEdit: () => void c.onEdit(),
          onDragReorder: (from, to) => c.onDragReorder(from, to),
        })}
        {BusinessSelectListWidget.hot({ ...common, title: tr('business_select_hot'), list: c.shownHotList, isExpand: c.isHotExpand, iconType: AddDeleteType.add, onExpand: () => c.onExpand('business_hot') })}
        {BusinessSelectListWidget.business({
          ...common,
          title: tr('business_select_industry'),
          list: c.shownIndustryList,
          isEdit: c.isEdit,
          isExpand: c.isIndustryExpand,
          onExpand: () => c.onExpand('business_industry'),
        })}
        {BusinessSelectListWidget.city({
          ...common,
          title: tr('business_select_city'),
          list: c.shownProvinces,
          isEdit: c.isEdit,
          isExpand: c.isCityExpand,
          isExpandCityCount: c.provinceCount,
          // Opening this section may also request the complete province list, and each toggle puts
          // provinceCount back to two.
          onExpand: () => c.onExpand('business_city'),
        })}
        <DistrictAd controller={c} />
      </RefreshList>
    </div>
  );
});

export default DistrictSelectPage;
