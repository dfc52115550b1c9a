import { action, makeObservable, observable, observableRef } from 'mobx';
import { Registry } from '@/common/registry/registry';
import { toJsonText } from '@/common/models/lossless';
import { SystemApi } from '@/common/api/system/system_api';
import { BaseDictionaryModel } from '@/common/models/system/base_dictionary';
import { BusinessSelectCityVo } from '@/common/models/channel/business_select_bean';
import { HomeStore } from '@/common/store/home_store';
import { tempDirectorySlot, type TempDirectory } from '@/platform/temp_directory';
import { log } from '@/platform/log';

const logger = log('cache');

const DAY_MS = 86_400_000;
/** A city list stored this many whole days ago or earlier is stale. */
const CITY_LIST_MAX_AGE_DAYS = 31;

function jsonOf<T>(list: T[], codec: { toJson(value: T): unknown }): string {
  return toJsonText(list.map((item) => codec.toJson(item)));
}

/**
 * The cached city-district list with the time it was fetched, two notice
 * texts from the service's popups and two service dictionaries, kept in
 * memory and mirrored in the preferences.
 */
export class CacheService {
  cityBusiness: BusinessSelectCityVo[] = [];
  /** Milliseconds since the epoch at which `cityBusiness` was stored; 0 when never. */
  cityBusinessTimestamp = 0;
  authUpgradeTips = '';
  redPacketTips = '';
  /** The dictionary "business_type". */
  businessScopeTypeList: BaseDictionaryModel[] = [];
  /** The dictionary "popup_category". */
  popupCategoryTypeList: BaseDictionaryModel[] = [];

  constructor() {
    makeObservable<CacheService, 'load' | 'keep'>(this, {
      cityBusiness: observableRef,
      cityBusinessTimestamp: observable,
      authUpgradeTips: observable,
      redPacketTips: observable,
      businessScopeTypeList: observableRef,
      popupCategoryTypeList: observableRef,
      load: action,
      keep: action,
      setCityBusiness: action,
      setRedPacketTips: action,
      setAuthUpgradeTips: action,
    });
  }

  static get to(): CacheService {
    return Registry.find(CacheService);
  }

  /** On registration: reads the stored values and fetches each dictionary that is not stored. */
  onInit(): void {
    this.load();
    if (this.businessScopeTypeList.length === 0) void this.setBusinessScopeTypeList().catch(logFetchFailure);
    if (this.popupCategoryTypeList.length === 0) void this.setPupupCategoryTypeList().catch(logFetchFailure);
  }

  private load(): void {
    this.cityBusiness = HomeStore.getCityBusiness() ?? [];
    this.cityBusinessTimestamp = HomeStore.getCityBusinessTimestamp();
    this.authUpgradeTips = HomeStore.getAuthUpgradeTips();
    this.redPacketTips = HomeStore.getRedPacketTips();
    this.businessScopeTypeList = HomeStore.getBusinessScopeTypeList() ?? [];
    this.popupCategoryTypeList = HomeStore.getPupupCategoryTypeList() ?? [];
  }

  /** Keeps the full city list, stamped now, and stores both. */
  setCityBusiness(list: BusinessSelectCityVo[]): void {
    this.cityBusiness = list;
    this.cityBusinessTimestamp = Date.now();
    void HomeStore.saveCityBusiness(jsonOf(list, BusinessSelectCityVo));
    void HomeStore.saveCityBusinessTimestamp(this.cityBusinessTimestamp);
  }

  /** True once the city list is 31 or more whole days old (a never-stored list has stamp 0). */
  isCityBusinessExpired(): boolean {
    const days = Math.trunc((Date.now() - this.cityBusinessTimestamp) / DAY_MS);
    return days >= CITY_LIST_MAX_AGE_DAYS;
  }

  setRedPacketTips(tips: string): void {
    this.redPacketTips = tips;
    void HomeStore.saveRedPacketTips(tips);
  }

  setAuthUpgradeTips(tips: string): void {
    this.authUpgradeTips = tips;
    void HomeStore.saveAuthUpgradeTips(tips);
  }

  /** Fetches and stores the dictionary "business_type"; a failed fetch changes nothing and rejects. */
  async setBusinessScopeTypeList(): Promise<void> {
    const list = await SystemApi.getDictionaryByCode('business_type');
    this.keep('businessScopeTypeList', list);
    void HomeStore.saveBusinessScopeTypeList(jsonOf(list, BaseDictionaryModel));
  }

  /** Fetches and stores the dictionary "popup_category"; a failed fetch changes nothing and rejects. */
  async setPupupCategoryTypeList(): Promise<void> {
    const list = await SystemApi.getDictionaryByCode('popup_category');
    this.keep('popupCategoryTypeList', list);
    void HomeStore.savePopupCategoryTypeList(jsonOf(list, BaseDictionaryModel));
  }

  private keep(field: 'businessScopeTypeList' | 'popupCategoryTypeList', list: BaseDictionaryModel[]): void {
    this[field] = list;
  }
}

function logFetchFailure(err: unknown): void {
  // The request stack has already shown the service's message; the list stays as it was.
  logger.warn('dictionary could not be fetched', err);
}

/** Size and clean-up of the application's temporary directory. */
export class CacheUtil {
  /** Total bytes of every file below the temporary directory, at any depth. */
  static async total(): Promise<number> {
    return sizeOf(tempDirectorySlot.get(), '');
  }

  /** Deletes every file below the temporary directory, at any depth, in listing order; directories remain. Stops at the first failure. */
  static async clean(): Promise<void> {
    await cleanDir(tempDirectorySlot.get(), '');
  }
}

const join = (dir: string, name: string) => (dir === '' ? name : `${dir}/${name}`);

async function sizeOf(temp: TempDirectory, dir: string): Promise<number> {
  let sum = 0;
  for (const entry of await temp.list(dir)) {
    if (entry.kind === 'file') sum += entry.size;
    else if (entry.kind === 'directory') sum += await sizeOf(temp, join(dir, entry.name));
  }
  return sum;
}

async function cleanDir(temp: TempDirectory, dir: string): Promise<void> {
  for (const entry of await temp.list(dir)) {
    const path = join(dir, entry.name);
    if (entry.kind === 'directory') await cleanDir(temp, path);
    else await temp.deleteFile(path);
  }
}
