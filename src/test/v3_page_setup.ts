import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { Http } from '@/common/http/http';
import { resetPorts } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { unmountRoutes } from '@/test/render_route';
import { applyStandinSettings, resetStandin } from '@/test/standin_client';
import { DioFactory } from '@/common/http/v3/dio_factory';
import { AuthService } from '@/common/services/v3/auth_service';
import { wirePorts } from '@/wiring';

/**
 * The hooks of a second-generation page's tests against the stand-in: the settings and the main client
 * once; before each test the stand-in reset, fresh stores of a returning user, the ports wired, a fresh
 * second-generation client and the user logged in with `token`; after it the pages unmounted, the stores
 * closed, the ports and the mocks reset. A file's own hooks run after these before a test and before them
 * after it.
 */
export function v3PageTestSetup(token: string): void {
  beforeAll(() => {
    applyStandinSettings();
    Http.init();
  });

  beforeEach(async () => {
    await resetStandin();
    await openTestStores({ first_open: 'true' });
    wirePorts();
    DioFactory.resetForTests();
    Registry.put(AuthService, new AuthService(), { permanent: true });
    AuthService.to.login(token);
  });

  afterEach(() => {
    unmountRoutes();
    closeTestStores();
    resetPorts();
    vi.restoreAllMocks();
  });
}
