/*
 * Exercises the typed stores end to end over in-memory preferences and credentials, from save
 * through the stored text to the typed read. Each test starts from freshly opened, empty stores,
 * and a test that needs a restart or seeded data opens them again itself. Reopening over the same
 * two memory stores builds new services, so a value that survives must have reached the platform
 * layer and not just a service's memory. Server-shaped data comes from JSON fixtures, parsed by
 * the same parser the stores read with.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { parseJson, toJsonText } from '@/common/models/lossless';
import { Storage } from '@/common/services/storage_service';
import { PopupResponse } from '@/common/models/system/popup_bean';
import { GridResponse } from '@/common/models/feed/grid_bean';
import { BusinessSelectCityVo } from '@/common/models/channel/business_select_bean';
import { BaseDictionaryModel } from '@/common/models/system/base_dictionary';
import { UserInfoResponse } from '@/common/models/account/userinfo_bean';
import { BusinessTitleResponse } from '@/common/models/channel/business_title_bean';
import { SystemStore } from './system_store';
import { UserStore } from './user_store';
import { HomeStore } from './home_store';
import { closeTestStores, openTestStores, type TestStores } from './store_test_kit';
import { MemoryCredentialStore } from '@/platform/credential_store';
import { setDebugLogging } from '@/platform/log';

/**
 * The path is relative to the working directory. Parsing with `parseJson` instead of `JSON.parse`
 * keeps long ids exact before a codec sees them.
 */
const fixture = (path: string): unknown => parseJson(readFileSync(`standin/fixtures/${path}.json`, 'utf8'));
const K = 'business/user/kaizo';

/**
 * Tests that reopen the stores may ignore the result: `openTestStores` returns the very instances
 * it was given, so this variable stays valid.
 */
let stores: TestStores;
beforeEach(async () => {
  stores = await openTestStores();
});
// This only resets the two platform slots; the registry and `Storage` are reset by the next
// `openTestStores`.
afterEach(() => closeTestStores());

describe('a fresh installation', () => {
  // The getters are passed unbound, which works because none of them uses `this`. A getter that
  // starts to do so fails here. The table also pins the different meanings of absent: null for
  // lists that were not fetched, an empty list for the titles, and row 1 for the font size.
  it.each<[string, () => unknown, unknown]>([
    ['getIsNotFirstOpen', SystemStore.getIsNotFirstOpen, false],
    ['getIsNotFirstPush', SystemStore.getIsNotFirstPush, false],
    ['getIsNotFirstRelease', SystemStore.getIsNotFirstRelease, false],
    ['getIsNotFirstSubscribe', SystemStore.getIsNotFirstSubscribe, false],
    ['getBan', SystemStore.getBan, false],
    ['getBanMessage', SystemStore.getBanMessage, ''],
    ['getBanTime', SystemStore.getBanTime, ''],
    ['getSystemMessageTimestamp', SystemStore.getSystemMessageTimestamp, ''],
    ['getIsOpenPush', SystemStore.getIsOpenPush, false],
    ['getIsCloseAdv', SystemStore.getIsCloseAdv, false],
    ['getIsOpenSubscribe', SystemStore.getIsOpenSubscribe, null],
    ['getLaunchPhoneTotal', SystemStore.getLaunchPhoneTotal, 0],
    ['getPopupList', SystemStore.getPopupList, null],
    ['getPopupTimestamp', SystemStore.getPopupTimestamp, ''],
    ['getGridItem', SystemStore.getGridItem, null],
    ['getBusinessTitleItems', SystemStore.getBusinessTitleItems, []],
    ['getThemeCode', SystemStore.getThemeCode, ''],
    ['getLanguageCode', SystemStore.getLanguageCode, ''],
    ['getsFontSizeIndex', SystemStore.getsFontSizeIndex, 1],
    ['getToken', UserStore.getToken, ''],
    ['getAutoKey', UserStore.getAutoKey, ''],
    ['getProfile', UserStore.getProfile, null],
    ['getBindingPhone', UserStore.getBindingPhone, false],
    ['getLoginAccount', UserStore.getLoginAccount, ''],
    ['getLoginPassword', UserStore.getLoginPassword, ''],
    ['getRegId', UserStore.getRegId, ''],
    ['getManufacturer', UserStore.getManufacturer, ''],
    ['getDeviceId', UserStore.getDeviceId, ''],
    ['getSearchHistory', UserStore.getSearchHistory, null],
    ['getPupupCategoryTypeList', HomeStore.getPupupCategoryTypeList, null],
    ['getBusinessScopeTypeList', HomeStore.getBusinessScopeTypeList, null],
    ['getRedPacketTips', HomeStore.getRedPacketTips, ''],
    ['getAuthUpgradeTips', HomeStore.getAuthUpgradeTips, ''],
    ['getCityBusiness', HomeStore.getCityBusiness, null],
    ['getCityBusinessTimestamp', HomeStore.getCityBusinessTimestamp, 0],
  ])('%s reads its default', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });
});

