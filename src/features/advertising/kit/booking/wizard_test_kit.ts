import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { Http } from '@/common/http/http';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { AdvertisementService } from '@/common/services/advertisement_service';
import { openTestStores } from '@/common/store/store_test_kit';
import { Loading } from '@/common/utils/loading';
import { unmountRoutes } from '@/test/render_route';
import { applyStandinSettings, resetStandin } from '@/test/standin_client';

export const K = '/api/business/user/kaizo';

export interface WizardTestState {
  /** A fresh wizard state for each test, registered as the app's. */
  readonly service: AdvertisementService;
  /** The toasts shown during the test, in order. */
  readonly toasts: string[];
}

/**
 * Sets up each test of a booking step against this file's stand-in session: stores, a fresh wizard
 * state and a record of the toasts; unmounts the pages afterwards. Read the fields inside the tests.
 */
export function wizardTestSetup(): WizardTestState {
  const current = { service: null as unknown as AdvertisementService, toasts: [] as string[] };
  beforeAll(() => {
    applyStandinSettings();
    Http.init();
  });
  beforeEach(async () => {
    await resetStandin();
    await openTestStores({ first_open: 'true' });
    current.service = new AdvertisementService();
    Registry.put(AdvertisementService, current.service, { permanent: true });
    current.toasts = [];
    vi.spyOn(Loading, 'toast').mockImplementation((text) => void current.toasts.push(text));
  });
  afterEach(() => {
    unmountRoutes();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return {
    get service() {
      return current.service;
    },
    get toasts() {
      return current.toasts;
    },
  };
}

/** From now on the steps' pushes are recorded instead of opening their pages. */
export const recordPushes = () => vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
