import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/common/registry/registry';
import { Http } from '@/common/http/http';
import { parseJson } from '@/common/models/lossless';
import { BusinessSelectCityVo } from '@/common/models/channel/business_select_bean';
import { HomeStore } from '@/common/store/home_store';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { requests, resetStandin, script, applyStandinSettings } from '@/test/standin_client';
import { MemoryTempDirectory, tempDirectorySlot } from '@/platform/temp_directory';
import { CacheService, CacheUtil } from './cache_service';

const DICT = '/api/business/user/kaizo/system/dictionary/all';
const DAY = 86_400_000;
const cities = () =>
  BusinessSelectCityVo.fromJsonList(parseJson(readFileSync('standin/fixtures/business/user/kaizo/zone/city2.json', 'utf8')));

/** Both dictionaries already stored, so a start fetches nothing. */
const entry = (code: string) => JSON.stringify(JSON.stringify([{ code, id: '1', itemName: '毛衫', itemValue: '1' }]));
/**
 * Each list holds one item, so `onInit` finds neither dictionary empty and sends no request that
 * could disturb a city-list test.
 */
const STORED = { business_type: entry('business_type'), popup_category: entry('popup_category') };
const ids = (list: { id: string | null }[] | null) => list?.map((e) => e.id);

const register = () => Registry.put(CacheService, new CacheService(), { permanent: true });

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});
beforeEach(() => resetStandin());
afterEach(() => {
  closeTestStores();
  tempDirectorySlot.reset();
  vi.useRealTimers();
});

describe('CacheService at start', () => {
  it('on a first start has empty values and fetches and stores both dictionaries', async () => {
    await openTestStores();
    const cache = register();
    expect([cache.cityBusiness, cache.cityBusinessTimestamp, cache.redPacketTips, cache.authUpgradeTips]).toEqual([[], 0, '', '']);
    // The product is above 0 only when both lists are filled, so one wait covers both fetches.
    await vi.waitFor(() => expect(cache.businessScopeTypeList.length * cache.popupCategoryTypeList.length).toBeGreaterThan(0));
    // Sorted because the two fetches run side by side and their order is no part of the contract.
    expect((await requests()).map((r) => r.path).sort()).toEqual([`${DICT}/business_type`, `${DICT}/popup_category`]);
    await vi.waitFor(() => expect(ids(HomeStore.getPupupCategoryTypeList())).toEqual(ids(cache.popupCategoryTypeList)));
    await vi.waitFor(() => expect(ids(HomeStore.getBusinessScopeTypeList())).toEqual(ids(cache.businessScopeTypeList)));
  });

  it('fetches only the dictionary that is not stored, and reads the rest from the preferences', async () => {
    const first = await openTestStores();
    register();
    await vi.waitFor(() => expect(HomeStore.getBusinessScopeTypeList()).not.toBeNull());
    // Both saves must have landed before the removal below, or a late one could put
    // "popup_category" back.
    await vi.waitFor(() => expect(HomeStore.getPupupCategoryTypeList()).not.toBeNull());
    await HomeStore.saveRedPacketTips('每天 10 点开抢');
    await first.preferences.remove('popup_category');
    // Empties the request log, so the last assertion counts only what the second start sends.
    await resetStandin();

    await openTestStores(first.preferences, first.secure);
    const cache = register();
    expect(cache.businessScopeTypeList.length).toBeGreaterThan(0);
    expect(cache.redPacketTips).toBe('每天 10 点开抢');
    await vi.waitFor(() => expect(cache.popupCategoryTypeList.length).toBeGreaterThan(0));
    expect((await requests()).map((r) => r.path)).toEqual([`${DICT}/popup_category`]);
  });

  it('keeps a list empty and its preference unchanged when the fetch fails', async () => {
    // This failure has to answer twice: for the fetch at start, whose rejection is only logged,
    // and for the direct call below, whose rejection reaches the caller.
    await script(`${DICT}/business_type`, { code: 'B0500', message: '服务繁忙' });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await openTestStores();
    const cache = register();
    await vi.waitFor(async () => expect(await requests(`${DICT}/business_type`)).toHaveLength(1));
    await vi.waitFor(() => expect(HomeStore.getPupupCategoryTypeList()).not.toBeNull());
    await expect(cache.setBusinessScopeTypeList()).rejects.toThrow('服务繁忙');
    expect(cache.businessScopeTypeList).toEqual([]);
    expect(HomeStore.getBusinessScopeTypeList()).toBeNull();
  });
});

