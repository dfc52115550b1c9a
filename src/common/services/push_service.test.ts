/*
 * Checks which push channel PushService settles on, how the Aliyun service starts, and what is
 * registered after a login, with fakes in the platform slots instead of real SDKs. Each test gets
 * fresh fakes; `start` then opens the stores, scripts the configuration answer and registers the
 * device, Aliyun and push services in that order. The order matters because PushService reads the
 * preferences and the bridge slot while it is constructed, and looks up the other two services
 * during `init`. Tests steer the outcome through `bridge.answer`, which has to be set before
 * `start` runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/common/registry/registry';
import { UserStore } from '@/common/store/user_store';
import { FakeDeviceInfo, deviceInfoSlot } from '@/platform/device';
import { FakeAliyunPush, aliyunPushSlot } from '@/platform/aliyun_push';
import { FakePushBridge, pushBridgeSlot } from '@/platform/push_bridge';
import { requests, script } from '@/test/standin_client';
import { AliYunPushService } from './aliyun_push_service';
import { DeviceService } from './device_service';
import { PushService } from './push_service';
import { openStores, setUpServiceTests, startServices } from './service_test_kit';

setUpServiceTests();

const CONFIG = '/api/business/user/kaizo/push/config';

let aliyunSdk: FakeAliyunPush;
/** An Aliyun service whose SDK starts at once (the app waits for the first page's paint). */
const started = () => new AliYunPushService({ startAfter: async () => undefined });
let bridge: FakePushBridge;

