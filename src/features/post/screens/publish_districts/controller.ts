import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { BusinessSelectApi } from '@/common/api/channel/business_select_api';
import { BusinessSelectVo, type BusinessSelectIndustryVo } from '@/common/models/channel/business_select_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { GromoreAds } from '@/common/utils/gromore_ads';
import { Loading } from '@/common/utils/loading';
import { getSettings } from '@/common/values/settings';
import { TextController } from '@/common/widgets/input/text_controller';
import { log } from '@/platform/log';
import { AddDeleteType } from '@/features/feed';
import { loadMyDistricts, matchingDistricts, matchingGroups } from '@/features/feed';
import { moved, movedAmong } from '@/features/feed';
import { PublishFormState } from '../../state/publish_form_state';

const logger = log('release districts');
const logFailure = (what: string) => (error: unknown) => logger.warn(`${what} failed`, error);

/** The sections that expand and collapse. */
export type ReleaseDistrictSection = 'business_hot' | 'business_industry';

/** Only industry districts are offered for publishing. */
const INDUSTRY_CATEGORY = 1;
const HOT = 1;
const NOT_HOT = 0;

const idOf = (district: BusinessSelectVo): string => district.id ?? '';
const copyOf = (district: BusinessSelectVo): BusinessSelectVo => BusinessSelectVo.fromJson(BusinessSelectVo.toJson(district));
const withoutId = (list: readonly BusinessSelectVo[], id: string) => list.filter((district) => idOf(district) !== id);

/**
 * The district picker of the publish form: my industry districts, the hot and the industry districts
 * not among them. A tapped district goes straight to the form (through the form's state), and the
 * page closes. Edit mode adds
 * (from the industry section), removes and moves my districts and "完成" saves them; "搜索" narrows the
 * sections to the names holding the text, and edits made meanwhile act on the loaded lists.
 */
export class PublishDistrictsController {
  readonly searchInput = new TextController();
  isSearching = false;
  isEditing = false;
  isHotExpanded = true;
  isIndustryExpanded = true;
  /** My industry districts, in the user's order: what the section shows and "完成" saves. */
  myDistricts: BusinessSelectVo[] = [];
  hotDistricts: BusinessSelectVo[] = [];
  industryDistricts: BusinessSelectIndustryVo[] = [];
  /** The search being shown (the text as it was when "搜索" was tapped). */
  private searchText = '';
  /**
   * My districts of other kinds, in the order received: not offered here, but saved after the listed
   * ones so that the service keeps them.
   */
  private otherDistricts: BusinessSelectVo[] = [];
  private saving = false;
  private chosen = false;
  private closed = false;

  constructor() {
    makeObservable<PublishDistrictsController, 'searchText'>(this, {
      isSearching: observable,
      isEditing: observable,
      isHotExpanded: observable,
      isIndustryExpanded: observable,
      myDistricts: observableRef,
      hotDistricts: observableRef,
      industryDistricts: observableRef,
      searchText: observable,
      foundMyDistricts: computed,
      foundHotDistricts: computed,
      foundIndustryDistricts: computed,
      addOrRemoveTap: action,
      onDragReorder: action,
      onExpand: action,
      onSearch: action,
    });
  }

  onReady(): void {
    void loadMyDistricts({
      isClosed: () => this.closed, myIds: () => this.myIds(), failed: logFailure,
      keepMine: (mine) => this.keepMine(mine), keepHot: (hot) => this.keep({ hotDistricts: hot }), keepIndustry: (groups) => this.keep({ industryDistricts: groups }),
    });
    GromoreAds.getFeedData(getSettings().adFeedUpDownSlotId, true, 'feedUpDown').catch(logFailure('the ad preload'));
  }

  onClose(): void {
    this.closed = true;
  }

  // ---- what the sections show while searching: copies, so the loaded lists stay as they are -------

  get foundMyDistricts(): BusinessSelectVo[] {
    return this.isSearching ? matchingDistricts(this.myDistricts, this.searchText).map(copyOf) : this.myDistricts;
  }

  get foundHotDistricts(): BusinessSelectVo[] {
    return this.isSearching ? matchingDistricts(this.hotDistricts, this.searchText).map(copyOf) : this.hotDistricts;
  }

  get foundIndustryDistricts(): BusinessSelectIndustryVo[] {
    return this.isSearching ? matchingGroups(this.industryDistricts, this.searchText).map((group) => ({ ...group, list: group.list.map(copyOf) })) : this.industryDistricts;
  }

  // ---- loading ---------------------------------------------------------------------------------

  private keepMine = action((mine: BusinessSelectVo[]) => {
    this.myDistricts = mine.filter((district) => district.categoryType === INDUSTRY_CATEGORY);
    this.otherDistricts = mine.filter((district) => district.categoryType !== INDUSTRY_CATEGORY);
  });

