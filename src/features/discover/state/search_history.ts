import { Registry } from '@/common/registry/registry';
import { StorageService } from '@/common/services/storage_service';
import type { SearchHistoryKind } from '@/common/store/search_history_keys';
import { AuthService } from '../../../common/services/v3/auth_service';

/**
 * The search words of one search page, newest first, kept per login: the key is worked out from the
 * login token at every read and write, so a new login finds its own list.
 */
export class SearchHistory {
  constructor(private readonly kind: SearchHistoryKind) {}

  private key(): Promise<string> {
    return AuthService.to.searchHistoryKey(this.kind);
  }

  async read(): Promise<string[]> {
    return Registry.find(StorageService).getList(await this.key());
  }

  async write(words: readonly string[]): Promise<void> {
    await Registry.find(StorageService).setList(await this.key(), [...words]);
  }

  async clear(): Promise<void> {
    await Registry.find(StorageService).remove(await this.key());
  }
}

/** The word at the front, once. */
export function withWordFirst(words: readonly string[], word: string): string[] {
  return [word, ...words.filter((w) => w !== word)];
}
