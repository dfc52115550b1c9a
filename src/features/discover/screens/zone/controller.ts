import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { Loading } from '@/common/utils/loading';
import { log } from '@/platform/log';
import { moved } from '@/features/feed';
import { StrollAPI } from '@/features/discover/state/data/stroll_api';
import type { CityZone, IndustryZone, Zone } from '@/common/models/channel/zone';
import { IZoneEdit, savedIds, ZoneType, zoneTypeOf } from '@/features/discover/state/zone_type';

const logger = log('zone picker');

/** The zone that stands for the whole country; only the browsing picker has it. */
export const NATIONWIDE_NAME = '全国商圈';
export const nationwideZone = (): Zone => ({ id: '0', name: NATIONWIDE_NAME }) as Zone;

const INDUSTRY = 1;
const CITY = 2;

/** What the picker is opened with: nothing, or {"type": "publish"} for the publishing zones. */
export interface ZoneArguments {
  type?: string;
}

const sameId = (a: Zone, b: Zone) => (a.id ?? '') === (b.id ?? '');

/** The groups without the zones that are mine. */
function withoutMine<G extends { list?: Zone[] | null }>(groups: readonly G[], mine: readonly Zone[]): G[] {
  return groups.map((group) => (group.list ? { ...group, list: group.list.filter((zone) => !mine.some((own) => sameId(own, zone))) } : group));
}

/** The picker's lists and switches. */
export class ZoneStats {
  zoneUserList: Zone[] = [];
  zoneHotList: Zone[] = [];
  zoneCityList: CityZone[] = [];
  zoneIndustryList: IndustryZone[] = [];
  isHotFold = false;
  isCityFold = false;
  isIndustryFold = false;
  isEdit = false;

  constructor() {
    makeObservable(this, {
      zoneUserList: observableRef,
      zoneHotList: observableRef,
      zoneCityList: observableRef,
      zoneIndustryList: observableRef,
      isHotFold: observable,
      isCityFold: observable,
      isIndustryFold: observable,
      isEdit: observable,
    });
  }
}

/**
 * The zone picker: my zones (with "全国商圈" first when browsing), the hot, industry and city zones
 * that are not mine; a tap hands the zone back. Edit mode adds, deletes and moves my zones, and "完成"
 * saves them.
 */
export class ZoneController {
  readonly stats = new ZoneStats();
  mode: ZoneType = ZoneType.select;
  private readonly api: StrollAPI;
  private readonly entry: string | null;
  private closed = false;

  constructor() {
    this.entry = Registry.scope;
    this.api = Registry.find(StrollAPI);
    makeObservable(this, {
      tapItem: action,
      tapIndustryItem: action,
      tapCityItem: action,
      moveUserZone: action,
      toggleHot: action,
      toggleIndustry: action,
      toggleCity: action,
    });
  }

  get isPublish(): boolean {
    return this.mode === ZoneType.publish;
  }

  onInit(): void {
    const args: unknown = Nav.argumentsOf('/zone', this.entry);
    const type = typeof args === 'object' && args !== null ? (args as ZoneArguments).type : undefined;
    this.mode = zoneTypeOf(typeof type === 'string' ? type : undefined);
    this._allZoneLoad();
  }

  onClose(): void {
    this.closed = true;
  }

  _allZoneLoad(): void {
    void this.loadUserSelfZone();
    void this.loadZoneHot();
  }

  async loadUserSelfZone(): Promise<void> {
    let zones: Zone[];
    try {
      zones = this.isPublish ? await this.api.loadZoneUserSelfAddPublish({}) : [nationwideZone(), ...(await this.api.loadUserSelfZone({}))];
    } catch (error) {
      // Without my zones the groups are not asked for: they could not leave mine out.
      logger.warn('my zones could not be loaded', error);
      return;
    }
    if (this.closed) return;
    runInAction(() => (this.stats.zoneUserList = zones));
    if (!this.isPublish) void this.loadZoneCity();
    void this.loadZoneIndustry();
  }

  async loadZoneHot(): Promise<void> {
    try {
      const zones = await this.api.loadZoneHot({});
      if (!this.closed) runInAction(() => (this.stats.zoneHotList = zones));
    } catch (error) {
      logger.warn('the hot zones could not be loaded', error);
    }
  }

  async loadZoneIndustry(): Promise<void> {
    try {
      const groups = await this.api.loadZoneIndustry({});
      if (!this.closed) runInAction(() => (this.stats.zoneIndustryList = withoutMine(groups, this.stats.zoneUserList)));
    } catch (error) {
      logger.warn('the industry zones could not be loaded', error);
    }
  }

  async loadZoneCity(): Promise<void> {
    try {
      const groups = await this.api.loadZoneCity({});
      if (!this.closed) runInAction(() => (this.stats.zoneCityList = withoutMine(groups, this.stats.zoneUserList)));
    } catch (error) {
      logger.warn('the city zones could not be loaded', error);
    }
  }

  checkIsExistUserZone(zone: Zone): boolean {
    return this.stats.zoneUserList.some((own) => sameId(own, zone));
  }