  /** The ids of all my districts, also those of other kinds: none of them shows in another section. */
  private myIds(): Set<string> {
    return new Set([...this.myDistricts, ...this.otherDistricts].map(idOf));
  }

  private keep = action((patch: Partial<Pick<PublishDistrictsController, 'hotDistricts' | 'industryDistricts' | 'isEditing' | 'isHotExpanded' | 'isIndustryExpanded'>>) => {
    Object.assign(this, patch);
  });

  // ---- choosing ----------------------------------------------------------------------------------

  /** The district goes to the publish form (a title chosen there before goes) and the page closes. */
  onTap(district: BusinessSelectVo): void {
    if (this.chosen) return;
    this.chosen = true;
    const form = Registry.maybeFind(PublishFormState);
    if (form) form.chooseDistrict(district);
    else logger.warn('no publish form to take the district');
    Nav.back();
  }

  // ---- editing -------------------------------------------------------------------------------------

  /**
   * Adds an industry district to my districts (out of the hot and industry lists), or removes one of
   * mine (back to the front of its industry group, and of the hot list when it is hot). Records are
   * matched by id, so a chip of the search result acts on the loaded lists.
   */
  addOrRemoveTap(district: BusinessSelectVo, type: AddDeleteType): void {
    const id = idOf(district);
    if (type === AddDeleteType.add) {
      if (this.myDistricts.some((entry) => idOf(entry) === id)) return;
      const added = this.loaded(district);
      this.myDistricts = [...this.myDistricts, added];
      if (added.categoryType !== INDUSTRY_CATEGORY) return;
      this.industryDistricts = this.industryDistricts.map((group) => ({ ...group, list: withoutId(group.list, id) }));
      this.hotDistricts = withoutId(this.hotDistricts, id);
      return;
    }
    const removed = this.myDistricts.find((entry) => idOf(entry) === id) ?? district;
    this.myDistricts = withoutId(this.myDistricts, id);
    if (removed.categoryType !== INDUSTRY_CATEGORY || (removed.isHot !== HOT && removed.isHot !== NOT_HOT)) return;
    if (removed.isHot === HOT) this.hotDistricts = [removed, ...withoutId(this.hotDistricts, id)];
    this.industryDistricts = this.industryDistricts.map((group) =>
      (group.industryId ?? '') === (removed.typeId ?? '') ? { ...group, list: [removed, ...withoutId(group.list, id)] } : group,
    );
  }

  /** The loaded record of a district (a search shows copies). */
  private loaded(district: BusinessSelectVo): BusinessSelectVo {
    const id = idOf(district);
    const all = [...this.hotDistricts, ...this.industryDistricts.flatMap((group) => group.list)];
    return all.find((entry) => idOf(entry) === id) ?? district;
  }

  /**
   * A chip of my districts moved. While searching the section shows part of the list: the shown
   * districts take each other's places, the others stay where they are.
   */
  onDragReorder(from: number, to: number): void {
    this.myDistricts = this.isSearching ? movedAmong(this.myDistricts, this.foundMyDistricts, from, to, idOf) : moved(this.myDistricts, from, to);
  }

  /**
   * "编辑" enters edit mode; "完成" leaves it and saves my districts in their order, followed by my
   * districts of other kinds. Both open the hot and industry sections. A refused save keeps the edited
   * list on screen; nothing is saved while a save is on its way.
   */
  async onEdit(): Promise<void> {
    if (this.saving) return;
    if (!this.isEditing) {
      this.keep({ isEditing: true, isHotExpanded: true, isIndustryExpanded: true });
      return;
    }
    this.keep({ isEditing: false, isHotExpanded: true, isIndustryExpanded: true });
    const listed = this.myDistricts.map(idOf);
    const kept = new Set(listed);
    const ids = [...listed, ...this.otherDistricts.map(idOf).filter((id) => !kept.has(id))];
    this.saving = true;
    try {
      const saved = await BusinessSelectApi.saveMyBusiness(ids);
      if (saved && !this.closed) Loading.success('编辑成功');
    } catch (error) {
      // The request layer has shown why.
      logFailure('saving my districts')(error);
    } finally {
      this.saving = false;
    }
  }

  onExpand(section: ReleaseDistrictSection): void {
    if (section === 'business_hot') this.isHotExpanded = !this.isHotExpanded;
    else if (section === 'business_industry') this.isIndustryExpanded = !this.isIndustryExpanded;
  }

  // ---- search ----------------------------------------------------------------------------------------

  /** "搜索" with the text as typed; an empty box shows the whole lists again. */
  onSearch(): void {
    const text = this.searchInput.text;
    this.searchText = text;
    this.isSearching = text !== '';
  }
}
