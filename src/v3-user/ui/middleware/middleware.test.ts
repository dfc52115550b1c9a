/*
 * Exercises the login guard, the login state behind it and the welcome redirect as plain objects,
 * without a router. A guard's answer is steered by swapping the static `AuthService.tokenReader`,
 * which the service calls for its token. That static is shared by all instances, so the tests must
 * put it back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthService } from '@/v3-user/utils/auth_service';
import { Registry } from '@/common/registry/registry';
import { CredentialService } from '@/common/store/credential_service';
import { MemoryCredentialStore, credentialStoreSlot } from '@/platform/credential_store';
import { AuthMiddleware, LoginPrompt } from './auth_middleware';
import { RouteWelcomeMiddleware } from './route_welcome_middleware';

// Vitest hoists this call above the imports, so modules that import the storage service receive
// this object.
vi.mock('@/common/services/storage_service', () => ({ Storage: { getString: () => '' } }));

/**
 * Taken while the module loads, before a test assigns its own reader; read later, it could already
 * be a replacement.
 */
const originalReader = AuthService.tokenReader;
afterEach(() => {
  AuthService.tokenReader = originalReader;
});

describe('AuthMiddleware', () => {
  it('opens the route while a token is held, without prompting', () => {
    AuthService.tokenReader = () => 'tok';
    const show = vi.spyOn(LoginPrompt, 'show').mockImplementation(() => {});
    expect(new AuthMiddleware(new AuthService()).check('/mine')).toBe(true);
    expect(show).not.toHaveBeenCalled();
  });

  it('refuses and shows the login choice when the token is empty', () => {
    AuthService.tokenReader = () => '';
    const show = vi.spyOn(LoginPrompt, 'show').mockImplementation(() => {});
    expect(new AuthMiddleware(new AuthService()).check('/mine')).toBe(false);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('still refuses, without throwing, while the login prompt is not available', () => {
    AuthService.tokenReader = () => '';
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The guard's `false` comes after its try/catch, so a prompt that throws leaves the refusal in
    // place and only adds a warning.
    expect(new AuthMiddleware(new AuthService()).check('/zone')).toBe(false);
    expect(warn).toHaveBeenCalled();
  });

  it('reads the token at every check, so a later login opens the route', () => {
    let token = '';
    // The closure reads the variable at call time, so the assignment below reaches the same guard:
    // '' refuses, then 'tok' opens.
    AuthService.tokenReader = () => token;
    vi.spyOn(LoginPrompt, 'show').mockImplementation(() => {});
    const guard = new AuthMiddleware(new AuthService());
    expect(guard.check('/mine')).toBe(false);
    token = 'tok';
    expect(guard.check('/mine')).toBe(true);
  });
});

describe('AuthService', () => {
  it('reads the token from the protected store\'s "user_token"', async () => {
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
