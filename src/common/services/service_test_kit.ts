// Shared set-up of the user and system service tests: stores in memory, both HTTP stacks on the stand-in,
// a page stack, and the ports put back after each test.
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { Http } from '@/common/http/http';
import { wirePorts } from '@/wiring';
import { Registry } from '@/common/registry/registry';
import { credentials } from '@/common/store/credential_service';
import { closeTestStores, openTestStores, type TestStores } from '@/common/store/store_test_kit';
import { AuthService } from '@/common/services/v3/auth_service';
import { mountPageStack } from '@/test/page_stack';
import { requests, resetStandin, applyStandinSettings } from '@/test/standin_client';
import { StorageService } from './storage_service';
import { SystemService } from './system_service';
import { UserService } from './user_service';

export const K = '/api/business/user/kaizo';

const ROUTES = ['/main', '/detail', '/real_name_determine', '/release_add', '/channel_template_view', '/slideshow_detail', '/banner_detail', '/home_vip'];

/** Opens the given pages on a fresh, rendered stack. */
export async function openPages(...names: string[]): Promise<void> {
  await mountPageStack(ROUTES, names);
}

export { overlayCount, pageNames } from '@/test/page_stack';

/** Paths (and methods) of the requests the stand-in received, in order. */
export async function sentPaths(): Promise<string[]> {
  return (await requests()).map((r) => `${r.method} ${r.path}`);
}

/** The header "authToken" of the requests to a path. */
export async function tokensSentTo(path: string): Promise<string[]> {
  return (await requests(path)).map((r) => r.headers['authtoken'] ?? '');
}

/** Stores in memory holding `prefs` and `secrets`, and the ports as start-up fills them. */
export async function openStores(
  prefs: Record<string, string> | TestStores['preferences'] = {},
  secrets: Record<string, string> | TestStores['secure'] = {},
): Promise<TestStores> {
  const stores = await openTestStores(prefs, secrets);
  wirePorts();
  return stores;
}

/**
 * The app started again on the same phone: once every write of this run has reached the stores (each
 * store writes in call order, so one more write, awaited, comes after them all), the stores are opened
 * anew and both generations' login services and the system service are made from them.
 */
export async function restart(stores: TestStores): Promise<{ system: SystemService; user: UserService; auth: AuthService }> {
  await Registry.find(StorageService).remove('written_before_restart');
  // The token written again as it is held (or its absence again) changes nothing.
  const token = credentials().get('token');
  await (token === '' ? credentials().remove('token') : credentials().set('token', token));
  await openStores(stores.preferences, stores.secure);
  const auth = Registry.put(AuthService, new AuthService());
  return { ...(await startServices()), auth };
}

/** A registered system service and a user service built from the stores, as the start-up makes them. */
export async function startServices(): Promise<{ system: SystemService; user: UserService }> {
  const system = Registry.put(SystemService, new SystemService(), { permanent: true });
  const user = await Registry.putAsync(UserService, () => new UserService().init(), { permanent: true });
  return { system, user };
}

/** Stand-in session, stack and ports for every test of the file. */
export function setUpServiceTests(): void {
  beforeAll(() => {
    applyStandinSettings();
    Http.init();
  });
  beforeEach(async () => {
    await resetStandin();
    await openPages('/main');
  });
  afterEach(() => {
    cleanup();
    closeTestStores();
    vi.useRealTimers();
  });
}