describe('the city list', () => {
  it('is stored with its time and read back on the next start', async () => {
    const storedAt = new Date('2026-03-01T08:00:00+08:00').getTime();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(storedAt);
    const first = await openTestStores(STORED);
    register().setCityBusiness(cities());
    // The timestamp is the later of the two saves that `setCityBusiness` starts.
    await vi.waitFor(() => expect(first.preferences.data.has('city_business_timestamp')).toBe(true));
    await openTestStores(first.preferences, first.secure);
    const cache = register();
    expect(cache.cityBusinessTimestamp).toBe(storedAt);
    // An id of 18 digits is beyond the integers a number holds exactly, so it must stay text
    // through storing and reading.
    expect(cache.cityBusiness[0].cityList[0].list[0].id).toBe('178612345678901201');
  });

  // Age is cut to whole days before the comparison: 31 days less 1 ms gives 30 and is still fresh,
  // exactly 31 days is stale.
  it.each([
    [0, false],
    [30 * DAY + 23 * 3_600_000, false],
    [31 * DAY - 1, false],
    [31 * DAY, true],
    [400 * DAY, true],
  ])('stored %i ms ago: expired %s', async (age, expired) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    await openTestStores(STORED);
    const cache = register();
    cache.setCityBusiness(cities());
    // The faked clock stands still after the list is stamped, so the difference is exactly `age`.
    vi.setSystemTime(Date.now() + age);
    expect(cache.isCityBusinessExpired()).toBe(expired);
  });

  it('never stored counts as expired', async () => {
    await openTestStores(STORED);
    // With stamp 0 the age runs from 1970, some twenty thousand days.
    expect(register().isCityBusinessExpired()).toBe(true);
  });
});

describe('CacheUtil', () => {
  it('sums file sizes at every depth; links count nothing', async () => {
    tempDirectorySlot.set(new MemoryTempDirectory({ 'a.jpg': 1000, 'img/b.jpg': 24, 'img/deep/c.mp4': 2048 }, ['empty'], ['img/link']));
    // 1000 + 24 + 2048 = 3072.
    expect(await CacheUtil.total()).toBe(3072);
  });

  it('deletes every file and link below, keeps the directories, and then the total is 0', async () => {
    const temp = new MemoryTempDirectory({ 'a.jpg': 1000, 'img/b.jpg': 24, 'img/deep/c.mp4': 2048 }, ['empty'], ['img/link']);
    tempDirectorySlot.set(temp);
    await CacheUtil.clean();
    // A directory is emptied when the loop meets it, so `img/deep` comes before `img/b.jpg`, and
    // all of `img` before `a.jpg`.
    expect(temp.deleted).toEqual(['img/deep/c.mp4', 'img/b.jpg', 'img/link', 'a.jpg']);
    expect([...temp.dirs].sort()).toEqual(['empty', 'img', 'img/deep']);
    expect(await CacheUtil.total()).toBe(0);
  });

  it('stops at the first entry that cannot be deleted and reports it', async () => {
    const temp = new MemoryTempDirectory({ 'a.jpg': 1, 'b.jpg': 2, 'c.jpg': 3 });
    temp.failDelete.add('b.jpg');
    tempDirectorySlot.set(temp);
    await expect(CacheUtil.clean()).rejects.toThrow('Permission denied: b.jpg');
    expect(temp.deleted).toEqual(['a.jpg']);
    // `b.jpg` and the never reached `c.jpg` remain: 2 + 3 = 5.
    expect(await CacheUtil.total()).toBe(5);
  });
});
