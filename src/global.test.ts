/*
 * These tests run the app's start-up against in-memory platform slots and check which services end
 * up in the registry. The stored preferences steer the path: with `first_open` set, `Global.init`
 * goes on to the second stage, and without it start-up stops after the first. Since start-up state
 * lives in module-level variables, it is reset before each test to imitate a new process. The last
 * test wraps the registry's own methods to record the order and permanence of the registrations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/common/registry/registry';
import { MemoryPreferences, preferencesSlot } from '@/platform/preferences';
import { MemoryFilesystem, filesystemSlot } from '@/platform/filesystem';
import { Storage, StorageService } from '@/common/services/storage_service';
import { FilePathConfig } from '@/common/values/file_path_config';
import { SystemService } from '@/common/services/system_service';
import { AuthService } from '@/common/services/v3/auth_service';
import { DataBase } from '@/common/database/database';
import { Global } from '@/global';
import { PayService } from '@/common/services/pay_service';
import { ShareService } from '@/common/services/share_service';
import { credentialStoreSlot, MemoryCredentialStore } from '@/platform/credential_store';
import { applyStandinSettings, script } from '@/test/standin_client';
import { GromoreAds } from '@/common/utils/gromore_ads';
import { FakeAdNetwork, adNetworkSlot } from '@/platform/ad_network';
import { Ports } from '@/common/registry/ports';
import { LocationService } from '@/common/services/location_service';
import { DeviceService } from '@/common/services/device_service';
import { AliYunPushService } from '@/common/services/aliyun_push_service';
import { PushService } from '@/common/services/push_service';
import { CommonApi } from '@/features/discover/state/data/common_api';
import { RemoteDataSource } from '@/common/api/remote_data_source';
import { TabModel } from '@/common/models/channel/tab_model';

/**
 * Preferences are given as text, as in "true". The resets come with the new slots because the
 * second-stage flag outlives a test: were it still set, `Global.init` would skip the second stage.
 */
function freshProcess(prefs: Record<string, string>) {
  Global.resetForTests();
  Storage.resetForTests();
  FilePathConfig.resetForTests();
  preferencesSlot.set(new MemoryPreferences(prefs));
  filesystemSlot.set(new MemoryFilesystem());
  credentialStoreSlot.set(new MemoryCredentialStore());
  applyStandinSettings();
}

// Gives a test an empty store to begin with; a test that needs stored preferences calls
// `freshProcess` again and replaces it.
beforeEach(() => freshProcess({}));
afterEach(() => {
  GromoreAds.resetForTests();
  adNetworkSlot.reset();
  vi.restoreAllMocks();
  credentialStoreSlot.reset();
  preferencesSlot.reset();
  filesystemSlot.reset();
});

describe('start-up stages', () => {
  it('a first start registers only the first stage and leaves guest mode', async () => {
    // Guest mode is stored as on, so the false values checked below have to come from
    // `Global.init` itself. No `first_open` is stored, which keeps the second stage from running.
    freshProcess({ isGuestMode: 'true' });
    await Global.init();
    for (const type of [StorageService, DataBase, AuthService, SystemService]) {
      expect(Registry.isRegistered(type)).toBe(true);
    }
    expect(Registry.find(DataBase).path.endsWith('/velmora.db')).toBe(true);
    expect(Registry.isRegistered(Global)).toBe(false);
    // `Global` is registered near the end of the second stage, so `Global.to` throws until then;
    // code that runs during the first stage cannot use it.
    expect(() => Global.to).toThrow(/not found/);
    expect(Global.initData2Done).toBe(false);
    expect(Registry.find(SystemService).isGuestMode).toBe(false);
    expect(Storage.getBool('isGuestMode')).toBe(false);
  });

  it('a later start runs the second stage once', async () => {
    freshProcess({ first_open: 'true' });
    await Global.init();
    expect(Global.initData2Done).toBe(true);
    // Reading through `Global.to` also shows that the stage got as far as registering `Global`;
    // the latitude stays empty until a position is set.
    expect(Global.to.latitude).toBe('');
    expect([Registry.isRegistered(PayService), Registry.isRegistered(ShareService)]).toEqual([true, true]);
  });

  it('the second stage registers location, device and both push services, also when the push configuration cannot be read', async () => {
    freshProcess({ first_open: 'true' });
    // One failing reply is enough to make the push service's `init` throw. `startPushService`
    // catches that and still returns the service, so the stages after it go on.
    await script('/api/business/user/kaizo/push/config', { status: 500, raw: 'down', times: 1 });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await Global.init();
    // The message is the second argument the logger gives to `console.warn`, hence index 1.
    // `toContain` leaves room for other warnings logged during the same start.
    expect(warn.mock.calls.map((call) => call[1])).toContain('the push configuration could not be read');
    for (const type of [LocationService, DeviceService, AliYunPushService, PushService]) expect(Registry.isRegistered(type)).toBe(true);
    // The ports must give the very instances held by the registry, not copies, so these checks
    // compare by identity.
    expect(Ports.locationService.maybe()).toBe(Registry.find(LocationService));
    expect(Ports.pushService.maybe()).toBe(Registry.find(PushService));
    expect(Ports.globalState.maybe()).toBe(Global.to);
    vi.restoreAllMocks();
  });
});

