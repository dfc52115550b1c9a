import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { BusinessSelectApi } from '@/common/api/channel/business_select_api';
import { FeedHeaderService } from '@/common/components/base/base_sliver_app_bar/feed_header_service';
import { RefreshController } from '@/common/components/system/refresh/refresh_controller';
import {
  BusinessSelectVo,
  NATIONWIDE_DISTRICT_ID,
  type BusinessSelectCityVo,
  type BusinessSelectIndustryVo,
} from '@/common/models/channel/business_select_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { CacheService } from '@/common/services/cache_service';
import { getSettings } from '@/common/values/settings';
import { GromoreAds } from '@/common/utils/gromore_ads';
import { Loading } from '@/common/utils/loading';
import { ClickModuleType } from '@/common/values/enum_buried_point';
import { TextController } from '@/common/widgets/input/text_controller';
import { reportTap } from '@/common/widgets/tracked_tap';
import { log } from '@/platform/log';
import { AddDeleteType } from '@/features/feed/kit/select/add_delete_type';
import { matchingDistricts, matchingGroups, matchingProvinces, provincesWithout } from '@/features/feed/kit/select/district_lists';
import { loadMyDistricts } from '@/features/feed/kit/select/my_districts';
import { moved } from '@/features/feed/kit/select/chip_order';

const logger = log('districts');
const logFailure = (what: string) => (error: unknown) => logger.warn(`${what} failed`, error);

/** The section identifiers of the page. */
export type DistrictSection = 'business_custom' | 'business_hot' | 'business_industry' | 'business_city';

/** Provinces the expanded city section starts with. */
export const FIRST_PROVINCES = 2;

const INDUSTRY_CATEGORY = 1;
const CITY_CATEGORY = 2;
const HOT = 1;

const idOf = (district: BusinessSelectVo): string => district.id ?? '';
const sameId = (id: string) => (district: BusinessSelectVo) => idOf(district) === id;

/**
 * The business-district picker: my districts (saved on the service, "全国商圈" first), the hot and the
 * industry districts not among them, and the districts by province and city, whose complete list the
 * cache service keeps for a month. Edit mode adds, removes and moves my districts and "完成" saves the
 * whole list; "搜索" narrows every section to the names holding the text. A chosen district becomes
 * the header's (unless the page was opened from the search results) and is handed back.
 */
export class DistrictSelectController {
  isOpenFormSearch = false;
  readonly searchText = new TextController();
  /** The search shown; null outside search mode. */
  appliedSearch: string | null = null;
  isEdit = false;
  isHotExpand = true;
  isIndustryExpand = true;
  isCityExpand = false;
  isCityLoaded = false;
  provinceCount = FIRST_PROVINCES;
  /** My whole list, in order: what "完成" saves. */
  myList: BusinessSelectVo[] = [];
  /** Districts added while the current search is shown: they stay in view although they may not match. */
  private addedInSearch = new Set<string>();
  hotList: BusinessSelectVo[] = [];
  /** Since the last add or remove the hot section shows the whole hot list, also in search mode. */
  showWholeHot = false;
  industryList: BusinessSelectIndustryVo[] = [];
  /** The province lists as loaded; districts among mine are left out when shown. */
  provinces: BusinessSelectCityVo[] = [];
  readonly refreshController = new RefreshController();
  private saving = false;
  private chosen = false;
  private closed = false;
  private cityAllLoading = false;

  constructor() {
    makeObservable<DistrictSelectController, 'addedInSearch' | 'keep'>(this, {
      isOpenFormSearch: observable,
      appliedSearch: observable,
      isEdit: observable,
      isHotExpand: observable,
      isIndustryExpand: observable,
      isCityExpand: observable,
      isCityLoaded: observable,
      provinceCount: observable,
      myList: observableRef,
      addedInSearch: observableRef,
      hotList: observableRef,
      showWholeHot: observable,
      industryList: observableRef,
      provinces: observableRef,
      workingList: computed,
      shownHotList: computed,
      shownIndustryList: computed,
      shownProvinces: computed,
      isShowAdByCityLoading: computed,
      keep: action,
      onExpand: action,
      onRefresh: action,
      onLoading: action,
      onDragReorder: action,
      addOrRemoveTap: action,
      onSearch: action,
    });
  }

  private keep(patch: Partial<Pick<DistrictSelectController, 'myList' | 'hotList' | 'industryList' | 'provinces' | 'isCityLoaded' | 'isEdit' | 'isHotExpand' | 'isIndustryExpand' | 'isCityExpand'>>): void {
    Object.assign(this, patch);
  }

  onInit(): void {
    this.isOpenFormSearch = Nav.argumentsOf('/home_business_district_select', Registry.scope)?.isOpenFormSearch === true;
  }

  onReady(): void {
    this._initData();
  }

  onClose(): void {
    this.closed = true;
  }