describe('encodings', () => {
  it('stores integers as decimal text and reads them back', async () => {
    await SystemStore.saveLaunchPhoneTotal(3);
    // Row 0 is stored because it is falsy and differs from the default 1, so a fallback that
    // mistook 0 for unset would show up.
    await SystemStore.saveFontSizeIndex(0);
    await HomeStore.saveCityBusinessTimestamp(1_766_300_000_123);
    expect(Storage.getString('launch_phone_total')).toBe('3');
    expect(Storage.getString('font_size_index')).toBe('0');
    expect(Storage.getString('city_business_timestamp')).toBe('1766300000123');
    await openTestStores(stores.preferences, stores.secure);
    expect([SystemStore.getLaunchPhoneTotal(), SystemStore.getsFontSizeIndex(), HomeStore.getCityBusinessTimestamp()]).toEqual([
      3, 0, 1_766_300_000_123,
    ]);
  });

  // The `never` parameter of `toJson` lets codecs of different record types share one table. The
  // fixtures load while the tests are being collected, so a missing file fails the whole file, not
  // one case.
  it.each<[string, unknown, { fromJsonList(d: unknown): unknown[]; toJson(v: never): unknown }, (t: string) => unknown, () => unknown]>([
    ['popup list', fixture(`${K}/popup/all`), PopupResponse, SystemStore.savePopupList, SystemStore.getPopupList],
    ['guide grid', fixture(`${K}/guide/all`), GridResponse, SystemStore.saveGridItem, SystemStore.getGridItem],
    ['titles', (fixture('_data/titles') as { titles: unknown[] }).titles, BusinessTitleResponse, SystemStore.saveBusinessTitleItems, SystemStore.getBusinessTitleItems],
    ['city districts', fixture(`${K}/zone/city2`), BusinessSelectCityVo, HomeStore.saveCityBusiness, HomeStore.getCityBusiness],
    ['business scopes', fixture(`${K}/system/dictionary/all/business_type`), BaseDictionaryModel, HomeStore.saveBusinessScopeTypeList, HomeStore.getBusinessScopeTypeList],
    ['popup categories', fixture(`${K}/system/dictionary/all/popup_category`), BaseDictionaryModel, HomeStore.savePopupCategoryTypeList, HomeStore.getPupupCategoryTypeList],
  ])('the %s round-trip through their own JSON encoding, after a restart too', async (_name, data, codec, save, read) => {
    const encode = (list: unknown[]) => list.map((r) => codec.toJson(r as never));
    const records = codec.fromJsonList(data);
    // An empty fixture would make the comparisons below pass without checking a single record.
    expect(records.length).toBeGreaterThan(0);
    await save(toJsonText(encode(records)));
    await openTestStores(stores.preferences, stores.secure);
    const back = read() as unknown[];
    expect(back).toHaveLength(records.length);
    // Both sides are compared in encoded form, so a field that the codec does not write is not
    // covered here.
    expect(encode(back)).toEqual(encode(records));
  });

  it('keeps every digit of an 18-digit district id', async () => {
    const cities = BusinessSelectCityVo.fromJsonList(fixture(`${K}/zone/city2`));
    await HomeStore.saveCityBusiness(toJsonText(cities.map(BusinessSelectCityVo.toJson)));
    // The id lies above 2^53, where doubles of this size are 32 apart, so passing through a number
    // anywhere on the way would change its last digits.
    expect(HomeStore.getCityBusiness()![0].cityList[0].list[0].id).toBe('178612345678901201');
  });

  it('round-trips the profile record', async () => {
    const profile = UserInfoResponse.fromJson(fixture('_data/user_profile'));
    await UserStore.saveProfile(toJsonText(UserInfoResponse.toJson(profile)));
    expect(UserStore.getProfile()).toEqual(profile);
  });

  it('reads every search term as text', async () => {
    // Items that are not strings go through `JSON.stringify`, so 12 becomes '12' and null becomes
    // the text 'null' instead of being dropped.
    await UserStore.saveSearchHistory('["羊绒衫", 12, 186543210987654321, null]');
    expect(UserStore.getSearchHistory()).toEqual(['羊绒衫', '12', '186543210987654321', 'null']);
  });
});