// The fakes must be in their slots before a service is built: PushService takes its bridge from
// the slot in a field initializer, so a later `set` would not reach it.
beforeEach(() => {
  aliyunSdk = new FakeAliyunPush();
  aliyunPushSlot.set(aliyunSdk);
  bridge = new FakePushBridge();
  pushBridgeSlot.set(bridge);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Without the resets a fake, or the phone that `start` describes, would carry over into the next
// test.
afterEach(() => {
  aliyunPushSlot.reset();
  pushBridgeSlot.reset();
  deviceInfoSlot.reset();
  vi.restoreAllMocks();
});

/** The services as the start-up registers them, on a phone of the brand, with the push configuration. */
async function start(brand: string, config: string, prefs: Record<string, string> = {}) {
  // The stores come first because the PushService constructor reads the stored id and
  // manufacturer, which the `prefs` argument supplies.
  await openStores(prefs);
  await script(CONFIG, { data: config });
  deviceInfoSlot.set(new FakeDeviceInfo({ brand, model: 'X', release: '13', sdkInt: 33, buildId: 'B1' }));
  // `checkVendor` looks this service up with `maybeFind`; were it not registered, the brand would
  // read as empty and each case would fall back to Aliyun.
  await Registry.putAsync(DeviceService, () => new DeviceService().init(), { permanent: true });
  const aliyun = await Registry.putAsync(AliYunPushService, () => started().init(), { permanent: true });
  // PushService copies the Aliyun device id once, at the moment its `init` falls back, so the id
  // has to be there first or `regId` would stay empty.
  await vi.waitFor(() => expect(aliyun.deviceId).not.toBe(''));
  const push = await Registry.putAsync(PushService, () => new PushService().init(), { permanent: true });
  // `init` starts the vendor bridge without waiting for it. These two waits let the bridge's
  // answer or failure be handled before a test looks at the result.
  await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { aliyun, push };
}

describe('the channel choice', () => {
  beforeEach(() => {
    bridge.answer = { regId: 'vendor-reg-1', manufacturer: 'HMS' };
  });

  // Columns: label, brand, configuration, expected channel, expected id, bridge starts. Only the
  // first configuration entry decides, so "aliyun|vendor" stays with Aliyun. The brand merely
  // opens the gate: "Redmi" becomes "redmi", which is listed, yet the channel is "huawei" because
  // the bridge answers HMS. "mi" is inside "xiaomi" but equals no whole entry, so it fails.
  it.each([
    ['vendor on a HUAWEI phone', 'HUAWEI', 'vendor|huawei|xiaomi', 'huawei', 'vendor-reg-1', 1],
    ['vendor on a Redmi phone', 'Redmi', 'vendor', 'huawei', 'vendor-reg-1', 1],
    ['vendor on a samsung phone', 'samsung', 'vendor|huawei', 'aliyun', 'ali-device-7c2e', 0],
    ['vendor on a brand that is only part of a listed one', 'mi', 'vendor', 'aliyun', 'ali-device-7c2e', 0],
    ['vendor with no brand known', '', 'vendor', 'aliyun', 'ali-device-7c2e', 0],
    ['aliyun on a HUAWEI phone', 'HUAWEI', 'aliyun|vendor', 'aliyun', 'ali-device-7c2e', 0],
    ['an empty configuration', 'HUAWEI', '', 'aliyun', 'ali-device-7c2e', 0],
  ])('%s', async (_label, brand, config, manufacturer, regId, inits) => {
    const { push } = await start(brand, config);
    // Zero starts shows the vendor bridge is left alone when Aliyun is chosen, not started and
    // then overruled.
    expect(bridge.inits).toBe(inits);
    expect([push.manufacturer, push.regId]).toEqual([manufacturer, regId]);
  });

  it('keeps a vendor channel\'s id and name in the preferences', async () => {
    const { push } = await start('HONOR', 'vendor');
    expect(push.isInit).toBe(true);
    // Read back from the store, not from `push`, so this proves the saving. The name is "huawei"
    // on a HONOR phone because the bridge's code is what gets mapped.
    expect([UserStore.getRegId(), UserStore.getManufacturer()]).toEqual(['vendor-reg-1', 'huawei']);
  });

  it('addresses a vendor outside the map through Aliyun, with the Aliyun id', async () => {
    // "oneplus" is a listed brand, so the bridge does start, but ONEPLUS is no key of the
    // manufacturer map; hence `isInit` is true while the channel is Aliyun's.
    bridge.answer = { regId: 'oneplus-reg', manufacturer: 'ONEPLUS' };
    const { push } = await start('OnePlus', 'vendor');
    expect([push.manufacturer, push.regId, push.isInit]).toEqual(['aliyun', 'ali-device-7c2e', true]);
    // `getRegId` goes by the channel in use, so it must not return the bridge's "oneplus-reg"
    // here.
    expect(await push.getRegId()).toBe('ali-device-7c2e');
  });

  it('leaves the stored channel and isInit false when the bridge fails', async () => {
    // A failed start is only logged, so the values the constructor read from the preferences stay
    // in place.
    bridge.answer = new Error('HMS core missing');
    const { push } = await start('HUAWEI', 'vendor', { regId: 'stored-reg', manufacturer: 'xiaomi' });
    expect([push.manufacturer, push.regId, push.isInit]).toEqual(['xiaomi', 'stored-reg', false]);
  });

  it('ends init with the request\'s error when the configuration cannot be read, the channel as it was', async () => {
    await openStores({ regId: 'stored-reg', manufacturer: 'oppo' });
    await script(CONFIG, { status: 500, raw: 'down' });
    // Built directly instead of through `start`, which would itself fail on the rejected `init`
    // and leave no instance to inspect.
    const push = new PushService();
    await expect(push.init()).rejects.toBeTruthy();
    expect([push.manufacturer, push.regId]).toEqual(['oppo', 'stored-reg']);
  });
});

describe('the Aliyun channel', () => {
  it('takes the device id, binds the account to it, creates the subscription channel and installs a receiver', async () => {
    await openStores();
    const aliyun = await started().init();
    // The receiver is the last call in the expected sequence, so once it is counted the earlier
    // calls have been recorded too.
    await vi.waitFor(() => expect(aliyunSdk.receivers).toBe(1));
    expect(aliyun.registrationId).toBe('ali-device-7c2e');
    // The comparison is ordered: the account can be bound only after the device id is known, since
    // the binding carries it.
    expect(aliyunSdk.calls).toEqual(['initPush', 'getDeviceId', 'bindAccount ali-device-7c2e', 'createAndroidChannel', 'addMessageReceiver']);
    expect(aliyunSdk.channels).toEqual([{ id: 'channel_subscription', name: '订阅通知', description: '订阅通知', importance: 3 }]);
  });

  it('starts the SDK only once the first page has painted', async () => {
    let paint!: () => void;
    const painted = new Promise<void>((resolve) => (paint = resolve));
    const aliyun = await new AliYunPushService({ startAfter: () => painted }).init();
    // The SDK's module is loaded already: without the wait its start would follow within this turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // An empty list after a full timer turn shows the start is held back by `startAfter`, not
    // merely slow.
    expect(aliyunSdk.calls).toEqual([]);
    paint();
    await vi.waitFor(() => expect(aliyun.deviceId).toBe('ali-device-7c2e'));
  });

  it('keeps no device id when the SDK does not start (as in a browser)', async () => {
    // Drops the fake that the shared set-up installed, so the service gets whatever the slot holds
    // by default.
    aliyunPushSlot.reset();
    await openStores();
    const aliyun = await started().init();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(aliyun.deviceId).toBe('');
  });

  it('reads the unread count for a logged-in user only', async () => {
    // A token in the store is not yet a login: the first count request leaves "0", and only after
    // `initCheckLogin` does the same call bring "3".
    await openStores({}, { token: 'st-kept' });
    const { user } = await startServices();
    const aliyun = started();
    await aliyun.getSystemMessageCount();
    expect(aliyun.unreadCount).toBe('0');
    await user.initCheckLogin();
    await aliyun.getSystemMessageCount();
    expect(aliyun.unreadCount).toBe('3');
  });
});

describe('the registration after a login', () => {
  const registered = async () => (await requests('/api/u/push/core/register')).map((r) => r.json);

  async function loggedIn(brand: string, config: string) {
    const services = await start(brand, config);
    const { user } = await startServices();
    // Only the interval functions are faked, and only after `start`, which needs real timeouts.
    // They must be in place before `setToken`, so that the ticks following the login obey the
    // test.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    vi.spyOn(user, 'setAutoKey').mockResolvedValue();
    await user.setToken('st-push-1');
    return { ...services, user };
  }

  it('registers a vendor id that comes on the third tick once, under its channel\'s name', async () => {
    bridge.answer = { manufacturer: 'MI' };
    const { push } = await loggedIn('Xiaomi', 'vendor');
    // The answer names a manufacturer but no id, so the channel is already "xiaomi" while the id
    // is still empty.
    expect(push.regId).toBe('');
    // Ticks are 5 seconds apart: 10 seconds pass two of them without an id, and the third, at 15
    // seconds, finds it. The following 30 seconds run past the sixth tick, so a second
    // registration would show up.
    await vi.advanceTimersByTimeAsync(10_000);
    bridge.regId = 'mi-late-3';
    await vi.advanceTimersByTimeAsync(30_000);
    await vi.waitFor(async () => expect(await registered()).toEqual([{ module: 'xiaomi', registrationId: 'mi-late-3' }]));
  });

  it('registers the Aliyun id with "aliyun" on the sixth tick when no vendor id came', async () => {
    bridge.answer = { manufacturer: 'MI' };
    const { aliyun } = await loggedIn('Xiaomi', 'vendor');
    // Five ticks pass with nothing sent; the next 5 seconds bring the sixth, at 30 seconds, where
    // the Aliyun id is used instead.
    await vi.advanceTimersByTimeAsync(25_000);
    expect(await registered()).toEqual([]);
    await vi.advanceTimersByTimeAsync(5_000);
    await vi.waitFor(async () => expect(await registered()).toEqual([{ module: 'aliyun', registrationId: 'ali-device-7c2e' }]));
    expect(aliyun.isRegistered).toBe(true);
  });
});
