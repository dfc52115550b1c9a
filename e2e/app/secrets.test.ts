/*
 * Saves a login token through the app, reloads, and then searches everything the browser has
 * stored for the token's text. The search flattens cookies, web storage and IndexedDB records into
 * one string inside the page, so plain substring checks can cover all of it. The reload comes
 * first to show that the token really was persisted and can be read back.
 */
import { expect, test, type Page } from '@playwright/test';
import { startedUp } from '../kit/app_start';

const TOKEN = 'st-7c1e9f42-login-token-e2e';

/**
 * Everything the browser keeps for the app: localStorage, sessionStorage and
 * cookies as texts, and every record of every IndexedDB database, with binary
 * values read both as UTF-8 and byte by byte.
 */
async function browserStorage(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [document.cookie];
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i)!;
        parts.push(key, store.getItem(key) ?? '');
      }
    }
    // A view may cover just part of its buffer; without the offset and length, neighbouring bytes
    // would be read as part of the value.
    const bytes = (b: ArrayBuffer | ArrayBufferView) =>
      b instanceof ArrayBuffer ? new Uint8Array(b) : new Uint8Array(b.buffer, b.byteOffset, b.byteLength);
    const show = (value: unknown): string => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const raw = bytes(value);
        // Decoding as UTF-8 merges or replaces bytes that are not valid text, while the second
        // reading keeps one character per byte, so plain text between binary data is found either
        // way.
        return `${new TextDecoder().decode(raw)}|${String.fromCharCode(...raw)}`;
      }
      // This has to precede the general object branch: a CryptoKey has no own enumerable
      // properties, so Object.entries would print it as nothing.
      if (value instanceof CryptoKey) return `[key extractable=${value.extractable}]`;
      if (value && typeof value === 'object') return Object.entries(value).map(([k, v]) => `${k}=${show(v)}`).join(';');
      return String(value);
    };
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(name);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const storeName of db.objectStoreNames) {
        const store = db.transaction(storeName).objectStore(storeName);
        // Both requests are issued before anything is awaited, while the transaction is still
        // active; it would finish by itself once it had no requests left.
        const [keys, values] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map(
            (req) => new Promise<unknown[]>((resolve) => (req.onsuccess = () => resolve(req.result as unknown[]))),
          ),
        );
        parts.push(`${name}/${storeName}`, ...keys.map(show), ...values.map(show));
      }
      db.close();
    }
    return parts.join('\n');
  });
}

test('a saved login token is kept across a reload, and no browser storage holds its text', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="/system_splash"]')).toBeVisible();
  await startedUp(page);
  await page.evaluate((token) => window.__velmora!.secrets.saveLoginToken(token), TOKEN);

  await page.reload();
  await expect(page.locator('[data-route="/system_splash"]')).toBeVisible();
  await startedUp(page);
  expect(await page.evaluate(() => window.__velmora!.secrets.loginTokens())).toEqual({ token: TOKEN, userToken: TOKEN });

  const stored = await browserStorage(page);
  // These two positive checks prove that the walk reached the credentials and found a key that
  // cannot be exported. Without them, an empty dump would pass the checks for absence below.
  expect(stored).toContain('velmora_credentials/values');
  expect(stored).toContain('[key extractable=false]');
  expect(stored).not.toContain(TOKEN);
  // A fragment from the middle of the token also catches a copy that was cut or split.
  expect(stored).not.toContain('login-token');
});
