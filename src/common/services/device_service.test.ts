/*
 * Checks that DeviceService copies the platform's facts and derives an installation id that
 * outlives restarts. A helper sets the fake reader, registers the service and waits for the
 * background reading, because init returns before that is done. Expected ids come from Node's
 * crypto, independent of the MD5 library the service loads.
 */
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { Registry } from '@/common/registry/registry';
import { UserStore } from '@/common/store/user_store';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { FakeDeviceInfo, deviceInfoSlot, type DeviceFacts } from '@/platform/device';
import { wirePorts } from '@/wiring';
import { ConfigService } from './config_service';
import { DeviceService } from './device_service';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * A device passed explicitly replaces the one built from the facts, which are then ignored. The
 * slot is set first because init takes its reader once.
 */
async function start(facts: Partial<DeviceFacts>, device = new FakeDeviceInfo(facts)): Promise<DeviceService> {
  deviceInfoSlot.set(device);
  const service = await Registry.putAsync(DeviceService, () => new DeviceService().init(), { permanent: true });
  await service.deviceInfoDone;
  return service;
}

afterEach(() => {
  closeTestStores();
  deviceInfoSlot.reset();
});

describe('DeviceService', () => {
  it('reads the device once and derives the id from the build id and the model', async () => {
    await openTestStores();
    const service = await start({ brand: 'Xiaomi', model: 'M2012K11AC', release: '13', sdkInt: 33, buildId: 'TKQ1.221114.001' });
    expect(service).toMatchObject({
      deviceName: 'Xiaomi',
      brand: 'Xiaomi',
      deviceDetailName: 'M2012K11AC',
      model: 'M2012K11AC',
      systemName: 'Android',
      systemVersion: '13',
      sdkInt: 33,
      deviceIdReal: 'TKQ1.221114.001',
    });
    // Two rounds: the build id is hashed, then that digest, an underscore and the model are hashed
    // together.
    expect(service.deviceId).toBe(md5(`${md5('TKQ1.221114.001')}_M2012K11AC`));
    expect(service.deviceId).toMatch(/^[0-9a-f]{32}$/);
    expect(UserStore.getDeviceId()).toBe(service.deviceId);
    // The first init left a reader in place, which marks the service as started; the async method
    // turns the throw into a rejection.
    await expect(service.init()).rejects.toThrow(/twice/);
  });

  it('uses the build id alone when the model is empty, and keeps SDK level 20 where none is told', async () => {
    await openTestStores();
    // An empty model skips the second hash, and a null SDK level leaves the field's initial 20.
    // The Chinese characters check that the text is hashed as UTF-8.
    const service = await start({ model: '', buildId: '华为-build', sdkInt: null });
    expect(service.deviceId).toBe(md5('华为-build'));
    expect(service.sdkInt).toBe(20);
  });

  it('keeps the stored id on later starts, even when the device reports other values', async () => {
    const first = await openTestStores();
    const id = (await start({ model: 'M2012K11AC', buildId: 'TKQ1' })).deviceId;

    // Reopening with the first run's preferences and secure store acts as a restart of the same
    // installation.
    await openTestStores(first.preferences, first.secure);
    const later = await start({ model: 'Mi 14', buildId: 'UKQ1' });
    // The id read from the store is not empty, so saveDeviceId returns early, while the model is
    // still refreshed.
    expect(later.deviceId).toBe(id);
    expect(later.deviceDetailName).toBe('Mi 14');
    expect(UserStore.getDeviceId()).toBe(id);
  });

  it('has no device id on a first start until the device has been read', async () => {
    await openTestStores();
    let release!: () => void;
    const device = new FakeDeviceInfo({ buildId: 'TKQ1' });
    // Bound before info is replaced, otherwise the delayed version would call itself.
    const read = device.info.bind(device);
    // The reading stays pending until release is called. init calls info before it returns, so
    // release is assigned by then.
    device.info = () => new Promise((resolve) => (release = () => resolve(read())));
    deviceInfoSlot.set(device);
    const service = await new DeviceService().init();
    expect(service.deviceId).toBe('');
    release();
    await service.deviceInfoDone;
    expect(service.deviceId).not.toBe('');
  });

  it('takes the app version and build from the configuration service when registered', async () => {
    await openTestStores();
    Registry.put(ConfigService, new ConfigService(), { permanent: true });
    // onInit reaches the configuration service through Ports, so the wiring has to precede
    // registration.
    wirePorts();
    const service = await start({}, new FakeDeviceInfo({}, { version: '3.2.1', build: '321' }));
    await Promise.resolve();
    // onInit does not wait for getPlatform, and deviceInfoDone does not cover it; a timer turn
    // lets the version arrive.
    await new Promise((r) => setTimeout(r, 0));
    expect([service.appVersion, service.appVersionBuild]).toEqual(['3.2.1', '321']);
  });
});
