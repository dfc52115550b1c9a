import { BusinessSelectApi } from '@/common/api/channel/business_select_api';
import type { BusinessSelectIndustryVo, BusinessSelectVo } from '@/common/models/channel/business_select_bean';
import { districtsWithout, groupsWithout } from './district_lists';

/** What a district picker keeps of my, the hot and the industry districts as they arrive. */
export interface MyDistrictLists {
  /** The page has closed: what arrives afterwards is dropped. */
  isClosed(): boolean;
  keepMine(mine: BusinessSelectVo[]): void;
  /** The ids the hot and the industry sections leave out. */
  myIds(): Set<string>;
  keepHot(hot: BusinessSelectVo[]): void;
  keepIndustry(groups: BusinessSelectIndustryVo[]): void;
  /** A request that failed (the request layer has told the user why). */
  failed(what: string): (error: unknown) => void;
}

/**
 * My districts first; only once they are kept do the hot and the industry lists load, without my
 * districts (an industry group left empty stays).
 */
export async function loadMyDistricts(lists: MyDistrictLists): Promise<void> {
  let mine: BusinessSelectVo[];
  try {
    mine = await BusinessSelectApi.myBusiness();
  } catch (error) {
    lists.failed('my districts')(error);
    return;
  }
  if (lists.isClosed()) return;
  lists.keepMine(mine);
  void loadBeside(lists, 'the hot districts', () => BusinessSelectApi.hotBusiness(), (hot) => lists.keepHot(districtsWithout(hot, lists.myIds())));
  void loadBeside(lists, 'the industry districts', () => BusinessSelectApi.industryBusiness(), (groups) => lists.keepIndustry(groupsWithout(groups, lists.myIds())));
}

/** A list loaded after my districts, kept while the page is open. */
async function loadBeside<T>(lists: MyDistrictLists, what: string, request: () => Promise<T>, keep: (loaded: T) => void): Promise<void> {
  try {
    const loaded = await request();
    if (lists.isClosed()) return;
    keep(loaded);
  } catch (error) {
    lists.failed(what)(error);
  }
}