describe('the subscription switch', () => {
  // Storing the empty text reads the same as never having stored anything, hence null. '2' shows
  // that only "0" means on; other non-empty text reads false.
  it.each([
    ['', null],
    ['0', true],
    ['1', false],
    ['2', false],
  ])('stored %j reads %j', async (stored, expected) => {
    await SystemStore.saveIsOpenSubscribe(stored);
    expect(SystemStore.getIsOpenSubscribe()).toBe(expected);
  });
});

describe('refusals and damaged values', () => {
  // The first two texts are valid JSON but not arrays, while the third already fails in the
  // parser. The check runs before the write and throws synchronously, so the call is wrapped in a
  // function and not awaited.
  it.each(['{"id":"201"}', '"text"', 'not json'])('saveGridItem refuses %j and stores nothing', (text) => {
    expect(() => SystemStore.saveGridItem(text)).toThrow();
    expect(Storage.getString('grid_item')).toBe('');
  });

  it('refuses to store a number that is not an integer', () => {
    // `saveInt` throws before it returns a promise, so `toThrow` applies and not `rejects`.
    expect(() => SystemStore.saveFontSizeIndex(1.5)).toThrow(TypeError);
    expect(() => HomeStore.saveCityBusinessTimestamp(Number.NaN)).toThrow(TypeError);
    expect(Storage.getString('font_size_index')).toBe('');
  });

  it('fails to decode damaged JSON with the decoder\'s error, and never decodes an empty value', async () => {
    // Saving a popup list does not validate it, so the damage surfaces only on reading, with an
    // error that names the record type.
    await SystemStore.savePopupList('[{"id": 1.5}]');
    expect(() => SystemStore.getPopupList()).toThrow(/PopupResponse/);
    await UserStore.saveSearchHistory('{"a":1}');
    expect(() => UserStore.getSearchHistory()).toThrow(TypeError);
    await HomeStore.saveCityBusiness('[{');
    expect(() => HomeStore.getCityBusiness()).toThrow(SyntaxError);
    // The empty text is returned as null before the parser runs; parsing it would throw.
    await HomeStore.saveCityBusiness('');
    expect(HomeStore.getCityBusiness()).toBeNull();
  });

  it('logs a push id by its length only', async () => {
    setDebugLogging(true);
    // Registered before the assertions, so debug logging is switched off again even when one of
    // them fails.
    onTestFinished(() => setDebugLogging(false));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await UserStore.saveRegId('1a0018970a8d3b4e');
    // Comparing the whole call list also proves that no second debug line carries the id itself.
    expect(debug.mock.calls).toEqual([['[store]', '存储推送id-<id, 16 chars>']]);
  });

  it('stores no push id when the channel reported none', async () => {
    expect(await UserStore.saveRegId(null)).toBe(false);
    expect(await UserStore.saveRegId('')).toBe(false);
    // Checks the raw key, because `getRegId` returns the empty text both for a missing key and for
    // a stored empty one.
    expect(stores.preferences.data.has('regId')).toBe(false);
    expect(await UserStore.saveRegId('1a0018970a8d3b4e')).toBe(true);
    expect(UserStore.getRegId()).toBe('1a0018970a8d3b4e');
  });
});

