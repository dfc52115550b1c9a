/*
 * Calls the guards' `check` directly, without a router, and compares the results: true opens,
 * false refuses, an object redirects. The login cases run a real `AuthService` over an in-memory
 * credential store, while the login prompt is a spy behind the user service's port. The store has
 * to be in its slot before `CredentialService` is initialised, and both come before an
 * `AuthService` is built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthService } from '@/common/services/v3/auth_service';
import { Ports, type UserServicePort } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { CredentialService } from '@/common/store/credential_service';
import { MemoryCredentialStore, credentialStoreSlot } from '@/platform/credential_store';
import { AuthMiddleware } from './auth_middleware';
import { RouteWelcomeMiddleware } from './route_welcome_middleware';

// Vitest hoists this call above the imports, so the modules under test already receive the
// replacement when they load.
vi.mock('@/common/services/storage_service', () => ({ Storage: { getString: () => '', setString: async () => true } }));

/** The login prompt of the user service. */
function fakeLoginPrompt() {
  const showLogin = vi.fn();
  // The cast is enough because `showLogin` is the only member the guard calls.
  Ports.userService.fill(() => ({ showLogin }) as unknown as UserServicePort);
  return showLogin;
}

describe('AuthMiddleware', () => {
  beforeEach(async () => {
    credentialStoreSlot.set(new MemoryCredentialStore());
    await Registry.putAsync(CredentialService, () => new CredentialService().init());
  });
  afterEach(() => credentialStoreSlot.reset());

  it('opens the route while a token is held, without prompting', () => {
    const auth = new AuthService();
    auth.login('tok');
    const show = fakeLoginPrompt();
    expect(new AuthMiddleware(() => auth).check('/mine')).toBe(true);
    expect(show).not.toHaveBeenCalled();
  });

  it('refuses and shows the login choice when the token is empty', () => {
    const show = fakeLoginPrompt();
    expect(new AuthMiddleware(() => new AuthService()).check('/mine')).toBe(false);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('still refuses, without throwing, while the login prompt is not available', () => {
    // Silences the guard's warning and records it: the guard catches the error of the unfilled
    // port, and its text is checked below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(new AuthMiddleware(() => new AuthService()).check('/zone')).toBe(false);
    expect(String(warn.mock.calls[0])).toMatch(/not built yet/);
  });

  it('reads the token at every check, so a later login opens the route', () => {
    fakeLoginPrompt();
    const auth = new AuthService();
    // One guard for both checks: had it kept the token state from its construction, the second
    // would still refuse.
    const guard = new AuthMiddleware(() => auth);
    expect(guard.check('/mine')).toBe(false);
    auth.login('tok');
    expect(guard.check('/mine')).toBe(true);
  });

  it('refuses while start-up has not registered the login state, and opens once it holds a token', () => {
    const show = fakeLoginPrompt();
    // Built without a source, so it goes through `Ports.authService`, which is filled only further
    // down. The same guard must pick that up at its next check.
    const guard = new AuthMiddleware();
    expect(guard.check('/mine')).toBe(false);
    expect(show).toHaveBeenCalledTimes(1);
    const auth = Registry.put(AuthService, new AuthService());
    Ports.authService.fill(() => Registry.maybeFind(AuthService));
    auth.login('tok');
    expect(guard.check('/mine')).toBe(true);
  });
});

describe('AuthService', () => {
  it('reads the token from the protected store\'s "user_token"', async () => {
    // The token is placed in the store before `init` runs, so no `login` call is involved.
    credentialStoreSlot.set(new MemoryCredentialStore({ user_token: 'abc' }));
    await Registry.putAsync(CredentialService, () => new CredentialService().init());
    expect(new AuthService().isLoggedInValue).toBe(true);
    credentialStoreSlot.reset();
  });
});

describe('RouteWelcomeMiddleware', () => {
  it('sends every opening to "/login_home"', () => {
    expect(new RouteWelcomeMiddleware().check('/wel_come')).toEqual({ redirect: '/login_home' });
  });
});
