import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Registry } from '@/common/registry/registry';
import { MemoryPreferences, preferencesSlot } from '@/platform/preferences';
import { MemoryFilesystem, filesystemSlot } from '@/platform/filesystem';
import { Storage, StorageService } from '@/common/services/storage_service';
import { FilePathConfig } from '@/common/values/file_path_config';
import { SystemService } from '@/common/services/system_service';
import { AuthService } from '@/v3-user/utils/auth_service';
import { DataBase } from '@/common/database/database';
import { Global } from '@/global';
import { credentialStoreSlot, MemoryCredentialStore } from '@/platform/credential_store';
import { applyStandinSettings } from '@/test/standin_client';

function freshProcess(prefs: Record<string, string>) {
  Global.resetForTests();
  Storage.resetForTests();
  FilePathConfig.resetForTests();
  preferencesSlot.set(new MemoryPreferences(prefs));
  filesystemSlot.set(new MemoryFilesystem());
  credentialStoreSlot.set(new MemoryCredentialStore());
  applyStandinSettings();
}

beforeEach(() => freshProcess({}));
afterEach(() => {
  credentialStoreSlot.reset();
  preferencesSlot.reset();
  filesystemSlot.reset();
});

describe('start-up stages', () => {
  it('a first start registers only the first stage and leaves guest mode', async () => {
    freshProcess({ isGuestMode: 'true' });
    await Global.init();
    for (const type of [StorageService, DataBase, AuthService, SystemService]) {
      expect(Registry.isRegistered(type)).toBe(true);
    }
    expect(Registry.find(DataBase).path.endsWith('/velmora.db')).toBe(true);
    expect(Registry.isRegistered(Global)).toBe(false);
    expect(() => Global.to).toThrow(/not found/);
    expect(Global.initData2Done).toBe(false);
    expect(Registry.find(SystemService).isGuestMode).toBe(false);
    expect(Storage.getBool('isGuestMode')).toBe(false);
  });

  it('a later start runs the second stage once', async () => {
    freshProcess({ first_open: 'true' });
    await Global.init();
    expect(Global.initData2Done).toBe(true);
    expect(Global.to.latitude).toBe('');
  });
});