  _initData(): void {
    // My districts come with "全国商圈" first.
    void loadMyDistricts({
      isClosed: () => this.closed, myIds: () => this.myIds(), failed: logFailure,
      keepMine: (mine) => this.keep({ myList: [BusinessSelectVo.nationwide(), ...mine] }), keepHot: (hot) => this.keep({ hotList: hot }), keepIndustry: (groups) => this.keep({ industryList: groups }),
    });
    void this.getCityListCache();
    GromoreAds.getFeedData(getSettings().adFeedThreeSlotId, true, 'feedThree').catch(logFailure('the ad preload'));
  }

  // ---- what the sections show ----------------------------------------------------

  private get isSearching(): boolean {
    return this.appliedSearch !== null;
  }

  /** My districts as the section shows them: the whole list, or in search mode its matches and what was added meanwhile. */
  get workingList(): BusinessSelectVo[] {
    const text = this.appliedSearch;
    if (text === null) return this.myList;
    const matches = new Set(matchingDistricts(this.myList, text));
    return this.myList.filter((district) => matches.has(district) || this.addedInSearch.has(idOf(district)));
  }

  get shownHotList(): BusinessSelectVo[] {
    return this.appliedSearch === null || this.showWholeHot ? this.hotList : matchingDistricts(this.hotList, this.appliedSearch);
  }

  get shownIndustryList(): BusinessSelectIndustryVo[] {
    return this.appliedSearch === null ? this.industryList : matchingGroups(this.industryList, this.appliedSearch);
  }

  /** The provinces without the districts among mine (an added district leaves its city, a removed one comes back). */
  get shownProvinces(): BusinessSelectCityVo[] {
    const free = provincesWithout(this.provinces, new Set(this.myList.map(idOf)));
    return this.appliedSearch === null ? free : matchingProvinces(free, this.appliedSearch);
  }

  /** The ad slot shows while the city section is collapsed or shows every province. */
  get isShowAdByCityLoading(): boolean {
    return !this.isCityExpand || this.provinceCount >= this.shownProvinces.length;
  }

  // ---- loading ---------------------------------------------------------------------

  private myIds(): Set<string> {
    return new Set(this.myList.map(idOf));
  }

  /** A complete province list cached less than 31 days ago is taken as it is; otherwise the first level loads. */
  async getCityListCache(): Promise<void> {
    const cache = Registry.maybeFind(CacheService);
    if (cache && cache.cityBusiness.length > 0 && !cache.isCityBusinessExpired()) {
      this.keep({ provinces: [...cache.cityBusiness], isCityLoaded: true });
      return;
    }
    await this.getCityList();
  }

  async getCityList(): Promise<void> {
    try {
      const first = await BusinessSelectApi.cityBusinessFirst();
      // The complete list may have come meanwhile.
      if (this.closed || this.isCityLoaded) return;
      this.keep({ provinces: first });
    } catch (error) {
      logFailure('the provinces')(error);
    }
  }

  /** The complete province list, kept in the cache service; a failure leaves what is shown, and the next expansion asks again. */
  async getCityListAll(): Promise<void> {
    if (this.cityAllLoading) return;
    this.cityAllLoading = true;
    try {
      const all = await BusinessSelectApi.cityBusiness();
      Registry.maybeFind(CacheService)?.setCityBusiness(all);
      if (this.closed) return;
      this.keep({ provinces: [...all], isCityLoaded: true });
    } catch (error) {
      logFailure('the complete provinces')(error);
    } finally {
      this.cityAllLoading = false;
    }
  }

  // ---- sections ----------------------------------------------------------------------

  onExpand(section: DistrictSection): void {
    if (section === 'business_hot') this.isHotExpand = !this.isHotExpand;
    else if (section === 'business_industry') this.isIndustryExpand = !this.isIndustryExpand;
    else if (section === 'business_city') {
      this.isCityExpand = !this.isCityExpand;
      if (this.isCityExpand && !this.isCityLoaded) void this.getCityListAll();
      this.onRefresh();
    }
  }

  /** The expanded city section starts again with two provinces, and may load more. */
  onRefresh(): void {
    this.provinceCount = FIRST_PROVINCES;
    this.refreshController.refreshCompleted({ resetFooterState: true });
  }

  /** A pull-up shows one more province of the complete list; otherwise there is nothing more. */
  async onLoading(): Promise<void> {
    if (this.isCityExpand && this.isCityLoaded && this.provinceCount < this.shownProvinces.length) {
      this.provinceCount += 1;
      this.refreshController.loadComplete();
      return;
    }
    this.refreshController.loadNoData();
  }

  // ---- choosing ------------------------------------------------------------------------

