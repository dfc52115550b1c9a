/*
 * Filters zone lists received as route arguments by a typed text and keeps what the page draws in
 * one stats object. onInit takes the lists into private fields and starts loading the recommended
 * words; each search then builds new result lists from those fields, so one search does not narrow
 * the next. Typing updates searchString, but the results are filled by onTapSearch. The base class
 * receives the same stats object, so both classes work on one state. A picked zone leaves the page
 * through Nav.back.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { TextController } from '@/common/widgets/input/text_controller';
import { log } from '@/platform/log';
import { StrollAPI } from '@/features/discover/state/data/stroll_api';
import type { CityZone, IndustryZone, Zone } from '@/common/models/channel/zone';
import { HistorySearchController } from '@/features/discover/kit/search_history_flow';
import { KeyboardUtil } from '@/features/discover/state/keyboard_util';

const logger = log('zone search');

/** What the zone picker hands over: the lists it shows (its groups without the user's own zones). */
export interface ZoneSearchArguments {
  zoneHotList?: readonly Zone[];
  zoneCityList?: readonly CityZone[];
  zoneIndustryList?: readonly IndustryZone[];
}

/**
 * A zone with a null or undefined name never matches. The comparison is case-sensitive, and an
 * empty text would match every named zone, which is why onTapSearch returns before filtering on
 * one.
 */
const matches = (zone: Zone, text: string) => (zone.name ?? null) !== null && zone.name!.includes(text);
const matching = (list: readonly Zone[] | null | undefined, text: string) => (list ?? []).filter((zone) => matches(zone, text));

/** The search's history, words and results. */
export class ZoneSearchStats {
  isEditing = false;
  historyList: string[] = [];
  recommendList: string[] = [];
  hotResultList: Zone[] = [];
  cityResultList: CityZone[] = [];
  industryResultList: IndustryZone[] = [];
  searchString = '';

  constructor() {
    // The lists are tracked by reference: a push into one would redraw nothing, so every change
    // must assign a new array.
    makeObservable(this, {
      isEditing: observable,
      historyList: observableRef,
      recommendList: observableRef,
      hotResultList: observableRef,
      cityResultList: observableRef,
      industryResultList: observableRef,
      searchString: observable,
    });
  }
}

/**
 * Finds zones by a part of their name among those the picker has loaded (no request); shows the
 * history of this login and the service's recommended words while nothing is searched.
 */
export class ZoneSearchController extends HistorySearchController {
  readonly textController = new TextController();
  readonly stats: ZoneSearchStats;
  private hotList: readonly Zone[] = [];
  private cityList: readonly CityZone[] = [];
  private industryList: readonly IndustryZone[] = [];
  private readonly api: StrollAPI;
  private readonly entry: string | null;

  constructor() {
    // Created before super because `this` cannot be used until super returns; the base class and
    // this one must hold the same object.
    const stats = new ZoneSearchStats();
    super('zone_search_history', stats);
    this.stats = stats;
    // Read at construction and kept, so that onInit looks up the arguments with the scope that was
    // current when this controller was built.
    this.entry = Registry.scope;
    this.api = Registry.find(StrollAPI);
    // As actions, the several writes of one search reach the observers together, not as
    // half-updated results.
    makeObservable(this, {
      textfieldChange: action,
      onTapSearch: action,
    });
  }

  onInit(): void {
    void this.getSearchHistory();
    const args: unknown = Nav.argumentsOf('/zone_search', this.entry);
    // The cast checks nothing inside the object. Without arguments the three lists stay empty and
    // a search finds no zones.
    if (typeof args === 'object' && args !== null) {
      const given = args as ZoneSearchArguments;
      this.hotList = given.zoneHotList ?? [];
      this.cityList = given.zoneCityList ?? [];
      this.industryList = given.zoneIndustryList ?? [];
    }
    void this.loadSearchRecommend();
  }

  async loadSearchRecommend(): Promise<void> {
    try {
      const words = await this.api.loadSearchRecommend();
      // The page may have closed during the await, so a late reply is dropped. The words are
      // joined into a new array because the list is tracked by reference.
      if (!this.closed) runInAction(() => (this.stats.recommendList = [...this.stats.recommendList, ...words]));
    } catch (error) {
      logger.warn('the recommended words could not be loaded', error);
    }
  }

  /** Any text shows the results (those of the last search until the next); an empty field the history again. */
  textfieldChange(text: string): void {
    this.stats.searchString = text;
    if (text === '') {
      this.stats.cityResultList = [];
      this.stats.industryResultList = [];
    }
  }

  onTapSearch(): void {
    KeyboardUtil.keyboardHide();
    const text = this.textController.text;
    const stats = this.stats;
    stats.searchString = text;
    // An empty text is neither added to the history nor searched; the empty searchString set above
    // already brings the history back.
    if (text === '') return;
    void this.updateSearchHistory(text);
    stats.hotResultList = matching(this.hotList, text);
    // Returning an empty array from flatMap drops the group. With two provinces, one having 2
    // matches among 5 zones and the other none, the result is one group of 2 zones. The group is a
    // new object, so the picker's own group keeps all 5.
    stats.cityResultList = this.cityList.flatMap((group) => {
      const list = matching(group.list, text);
      return list.length > 0 ? [{ provinceCode: group.provinceCode, provinceName: group.provinceName, list } as CityZone] : [];
    });
    stats.industryResultList = this.industryList.flatMap((group) => {
      const list = matching(group.list, text);
      return list.length > 0 ? [{ industryId: group.industryId, industryName: group.industryName, list } as IndustryZone] : [];
    });
  }

  tapItem(zone: Zone): void {
    // While the history is being edited a tap on a zone does nothing, so the page is not left by
    // accident.
    if (this.stats.isEditing) return;
    Nav.back(zone);
  }
}