describe('secrets', () => {
  it('keeps the token, the auto-login key and the password in the protected store only', async () => {
    await UserStore.saveToken('st-secret-token');
    await UserStore.saveAutoKey('ak-secret');
    await UserStore.saveLoginAccount('13800000000');
    await UserStore.saveLoginPassword('Pass1234');
    expect([...stores.secure.data.keys()].sort()).toEqual(['auto_key', 'token', 'user_password']);
    // Joining the entries turns each into "key,value", so the search covers keys as well as
    // values.
    const clear = [...stores.preferences.data].join('\n');
    for (const secret of ['st-secret-token', 'ak-secret', 'Pass1234']) expect(clear).not.toContain(secret);

    await openTestStores(stores.preferences, stores.secure);
    expect([UserStore.getToken(), UserStore.getAutoKey(), UserStore.getLoginPassword()]).toEqual(['st-secret-token', 'ak-secret', 'Pass1234']);
    await UserStore.removeToken();
    await UserStore.removeAutoKey();
    expect(stores.secure.data.has('token') || stores.secure.data.has('auto_key')).toBe(false);
    expect(UserStore.getToken()).toBe('');
  });

  it('moves secrets an earlier version left in the preferences into the protected store', async () => {
    // Preferences are seeded as raw stored text, so strings carry their JSON quotes, while secrets
    // are plain. `user_token` is present on both sides to show which one wins.
    const { preferences, secure } = await openTestStores(
      { token: '"st-old"', user_password: '"old-pass"', user_token: '"v3-old"', user_account: '"13800000000"' },
      { user_token: 'v3-kept' },
    );
    // The preference copy of `user_token` is deleted although it was not moved, because the
    // protected store already had a value. `user_account` is not a credential name and stays.
    expect([...preferences.data.keys()]).toEqual(['user_account']);
    expect(Object.fromEntries(secure.data)).toEqual({ user_token: 'v3-kept', token: 'st-old', user_password: 'old-pass' });
    expect(UserStore.getToken()).toBe('st-old');
  });

  it('starts logged out when the protected store cannot be opened, and reports its writes as failed', async () => {
    const broken = new MemoryCredentialStore({ token: 'st-unreadable' });
    // `init` catches this rejection and goes on with no loaded values, so 'st-unreadable' never
    // appears.
    broken.loadAll = () => Promise.reject(new Error('no WebCrypto here'));
    broken.failWrites = true;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { preferences } = await openTestStores({ token: '"st-old"' }, broken);
    // The move sets 'st-old' in memory first; its write is then refused, so the preference is not
    // removed and a later start can try the move again.
    expect(UserStore.getToken()).toBe('st-old');
    expect(preferences.data.has('token')).toBe(true);
    expect(await UserStore.saveAutoKey('ak-1')).toBe(false);
  });

  it('reports a refused write as false and keeps the value for this run', async () => {
    stores.secure.failWrites = true;
    expect(await UserStore.saveToken('st-1')).toBe(false);
    // `set` updates the memory copy before it queues the write, and a refusal does not roll that
    // back.
    expect(UserStore.getToken()).toBe('st-1');
  });
});