  /** A district chosen: the header takes it (unless the search results opened the page) and the page hands it back. */
  onTap(district: BusinessSelectVo): void {
    if (this.chosen) return;
    this.chosen = true;
    const module = this.isOpenFormSearch ? ClickModuleType.changeSearchBusinessDistrict : ClickModuleType.changeCityBusinessDistrict;
    reportTap(module, district.name ?? '');
    if (!this.isOpenFormSearch) {
      Registry.maybeFind(FeedHeaderService)?.changeBusinessSelectTitle(district, { isRefresh: true }).catch(logFailure('the header district'));
    }
    Nav.back(district);
  }

  // ---- editing ---------------------------------------------------------------------------

  /**
   * "编辑": every section opens, "全国商圈" leaves my list and chips get their badges. "完成": the whole
   * list is saved, "全国商圈" first; a save the service refuses keeps edit mode and the edits.
   */
  async onEdit(): Promise<void> {
    if (this.saving) return;
    if (!this.isEdit) {
      reportTap(ClickModuleType.edit, '编辑');
      this.keep({
        isEdit: true,
        isHotExpand: true,
        isIndustryExpand: true,
        isCityExpand: true,
        myList: this.myList.filter((district) => idOf(district) !== NATIONWIDE_DISTRICT_ID),
      });
      this.onRefresh();
      return;
    }
    reportTap(ClickModuleType.edit, '完成');
    const ids = [NATIONWIDE_DISTRICT_ID, ...this.myList.map(idOf).filter((id) => id !== NATIONWIDE_DISTRICT_ID)];
    this.saving = true;
    let saved: boolean;
    try {
      saved = await BusinessSelectApi.saveMyBusiness(ids);
    } catch (error) {
      // The request layer has shown why; edit mode and the edits stay for another "完成".
      logFailure('saving my districts')(error);
      return;
    } finally {
      this.saving = false;
    }
    if (this.closed) return;
    if (saved) Loading.success('编辑成功');
    this.keep({
      isEdit: false,
      isHotExpand: false,
      isIndustryExpand: false,
      isCityExpand: false,
      myList: [BusinessSelectVo.nationwide(), ...this.myList.filter((district) => idOf(district) !== NATIONWIDE_DISTRICT_ID)],
    });
    this.onRefresh();
  }

  /**
   * A chip of my districts moved within the section. In search mode the section shows part of the list:
   * the shown districts take each other's places in the whole list, the others stay where they are.
   */
  onDragReorder(from: number, to: number): void {
    reportTap(ClickModuleType.edit, '拖拽商圈');
    const shown = this.workingList;
    const reordered = moved(shown, from, to);
    if (shown === this.myList) {
      this.myList = reordered;
      return;
    }
    const slots = new Set(shown);
    let next = 0;
    this.myList = this.myList.map((district) => (slots.has(district) ? reordered[next++] : district));
  }

  /** Removes one of my districts (back to its group and the hot list) or adds one (out of the other sections). */
  addOrRemoveTap(district: BusinessSelectVo, type: AddDeleteType): void {
    const id = idOf(district);
    if (type === AddDeleteType.remove) {
      reportTap(ClickModuleType.edit, '移除');
      this.myList = this.myList.filter((entry) => entry !== district && idOf(entry) !== id);
      this.addedInSearch.delete(id);
      if (district.isHot === HOT && (district.categoryType === INDUSTRY_CATEGORY || district.categoryType === CITY_CATEGORY)) {
        this.hotList = [district, ...this.hotList.filter((entry) => idOf(entry) !== id)];
        this.showWholeHot = true;
      }
      if (district.categoryType === INDUSTRY_CATEGORY) {
        this.industryList = this.industryList.map((group) =>
          (group.industryId ?? '') === (district.typeId ?? '') ? { ...group, list: [district, ...group.list.filter((entry) => idOf(entry) !== id)] } : group,
        );
      }
      return;
    }
    reportTap(ClickModuleType.edit, `添加${district.name ?? ''}`);
    // A district already among mine is not added twice.
    if (this.myList.some(sameId(id))) return;
    this.myList = [...this.myList, district];
    if (this.isSearching) this.addedInSearch = new Set([...this.addedInSearch, id]);
    if (district.categoryType !== INDUSTRY_CATEGORY && district.categoryType !== CITY_CATEGORY) return;
    if (district.categoryType === INDUSTRY_CATEGORY) {
      this.industryList = this.industryList.map((group) => ({ ...group, list: group.list.filter((entry) => idOf(entry) !== id) }));
    }
    this.hotList = this.hotList.filter((entry) => idOf(entry) !== id);
    this.showWholeHot = true;
  }

  // ---- search ------------------------------------------------------------------------------

  /** "搜索": the sections show the names holding the text; an empty box shows everything again. */
  onSearch(): void {
    const text = this.searchText.text;
    this.addedInSearch = new Set();
    this.showWholeHot = false;
    this.appliedSearch = text === '' ? null : text;
  }
}