  /** The badge a chip of my zones carries: delete in edit mode, never on "全国商圈". */
  userBadge(zone: Zone): IZoneEdit {
    return this.stats.isEdit && zone.name !== NATIONWIDE_NAME ? IZoneEdit.delete : IZoneEdit.none;
  }

  /** The badge a group's chip carries: add in edit mode for a zone that is not mine. */
  groupBadge(zone: Zone): IZoneEdit {
    return this.stats.isEdit && !this.checkIsExistUserZone(zone) ? IZoneEdit.add : IZoneEdit.none;
  }

  /** A chip of my zones or of the hot zones. */
  tapItem(zone: Zone, kind: IZoneEdit): void {
    if (!this.stats.isEdit) {
      this.backPageResult(zone);
      return;
    }
    const stats = this.stats;
    if (kind === IZoneEdit.add) {
      stats.zoneUserList = [...stats.zoneUserList, zone];
    } else if (kind === IZoneEdit.delete) {
      stats.zoneUserList = stats.zoneUserList.filter((own) => own !== zone);
      this.backToGroup(zone);
    }
  }

  /** A deleted zone goes back to the front of its industry or province group. */
  private backToGroup(zone: Zone): void {
    const stats = this.stats;
    if (zone.categoryType === INDUSTRY) {
      const at = stats.zoneIndustryList.findIndex((group) => (group.industryId ?? null) === (zone.typeId ?? null));
      if (at >= 0 && stats.zoneIndustryList[at].list) stats.zoneIndustryList = withZoneFirst(stats.zoneIndustryList, at, zone);
    } else if (zone.categoryType === CITY) {
      const at = stats.zoneCityList.findIndex((group) => (group.provinceCode ?? null) === (zone.provinceCode ?? null));
      if (at >= 0 && stats.zoneCityList[at].list) stats.zoneCityList = withZoneFirst(stats.zoneCityList, at, zone);
    }
  }

  tapIndustryItem(index: number, zone: Zone, kind: IZoneEdit): void {
    if (!this.stats.isEdit) {
      this.backPageResult(zone);
      return;
    }
    this.stats.zoneIndustryList = this.tapGroupItem(this.stats.zoneIndustryList, index, zone, kind);
  }

  tapCityItem(index: number, zone: Zone, kind: IZoneEdit): void {
    if (!this.stats.isEdit) {
      this.backPageResult(zone);
      return;
    }
    this.stats.zoneCityList = this.tapGroupItem(this.stats.zoneCityList, index, zone, kind);
  }

  private tapGroupItem<G extends { list?: Zone[] | null }>(groups: G[], index: number, zone: Zone, kind: IZoneEdit): G[] {
    const stats = this.stats;
    if (kind === IZoneEdit.add) {
      stats.zoneUserList = [...stats.zoneUserList, zone];
      return groups.map((group, i) => (i === index && group.list ? { ...group, list: group.list.filter((z) => z !== zone) } : group));
    }
    if (kind === IZoneEdit.delete) stats.zoneUserList = stats.zoneUserList.filter((own) => own !== zone);
    return groups;
  }

  /** A drag among my zones in edit mode. */
  moveUserZone(from: number, to: number): void {
    if (!this.stats.isEdit) return;
    this.stats.zoneUserList = moved(this.stats.zoneUserList, from, to);
  }

  backPageResult(zone: Zone): void {
    Nav.back(zone);
  }

  toggleHot(): void {
    this.stats.isHotFold = !this.stats.isHotFold;
  }

  toggleIndustry(): void {
    this.stats.isIndustryFold = !this.stats.isIndustryFold;
  }

  toggleCity(): void {
    this.stats.isCityFold = !this.stats.isCityFold;
  }

  /** "编辑" starts edit mode; "完成" ends it and saves my zones in their order. */
  async updateEditType(): Promise<void> {
    runInAction(() => (this.stats.isEdit = !this.stats.isEdit));
    if (this.stats.isEdit) return;
    const ids = savedIds(this.stats.zoneUserList);
    try {
      const saved = this.isPublish ? await this.api.loadZoneUserSaveAddPublish(ids) : await this.api.loadSaveUser(ids);
      if (saved) Loading.toast('修改成功');
    } catch (error) {
      // The request stack has told the user; the edited lists stay.
      logger.warn('my zones were not saved', error);
    }
  }

  /** The zone search over the lists shown; its pick closes this page too. */
  async toSearch(): Promise<void> {
    const stats = this.stats;
    const picked = await Nav.toNamed('/zone_search', {
      arguments: { zoneHotList: stats.zoneHotList, zoneCityList: stats.zoneCityList, zoneIndustryList: stats.zoneIndustryList },
    });
    if (picked !== undefined && picked !== null && !this.closed) Nav.back(picked);
  }
}

function withZoneFirst<G extends { list?: Zone[] | null }>(groups: readonly G[], index: number, zone: Zone): G[] {
  return groups.map((group, i) => (i === index ? { ...group, list: [zone, ...(group.list ?? [])] } : group));
}