/** The long-lived services of the second stage, in their order. */
const SECOND_STAGE = [
  'LocationService', 'DeviceService', 'AliYunPushService', 'PushService', 'UserService', 'RouteService', 'RsaKeyService', 'StagingService',
  'PayService', 'ShareService', 'ExtendsService', 'RealNameService', 'RealNameInfoService', 'AdvertisementService', 'EquityService',
  'SubscriptionService', 'GalleryService', 'RemoteDataSource', 'CommonApi', 'Global',
];

describe('the registry after both stages', () => {
  it('holds the services of both stages, registered for good in the order of the start-up table', async () => {
    freshProcess({ first_open: 'true' });
    // Put in its slot before `Global.init`, so that the ad start and the splash made during
    // start-up are counted on this object.
    const network = new FakeAdNetwork();
    adNetworkSlot.set(network);
    const types: (abstract new (...args: never[]) => unknown)[] = [];
    const passing: string[] = [];
    // Notes a registration when it is asked for, not when it completes. That keeps the order
    // stable for the asynchronous ones the second stage does not wait for.
    const record = (type: (typeof types)[number], options: { permanent?: boolean } | undefined) => {
      types.push(type);
      if (!options?.permanent) passing.push(type.name);
    };
    // The originals are bound before the spies go in; calling `Registry.put` from inside its own
    // replacement would recurse without end.
    const put = Registry.put.bind(Registry);
    const putAsync = Registry.putAsync.bind(Registry);
    vi.spyOn(Registry, 'put').mockImplementation((type, instance, options) => (record(type, options), put(type, instance, options)));
    vi.spyOn(Registry, 'putAsync').mockImplementation((type, builder, options) => (record(type, options), putAsync(type, builder, options)));
    await Global.init();
    // `Global.init` can resolve while services such as `RouteService` are still being built, since
    // their registration is not awaited. The wait covers those before anything is looked up.
    await vi.waitFor(() => expect(types.every((type) => Registry.isRegistered(type))).toBe(true));
    const order = types.map((type) => type.name);

    // `SystemService` is the last registration of the first stage, so the list is cut just after
    // it: index 6 gives the first seven names.
    const firstStage = order.slice(0, order.indexOf('SystemService') + 1);
    expect(firstStage).toEqual(['StorageService', 'CredentialService', 'DataBase', 'CacheService', 'AuthService', 'ConfigService', 'SystemService']);
    const secondStage = order.slice(firstStage.length);
    // The expected list is first narrowed to the names recorded, so this line checks order, and a
    // duplicate or unknown name fails it. The next line checks presence for the last ten, from
    // `ExtendsService` to `Global`.
    expect(secondStage).toEqual(SECOND_STAGE.filter((name) => secondStage.includes(name)));
    expect(secondStage).toEqual(expect.arrayContaining(SECOND_STAGE.slice(10)));
    // Collecting names instead of a flag makes a failure print which services lack the option.
    expect(passing, 'registered without { permanent: true }').toEqual([]);
    expect(network.inits).toHaveLength(1);
    // The splash needs both conditions at the end of the second stage: `first_open` is stored, and
    // the first stage has turned guest mode off.
    expect(network.splashes).toHaveLength(1);
    // The second generation's common API works over the data source registered for good.
    expect(Registry.find(CommonApi).dataSource).toBe(Registry.find(RemoteDataSource));
    expect(Global.to.curTabModel).toEqual(TabModel.fromJson({}));
  });
});
