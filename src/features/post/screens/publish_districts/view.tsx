/*
 * Draws the district page of the publish flow: a search box, three lists of districts and an ad.
 * The page holds no state of its own: it reads the lists and the edit and expand flags from its
 * controller and sends taps, searches, edits and reorders back to it. The custom and the industry
 * list read the same edit flag, so they enter and leave editing together. The ad is a separate
 * observer that reads its flags from the system service.
 */
import { observer } from 'mobx-react-lite';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { tr } from '@/common/i18n/i18n';
import type { BusinessSelectVo } from '@/common/models/channel/business_select_bean';
import { Registry } from '@/common/registry/registry';
import { useController } from '@/common/routers/shell/hooks';
import { SystemService } from '@/common/services/system_service';
import { AdType, TolvinAdId } from '@/common/values/enum';
import { getSettings } from '@/common/values/settings';
import { GromoreAdWidget } from '@/common/widgets/ad/gromore_ad_widget';
import type { AddDeleteType } from '@/features/feed';
import { BusinessSelectListWidget } from '@/features/feed';
import { PickerSearch } from '../../kit/publish/picker_search';
import { PublishDistrictsController } from './controller';
import styles from './view.module.css';

/** The feed ad under the sections, while ads are on and the user is no guest. */
const DistrictAd = observer(function DistrictAd() {
  const system = Registry.maybeFind(SystemService);
  // With no system service registered, the optional chaining yields undefined and the ad is left
  // out, while the lists above it still show.
  if (!system?.isAdAvailable || system.isCloseAdv || system.isGuestMode) return null;
  return (
    <div className={styles.ad} data-testid="district-ad">
      <GromoreAdWidget adType={AdType.nativeExpress} slotId={getSettings().adFeedUpDownSlotId} listIndex={0} adKind={TolvinAdId.nativeExpressTest} />
    </div>
  );
});

/** "发布商圈": the search box, my, hot and industry districts, and an ad. */
const PublishDistrictsPage = observer(function PublishDistrictsPage() {
  const c = useController(PublishDistrictsController);
  // Spread into all three lists, so a tap or an add/remove takes the same path whichever section
  // it comes from.
  const common = {
    onTap: (district: BusinessSelectVo) => c.onTap(district),
    addOrRemoveTap: (district: BusinessSelectVo, type: AddDeleteType) => c.addOrRemoveTap(district, type),
  };
  return (
    <div className={styles.page} data-testid="release-district-page">
      {mainAppBarWidget(tr('release_select_title'))}
      <div className={styles.body}>
        <PickerSearch controller={c.searchInput} hint="搜索商圈" onSearch={() => c.onSearch()} testId="district-search" />
        {BusinessSelectListWidget.custom({
          ...common,
          title: tr('business_select_custom'),
          list: c.foundMyDistricts,
          isEdit: c.isEditing,
          // `void` drops the returned value: the list gets a plain callback and the page does not
          // wait for the edit.
          onEdit: () => void c.onEdit(),
          onDragReorder: (from, to) => c.onDragReorder(from, to),
        })}
        {BusinessSelectListWidget.hot({ ...common, title: tr('business_select_hot'), list: c.foundHotDistricts, isExpand: c.isHotExpanded, onExpand: () => c.onExpand('business_hot') })}
        {BusinessSelectListWidget.business({
          ...common,
          title: tr('business_select_industry'),
          list: c.foundIndustryDistricts,
          isEdit: c.isEditing,
          isExpand: c.isIndustryExpanded,
          // The string names the section to unfold. The hot list passes 'business_hot' to the same
          // method, and each of the two has its own expand flag.
          onExpand: () => c.onExpand('business_industry'),
        })}
        <DistrictAd />
      </div>
    </div>
  );
});

export default PublishDistrictsPage;
