// @vitest-environment node
import { autorun } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { Registry } from '@/common/registry/registry';
import { Storage, StorageService } from '@/common/services/storage_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { credentials } from '@/common/store/credential_service';
import { UserInfoEntity } from '@/common/models/account/user_info_entity';
import { AuthService } from './auth_service';

// Each case opens its own stores, so they are closed after it, even when an expectation has
// failed.
afterEach(() => closeTestStores());

describe('AuthService', () => {
  it('starts logged out of the flag, with the stored token and user record', async () => {
    // The first argument seeds the preferences, the second the protected store. The preference
    // holds JSON-encoded text, so the quoted, escaped form decodes to the plain
    // {"user":{"id":"7"}} expected below.
    await openTestStores({ user_info: '"{\\"user\\":{\\"id\\":\\"7\\"}}"' }, { user_token: 'v3-tok' });
    const auth = new AuthService();
    expect(auth.token).toBe('v3-tok');
    expect(auth.isLoggedInValue).toBe(true);
    // The flag does not follow the token: a held token makes isLoggedInValue true, while isLogin
    // stays false until setIsLogin is called.
    expect(auth.isLogin).toBe(false);
    expect(auth.userInfo).toBe('{"user":{"id":"7"}}');
    auth.setIsLogin(true);
    auth.setIsLogin(null);
    expect(auth.isLogin).toBe(false);
  });

  it('takes no stored user record while no token is held: it is a signed-out account\'s', async () => {
    // Only the preferences are seeded, so the token reads as "" and the constructor leaves
    // userInfo empty without reading the record.
    await openTestStores({ user_info: '"{\\"info\\":{\\"name\\":\\"恒织张师傅\\"}}"' });
    const auth = new AuthService();
    expect([auth.userInfo, auth.userInfoEntity]).toEqual(['', null]);
  });

  it('login keeps the token in the protected store; none logs out', async () => {
    const { secure } = await openTestStores();
    const auth = new AuthService();
    const seen: boolean[] = [];
    // autorun runs once at once, recording the initial false, and again whenever the token it read
    // changes. The expected [false, true, false] therefore also proves that isLoggedInValue is
    // observable through the credential store.
    const stop = autorun(() => seen.push(auth.isLoggedInValue));
    auth.login('v3-tok');
    expect(auth.token).toBe('v3-tok');
    auth.login(null);
    stop();
    expect(seen).toEqual([false, true, false]);
    expect(auth.isLoggedInValue).toBe(false);
    // Writes reach the protected store in call order: this one settles after those of login.
    await credentials().remove('auto_key');
    expect(secure.data.has('user_token')).toBe(false);
  });

  it('setUserInfo(null) stores "{}", which reads back as a record with every part empty', async () => {
    await openTestStores();
    const auth = new AuthService();
    expect(auth.userInfoEntity).toBeNull();
    // Empty text means that no record exists and decodes to null; "{}" is not empty, so it goes
    // through fromJson and gives a record whose parts are null.
    auth.setUserInfo(null);
    expect(auth.userInfo).toBe('{}');
    expect(Storage.getString('user_info')).toBe('{}');
    expect(auth.userInfoEntity).toEqual({ security: null, auth: null, user: null, info: null, extraInfo: null });
  });

  it('stores the record with every key and reads it back anew each time, an 18-digit id kept', async () => {
    await openTestStores();
    const auth = new AuthService();
    // An 18-digit id exceeds 2^53, so it would lose digits as a JavaScript number; it has to
    // survive storing and decoding as text.
    auth.setUserInfo(UserInfoEntity.fromJson({ user: { id: '186512345678901234', fromType: 1 }, auth: { name: '铂金会员' } }));
    const stored = JSON.parse(Storage.getString('user_info')) as Record<string, unknown>;
    expect(Object.keys(stored)).toEqual(['security', 'auth', 'user', 'info', 'extraInfo']);
    expect(stored.auth).toEqual({ deposit: null, name: '铂金会员', advertisement: null, vip: null });
    const first = auth.userInfoEntity!;
    expect(first.user).toMatchObject({ id: '186512345678901234', fromType: 1 });
    // The getter decodes the held text on each read, so changing one decoded record must not show
    // in the next.
    first.user!.id = '1';
    expect(auth.userInfoEntity?.user?.id).toBe('186512345678901234');
  });

  it('keeps the search histories of two accounts apart, under keys that hold no token text', async () => {
    await openTestStores();
    const auth = new AuthService();
    const storage = Registry.find(StorageService);
    // Without a token the part before the dot is empty.
    expect(await auth.searchHistoryKey('stroll_search_history')).toBe('.stroll_search_history');

    auth.login('st-account-a');
    // The key is derived from the token held at the call, so it has to be asked for after each
    // login.
    const keyA = await auth.searchHistoryKey('stroll_search_history');
    await storage.setList(keyA, ['羊毛衫', '针织机']);
    auth.login('st-account-b');
    const keyB = await auth.searchHistoryKey('stroll_search_history');

    expect(keyA).toMatch(/^[0-9a-f]{64}\.stroll_search_history$/);
    expect(keyB).not.toBe(keyA);
    expect(keyA + keyB).not.toContain('account');
    expect(storage.getList(keyB)).toEqual([]);
    // The digest depends on the token alone; for one account, only the part after the dot differs
    // between kinds.
    expect(await auth.searchHistoryKey('title_search_history')).toBe(keyB.replace('stroll', 'title'));
    // Logging in with the first token again yields the same digest, so the list saved earlier is
    // found.
    auth.login('st-account-a');
    expect(storage.getList(await auth.searchHistoryKey('stroll_search_history'))).toEqual(['羊毛衫', '针织机']);
  });
});
