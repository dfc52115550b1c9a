// Shared set-up of the HTTP stacks' tests: fake services behind the ports, a page stack, open preferences.
import { mountPageStack } from '@/test/page_stack';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { Ports, type DeviceServicePort, type LocationServicePort, type UserServicePort } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { Storage, StorageService } from '@/common/services/storage_service';
import { SystemService } from '@/common/services/system_service';
import { MemoryPreferences, preferencesSlot } from '@/platform/preferences';
import { resetStandin, applyStandinSettings } from '@/test/standin_client';
import { Http2 } from './analytics/analytics_http';
import type { AppException } from './app_exception';
import { Http } from './http';
import { wirePorts } from '@/wiring';

export { overlayCount, pageNames, settle } from '@/test/page_stack';

/** The routes the reactions open, plus two ordinary pages. */
const ROUTES = ['/home', '/detail', '/system_ban', '/real_name_determine', '/home_free_real_name', '/home_popular_gallery_pay', '/release_add'];

/** A page stack with the given pages open, rendered. */
export async function openPages(...names: string[]): Promise<void> {
  await mountPageStack(ROUTES, names);
}

/** The failure a call ends with (null when it succeeds). */
export function failureOf(call: Promise<unknown>): Promise<AppException | null> {
  return call.then(
    () => null,
    (error: unknown) => error as AppException,
  );
}

/** Open preferences in memory, the ports and a system service, as after start-up. */
export async function startServices(): Promise<SystemService> {
  wirePorts();
  preferencesSlot.set(new MemoryPreferences());
  await Registry.putAsync(StorageService, () => new StorageService().init());
  return Registry.put(SystemService, new SystemService());
}

export function stopServices(): void {
  cleanup();
  preferencesSlot.reset();
  Storage.resetForTests();
}

/**
 * Both stacks pointed at this file's stand-in session, a clean session and fresh services before each
 * test, everything put back after it. `stack.system` is the test's system service.
 */
export function setUpHttpStack(): { readonly system: SystemService } {
  const stack = { system: undefined as unknown as SystemService };
  beforeAll(() => {
    applyStandinSettings();
    Http.init();
    Http2.init();
  });
  beforeEach(async () => {
    await resetStandin();
    stack.system = await startServices();
  });
  afterEach(stopServices);
  return stack;
}

export type FakeUserService = UserServicePort & {
  getAuthUser: ReturnType<typeof vi.fn>;
  checkLoginApi: ReturnType<typeof vi.fn>;
  clean: ReturnType<typeof vi.fn>;
  showLogin: ReturnType<typeof vi.fn>;
  setIsArouse: ReturnType<typeof vi.fn>;
};

/** A user service with an auto-login key whose start-up login check has run. */
export function fakeUserService(overrides: Partial<UserServicePort> = {}): FakeUserService {
  const user = {
    autoKey: 'auto-key',
    isInitLogin: true,
    isLogin: true,
    getAuthUser: vi.fn(async () => undefined),
    checkLoginApi: vi.fn(async () => true),
    clean: vi.fn(),
    showLogin: vi.fn(),
    setIsArouse: vi.fn(),
    ...overrides,
  } as FakeUserService;
  Ports.userService.fill(() => user);
  return user;
}

/** Stored token the header step reads; change it through the returned object. */
export function fakeToken(token: string): { token: string } {
  const holder = { token };
  Ports.userStore.fill(() => ({ getToken: () => holder.token }));
  return holder;
}

export function fakeDevice(overrides: Partial<DeviceServicePort> = {}): DeviceServicePort {
  const device: DeviceServicePort = {
    appVersion: '2.3.1',
    appVersionBuild: '231',
    deviceName: 'Xiaomi',
    deviceDetailName: 'M2012K11AC',
    systemName: 'Android',
    systemVersion: '13',
    deviceId: '0f3c9a1de2b4c5f60718293a4b5c6d7e',
    deviceIdReal: 'TKQ1.221114.001',
    ...overrides,
  };
  Ports.deviceService.fill(() => device);
  return device;
}

export function fakeLocation(location: Partial<LocationServicePort>): void {
  Ports.locationService.fill(() => ({ city: '', county: '', countyLabel: '', locationInfo: undefined, latitude: '', longitude: '', getLocation: async () => undefined, ...location }));
}
